import { Component } from "../core/Component";
import { easingOf } from "../core/easing";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { TouchEvent } from "../core/Touch";
import { claimTouch } from "./touchClaim";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** World units a finger must travel before a press becomes a drag. */
const DRAG_THRESHOLD = 7;
/** Seconds of the latest movement that set the speed a flick leaves with. */
const FLICK_WINDOW = 0.1;

/**
 * A window on its `content` node, the size of its own node, dragged by touch (also when the touch
 * starts on a button inside, which then gives no click), coasting after a flick and held inside the
 * content's bounds. Only what lies inside the window can be touched. Offsets count from the
 * content's top-left corner: x to the right, y down. The node emits "scroll-began", "scrolling"
 * and "scroll-ended".
 */
export class ScrollView extends Component {
  static override className = "ScrollView";
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 to 1: how quickly a flick slows down. */
  brake = 0.5;
  /** Dragging past the ends gives way at half speed and springs back on release. */
  elastic = true;
  bounceDuration = 0.2;

  private _touchId: number | null = null;
  private _dragging = false;
  private _moved = new Vec2();
  private _samples: { dt: number; d: Vec2 }[] = [];
  private _velocity = new Vec2();
  private _auto: { from: Vec2; to: Vec2; t: number; duration: number; easing: (k: number) => number } | null =
    null;

  protected override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._touch, this);
  }
  protected override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._touch, this);
    this._touchId = null;
    this._dragging = false;
    this._velocity = new Vec2();
    this._auto = null;
  }

  /** Touches that a widget inside took come here too. */
  onChildTouch(ev: TouchEvent): void {
    this._touch(ev);
  }

  /** Descendants outside the window cannot be touched. */
  clipsTouches(world: Vec2): boolean {
    return !this.node.hitTest(world);
  }

  // ---- offsets ----

  private _viewRect() {
    const n = this.node;
    return { left: -n.anchorX * n.width, top: (1 - n.anchorY) * n.height, w: n.width, h: n.height };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this._viewRect();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.w),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.h),
    );
  }

  /** How far the content is scrolled from its top-left corner. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this._viewRect();
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return new Vec2(v.left - left, top - v.top);
  }

  private _setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const before = this.getScrollOffset();
    const v = this._viewRect();
    const x = this.horizontal ? o.x : before.x;
    const y = this.vertical ? o.y : before.y;
    c.setPosition(
      v.left - x + c.anchorX * c.width * Math.abs(c.scaleX),
      v.top + y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY),
    );
    if (!before.equals(this.getScrollOffset(), 1e-9)) this.node.emit("scrolling", this);
  }

  private _clamp(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(m.x, o.x)), Math.max(0, Math.min(m.y, o.y)));
  }

  /** Scrolls to an offset (clamped to the bounds), at once or over `seconds`. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    const to = this._clamp(new Vec2(offset.x, offset.y));
    this._velocity = new Vec2();
    if (seconds <= 0) {
      this._auto = null;
      this._setOffset(to);
      this.node.emit("scroll-ended", this);
      return;
    }
    this._auto = {
      from: this.getScrollOffset(),
      to,
      t: 0,
      duration: seconds,
      easing: easingOf(attenuated ? "quadOut" : "linear"),
    };
  }
  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }
  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }
  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }
  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = new Vec2();
  }
  isScrolling(): boolean {
    return this._dragging || this._velocity.len() > 0;
  }
  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---- touches ----

  private _touch(ev: TouchEvent): void {
    if (!this.enabledInHierarchy || !this.content) return;
    if (ev.type === "touchstart") {
      if (this._touchId !== null) return;
      this._touchId = ev.getID();
      this._dragging = false;
      this._samples = [];
      this._moved = new Vec2();
      this.stopAutoScroll();
      return;
    }
    if (ev.getID() !== this._touchId) return;
    if (ev.type === "touchmove") {
      if (!this._dragging && Vec2.distance(ev.getLocation(), ev.getStartLocation()) > DRAG_THRESHOLD) {
        this._dragging = true;
        claimTouch(ev);
        this.node.emit("scroll-began", this);
      }
      if (this._dragging) this._drag(ev.getDelta());
      return;
    }
    this._touchId = null;
    if (!this._dragging) return;
    this._dragging = false;
    this._release();
  }

  private _drag(worldDelta: Vec2): void {
    const s = this.node.getWorldScale();
    let d = new Vec2(
      this.horizontal ? -worldDelta.x / (s.x || 1) : 0,
      this.vertical ? worldDelta.y / (s.y || 1) : 0,
    );
    const o = this.getScrollOffset();
    const next = o.add(d);
    const inside = this._clamp(next);
    if (!next.equals(inside, 1e-9)) {
      if (!this.elastic) d = inside.sub(o);
      else d = new Vec2(next.x === inside.x ? d.x : d.x / 2, next.y === inside.y ? d.y : d.y / 2);
    }
    this._moved = this._moved.add(d);
    this._setOffset(o.add(d));
  }

  private _release(): void {
    let dt = 0;
    let d = new Vec2();
    for (const s of this._samples) {
      dt += s.dt;
      d = d.add(s.d);
    }
    d = d.add(this._moved);
    const o = this.getScrollOffset();
    const back = this._clamp(o);
    if (!back.equals(o, 1e-9)) {
      this._auto = { from: o, to: back, t: 0, duration: this.bounceDuration, easing: easingOf("quadOut") };
      return;
    }
    this._velocity = this.inertia && dt > 0 ? d.mul(1 / dt) : new Vec2();
    if (this._velocity.len() === 0) this.node.emit("scroll-ended", this);
  }

  override update(dt: number): void {
    if (this._touchId !== null) {
      this._samples.push({ dt, d: this._moved });
      this._moved = new Vec2();
      let span = 0;
      for (let i = this._samples.length - 1; i >= 0; i--) {
        span += this._samples[i]!.dt;
        if (span > FLICK_WINDOW + 1e-9) {
          this._samples.splice(0, i + 1);
          break;
        }
      }
      return;
    }
    const a = this._auto;
    if (a) {
      a.t = Math.min(a.duration, a.t + dt);
      const k = a.easing(a.t / a.duration);
      this._setOffset(a.from.add(a.to.sub(a.from).mul(k)));
      if (a.t >= a.duration) {
        this._auto = null;
        this.node.emit("scroll-ended", this);
      }
      return;
    }
    if (this._velocity.len() > 0) {
      const o = this.getScrollOffset().add(this._velocity.mul(dt));
      const inside = this._clamp(o);
      this._setOffset(inside);
      const decay = Math.exp(-(1 + this.brake * 9) * dt);
      this._velocity = new Vec2(
        inside.x === o.x ? this._velocity.x * decay : 0,
        inside.y === o.y ? this._velocity.y * decay : 0,
      );
      if (this._velocity.len() < 5) {
        this._velocity = new Vec2();
        this.node.emit("scroll-ended", this);
      }
    }
  }
}
