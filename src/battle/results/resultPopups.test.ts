/*
 * Makes popup prefabs fail to load and checks that a battle still ends properly. A fall of the
 * house, or a fight with no enemies to send, leads to the popup request; the failed load then
 * calls the fallback, which either goes on to the defeat or settles the battle on an unseen node
 * and opens the home scene. The cases compare the player's data in memory, the stored save and the
 * popup stack after enough steps for all of this to finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { user } from "../../home/testing/homeHarness";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { BattleView } from "../waves/BattleView";
import { inBattle } from "../testing/resultHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Adds up the player's holdings of three props, so a case can check the total without depending on
 * how it is split among them.
 */
const shards = () => [1001, 1003, 1004].reduce((n, id) => n + UserDataProxy.instance.getProp(id), 0);

/** The house falls in the fight; `revives` offers were made before. */
function houseFalls(revives: number): void {
  const bb = BattleDataProxy.instance;
  bb.isStartFight = true;
  bb.enemyNodes = [new Node("enemy")];
  bb.battleData.reviveNum = revives;
  // The loss far exceeds the house's hit points, so a single call is enough to bring it down.
  bb.updateHouseHp({ isCirt: false, num: -10_000 });
}

/** Quiet about the failed loads the tests cause. */
function failing(...popups: string[]): void {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The keys combine bundle and path, as in `Game:prefabs/popup/GameLosePopup`; a popup not named
  // here still loads normally.
  failAssetLoads(popups.map((p) => `Game:prefabs/popup/${p}`));
}

describe("a result popup that cannot be shown", () => {
  it("a revive offer goes on to the defeat", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 3 }));
    // Only the offer fails, so the fallback opens the real defeat popup, which must be the only
    // one on the stack.
    failing("GameRevivePopup");
    houseFalls(0);
    await settle(40);
    expect(PopupManager.instance.stack).toEqual(["GameLosePopup"]);
    // the defeat popup pays its reward as it opens
    expect(user().gold).toBe(60);
  });

  it("a defeat is settled as a claim without a video, and the home scene opens", async () => {
    await inBattle(() => Object.assign(user(), { curWave: 3 }));
    platform.storage.setItem("BattlePlantData", "[1]");
    // Both loads fail in turn: the missing offer asks for the defeat, and the missing defeat popup
    // is settled unseen.
    failing("GameRevivePopup", "GameLosePopup");
    // Replaced so that the advice is only counted and puts no popup on the stack checked below.
    const advice = vi.spyOn(GameUIManager.instance, "showPromoteTipsPopup").mockImplementation(() => {});
    houseFalls(0);
    await settle(60);
    // The gold matches the 60 of the shown defeat above, so the unseen settlement pays the same
    // amount, and the save agrees with memory.
    expect([user().gold, shards(), storedSave().customData.UserData.gold]).toEqual([60, 4, 60]);
    const bb = BattleDataProxy.instance;
    expect([platform.storage.getItem("BattlePlantData"), bb.battleData.reviveNum]).toEqual(["", 0]);
    // the home screen gives its advice after a defeat
    expect(director.getScene()!.name).toBe("Home");
    expect(advice).toHaveBeenCalledTimes(1);
    expect(PopupManager.instance.stack).toEqual([]);
  });

  it("a victory is recorded and claimed without a video, and the home scene opens", async () => {
    await inBattle(() => Object.assign(user(), { curChapter: 1, curWave: 5, passChapter: 0 }));
    failing("GameWinPopup");
    const holder = new Node("battleView");
    director.getScene()!.addChild(holder);
    const view = holder.addComponent(BattleView);
    view.initBattleView();
    // With nothing left to send, the fight is won as soon as it runs.
    view._enemyDatas = [];
    BattleDataProxy.instance.isStartFight = true;
    view.startFight();
    await settle(90);
    // Chapter 1 is above `passChapter` 0, so it is recorded as passed and `curChapter` moves to 2.
    expect([user().passChapter, user().curChapter, user().gold]).toEqual([1, 2, 100]);
    expect(storedSave().customData.UserData.passChapter).toBe(1);
    expect(director.getScene()!.name).toBe("Home");
  });
});
