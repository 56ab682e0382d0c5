/*
 * Loads the explosion clip, tells the caller, plays the clip once and then destroys its own node.
 */
import { ComponentBase } from "../../framework/ComponentBase";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import type { AnimationCtrl } from "../anim/AnimationCtrl";

/** An explosion, played once. Its callback runs when the frames are in, before the first shows. */
export class BulletBoom extends ComponentBase {
  static override className = "BulletBoom";

  mAnimCtrl: AnimationCtrl | null = null;

  initBulletBoom(callback?: () => void): void {
    const ctrl = this.mAnimCtrl;
    // Without a controller an already resolved promise stands in, so the callback still runs and
    // the node is still removed.
    const loaded = ctrl ? ctrl.loadAnimation(AnimationCfgMgr.instance.getBulletBoom()) : Promise.resolve();
    loaded.then(() => {
      // The callback comes before the validity check on purpose: the caller is told even when the
      // node was destroyed during loading.
      callback?.();
      if (!this.node?.isValid) return;
      if (!ctrl) this.removeSelf();
      else ctrl.playAnim("bulletBoom", false, () => this.removeSelf(), undefined, 2);
    });
  }

  private removeSelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
