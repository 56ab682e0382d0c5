import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";
import { PopupBase } from "./PopupBase";

/** A message for the player with an OK button; `closed` hears when the message goes. */
export class NoticePopup extends PopupBase {
  static override className = "NoticePopup";

  mText: Label | null = null;
  mBtnOk: Node | null = null;
  private _closed: (() => void) | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.mBtnOk?.on("click", this.onBtnOk, this);
  }

  override init(params?: { text?: string; closed?: () => void }): void {
    super.init(params);
    if (this.mText) this.mText.string = params?.text ?? "";
    // a new message replaces the one shown: that one is gone
    this._answerClosed();
    this._closed = params?.closed ?? null;
  }

  /** A notice must be read: it draws above whatever popup is already open. */
  override _show(done?: () => void): void {
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    super._show(done);
  }

  override onHide(): void {
    super.onHide();
    this._answerClosed();
  }

  protected override onDestroy(): void {
    this._answerClosed();
    super.onDestroy();
  }

  onBtnOk(): void {
    this.removeUI();
  }

  private _answerClosed(): void {
    const closed = this._closed;
    this._closed = null;
    closed?.();
  }
}
