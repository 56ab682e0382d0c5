/** One owned battle skill: chosen `count` times. */
export interface OwnSkill {
  id: number;
  count: number;
}

/** One battle's record; it lives in memory only. */
export class BattleData {
  ownSkillList: OwnSkill[] = [];
  houseHp = 0;
  houseMaxHp = 0;
  sunshineNum = 0;
  expNum = 0;
  expLevel = 1;
  refreshNum = 0;
  getAllNum = 0;
  reviveNum = 0;
  ballNum = 1;
  superPlantId = 0;
}
