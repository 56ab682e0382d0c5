/*
 * Drives the level-up choice through its real popup and cards, with a controlled skill offer and
 * recorded takes. A test sets the offer and the held video cards, opens the choice under the
 * level-up pause, then calls card or button handlers and checks what was taken, counted and shown.
 * Payment goes through a held video card or through a captured video request whose callbacks the
 * test fires itself. Closing must end the pause, so several cases also check the battle state
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/battle/registerWavePrefabs";
import "../../assets/prefabs/home/registerGameTextures";
import type { SkillCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import type { VideoAdOptions } from "../../framework/platform/VideoAdOptions";
import { settle } from "../../test/steps";
import type { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { LEVEL_UP_PAUSE } from "../blackboard/BattlePause";
import { SelectSkillItem } from "./SelectSkillItem";
import { SelectSkillPopup } from "./SelectSkillPopup";
import { skillRow } from "../testing/battleFixture";
import { startBattlePopups } from "../testing/battlePopups";

let bb: BattleDataProxy;
let videos: VideoAdOptions[];
let offer: SkillCfg[];
let taken: [number, Node | null][];

/**
 * Ids run from 7001 in list order and the weights are equal, so skills([2, 2, 3, 4, 2]) makes 7004
 * the one skill of quality 4.
 */
const skills = (qualities: number[]) =>
  qualities.map((q, i) => skillRow(7001 + i, { quality: q, Weight: 10 }));

beforeEach(async () => {
  ({ bb, videos } = await startBattlePopups());
  offer = skills([2, 2, 3, 4, 2]);
  taken = [];
  // The popup splices drawn skills out of the list it receives, so a fresh copy keeps the offer
  // whole for a redraw. The variable is read at call time, which lets a test replace the offer
  // after this setup.
  vi.spyOn(bb.skills, "getSkillList").mockImplementation(() => [...offer]);
  // Takes are recorded with their card and not applied to the battle; the popup and the cards both
  // call this static method, so one spy catches both routes.
  vi.spyOn(SelectSkillItem, "takeSkill").mockImplementation((id, node) => {
    taken.push([id, node ?? null]);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the choice as the HUD does at a level-up: the battle pauses for it as it is asked for. */
async function open(): Promise<SelectSkillPopup | null> {
  // This must come before the pause, because closing the choice brings back the state the battle
  // had when it was paused.
  bb.gameState = bb.isStartFight ? GameState.PLAYING : GameState.READY;
  bb.pauses.pause(LEVEL_UP_PAUSE);
  GameUIManager.instance.showSelectSkillPopup();
  await settle(20);
  return PopupManager.instance.getPopup("SelectSkillPopup")?.getComponent(SelectSkillPopup) ?? null;
}

const cards = (p: SelectSkillPopup) => p.mSkillLayout!.children;
/**
 * Card nodes stay in the layout when they get no skill and are merely switched off, so inactive
 * ones are left out.
 */
const shownIds = (p: SelectSkillPopup) =>
  cards(p)
    .filter((c) => c.active)
    .map((c) => c.getComponent(SelectSkillItem)!.skillData!.id);
const interactable = (n: Node | null) => n!.getComponent(Button)!.interactable;

describe("the cards", () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])("a list of %i skills shows %i distinct cards", async (n, shown) => {
    offer = skills([2, 3, 2, 4, 2]).slice(0, n);
    const p = (await open())!;
    const ids = shownIds(p);
    expect(ids).toHaveLength(shown);
    // A drawn skill leaves the list before the next card draws, so no id repeats; with two skills
    // the third card finds nothing and is hidden.
    expect(new Set(ids).size).toBe(shown);
    expect(p._selectSkillList.map((s) => s.id)).toEqual(ids);
  });

  it("fills a card's text and badge from its skill", async () => {
    // Quality 4 is the lowest that turns the recommendation badge on.
    offer = [skillRow(7001, { quality: 4, des: "Sun +20", icon: "skill_6001" })];
    const p = (await open())!;
    const item = cards(p)[0]!.getComponent(SelectSkillItem)!;
    expect(item.mDes!.string).toBe("Sun +20");
    expect(item.mRecommend!.active).toBe(true);
    expect(item.mSkillIcon!.spriteFrame).not.toBeNull();
  });

  it("closes at once when nothing is on offer, and the battle goes on", async () => {
    // With an empty list the popup destroys its node during init, before it has shown. It
    // therefore ends the pause itself, as its disable handler cannot be relied on there.
    offer = [];
    bb.isStartFight = true;
    expect(await open()).toBeNull();
    expect(bb.gameState).toBe(GameState.PLAYING);
  });

  it("closes when a redraw finds nothing left, and the battle goes on", async () => {
    // Item 4 is the video card; holding one makes the redraw pay and run inside the handler call,
    // without waiting for a video.
    UserDataProxy.instance.addProp(4, 1);
    const p = (await open())!;
    offer = [];
    p.onBtnRefresh();
    await settle(3);
    expect([PopupManager.instance.getPopup("SelectSkillPopup"), bb.gameState]).toEqual([
      null,
      GameState.READY,
    ]);
  });
});

describe("taking skills", () => {
  it("takes one card, closes and resumes the fight", async () => {
    bb.isStartFight = true;
    const p = (await open())!;
    const [first, second] = cards(p);
    const id = first!.getComponent(SelectSkillItem)!.skillData!.id;
    first!.getComponent(SelectSkillItem)!.onItemClick();
    // the choice is closing: a second card gives nothing
    second!.getComponent(SelectSkillItem)!.onItemClick();
    expect(taken).toEqual([[id, first]]);
    await settle(20);
    expect(PopupManager.instance.getPopup("SelectSkillPopup")).toBeNull();
    expect(bb.gameState).toBe(GameState.PLAYING);
  });

  it.each([
    [false, GameState.PAUSE, GameState.READY],
    // the house fell while the choice was open: the close keeps what the fall set
    [true, GameState.OVER, GameState.OVER],
  ])("closing (fight %s) with the state at %i leaves %i", async (fight, during, after) => {
    bb.isStartFight = fight;
    const p = (await open())!;
    // Overwrites the state while the pause is still held, to show that closing restores the
    // earlier state from PAUSE but leaves OVER alone.
    bb.gameState = during;
    cards(p)[0]!.getComponent(SelectSkillItem)!.onItemClick();
    await settle(20);
    expect(bb.gameState).toBe(after);
  });

  it("takes all shown cards in card order with a video card, once", async () => {
    UserDataProxy.instance.addProp(4, 1);
    const p = (await open())!;
    const ids = shownIds(p);
    p.onBtnGetAll();
    // One take-all of three is used, so the limit would still allow this call; the closing flag
    // stops it before payment.
    p.onBtnGetAll();
    expect(taken.map(([id]) => id)).toEqual(ids);
    // Skills and card nodes are paired by index, so a take must carry the node that displayed that
    // skill.
    expect(taken.map(([, n]) => n)).toEqual(cards(p).slice(0, 3));
    expect(bb.battleData.getAllNum).toBe(1);
    expect(UserDataProxy.instance.getProp(4)).toBe(0);
    expect(videos).toHaveLength(0);
  });
});

describe("redraws and their limit", () => {
  it("redraws with a video card and reserves one card for the highest quality left", async () => {
    UserDataProxy.instance.addProp(4, 2);
    const p = (await open())!;
    p.onBtnRefresh();
    expect(bb.battleData.refreshNum).toBe(1);
    expect(UserDataProxy.instance.getProp(4)).toBe(1);
    // The reserved card takes the best skill left when its turn comes. If an earlier card has
    // already drawn the quality 4 skill, it is on show anyway, so the result holds for any random
    // position.
    expect(p._selectSkillList.some((s) => s.quality === 4)).toBe(true);
    expect(p.mRefreshNum!.string).toBe("9/10");
  });

  it("hides the reserved card when every skill left is of quality 1", async () => {
    // The reserved card looks for quality max(2, 1, 1, 1) = 2 and finds none, so it stays hidden
    // while the other two cards draw normally.
    offer = skills([1, 1, 1]);
    UserDataProxy.instance.addProp(4, 1);
    const p = (await open())!;
    p.onBtnRefresh();
    expect(shownIds(p)).toHaveLength(2);
  });

  it("locks a used-up limit, greys it and ignores its handler", async () => {
    // Both counters start at their limits, 10 redraws and 3 take-alls, leaving 10 - 10 = 0 and 3 -
    // 3 = 0. The five video cards added below ensure that the limit, not a lack of payment, is
    // what blocks.
    bb.battleData.refreshNum = 10;
    bb.battleData.getAllNum = 3;
    UserDataProxy.instance.addProp(4, 5);
    const p = (await open())!;
    expect([p.mRefreshNum!.string, p.mGetAllNum!.string]).toEqual(["0/10", "0/3"]);
    expect([interactable(p.mBtnRefresh), interactable(p.mBtnAll)]).toEqual([false, false]);
    const label = p.mBtnRefresh!.getChildByName("label")!;
    expect([label.color.r, label.color.g, label.color.b]).toEqual([75, 75, 75]);
    const video = p.mBtnRefresh!.getChildByName("video")!.getComponent(Sprite)!;
    expect(video.getMaterial(0)?.name).toBe("ui-sprite-gray-material");
    // Calling the handlers directly bypasses the locked buttons, so the limit checks inside them
    // must hold on their own and spend no card.
    p.onBtnRefresh();
    p.onBtnGetAll();
    expect([bb.battleData.refreshNum, bb.battleData.getAllNum, UserDataProxy.instance.getProp(4)]).toEqual([
      10, 3, 5,
    ]);
    expect(taken).toEqual([]);
  });

  it("counts redraws across the battle's level-ups", async () => {
    UserDataProxy.instance.addProp(4, 3);
    let p = (await open())!;
    p.onBtnRefresh();
    p.onBtnRefresh();
    cards(p)[0]!.getComponent(SelectSkillItem)!.onItemClick();
    await settle(20);
    p = (await open())!;
    // The count lives in the battle data rather than in the popup, so the second choice starts
    // from 10 - 2 = 8.
    expect(p.mRefreshNum!.string).toBe("8/10");
  });
});

describe("paying with a video", () => {
  it("locks the button while the video runs; a declined video changes nothing", async () => {
    const p = (await open())!;
    p.onBtnRefresh();
    // The awaited video blocks a second payment, so one request is recorded for two presses.
    p.onBtnRefresh();
    expect(videos.map((v) => v.eventId)).toEqual(["refresh_skill_ad"]);
    expect(interactable(p.mBtnRefresh)).toBe(false);
    // A failed video releases the lock without running the grant, so the redraw count stays at 0.
    videos[0]!.fail?.("closed");
    expect(interactable(p.mBtnRefresh)).toBe(true);
    expect(bb.battleData.refreshNum).toBe(0);
  });

  it("redraws on a watched video", async () => {
    const p = (await open())!;
    p.onBtnRefresh();
    // The lock is released before the redraw is granted, so the button is usable again once this
    // call returns.
    videos[0]!.success?.();
    expect(bb.battleData.refreshNum).toBe(1);
    expect(interactable(p.mBtnRefresh)).toBe(true);
  });

  it("drops a video that answers after a card was taken", async () => {
    const p = (await open())!;
    p.onBtnGetAll();
    expect(videos.map((v) => v.eventId)).toEqual(["getAll_skill_ad"]);
    cards(p)[0]!.getComponent(SelectSkillItem)!.onItemClick();
    // The choice has closed by now, so the late success neither grants the take-all nor raises its
    // count; the one recorded take is the tapped card.
    videos[0]!.success?.();
    expect(taken).toHaveLength(1);
    expect(bb.battleData.getAllNum).toBe(0);
  });
});

it("shows the video card on both paid buttons while the player holds one", async () => {
  UserDataProxy.instance.addProp(4, 1);
  const p = (await open())!;
  await settle(3);
  const icon = p.mBtnAll!.getChildByName("video")!;
  expect(icon.scale).toBe(0.5);
  // The open popup listens for changes in the video card holding, so the icon returns from 0.5 to
  // 1 without being reopened.
  UserDataProxy.instance.addProp(4, -1);
  await settle(3);
  expect(icon.scale).toBe(1);
});
