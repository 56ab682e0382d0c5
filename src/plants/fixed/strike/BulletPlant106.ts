import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import { componentKey } from "../../../engine/core/ComponentKey";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { isBattleActing } from "../../../battle/pieces/pieceTiming";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { ComponentBase } from "../../../framework/ComponentBase";
import { inBattleView } from "../../lobbing/throwLob";
import { TARGET_LOST, enemiesWithin, fixedHarm, laneSpot, removeNode, sortByDepth } from "../fixedHits";

const HIT_ID = 106;
const FUSE = 1;
const BLAST_RADIUS = 200;
const BOOM_SCALE = 2;
/** 100 px ahead of the target on its lane. */
const MINE_SPOT = { x: -286, low: -438, high: 620, ahead: 100 };
/** Float dust of summed 1/60 s steps. */
const TIME_EPSILON = 1e-9;

/** The explosion: its callback runs once its frames are in, before it plays. */
interface Boom {
  initBulletBoom(callback?: () => void): void;
}
const Boom = componentKey<Boom>("BulletBoom");

/**
 * The blocking mine of fixed plant 106: it lies on the lane ahead of its target, stops the
 * enemies within 100 px from its landing on, and 1 s of play after it has landed explodes on
 * everything within 200 px.
 */
export class BulletPlant106 extends ComponentBase {
  static override className = "BulletPlant106";

  mSpine: Skeleton | null = null;
  /** the explosion */
  mBulletBoomPb: Prefab | null = null;

  protected _boomTime = 0;
  protected _isMove = false;
  protected _atkNum = 0;
  private _exploded = false;

  get boomTime(): number {
    return this._boomTime;
  }
  get isMove(): boolean {
    return this._isMove;
  }

  initFixedPlantBullet(atkNum: number, target: Node | null): void {
    if (!target?.isValid) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
      return;
    }
    BattleDataProxy.instance.nutWalNodes.push(this.node);
    this._atkNum = atkNum;
    this._boomTime = FUSE;
    this._isMove = false;
    const at = this.getCreatePosition(target);
    this.node.setPosition(at.x, at.y);
    const spine = this.mSpine;
    spine?.setCompleteListener((e) => {
      if (e.animationName !== "atk") return;
      this._isMove = true;
      spine.setAnimation(0, "stand", true);
    });
    // without its landing the fuse starts at once
    if (!spine?.setAnimation(0, "atk", false)) this._isMove = true;
    sortByDepth(this.node);
  }

  getCreatePosition(target: Node): Vec2 {
    const p = inBattleView(target);
    return laneSpot(new Vec2(p.x, p.y), this.node.width, MINE_SPOT);
  }

  override update(dt: number): void {
    const acting = isBattleActing();
    if (this.mSpine) this.mSpine.paused = !acting;
    if (!acting || !this._isMove) return;
    this._boomTime -= dt;
    if (this._boomTime > TIME_EPSILON) return;
    this._isMove = false;
    this.addBulletBoom();
  }

  addBulletBoom(): void {
    AudioManager.instance.playEffectPath("sounds/plant12", Bundles.RES);
    const view = BattleDataProxy.instance.battleView;
    const pb = this.mBulletBoomPb;
    const boom = pb && view?.isValid ? instantiate(pb) : null;
    const player = boom?.getComponent(Boom);
    if (!boom || !view || !player) {
      boom?.destroy();
      this.startBoom();
      return;
    }
    view.addChild(boom);
    boom.setPosition(this.node.x, this.node.y + this.node.height / 2);
    boom.setScale(BOOM_SCALE, BOOM_SCALE);
    player.initBulletBoom(() => this.startBoom());
  }

  /** The blast, once: every living enemy within 200 px, with explosive death; then the mine goes. */
  startBoom(): void {
    if (this._exploded || !this.node.isValid) return;
    this._exploded = true;
    const here = new Vec2(this.node.x, this.node.y);
    for (const { enemy } of enemiesWithin(here, BLAST_RADIUS))
      enemy.beAttack(fixedHarm(enemy, this._atkNum), HIT_ID, true);
    this.stopBlocking();
    removeNode(this.node);
  }

  private stopBlocking(): void {
    const list = BattleDataProxy.instance.nutWalNodes;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** However it ends (its blast, its wave, the fight), it blocks no more. */
  protected override onDestroy(): void {
    this.stopBlocking();
    super.onDestroy();
  }
}
