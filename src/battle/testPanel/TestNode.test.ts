/*
 * Checks the parsing of plant entries on its own, then drives the test panel over a started board
 * by filling its boxes and calling its button handlers. `openPanel` builds the battle and the
 * panel and records tips and close requests, while `heard` collects the payloads of one event. A
 * case then compares what was sent, what was shown and whether the panel asked to close. Closing
 * is only recorded, so one panel can take several presses in a row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/core/Director";
import { buildTestNode } from "../../assets/prefabs/battle/popups/TestNodePrefab";
import { EventManager } from "../../base/EventManager";
import { GameState } from "../../data/GameEnum";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { settle } from "../../test/steps";
import { MapBlockItem } from "../board/bricks/MapBlockItem";
import { MapGridItem } from "../board/cells/MapGridItem";
import { EBattleEvent } from "../EBattleEvent";
import { type BoardHarness, startBoard } from "../testing/boardHarness";
import { plantEntry } from "./testEntry";
import { TestNode } from "./TestNode";

afterEach(() => vi.restoreAllMocks());

interface Panel {
  h: BoardHarness;
  panel: TestNode;
  tips: string[];
  closes: () => number;
}

/** The panel over a battle in its preparation (or in a fight), its tips and its closes recorded. */
async function openPanel(fighting = false): Promise<Panel> {
  const h = await startBoard();
  // Both the fight flag and the phase are set before the panel exists, because enabling it pauses
  // the battle and the phase found then is the one to be given back.
  h.bb.isStartFight = fighting;
  h.bb.gameState = fighting ? GameState.PLAYING : GameState.READY;
  const tips: string[] = [];
  // `vi.mocked` only changes the type, so `showTips` must already be a mock once the board has
  // started.
  vi.mocked(GameUIManager.instance.showTips).mockImplementation((t) => {
    tips.push(t);
  });
  // The replacement does nothing, so the panel's node stays in the scene after a button closes it
  // and the test can go on using it.
  const remove = vi.spyOn(PopupManager.instance, "remove").mockImplementation(() => {});
  const node = instantiate(new Prefab(buildTestNode));
  director.getScene()!.addChild(node);
  await settle(1);
  const panel = node.getComponent(TestNode)!;
  // The node is created directly here, so the name is set by hand; the close counter matches on
  // it.
  panel.popupName = "TestNode";
  return { h, panel, tips, closes: () => remove.mock.calls.filter((c) => c[0] === "TestNode").length };
}

function heard<K extends EBattleEvent>(event: K): unknown[] {
  const got: unknown[] = [];
  // The array is both the record and the listener's target. Only events sent after this call are
  // collected, so it has to come before the button press.
  EventManager.instance.on(event, ((p: unknown) => got.push(p)) as never, got);
  return got;
}

describe("a plant entry of the test panel", () => {
  // Grades are clamped to 1 to 5: "3_9" gives min(5, max(1, 9)) = 5 and "3_0" gives max(1, 0) = 1.
  // A grade that is text or empty parses to NaN and falls back to 1.
  it.each([
    ["3", 3, 1],
    ["3_9", 3, 5],
    ["3_2", 3, 2],
    ["3_0", 3, 1],
    ["3_x", 3, 1],
    ["3_", 3, 1],
  ])("%s gives plant %i at grade %i", (text, plantId, level) => {
    expect(plantEntry(text)).toEqual({ plantId, level });
  });

  it("is no plant when the id is no whole number", () => {
    expect(plantEntry("x_2").plantId).toBeNaN();
    // `Number("2.5")` succeeds, but the integer check turns it into NaN, so it is not rounded to
    // plant 2.
    expect(plantEntry("2.5").plantId).toBeNaN();
  });
});

describe("the battle's test panel", () => {
  it("pauses the battle while it is open and gives back the phase it found", async () => {
    // The second round shows that the phase is really restored and not simply set to the
    // preparation.
    for (const fighting of [false, true]) {
      const { h, panel } = await openPanel(fighting);
      expect(h.bb.gameState).toBe(GameState.PAUSE);
      panel.node.destroy();
      await settle(1);
      expect(h.bb.gameState).toBe(fighting ? GameState.PLAYING : GameState.READY);
    }
  });

  it("shows the live ball count and names what the brick toggle switches to", async () => {
    const { h, panel } = await openPanel();
    expect(panel.mNowBallNum!.string).toBe(`当前球数：${h.bb.bulletBalls.length}`);
    expect(panel.mBlockHpLab!.string).toBe("砖块1滴血");
    panel.onBtnBlockHp();
    expect(h.bb.testBlock).toBe(true);
    // The toggle itself only flips the flag and closes; the label is written on enabling, so the
    // node is switched off and on to see the new text.
    panel.node.active = false;
    panel.node.active = true;
    expect(panel.mBlockHpLab!.string).toBe("砖块正常血");
  });

  // An empty box and an id without a table row give different tips and send nothing. "3_9" shows
  // that the event carries the clamped grade, not the typed one.
  it.each([
    ["", "请输入植物id和等级", []],
    ["99", "没有这个植物", []],
    ["3_9", null, [{ plantId: 3, level: 5 }]],
    ["3", null, [{ plantId: 3, level: 1 }]],
  ])("adds plant %j as the table allows", async (text, tip, added) => {
    const { panel, tips, closes } = await openPanel();
    const got = heard(EBattleEvent.GM_ADD_EQUIP);
    panel.mPlantBox!.string = text;
    panel.onAddPlantBtn();
    expect(got).toEqual(added);
    expect(tips).toEqual(tip ? [tip] : []);
    // Adding a plant leaves the panel open, unlike adding an enemy, a fixed plant or a ball.
    expect(closes()).toBe(0);
  });

  it("adds a skill once, and names an empty box, an unknown id and a text", async () => {
    const { h, panel, tips } = await openPanel();
    // In order: empty, a number without a row, no number, a valid id, and the same id again. The
    // last one must leave the skill's count at 1.
    for (const text of ["", "77", "abc", "1001", "1001"]) {
      panel.mSkillBox!.string = text;
      panel.onAddSkillBtn();
    }
    expect(tips).toEqual(["请输入技能id", "没有这个技能！", "没有这个技能！", "添加成功", "技能已添加"]);
    expect(h.bb.battleData.ownSkillList).toEqual([{ id: 1001, count: 1 }]);
  });

  it("adds an enemy only in a fight, and then closes", async () => {
    const prep = await openPanel(false);
    const before = heard(EBattleEvent.GM_ADD_ENEMY);
    // Enemy 1000 is valid, as the fight below shows, so only the missing fight can be the reason
    // for the refusal.
    prep.panel.mEnemyEditBox!.string = "1000";
    prep.panel.onAddEnemyBtn();
    expect([before, prep.tips, prep.closes()]).toEqual([[], ["在战斗中才能使用"], 0]);

    const fight = await openPanel(true);
    const got = heard(EBattleEvent.GM_ADD_ENEMY);
    fight.panel.mEnemyEditBox!.string = "42";
    fight.panel.onAddEnemyBtn();
    fight.panel.mEnemyEditBox!.string = "1000";
    fight.panel.onAddEnemyBtn();
    // The unknown 42 gives a tip and keeps the panel open; only 1000 is sent, and it accounts for
    // the single close.
    expect([got, fight.tips, fight.closes()]).toEqual([[1000], ["没有这个怪物"], 1]);
  });

  it("places a chapter's fixed plant only for a chapter that has one", async () => {
    const { panel, tips, closes } = await openPanel();
    const got = heard(EBattleEvent.GM_ADD_FIXEDPLANT);
    // Chapter 99 has no row, chapter 2 has a row without a plant, and chapter 8 has one. The first
    // three entries therefore give tips and only the last sends an event.
    for (const text of ["", "99", "2", "8"]) {
      panel.mFixedEditBox!.string = text;
      panel.onAddFixedBtn();
    }
    expect(tips).toEqual(["请输入固定植物的关卡", "输入关卡有误!", "这一关没有固定植物!"]);
    expect([got, closes()]).toEqual([[8], 1]);
  });

  it("adds a ball beyond the shop's limit and refreshes the prices with the sunshine unchanged", async () => {
    const { h, panel, closes } = await openPanel();
    const sun = heard(EBattleEvent.UPDATE_SUNSHINE);
    const balls = h.bb.battleData.ballNum;
    const sunshine = h.bb.sunshineNum;
    panel.onAddBallBtn();
    await settle(2);
    expect(h.bb.battleData.ballNum).toBe(balls + 1);
    expect(h.bb.sunshineNum).toBe(sunshine);
    // Writing the same amount back must still send the event, or the prices would not refresh.
    expect(sun.length).toBe(1);
    expect(closes()).toBe(1);
  });

  it("clears every brick and opens the board cells under them; the ring outside opens nothing", async () => {
    const { h, panel } = await openPanel();
    const layout = h.bb.blockLayout!;
    // The keys are read before the removal, since the bricks that hold them are gone afterwards.
    const keys = layout.children.map((b) => b.getComponent(MapBlockItem)!.holdGrid);
    const onBoard = keys.filter((k) => h.bb.gridsMap.has(k));
    expect(onBoard.length).toBeGreaterThan(0);
    // Some bricks must lie outside the board's cells, otherwise the case of a brick with no cell
    // under it would not be covered.
    expect(keys.length).toBeGreaterThan(onBoard.length);
    panel.onBtnRemoveBlock();
    await settle(1);
    expect(layout.children.filter((c) => c.isValid)).toEqual([]);
    expect(onBoard.every((k) => h.bb.gridsMap.get(k)!.getComponent(MapGridItem)!.bValid)).toBe(true);
  });
});
