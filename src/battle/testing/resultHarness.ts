// Test support for the result popups: a battle under way over the framework's layers.
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { buildHomeScene } from "../../assets/scenes/Home";
import { PopupManager } from "../../framework/popups/PopupManager";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { makeScene } from "../../framework/testing/frameworkHarness";
import { openHome } from "../../home/testing/homeHarness";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { installFallPopups } from "./fallPopups";

/**
 * A player in a running battle scene, set up by `prepare` (after the home screen it came from);
 * a fall of the house opens its popup as under the battle scene.
 */
export async function inBattle(prepare: () => void = () => {}): Promise<void> {
  await openHome();
  prepare();
  director.registerScene("Home", buildHomeScene);
  director.registerScene("Game", () => makeScene("Game"));
  SceneManager.instance.runScene("Game");
  await settle(3);
  BattleDataProxy.instance.enterGame();
  installFallPopups();
}

/** Opens a popup through its opener and lets it arrive. */
export async function opened(open: () => void, name: string): Promise<Node> {
  open();
  for (let i = 0; i < 30 && !PopupManager.instance.getPopup(name); i++) await settle(1);
  const node = PopupManager.instance.getPopup(name);
  if (!node) throw new Error(`${name} did not open`);
  return node;
}
