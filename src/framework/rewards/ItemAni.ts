import { Vec2 } from "../../engine/core/math";
import { type Tween, tween } from "../../engine/core/Tween";
import type { AwardItem } from "../../data/config/AwardItem";
import { MathUtil } from "../../data/utils/MathUtil";
import { ComponentBase } from "../ComponentBase";
import { NodePoolManager } from "../NodePoolManager";
import { Util } from "../ui/Util";

const DEFAULT_FLIGHT = 0.4;
const BOUNCES = 3;
/** Gold, diamonds and sunshine bounce on landing and bend upward on their way. */
const isCoin = (id: number) => id === 1 || id === 2 || id === 8;

/** One reward icon: it hops out of the start, lands, then flies to the end and goes back to its pool. */
export class ItemAni extends ComponentBase {
  static override className = "ItemAni";

  private _hop: Tween | null = null;
  private _landed: (() => void) | null = null;

  /** `landed` hears once that the icon reached its end, or left the screen before it did. */
  init(
    award: AwardItem,
    start: { x: number; y: number },
    end: { x: number; y: number },
    duration = 0,
    landed?: () => void,
  ): void {
    this.unscheduleAllCallbacks();
    this._hop?.stop();
    this._land();
    this._landed = landed ?? null;
    const coin = isCoin(award.id);
    const few = award.num < 10;
    const h = few ? 60 : 80;
    const c = award.id === 1 || award.id === 2 ? 200 : few ? 60 : 80;
    const dx = Util.getRandomNum(-h, h, false);
    const dy = Math.abs(Util.getRandomNum(-c, c, false));
    const node = this.node;
    node.setPosition(start.x, start.y);
    const t1 = Util.getRandomNum(10, 20) / 100;
    const t2 = Util.getRandomNum(10, 20) / 100;
    const x = start.x + dx;
    const floor = start.y - (coin ? 10 : 20);
    const hop = tween(node)
      .to(t1, { x, y: start.y + dy }, { easing: coin ? "quadOut" : "quadIn" })
      .to(t2, { x, y: floor }, { easing: "quadIn" });
    if (coin) {
      for (let i = 0; i < BOUNCES; i++) {
        const up = floor + Util.getRandomNum(10, 20);
        hop.to(0.2, { x, y: up }, { easing: "quadOut" }).to(0.2, { x, y: floor }, { easing: "quadIn" });
      }
    }
    this._hop = hop.start();
    const tf = Util.getRandomNum(80, 100) / 100;
    this.scheduleOnce(() => this.fly(coin, end, duration || DEFAULT_FLIGHT), tf);
  }

  private fly(coin: boolean, end: { x: number; y: number }, duration: number): void {
    this._hop?.stop();
    this._hop = null;
    const node = this.node;
    const p = new Vec2(node.x, node.y);
    const bend = p.x <= 0 ? -150 : 150;
    const control = p.add({ x: bend, y: coin ? 200 : -300 });
    MathUtil.bezierTo(node, duration, p, control, end)
      .call(() => {
        this._land();
        NodePoolManager.instance.putNode(node);
      })
      .start();
  }

  private _land(): void {
    const landed = this._landed;
    this._landed = null;
    landed?.();
  }

  protected override onDisable(): void {
    this._land();
    // a pooled icon must not fly on from where it was
    this._hop?.stop();
    this._hop = null;
    this.unscheduleAllCallbacks();
  }

  protected override onDestroy(): void {
    this._land();
    super.onDestroy();
  }
}
