import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { inBattleView } from "../../lobbing/throwLob";
import { TARGET_LOST, removeNode } from "../fixedHits";
import { LobbedBomb } from "./LobbedBomb";

/** A lobbed bomb of fixed plant 103: it lands where its target stood at the throw. */
export class BulletPlant2 extends LobbedBomb {
  static override className = "BulletPlant2";

  /** The rate is kept and not used. */
  initFixedPlantBullet(atkNum: number, target: Node | null, rate: number): void {
    if (!target?.isValid) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
      return;
    }
    this._isOwnInstance = true;
    this._atkNum = atkNum;
    this._atkRate = rate;
    this._atkTarget = target;
    const p = inBattleView(target);
    this._atkPos = new Vec2(p.x, p.y);
    this.startMove();
  }
}
