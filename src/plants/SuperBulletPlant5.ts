import type { Node } from "../engine/core/Node";
import { BulletBase } from "./BulletBase";

const BLADE_SPEED = 15;
const FRAME = 1 / 60;

/**
 * The nail shooter's blade: it flies straight on along its launch direction, cuts every enemy in
 * its way once and is not stopped by hitting; it ends when it leaves the screen.
 */
export class SuperBulletPlant5 extends BulletBase {
  static override className = "SuperBulletPlant5";

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    this._isPenetrate = true;
    // no one takes blades from a pool
    this._isOwnInstance = true;
  }

  /** A blade polls on its own way: it never needs to arrive at a target. */
  protected override keepsArrivalTarget(): boolean {
    return false;
  }

  override update(dt: number): void {
    if (!this.isActing()) return;
    const dir = this.launchDirection();
    const step = (BLADE_SPEED * dt) / FRAME;
    const node = this.node;
    node.setPosition(node.x + dir.x * step, node.y + dir.y * step);
    if (this.isOffScreen()) {
      this.recycle();
      return;
    }
    this.countDownPoll(dt);
  }
}
