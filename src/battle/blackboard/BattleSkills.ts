import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SkillCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { EventManager } from "../../base/EventManager";
import type { BattleData } from "./BattleData";
import { EBattleEvent } from "../EBattleEvent";
import type { HouseHpChange } from "./HurtInfo";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { Logger } from "../../base/Logger";

/** Ids that unlock merging to grade 5 are plant skill entries, never cards. */
const isGrade5Unlock = (id: number) => id % 10000 === 5;
const TUTORIAL_SKILLS = [4001, 5001, 30001];
const SUNSHINE_SKILL = 6001;

export interface OwnedSkill {
  skillData: SkillCfg;
  count: number;
}

/** What choosing a skill changes of the battle: the record, the sunshine, the house. */
export interface SkillsBattle {
  readonly battleData: BattleData;
  sunshineNum: number;
  updateHouseHp(change: HouseHpChange): void;
}

/** Choosing battle skills and asking which are owned or on offer. */
export class BattleSkills {
  constructor(private readonly bb: SkillsBattle) {}

  /** The skill registry forgets the chosen skills; the record's list goes with the record. */
  reset(): void {
    SkillDataMgr.instance.removeSkillInfo();
  }

  private row(id: number): SkillCfg | undefined {
    return TableReader.row(DataManager.instance.eData.dataskill, id);
  }

  /**
   * Records a chosen skill, applies the skills that act once, and announces it. Answers the
   * sunshine it paid at once (0 for every skill but the sunshine skill), for the card to show.
   */
  selectSkill(id: number): number {
    const row = this.row(id);
    if (!row) {
      // an unknown id would be owned without any effect or card behind it
      Logger.fault(`selectSkill: skill ${id} has no row; ignored`);
      return 0;
    }
    const own = this.bb.battleData.ownSkillList;
    const entry = own.find((s) => s.id === id);
    if (entry) entry.count++;
    else own.push({ id, count: 1 });

    const v = this.getSkillAttribute(id)[1];
    let paid = 0;
    if (id === SUNSHINE_SKILL) {
      this.bb.sunshineNum += v;
      paid = v;
    }
    if (id === 1001 || id === 1002) {
      const a = Math.floor(this.bb.battleData.houseMaxHp * v);
      this.bb.battleData.houseMaxHp += a;
      this.bb.updateHouseHp({ isCirt: false, num: a });
    }
    if (id === 4001) {
      const a = Math.floor(this.bb.battleData.houseMaxHp * v);
      this.bb.updateHouseHp({ isCirt: false, num: a });
    }
    SkillDataMgr.instance.pushSkillInfo(id);
    EventManager.instance.emit(EBattleEvent.SELECT_SKILL, id);
    return paid;
  }

  /** The skills that may be offered now, in ascending id. */
  getSkillList(): SkillCfg[] {
    const user = UserDataProxy.instance;
    const data = user.userData;
    if (data.gameCourseData.curId <= 3 && data.curChapter === 1 && data.curWave === 1) {
      return TUTORIAL_SKILLS.map((id) => this.row(id)).filter((r): r is SkillCfg => !!r);
    }
    const slots = user.combatEqus;
    return TableReader.rows(DataManager.instance.eData.dataskill).filter((row) => {
      if (isGrade5Unlock(row.id) || Number(row.use) !== 1) return false;
      const plantId = Number(row.equipId) || 0;
      if (plantId) {
        if (!slots.includes(plantId)) return false;
        if (user.getPlantData(plantId).lv < (Number(row.equipLevel) || 0)) return false;
        if (!((Number(row.Weight) || 0) > 0)) return false;
      }
      const front = Number(row.frontSkill) || 0;
      if (front && !this.checkHasSkill(front)) return false;
      if (!row.repeat && this.checkHasSkill(row.id)) return false;
      return true;
    });
  }

  checkHasSkill(id: number): OwnedSkill | undefined {
    const entry = this.bb.battleData.ownSkillList.find((s) => s.id === id);
    if (!entry) return undefined;
    const row = this.row(id);
    return row ? { skillData: row, count: entry.count } : undefined;
  }

  /** The skill's property id and value; [0, 0] for a skill without a row. */
  getSkillAttribute(id: number): [number, number] {
    const row = this.row(id);
    if (!row) {
      CommonUtil.print("技能不存在", id);
      return [0, 0];
    }
    const a = CellCodec.skillAttribute(row.attribute);
    return [a.id, a.value];
  }
}
