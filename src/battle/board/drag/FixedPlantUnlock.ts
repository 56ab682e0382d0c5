import type { Node } from "../../../engine/core/Node";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { AdsMgr } from "../../../framework/platform/AdsMgr";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { BoardPause } from "../BoardPause";

const VIDEO_CARD = 4;

/** What unlocking the fixed plant needs of the board. */
export interface FixedPlantUnlockNeeds {
  /** the board node, which owns the videos */
  board: () => Node;
  pause: Pick<BoardPause, "pauseGame" | "resumeGame">;
}

/** A tap on the locked fixed plant opens it with a video card, or with a rewarded video. */
export class FixedPlantUnlock {
  constructor(private readonly needs: FixedPlantUnlockNeeds) {}

  unlock(piece: EquipmentItem): void {
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      piece.isPurchased = true;
      return;
    }
    const pause = this.needs.pause;
    if (!pause.pauseGame()) return;
    const done = (unlocked: boolean) => {
      if (unlocked && piece.node.isValid) piece.isPurchased = true;
      pause.resumeGame();
    };
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "unlock_fixedPlant_ad",
      owner: this.needs.board(),
      success: () => done(true),
      fail: () => done(false),
      error: () => done(false),
    });
  }
}
