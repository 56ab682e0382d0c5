import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { AppBase } from "../startup/AppBase";
import { ORVLoading } from "./ORVLoading";
import { ResUtil } from "../../base/ResUtil";
import type { SceneBase } from "./SceneBase";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";
import { LongMgr } from "../../data/texts/LongMgr";

const SWITCH_CAPTION = "loading_scene";

function moveChildren(from: Node, to: Node): void {
  for (const child of [...from.children]) to.addChild(child);
}

/**
 * Runs scenes behind the loading overlay. The children of the Root and Top layers ride across the
 * scene load in the persistent holders, so open popups, the input blocker, tips and the overlay
 * live on from scene to scene.
 */
export class SceneManager {
  static get instance(): SceneManager {
    return singleton(SceneManager, () => new SceneManager());
  }

  private _loading: ORVLoading | null = null;
  private _curScene: SceneBase | null = null;

  get curScene(): SceneBase | null {
    return this._curScene;
  }

  setCurScene(scene: SceneBase | null): void {
    this._curScene = scene;
  }

  /** Registers the overlay node's `ORVLoading`; needed before the first switch. */
  setLoading(node: Node): void {
    this._loading = node.getComponent(ORVLoading);
    if (!this._loading) Logger.failure("setLoading: the node carries no ORVLoading");
  }

  /** `captionKey` names the caption's text. */
  showLoading(captionKey = "loading", opacity = 120, onShown?: () => void): void {
    this._overlay()?.show(LongMgr.getInstance().translate(captionKey), opacity, onShown);
  }

  hideLoading(onHidden?: () => void): void {
    this._overlay()?.hide(onHidden);
  }

  /**
   * Switches to the scene, loading the bundle first when one is named. A bundle that fails leaves
   * the scene as it was; a scene that fails to launch gets the layers' children back.
   */
  runScene(name: string, bundleName = "", onLaunched?: () => void): void {
    this._curScene = null;
    this.showLoading(SWITCH_CAPTION, 255);
    const go = () => this._switch(name, onLaunched);
    if (!bundleName) {
      go();
      return;
    }
    ResUtil.loadBundle({
      bundleName,
      success: go,
      fail: (e) => {
        Logger.fault(`runScene: bundle "${bundleName}" failed`, e.errMsg);
        this.hideLoading();
      },
    });
  }

  private _switch(name: string, onLaunched?: () => void): void {
    const holdTop = AppBase.sceneTop;
    const holdRoot = AppBase.sceneRoot;
    if (!holdTop?.isValid || !holdRoot?.isValid) throw new Error("AppBase.init must run before runScene");
    moveChildren(AppBase.topNode, holdTop);
    moveChildren(AppBase.rootNode, holdRoot);
    director.loadScene(name, (err) => {
      // on a failed launch the old scene is still running and takes its children back
      moveChildren(holdRoot, AppBase.rootNode);
      moveChildren(holdTop, AppBase.topNode);
      this.hideLoading();
      if (err) {
        Logger.failure(`runScene: scene "${name}" failed to launch`, err.message);
        return;
      }
      onLaunched?.();
    });
  }

  private _overlay(): ORVLoading | null {
    const o = this._loading;
    if (o?.isValid) return o;
    if (o) this._loading = null;
    return null;
  }
}
