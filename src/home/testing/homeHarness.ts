// Test support for the home screen: a started data layer and fresh home singletons.
import { ManualClock } from "../../engine/platform/Clock";
import { EventManager } from "../../base/EventManager";
import { restartDataLayer, startGame } from "../../test/dataLayer";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import type { UserData } from "../../data/records/UserData";
import type { EData } from "../../data/config/EData";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { buildHomeScene } from "../../assets/scenes/Home";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { bootStage, makeScene } from "../../framework/testing/frameworkHarness";
import { settle } from "../../test/steps";
import { HomeBattleView } from "../HomeBattleView";
import { HomeScene } from "../HomeScene";
import { RedDotMgr } from "../RedDotMgr";
import { resetSingletons } from "../../base/Singleton";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";

export const homeClock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());

/** A new player on a fresh device, with the fixture tables, and no badge manager yet. */
export function freshPlayer(): Promise<void> {
  return freshPlayerWith();
}

/** A new player as above, with a configuration of the test's own. */
export async function freshPlayerWith(data?: EData): Promise<void> {
  resetSingletons(RedDotMgr);
  restartDataLayer({ freshStorage: true, clock: homeClock });
  await startGame(data);
  EventManager.instance.clear();
  // the blackboard lives for the process; a defeat flag of an earlier test must not leak
  BattleDataProxy.instance.isGameLose = false;
}

export function user(): UserData {
  return UserDataProxy.instance.userData;
}

/** The home scene running over the framework's layers, for a player set up by `prepare`. */
export async function openHome(prepare: () => void = () => {}, data?: EData): Promise<HomeStage> {
  bootStage();
  resetSingletons(AdsMgr, AnimationMgr);
  await freshPlayerWith(data);
  prepare();
  director.registerScene("Home", buildHomeScene);
  director.registerScene("Game", () => makeScene("Game"));
  SceneManager.instance.runScene("Home");
  await settle(3);
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  return {
    canvas,
    scene: canvas.getComponent(HomeScene)!,
    view: canvas.getComponentInChildren(HomeBattleView)!,
    label: (path: string) => canvas.getChildByPath(path)?.getComponent(Label)?.string,
  };
}

export interface HomeStage {
  canvas: Node;
  scene: HomeScene;
  view: HomeBattleView;
  label(path: string): string | undefined;
}

/** Taps a button as a finger would: a press and a release at its centre. */
export async function tap(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("tap: no node");
  const b = node.getComponent(Button);
  if (!b) throw new Error(`tap: "${node.name}" is no button`);
  b.click();
  await settle(1);
}
