/** What one plant hit brings to the damage rule. */
export interface ShotDamageInputs {
  /** the `type` of the target's monster row: 1 minion, 2 boss, 3 elite, 4 special, 5 watering cart */
  readonly kind: number;
  readonly plantId: number;
  /** the firing piece's grade on the board */
  readonly grade: number;
  /** the firing piece's count of shots, raised before each firing */
  readonly atkCount: number;
  /** consecutive shots of the piece at the same target, 1 for a new target */
  readonly streak: number;
  readonly atkRate: number;
  readonly superRate: number;
  /** the hit of a split fragment */
  readonly isSplit?: boolean;
}
