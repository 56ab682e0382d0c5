import { Component } from "../../../engine/core/Component";
import type { Skeleton } from "../../../engine/anim/Skeleton";

/** What a charmed piece wears: a heart glow and hearts circling it. */
export class BossSkillCharm extends Component {
  static override className = "BossSkillCharm";

  mSpine: Skeleton | null = null;
  mSpine2: Skeleton | null = null;

  play(): void {
    this.mSpine?.setAnimation(0, "stand", true);
    this.mSpine2?.setAnimation(0, "animation", true);
  }
}
