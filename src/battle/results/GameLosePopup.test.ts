/*
 * Runs the defeat settlement inside a started battle and follows its payment from the opening to
 * the home scene. The popup credits and saves the scaled awards as it opens, so gold is already
 * there right after openLose, and a later press may add no more than doubling brings. Amounts are
 * read from the live record and, where a reload matters, from the stored save. The video's answer,
 * the flights and the scene change come due only as settle advances the steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { platform } from "../../engine/platform/platform";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { homeClock, user } from "../../home/testing/homeHarness";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { defeatRatio, GameLosePopup } from "./GameLosePopup";
import { inBattle, opened } from "../testing/resultHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Sums three ids, so the checks hold however the awarded shards are split among them.
 */
const shards = () => [1001, 1003, 1004].reduce((n, id) => n + UserDataProxy.instance.getProp(id), 0);
const openLose = () => opened(() => GameUIManager.instance.showGameLosePopup(), "GameLosePopup");
const click = (node: import("../../engine/core/Node").Node, path: string) =>
  node.getChildByPath(path)!.getComponent(Button)!.click();

describe("the defeat's share", () => {
  // A wave past the end is capped at 1, and a chapter with 0 waves pays in full. The text "3" and
  // NaN are not usable waves: they read as wave 0 and pay nothing.
  it.each([
    [3, 5, 0.6],
    [5, 5, 1],
    [7, 5, 1],
    [1, 15, 1 / 15],
    [2, 0, 1],
    ["3", 5, 0],
    [Number.NaN, 5, 0],
  ])("wave %s of %s waves pays %s", (wave, waves, ratio) => {
    expect(defeatRatio(wave, waves)).toBeCloseTo(ratio, 10);
  });

  // Wave 3 of 5 gives 0.6: 100 gold become 60, while 8 shards would be 4.8 and come out as 4,
  // because counts are rounded down. A count that falls to 0 is dropped from the awards.
  it.each([
    ["wave 3 of chapter 1", 1, 3, { gold: 60, shards: 4 }],
    ["the last wave of chapter 1", 1, 5, { gold: 100, shards: 8 }],
    ["wave 1 of a 15-wave chapter", 3, 1, { gold: 6, shards: 0 }],
  ])("%s", async (_what, curChapter, curWave, paid) => {
    await inBattle(() => Object.assign(user(), { curChapter, curWave, passChapter: curChapter - 1 }));
    const node = await openLose();
    const popup = node.getComponent(GameLosePopup)!;
    expect(popup.awards.find((a) => a.id === 1)?.num).toBe(paid.gold);
    click(node, "panel/BtnReceive");
    expect([user().gold, shards()]).toEqual([paid.gold, paid.shards]);
  });
});

describe("the defeat settlement", () => {
  it("leaves the battle behind when it opens and asks the home screen for advice", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 3 }));
    // The stored text and the revive count start with values the settlement has to replace;
    // otherwise the checks below could pass without saveBattlePlantData and clearData having run.
    platform.storage.setItem("BattlePlantData", "[1]");
    BattleDataProxy.instance.battleData.reviveNum = 3;
    const node = await openLose();
    const battle = BattleDataProxy.instance;
    // The popup sets isGameLose before showAwards calls clearData, so the flag has to outlive that
    // reset while reviveNum returns to 0.
    expect([battle.gameState, battle.isGameLose, battle.battleData.reviveNum]).toEqual([
      GameState.OVER,
      true,
      0,
    ]);
    expect(platform.storage.getItem("BattlePlantData")).toBe("");
    const tips = ["Upgrade your plants", "Try more balls", "Merge more pieces"];
    expect(tips).toContain(node.getChildByPath("panel/tips2")!.getComponent(Label)!.string);
    const cells = node.getChildByPath("panel/layout")!.children.filter((c) => c.active);
    expect(cells.map((c) => c.getChildByName("itemNum")!.getComponent(Label)!.string)[0]).toBe("x60");
  });

  it("pays and saves when it opens, so a reload before the claim keeps the reward", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 3 }));
    await openLose();
    expect([user().gold, shards()]).toEqual([60, 4]);
    expect(storedSave().customData.UserData.gold).toBe(60);
    restartDataLayer({ clock: homeClock });
    await startGame();
    expect([user().gold, shards()]).toEqual([60, 4]);
  });

  it("pays once, whatever the player taps, and runs the home scene after the flights", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 3 }));
    const node = await openLose();
    // Counted before the claim, because toHome hides a cell as its icon leaves.
    const cells = node.getChildByPath("panel/layout")!.children.filter((c) => c.active).length;
    click(node, "panel/BtnReceive");
    click(node, "panel/BtnReceive");
    click(node, "panel/BtnDouble");
    expect(user().gold).toBe(60);
    expect(storedSave().customData.UserData.gold).toBe(60);
    // With two cells the wait is 0.2 + 2 s, or 132 steps: at step 129 the home scene must not run
    // yet, and by step 137 it must.
    await settle(Math.round((0.1 * cells + 2) * 60) - 3);
    expect(director.getScene()!.name).not.toBe("Home");
    await settle(8);
    expect(director.getScene()!.name).toBe("Home");
    expect(user().gold).toBe(60);
    expect(PopupManager.instance.stack).not.toContain("GameLosePopup");
  });

  it("doubles every count with a video card, and the icons fly the undoubled counts", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 5, propData: { 4: 2 } }));
    const flights = vi.spyOn(AnimationMgr.instance, "showAwardAni");
    const node = await openLose();
    click(node, "panel/BtnDouble");
    expect([user().gold, shards(), UserDataProxy.instance.getProp(4)]).toEqual([200, 16, 1]);
    await settle(30);
    const golds = flights.mock.calls.filter(([a]) => a.id === 1);
    // Gold has id 1, which is not above 6, so its icon ends at y 850. The flight carries the
    // list's 100, not the 200 credited in total.
    expect(golds.map(([a, , , , end]) => [a.num, end])).toEqual([[100, { x: -250, y: 850 }]]);
  });

  it("doubles by a video, and a claim while the video plays pays once", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 5 }));
    const node = await openLose();
    click(node, "panel/BtnDouble");
    expect(user().gold).toBe(100);
    click(node, "panel/BtnReceive");
    // The video succeeds within these steps but finds _isCanClick already false, so toHome(2) is
    // not called. The next test, without the claim, shows that 40 steps are enough for the answer.
    await settle(40);
    expect(user().gold).toBe(100);
  });

  it("doubles when the video has been watched", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 5 }));
    const node = await openLose();
    click(node, "panel/BtnDouble");
    await settle(40);
    expect(user().gold).toBe(200);
  });
});
