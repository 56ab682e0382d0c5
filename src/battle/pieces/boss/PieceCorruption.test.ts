/*
 * Follows boss-ball hits on a piece from the first mark to the explosion, and the ways the marks
 * are cleared before that. Each test gets a fresh board in h and moves its clock with h.seconds;
 * checks made with no wait after a hit therefore show what the hit did in the same call. The row
 * of marks loads asynchronously, so the count and the row are checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core/Node";
import { PhysicsCollider } from "../../../engine/physics/PhysicsCollider";
import { PhysicsSystem } from "../../../engine/physics/PhysicsSystem";
import { clearAssetFailures, failAssetLoads } from "../../../engine/assets/Bundle";
import { GameState } from "../../../data/GameEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { EventManager } from "../../../base/EventManager";
import { EBattleEvent } from "../../EBattleEvent";
import { MapGridItem } from "../../board/cells/MapGridItem";
import {
  type HoleBoard,
  KEEP_TIME,
  startHoleBoard,
} from "../../../enemies/bossSkills/holes/testing/holeBoard";
import type { EquipmentItem } from "../EquipmentItem";
import { touch } from "../../testing/boardHarness";
import { CORRUPT_MARK_PATH } from "./PieceCorruption";

let h: HoleBoard;

beforeEach(async () => {
  h = await startHoleBoard();
});
// The physics system and the list of failing loads outlive a test, so both are put back here;
// otherwise a later test would run with them.
afterEach(() => {
  PhysicsSystem.instance.enabled = false;
  clearAssetFailures();
  vi.restoreAllMocks();
});

const step = () => h.seconds(1 / 60);
/**
 * One flag per slot, in child order, or an empty list while no row has arrived.
 */
const filled = (p: EquipmentItem) =>
  (p.corruption.corruptMark?.children ?? []).map((slot) => slot.getChildByName("mark")!.active);
const owner = (key: string) => h.bb.gridsMap.get(key)!.getComponent(MapGridItem)!.belongTo;

describe("boss-ball hits", () => {
  it("count once per 0.2 s, with one row of marks at the piece's left edge showing the count", async () => {
    const [piece] = h.pieces(["5-2"]);
    piece!.bossBallCollisionEnter();
    await h.seconds(0.1);
    piece!.bossBallCollisionEnter();
    expect(piece!.corruption.bossBallNum).toBe(1);
    // This makes 0.2 s since the first hit. The refused hit at 0.1 s must not restart the
    // cooldown, or the next one would be refused too.
    await h.seconds(0.1);
    piece!.bossBallCollisionEnter();
    await step();
    expect(piece!.corruption.bossBallNum).toBe(2);
    const rows = piece!.node.children.filter((c) => c.name === "CorruptMark");
    expect(rows).toHaveLength(1);
    // The row sits half the width left of the node's origin; a height of 60 gives y = 0, a height
    // of 120 gives y = 30.
    expect([rows[0]!.x, rows[0]!.y]).toEqual([-piece!.node.width / 2, 30 * (piece!.node.height / 60 - 1)]);
    expect(filled(piece!)).toEqual([true, true, false]);
  });

  it("a hit while the row still loads shows when it arrives", async () => {
    const [piece] = h.pieces(["5-2"]);
    piece!.bossBallCollisionEnter();
    // Clears the private cooldown so that a second hit counts with no time passing, while the row
    // is still on its way.
    Reflect.set(piece!.corruption, "_bossColliderCd", 0);
    piece!.bossBallCollisionEnter();
    await h.seconds(0.1);
    expect(filled(piece!)).toEqual([true, true, false]);
  });

  it.each([
    ["the chapter's fixed plant", (p: EquipmentItem) => Object.assign(p, { mIsFixedPlant: true })],
    ["a piece out of play", (p: EquipmentItem) => (p.isTakeEffect = false)],
  ])("%s takes no hit", async (_name, make) => {
    const [piece] = h.pieces(["5-2"]);
    make(piece!);
    piece!.bossBallCollisionEnter();
    await step();
    expect([piece!.corruption.bossBallNum, piece!.corruption.corruptMark]).toEqual([0, null]);
  });

  it("the row of plant 4 sits a quarter down its left edge", () => {
    const [piece] = h.pieces(["5-2"]);
    piece!.equipId = 4;
    const { width: w, height: hh } = piece!.node;
    // For a node 60 wide and 120 high this is x = -30, y = -30.
    expect(piece!.getCorruptMarkPos()).toEqual(expect.objectContaining({ x: -w / 2, y: -hh / 4 }));
  });

  it("a row that cannot load is logged; the hits still count and the third still blows the piece up", async () => {
    failAssetLoads([`Game:${CORRUPT_MARK_PATH}`]);
    const said = vi.spyOn(CommonUtil, "print");
    const [piece] = h.pieces(["5-2"]);
    for (let i = 0; i < 3; i++) {
      piece!.bossBallCollisionEnter();
      // Waiting out the cooldown makes all three hits count. It also runs after the third, so the
      // checks below start 0.2 s into the countdown to the explosion.
      await h.seconds(0.2);
    }
    expect(said.mock.calls.some((c) => c[0] === "error:")).toBe(true);
    expect(piece!.isTakeEffect).toBe(false);
    await h.seconds(0.5);
    expect(piece!.node.isValid).toBe(false);
  });
});

describe("the third hit", () => {
  it("takes the piece out of play, off the board and out of the super-plant count in the same step, then blows it up after 0.5 s", async () => {
    const [piece, other] = h.pieces(["5-2", "6-3"]);
    await step();
    const counts: number[] = [];
    // Counts inside the event itself: a single entry of 1 shows that the event came once and that
    // the piece had already left the count by then.
    const recount = () => counts.push(h.bb.getSuperPlantNum());
    EventManager.instance.on(EBattleEvent.UPDATE_SUPER_PLANT_NUM, recount, null);
    const hint = new Node("hint");
    h.bb.top1!.addChild(hint);
    piece!.bossSkillCourse = hint;
    for (let i = 0; i < 2; i++) {
      piece!.bossBallCollisionEnter();
      await h.seconds(0.2);
    }
    expect(piece!.isTakeEffect).toBe(true);
    piece!.bossBallCollisionEnter();
    expect(counts).toEqual([1]);
    // There is no wait since the third hit, so the cell, the parent and the hint must all have
    // changed within that call.
    expect([piece!.isTakeEffect, owner("5-2"), piece!.node.parent === h.equip, hint.isValid]).toEqual([
      false,
      null,
      false,
      false,
    ]);
    expect(piece!.node.getComponents(PhysicsCollider).every((c) => !c.enabled)).toBe(true);
    expect(owner("6-3")).toBe(other!.node);
    // Checks both sides of the 0.5 s mark: the piece is still there at 0.45 s, swollen, and gone
    // at 0.55 s.
    await h.seconds(0.45);
    expect(piece!.node.isValid).toBe(true);
    expect(piece!.root!.scale).toBeGreaterThan(1);
    await h.seconds(0.1);
    expect(piece!.node.isValid).toBe(false);
    await step();
    expect(h.bb.battleView!.children.some((c) => c.name === "BulletBoom")).toBe(true);
    // The event manager is shared, so the listener is taken off with the same function and target
    // it was added with.
    EventManager.instance.off(EBattleEvent.UPDATE_SUPER_PLANT_NUM, recount, null);
  });

  it("leaves the piece's cells free for a new piece at once", async () => {
    const [piece] = h.pieces(["5-2"]);
    for (let i = 0; i < 3; i++) {
      piece!.bossBallCollisionEnter();
      await h.seconds(0.2);
    }
    // Only 0.2 s have passed since the third hit, so the old piece has not exploded yet when the
    // new one takes its cell.
    const [next] = h.pieces(["5-2"]);
    expect(owner("5-2")).toBe(next!.node);
  });

  it("a piece shaking toward its explosion cannot be picked up nor put back in play by the wave's end", async () => {
    const [piece] = h.pieces(["5-2"]);
    for (let i = 0; i < 3; i++) {
      piece!.bossBallCollisionEnter();
      // No wait follows the third hit, so the touch and the wave's end both fall inside the 0.5 s
      // before the explosion. The later checks come at 0.4 s and 0.6 s.
      if (i < 2) await h.seconds(0.2);
    }
    touch(h.ui, "touchstart", piece!.node.getBoundingBoxToWorld().center);
    expect(h.ui.drag.selectEquipment).toBeNull();
    touch(h.ui, "touchend", piece!.node.getBoundingBoxToWorld().center);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await h.seconds(0.4);
    expect(piece!.isTakeEffect).toBe(false);
    await h.seconds(0.2);
    expect(piece!.node.isValid).toBe(false);
  });
});

describe("clearing the marks", () => {
  // Leaves the piece one hit short of exploding, and takes 0.2 s plus one step.
  async function twoHits(p: EquipmentItem): Promise<void> {
    p.bossBallCollisionEnter();
    await h.seconds(0.2);
    p.bossBallCollisionEnter();
    await step();
  }

  it("when the last boss ball's life runs out, every piece is clean; while one is left they stay", async () => {
    const [a, b] = h.pieces(["5-2", "6-3"]);
    const first = h.bossBall(0, 0, { x: 1, y: 1 });
    h.bb.bossSkillBall.push(first.node);
    await h.seconds(1);
    const second = h.bossBall(0, 0, { x: 1, y: 1 });
    h.bb.bossSkillBall.push(second.node);
    await twoHits(a!);
    await twoHits(b!);
    // The 0.4 stands for the two pairs of hits. The first ball is now just over 0.1 s past its
    // life, while the second, a second younger, still has almost 0.9 s left.
    await h.seconds(KEEP_TIME - 1 - 0.4 + 0.1);
    expect(first.node.isValid).toBe(false);
    expect([a!.corruption.bossBallNum, b!.corruption.bossBallNum]).toEqual([2, 2]);
    await h.seconds(1);
    expect(second.node.isValid).toBe(false);
    for (const p of [a!, b!]) {
      expect([p.corruption.bossBallNum, p.corruption.isBossBallMark, p.corruption.corruptMark]).toEqual([
        0,
        false,
        null,
      ]);
      expect(p.node.children.some((c) => c.name === "CorruptMark" && c.isValid)).toBe(false);
    }
    // the next hit starts a new row
    a!.bossBallCollisionEnter();
    await h.seconds(0.1);
    // A single filled slot shows that the count restarted from zero; a kept count of two would
    // have made this the third hit.
    expect(filled(a!)).toEqual([true, false, false]);
  });

  it("at the wave's end every piece is clean", async () => {
    const [piece] = h.pieces(["5-2"]);
    await twoHits(piece!);
    h.bb.gameState = GameState.PLAYING;
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await h.seconds(0.6);
    expect([piece!.corruption.bossBallNum, piece!.corruption.corruptMark]).toEqual([0, null]);
  });

  it("a row still loading when the marks are cleared never shows", async () => {
    const [piece] = h.pieces(["5-2"]);
    piece!.bossBallCollisionEnter();
    // Cleared with no wait after the hit, so the load finishes later and its row has to be dropped
    // on arrival.
    piece!.cleanBossBall();
    await step();
    expect(piece!.node.children.some((c) => c.name === "CorruptMark")).toBe(false);
  });
});

describe("a real boss ball", () => {
  it("bouncing into a piece corrupts it once per touch and sparks where it touched", async () => {
    PhysicsSystem.instance.enabled = true;
    const [piece] = h.pieces(["5-2"]);
    await step();
    const [from, to] = [h.cellAt("3-4"), h.cellAt("5-2")];
    // The ball starts at cell 3-4 and heads along the vector to the piece's cell.
    h.bossBall(from.x, from.y, to.sub(from));
    // Stops at the first counted hit, or after 60 steps (one second), so a ball that misses fails
    // the next check instead of looping forever.
    for (let i = 0; i < 60 && piece!.corruption.bossBallNum === 0; i++) await step();
    expect(piece!.corruption.bossBallNum).toBe(1);
    expect(h.bb.battleView!.children.some((c) => c.name === "BallCollisionEffect")).toBe(true);
  });
});
