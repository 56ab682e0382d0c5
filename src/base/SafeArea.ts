import { singleton } from "./Singleton";

/** Design units kept clear at each edge of the screen: a notch, rounded corners, a home bar. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The screen's safe area as the page reports it, in design units. The page's entry publishes it
 * at start-up and on every resize; layouts read it, or hear of a change.
 */
export class SafeArea {
  static get instance(): SafeArea {
    return singleton(SafeArea, () => new SafeArea());
  }

  private _insets: Insets = NONE;
  private readonly _listeners = new Set<() => void>();

  get insets(): Readonly<Insets> {
    return this._insets;
  }

  /** The page's insets in CSS pixels, and the design units per CSS pixel at the current fit. */
  publish(css: Insets, unitsPerPixel: number): void {
    const k = Number.isFinite(unitsPerPixel) && unitsPerPixel > 0 ? unitsPerPixel : 1;
    const to = (v: number) => (Number.isFinite(v) && v > 0 ? Math.round(v * k) : 0);
    const next = { top: to(css.top), bottom: to(css.bottom), left: to(css.left), right: to(css.right) };
    const was = this._insets;
    if (
      next.top === was.top &&
      next.bottom === was.bottom &&
      next.left === was.left &&
      next.right === was.right
    )
      return;
    this._insets = next;
    for (const fn of [...this._listeners]) fn();
  }

  onChange(fn: () => void): void {
    this._listeners.add(fn);
  }

  offChange(fn: () => void): void {
    this._listeners.delete(fn);
  }
}
