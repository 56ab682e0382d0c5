/*
 * Offers stamina for watching a video. The button starts the video, and only its success callback
 * reaches pay, which adds the amount from parameter 24, counts the video, starts the award
 * animation and closes the popup; a failure or an error is just logged and leaves the popup open.
 */
import type { Label } from "../../engine/ui/text/Label";
import { ParaReader } from "../../data/records/ParaReader";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Logger } from "../../base/Logger";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { PopupBase } from "../../framework/popups/PopupBase";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";

const STAMINA = 3;

/** The stamina offer: a watched video pays stamina and counts towards the day's limit. */
export class VideoPhysicalPopup extends PopupBase {
  static override className = "VideoPhysicalPopup";

  mAddNum: Label | null = null;

  private _paid = false;

  override init(params?: unknown): void {
    super.init(params);
    this._paid = false;
    if (this.mAddNum) this.mAddNum.string = "+" + ParaReader.num(24);
  }

  onBtnVideo(): void {
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "video_physical_ad",
      owner: this,
      success: () => this.pay(),
      fail: (reason) => Logger.note("video_physical_ad", reason),
      error: (reason) => Logger.note("video_physical_ad", reason),
    });
  }

  private pay(): void {
    // Each tap makes its own request, so several successes can arrive: the flag lets one through,
    // and a popup closed in the meantime pays nothing.
    if (this._paid || !this.node.activeInHierarchy) return;
    this._paid = true;
    const n = ParaReader.num(24);
    const user = UserDataProxy.instance;
    // the day's count rides on the save that the stamina's credit makes
    user.userData.videoPower++;
    user.addProp(STAMINA, n);
    // Runs before removeUI, while the node still has its parent.
    AnimationMgr.instance.showAwardAni({ id: STAMINA, num: n }, this.node.parent, this.mAddNum?.node ?? null);
    this.removeUI();
  }

  onBtnClose(): void {
    this.removeUI();
  }
}
