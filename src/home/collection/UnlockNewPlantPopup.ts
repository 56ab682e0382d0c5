/*
 * Presents newly unlocked plants one by one from a shared queue in the user data. For each plant
 * the entrance animation plays, then an idle loop with the confirm button, then the exit after a
 * tap; the completion of an animation moves the sequence on. When the queue is empty after an
 * exit, the popup removes itself and calls the opener's function. Where an animation cannot start,
 * the next step is taken directly, so the sequence does not stall.
 */
import type { Skeleton } from "../../engine/anim/Skeleton";
import type { TrackEntry } from "../../engine/anim/TrackEntry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";
import { Logger } from "../../base/Logger";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AudioManager } from "../../framework/audio/AudioManager";
import { PopupBase } from "../../framework/popups/PopupBase";

export interface UnlockNewPlantParams {
  closeFunc?: () => void;
}

const ENTER = "1";
const IDLE = "2";
const LEAVE = "3";

/** Presents the plants a win unlocked, one after another; the opener hears when the last has left. */
export class UnlockNewPlantPopup extends PopupBase {
  static override className = "UnlockNewPlantPopup";

  mPlantSpine: Skeleton | null = null;
  mPlantName: Label | null = null;
  mBtnClose: Node | null = null;

  _plantId = 0;
  _closeFunc: (() => void) | null = null;
  /**
   * Set by the first finish, so that a second one neither removes the popup again nor calls the
   * opener twice.
   */
  private _closing = false;

  override init(params?: UnlockNewPlantParams): void {
    super.init(params);
    this._closeFunc = params?.closeFunc ?? null;
    this._closing = false;
    this.mPlantSpine?.setCompleteListener((entry) => this.onSpineComplete(entry));
    this.setPlantInfo();
  }

  /** Takes the next plant off the queue and hides what belongs to the one before. */
  setPlantInfo(): void {
    // Takes the plant out for good, so it is not presented again later; an empty queue gives 0.
    this._plantId = UserDataProxy.instance.mNewUnlockPlantIds.shift() ?? 0;
    if (this.mPlantName) {
      this.mPlantName.string = "";
      this.mPlantName.node.active = true;
    }
    if (this.mBtnClose) this.mBtnClose.active = false;
    if (this.mPlantSpine) this.mPlantSpine.node.active = false;
  }

  playSpine(): void {
    const spine = this.mPlantSpine;
    if (!spine) {
      this.finish();
      return;
    }
    spine.node.active = true;
    // A missing skin is only reported; the animation still plays so that the player can confirm.
    if (!spine.setSkin("plant" + this._plantId)) Logger.fault("没有植物皮肤:", this._plantId);
    // Without an entrance no completion would arrive to bring up the button, so it is shown right
    // away.
    if (!spine.setAnimation(0, ENTER, false)) this.showConfirm();
  }

  override onShow(): void {
    super.onShow();
    this.playSpine();
    // Played once for the popup; later plants go through playSpine and stay silent.
    AudioManager.instance.playEffectPath("sounds/getPlant", Bundles.RES);
  }

  onBtnClose(): void {
    // Hidden first, so a second tap during the exit cannot restart it.
    if (this.mBtnClose) this.mBtnClose.active = false;
    if (this.mPlantName) this.mPlantName.node.active = false;
    if (!this.mPlantSpine?.setAnimation(0, LEAVE, false)) this.next();
  }

  /**
   * The idle loop may complete too, but it matches neither name and so changes nothing.
   */
  private onSpineComplete(entry: TrackEntry): void {
    if (entry.animationName === ENTER) this.showConfirm();
    else if (entry.animationName === LEAVE) this.next();
  }

  private showConfirm(): void {
    if (this.mBtnClose) this.mBtnClose.active = true;
    this.mPlantSpine?.setAnimation(0, IDLE, true);
  }

  /** The plant has left: the next one enters, or the popup closes and the opener goes on. */
  private next(): void {
    // Looks at the queue only after the exit, so a plant added while the popup is open is still
    // presented.
    if (UserDataProxy.instance.mNewUnlockPlantIds.length === 0) {
      this.finish();
      return;
    }
    this.setPlantInfo();
    this.playSpine();
  }

  private finish(): void {
    if (this._closing) return;
    this._closing = true;
    const done = this._closeFunc;
    // Cleared before the popup is removed and called after it, so the opener goes on only once the
    // removal has been asked for.
    this._closeFunc = null;
    this.removeUI();
    done?.();
  }
}
