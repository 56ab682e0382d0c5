/*
 * Follows the thief skill from its cast through the dropped mark, the wait and the strike to its
 * removal, then tries capture and hint on the piece by themselves. A strike goes for whatever
 * stands on the marked cell at that time, not for the piece marked at the cast. The hint hangs on
 * the marked piece: moving the piece off records the hint as explained, while losing the piece or
 * ending the fight removes it unrecorded. The board and the recount counter are shared and set
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../assets/bundles/registerSounds";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { GameState } from "../../../data/GameEnum";
import { SqlUtil } from "../../../data/save/SqlUtil";
import { EventManager } from "../../../base/EventManager";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { dragTo, pointOverCell, touch } from "../../../battle/testing/boardHarness";
import { BossSkillCourse } from "../../boss/BossSkillCourse";
import { type BossBoard, seconds, startBossBoard } from "../../testing/bossBoard";
import { BossSkill3 } from "./BossSkill3";
import { EnemyThiefMark } from "./EnemyThiefMark";

const PATH = "prefabs/bossSkill/BossSkill3";
const BOSS_AT = { x: 200, y: 600 };

let b: BossBoard;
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

const marks = () => b.bb.battleView!.children.filter((c) => c.isValid && c.getComponent(EnemyThiefMark));
/**
 * The hint is drawn in the top1 layer, while the piece it belongs to keeps a reference to it in
 * bossSkillCourse.
 */
const hints = () => b.bb.top1!.children.filter((c) => c.isValid && c.getComponent(BossSkillCourse));
const round = (p: { x: number; y: number }) => [Math.round(p.x), Math.round(p.y)];

describe("the mark", () => {
  it("drops onto a cell of a piece, and the thief waits there hidden", async () => {
    b.fight();
    const [piece] = b.lay([["5-2"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    expect([thief.markPlant, thief.markHoldGrid, round(thief.node.position)]).toEqual([
      piece,
      "5-2",
      round(b.cellInView("5-2")),
    ]);
    expect(thief.mSkillSp!.node.active).toBe(false);
    expect(audioEngine.recorder!.played).toEqual([]);
    await seconds(0.1);
    expect(audioEngine.recorder!.played).toContain("sounds/bossSkill3");
    const [mark] = marks();
    expect(mark!.y).toBeGreaterThan(b.cellInView("5-2").y + 500);
    await seconds(0.5);
    expect([round(mark!.position), mark!.scale]).toEqual([round(b.cellInView("5-2")), 1]);
  });

  it("shows the drag hint from the marked cell to an empty cell, on the piece, once landed", async () => {
    b.fight();
    const [piece] = b.lay([["5-2"]]);
    await b.cast(PATH, BossSkill3, BOSS_AT);
    // At 0.3 s there must be no hint yet; by 0.7 s the mark is down, which the test above finds
    // done by 0.6 s.
    await seconds(0.3);
    expect(hints()).toEqual([]);
    await seconds(0.4);
    const [hint] = hints();
    const course = hint!.getComponent(BossSkillCourse)!;
    expect([piece!.bossSkillCourse, course.kind, course.mFinger!.animation]).toEqual([hint, 3, "Drag"]);
    const from = b.bb.top1!.convertToNodeSpaceAR(b.cellInWorld("5-2"));
    expect(round(course.originPos)).toEqual(round(from));
  });

  it("shows no hint once the thief is explained", async () => {
    b.fight();
    b.bb.stored.bossSkillCourseIds.push(3);
    const [piece] = b.lay([["5-2"]]);
    await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(1);
    expect([hints(), piece!.bossSkillCourse]).toEqual([[], null]);
  });

  it("is gone at once when only the fixed plant stands on the board", async () => {
    b = await startBossBoard(3);
    b.fight();
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(0.1);
    expect([thief.node.isValid, marks().length]).toEqual([false, 0]);
  });
});

describe("the strike", () => {
  it("carries off the piece on the marked cell: out of play and off the board at once, lifted and gone", async () => {
    b.fight();
    // Either piece may be marked, so the test asks the thief which one it chose and works out the
    // other.
    const laid = b.lay([["5-2"], ["8-1"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    const piece = thief.markPlant;
    const other = laid.find((p) => p !== piece);
    const cell = thief.markHoldGrid;
    expect(piece!.holdGrids).toEqual([cell]);
    await seconds(0.8);
    // Held in a variable, because the capture clears the piece's own reference and the hint's end
    // could not be checked through it.
    const hint = piece!.bossSkillCourse!;
    // Some 2.05 s after the cast the attack is playing; by 2.65 s the piece is out of play, and by
    // 3.75 s both nodes are gone.
    await seconds(1.25);
    expect([thief.isCapture, thief.mSkillSp!.node.active, thief.mSkillSp!.animation]).toEqual([
      true,
      true,
      "atk",
    ]);
    await seconds(0.6);
    // The node moves from the piece layer to the battle view and lives on for the lift, though its
    // cell already has no owner.
    expect([piece!.isTakeEffect, piece!.node.parent, b.ownerOf(cell)]).toEqual([
      false,
      b.bb.battleView,
      null,
    ]);
    expect([marks().length, hint.isValid, piece!.bossSkillCourse, recounts]).toEqual([0, false, null, 1]);
    expect(b.bb.stored.bossSkillCourseIds).toEqual([]);
    expect(b.pieces()).toEqual([other]);
    const y = piece!.root!.y;
    await seconds(0.5);
    expect(piece!.root!.y).toBeGreaterThan(y);
    await seconds(0.6);
    expect([piece!.node.isValid, thief.node.isValid, other!.node.isValid]).toEqual([false, false, true]);
  });

  it("a piece picked up before the strike is saved and the hint recorded; whatever stands on the cell is taken", async () => {
    b.fight();
    const laid = b.lay([["5-2"], ["5-3"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    const marked = thief.markPlant;
    const standIn = laid.find((p) => p !== marked);
    const cell = thief.markHoldGrid;
    await seconds(0.8);
    // Taken at 0.8 s, when the hint is up: the drag to 8-4 removes it and records kind 3.
    await dragTo(b.ui, marked!.node, pointOverCell(b.ui, marked!.node, "8-4"));
    expect([marked!.holdGrids, b.bb.stored.bossSkillCourseIds, hints()]).toEqual([["8-4"], [3], []]);
    expect(SqlUtil.getLocalUserData("bossSkillCourseIds", "")).toBe("[3]");
    // The unmarked piece is put on the marked cell before the strike at about 2 s, and goes in
    // place of the one that left.
    await dragTo(b.ui, standIn!.node, pointOverCell(b.ui, standIn!.node, cell));
    expect(standIn!.holdGrids).toEqual([cell]);
    await seconds(3);
    expect([marked!.node.isValid, marked!.isTakeEffect, standIn!.node.isValid]).toEqual([true, true, false]);
    expect(thief.node.isValid).toBe(false);
  });

  it("takes nothing from an empty cell and still plays to its end", async () => {
    b.fight();
    const [marked] = b.lay([["5-2"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(0.1);
    // No release follows, so the piece stays in hand and its cell stays empty through the strike.
    touch(b.ui, "touchstart", marked!.node.getBoundingBoxToWorld().center);
    await seconds(2.2);
    expect([thief.isCapture, thief.node.isValid, marked!.isTakeEffect, recounts]).toEqual([
      true,
      true,
      true,
      0,
    ]);
    await seconds(1);
    expect(thief.node.isValid).toBe(false);
  });

  it("counts its wait only while the battle plays", async () => {
    b.fight();
    const [piece] = b.lay([["5-2"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(1);
    b.bb.gameState = GameState.PAUSE;
    // The 1 s before and the 1.1 s after make 2.1 s of play, enough for the strike; if these 5 s
    // counted too, the thief would have struck by now.
    await seconds(5);
    expect(thief.isCapture).toBe(false);
    b.bb.gameState = GameState.PLAYING;
    await seconds(1.1);
    expect(thief.isCapture).toBe(true);
    await seconds(1);
    expect(piece!.isTakeEffect).toBe(false);
  });
});

describe("the end of the fight before the strike", () => {
  it("takes thief, mark and hint away and leaves the piece as it was, the hint unrecorded", async () => {
    b.fight();
    const [piece] = b.lay([["5-2"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(0.8);
    expect(hints()).toHaveLength(1);
    b.bb.isStartFight = false;
    await seconds(0.1);
    expect([thief.node.isValid, marks().length, hints().length, piece!.bossSkillCourse]).toEqual([
      false,
      0,
      0,
      null,
    ]);
    await seconds(3);
    expect([piece!.isTakeEffect, b.ownerOf("5-2"), b.bb.stored.bossSkillCourseIds]).toEqual([
      true,
      piece!.node,
      [],
    ]);
  });
});

describe("a capture", () => {
  it("takes a piece only once, and a piece out of play not at all", async () => {
    b.fight();
    const [piece] = b.lay([["5-2"]]);
    // beCapture takes the node that receives the piece; the battle view serves here without any
    // thief.
    const captor = b.bb.battleView!;
    piece!.beCapture(captor);
    piece!.beCapture(captor);
    expect(recounts).toBe(1);
    const [gone] = b.lay([["6-2"]]);
    // A piece whose isTakeEffect is false keeps its parent and its cell, and the recount stays at
    // the 1 from the first piece.
    gone!.isTakeEffect = false;
    gone!.beCapture(captor);
    expect([gone!.node.parent, b.ownerOf("6-2"), recounts]).toEqual([b.equip, gone!.node, 1]);
  });
});

describe("the thief's hint belongs to its piece", () => {
  // Returns the hint beside the piece, since the piece may be gone or have let go of it by the
  // time it is checked. The 0.8 s wait is needed because the hint comes up only after the mark
  // lands.
  async function hinted() {
    b.fight();
    b.lay([["5-2"]]);
    const thief = await b.cast(PATH, BossSkill3, BOSS_AT);
    await seconds(0.8);
    const piece = thief.markPlant!;
    return { piece, hint: piece.bossSkillCourse! };
  }

  it("goes with the piece when the piece is destroyed", async () => {
    const { piece, hint } = await hinted();
    piece.node.destroy();
    await seconds(0.05);
    expect(hint.isValid).toBe(false);
    expect(b.bb.stored.bossSkillCourseIds).toEqual([]);
  });

  it("records its own kind whatever frees the piece", async () => {
    const { piece, hint } = await hinted();
    // the piece was frozen meanwhile; breaking the ice is the player's answer to it
    Reflect.set(piece, "_isIce", true);
    // With the count at 1 a single touch breaks the ice. The touch acts at once, so no time passes
    // before the check, and the id recorded is the hint's 3.
    Reflect.set(piece, "_iceBreakerCount", 1);
    touch(b.ui, "touchstart", piece.node.getBoundingBoxToWorld().center);
    expect([piece.isIce, hint.isValid, b.bb.stored.bossSkillCourseIds]).toEqual([false, false, [3]]);
  });
});
