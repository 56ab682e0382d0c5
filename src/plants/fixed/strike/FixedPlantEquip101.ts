import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { laneSpot, removeNode } from "../fixedHits";
import { inBattleView } from "../../lobbing/throwLob";
import { BulletPlant101 } from "./BulletPlant101";

/** Where the strike comes down: across the lane at the target. */
const STRIKE_SPOT = { x: -286, low: -358, high: 640, ahead: 0 };

/** Fixed plant 101: a ground strike across the lane at its first target. */
export class FixedPlantEquip101 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip101";

  override openFire(): void {
    const target = this.attack.atkTargets[0];
    if (!target?.isValid) return;
    const node = this.addFixedBullet();
    if (!node) return;
    const strike = node.getComponent(BulletPlant101);
    if (!strike) {
      removeNode(node);
      return;
    }
    const at = this.getCreatePosition(target);
    node.setPosition(at.x, at.y);
    strike.initBullet(this.atkNum(), target);
  }

  /** The strike's place for the target, judged by the width of the plant's own node. */
  getCreatePosition(target: Node): Vec2 {
    const p = inBattleView(target);
    return laneSpot(new Vec2(p.x, p.y), this.node.width, STRIKE_SPOT);
  }
}
