import type { GameGuidCfg } from "../../data/config/TableRows";

/** Steps whose text window stands at a place of its own rather than the row's `desy`. */
const WINDOW_Y: Readonly<Record<number, number>> = { 2: 600, 5: -270, 8: 500, 10: 500 };

/** The text window's height on the screen for a step. */
export function courseWindowY(row: GameGuidCfg): number {
  return WINDOW_Y[row.id] ?? row.desy;
}

/** The NPC's text with every written "\n" turned into a line break. */
export function courseText(row: GameGuidCfg): string {
  return String(row.des ?? "").replaceAll("\\n", "\n");
}

/** The NPC slides in before the talk. */
export const npcEnters = (row: GameGuidCfg): boolean => row.falsh === 1 || row.falsh === 3;
/** The NPC slides out before the step closes. */
export const npcLeaves = (row: GameGuidCfg): boolean => row.falsh === 2 || row.falsh === 3;
