/*
 * Supplies the content of a reward list whose row nodes are reused for different days. What
 * belongs to a day is kept by index in `claimed`, and `_index` records which day a row shows at
 * the moment. A claim updates the set, redraws the row and then emits "claimed" with the index.
 */
import type { SpriteFrame } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { frameAt } from "../artNode";

const REWARDS: readonly [string, number][] = [
  ["icon/gold", 250],
  ["icon/diamond", 5],
  ["icon/stamina", 10],
  ["icon/seed", 3],
  ["icon/videoCard", 1],
  ["icon/box/103", 1],
  ["icon/ticket", 2],
];
export const ICON_SIZE = 60;

/**
 * Fills the rows of the daily-reward list the virtual list hands over, and remembers which days
 * were claimed, so a row that scrolls away and back shows its day as it was left.
 */
export class RewardRows extends Component {
  static override className = "RewardRows";
  readonly claimed = new Set<number>();
  private _index = new Map<Node, number>();
  private _frames = new Map<string, SpriteFrame>();

  renderRow(row: Node, index: number): void {
    // Has to be read before the row is entered in the map: it tells a new row from a reused one,
    // so that the click handler is attached once.
    const wired = this._index.has(row);
    this._index.set(row, index);
    const [icon, amount] = REWARDS[index % REWARDS.length]!;
    const day = index + 1;
    row.getChildByName("day")!.getComponent(Label)!.string = `Day ${day}`;
    // The amount grows with each round of seven: gold is 250 on day 1 and 250 × 2 = 500 on day 8.
    row.getChildByName("amount")!.getComponent(Label)!.string = `×${amount * (1 + Math.floor(index / 7))}`;
    row.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame = this._frame(icon);
    const claim = row.getChildByName("claim")!;
    const done = this.claimed.has(index);
    claim.getComponent(Button)!.interactable = !done;
    claim.getComponentInChildren(Label)!.string = done ? "Done" : "Claim";
    if (!wired) claim.on("click", () => this._claim(row));
  }

  private _claim(row: Node): void {
    // Looked up at the click, since the row may show another day than when the handler was
    // attached.
    const index = this._index.get(row);
    if (index === undefined || this.claimed.has(index)) return;
    this.claimed.add(index);
    this.renderRow(row, index);
    this.node.emit("claimed", index);
  }

  /**
   * One frame per icon name, shared by the rows, so scrolling does not create new ones.
   */
  private _frame(name: string): SpriteFrame {
    let f = this._frames.get(name);
    if (!f) {
      f = frameAt(name, ICON_SIZE, ICON_SIZE);
      this._frames.set(name, f);
    }
    return f;
  }
}
