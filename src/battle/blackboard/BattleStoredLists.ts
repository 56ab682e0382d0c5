import { UserDataProxy } from "../../data/records/UserDataProxy";
import { DataServices } from "../../data/DataServices";
import { SqlUtil } from "../../data/save/SqlUtil";
import { Logger } from "../../base/Logger";

export const BATTLE_PLANT_DATA = "BattlePlantData";
const ENEMY_DETAILS_IDS = "EnemyDetailsIds";
const BOSS_SKILL_COURSE_IDS = "bossSkillCourseIds";
const FIRST_PLAY_CHAPTER = "FirstPlayChapter";
const SUCCESS_LV = "SuccessLv";

/**
 * A stored list. The battle writes only JSON lists, so anything else (a text edited by hand, a
 * write cut short) reads as empty rather than stopping the battle.
 */
function readList<T>(key: string, keep: T[]): T[] {
  const text = SqlUtil.getLocalUserData(key, "");
  if (text === "") return keep;
  try {
    const v = JSON.parse(text);
    if (Array.isArray(v)) return v as T[];
  } catch {
    // fall through
  }
  Logger.fault(`stored list "${key}" is not a JSON list; read as empty`);
  return [];
}

function writeList(key: string, list: unknown[]): void {
  SqlUtil.setLocalUserData(key, JSON.stringify(list));
}

/**
 * The battle's lists that outlive it, under raw local keys, and the "lv" analytics marks that
 * report a chapter and wave's first start and first pass once per installation.
 */
export class BattleStoredLists {
  enemyDetailsIds: number[] = [];
  bossSkillCourseIds: number[] = [];
  firstPlayChapter: string[] = [];
  successLv: string[] = [];

  /** Back to what storage holds, at every battle's start; a key never written keeps its list. */
  reset(): void {
    this.enemyDetailsIds = readList(ENEMY_DETAILS_IDS, this.enemyDetailsIds);
    this.bossSkillCourseIds = readList(BOSS_SKILL_COURSE_IDS, this.bossSkillCourseIds);
    this.firstPlayChapter = readList(FIRST_PLAY_CHAPTER, this.firstPlayChapter);
    this.successLv = readList(SUCCESS_LV, this.successLv);
  }

  saveBattlePlantData(text: string): void {
    SqlUtil.setLocalUserData(BATTLE_PLANT_DATA, text);
  }

  loadBattlePlantData(): string {
    return SqlUtil.getLocalUserData(BATTLE_PLANT_DATA, "");
  }

  saveEnemyDetailsIds(): void {
    writeList(ENEMY_DETAILS_IDS, this.enemyDetailsIds);
  }

  saveBossSkillCourseIds(): void {
    writeList(BOSS_SKILL_COURSE_IDS, this.bossSkillCourseIds);
  }

  pushFirstPlayChapter(): void {
    this.markOnce(this.firstPlayChapter, "start_lv_", FIRST_PLAY_CHAPTER);
  }

  pushSuccessLv(): void {
    this.markOnce(this.successLv, "success_lv_", SUCCESS_LV);
  }

  /** Reported every time the house falls. */
  trackFail(): void {
    DataServices.track("lv", "fail_lv_" + chapterWave());
  }

  private markOnce(list: string[], prefix: string, key: string): void {
    const mark = chapterWave();
    if (list.includes(mark)) return;
    list.push(mark);
    DataServices.track("lv", prefix + mark);
    writeList(key, list);
  }
}

function chapterWave(): string {
  const d = UserDataProxy.instance.userData;
  return d.curChapter + "_" + d.curWave;
}
