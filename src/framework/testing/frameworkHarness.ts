// Test support: a running scene with the framework's layers, popup layer, blocker and overlay.
import { assetManager, clearAssetFailures } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Asset";
import type { Component } from "../../engine/core/Component";
import type { ComponentClass } from "../../engine/core/Node";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "../../engine/platform/platform";
import { buildORVLoading } from "../../assets/prefabs/ORVLoadingPrefab";
import { AppBase } from "../startup/AppBase";
import { AudioManager } from "../audio/AudioManager";
import { BlockInputManager } from "../popups/BlockInputManager";
import { EventManager } from "../../base/EventManager";
import { ORVLoading } from "../scenes/ORVLoading";
import { PopupManager } from "../popups/PopupManager";
import { SceneBase } from "../scenes/SceneBase";
import { SceneManager } from "../scenes/SceneManager";
import "../../assets/bundles/registerRes";
import { resetSingletons } from "../../base/Singleton";

/** Singletons that hold nodes or state of a run; tests start each one afresh. */
const SINGLETONS: Function[] = [SceneManager, PopupManager, BlockInputManager, AudioManager];

/**
 * Adds a singleton to the list that resetFramework renews. The list belongs to the module, so a
 * class stays on it for later resets, and the check keeps a repeated registration from adding it
 * twice.
 */
export function registerSingleton(cls: Function): void {
  if (!SINGLETONS.includes(cls)) SINGLETONS.push(cls);
}

export function resetFramework(): void {
  director.reset();
  assetManager.reset();
  clearAssetFailures();
  resetSingletons(...SINGLETONS);
  // These are static fields of the class, which renewing singleton instances does not touch; left
  // alone, they would still point into the previous test's scene.
  AppBase.sceneRoot = null;
  AppBase.sceneTop = null;
  EventManager.instance.clear();
  // Undoes a screen size set by an earlier test.
  platform.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** A scene with its "Canvas" carrying a scene script. */
export function makeScene(name: string, script: ComponentClass<Component> = SceneBase): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // Half the design size on each axis puts the canvas's position at the middle of the design area.
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.addComponent(script);
  scene.addChild(canvas);
  return scene;
}

/**
 * What a test gets back from bootStage: the running scene and the loading overlay known to
 * SceneManager, which starts inactive.
 */
export interface Stage {
  scene: Scene;
  overlay: ORVLoading;
}

/** Runs scene "A" (scenes "A" and "B" are registered) with the layers, popups, blocker and overlay set up. */
export function bootStage(): Stage {
  // Has to come first: it would otherwise wipe the scene, layers and managers set up below.
  resetFramework();
  // Registered as functions, so each call builds a new tree; the scene run below is a separate "A"
  // from the same builder.
  director.registerScene("A", () => makeScene("A"));
  director.registerScene("B", () => makeScene("B"));
  const scene = makeScene("A");
  director.runSceneImmediate(scene);
  AppBase.init();
  PopupManager.instance.init();
  BlockInputManager.instance.init();
  const node = instantiate(new Prefab(buildORVLoading));
  node.active = false;
  // Needs the layers from AppBase.init, since the overlay hangs in the top node, as it does when
  // the loading screen adds it.
  AppBase.topNode.addChild(node);
  SceneManager.instance.setLoading(node);
  return { scene, overlay: node.getComponent(ORVLoading)! };
}

/**
 * A missing node gives an empty list, so a test can compare names without checking for null first.
 */
export function childNames(n: Node | null | undefined): string[] {
  return n ? n.children.map((c) => c.name) : [];
}
