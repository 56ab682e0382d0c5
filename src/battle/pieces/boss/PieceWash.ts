import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";

const PULSE_DELAY = 0.1;
const PULSE_TIME = 0.25;
const PULSE_SCALE = 1.2;

/** What the wash reads and changes of its piece. */
export interface WashedPiece {
  isCanDemotion: boolean;
  /** the grade; setting it runs the piece's grade update */
  level: number;
  /** in play: a piece leaving play is not washed */
  readonly isTakeEffect: boolean;
  readonly root: Node | null;
}

/**
 * The watering cart's wash on a piece: one grade down per allowance. The piece gets its allowance
 * back when it is placed anew and when a cart arrives, so one cart washes a piece at most once
 * unless the player moves it.
 */
export class PieceWash {
  constructor(private readonly piece: WashedPiece) {}

  beWashedAway(): void {
    const p = this.piece;
    // a piece leaving play runs its last tweens on the root; a wash would stop them
    if (!p.isCanDemotion || !p.isTakeEffect) return;
    p.isCanDemotion = false;
    if (p.level <= 1) return;
    p.level = p.level - 1;
    const root = p.root;
    if (!root) return;
    Tween.stopAllByTarget(root);
    tween(root)
      .delay(PULSE_DELAY)
      .to(PULSE_TIME, { scale: PULSE_SCALE })
      .to(PULSE_TIME, { scale: 1 })
      .start();
  }
}
