import { vi } from "vitest";
import type { EData } from "../../data/config/EData";
import type { PlantCfg } from "../../data/config/TableRows";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Prefab } from "../../engine/assets/Asset";
import { clearAssetFailures } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/core/Director";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Touch, TouchEvent, type TouchType } from "../../engine/core/Touch";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { buildGameUI } from "../../assets/prefabs/battle/board/GameUIPrefab";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { GameUI } from "../board/GameUI";
import { SelectLayout } from "../tray/SelectLayout";
import { battleConfig } from "./battleFixture";
import { startBattleHarness } from "./battleHarness";

/** The shipped shapes of the plants the board's tests deal. */
const SHAPES: Record<number, string> = {
  1: "form21",
  2: "form11",
  3: "form31",
  4: "form44",
  5: "form23",
  8: "form13",
  13: "form22",
};

/** The battle fixture with the plants' shipped shapes (a piece's prefab fixes its plant). */
export function boardConfig(): EData {
  const data = battleConfig();
  const base = data.dataplant["3"]!;
  for (const [id, form] of Object.entries(SHAPES)) {
    const own = data.dataplant[id] ?? base;
    data.dataplant[id] = { ...own, id: Number(id), prefabKey: form } as PlantCfg;
  }
  return data;
}

export interface BoardHarness {
  bb: BattleDataProxy;
  board: Node;
  ui: GameUI;
  tray: Node;
  layout: SelectLayout;
  equip: Node;
}

/**
 * A battle on the real board prefab, set up by `initUI` as the scene does it, with the super
 * plant draw recorded instead of opened. `before` runs after the program start and before the
 * board is made (chapter, slots, tutorial step).
 */
export async function startBoard(before?: () => void, data: EData = boardConfig()): Promise<BoardHarness> {
  clearAssetFailures();
  const h = await startBattleHarness(data);
  const user = UserDataProxy.instance.userData;
  user.gameCourseData.curId = 10;
  user.combatEqus = [3, 1, 5, 0];
  user.curChapter = 2;
  user.curWave = 2;
  before?.();
  vi.spyOn(GameUIManager.instance, "showRandomSuperPlantPopup").mockImplementation(() => {});
  vi.spyOn(GameUIManager.instance, "showTips").mockImplementation(() => {});
  vi.spyOn(GameUIManager.instance, "showVideoSunshinePopup").mockImplementation(() => {});
  const bb = BattleDataProxy.instance;
  bb.enterGame();
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1624);
  canvas.setPosition(375, 812);
  h.scene.addChild(canvas);
  const board = instantiate(new Prefab(buildGameUI));
  canvas.addChild(board);
  const ui = board.getComponent(GameUI)!;
  ui.initUI();
  await settle();
  const tray = ui.mSelectLayout!;
  return { bb, board, ui, tray, layout: tray.getComponent(SelectLayout)!, equip: ui.mEquipmentNode! };
}

/** Sends a touch of one finger (the first unless told) straight to the board's handler, at a world point. */
export function touch(ui: GameUI, type: TouchType, at: { x: number; y: number }, finger = 1): void {
  const e = new TouchEvent(type, new Touch(finger, new Vec2(at.x, at.y)));
  if (type === "touchstart") ui.touchBegin(e);
  else if (type === "touchmove") ui.touchMoved(e);
  else ui.touchEnded(e);
}

/** A whole drag of a piece: press on it, move to the point in a few steps, let go there. */
export async function dragTo(ui: GameUI, piece: Node, to: { x: number; y: number }): Promise<void> {
  const from = piece.getBoundingBoxToWorld().center;
  touch(ui, "touchstart", from);
  for (let k = 1; k <= 3; k++)
    touch(ui, "touchmove", { x: from.x + ((to.x - from.x) * k) / 3, y: from.y + ((to.y - from.y) * k) / 3 });
  touch(ui, "touchend", to);
  await settle(2);
}

/**
 * The touch point that puts the piece's first cell on this board cell: the piece's centre rides
 * its lift above the finger.
 */
export function pointOverCell(ui: GameUI, piece: Node, key: string): Vec2 {
  const cell = ui.cells.gridsMap.get(key)!.convertToWorldSpaceAR(Vec2.ZERO);
  const item = piece.getComponent(EquipmentItem)!;
  const grid0 = item.grids[0]!;
  const grids = item.mGridsLayout!;
  return new Vec2(cell.x - grids.x - grid0.x, cell.y - grids.y - grid0.y - ui.drag.lift(piece));
}

/** Deals exactly these offers into the tray and waits for them. */
export async function deal(
  layout: SelectLayout,
  offers: { itemIdx: string; grade: number; adFlag?: boolean }[],
): Promise<Node[]> {
  for (const c of layout.node.children.slice()) c.destroy();
  await settle(1);
  layout.createEquipmentItem(offers);
  await settle(3);
  return layout.node.children.slice();
}

export { director };
