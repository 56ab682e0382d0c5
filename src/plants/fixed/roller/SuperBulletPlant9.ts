import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { componentKey } from "../../../engine/core/ComponentKey";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { BattleEnemy } from "../../../battle/actors/BattleEnemy";
import type { HurtInfo } from "../../../battle/blackboard/HurtInfo";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { TARGET_LOST, enemiesWithin, removeNode } from "../fixedHits";
import { BulletPlant9 } from "./BulletPlant9";

const BLAST_RADIUS = 150;

interface Boom {
  initBulletBoom(callback?: () => void): void;
}
const Boom = componentKey<Boom>("BulletBoom");

/**
 * A plant's roller started as a plain shot: it rolls the middle lane backwards at half the fixed
 * roller's speed, turns back along the lane when its leading edge reaches the right edge of the
 * battle view, strikes each enemy once with the plant's damage and explodes where its path runs out.
 */
export class SuperBulletPlant9 extends BulletPlant9 {
  static override className = "SuperBulletPlant9";

  /** the explosion at the end of its path */
  mBulletBoomPb: Prefab | null = null;

  private _turned = false;
  private _exploded = false;

  override initBullet(plantId: number, _target: Node | null, grade: number, atkCount: number): void {
    this._plantId = plantId;
    this._synthesisLv = grade;
    this._atkCount = atkCount;
    this._turned = false;
    this._exploded = false;
    if (!this.startRoll()) {
      CommonUtil.print(TARGET_LOST);
      removeNode(this.node);
    }
  }

  protected override baseSpeed(): number {
    return this._moveSpd / 4;
  }

  protected override speedPlant(): number {
    return this._plantId;
  }

  protected override hitId(): number {
    return this._plantId;
  }

  protected override harmFor(enemy: BattleEnemy): HurtInfo {
    return this.bb.damage.getBulletHarm({
      kind: enemy.monsterCfg?.type ?? 1,
      plantId: this._plantId,
      grade: this._synthesisLv,
      atkCount: this._atkCount,
      streak: this._oneAtkTargetNum,
      atkRate: this._atkRate,
      superRate: this._superRate,
    });
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._turned || !this.node.isValid || !this.isActing()) return;
    const view = this.bb.battleView;
    if (view?.isValid && this.node.x + this.node.width / 2 >= view.width / 2) this.turnBack();
  }

  /** Back along the points it has passed, nearest first. */
  private turnBack(): void {
    this._turned = true;
    this._movePaths = this._movePaths.slice(0, this._movePathIdx).reverse();
    this._movePathIdx = -1;
    this.nextPoint();
  }

  protected override onPathEnd(): void {
    if (this._exploded) return;
    this._exploded = true;
    const view = this.bb.battleView;
    const pb = this.mBulletBoomPb;
    const boom = pb && view?.isValid ? instantiate(pb) : null;
    const player = boom?.getComponent(Boom);
    const here = new Vec2(this.node.x, this.node.y);
    const blast = () => {
      for (const { enemy } of enemiesWithin(here, BLAST_RADIUS))
        enemy.beAttack(this.harmFor(enemy), this.hitId(), true);
    };
    if (boom && view && player) {
      view.addChild(boom);
      boom.setPosition(here.x, here.y);
      player.initBulletBoom(blast);
    } else {
      boom?.destroy();
      blast();
    }
    removeNode(this.node);
  }
}
