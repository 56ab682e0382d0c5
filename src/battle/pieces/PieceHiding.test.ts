/*
 * Checks that plant 10 swaps its two pictures by where an enemy stands, and that being the active
 * super plant overrides this. The helper builds the battle and the piece, then steps once before
 * the test moves the enemy.
 */
import { describe, expect, it } from "vitest";
import { steps } from "../../test/engine";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import type { PlantEquipBase } from "./PlantEquipBase";
import { PLANT, fieldEnemy, hitConfig, placePiece } from "./testing/hitPiece";

let h: BattleHarness;

describe("plant 10 hiding", () => {
  const HIDER = 10;
  async function hider(): Promise<PlantEquipBase> {
    const data = hitConfig(2);
    // Plant 10 borrows the rows of the ordinary test plant, with only the id changed.
    data.dataplant["10"] = { ...data.dataplant[String(PLANT)]!, id: HIDER };
    data.datasuperplant["10"] = { ...data.datasuperplant[String(PLANT)]!, id: HIDER };
    h = await startBattleHarness(data);
    h.bb.battleView = h.view;
    const piece = placePiece(h, { name: "Item3_1", form: 12, plantId: HIDER });
    steps(1);
    return piece;
  }
  const icons = (p: PlantEquipBase) =>
    ["itemIcon", "itemIcon2"].map((n) => p.node.getChildByPath(`root/${n}`)!.active);

  it("hides within half a second once an enemy stands lower, and shows itself at once as the active super plant", async () => {
    const p = await hider();
    const e = fieldEnemy(h, { y: 800 });
    steps(30);
    expect(icons(p)).toEqual([true, false]);
    e.node.setPosition(e.node.x, 600);
    steps(30);
    expect(icons(p)).toEqual([false, true]);
    expect(p.attack.getAtkRate()).toBe(0);
    h.bb.battleData.superPlantId = HIDER;
    h.bb.isActiveSuperPlant = true;
    // One step is enough: the super plant branch comes before the half-second timer.
    steps(1);
    expect(icons(p)).toEqual([true, false]);
  });
});
