import type { AwardItem } from "../../data/config/AwardItem";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { GameUIManager } from "../popups/GameUIManager";
import type { CongratsGettingArgs } from "./CongratsGettingArgs";

/**
 * Pays claims. Everything a claim pays is credited and saved in the step of the claim, before any
 * popup or flight, so that leaving the game mid-animation neither loses nor repeats a payment.
 */
export const RewardGrant = {
  /** Credits each award times `times` (awards marked `noSave` are only shown), then saves once. */
  credit(awards: readonly AwardItem[], times = 1): void {
    const user = UserDataProxy.instance;
    for (const a of awards) if (!a.noSave) user.addProp(a.id, a.num * times);
    // gold alone does not save; this save carries it
    user.saveData();
  },

  /** Opens the boxes, credits the result and shows it in the reward popup; answers what was paid. */
  grant(list: readonly AwardItem[], type = 1): AwardItem[] {
    const awards = UserDataProxy.instance.checkBoxRetrunAwards(list);
    RewardGrant.credit(awards);
    const args: CongratsGettingArgs = { list: awards, type, credited: true };
    GameUIManager.instance.showCongratsGettingPopup(args);
    return awards;
  },
};
