/** The save record, rewritten whole on every save; only `customData` changes. */
export class GameSave {
  playerID = "";
  playerName = "";
  userCode = "";
  lifeTime = 0;
  lastLoginTime = 0;
  gold = 0;
  power = 0;
  myItemMap: Record<string, unknown> = {};
  myEquipMap: Record<string, unknown> = {};
  myRoleMap: Record<string, unknown> = {};
  /** section name to the holder's live record */
  customData: Record<string, object> = {};
  autoRefreshData: Record<string, unknown> = {};
}
