import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Node } from "../../../engine/core/Node";
import { EnemyFixedPlantHooks } from "../../../battle/actors/EnemyFixedPlantHooks";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { ComponentBase } from "../../../framework/ComponentBase";
import { enemiesTouching, fixedHarm, removeNode } from "../fixedHits";

const HIT_ID = 101;

/**
 * The ground strike of fixed plant 101: at each event of its animation every living enemy whose
 * hit box touches its rectangle takes the hit and is squashed; it ends with the animation and
 * plays on whatever the game state.
 */
export class BulletPlant101 extends ComponentBase {
  static override className = "BulletPlant101";

  /** the skeleton whose events strike */
  mSpine: Skeleton | null = null;

  protected _atkNum = 0;

  get atkNum(): number {
    return this._atkNum;
  }

  /** The target is not used: the strike hits whatever stands in its rectangle. */
  initBullet(atkNum: number, _target?: Node | null): void {
    this._atkNum = atkNum;
    const spine = this.mSpine;
    if (!spine) {
      removeNode(this.node);
      return;
    }
    spine.setEventListener(() => this.strike());
    spine.setCompleteListener((e) => {
      if (e.animationName === "atk") removeNode(this.node);
    });
    this.play();
  }

  /** "atk" once on the skeleton of every child; without it on `mSpine` the strike ends at once. */
  play(): void {
    for (const child of this.node.children) {
      const s = child.getComponent(Skeleton);
      if (s && s !== this.mSpine) s.setAnimation(0, "atk", false);
    }
    if (!this.mSpine?.setAnimation(0, "atk", false)) removeNode(this.node);
  }

  private strike(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    if (!this.node.isValid || !own) return;
    for (const { node, enemy } of enemiesTouching(own.rect)) {
      enemy.beAttack(fixedHarm(enemy, this._atkNum), HIT_ID, false, true);
      if (node.isValid) node.getComponent(EnemyFixedPlantHooks)?.flaser?.();
    }
  }
}
