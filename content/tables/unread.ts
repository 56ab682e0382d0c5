/*
 * Returns two small fixed tables, the rewarded-video placements and the notes on enemy attributes.
 */
import type { AdRow, AttRow } from "../types";

// Tables that ship with the record and that no code reads; kept as designer notes.

export function adRows(): AdRow[] {
  const placements = [
    "add_sunshine_ad",
    "game_revive_ad",
    "game_win_double_ad",
    "game_lose_double_ad",
    "refresh_skill_ad",
    "getAll_skill_ad",
    "selfSelect_SuperPlant_ad",
    "unlock_fixedPlant_ad",
    "purchased_plant_ad",
    "add_diamond_ad",
    "home_quick_ad",
    "video_physical_ad",
    "shop_refresh_ad",
    "shop_diamondBox_ad",
    "shop_videoBox_ad",
    "shop_getGold_ad",
    "shop_bigBox_ad",
  ];
  // Ids follow the position, starting at 1, so add a new placement at the end: one put in the
  // middle renumbers those after it.
  return placements.map((placement, i) => ({ id: i + 1, placement, des: "rewarded video" }));
}

export function attRows(): AttRow[] {
  return [
    { id: 2, des: "Enemy attack +value (x100%)" },
    { id: 4, des: "Enemy HP +value (x100%)" },
  ];
}
