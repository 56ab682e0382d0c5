import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { inBattleView } from "../../lobbing/throwLob";
import { TARGET_LOST, laneSpot, leaveOnField, removeNode } from "../fixedHits";
import { BulletGrape } from "./BulletGrape";
import { LobbedBomb } from "./LobbedBomb";

const HIT_ID = 104;
/** Where the grape bomb lands: the target's spot of the lane. */
const GRAPE_SPOT = { x: -285, low: -390, high: 630, ahead: 0 };

/** The grape bomb of fixed plant 104: it bursts on the lane into grapes that roll off. */
export class SuperBulletPlant2 extends LobbedBomb {
  static override className = "SuperBulletPlant2";

  mBulletGrapePb: Prefab | null = null;

  protected override _bombScope = 100;
  protected _bulletNum = 0;

  getCreatePos(target: Node): Vec2 {
    const p = inBattleView(target);
    return laneSpot(new Vec2(p.x, p.y), this.node.width, GRAPE_SPOT);
  }

  initFixedPlantBullet(atkNum: number, target: Node | null, grapes: number): void {
    if (!target?.isValid) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
      return;
    }
    this._atkNum = atkNum;
    this._bulletNum = grapes;
    this._atkPos = this.getCreatePos(target);
    this.startMove();
  }

  /** Sixty times the base speed of 15 px a frame. */
  protected override speed(): number {
    return 900;
  }

  /** Once down, its burst plays on in a pause. */
  protected override burstWaitsInPause(): boolean {
    return false;
  }

  protected override blastSound(): string {
    return "sounds/plant12";
  }

  protected override hitId(): number {
    return HIT_ID;
  }

  protected override blast(): void {
    super.blast();
    const node = this.node;
    const view = this.bb.battleView;
    const pb = this.mBulletGrapePb;
    if (!node.isValid || !pb || !view?.isValid) return;
    for (let k = 1; k <= this._bulletNum; k++) {
      const g = instantiate(pb);
      view.addChild(g);
      g.setPosition(node.x, node.y);
      leaveOnField(g, node);
      const grape = g.getComponent(BulletGrape);
      if (grape) grape.initBullet(this._atkNum, k);
      else removeNode(g);
    }
  }
}
