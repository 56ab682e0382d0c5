import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/text/Label";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { AudioManager } from "../../framework/audio/AudioManager";
import { EventManager } from "../../base/EventManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { PopupBase } from "../../framework/popups/PopupBase";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { setVideoCardIcon } from "../hud/videoCardIcon";
import { openLosePopup } from "./resultPopups";

const VIDEO_CARD = 4;
const OFFERS = 3;

/** Offers to revive the fallen house, by a video card or a video; cancelling opens the defeat. */
export class GameRevivePopup extends PopupBase {
  static override className = "GameRevivePopup";

  mTime: Label | null = null;
  /** the revive button's video icon "pic_AD_yello" */
  mVideoIcon: Node | null = null;

  /** set once the popup has revived or given up: a late video answer then does nothing */
  private _decided = false;
  private _videoPending = false;

  override init(params?: unknown): void {
    super.init(params);
    this._decided = false;
    this._videoPending = false;
    const battle = BattleDataProxy.instance;
    battle.pauses.pause(this);
    if (this.mVideoIcon) setVideoCardIcon(this.mVideoIcon, 4, 1.5);
    AudioManager.instance.playEffectPath("sounds/revive");
    // the blackboard has counted this offer already
    const left = Math.max(0, Math.min(OFFERS, OFFERS - (battle.battleData.reviveNum - 1)));
    if (this.mTime) this.mTime.string = `${LongMgr.getInstance().translate("_revive")}: ${left}/${OFFERS}`;
  }

  /** The offer closes: its pause ends (a revive's board keeps the battle paused until it is ready). */
  protected override onDisable(): void {
    super.onDisable();
    BattleDataProxy.instance.pauses.resume(this);
  }

  onBtnRevive(): void {
    if (this._decided || this._videoPending) return;
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      this.onRevive();
      return;
    }
    this._videoPending = true;
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "game_revive_ad",
      owner: this,
      success: () => {
        this._videoPending = false;
        this.onRevive();
      },
      fail: (reason) => {
        this._videoPending = false;
        CommonUtil.print("game_revive_ad", reason);
      },
      error: (reason) => {
        this._videoPending = false;
        CommonUtil.print("game_revive_ad", reason);
      },
    });
  }

  onRevive(): void {
    if (this._decided) return;
    this._decided = true;
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    this.removeUI();
  }

  onBtnClose(): void {
    if (this._decided) return;
    this._decided = true;
    openLosePopup();
    this.removeUI();
  }
}
