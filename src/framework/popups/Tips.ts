import { NodePool } from "../../engine/assets/NodePool";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { RichText } from "../../engine/ui/text/RichText";
import { ComponentBase } from "../ComponentBase";
import { Queue } from "./Queue";
import { platform } from "../../engine/platform/platform";

/** Tips on screen at once; more are dropped. */
export const MAX_TIPS = 6;
const MEASURE_DELAY = 0.02;
const ROW_GAP = 96;
/** Design units kept clear at each side of the screen, the pill's largest pop included. */
const SIDE_MARGIN = 20;
const POP_SCALE = 2;

/**
 * Makes a text safe to put inside rich text markup: a zero-width space after every "<" keeps
 * the text from reading as a tag, and it still shows as written.
 */
export function escapeRichText(text: string): string {
  return text.replace(/</g, "<\u200B");
}

/** Floating tips: each item pops in, stays a second and fades; finished items wait in a pool. */
export class Tips extends ComponentBase {
  static override className = "Tips";

  nView: Node | null = null;
  nTipsItem: Node | null = null;
  queue = new Queue<Node>();
  itemPool = new NodePool("TipsItem");
  /** Items pushed and still being measured; they count against the limit already. */
  private _measuring = 0;
  /** The text of each item pushed and not yet finished: a second tap does not stack the same tip. */
  private _texts = new Map<Node, string>();

  pushTips(text: string): void {
    const view = this.nView;
    if (!view || !this.nTipsItem) return;
    if (this.queue.size() + this._measuring >= MAX_TIPS) return;
    if ([...this._texts.values()].includes(text)) return;
    const item = this.itemPool.get() ?? instantiate(this.nTipsItem);
    view.addChild(item);
    this._texts.set(item, text);
    item.active = true;
    // unseen until it is measured and pops in
    item.opacity = 0;
    const descNode = item.getChildByName("Desc");
    const desc = descNode?.getComponent(RichText);
    if (desc) desc.string = `<outline color=#000000>${escapeRichText(text)}</outline>`;
    this._measuring++;
    this.scheduleOnce(() => {
      this._measuring--;
      if (!item.isValid) {
        this._texts.delete(item);
        return;
      }
      const bg = item.getChildByName("Bg");
      if (bg && descNode) bg.setContentSize((descNode.width + 80) * descNode.scaleX, bg.height);
      this.queue.enqueue(item);
      this._arrange();
      this._animate(item, this._fitScale(bg?.width ?? 0));
    }, MEASURE_DELAY);
  }

  /** How much a pill this wide is shrunk so that even its pop fits the screen's width. */
  private _fitScale(width: number): number {
    const room = platform.getVisibleSize().width - 2 * SIDE_MARGIN;
    return width * POP_SCALE > room ? room / (width * POP_SCALE) : 1;
  }

  private _animate(item: Node, fit: number): void {
    item.setScale(POP_SCALE * fit);
    item.opacity = 255;
    item.active = true;
    tween(item)
      .to(0.4, { scale: 1.5 * fit }, { easing: "circOut" })
      .delay(1)
      .to(0.3, { scale: fit })
      .call(() => {
        item.opacity = 0;
        const done = this.queue.dequeue();
        if (!done) return;
        this._texts.delete(done);
        done.active = false;
        this.itemPool.put(done);
        this._arrange();
      })
      .start();
  }

  /** Items on screen stand in a column, the newest at the bottom. */
  private _arrange(): void {
    const shown = this.nView?.children.filter((c) => c.active) ?? [];
    const top = ((shown.length - 1) * ROW_GAP) / 2;
    shown.forEach((item, i) => {
      item.setPosition(0, top - i * ROW_GAP);
    });
  }
}
