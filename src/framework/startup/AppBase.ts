import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "../../engine/platform/platform";
import { EGameEvent } from "../../data/GameEnum";
import { EventManager } from "../../base/EventManager";

/**
 * The framework's two layers on the current scene's canvas: "Root" (popups, input blocker) and
 * "Top" (tips, loading overlay), and the two persistent holders that carry their children across a
 * scene load.
 */
export class AppBase {
  static sceneRoot: Node | null = null;
  static sceneTop: Node | null = null;

  /** Makes the holders once, on the running scene's root, persistent across scene loads. */
  static init(): void {
    if (AppBase.sceneRoot?.isValid && AppBase.sceneTop?.isValid) return;
    AppBase.sceneRoot = AppBase._holder("Root");
    AppBase.sceneTop = AppBase._holder("Top");
  }

  /** The Root layer of the current scene, made when missing. */
  static get rootNode(): Node {
    return AppBase._layer("Root");
  }

  /** The Top layer of the current scene, made when missing; a new one relays touches. */
  static get topNode(): Node {
    return AppBase._layer("Top", AppBase._relayTouches);
  }

  static canvas(): Node {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) throw new Error("the running scene has no Canvas");
    return canvas;
  }

  private static _holder(name: string): Node {
    const scene = director.getScene();
    if (!scene) throw new Error("no running scene");
    const n = new Node(name);
    const size = platform.getVisibleSize();
    n.setContentSize(size.width, size.height);
    // where the canvas centre is, so that what it carries stays in place on screen
    n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    scene.addChild(n);
    director.addPersistRootNode(n);
    return n;
  }

  private static _layer(name: string, setup?: (layer: Node) => void): Node {
    const canvas = AppBase.canvas();
    let layer = canvas.getChildByName(name);
    if (layer?.isValid) return layer;
    layer = new Node(name);
    layer.setContentSize(canvas.width, canvas.height);
    canvas.addChild(layer);
    setup?.(layer);
    return layer;
  }

  /** The Top layer covers the canvas, lets every touch through and announces each touch start. */
  private static _relayTouches(layer: Node): void {
    layer.swallowTouches = false;
    layer.on("touchstart", () => EventManager.instance.emit(EGameEvent.SCENE_TOUCH_START, layer));
  }
}
