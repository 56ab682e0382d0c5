import type { SpecialRefreshCfg } from "../../src/data/config/TableRows";
import type { BossSkillRow, FixedPlantRow } from "../types";

/** Shape form of each fixed-plant prefab; the chapters' cells follow it. */
export const FIXED_PLANT_FORMS: Record<number, string> = {
  101: "form12",
  102: "form21",
  103: "form11",
  104: "form48",
  105: "form22",
  106: "form46",
  107: "form14",
};

/** Fixed plants: attack = (atk + atkLevelup x (wave - 1)) x the chapter's rate, every triggerNum hits. */
export function fixedPlantRows(): FixedPlantRow[] {
  return [
    { id: 101, name: "Ground Stomper", triggerNum: 5, atk: 20, atkLevelup: 4, num: "1", time: 0 },
    { id: 102, name: "Fire Pot", triggerNum: 6, atk: 12, atkLevelup: 2, num: "3", time: 3 },
    { id: 103, name: "Bomb Bush", triggerNum: 5, atk: 10, atkLevelup: 2, num: "5", time: 0 },
    { id: 104, name: "Grape Cannon", triggerNum: 6, atk: 10, atkLevelup: 2, num: "6", time: 0 },
    { id: 105, name: "Log Roller", triggerNum: 8, atk: 30, atkLevelup: 6, num: "1", time: 0 },
    { id: 106, name: "Nut Mine", triggerNum: 6, atk: 30, atkLevelup: 6, num: "1", time: 0 },
    { id: 107, name: "Sky Caller", triggerNum: 8, atk: 15, atkLevelup: 3, num: "4", time: 0 },
  ];
}

/** Boss skills 1 to 7: the first cast comes after half the cooldown. */
export function bossSkillRows(): BossSkillRow[] {
  return [
    { id: 1, name: "Freeze", cd: 12, num: 2, click: 3, keepTime: 0 },
    { id: 2, name: "Missile", cd: 14, num: 1, click: 3, keepTime: 3 },
    { id: 3, name: "Thief", cd: 16, num: 1, click: 1, keepTime: 3 },
    { id: 4, name: "Black Hole", cd: 15, num: 2, click: 1, keepTime: 8 },
    { id: 5, name: "Watering Cart", cd: 20, num: 1, click: 1, keepTime: 0 },
    { id: 6, name: "Boss Ball", cd: 15, num: 1, click: 1, keepTime: 8 },
    { id: 7, name: "Charm", cd: 14, num: 2, click: 1, keepTime: 5 },
  ];
}

/**
 * Chapter 1's scripted draws: the first draw of every wave deals the tutorial plant, so that the
 * first battle fills the super plant. In wave 3 the tray tops the pieces up to eight and pays for
 * them by itself.
 */
export function specialRefreshRows(): SpecialRefreshCfg[] {
  return [
    { id: 1, refresh: 1, wave: 1, num: "3|3|3", level: "1|1|1" },
    { id: 2, refresh: 1, wave: 2, num: "3|3|3", level: "1|1|1" },
    { id: 3, refresh: 1, wave: 3, num: "3|3|3", level: "1|1|1" },
    { id: 4, refresh: 1, wave: 4, num: "3|3|3", level: "1|2|1" },
    { id: 5, refresh: 1, wave: 5, num: "3|3|3", level: "2|1|2" },
  ];
}
