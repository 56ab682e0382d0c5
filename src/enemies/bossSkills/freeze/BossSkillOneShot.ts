import type { Skeleton } from "../../../engine/anim/Skeleton";
import { BossSkillBase } from "../../boss/BossSkillBase";

/**
 * A skill that plays its animation "skill" once over the boss, acts at the animation's event and
 * goes when the animation completes. Without its animation it acts at once and goes, so that the
 * cast is never lost in a node that stays.
 */
export abstract class BossSkillOneShot extends BossSkillBase {
  mSkillSp: Skeleton | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.mSkillSp?.setCompleteListener(() => this.removeSelf());
    this.mSkillSp?.setEventListener(() => this.takeEffect());
  }

  override play(): void {
    if (this.mSkillSp?.setAnimation(0, "skill", false)) return;
    this.takeEffect();
    this.removeSelf();
  }

  /** What the skill does to the board at its moment. */
  protected abstract takeEffect(): void;
}
