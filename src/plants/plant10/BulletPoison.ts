/*
 * Keeps a damage area alive on a repeating timer. Setup stores the plant id, the time and the
 * damage, then starts the timer; each tick spends its second, strikes around the node and, with no
 * time left, stops the timer and destroys the node. Distances are measured in the space of the
 * node's parent, so without a parent nothing is struck.
 */
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { ComponentBase } from "../../framework/ComponentBase";

const TICK = 1;

/**
 * The acid's poison cloud: once a second, in every game state, it deals its damage to every live
 * enemy within half its width, until its time is spent; then it is gone.
 */
export class BulletPoison extends ComponentBase {
  static override className = "BulletPoison";

  mPoisonSpine: Skeleton | null = null;

  protected _hurt: HurtInfo = { num: 0, isCrit: false };
  protected _continueTime = 0;
  protected _plantId = 0;

  get continueTime(): number {
    return this._continueTime;
  }

  initBulletPoison(plantId: number, seconds: number, hurt: HurtInfo): void {
    this._plantId = plantId;
    this._continueTime = seconds;
    this._hurt = { num: hurt.num, isCrit: hurt.isCrit };
    // Dropped before it is scheduled again, so a repeated setup starts the timer afresh.
    this.unschedule(this.tick);
    this.schedule(this.tick, TICK);
    const spine = this.mPoisonSpine;
    if (spine) {
      spine.setAnimation(0, "atk_duwu", false);
      spine.addAnimation(0, "duwu_stand", true, 0);
    }
  }

  private readonly tick = (): void => {
    // Time is spent before the strike and tested after it, so 2.5 s runs through 1.5, 0.5 and -0.5
    // and strikes three times.
    this._continueTime -= TICK;
    this.strikeAround();
    if (this._continueTime > 0) return;
    this.unschedule(this.tick);
    if (this.node.isValid) this.node.destroy();
  };

  private strikeAround(): void {
    const node = this.node;
    const view = node.parent;
    if (!view) return;
    const here = new Vec2(node.x, node.y);
    const radius = node.width / 2;
    // A copy is walked, so the loop holds even if a hit changes the list.
    for (const n of [...BattleDataProxy.instance.enemyNodes]) {
      const enemy = enemyOf(n);
      if (!enemy || enemy.getIsDie()) continue;
      if (Vec2.distance(here, pointIn(view, n)) > radius) continue;
      // Each enemy gets its own damage object, so a change made to one cannot reach the next.
      enemy.beAttack({ num: this._hurt.num, isCrit: this._hurt.isCrit }, this._plantId, false, true);
    }
  }
}

function pointIn(view: Node, node: Node): Vec2 {
  if (node.parent === view) return new Vec2(node.x, node.y);
  return view.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
}
