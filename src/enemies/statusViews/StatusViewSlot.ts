import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { ResUtil } from "../../base/ResUtil";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { StatusView } from "./StatusView";

/**
 * The place of one kind of status view on an enemy: loaded on demand, one load at a time and at
 * most one view, played once it stands, and dropped when its status ends.
 */
export class StatusViewSlot {
  private _view: Node | null = null;
  private _loading = false;

  /** `y` places the view under the enemy node, measured from the enemy's origin. */
  constructor(
    private readonly owner: { readonly node: Node },
    private readonly path: string,
    private readonly y: (enemy: Node) => number = () => 0,
  ) {}

  get view(): Node | null {
    return this._view;
  }

  /** A view that arrives when it is no longer `wanted` (or after another) is discarded. */
  load(wanted: () => boolean): void {
    if (this._loading) return;
    this._loading = true;
    ResUtil.loadAsset<Prefab>({ path: this.path, type: "prefab", bundleName: Bundles.GAME }).then(
      (prefab) => {
        this._loading = false;
        const enemy = this.owner.node;
        if (!enemy?.isValid) return;
        const view = instantiate(prefab);
        if (this._view || !wanted()) {
          view.destroy();
          return;
        }
        enemy.addChild(view);
        view.setPosition(0, this.y(enemy));
        this._view = view;
        view.getComponent(StatusView)?.play();
      },
      (err) => {
        this._loading = false;
        CommonUtil.print("error:", err);
      },
    );
  }

  drop(): void {
    const view = this._view;
    if (view?.isValid) {
      view.removeFromParent();
      view.destroy();
    }
    this._view = null;
  }
}
