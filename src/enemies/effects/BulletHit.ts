/*
 * Loads the splash clip of the plant that fired, plays it once and ends in finish, which is also
 * the way out when there is no controller. Finish first unregisters the splash from the enemy
 * through the SplashHolder key and then destroys the node. The caller sets mTargetNode; without
 * one the splash simply plays and goes.
 */
import type { Node } from "../../engine/core/Node";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { ComponentBase } from "../../framework/ComponentBase";
import { AnimationCfgMgr } from "../../battle/clips/AnimationCfgMgr";
import type { AnimationCtrl } from "../anim/AnimationCtrl";
import { SplashHolder } from "./SplashHolder";

/** Where a plant's shot strikes: the plant's splash, played once; it then leaves its enemy's list. */
export class BulletHit extends ComponentBase {
  static override className = "BulletHit";

  mIsSpAni = false;
  mAnimCtrl: AnimationCtrl | null = null;
  mHitSpine: Skeleton | null = null;
  mTargetNode: Node | null = null;
  _bulletId = 0;

  initBulletHit(plantId: number, _grade = 1): void {
    // Set before anything can call finish, which hands this id to the enemy to find the right
    // plant's list.
    this._bulletId = plantId;
    const ctrl = this.mAnimCtrl;
    if (!ctrl) {
      this.finish();
      return;
    }
    ctrl.loadAnimation(AnimationCfgMgr.instance.getBulletHitCfg(plantId)).then(() => {
      // The enemy may have ended this splash while the clip was loading, when a newer one of the
      // same plant took its place.
      if (this.node?.isValid) ctrl.playAnim("bulletHit", false, () => this.finish(), undefined, 3.5);
    });
  }

  private finish(): void {
    const target = this.mTargetNode;
    // The enemy may have died and been destroyed before the splash is over, and then there is no
    // list left to leave.
    if (target?.isValid) target.getComponent(SplashHolder)?.removeHitEffectNode(this.node, this._bulletId);
    this.node.removeFromParent();
    this.node.destroy();
  }
}
