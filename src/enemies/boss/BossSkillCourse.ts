import type { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Util } from "../../framework/ui/Util";

export const BOSS_SKILL_COURSE_PREFAB = "prefabs/effect/BossSkillCourse";

/** Hint kinds, by the skill they explain. */
export enum BossSkillCourseKind {
  Freeze = 1,
  Missile = 2,
  Thief = 3,
}

/** Seconds of one drag from the first target to the second. */
const DRAG_TIME = 1;

/**
 * The pointing finger that explains a boss skill the player can answer by touch: a tap on the
 * spot ("Click"), or a drag from the first target to the second ("Drag"), looping until whoever
 * placed it removes it. It knows which kind it explains, so that whoever records it records that.
 */
export class BossSkillCourse extends Component {
  static override className = "BossSkillCourse";

  mFinger: Skeleton | null = null;
  /** the kind this hint explains; 0 until its skill says */
  kind = 0;

  private _originPos = new Vec2(0, 0);

  get originPos(): Vec2 {
    return this._originPos.clone();
  }

  /**
   * Shows the hint for the targets: on the first one (or at its parent's origin when it does not
   * stand on it), dragging to the second when there is a second still there, else tapping.
   */
  play(targets: readonly (Node | null | undefined)[], standOnFirst = true): void {
    Tween.stopAllByTarget(this.node);
    const first = targets[0];
    if (standOnFirst && first?.isValid) {
      const at = Util.convertToTargetNodeSpace(first, this.node);
      this._originPos = new Vec2(at.x, at.y);
    } else this._originPos = new Vec2(0, 0);
    this.node.setPosition(this._originPos.x, this._originPos.y);
    const second = targets[1];
    if (second?.isValid) {
      this.mFinger?.setAnimation(0, "Drag", true);
      const to = Util.convertToTargetNodeSpace(second, this.node);
      const home = this._originPos.clone();
      tween(this.node)
        .to(DRAG_TIME, { x: to.x, y: to.y })
        .call(() => this.node.setPosition(home.x, home.y))
        .union()
        .repeatForever()
        .start();
      return;
    }
    this.mFinger?.setAnimation(0, "Click", true);
  }
}
