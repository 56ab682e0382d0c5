import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Util } from "../../framework/ui/Util";
import { BulletBase } from "../BulletBase";
import { SPLIT_SKILL } from "./BulletPlant13";
import { BulletPlantSplit } from "./BulletPlantSplit";

/** Degrees the picture turns per second: a quarter turn every 0.1 s. */
const SPIN_SPEED = 900;
const FRAGMENTS = 5;
const FRAGMENT_GAP = 72;
/** Start angles of a set of fragments are drawn below this. */
const START_ANGLES = 70;

/**
 * The storm bloom's spinning shot: a homing shot whose picture spins; with the split skill it
 * breaks into five fragments wherever it strikes.
 */
export class BulletPlantNormal13 extends BulletBase {
  static override className = "BulletPlantNormal13";

  /** the fragment */
  mBulletSplitPb: Prefab | null = null;

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    // the spin starts over with every launch of a pooled node
    const img = this.spinner();
    if (img) img.angle = 0;
  }

  /** The node itself turns to its heading; the picture spins inside it while the shot acts. */
  override update(dt: number): void {
    super.update(dt);
    const img = this.spinner();
    if (img && this.node.isValid && this.isActing()) img.angle = (img.angle + SPIN_SPEED * dt) % 360;
  }

  private spinner(): Node | null {
    return this.mImg?.node ?? null;
  }

  override moveArrive(enemyNode?: Node | null): void {
    this.addBulletHit(enemyNode);
    this.addBulletSplit();
    super.moveArrive(enemyNode);
  }

  /** With the split skill: five fragments 72° apart from a drawn start, sparing the target. */
  addBulletSplit(): void {
    const pb = this.mBulletSplitPb;
    const view = this.bb.battleView;
    if (!pb || !view?.isValid || !this.bb.skills.checkHasSkill(SPLIT_SKILL)) return;
    const a = Math.floor(1000 * platform.random.next()) % START_ANGLES;
    for (let k = 0; k < FRAGMENTS; k++) {
      const node = instantiate(pb);
      view.addChild(node);
      const at = Util.convertToTargetNodeSpace(this.node, node);
      node.setPosition(at.x, at.y);
      const fragment = node.getComponent(BulletPlantSplit);
      if (!fragment) {
        node.destroy();
        continue;
      }
      fragment.initBulletPlantSplit(a + FRAGMENT_GAP * k, this._plantId, this._synthesisLv, this._atkTarget);
    }
  }
}
