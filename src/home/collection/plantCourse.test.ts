/*
 * Walks the plant tab through tutorial steps 4 to 8 and checks three things side by side: the
 * current step, the course requests with the nodes they point at, and the saved user data. A
 * course is asked for while curId is still one below it, and curId moves up when the player does
 * what the course wants. The tests start at different steps through atStep, also with the overlay
 * switched off, to show that a step follows the player's actions and not the overlay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { detailsPopup, openPlantTab, type PlantTab, tapAndSettle } from "../testing/collectionHarness";
import { tap, user } from "../testing/homeHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a function and does not change the user at once, so that openPlantTab can apply it at
 * the right moment of its set-up.
 */
const atStep =
  (curId: number, over: object = {}) =>
  () =>
    Object.assign(user(), {
      passChapter: 1,
      gameCourseData: { curId, completeId: curId, isComplete: false },
      ...over,
    });
const curId = () => user().gameCourseData.curId;
/**
 * Reduces the requests to course number and target name, in the order they were made.
 */
const asked = (tab: PlantTab) => tab.courses.map((c) => [c.courseId, c.targetNode?.name]);

/** A finger down and up on the node, near its bottom edge (below the cards of a short list). */
async function touchNear(node: Node): Promise<void> {
  // Coordinates count from the node's anchor, so with a centred anchor and a height of 400 the
  // point is y = -180, which is 20 above the bottom edge.
  const at = node.convertToWorldSpaceAR({ x: 0, y: -node.height / 2 + 20 });
  director.input.push("touchstart", at.x, at.y);
  director.input.push("touchend", at.x, at.y);
  await settle(2);
}

async function showTab(tab: PlantTab, name: "BtnFight" | "BtnPlant"): Promise<void> {
  await tap(tab.canvas.getChildByPath(`downUI/${name}`));
  await settle(15);
}

describe("the plant tab's tutorial", () => {
  it("gives the first-equip gift once per player and points step 5 at the first owned card's equip button", async () => {
    const tab = await openPlantTab(atStep(4));
    // The gift is 1000 gold and 5 pieces of item 1003, the shards plant 3 needs for its first
    // upgrade in step 7; coursePlantGift records that it was given.
    expect([user().gold, user().propData["1003"], user().coursePlantGift]).toEqual([1000, 5, 1]);
    // The mark has to be saved together with the gold, or a restart would give the gift a second
    // time.
    expect(storedSave().customData.UserData).toMatchObject({ gold: 1000, coursePlantGift: 1 });
    expect(asked(tab)).toEqual([[5, "BtnRemove"]]);
    expect(tab.courses[0]!.targetNode).toBe(tab.plants.unlockItems[0]!.mBtnRemove);
    expect(tab.courses[0]!.isGame).toBe(false);
    await showTab(tab, "BtnFight");
    await showTab(tab, "BtnPlant");
    // Coming back to the tab repeats the request for course 5, since the step is still open, but
    // not the gift.
    expect([user().gold, user().propData["1003"]]).toEqual([1000, 5]);
    expect(asked(tab)).toEqual([
      [5, "BtnRemove"],
      [5, "BtnRemove"],
    ]);
  });

  it("walks steps 5 to 8: equip, the slot card, the upgrade, the list", async () => {
    const tab = await openPlantTab(atStep(4));
    const closes = vi.fn();
    EventManager.instance.on(EBattleEvent.LOSE_COURSE_VIEW, closes, null);
    await tap(tab.plants.unlockItems[0]!.mBtnRemove);
    // Equipping plant 1 completes step 5 and puts it in the second slot, behind plant 3.
    expect([curId(), user().combatEqus]).toEqual([5, [3, 1]]);
    expect(asked(tab).at(-1)).toEqual([6, "WearPlantItem0"]);
    // Compared by identity as well as by name, so the overlay points at the live card and not at
    // one of the same name.
    expect(tab.courses.at(-1)!.targetNode).toBe(tab.plants.wearItems[0]!.node);

    await tapAndSettle(tab.plants.wearItems[0]!.node);
    // The tap on the slot card completes the step first, and the popup then asks for course 7.
    expect(curId()).toBe(6);
    const popup = detailsPopup()!;
    expect(popup._isWear).toBe(false);
    expect(asked(tab).at(-1)).toEqual([7, "BtnUpgrade"]);

    await tap(popup.node.findDeep("BtnUpgrade"));
    expect(curId()).toBe(7);
    // The first slot holds plant 3, so that is the plant upgraded, paid for with the gift.
    expect(user().plantDatas).toEqual([{ id: 3, lv: 2 }]);
    // the tutorial keeps the slots until its last step
    await tap(popup.node.findDeep("BtnWear"));
    expect(user().combatEqus).toEqual([3, 1]);

    await tapAndSettle(popup.node.findDeep("BtnClose"), 20);
    // Course 8 is asked for only after the popup has closed, because its target is the list
    // beneath it.
    expect(detailsPopup()).toBeNull();
    expect(asked(tab).at(-1)).toEqual([8, "scrollView"]);
    const list = tab.plants.node.getChildByName("scrollView")!;
    // Earlier steps may have sent the event as well, so only the increase from here on is counted.
    const before = closes.mock.calls.length;
    await touchNear(list);
    expect(curId()).toBe(8);
    expect(closes.mock.calls.length).toBe(before + 1);
    await touchNear(list);
    // The second touch finds the step already completed and sends nothing more.
    expect(closes.mock.calls.length).toBe(before + 1);
    expect(storedSave().customData.UserData.gameCourseData.curId).toBe(8);
  });

  it("completes a refused first upgrade's step all the same", async () => {
    // With no gold the upgrade is refused and no level is recorded, yet curId moves to 7, so the
    // tutorial does not hold a player who cannot pay.
    const tab = await openPlantTab(atStep(6, { combatEqus: [3, 1], gold: 0 }));
    await tapAndSettle(tab.plants.wearItems[0]!.node);
    await tap(detailsPopup()!.node.findDeep("BtnUpgrade"));
    expect([curId(), user().plantDatas]).toEqual([7, []]);
  });

  // Step 8 otherwise waits for a touch on the list; leaving the tab counts as well, so it does not
  // stay open.
  it("completes the last step when the tab is left", async () => {
    const tab = await openPlantTab(atStep(7, { combatEqus: [3, 1] }));
    await showTab(tab, "BtnFight");
    expect(curId()).toBe(8);
  });

  it("without the overlay each step waits for what the player does, and the player still equips and upgrades", async () => {
    // Keeps error output of the run without an overlay out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const tab = await openPlantTab(atStep(3), { overlay: false });
    await settle(20);
    // Step 4 is completed by reaching the plant tab itself, and the wait shows that nothing goes
    // further on its own.
    expect(curId()).toBe(4);
    await tap(tab.plants.unlockItems[0]!.mBtnRemove);
    await settle(20);
    expect([curId(), user().combatEqus]).toEqual([5, [3, 1]]);
    await tapAndSettle(tab.plants.wearItems[0]!.node);
    expect(curId()).toBe(6);
    await tap(detailsPopup()!.node.findDeep("BtnUpgrade"));
    expect([curId(), user().plantDatas]).toEqual([7, [{ id: 3, lv: 2 }]]);
    await tapAndSettle(detailsPopup()!.node.findDeep("BtnClose"));
    // Closing the popup does not complete step 8; that still needs the list or, as here, leaving
    // the tab.
    expect(curId()).toBe(7);
    await showTab(tab, "BtnFight");
    expect(curId()).toBe(8);
    expect(storedSave().customData.UserData.gameCourseData.curId).toBe(8);
  });
});
