/** `type` of a monster row. */
export enum EnemyKind {
  Minion = 1,
  Boss = 2,
  Elite = 3,
  Special = 4,
  WateringCart = 5,
}

/** Bosses and elites are drawn larger; everything else at its prefab's size. */
export function kindScale(kind: number): number {
  if (kind === EnemyKind.Boss) return 1.8;
  if (kind === EnemyKind.Elite) return 1.45;
  return 1;
}
