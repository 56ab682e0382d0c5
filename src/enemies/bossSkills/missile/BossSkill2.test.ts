/*
 * Plays the missile skill on a test battle board and checks it from cast to end: flight,
 * explosion, taps, end of the fight and hint. Each test starts the fight, lays pieces, casts the
 * prefab and moves time on with seconds(), then reads the missile, the pieces and the battle
 * view's children. The fight has to be started before time runs, since an update outside a fight
 * removes the missile. The board and the recount counter are shared and set afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Touch, TouchEvent } from "../../../engine/core/Touch";
import { GameState } from "../../../data/GameEnum";
import { EventManager } from "../../../base/EventManager";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { BossSkillCourse } from "../../boss/BossSkillCourse";
import { type BossBoard, seconds, startBossBoard } from "../../testing/bossBoard";
import { BossSkill2 } from "./BossSkill2";
import { BossSkilMark } from "./BossSkilMark";
import "../../../assets/bundles/registerSounds";
import { SqlUtil } from "../../../data/save/SqlUtil";
import { dragTo, pointOverCell } from "../../../battle/testing/boardHarness";

const PATH = "prefabs/bossSkill/BossSkill2";
const LAUNCH = { x: 200, y: 600 };

let b: BossBoard;
/**
 * Counts UPDATE_SUPER_PLANT_NUM, which an explosion emits once for all the pieces it destroyed and
 * not at all when it hit none.
 */
let recounts = 0;
const recount = () => {
  recounts++;
};

beforeEach(async () => {
  b = await startBossBoard();
  recounts = 0;
  EventManager.instance.on(EBattleEvent.UPDATE_SUPER_PLANT_NUM, recount, recount);
  audioEngine.recorder!.clear();
});
afterEach(() => {
  EventManager.instance.off(EBattleEvent.UPDATE_SUPER_PLANT_NUM, recount, recount);
  vi.restoreAllMocks();
});

/** Lays the pieces and leaves only the first one free to be marked. */
function layMarkingFirst(pieces: string[][]) {
  // play() draws only from unmarked pieces, so marking the rest makes the draw land on the first
  // piece whatever random number comes up. A single piece needs no marks: slice(1) is then empty.
  const laid = b.lay(pieces);
  for (const p of laid.slice(1)) p.isMark = true;
  return laid;
}

/**
 * Sends the touch straight to the missile's node, so even a point outside it reaches touchBegin,
 * which does the hit test itself. The default point is worked out anew at each call and so follows
 * the missile along its flight.
 */
function tap(
  missile: BossSkill2,
  at: { x: number; y: number } = missile.node.getBoundingBoxToWorld().center,
): void {
  missile.node.emit("touchstart", new TouchEvent("touchstart", new Touch(1, new Vec2(at.x, at.y))));
}

const booms = () => b.bb.battleView!.children.filter((c) => c.name === "BulletBoom");
const marks = () => b.bb.battleView!.children.filter((c) => c.isValid && c.getComponent(BossSkilMark));
const cellsOf = (node: Node) =>
  ["5-2", "6-3", "6-4", "7-3", "7-4", "8-1"].filter((k) => b.ownerOf(k) === node);

describe("the flight", () => {
  it("marks a piece, pulses a mark on one of its cells and flies there from the boss in the skill's time", async () => {
    b.fight();
    const [target] = layMarkingFirst([["5-2"], ["8-1"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    expect([target!.isMark, missile.markPlant, missile.boomHoldGrid]).toEqual([true, target, "5-2"]);
    const goal = b.cellInView("5-2");
    expect(marks().map((m) => [Math.round(m.x), Math.round(m.y)])).toEqual([
      [Math.round(goal.x), Math.round(goal.y)],
    ]);
    let top = LAUNCH.y;
    for (let i = 0; i < 60; i++) {
      await seconds(1 / 60);
      top = Math.max(top, missile.node.y);
    }
    expect(missile.node.isValid).toBe(true);
    // the arc rises above both ends
    expect(top).toBeGreaterThan(LAUNCH.y + 20);
    // About 2.05 s after the cast the missile has gone off. The fallback flight of 3 s would still
    // be in the air, so the time must come from the skill's row.
    await seconds(1.05);
    expect(missile.node.isValid).toBe(false);
    expect(marks()).toEqual([]);
  });

  it("leaves pooled smoke at its tail every 0.3 s and turns along its path", async () => {
    b.fight();
    layMarkingFirst([["8-1"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    // The first update only stores the position; an angle needs a later one to measure a move, so
    // a few steps must pass.
    await seconds(0.1);
    // rising to the left at first: the nose points up and left, in whole degrees
    expect(missile.node.angle).toBeGreaterThan(90);
    expect(Number.isInteger(missile.node.angle)).toBe(true);
    // At 0.65 s the smoke timer has filled twice, at about 0.3 and 0.6 s; the third puff is not
    // due before 0.9 s.
    await seconds(0.55);
    const puffs = b.bb.battleView!.children.filter((c) => c.name === "BossSkillSmoke" && c.active);
    expect(puffs.length).toBe(2);
    // each puff swells for 0.5 s and goes back to its pool, so a few nodes serve the whole flight
    const seen = new Set<Node>();
    for (let i = 0; i < 54; i++) {
      await seconds(1 / 60);
      for (const c of b.bb.battleView!.children) if (c.name === "BossSkillSmoke") seen.add(c);
    }
    expect(seen.size).toBeLessThanOrEqual(3);
    // the target is below the launch point: on the way down it points down
    expect(missile.node.angle).toBeLessThan(0);
  });

  it("stands still while the battle is paused and flies on after", async () => {
    b.fight();
    layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.5);
    b.bb.gameState = GameState.PAUSE;
    // The tween is paused by the missile's own update, so a step has to run before the resting
    // place is read.
    await seconds(0.1);
    const at = [missile.node.x, missile.node.y];
    await seconds(5);
    expect([missile.node.x, missile.node.y]).toEqual(at);
    b.bb.gameState = GameState.PLAYING;
    await seconds(1.6);
    expect(missile.node.isValid).toBe(false);
  });

  it.each([
    [
      "every piece is already marked",
      () => {
        for (const p of b.lay([["5-2"], ["8-1"]])) p.isMark = true;
      },
      2,
    ],
    ["the board has only the fixed plant", () => {}, 0],
  ])("is gone at once when %s", async (_name, lay, marked) => {
    // A second board replaces the one from beforeEach. lay() runs after this and reads b at that
    // moment, so its pieces go onto the new board.
    b = await startBossBoard(3);
    b.fight();
    lay();
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.1);
    expect(missile.node.isValid).toBe(false);
    expect(marks()).toEqual([]);
    expect(b.pieces().filter((p) => p.isMark)).toHaveLength(marked);
  });
});

describe("the explosion on the target", () => {
  it("destroys every piece with a cell in the 3 x 3 block, whole, once; pieces outside and their cells stay", async () => {
    b.fight();
    // The block round 5-2 is rows 4 to 6 and columns 1 to 3. Of the square only 6-3 lies in it,
    // which is enough to take all four cells; 8-1 is two rows beyond it.
    const [target, square, outside] = layMarkingFirst([["5-2"], ["6-3", "6-4", "7-3", "7-4"], ["8-1"]]);
    await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(2.1);
    expect([target!.node.isValid, square!.node.isValid, outside!.node.isValid]).toEqual([false, false, true]);
    expect(b.pieces()).toEqual([outside]);
    expect(cellsOf(outside!.node)).toEqual(["8-1"]);
    expect(["5-2", "6-3", "6-4", "7-3", "7-4"].map(b.ownerOf)).toEqual([null, null, null, null, null]);
    expect([recounts, booms().length]).toEqual([1, 1]);
    expect(audioEngine.recorder!.played).toContain("sounds/plant12");
  });

  it("spares the fixed plant in the block", async () => {
    b = await startBossBoard(3);
    b.fight();
    const fixed = b.equip.children.find((c) => c.name !== "" && b.ownerOf("3-4") === c)!;
    // The block round 4-4 covers rows 3 to 5 and columns 3 to 5, so 3-4 and 3-5 are both in reach
    // and only the fixed-plant check saves their owner.
    const [target] = b.lay([["4-4"]]);
    await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(2.1);
    expect([target!.node.isValid, fixed.isValid, b.ownerOf("3-4"), b.ownerOf("3-5")]).toEqual([
      false,
      true,
      fixed,
      fixed,
    ]);
  });

  it("at the board's corner looks up only cells that exist", async () => {
    b.fight();
    // Round 10-5 the loops ask for rows 9 to 11 and columns 4 to 6. Keys past the edge, such as
    // 11-6, have no entry in the grid map and are passed over.
    const [corner] = layMarkingFirst([["10-5"]]);
    await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(2.1);
    expect([corner!.node.isValid, recounts]).toEqual([false, 1]);
  });

  it("strikes the target cell even when the marked piece moved away, and leaves that piece unmarked", async () => {
    b.fight();
    // 5-3 lies in the block round 5-2, while 8-4, where the first piece is dragged, does not. The
    // cell is fixed at launch but its owners are looked up at the explosion, so the neighbour is
    // hit and the moved piece is not.
    const [moved, standIn] = layMarkingFirst([["5-2"], ["5-3"]]);
    await b.cast(PATH, BossSkill2, LAUNCH);
    await dragTo(b.ui, moved!.node, pointOverCell(b.ui, moved!.node, "8-4"));
    expect(moved!.holdGrids).toEqual(["8-4"]);
    await seconds(2.1);
    expect([standIn!.node.isValid, moved!.node.isValid, moved!.isMark]).toEqual([false, true, false]);
  });
});

describe("taps in flight", () => {
  it("pulse the missile until the last one blows it up in the air: no piece harmed, the mark gone, the piece free again", async () => {
    b.fight();
    const [target] = layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.3);
    tap(missile);
    tap(missile);
    // The second tap puts the scale back to 1 and restarts the pulse, and no time has passed
    // since, so it still reads 1.
    expect([missile.clickNum, missile.node.isValid, missile.mBoomSpr!.scale]).toEqual([2, true, 1]);
    await seconds(0.15);
    expect(missile.mBoomSpr!.scale).toBeCloseTo(0.8);
    tap(missile);
    expect([missile.node.isValid, target!.isMark, booms().length, marks().length]).toEqual([
      false,
      false,
      1,
      0,
    ]);
    await seconds(3);
    expect([target!.node.isValid, b.ownerOf("5-2"), recounts]).toEqual([true, target!.node, 0]);
    expect(audioEngine.recorder!.played).toContain("sounds/plant12");
  });

  it("explodes once however many taps land in its last step", async () => {
    b.fight();
    layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.3);
    for (let i = 0; i < 6; i++) tap(missile);
    expect(booms()).toHaveLength(1);
  });

  it.each([
    ["outside the missile", false, GameState.PLAYING],
    ["while the battle is paused", true, GameState.PAUSE],
  ])("count for nothing %s", async (_name, onIt, state) => {
    b.fight();
    layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.3);
    // No time runs between this and the taps, so it is the state check in touchBegin that turns
    // them down, not the missile's update.
    b.bb.gameState = state;
    const box = missile.node.getBoundingBoxToWorld();
    for (let i = 0; i < 3; i++) tap(missile, onIt ? box.center : { x: box.xMax + 200, y: box.yMax + 200 });
    expect([missile.clickNum, missile.node.isValid]).toEqual([0, true]);
  });
});

describe("the end of the fight", () => {
  it("removes missile, mark and hint in flight without recording the hint, and unmarks the piece", async () => {
    b.fight();
    const [target] = layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.3);
    // Kept before the end, because hint?.isValid gives false only for a hint that was there and
    // has been destroyed; with no hint it would be undefined and the check would fail.
    const hint = missile.bossSkillCourse;
    // The next update leaves through removeSelf, not addBoom, so removeBossSkillCourse, which does
    // the recording, is not run.
    b.bb.isStartFight = false;
    await seconds(0.1);
    expect([missile.node.isValid, hint?.isValid, marks().length, target!.isMark]).toEqual([
      false,
      false,
      0,
      false,
    ]);
    expect(b.bb.stored.bossSkillCourseIds).toEqual([]);
    await seconds(3);
    expect([target!.node.isValid, booms().length]).toEqual([true, 0]);
  });
});

describe("the hint", () => {
  it.each([
    ["explodes on its target", false],
    ["is defused", true],
  ])(
    "taps on the flying missile until it %s, then records the missile as explained",
    async (_name, defuse) => {
      b.fight();
      layMarkingFirst([["5-2"]]);
      const missile = await b.cast(PATH, BossSkill2, LAUNCH);
      await seconds(0.2);
      const hint = missile.bossSkillCourse!;
      const course = hint.getComponent(BossSkillCourse)!;
      expect([hint.parent, hint.x, hint.y, course.mFinger!.animation, course.kind]).toEqual([
        missile.node,
        0,
        0,
        "Click",
        2,
      ]);
      await seconds(0.3);
      // The hint is a child of the missile and turns with it; the opposite angle cancels that
      // turn.
      expect(hint.angle).toBe(-missile.node.angle);
      if (defuse) for (let i = 0; i < 3; i++) tap(missile);
      else await seconds(2);
      expect([hint.isValid, b.bb.stored.bossSkillCourseIds]).toEqual([false, [2]]);
      expect(SqlUtil.getLocalUserData("bossSkillCourseIds", "")).toBe("[2]");
    },
  );

  it("is not shown once the missile is explained", async () => {
    b.fight();
    b.bb.stored.bossSkillCourseIds.push(2);
    layMarkingFirst([["5-2"]]);
    const missile = await b.cast(PATH, BossSkill2, LAUNCH);
    await seconds(0.3);
    expect([
      missile.bossSkillCourse,
      missile.node.children.some((c) => c.name === "BossSkillCourse"),
    ]).toEqual([null, false]);
  });
});
