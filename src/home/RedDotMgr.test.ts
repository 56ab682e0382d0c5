/*
 * Checks the badge manager against edited player data: the state of the wave boxes, the five tab
 * badges and the two chapter arrows. Before each test freshPlayer runs; a test then changes the
 * user record in place and asks the manager directly, or triggers a refresh and reads the nodes'
 * active flags. Refreshes reach the manager by initRedState, by updateRedDotState or by the home
 * event it subscribes to. Badge nodes must be handed over before the refresh, since the manager
 * skips a null node.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/platform";
import { TableReader } from "../data/config/TableReader";
import { DataManager } from "../data/records/DataManager";
import { EHomeEvent, HOME_REDDOT } from "../data/HomeEnum";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { EventManager } from "../base/EventManager";
import { freshPlayer, user } from "./testing/homeHarness";
import { RedDotMgr } from "./RedDotMgr";
import { WaveBoxState } from "./WaveBoxState";
import { wrongType } from "../test/wrongType";

/**
 * Looks the manager up at each use, so no reference is held from module load.
 */
const mgr = () => RedDotMgr.instance;
const row = (id: number) => TableReader.row(DataManager.instance.eData.datastagereward, id)!;
const { LOCKED, CLAIMABLE, CLAIMED } = WaveBoxState;

/** Five badge nodes, all shown, handed to the manager. */
function handBadges(): Record<string, Node> {
  // The nodes share one name on purpose of no importance to the manager, which reaches them by its
  // fields; the keys here serve the assertions.
  const nodes = {
    shop: new Node("redDot"),
    battle: new Node("redDot"),
    plant: new Node("redDot"),
    hybrid: new Node("redDot"),
    base: new Node("redDot"),
  };
  const m = mgr();
  m.mShopRed = nodes.shop;
  m.mBattleRed = nodes.battle;
  m.mPlantRed = nodes.plant;
  m.mHybridRed = nodes.hybrid;
  m.mBaseRed = nodes.base;
  return nodes;
}

/**
 * Reduces the nodes to key and active flag, so one comparison covers all five badges.
 */
const shown = (nodes: Record<string, Node>) =>
  Object.fromEntries(Object.entries(nodes).map(([k, n]) => [k, n.active]));

beforeEach(freshPlayer);

describe("wave box states", () => {
  // Columns are passChapter, passWave, the claims of chapter 1 and the expected states of boxes 1
  // to 3. A box of the next chapter opens when its wave is at most passWave - 1, so passWave 4
  // reaches wave 3 and passWave 6 reaches wave 5. Box 3 stays locked until the chapter itself is
  // passed.
  it.each([
    ["next chapter, three waves cleared", 0, 4, {}, [CLAIMABLE, LOCKED, LOCKED]],
    ["next chapter, every wave cleared but not won", 0, 6, {}, [CLAIMABLE, CLAIMABLE, LOCKED]],
    ["next chapter, box 1 claimed", 0, 6, { 1: 1 }, [CLAIMED, CLAIMABLE, LOCKED]],
    ["next chapter, nothing cleared", 0, 0, {}, [LOCKED, LOCKED, LOCKED]],
    ["passed chapter, box 2 claimed", 1, 0, { 2: 1 }, [CLAIMABLE, CLAIMED, CLAIMABLE]],
  ])("%s", (_what, passChapter, passWave, claims, expected) => {
    Object.assign(user(), { passChapter, passWave, rewardBox: { 1: claims } });
    expect([1, 2, 3].map((k) => mgr().getWaveBoxState(row(1), k))).toEqual(expected);
  });

  it("locks every box of a chapter beyond the next one", () => {
    // The chapter check comes before the wave check: 0 + 1 is not 2, so even 99 waves open nothing
    // in chapter 2.
    Object.assign(user(), { passChapter: 0, passWave: 99 });
    expect([1, 2, 3].map((k) => mgr().getWaveBoxState(row(2), k))).toEqual([LOCKED, LOCKED, LOCKED]);
  });

  it("reads a missing claim record as nothing claimed", () => {
    Object.assign(user(), { passChapter: 1, rewardBox: undefined });
    expect(mgr().getWaveBoxState(row(1), 1)).toBe(CLAIMABLE);
  });
});

describe("badges on the tab bar", () => {
  it("shows a new player the shop badge only", () => {
    // The badges start out shown, so each false below proves that the refresh switched a node off.
    const nodes = handBadges();
    mgr().initRedState();
    expect(shown(nodes)).toEqual({ shop: true, battle: false, plant: false, hybrid: false, base: false });
  });

  it("shows the battle badge after a win until all three boxes are claimed", () => {
    Object.assign(user(), { passChapter: 1 });
    const nodes = handBadges();
    mgr().initRedState();
    expect(nodes.battle.active).toBe(true);
    user().rewardBox = { 1: { 1: 1, 2: 1, 3: 1 } };
    // Goes through the subscription made by initRedState, which passes the emitted array on as the
    // list of badges to refresh.
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.BATTLERED]);
    expect(nodes.battle.active).toBe(false);
  });

  it("shows the battle badge for an unclaimed loop reward of a passed round", () => {
    // With the boxes of these chapters claimed, the loop reward is the one remaining reason for
    // the battle badge.
    const claimedAll = Object.fromEntries([1, 2, 3, 7].map((c) => [c, { 1: 1, 2: 1, 3: 1 }]));
    Object.assign(user(), { passChapter: 7, rewardBox: claimedAll });
    const nodes = handBadges();
    mgr().initRedState();
    expect(nodes.battle.active).toBe(true);
    // Loop claims are keyed by the row's round, not by its chapter id.
    user().roundReward = { 1: 1 };
    mgr().updateRedDotState([HOME_REDDOT.BATTLERED]);
    expect(nodes.battle.active).toBe(false);
  });

  it("shows the plant badge when an unlocked plant holds the shards for its next level", () => {
    const nodes = handBadges();
    mgr().initRedState();
    expect(nodes.plant.active).toBe(false);
    // No manager call follows, so the badge turns on only if adding shards itself leads to a
    // refresh.
    UserDataProxy.instance.addProp(1001, 5);
    expect(nodes.plant.active).toBe(true);
  });

  // Level 4 reads costs[3], a negative entry that 1000 shards would otherwise satisfy; level 9
  // reads costs[8], which does not exist. Both must count as no upgrade.
  it.each([
    ["the top level (negative cost)", 4, 1000],
    ["a level past the cost list", 9, 1000],
  ])("keeps the plant badge off at %s", (_what, lv, shards) => {
    UserDataProxy.instance.updatePlantLv(1, lv);
    UserDataProxy.instance.userData.propData["1001"] = shards;
    handBadges();
    mgr().initRedState();
    expect(mgr().getPlantRedIsShow()).toBe(false);
  });

  it("does not refresh on shards of plant 15, which send no badge request", () => {
    const nodes = handBadges();
    mgr().initRedState();
    UserDataProxy.instance.addProp(1015, 99);
    expect(nodes.plant.active).toBe(false);
  });

  it.each([
    ["the chest waits and the free gold pack is taken", 60_000, false],
    ["the chest's wait has run out by the clock", -1, true],
  ])("shop badge when %s", (_what, wait, shown) => {
    // Taking the gold pack (mfNum 1) leaves the chest's time as the deciding value: 60000 ahead of
    // now hides the badge, 1 behind now shows it.
    Object.assign(user(), {
      boxData: { cdTime: platform.now() + wait, bigState: 0, level: 1, exp: 0 },
      goldData: { videoNum: 0, mfNum: 1 },
    });
    const nodes = handBadges();
    mgr().initRedState();
    expect(nodes.shop.active).toBe(shown);
  });

  it("subscribes once however many home screens start, and leaves destroyed badges alone", () => {
    handBadges();
    mgr().initRedState();
    mgr().initRedState();
    // Spying after both initRedState calls counts just the emit below; a second subscription would
    // make it two.
    const asked = vi.spyOn(RedDotMgr.prototype, "getBattleRedIsShow");
    mgr().mBattleRed!.destroy();
    // The battle rule is still evaluated once for the destroyed node, because setShown checks
    // validity after its argument is computed. Id 9 matches no case and is skipped.
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [
      HOME_REDDOT.BATTLERED,
      wrongType<HOME_REDDOT>(9),
    ]);
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });
});

describe("chapter arrow badges", () => {
  it.each([
    [
      "left of chapter 3 with chapter 1's box open",
      3,
      { 1: { 1: 1, 2: 1 }, 2: { 1: 1, 2: 1, 3: 1 } },
      true,
      false,
    ],
    [
      "right of chapter 1 with chapter 2's box open",
      1,
      { 1: { 1: 1, 2: 1, 3: 1 }, 2: { 1: 1 } },
      false,
      true,
    ],
    ["nothing open anywhere", 2, { 1: { 1: 1, 2: 1, 3: 1 }, 2: { 1: 1, 2: 1, 3: 1 } }, false, false],
  ])("%s", (_what, chapter, rewardBox, left, right) => {
    // Chapters 1 and 2 are passed, so a box missing from the claims is claimable. In the first
    // case that is box 3 of chapter 1, in the second boxes 2 and 3 of chapter 2.
    Object.assign(user(), { passChapter: 2, rewardBox });
    expect(mgr().getBattleLeftBtnRedIsShow(chapter)).toBe(left);
    expect(mgr().getBattleRightBtnRedIsShow(chapter)).toBe(right);
  });
});
