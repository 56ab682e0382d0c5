/*
 * Loads the explosion death clip, plays it once and destroys its own node at the end.
 */
import { ComponentBase } from "../../framework/ComponentBase";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import type { AnimationCtrl } from "../anim/AnimationCtrl";

/** The soot cloud an enemy leaves when an explosion kills it. */
export class EnemyBoomDie extends ComponentBase {
  static override className = "EnemyBoomDie";

  mAnimCtrl: AnimationCtrl | null = null;

  initEnemyBoomDie(): void {
    const ctrl = this.mAnimCtrl;
    // With nothing to play the node goes at once, as no clip end would come to remove it.
    if (!ctrl) {
      this.removeSelf();
      return;
    }
    ctrl.loadAnimation(AnimationCfgMgr.instance.getEnemyBoomDie()).then(() => {
      // The node can be destroyed during loading, and then there is nothing left to play on.
      if (this.node?.isValid) ctrl.playAnim("boomDie", false, () => this.removeSelf(), undefined, 2);
    });
  }

  private removeSelf(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
