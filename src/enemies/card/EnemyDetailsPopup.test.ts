/*
 * Runs the enemy card through the popup managers on a started battle and checks what it shows,
 * what it records and when it holds the game. A test opens the card by enemy id, lets steps pass
 * with settle, and then reads the popup, the saved id list and the game state. The waits matter:
 * the card is loaded, shown and removed over several steps, and recording, pausing and resuming
 * happen at different points of that path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/battle/board/registerBoardPrefabs";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import "../../assets/prefabs/enemies/registerSpecialEnemies";
import type { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { startBattlePopups } from "../../battle/testing/battlePopups";
import { GameState } from "../../data/GameEnum";
import { SqlUtil } from "../../data/save/SqlUtil";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Sprite } from "../../engine/ui/Sprite";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { settle } from "../../test/steps";
import { enemyConfig } from "../testing/enemyField";
import { SPECIAL_ROWS } from "../testing/specialField";
import { EnemyDetailsPopup } from "./EnemyDetailsPopup";

let bb: BattleDataProxy;

beforeEach(async () => {
  ({ bb } = await startBattlePopups(enemyConfig(SPECIAL_ROWS)));
  bb.gameState = GameState.PLAYING;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Forced load failures outlive a test unless cleared, and would stop the next card from opening.
afterEach(() => {
  clearAssetFailures();
  vi.restoreAllMocks();
});

function card(): EnemyDetailsPopup | null {
  return PopupManager.instance.getPopup("EnemyDetailsPopup")?.getComponent(EnemyDetailsPopup) ?? null;
}

/**
 * With nothing saved yet the empty value is replaced by an empty list, since JSON.parse would
 * throw on an empty string.
 */
const stored = () => JSON.parse(SqlUtil.getLocalUserData("EnemyDetailsIds") || "[]");

describe("the enemy card", () => {
  it("shows the description and one icon per counter plant, in order, after the template", async () => {
    GameUIManager.instance.showEnemyDetailsPopup(4004);
    await settle(30);
    const c = card()!;
    expect(c.mDetails!.string).toBe("special 4004");
    expect(c.mEnemyName!.string).toBe("");
    // The icons are clones appended behind the caption and the hidden template, so everything from
    // the third child on is a counter plant.
    const [caption, template, ...icons] = c.mRestrain!.children;
    expect(caption!.name).toBe("caption");
    expect(template!.active).toBe(false);
    expect(icons.map((i) => i.active)).toEqual([true, true, true]);
    expect(icons.map((i) => i.getComponent(Sprite)!.spriteFrame?.key)).toEqual(
      ["102", "103", "107"].map((id) => expect.stringContaining(`plant/${id}`)),
    );
    expect(c.mAnimCtrl!.spriteFrame).not.toBeNull();
    // the burst behind the picture turns 200 degrees a second
    const a = c.mRotateBg!.angle;
    await settle(60);
    // A precision of -1 accepts a difference below 5 degrees. One step of a sixtieth of a second
    // turns about 3.3, so being a step off still passes.
    expect(c.mRotateBg!.angle - a).toBeCloseTo(200, -1);
  });

  it("records the enemy as introduced as it opens, and holds the battle from the end of its show to its close", async () => {
    GameUIManager.instance.showEnemyDetailsPopup(4001);
    await settle(2);
    // Two steps in, the card is not fully shown, and the hold is taken in onShow rather than when
    // the card is asked for.
    expect(bb.gameState).toBe(GameState.PLAYING);
    await settle(30);
    expect(stored()).toEqual([4001]);
    expect(bb.stored.enemyDetailsIds).toEqual([4001]);
    expect(bb.gameState).toBe(GameState.PAUSE);
    card()!.onBtnClose();
    // Closing starts the removal; the hold is given back in onDestroy, so the battle still stands
    // right after the click.
    expect(bb.gameState).toBe(GameState.PAUSE);
    await settle(30);
    expect(card()).toBeNull();
    expect(bb.gameState).toBe(GameState.PLAYING);
  });

  it("leaves a pause that another popup holds beneath it in place when it closes", async () => {
    bb.pauses.pause("settings");
    GameUIManager.instance.showEnemyDetailsPopup(4002);
    await settle(30);
    card()!.onBtnClose();
    await settle(30);
    // Pauses are kept per holder: the card gives back its own, and the one named "settings" keeps
    // the battle standing until it is resumed too.
    expect(bb.gameState).toBe(GameState.PAUSE);
    bb.pauses.resume("settings");
    expect(bb.gameState).toBe(GameState.PLAYING);
  });

  // The last column is the id list expected in the save. In the second case 4001 is already open,
  // so its own id is there and 4003 must not join it.
  it.each([
    ["its prefab fails to load", () => failAssetLoads(["Game:prefabs/popup/EnemyDetailsPopup"]), []],
    ["another card is on top", () => GameUIManager.instance.showEnemyDetailsPopup(4001), [4001]],
  ])(
    "records nothing for a card that cannot open because %s, and the battle runs on",
    async (_n, before, ids) => {
      before();
      await settle(30);
      GameUIManager.instance.showEnemyDetailsPopup(4003);
      await settle(30);
      expect(stored()).toEqual(ids);
      // A non-empty list means the first card is open and holding the battle; with an empty one no
      // card opened and nothing paused.
      expect(bb.gameState).toBe(ids.length ? GameState.PAUSE : GameState.PLAYING);
    },
  );
});
