/*
 * Opens the plant tab on a prepared save and checks what its cards show and what taps on them
 * change. Most of the setup goes through pastTutorial, which merges overrides into the user record
 * before the tab opens. Equip tests follow a tap through to the slot list, the stored save and the
 * redrawn cards. The rest covers the free-slot search, the shard bar and plants kept out of the
 * collection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/ui/text/Label";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { collectionConfig, openPlantTab } from "../testing/collectionHarness";
import { tap, user } from "../testing/homeHarness";
import { freeOpenSlot } from "./plantSlots";

// The showTips spy is not restored by its own test, so it is undone here.
afterEach(() => vi.restoreAllMocks());

/** A player past the tutorial, so slots can be emptied. */
const pastTutorial = (over: object) => () =>
  Object.assign(user(), { gameCourseData: { curId: 8, completeId: 8, isComplete: true }, ...over });

/**
 * Hidden cards are left out because the tab keeps surplus cards in the layout and may still hold
 * an old plant in them.
 */
const ids = (cards: { plantData: { id: number } | null; node: { active: boolean } }[]) =>
  cards.filter((c) => c.node.active).map((c) => c.plantData?.id);

describe("the plant tab", () => {
  it("shows a new player plant 3 in slot 0, the other slots locked by chapter, and no room to equip", async () => {
    const tab = await openPlantTab();
    const [s0, ...closed] = tab.plants.wearItems;
    expect(s0!.plantData?.id).toBe(3);
    expect(s0!.mLvLab?.string).toBe("Lv.1");
    expect(closed.map((c) => [c.mLock?.active, c.mPlantInfo?.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(closed.map((c) => c.mLock?.getChildByName("unlockTips")?.getComponent(Label)?.string)).toEqual(
      [1, 2, 3].map((n) => LongMgr.getInstance().translate("clear_level", n)),
    );
    // Plant 3 sits in a slot, so the owned list leaves it out.
    expect(ids(tab.plants.unlockItems)).toEqual([1]);
    expect(ids(tab.plants.lockItems)).toEqual([5, 8]);
    expect(tab.plants.unlockItems[0]!.mBtnRemove?.active).toBe(false);
    expect(
      tab.plants.lockItems.map((c) => [c.mLock?.active, c.mLockTips?.active, c.mBtnRemove?.active]),
    ).toEqual([
      [true, true, false],
      [true, true, false],
    ]);
  });

  // Columns are combatEqus, passChapter and the expected slot. A 0 or a missing entry is an empty
  // slot, and passChapter 1 opens slots 0 and 1. So [3] gives slot 1, [3, 1] gives -1, and the gap
  // in [3, 0, 5] is found before any later slot.
  it.each([
    ["a new player", [3], 0, -1],
    ["chapter 1 passed", [3], 1, 1],
    ["slot 0 emptied", [0, 1], 1, 0],
    ["every open slot full", [3, 1], 1, -1],
    ["a gap before a full slot", [3, 0, 5], 2, 1],
    ["all four open", [3, 1, 5], 3, 3],
  ])("finds the free open slot: %s", async (_what, combatEqus, passChapter, slot) => {
    await openPlantTab(pastTutorial({ combatEqus, passChapter }));
    expect(freeOpenSlot()).toBe(slot);
  });

  it("equips into the slot chapter 1 opened: the card leaves the owned list and the equip buttons go", async () => {
    const tab = await openPlantTab(pastTutorial({ passChapter: 1 }));
    expect(ids(tab.plants.unlockItems)).toEqual([1, 5]);
    expect(tab.plants.unlockItems.map((c) => c.mBtnRemove?.active)).toEqual([true, true]);
    expect(tab.plants.wearItems[1]!.mNotTips?.active).toBe(true);
    await tap(tab.plants.unlockItems[0]!.mBtnRemove);
    expect(user().combatEqus).toEqual([3, 1]);
    // The stored save is checked as well as the live record, so an equip that is not written out
    // fails here.
    expect(storedSave().customData.UserData.combatEqus).toEqual([3, 1]);
    expect(tab.plants.wearItems[1]!.plantData?.id).toBe(1);
    expect(ids(tab.plants.unlockItems)).toEqual([5]);
    // Two entries for one listed plant: the second card is hidden, not removed, and its equip
    // button is switched off too.
    expect(tab.plants.unlockItems.map((c) => c.mBtnRemove?.active)).toEqual([false, false]);
  });

  it("tells the player when a stale card finds no slot, and changes nothing", async () => {
    const tab = await openPlantTab(pastTutorial({ passChapter: 1 }));
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    // Changing the list directly sends no event, so the card keeps its equip button although both
    // open slots are now full.
    UserDataProxy.instance.combatEqus.push(8);
    await tap(tab.plants.unlockItems[0]!.mBtnRemove);
    expect(tips).toHaveBeenCalledWith(LongMgr.getInstance().translate("no_position"));
    expect(user().combatEqus).toEqual([3, 8]);
  });

  it("empties a slot after the tutorial, and the next equip fills slot 0 first", async () => {
    const tab = await openPlantTab(pastTutorial({ passChapter: 1, combatEqus: [3, 1] }));
    await tap(tab.plants.wearItems[0]!.mBtnRemove);
    // Emptying writes 0 instead of shortening the list, which keeps plant 1 in slot 1.
    expect(user().combatEqus).toEqual([0, 1]);
    expect(tab.plants.wearItems[0]!.mNotTips?.active).toBe(true);
    expect(ids(tab.plants.unlockItems)).toEqual([3, 5]);
    await tap(tab.plants.unlockItems[1]!.mBtnRemove);
    expect(user().combatEqus).toEqual([5, 1]);
    expect(storedSave().customData.UserData.combatEqus).toEqual([5, 1]);
  });

  it("keeps the slots during the tutorial", async () => {
    const tab = await openPlantTab(() =>
      Object.assign(user(), {
        passChapter: 1,
        combatEqus: [3, 1],
        gameCourseData: { curId: 7, completeId: 7 },
      }),
    );
    // At step 7 the tutorial is still running, so this tap must leave the slots alone.
    await tap(tab.plants.wearItems[1]!.mBtnRemove);
    expect(user().combatEqus).toEqual([3, 1]);
  });

  // Columns are level, shards held, bar text and whether the upgrade mark shows. 4 of 5 shards
  // fill the bar to 0.8; at level 5 the 99 shards are ignored for a full bar reading "Max".
  it.each([
    ["shards short of the need", 1, 4, "4/5", false],
    ["shards equal to the need", 1, 5, "5/5", true],
    ["the top level, shards to spare", 5, 99, "Max", false],
  ])("shows the shard bar with %s", async (_what, lv, shards, text, arrow) => {
    const tab = await openPlantTab(
      pastTutorial({ plantDatas: [{ id: 3, lv }], propData: { "1003": shards } }),
    );
    const slot = tab.plants.wearItems[0]!;
    expect(slot.mBarNum?.string).toBe(text);
    expect(slot.mBar?.fillRange).toBe(text === "4/5" ? 0.8 : 1);
    expect(slot.arrow?.active).toBe(arrow);
    const ys: number[] = [];
    // Samples the mark's height over 60 steps, since a single reading could not tell a moving mark
    // from a still one.
    for (let i = 0; i < 60; i++) {
      await settle(1);
      ys.push(slot.arrow!.y);
    }
    // a bob of 5 px, up and back, while the mark shows
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(arrow ? 5 : 0, 0);
  });

  it("never lists a plant kept out of the collection", async () => {
    const data = collectionConfig();
    // Passing chapter 3 would otherwise put plant 1 in the owned list; use 0 must drop it from
    // both lists.
    data.dataplant["1"]!.use = 0;
    const tab = await openPlantTab(pastTutorial({ passChapter: 3 }), { data });
    expect(ids(tab.plants.unlockItems)).toEqual([5, 8]);
    expect(ids(tab.plants.lockItems)).toEqual([]);
    // With no locked plants left, the group around that list is hidden as well.
    expect(tab.plants.mLockItemLayout?.parent?.active).toBe(false);
  });
});
