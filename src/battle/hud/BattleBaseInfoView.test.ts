/*
 * Drives the battle HUD through the real blackboard and event bus and reads the results back from
 * its labels, bars and nodes. A fresh harness and a freshly filled view are built before each
 * test, while the skill popup is replaced by a counter, so a level-up can be observed without
 * opening any interface. Experience enters by event, removals through the blackboard, and the boss
 * warning is followed step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillBattleBaseInfoView } from "../../assets/prefabs/battle/BattleHudPrefab";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Node } from "../../engine/core/Node";
import { gameConfig } from "../../base/buildConfig";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { settle } from "../../test/steps";
import type { BattleBaseInfoView } from "./BattleBaseInfoView";
import { EBattleEvent } from "../EBattleEvent";
import { type BattleHarness, playAt, startBattleHarness } from "../testing/battleHarness";

let h: BattleHarness;
let hud: BattleBaseInfoView;
let skillPopups: number;

beforeEach(async () => {
  h = await startBattleHarness();
  h.bb.enterGame();
  playAt(1, 1);
  skillPopups = 0;
  vi.spyOn(GameUIManager.instance, "showSelectSkillPopup").mockImplementation(() => {
    skillPopups++;
  });
  const node = new Node("BattleBaseInfoView");
  node.setContentSize(750, 160);
  h.scene.addChild(node);
  hud = fillBattleBaseInfoView(node);
  hud.initBattleBaseInfoView();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The flag lives in a shared config object that restoring mocks does not touch, so it is put
  // back by hand.
  gameConfig.gameTestBtn = false;
});

/**
 * Visibility is read through the hierarchy because the view switches the parents of the bars; a
 * bar's own active flag would stay true while it is hidden. A missing node counts as hidden.
 */
const shown = (n: Node | null | undefined) => n?.activeInHierarchy ?? false;

describe("the HUD at the start of a battle", () => {
  it("shows sunshine, video cards, the wave label and the preparation panel, bars hidden", () => {
    expect(hud.mSunshineNum?.string).toBe("40");
    expect(hud.mVideoCardNum?.string).toBe("0");
    expect(hud.mWaveLab?.string).toBe("Wave: 1/5");
    expect(shown(hud.mTips)).toBe(true);
    expect(hud.mFinishTips?.string).toBe("complete 0/5");
    expect(shown(hud.mWaveProgressBar?.node)).toBe(false);
    expect(shown(hud.mExpProgressBar?.node)).toBe(false);
    expect(h.bb.sunshineRoot).toBe(hud.mSunshineNum?.node.parent);
    expect(hud.mExpProgressBar?.fillRange).toBe(0);
  });

  it("counts the finished waves on the preparation panel", () => {
    // The current wave is the one still to be fought, so wave 3 means 3 - 1 = 2 finished waves.
    playAt(1, 3);
    hud.setTipsIsShow(true);
    expect(hud.mFinishTips?.string).toBe("complete 2/5");
    hud.setTipsIsShow(false);
    expect(shown(hud.mTips)).toBe(false);
    hud.seBattleUiIsShow(true);
    expect([shown(hud.mWaveProgressBar?.node), shown(hud.mExpProgressBar?.node)]).toEqual([true, true]);
  });

  it("follows the sunshine and the video cards", () => {
    h.bb.sunshineNum = 125;
    UserDataProxy.instance.addProp(4, 3);
    expect(hud.mSunshineNum?.string).toBe("125");
    expect(hud.mVideoCardNum?.string).toBe("3");
  });
});

describe("experience and level-ups", () => {
  const gain = (g: number) => EventManager.instance.emit(EBattleEvent.UPDATE_EXP, g);
  const record = () => h.bb.battleData;

  // The fixture asks for 15 experience at level 1, 50 at level 2 and 70 at level 3. A gain of 60
  // leaves 60 - 15 = 45 towards 50. A gain of 200 leaves 185, which overfills the bar and is
  // clipped to 1; the following gain of 0 then pays 50 more and leaves 135 at level 3.
  it.each([
    // gains, level, experience left, bar, skill choices
    [[10], 1, 10, 10 / 15, 0],
    [[60], 2, 45, 45 / 50, 1],
    // one level per gain: the rest waits for the next gain
    [[200], 2, 185, 1, 1],
    [[200, 0], 3, 135, 1, 2],
    [[15, 50], 3, 0, 0, 2],
  ])("gains %j: level %i with %i left, bar %d, %i choices", (gains, level, left, fill, choices) => {
    for (const g of gains) gain(g);
    expect([record().expLevel, record().expNum, hud.mExpProgressBar?.fillRange, skillPopups]).toEqual([
      level,
      left,
      fill,
      choices,
    ]);
  });

  it("pauses the battle for the skill choice", () => {
    h.bb.gameState = GameState.PLAYING;
    gain(15);
    expect(skillPopups).toBe(1);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
  });

  it("resumes the battle when the choice cannot be shown", () => {
    // This replacement calls the callback at once, inside the popup call, so the test also covers
    // a failure reported before the level-up code has returned.
    vi.mocked(GameUIManager.instance.showSelectSkillPopup).mockImplementation((cannotShow) => {
      skillPopups++;
      cannotShow?.();
    });
    h.bb.gameState = GameState.PLAYING;
    gain(15);
    expect([skillPopups, h.bb.gameState]).toEqual([1, GameState.PLAYING]);
  });

  it("stops at the last level of the table: bar full and no choice, now or later", () => {
    // the fixture's table ends at level 3 (70)
    for (const g of [15, 50, 70]) gain(g);
    // Three levels are gained but two choices offered: reaching level 4 finds no table row, and
    // the view returns before offering skills.
    expect([record().expLevel, skillPopups, hud.mExpProgressBar?.fillRange]).toEqual([4, 2, 1]);
    // A later gain takes the other exit, where the row is already missing before anything is
    // subtracted.
    gain(500);
    expect([record().expLevel, skillPopups, hud.mExpProgressBar?.fillRange]).toEqual([4, 2, 1]);
  });

  it("raises the level without a choice when no skill is left to offer", () => {
    // With an empty skill list neither the popup nor the pause may happen, otherwise the battle
    // would stand still with nothing to choose.
    vi.spyOn(h.bb.skills, "getSkillList").mockReturnValue([]);
    h.bb.gameState = GameState.PLAYING;
    gain(15);
    expect([record().expLevel, skillPopups, h.bb.gameState]).toEqual([2, 0, GameState.PLAYING]);
  });
});

describe("the wave bar", () => {
  it("moves one step per removal, the fight-start one included, and is full one before the end", () => {
    // Both counters start equal, so one removal gives 1 - 9/10 = 0.1. Nine more bring the
    // remainder to 0 and the bar to 1; the eleventh makes it -1, and the clamp keeps 1.1 from
    // showing.
    h.bb.waveEnemyNum = h.bb.waveResidueNum = 10;
    h.bb.removeEnemyNode(null);
    const bar = hud.mWaveProgressBar!;
    const w = hud.mWaveBlock!.parent!.width;
    expect(bar.fillRange).toBeCloseTo(0.1);
    // The block runs from the left edge at -w/2 to the right edge at w/2, in step with the fill.
    expect(hud.mWaveBlock!.x).toBeCloseTo(-w / 2 + w * 0.1);
    for (let i = 0; i < 9; i++) h.bb.removeEnemyNode(null);
    expect(bar.fillRange).toBe(1);
    h.bb.removeEnemyNode(null);
    expect(bar.fillRange).toBe(1);
    expect(hud.mWaveBlock!.x).toBeCloseTo(w / 2);
  });
});

describe("the boss warning", () => {
  it("pulses three times and hides after 1.8 s", async () => {
    EventManager.instance.emit(EBattleEvent.SHOW_BOSS_TIPS);
    const tips = hud.mBossTips!;
    expect(tips.active).toBe(true);
    // Eighteen steps are the 0.3 s of the first swell, so the scale is at its peak. The next wait
    // ends at step 106, just short of the 108 steps of 1.8 s, and the last one passes it.
    await settle(18);
    expect(tips.scale).toBeCloseTo(1.3);
    await settle(88);
    expect(tips.active).toBe(true);
    await settle(3);
    expect(tips.active).toBe(false);
    expect(tips.scale).toBe(1);
  });
});

describe("the sunshine counter's test tap", () => {
  // The starting 40 stays untouched without the flag, and becomes 40 + 100 with it.
  it.each([
    [false, 40],
    [true, 140],
  ])("with the test flag %s the sunshine is %i", (flag, sunshine) => {
    gameConfig.gameTestBtn = flag;
    hud.onTestSunshine();
    expect(h.bb.sunshineNum).toBe(sunshine);
  });
});
