import { vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { platform } from "../../engine/platform/platform";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { installPlatformObject, restartDataLayer, startGame } from "../../test/dataLayer";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { battleConfig } from "./battleFixture";
import { installFallPopups } from "./fallPopups";
import { resetSingletons } from "../../base/Singleton";

export interface BattleHarness {
  bb: BattleDataProxy;
  scene: Scene;
  /** the battle view: parent of the enemies, 750 wide (published by the board, after `enterGame`) */
  view: Node;
  /** "lv" analytics texts sent */
  events: [string, string][];
  popups: string[];
}

/**
 * A fresh program start on an empty device with the battle's fixture, a running scene with a
 * battle view, and the revive and lose popups recorded instead of opened. The house's fall asks
 * for them as under the battle scene.
 */
export async function startBattleHarness(data: EData = battleConfig()): Promise<BattleHarness> {
  restartDataLayer({ freshStorage: true });
  resetSingletons(BattleDataProxy, SkillDataMgr);
  platform.random.seed(7);
  const { events } = installPlatformObject();
  await startGame(data);
  const scene = new Scene("Game");
  const view = new Node("battleView");
  view.setContentSize(750, 1624);
  scene.addChild(view);
  director.runSceneImmediate(scene);
  installFallPopups();
  const popups: string[] = [];
  const ui = GameUIManager.instance;
  vi.spyOn(ui, "showGameRevivePopup").mockImplementation(() => popups.push("GameRevivePopup"));
  vi.spyOn(ui, "showGameLosePopup").mockImplementation(() => popups.push("GameLosePopup"));
  return { bb: BattleDataProxy.instance, scene, view, events, popups };
}

/** The player's chapter and wave. */
export function playAt(chapter: number, wave: number): void {
  const d = UserDataProxy.instance.userData;
  d.curChapter = chapter;
  d.curWave = wave;
}
