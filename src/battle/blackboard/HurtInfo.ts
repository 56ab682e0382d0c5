/** The damage of one hit. `num` is whole when it leaves the damage rules; callers may scale it. */
export interface HurtInfo {
  num: number;
  isCrit: boolean;
}

/** A change of the house's hit points; negative for damage. `isCirt` is carried and never read. */
export interface HouseHpChange {
  isCirt: boolean;
  num: number;
}
