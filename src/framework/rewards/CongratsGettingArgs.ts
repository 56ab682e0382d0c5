import type { AwardItem } from "../../data/config/AwardItem";

/** A request of the reward popup. */
export interface CongratsGettingArgs {
  /** the awards as claimed, box items included */
  list: AwardItem[];
  /** 1 a plain claim, 2 the silver chest's opening, 3 the gold chest's */
  type: number;
  /** the list is already opened and credited (`RewardGrant.grant`); the popup only shows it */
  credited?: boolean;
}
