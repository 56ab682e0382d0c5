import { Component } from "../../engine/core/Component";
import { Tween, tween } from "../../engine/core/Tween";

const POP_SCALE = 7;
const POP_OPACITY = 100;
const POP_TIME = 0.2;

/**
 * The row of corruption marks on a piece: one slot per boss-ball hit it can take, each with a
 * child "mark" over its empty socket. It shows what the piece counted and holds no count itself.
 */
export class CorruptMark extends Component {
  static override className = "CorruptMark";

  /** Fills the first `n` slots in child order; the n-th, the newest, pops in. */
  updateMark(n: number): void {
    const slots = this.node.children;
    for (let i = 0; i < n; i++) {
      const mark = slots[i]?.getChildByName("mark");
      if (!mark) break;
      mark.active = true;
    }
    const newest = n >= 1 ? slots[n - 1]?.getChildByName("mark") : null;
    // a count past the last slot fills the row and pops nothing
    if (!newest) return;
    newest.active = true;
    Tween.stopAllByTarget(newest);
    newest.setScale(POP_SCALE, POP_SCALE);
    newest.opacity = POP_OPACITY;
    tween(newest)
      .to(POP_TIME, { scale: 1 })
      .call(() => {
        newest.opacity = 255;
      })
      .start();
  }
}
