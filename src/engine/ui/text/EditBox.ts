import { Component } from "../../core/Component";
import { Color } from "../../core/math";
import { Node } from "../../core/Node";
import type { TouchEvent } from "../../core/Touch";
import { editInputHost } from "./editInputHost";
import { EventHandler } from "../EventHandler";
import { HorizontalAlign, Label, Overflow } from "./Label";
import { isTouchClaimed, showToAncestors } from "../touchClaim";

export enum InputMode {
  ANY = 0,
  NUMERIC = 2,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}
export enum InputFlag {
  PASSWORD = 0,
  DEFAULT = 5,
}

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

let focused: EditBox | null = null;

/**
 * A one-line text field. A tap focuses it: the input host (the browser's input element, placed
 * over the canvas) edits the text and reports each change. The text is held to `maxLength`
 * characters and, for NUMERIC and DECIMAL, to digits. Events, as event handlers and node events:
 * "editing-did-began", "text-changed", "editing-did-ended", "editing-return", each with the box.
 */
export class EditBox extends Component {
  static override className = "EditBox";
  maxLength = 20;
  inputMode = InputMode.SINGLE_LINE;
  inputFlag = InputFlag.DEFAULT;
  fontSize = 28;
  fontColor = Color.WHITE;
  placeholderFontColor = new Color(170, 170, 170);
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _string = "";
  private _placeholder = "";

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this._show();
  }

  get string(): string {
    return this._string;
  }
  /** Sets the text (held to the limits) without events, as code changed it, not the player. */
  set string(v: string) {
    this._string = this._filter(String(v ?? ""));
    this._show();
  }

  protected override onLoad(): void {
    this.textLabel ??= this._label("TEXT_LABEL", this.fontColor);
    this.placeholderLabel ??= this._label("PLACEHOLDER_LABEL", this.placeholderFontColor);
    this._show();
  }
  protected override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._onTouch, this);
  }
  protected override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._onTouch, this);
    this.blur();
  }

  private _label(name: string, color: Color): Label {
    const n = new Node(name);
    n.setContentSize(Math.max(0, this.node.width - 20), this.node.height);
    n.color = color;
    this.node.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalAlign.LEFT;
    l.fontSize = this.fontSize;
    l.lineHeight = this.fontSize + 4;
    l.bold = false;
    return l;
  }

  private _filter(s: string): string {
    let t = this.inputMode === InputMode.SINGLE_LINE ? s.replace(/[\r\n]+/g, "") : s;
    if (this.inputMode === InputMode.NUMERIC) t = t.replace(/[^0-9]/g, "");
    else if (this.inputMode === InputMode.DECIMAL) t = t.replace(/[^0-9.]/g, "").replace(/(\..*)\./g, "$1");
    const chars = [...t];
    return this.maxLength >= 0 && chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : t;
  }

  private _show(): void {
    const shown = this.inputFlag === InputFlag.PASSWORD ? "•".repeat([...this._string].length) : this._string;
    if (this.textLabel) {
      this.textLabel.string = shown;
      this.textLabel.node.active = shown.length > 0;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = shown.length === 0;
    }
  }

  private _onTouch(ev: TouchEvent): void {
    if (!this.enabledInHierarchy) return;
    showToAncestors(this.node, ev);
    ev.stopPropagation();
    if (ev.type === "touchend" && !isTouchClaimed(ev) && this.node.hitTest(ev.getLocation())) this.focus();
  }

  isFocused(): boolean {
    return focused === this;
  }

  /** Starts editing (ending any other box's editing first). */
  focus(): void {
    if (focused === this || !this.enabledInHierarchy) return;
    focused?.blur();
    focused = this;
    this._emit("editing-did-began", this.editingDidBegan);
    editInputHost()?.begin(this);
  }

  /** Ends editing. */
  blur(): void {
    if (focused !== this) return;
    focused = null;
    editInputHost()?.end(this);
    this._emit("editing-did-ended", this.editingDidEnded);
  }

  /** The input host reports what the player typed; returns the text as kept. */
  inputChanged(text: string): string {
    if (focused !== this) return this._string;
    const kept = this._filter(text);
    if (kept !== this._string) {
      this._string = kept;
      this._show();
      this._emit("text-changed", this.textChanged);
    }
    return kept;
  }

  /** The player pressed the return key: editing ends. */
  inputReturned(): void {
    if (focused !== this) return;
    this._emit("editing-return", this.editingReturn);
    this.blur();
  }

  private _emit(event: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.isValid) this.node.emit(event, this);
  }

  protected override onDestroy(): void {
    if (focused === this) this.blur();
  }
}
