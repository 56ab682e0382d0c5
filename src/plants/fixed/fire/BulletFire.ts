import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import { EnemyFixedPlantHooks } from "../../../battle/actors/EnemyFixedPlantHooks";
import { isBattleActing } from "../../../battle/pieces/pieceTiming";
import { reached } from "../../../battle/pieces/pieceTiming";
import { ComponentBase } from "../../../framework/ComponentBase";
import { inBattleView } from "../../lobbing/throwLob";
import { fixedHarm, liveEnemies, removeNode } from "../fixedHits";

const HIT_ID = 102;
const STEP_TIME = 0.1;
const TICK = 1;
/** The segment that runs up the left side: the lane stands upright. */
const LEFT_SIDE = 1;

/**
 * A fire lane along one segment of the middle lane: its flames spread outward from the bomb's
 * point in four steps of 0.1 s, the first strikes everything inside its box, and a lasting fire
 * strikes again every second at the tick rate until it goes out. Enemies inside burn while it lasts.
 */
export class BulletFire extends ComponentBase {
  static override className = "BulletFire";

  protected _pathIdx = 0;
  protected _leftIdxs = [2, 4, 6, 8];
  protected _rightIdxs = [1, 3, 5, 7];
  protected _showIdx = 0;
  protected _frameTime = 0;
  protected _continueTime = 0;
  protected _isContinue = false;
  protected _atkNum = 0;
  protected _atkRate = 0;
  protected _atkEnemyNodes: Node[] = [];

  get isContinue(): boolean {
    return this._isContinue;
  }

  initBulletFire(pathIdx: number, atkNum: number, time: number, rate: number): void {
    this._pathIdx = pathIdx;
    this._atkNum = atkNum;
    this._continueTime = time;
    this._atkRate = rate;
    this._isContinue = time > 0;
    if (this._isContinue) {
      this.unschedule(this.continueHurt);
      this.schedule(this.continueHurt, TICK);
    }
    if (pathIdx === LEFT_SIDE) {
      this.node.angle = 90;
      for (const c of this.node.children) c.angle = -90;
    }
    this._showIdx = 0;
    this._frameTime = 0;
    const children = this.node.children;
    children[0]?.getComponent(Skeleton)?.setAnimation(0, "fire", true);
    const last = children[children.length - 1]?.getComponent(Skeleton);
    last?.setCompleteListener(() => {
      if (!this._isContinue) this.end();
    });
  }

  override update(dt: number): void {
    if (!isBattleActing()) return;
    this._frameTime += dt;
    if (!reached(this._frameTime, STEP_TIME)) return;
    this._frameTime = 0;
    const i = this._showIdx++;
    const left = this._leftIdxs[i];
    const right = this._rightIdxs[i];
    if (left === undefined || right === undefined) return;
    const loop = i < this._leftIdxs.length - 1 || this._isContinue;
    this.light(`fire${right}`, loop);
    const lastLit = this.light(`fire${left}`, loop);
    if (i === 0) this.atkEnemy(true);
    // a fire that burns once ends with its last flame; without one it would burn for ever
    if (!loop && !lastLit) this.end();
  }

  private light(name: string, loop: boolean): boolean {
    const s = this.node.getChildByName(name)?.getComponent(Skeleton);
    return !!s?.setAnimation(0, "fire", loop);
  }

  /** The one-second tick of a lasting fire; a tick that falls in a pause is skipped. */
  continueHurt = (): void => {
    if (!isBattleActing() || !this.node.isValid) return;
    this._continueTime -= TICK;
    this.atkEnemy(false);
    if (this._continueTime <= 1) {
      this.unschedule(this.continueHurt);
      this.end();
    }
  };

  /** Strikes every living enemy inside the lane's box; the ticks of a lasting fire at the tick rate. */
  atkEnemy(first = false): void {
    const here = inBattleView(this.node);
    const along = this.node.width / 2;
    const across = this.node.height / 2;
    const upright = this._pathIdx === LEFT_SIDE;
    for (const { node, enemy } of liveEnemies()) {
      const p = inBattleView(node);
      const dx = Math.abs(p.x - here.x);
      const dy = Math.abs(p.y - here.y);
      const inside = upright ? dy <= along && dx <= across : dx <= along && dy <= across;
      if (!inside) continue;
      const hurt = fixedHarm(enemy, this._atkNum);
      if (this._isContinue && !first) hurt.num = Math.ceil(hurt.num * this._atkRate);
      enemy.beAttack(hurt, HIT_ID, true);
      if (!node.isValid || this._atkEnemyNodes.includes(node)) continue;
      const hooks = node.getComponent(EnemyFixedPlantHooks);
      if (hooks) hooks.isBeFire = true;
      this._atkEnemyNodes.push(node);
    }
  }

  /** Each enemy it marked, still there, loses this fire's burning mark. */
  setEnemyBaseIsBeFire(): void {
    const marked = this._atkEnemyNodes;
    this._atkEnemyNodes = [];
    for (const node of marked) {
      if (!node.isValid) continue;
      const hooks = node.getComponent(EnemyFixedPlantHooks);
      if (hooks) hooks.isBeFire = false;
    }
  }

  private end(): void {
    this.setEnemyBaseIsBeFire();
    removeNode(this.node);
  }

  /** However it goes out (its end, its wave, the fight), its burning marks go with it. */
  protected override onDestroy(): void {
    this.setEnemyBaseIsBeFire();
    super.onDestroy();
  }
}
