/** Save section names. */
export enum ProxyKey {
  /**
   * The values are explicit strings, so reordering the members changes none.
   */
  BattleData = "BattleData",
  UserData = "UserData",
  SetData = "SetData",
  RelicsData = "RelicsData",
  OtherData = "OtherData",
}
