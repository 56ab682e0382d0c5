import type { Node } from "../core/Node";
import type { TouchEvent } from "../core/Touch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";

/**
 * A button that flips between checked and unchecked on each click; `checkMark` shows while
 * checked. A change runs the check events and emits "toggle" with the toggle.
 */
export class Toggle extends Button {
  static override className = "Toggle";
  checkEvents: EventHandler[] = [];
  private _checked = true;
  private _checkMark: Node | null = null;

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    if (n) n.active = this._checked;
  }

  get isChecked(): boolean {
    return this._checked;
  }
  /** Setting it shows the mark but runs no events, as code changing it means no player did. */
  set isChecked(v: boolean) {
    this._checked = v;
    if (this._checkMark) this._checkMark.active = v;
  }

  check(): void {
    this._set(true);
  }
  uncheck(): void {
    this._set(false);
  }

  protected override _fire(ev: TouchEvent | null): void {
    super._fire(ev);
    if (this.isValid) this._set(!this._checked);
  }

  private _set(v: boolean): void {
    if (this._checked === v) return;
    this.isChecked = v;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.isValid) this.node.emit("toggle", this);
  }
}
