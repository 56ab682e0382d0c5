import { Color } from "../../engine/core/math";
import { type Cell, CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { PlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";

/**
 * Entry `lv` (counting from 1) of a "|"-separated cost list; null when it is missing, not a
 * number or negative (the table marks the top level with -1).
 */
export function costAt(list: Cell, lv: number): number | null {
  const entry = String(list ?? "").split("|")[Math.floor(lv) - 1];
  if (entry === undefined || entry.trim() === "") return null;
  const n = Number(entry);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** What the next level of a plant asks for, and whether the plant has one. */
export interface PlantProgress {
  lv: number;
  held: number;
  /** shards the next level needs; null when the table has no usable entry */
  need: number | null;
  /** gold the next level costs; null when the table has no usable entry */
  price: number | null;
  isTop: boolean;
}

export function plantProgress(row: PlantCfg): PlantProgress {
  const user = UserDataProxy.instance;
  const lv = user.getPlantData(row.id).lv;
  return {
    lv,
    held: user.getPropDatas(row.needItem),
    need: costAt(row.needNum, lv),
    price: costAt(row.needGold, lv),
    isTop: isTopLevel(row.id, lv),
  };
}

/** A plant is at its top level when the level after it has no attack. */
export function isTopLevel(plantId: number, lv: number): boolean {
  return BattleDataProxy.instance.damage.getPlantAtk(plantId, 1, lv + 1) <= 0;
}

/** Whether the shards held reach the next level's need. */
export function canAfford(p: PlantProgress): boolean {
  return !p.isTop && p.need !== null && p.held >= p.need;
}

/** The colour of an open plant's name and level by its quality. */
export function qualityColour(qulity: number): Color {
  const colours = UserDataProxy.instance.mPlantColors;
  return Color.fromHex(colours[qulity - 2] ?? colours[0]!);
}

export const LOCKED_NAME_COLOUR = new Color(75, 75, 75);

export function plantRows(): PlantCfg[] {
  return TableReader.rows(DataManager.instance.eData.dataplant);
}

export function plantRow(id: number): PlantCfg | null {
  return TableReader.row(DataManager.instance.eData.dataplant, id) ?? null;
}

/** The numbers of a "|"-separated list, position by position. */
export function numbersOf(list: Cell): number[] {
  return CellCodec.numberList(list);
}
