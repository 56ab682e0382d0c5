import type { Node } from "../engine/core/Node";

/** The battle's events on the bus; each value is its member's name. */
export enum EBattleEvent {
  SELECT_SKILL = "SELECT_SKILL",
  REMOVE_ENEMY = "REMOVE_ENEMY",
  PASS_WAVE = "PASS_WAVE",
  UPDATE_SUNSHINE = "UPDATE_SUNSHINE",
  UPDATE_EXP = "UPDATE_EXP",
  UPDATE_HOUSE_HP = "UPDATE_HOUSE_HP",
  RESURGENCE = "RESURGENCE",
  GM_ADD_EQUIP = "GM_ADD_EQUIP",
  SHOW_BOSS_TIPS = "SHOW_BOSS_TIPS",
  GM_ADD_ENEMY = "GM_ADD_ENEMY",
  SELECT_SUPER_PLANT = "SELECT_SUPER_PLANT",
  UPDATE_SUPER_STATE = "UPDATE_SUPER_STATE",
  GM_ADD_FIXEDPLANT = "GM_ADD_FIXEDPLANT",
  GM_ADD_BALL = "GM_ADD_BALL",
  RESUME_BALL = "RESUME_BALL",
  CLEAN_BOSS_BALL = "CLEAN_BOSS_BALL",
  UPDATE_SUPER_PLANT_NUM = "UPDATE_SUPER_PLANT_NUM",
  MAP_BLOCK_DESTROY = "MAP_BLOCK_DESTROY",
  LOSE_COURSE_VIEW = "LOSE_COURSE_VIEW",
  ACTIVE_FRENZY = "ACTIVE_FRENZY",
}

declare module "../base/EventManager" {
  interface BusEvents {
    /** the chosen skill's id */
    [EBattleEvent.SELECT_SKILL]: number;
    /** the enemy's node; nothing when the wave view asks for a check of the wave's end */
    [EBattleEvent.REMOVE_ENEMY]: Node | undefined;
    [EBattleEvent.PASS_WAVE]: void;
    [EBattleEvent.UPDATE_SUNSHINE]: void;
    /** the experience gained */
    [EBattleEvent.UPDATE_EXP]: number;
    /** the signed change of the house's hit points */
    [EBattleEvent.UPDATE_HOUSE_HP]: number;
    [EBattleEvent.RESURGENCE]: void;
    [EBattleEvent.GM_ADD_EQUIP]: { plantId: number; level: number };
    [EBattleEvent.SHOW_BOSS_TIPS]: void;
    /** a monster id */
    [EBattleEvent.GM_ADD_ENEMY]: number;
    [EBattleEvent.SELECT_SUPER_PLANT]: void;
    [EBattleEvent.UPDATE_SUPER_STATE]: void;
    /** a chapter */
    [EBattleEvent.GM_ADD_FIXEDPLANT]: number;
    [EBattleEvent.GM_ADD_BALL]: void;
    [EBattleEvent.RESUME_BALL]: void;
    [EBattleEvent.CLEAN_BOSS_BALL]: void;
    [EBattleEvent.UPDATE_SUPER_PLANT_NUM]: void;
    /** the key of the cell the brick held */
    [EBattleEvent.MAP_BLOCK_DESTROY]: string;
    [EBattleEvent.LOSE_COURSE_VIEW]: void;
    [EBattleEvent.ACTIVE_FRENZY]: void;
  }
}
