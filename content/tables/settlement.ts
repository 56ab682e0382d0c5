import type { SettlementCfg } from "../../src/data/config/TableRows";

/** Result tips: a win tip is two lines joined by "|", a loss tip is one line. */
export function settlementRows(): SettlementCfg[] {
  return [
    {
      id: 1,
      des1: "Victory! The garden is safe.|Upgrade your plants to clear later chapters faster.",
      des2: "Well played!|Merge two equal pieces to raise their grade.",
      des3: "The zombies are beaten!|Place enough super plant pieces to unleash its super attack.",
    },
    {
      id: 2,
      des1: "Upgrade your plants in the plant tab to hit harder.",
      des2: "Break bricks for extra sun and more room on the board.",
      des3: "Tap the chapter's fixed plant to unlock it: it is a strong helper.",
    },
  ];
}
