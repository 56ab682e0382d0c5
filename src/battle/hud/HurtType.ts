/** The kind of a shown damage number. */
export enum HurtType {
  NORMAL = 0,
  CRIT = 1,
  RECOVERY = 2,
}
