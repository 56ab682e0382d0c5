import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";
import { ParaReader } from "../../data/records/ParaReader";
import { PopupBase } from "../../framework/popups/PopupBase";
import { setVideoCardIcon } from "../hud/videoCardIcon";

/** The parameter of the sunshine a video grants. */
const PARA_VIDEO_SUNSHINE = 65;

/**
 * The "sun supply" offer of a battle short of sunshine. Its button hands over to the board's
 * sunshine purchase and closes; the popup itself grants nothing and pauses nothing.
 */
export class VideoSunshinePopup extends PopupBase {
  static override className = "VideoSunshinePopup";

  /** the button's video icon */
  mVideoIcon: Node | null = null;
  /** the sunshine the purchase grants, "+30" with the shipped table */
  mAddNum: Label | null = null;

  _closeFunc: (() => void) | null = null;
  private _used = false;

  override init(params?: { closeFunc?: () => void }): void {
    super.init(params);
    this._closeFunc = params?.closeFunc ?? null;
    this._used = false;
    if (this.mVideoIcon) setVideoCardIcon(this.mVideoIcon, 4, 1.5);
    if (this.mAddNum) this.mAddNum.string = `+${ParaReader.num(PARA_VIDEO_SUNSHINE)}`;
  }

  /** Once: the board's purchase, then the close. */
  onVideoBtn(): void {
    if (this._used) return;
    this._used = true;
    this._closeFunc?.();
    this.removeUI();
  }

  onBtnClose(): void {
    if (this._used) return;
    this._used = true;
    this.removeUI();
  }
}
