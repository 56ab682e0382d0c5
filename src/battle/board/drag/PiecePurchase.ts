import type { Node } from "../../../engine/core/Node";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { LongMgr } from "../../../data/texts/LongMgr";
import { AdsMgr } from "../../../framework/platform/AdsMgr";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { BoardPause } from "../BoardPause";
import { courseId, EARLY_TUTORIAL } from "./courseStep";

const VIDEO_CARD = 4;

/** What buying a dropped piece needs of the board. */
export interface PiecePurchaseNeeds {
  /** the board node, which owns the videos */
  board: () => Node;
  pause: Pick<BoardPause, "pauseGame" | "resumeGame">;
  showVideoSunshinePopup: () => void;
}

/** Paying for a dropped piece before it goes down: with sunshine, a video card or a rewarded video. */
export class PiecePurchase {
  private _waiting = false;

  constructor(private readonly needs: PiecePurchaseNeeds) {}

  /** a drop waits for a video; the piece stays where it was dropped */
  get waiting(): boolean {
    return this._waiting;
  }

  /** Answers whether the piece may go down, buying it first when it is not paid; a video answers later. */
  decide(piece: EquipmentItem, merge: boolean, callback: (ok: boolean) => void): void {
    const battle = BattleDataProxy.instance;
    if (
      merge &&
      courseId() <= EARLY_TUTORIAL &&
      !battle.isActiveSuperPlant &&
      piece.equipId === battle.battleData.superPlantId
    ) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("super_plant_desc"));
      callback(false);
      return;
    }
    if (piece.isPurchased) {
      callback(true);
      return;
    }
    if (piece.adFlag) {
      this.payWithVideo(piece, callback);
      return;
    }
    const ok = piece.purchasePlant();
    if (!ok) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_sun_desc"));
      this.needs.showVideoSunshinePopup();
    }
    callback(ok);
  }

  private payWithVideo(piece: EquipmentItem, callback: (ok: boolean) => void): void {
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      piece.isPurchased = true;
      callback(true);
      return;
    }
    const pause = this.needs.pause;
    if (!pause.pauseGame()) {
      callback(false);
      return;
    }
    this._waiting = true;
    const answer = (ok: boolean) => {
      this._waiting = false;
      pause.resumeGame();
      if (ok && piece.node.isValid) piece.isPurchased = true;
      callback(ok && piece.node.isValid);
    };
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "purchased_plant_ad",
      owner: this.needs.board(),
      success: () => answer(true),
      fail: () => answer(false),
      error: () => answer(false),
    });
  }
}
