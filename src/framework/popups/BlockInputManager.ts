import { Node } from "../../engine/core/Node";
import { AppBase } from "../startup/AppBase";
import { singleton } from "../../base/Singleton";

/** The input blocker under the popup layer: it covers the scene while popup requests are handled. */
export class BlockInputManager {
  static get instance(): BlockInputManager {
    return singleton(BlockInputManager, () => new BlockInputManager());
  }

  node: Node | null = null;
  private _count = 0;

  /** Once: the blocker as the first child of the Root layer, inactive, swallowing every touch. */
  init(): void {
    if (this.node?.isValid) return;
    const root = AppBase.rootNode;
    const n = new Node("BlockInputNode");
    n.setContentSize(root.width, root.height);
    n.active = false;
    n.on("touchstart", () => {});
    root.insertChild(n, 0);
    this.node = n;
  }

  get popupBlockInputNum(): number {
    return this._count;
  }

  /** The blocker is up exactly while the count is above 0. */
  set popupBlockInputNum(v: number) {
    this._count = v;
    if (this.node?.isValid) this.node.active = v > 0;
  }
}
