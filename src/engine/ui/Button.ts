import { Component } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import type { TouchEvent } from "../core/Touch";
import { EventHandler } from "./EventHandler";
import { Material } from "./Material";
import { Sprite } from "./Sprite";
import { isTouchClaimed, showToAncestors } from "./touchClaim";

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SCALE = 3,
}

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * A tap target. A press shows feedback on `target` (scale or colour) while the finger stays on
 * the node; lifting it there clicks: the click events run (each with its custom data), then the
 * node emits "click" with the button, which is where click sounds hook in (CustomButton listens). A button that is not
 * interactable still takes the touch, so nothing beneath reacts, but does not click.
 */
export class Button extends Component {
  static override className = "Button";
  clickEvents: EventHandler[] = [];
  transition = Transition.SCALE;
  /** Scale of the target while pressed, relative to its resting scale. */
  zoomScale = 1.1;
  /** Seconds the press feedback takes. */
  duration = 0.1;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Grey the target's sprites while not interactable. */
  enableAutoGrayEffect = false;
  private _target: Node | null = null;
  private _interactable = true;
  private _pressed = false;
  private _inside = false;
  private _restScale: [number, number] | null = null;
  private _progress = 0;
  private _greyed: Sprite[] = [];

  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this._target = n;
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._release();
    this._applyLook();
  }

  /** Whether a finger holds it down right now, on the node. */
  get pressed(): boolean {
    return this._pressed && this._inside;
  }

  protected override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._onTouch, this);
    this._applyLook();
  }

  protected override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._onTouch, this);
    this._release();
    this._progress = 0;
    this._showPress();
  }

  /** Clicks as a tap would (for keyboard shortcuts and tests), if interactable. */
  click(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._fire(null);
  }

  private _onTouch(ev: TouchEvent): void {
    if (!this.enabledInHierarchy) return;
    showToAncestors(this.node, ev);
    ev.stopPropagation();
    if (!this._interactable) return;
    if (isTouchClaimed(ev)) {
      this._release();
      return;
    }
    switch (ev.type) {
      case "touchstart":
        this._pressed = true;
        this._inside = true;
        break;
      case "touchmove":
        if (this._pressed) this._inside = this.node.hitTest(ev.getLocation());
        break;
      case "touchend": {
        const click = this._pressed && this.node.hitTest(ev.getLocation());
        this._release();
        if (click) this._fire(ev);
        break;
      }
      case "touchcancel":
        this._release();
        break;
    }
  }

  /** Click events get the touch event (null for `click()`), then their custom data. */
  protected _fire(ev: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, ev);
    if (this.isValid) this.node.emit("click", this);
  }

  private _release(): void {
    this._pressed = false;
    this._inside = false;
  }

  override update(dt: number): void {
    const want = this.pressed ? 1 : 0;
    if (this._progress === want) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this._progress =
      want > this._progress ? Math.min(1, this._progress + step) : Math.max(0, this._progress - step);
    this._showPress();
  }

  private _showPress(): void {
    const t = this.target;
    if (!t) return;
    if (this.transition === Transition.SCALE) {
      if (this._progress > 0 && !this._restScale) this._restScale = [t.scaleX, t.scaleY];
      if (!this._restScale) return;
      const k = 1 + (this.zoomScale - 1) * this._progress;
      t.setScale(this._restScale[0] * k, this._restScale[1] * k);
      if (this._progress === 0) this._restScale = null;
    } else if (this.transition === Transition.COLOR && this._interactable) {
      t.color = mix(this.normalColor, this.pressedColor, this._progress);
    }
  }

  private _applyLook(): void {
    if (!this.node) return;
    const t = this.target;
    if (this.transition === Transition.COLOR)
      t.color = this._interactable ? this.normalColor : this.disabledColor;
    if (this.enableAutoGrayEffect) {
      if (!this._interactable) {
        this._greyed = t.getComponentsInChildren(Sprite).filter((s) => s.getMaterial(0).effect === "normal");
        const grey = Material.getBuiltin("ui-sprite-gray-material");
        for (const s of this._greyed) s.setMaterial(0, grey);
      } else {
        for (const s of this._greyed) if (s.isValid) s.setMaterial(0, null);
        this._greyed = [];
      }
    }
  }
}

function mix(a: Color, b: Color, t: number): Color {
  const l = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(l(a.r, b.r), l(a.g, b.g), l(a.b, b.b), l(a.a, b.a));
}
