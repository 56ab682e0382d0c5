/*
 * Drives the loop rewards popup from the home screen and checks what its rows show, what a claim
 * pays and when the home badge goes out. Each case gives openHome the player's progress,
 * openLoopRewards taps the home button and waits, and the helpers then read row nodes by list
 * index. Memory and the stored save are read separately, so a payment that was never written would
 * show up. Two cases call the claim handler directly, to reach its guards without the button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import type { EData } from "../../data/config/EData";
import { LongMgr } from "../../data/texts/LongMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { storedSave } from "../../test/dataLayer";
import { fixtureCopy } from "../../test/fixtures/configFixture";
import { settle } from "../../test/steps";
import { CongratsGettingPopup } from "../CongratsGettingPopup";
import { type HomeStage, openHome, tap, user } from "../testing/homeHarness";
import { GameLoopRewardPopup } from "./GameLoopRewardPopup";

afterEach(() => vi.restoreAllMocks());

const t = (key: string, ...args: unknown[]) => LongMgr.getInstance().translate(key, ...args);
const savedUser = () => storedSave().customData.UserData;

/** The fixture tables with the last chapters of rounds 2 and 3 too, each worth what round 1 is. */
function threeRounds(): EData {
  const data = fixtureCopy();
  const rows = data.datastagereward;
  // Chapters run seven to a round, so the round comes from the id: 14 gives floor(13 / 7) + 1 = 2
  // and 21 gives floor(20 / 7) + 1 = 3.
  for (const id of [14, 21]) rows[String(id)] = { ...rows["7"]!, id, round: Math.floor((id - 1) / 7) + 1 };
  return data;
}

async function openLoopRewards(home: HomeStage): Promise<GameLoopRewardPopup> {
  await tap(home.view.node.getChildByName("BtnLoopReward"));
  await settle(30);
  const popup = PopupManager.instance.getPopup("GameLoopRewardPopup")?.getComponent(GameLoopRewardPopup);
  if (!popup) throw new Error("the loop rewards did not open");
  return popup;
}

const rowOf = (popup: GameLoopRewardPopup, i: number) => popup.mMyList!.getItemByListId(i)!;
const shown = (row: Node, name: string) => row.getChildByName(name)!.active;
/** claim button, claimed mark, dimmed background */
const face = (row: Node) => [shown(row, "BtnReceive"), shown(row, "already"), shown(row, "bg2")];
/**
 * Triples in the order that face returns: a claimed row and an unreached one are both dimmed, and
 * only the claimed mark tells them apart.
 */
const CLAIMABLE = [true, false, false];
const CLAIMED = [false, true, true];
const NOT_YET = [false, false, true];
const loopDot = (home: HomeStage) => home.view.node.getChildByPath("BtnLoopReward/redDot")!.active;

describe("the loop rewards", () => {
  it("lists every round, claimable up to the chapter passed, under the rounds completed", async () => {
    const home = await openHome(
      () => Object.assign(user(), { passChapter: 14, curChapter: 14 }),
      threeRounds(),
    );
    const popup = await openLoopRewards(home);
    expect(popup.mLoopTips!.string).toBe(t("level_num", 2));
    expect(popup.rows.map((r) => r.id)).toEqual([7, 14, 21]);
    // passChapter 14 covers ids 7 and 14, the second by equality, while 21 stays out of reach.
    expect([0, 1, 2].map((i) => face(rowOf(popup, i)))).toEqual([CLAIMABLE, CLAIMABLE, NOT_YET]);
    const row = rowOf(popup, 2);
    expect(row.getChildByName("countLab")!.getComponent(Label)!.string).toBe(t("level_num", 3));
    const counts = row
      .getChildByName("layout")!
      .children.map((c) => c.getChildByName("itemNum")!.getComponent(Label)!.string);
    expect(counts).toEqual(["x300", "x3000"]);
  });

  it("pays a round once, in the claim's save, and turns its row and the badge when no round waits", async () => {
    const home = await openHome(
      () => Object.assign(user(), { passChapter: 14, curChapter: 14, gold: 0, diamond: 0 }),
      threeRounds(),
    );
    const popup = await openLoopRewards(home);
    expect(loopDot(home)).toBe(true);
    await tap(rowOf(popup, 0).getChildByName("BtnReceive"));
    expect([user().gold, user().diamond, user().roundReward]).toEqual([3000, 300, { 1: 1 }]);
    // The stored copy already holds the mark next to both amounts, so a reload from here on still
    // knows that round 1 is paid.
    expect([savedUser().gold, savedUser().diamond, savedUser().roundReward]).toEqual([3000, 300, { 1: 1 }]);
    expect(face(rowOf(popup, 0))).toEqual(CLAIMED);
    // Round 2 is still unclaimed, which keeps the badge lit until the second claim below.
    expect(loopDot(home)).toBe(true);
    await settle(30);
    const shownAwards = PopupManager.instance
      .getPopup("CongratsGettingPopup")!
      .getComponent(CongratsGettingPopup)!.awardsList;
    expect(shownAwards).toEqual([
      { id: 1, num: 3000 },
      { id: 2, num: 300 },
    ]);
    await settle(120);

    await tap(rowOf(popup, 1).getChildByName("BtnReceive"));
    expect([user().gold, user().roundReward]).toEqual([6000, { 1: 1, 2: 1 }]);
    expect(loopDot(home)).toBe(false);
  });

  it("answers a second claim of a round with a tip and pays nothing", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 8, curChapter: 8, gold: 0 }));
    const popup = await openLoopRewards(home);
    const item = rowOf(popup, 0);
    const claim = { datastagereward: popup.rows[0]!, item, idx: 0 };
    popup.onItemReceive(null, claim);
    // The spy starts after the first claim, so a tip it records can only come from the second.
    const tips = vi.spyOn(GameUIManager.instance, "showTips");
    popup.onItemReceive(null, claim);
    expect(tips).toHaveBeenCalledWith(t("received_desc"));
    expect(user().gold).toBe(3000);
  });

  it("holds every round back before its last chapter is passed", async () => {
    // Standing on chapter 7 is not enough: the row asks for a passChapter of at least 7, and 6
    // falls one short.
    const home = await openHome(() => Object.assign(user(), { passChapter: 6, curChapter: 7, gold: 0 }));
    const popup = await openLoopRewards(home);
    expect(face(rowOf(popup, 0))).toEqual(NOT_YET);
    expect(loopDot(home)).toBe(false);
    // The button is hidden in this state; the direct call shows that the handler refuses by
    // itself, before it writes a mark.
    popup.onItemReceive(null, { datastagereward: popup.rows[0]!, item: rowOf(popup, 0), idx: 0 });
    expect([user().gold, user().roundReward]).toEqual([0, {}]);
  });
});
