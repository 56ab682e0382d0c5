import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import { getComposeMaxLevel } from "../../skills/composeLevels";
import { pieceOf } from "./pieceOf";

const WIGGLE = 10;
const WIGGLE_STEP = 0.1;
const WIGGLE_REST = 0.5;

/** What the merge hint needs of the board. */
export interface MergeHintNeeds {
  /** the piece layer */
  equipRoot: () => Node | null;
}

/** The wiggle of a board piece the dragged piece could merge into. */
export class MergeHint {
  private _wiggling: Node[] = [];

  constructor(private readonly needs: MergeHintNeeds) {}

  /** The first equal board piece below its grade cap wiggles its icon until the hints stop. */
  show(dragged: EquipmentItem): void {
    for (const c of this.needs.equipRoot()?.children ?? []) {
      const piece = pieceOf(c);
      if (!piece || piece.mIsFixedPlant) continue;
      if (piece.equipId !== dragged.equipId || piece.level !== dragged.level) continue;
      if (piece.level >= getComposeMaxLevel(piece.equipId)) continue;
      const icon = piece.root?.getChildByName("itemIcon");
      if (!icon) return;
      const wiggle = tween()
        .by(WIGGLE_STEP, { angle: -WIGGLE })
        .by(WIGGLE_STEP, { angle: WIGGLE })
        .by(WIGGLE_STEP, { angle: WIGGLE })
        .by(WIGGLE_STEP, { angle: -WIGGLE })
        .delay(WIGGLE_REST);
      tween(icon).repeatForever(wiggle).start();
      this._wiggling.push(icon);
      return;
    }
  }

  stop(): void {
    for (const icon of this._wiggling) {
      Tween.stopAllByTarget(icon);
      if (icon.isValid) icon.angle = 0;
    }
    this._wiggling = [];
  }
}
