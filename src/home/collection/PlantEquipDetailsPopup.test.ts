/*
 * Drives the plant details popup through the real plant tab and checks what the player sees
 * against what the save holds. plant1Details prepares the user, opens the tab, taps the first
 * owned card and returns the popup, so the tests built on it start from the equip side; the last
 * test taps a slot card instead and starts from the unequip side. The user has to be set before
 * the tab opens, because the cards and the popup read it while they are built. Expected figures
 * come from the test tables: plant 1 at level 1 needs 5 shards and 100 gold.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../engine/core/math";
import { Label } from "../../engine/ui/text/Label";
import { Logger } from "../../base/Logger";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { EventManager } from "../../base/EventManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { DETAILS, detailsPopup, openPlantTab, tapAndSettle } from "../testing/collectionHarness";
import { tap, user } from "../testing/homeHarness";
import type { PlantEquipDetailsPopup } from "./PlantEquipDetailsPopup";

afterEach(() => vi.restoreAllMocks());

/**
 * With curId at 8 the popup's onShow skips its step 6 branch, so no tutorial request mixes into
 * these tests.
 */
const DONE = { curId: 8, completeId: 8, isComplete: true };

/** The details of plant 1 opened from its card, for a player past the tutorial. */
async function plant1Details(over: object = {}): Promise<PlantEquipDetailsPopup> {
  // The overrides are assigned last, so a test can replace the gameCourseData given here as well
  // as gold, shards, levels or slots.
  const tab = await openPlantTab(() => Object.assign(user(), { gameCourseData: DONE, ...over }));
  await tapAndSettle(tab.plants.unlockItems[0]!.node);
  const popup = detailsPopup();
  if (!popup) throw new Error("no details popup");
  return popup;
}

/**
 * activeInHierarchy also counts hidden parents, so this tells whether the node can really show; a
 * name that is not found gives undefined, which equals neither true nor false.
 */
const shown = (p: PlantEquipDetailsPopup, name: string) => p.node.findDeep(name)?.activeInHierarchy;
/**
 * Reads the lock of the first three skill rows; true means the skill is still locked at the
 * plant's level.
 */
const lockMasks = (p: PlantEquipDetailsPopup) =>
  [0, 1, 2].map((i) => p.mMyLiset?.getItemByListId(i)?.getChildByName("lockMask")?.active);

describe("the plant details popup", () => {
  it("upgrades with shards and gold exactly enough, saves it, refreshes the tab and unlocks the skill", async () => {
    // Exactly the price, 5 shards and 100 gold, so the test also proves that equality is enough
    // and that both end at 0.
    const popup = await plant1Details({ gold: 100, propData: { "1001": 5 } });
    expect([popup.mLvLab?.string, popup.mAtkNum?.string, popup.mBarNum?.string]).toEqual([
      "Lv.1",
      "10",
      "5/5",
    ]);
    // The gain is the attack of level 2 less that of level 1: 15 - 10 = 5. It shows because 5 held
    // shards reach the 5 needed.
    expect([popup.mAddNum?.string, shown(popup, "addNum"), shown(popup, "arrow")]).toEqual([
      "+5",
      true,
      true,
    ]);
    expect(lockMasks(popup)).toEqual([true, true, true]);
    const levelled = vi.fn();
    EventManager.instance.on(EUserDataEvent.UPDATE_PLANT_LEVEL, levelled, null);
    await tap(popup.node.findDeep("BtnUpgrade"));
    expect([user().gold, user().propData["1001"]]).toEqual([0, 0]);
    // The stored save is checked apart from the live user, since a level kept only in memory would
    // pass the line above.
    expect(storedSave().customData.UserData).toMatchObject({
      gold: 0,
      propData: { "1001": 0 },
      plantDatas: [{ id: 1, lv: 2 }],
    });
    // The same popup is read again without being reopened; the bar now counts against the 10
    // shards of the following level.
    expect([popup.mLvLab?.string, popup.mAtkNum?.string, popup.mBarNum?.string]).toEqual([
      "Lv.2",
      "15",
      "0/10",
    ]);
    // The first skill opens exactly at level 2: it was locked at 1 and is free now, while the
    // other two need more.
    expect(lockMasks(popup)).toEqual([false, true, true]);
    expect(levelled).toHaveBeenCalledTimes(1);
    expect(popup.mUpGradeEffect?.node.active).toBe(true);
    // The effect is hidden by its animation's complete listener, so the test has to let the
    // animation run to its end.
    await settle(60);
    expect(popup.mUpGradeEffect?.node.active).toBe(false);
    expect(PopupManager.instance.getPopup(DETAILS)).not.toBeNull();
  });

  // Each case is short by one unit of one thing, 4 of 5 shards or 99 of 100 gold, so the tip shows
  // which check refused.
  it.each([
    ["too few shards, gold enough", { gold: 500, propData: { "1001": 4 } }, "no_deb_desc"],
    ["shards enough, too little gold", { gold: 99, propData: { "1001": 5 } }, "no_gold_desc"],
  ])("refuses an upgrade with %s", async (_what, over, key) => {
    const popup = await plant1Details(over);
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    await tap(popup.node.findDeep("BtnUpgrade"));
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate(key));
    // An empty plantDatas means no level was recorded, and the unchanged gold and shards show that
    // nothing was spent before the refusal.
    expect([user().gold, user().propData["1001"], user().plantDatas]).toEqual([
      over.gold,
      over.propData["1001"],
      [],
    ]);
  });

  it("refuses, never gives free, a level whose price the table lacks", async () => {
    const fault = vi.spyOn(Logger, "fault").mockImplementation(() => {});
    // the test table has no shard need for level 4 of any plant
    const popup = await plant1Details({
      gold: 9999,
      propData: { "1001": 99 },
      plantDatas: [{ id: 1, lv: 4 }],
    });
    // A missing need shows as a dash, so the player sees 99 held against an unknown amount.
    expect(popup.mBarNum?.string).toBe("99/-");
    await tap(popup.node.findDeep("BtnUpgrade"));
    // The amounts are far above any price used here, so only the missing table value can be what
    // stops the upgrade.
    expect([user().gold, user().propData["1001"], user().plantDatas]).toEqual([9999, 99, [{ id: 1, lv: 4 }]]);
    expect(fault).toHaveBeenCalled();
  });

  it("shows the top level: a full bar, max level, no upgrade and no gain", async () => {
    // Level 5 is the top one in the test table, so there is no next price and no gain to show.
    const popup = await plant1Details({ plantDatas: [{ id: 1, lv: 5 }] });
    expect(popup.mBarNum?.string).toBe("Max");
    expect(popup.mBar?.fillRange).toBe(1);
    expect([shown(popup, "maxLevel"), shown(popup, "BtnUpgrade"), shown(popup, "addNum")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The two cases sit on either side of the strict comparison: 100 > 99 is short and red, 100 >
  // 100 is not and stays white.
  it.each([
    ["above the gold", 99, new Color(255, 80, 80)],
    ["equal to the gold", 100, Color.WHITE],
  ])("colours a price %s", async (_what, gold, colour) => {
    const popup = await plant1Details({ gold });
    expect(popup.mPriceLab?.string).toBe("100");
    expect(popup.mPriceLab?.node.color.equals(colour)).toBe(true);
  });

  it("has no equip button and a centred upgrade when every open slot is full", async () => {
    // The tab passes isShowWear as false when no open slot is free, and the popup then moves the
    // upgrade button to x = 0.
    const popup = await plant1Details({ combatEqus: [3] });
    expect(shown(popup, "BtnWear")).toBe(false);
    expect(popup.node.findDeep("BtnUpgrade")?.x).toBe(0);
  });

  it("equips from the popup into the free slot and closes", async () => {
    // Passing chapter 1 opens a second slot, so plant 1 has somewhere to go beside plant 3.
    const popup = await plant1Details({ passChapter: 1 });
    const wear = popup.node.findDeep("BtnWear")!;
    expect(wear.getChildByName("lab")?.getComponent(Label)?.string).toBe("up");
    expect(wear.getChildByName("upBg")?.active).toBe(true);
    await tap(wear);
    // The popup leaves over some frames, so its absence can be checked only after this wait.
    await settle(20);
    expect(user().combatEqus).toEqual([3, 1]);
    expect(PopupManager.instance.getPopup(DETAILS)).toBeNull();
  });

  it("opened from a slot card reads down, empties that slot and closes", async () => {
    const tab = await openPlantTab(() =>
      Object.assign(user(), { gameCourseData: DONE, passChapter: 1, combatEqus: [3, 1] }),
    );
    await tapAndSettle(tab.plants.wearItems[1]!.node);
    const popup = detailsPopup()!;
    const wear = popup.node.findDeep("BtnWear")!;
    expect(wear.getChildByName("lab")?.getComponent(Label)?.string).toBe("down");
    expect(wear.getChildByName("upBg")?.active).toBe(false);
    await tap(wear);
    await settle(20);
    // The slot is emptied by writing 0 in place, so plant 3 keeps its position in the array.
    expect(user().combatEqus).toEqual([3, 0]);
    expect(tab.plants.wearItems[1]!.mNotTips?.active).toBe(true);
    // The unequipped plant has to come back among the owned cards, or the player could not equip
    // it again.
    expect(tab.plants.unlockItems.map((c) => c.plantData?.id)).toContain(1);
    expect(PopupManager.instance.getPopup(DETAILS)).toBeNull();
  });
});
