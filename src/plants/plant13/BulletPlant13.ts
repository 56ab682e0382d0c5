import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { playOnce } from "../../engine/anim/playOnce";
import type { Node } from "../../engine/core/Node";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { BulletBase } from "../BulletBase";
import { BulletPlantSplit13 } from "./BulletPlantSplit13";
import { AreaLifetime, bindArea } from "../AreaLifetime";
import { hitBoxOf, liveEnemyOf } from "./enemyHitBox";

/** The skill that makes every strike leave a burst. */
export const SPLIT_SKILL = 130001;
/** How far from a fallen target a strike looks for another one. */
const RETARGET_RANGE = 100;

/**
 * The storm bloom's lightning strike and thundercloud: it stands where it was called down and
 * plays one animation. Each event of a strike hits its target, each event of a cloud everyone
 * under it; when the animation completes it is gone.
 */
export class BulletPlant13 extends BulletBase {
  static override className = "BulletPlant13";

  /** the burst a strike leaves */
  mBulletSplitPb: Prefab | null = null;

  protected _isBigSkill = false;

  get isBigSkill(): boolean {
    return this._isBigSkill;
  }

  protected override onDestroy(): void {
    super.onDestroy();
  }

  /** Keeps who fired and at whom; it does not fly, so none of the launch of a shot applies. */
  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    this._plantId = plantId;
    this._atkTarget = target;
    this._synthesisLv = grade;
    this._atkCount = atkCount;
    this.mSpAni?.setEventListener(() => this.onStrikeEvent());
  }

  /** The thundercloud plays "skill", the strike "atk", once. */
  play(isBigSkill: boolean): void {
    this._isBigSkill = isBigSkill;
    playOnce(this.mSpAni, isBigSkill ? "skill" : "atk", () => this.end());
  }

  private onStrikeEvent(): void {
    if (!this.node.isValid) return;
    if (this._isBigSkill) {
      this.strikeUnderCloud();
      return;
    }
    if (this.getIsChangeAtkTarget()) this.setNextAtkTarget(RETARGET_RANGE);
    this.moveArrive(this._atkTarget);
    this.addBulletSplit();
  }

  /** Every enemy whose hit box the cloud's rectangle overlaps; the dead are not hit. */
  private strikeUnderCloud(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    if (!own) return;
    const area = own.rect;
    for (const n of [...this.bb.enemyNodes]) {
      const box = hitBoxOf(n);
      if (box && SimplyCollisionDetector.isCollisionRectToRect(box, area)) this.moveArrive(n);
    }
  }

  /** The plant's damage as a first shot at the enemy; no splash, no ricochet. */
  override moveArrive(enemyNode?: Node | null): void {
    const enemy = liveEnemyOf(enemyNode);
    if (!enemy) return;
    const hurt = this.bb.damage.getBulletHarm({
      kind: enemy.monsterCfg?.type ?? 1,
      plantId: this._plantId,
      grade: this._synthesisLv,
      atkCount: this._atkCount,
      streak: 1,
      atkRate: this._atkRate,
      superRate: this._superRate,
    });
    enemy.beAttack(hurt, this._plantId, true, true);
  }

  /** With the split skill a strike leaves a burst that spares its current target. */
  addBulletSplit(): void {
    const pb = this.mBulletSplitPb;
    const parent = this.node.parent;
    if (!pb || !parent?.isValid || !this.bb.skills.checkHasSkill(SPLIT_SKILL)) return;
    const node = instantiate(pb);
    parent.addChild(node);
    node.setPosition(this.node.x, this.node.y);
    const burst = node.getComponent(BulletPlantSplit13);
    if (!burst) {
      node.destroy();
      return;
    }
    bindArea(node, this.node.getComponent(AreaLifetime)?.owner ?? null);
    burst.initBulletPlantSplit(this._plantId, this._synthesisLv, this._atkTarget);
  }

  /** Stands where it was called; its animation waits while the battle does. */
  override update(_dt: number): void {
    if (this.mSpAni) this.mSpAni.paused = !this.isActing();
  }

  private end(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
