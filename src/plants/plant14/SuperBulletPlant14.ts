import type { Skeleton } from "../../engine/anim/Skeleton";
import type { TrackEntry } from "../../engine/anim/TrackEntry";
import type { Node } from "../../engine/core/Node";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { Bundles } from "../../data/HomeEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { BulletBase } from "../BulletBase";

const CLONES_SCALE = 1.5;
/** seconds the second clone comes after the first */
const SECOND_DELAY = 0.15;
/** Path points near the lanes' ends, where the clones stand one above the other. */
const LAST_UPRIGHT_POINT = 4;
const FIRST_UPRIGHT_AGAIN = 14;

/**
 * The shuriken's two shadow clones at a lane point: each appears, attacks and vanishes, the
 * second a moment after the first, and every beat of their animations strikes every enemy in
 * their area. The second clone's end removes them.
 */
export class SuperBulletPlant14 extends BulletBase {
  static override className = "SuperBulletPlant14";

  /** the second clone */
  mSpAni2: Skeleton | null = null;

  protected _isTop = false;
  protected _spShowTime = 0;

  get isTop(): boolean {
    return this._isTop;
  }

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (!this.node.isValid || !this.node.parent) return;
    this._isOwnInstance = true;
    if (enemyOf(target)?.getIsDie()) {
      this.recycle();
      return;
    }
    this._isCheckCollision = false;
    this.node.setScale(CLONES_SCALE, CLONES_SCALE);
    const first = this.mSpAni;
    const second = this.mSpAni2;
    if (first) {
      first.setEventListener(() => this.spEventListener());
      first.setCompleteListener((e) => this.cloneDone(first, e, false));
    }
    if (second) {
      second.setEventListener(() => this.spEventListener());
      second.setCompleteListener((e) => this.cloneDone(second, e, true));
    }
  }

  /** Upright at the ends of the path, side by side between; the second clone waits its turn. */
  initOrientation(index: number): void {
    this._isTop = index <= LAST_UPRIGHT_POINT || index >= FIRST_UPRIGHT_AGAIN;
    this._spShowTime = SECOND_DELAY;
    const first = this.mSpAni?.node;
    const second = this.mSpAni2?.node;
    if (second) {
      second.active = false;
      second.setScale(this._isTop ? 1 : -1, 1);
      if (this._isTop) second.setPosition(0, 80);
      else second.setPosition(-80, 0);
    }
    if (first) {
      if (this._isTop) first.setPosition(0, -60);
      else first.setPosition(80, 0);
    }
    this.mSpAni?.setAnimation(0, "appear", false);
    if (!this.mSpAni && !this.mSpAni2) this.recycle();
  }

  private cloneDone(spine: Skeleton, entry: TrackEntry, isSecond: boolean): void {
    switch (entry.animationName) {
      case "appear": {
        const attack = this._isTop ? (isSecond ? "atk_down" : "atk_up") : "atk_left";
        spine.setAnimation(0, attack, false);
        AudioManager.instance.playEffectPath("sounds/superPlant14", Bundles.RES);
        break;
      }
      case "atk_up":
      case "atk_down":
      case "atk_left":
        spine.setAnimation(0, "disappear", false);
        break;
      case "disappear":
        if (isSecond) this.recycle();
        else spine.node.active = false;
        break;
    }
  }

  /** Both clones and the second one's wait stand still outside the fight. */
  override update(dt: number): void {
    const acting = this.isActing();
    for (const s of [this.mSpAni, this.mSpAni2]) if (s) s.paused = !acting;
    if (!acting || this._spShowTime <= 0) return;
    this._spShowTime -= dt;
    if (this._spShowTime > 1e-9) return;
    this._spShowTime = 0;
    const second = this.mSpAni2;
    if (!second) {
      this.recycle();
      return;
    }
    second.node.active = true;
    second.setAnimation(0, "appear", false);
  }

  /** A beat of either clone: every live enemy in the area, at the clones' plain rates. */
  spEventListener(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    if (own && this.node.isValid) {
      const area = own.rect;
      const damage = this.bb.damage;
      for (const n of [...this.bb.enemyNodes]) {
        const enemy = enemyOf(n);
        if (!enemy || enemy.getIsDie()) continue;
        const box = n.getChildByName("collision")?.getComponent(SimplyRectCollider);
        if (!box || !SimplyCollisionDetector.isCollisionRectToRect(box.rect, area)) continue;
        const hurt = damage.getBulletHarm({
          kind: enemy.monsterCfg?.type ?? 1,
          plantId: this._plantId,
          grade: this._synthesisLv,
          atkCount: 1,
          streak: 1,
          atkRate: 1,
          superRate: this._superRate,
        });
        enemy.beAttack(hurt, this._plantId, false, true);
      }
    }
    AudioManager.instance.playEffectPath("sounds/bulletHit6", Bundles.RES);
  }
}
