/*
 * Exercises how a board piece answers ball touches: normal touches charge a counter that ends in a
 * shot, while frenzy touches queue a burst of their own. The setup starts a piece from a chosen
 * config and hands back helpers that add enemies and touch the piece, plus a list collecting the
 * shots. Tests then move time in steps, with 6 steps to 0.1 s, and compare the counter with the
 * shots fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { GameState } from "../../data/GameEnum";
import { Logger } from "../../base/Logger";
import { steps } from "../../test/engine";
import type { BattleHarness } from "../testing/battleHarness";
import type { PlantEquipBase } from "./PlantEquipBase";
import { type HitPiece, type Shot, hitConfig, startHitPiece } from "./testing/hitPiece";

let h: BattleHarness;
let piece: PlantEquipBase;
let shots: Shot[];
let enemy: HitPiece["enemy"];
let touch: HitPiece["touch"];

/**
 * Refills the shared variables for one config. Tests that change the config must do so before this
 * call, as the piece is started from it here.
 */
async function setup(data: EData): Promise<void> {
  ({ h, piece, shots, enemy, touch } = await startHitPiece(data));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("hit cooldown and targets", () => {
  beforeEach(async () => {
    await setup(hitConfig(2));
  });

  // The config needs two touches per shot. The touch at step 3 is refused and does not restart the
  // cooldown, since the one at step 6 is accepted; it completes the charge, fires and returns the
  // counter to 0.
  it("a second touch within the cooldown counts nothing and leaves the piece without targets", () => {
    enemy();
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
    steps(3);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
    expect(piece.attack.atkTargets).toEqual([]);
    steps(3);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(0);
    expect(shots).toHaveLength(1);
  });

  it("a touch with nothing to aim at neither flashes nor starts the cooldown", () => {
    const white = piece.node.getChildByPath("root/boxWhite")!;
    piece.ballCollisionEnter();
    expect(white.active).toBe(false);
    // No step passes between the two touches, so the second one counting shows that the first left
    // no cooldown behind.
    enemy();
    piece.ballCollisionEnter();
    expect(white.active).toBe(true);
    expect(piece.charge.triggerCounter).toBe(1);
  });

  it("a frozen piece ignores the ball altogether", () => {
    enemy();
    piece.ice(1);
    touch(4);
    // A counter of 0 could also mean a completed charge, so the empty shot list is checked as
    // well.
    expect(piece.charge.triggerCounter).toBe(0);
    expect(shots).toEqual([]);
  });

  it("a piece out of play counts nothing", () => {
    enemy();
    piece.isTakeEffect = false;
    touch(4);
    expect(piece.charge.triggerCounter).toBe(0);
  });
});

describe("frenzy bursts", () => {
  it("a frenzy touch queues three shots 0.1 s apart, each aimed anew, and another touch sets the queue back to three", async () => {
    await setup(hitConfig(2, 2));
    const first = enemy({ moveDis: 500 });
    piece.frenzyCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(0);
    steps(6);
    expect(shots).toHaveLength(1);
    // With its first target dead, the burst must pick the new enemy for its next shot, which shows
    // that aiming happens at each shot and not when the burst is queued.
    first.dead = true;
    const second = enemy({ moveDis: 300 });
    steps(6);
    expect(shots.map((s) => s.launched!.target)).toEqual([first.node, second.node]);
    piece.frenzyCollisionEnter();
    steps(60);
    // Two shots were fired and one was still waiting. The new touch sets the queue to three and
    // does not add to it, so the total is 2 + 3 = 5 and not 6.
    expect(shots).toHaveLength(5);
    // frenzy touches neither count nor start the cooldown
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
  });

  it.each([
    [1, 3],
    [4, 3],
    [9, 2],
  ])("a piece of %i cells queues %i shots", async (gridNum, queued) => {
    await setup(hitConfig(1, gridNum));
    enemy();
    piece.frenzyCollisionEnter();
    steps(60);
    expect(shots).toHaveLength(queued);
  });

  // Three kinds of unusable cap must behave alike. Nine cells queue 2 shots with or without the
  // cap, while three cells reach 4 once no cap holds them back.
  it.each([
    { cap: "missing", num: undefined, gridNum: 3, queued: 4 },
    { cap: "no number", num: "lots", gridNum: 3, queued: 4 },
    { cap: "empty", num: "", gridNum: 3, queued: 4 },
    { cap: "missing", num: undefined, gridNum: 9, queued: 2 },
  ])(
    "with the cap $cap a piece of $gridNum cells queues $queued shots, and the fault is told once",
    async ({ num, gridNum, queued }) => {
      const data = hitConfig(1, gridNum);
      // The row is replaced by a copy with the changed field, so the original row object is left
      // as it was.
      if (num === undefined) delete data.datapara["45"];
      else data.datapara["45"] = { ...data.datapara["45"]!, num };
      await setup(data);
      const fault = vi.spyOn(Logger, "fault").mockImplementation(() => {});
      enemy();
      piece.frenzyCollisionEnter();
      steps(60);
      expect(shots).toHaveLength(queued);
      piece.frenzyCollisionEnter();
      steps(60);
      expect(shots).toHaveLength(2 * queued);
      // Faults are filtered by the row's key, so unrelated messages do not count. Two bursts have
      // run by now, yet the message appears once.
      expect(fault.mock.calls.filter((c) => String(c[0]).includes("45"))).toHaveLength(1);
    },
  );

  it("a frozen piece loses its queued shots", async () => {
    await setup(hitConfig(2));
    enemy();
    piece.frenzyCollisionEnter();
    steps(6);
    piece.ice(1);
    // A frenzy touch during the freeze must not refill the queue either; the single shot is the
    // one fired before freezing.
    piece.frenzyCollisionEnter();
    steps(60);
    expect(shots).toHaveLength(1);
  });

  it("the burst waits while the game is paused", async () => {
    await setup(hitConfig(2));
    enemy();
    piece.frenzyCollisionEnter();
    h.bb.gameState = GameState.PAUSE;
    steps(60);
    expect(shots).toHaveLength(0);
    h.bb.gameState = GameState.PLAYING;
    // Three gaps of 6 steps make 18, so the whole burst still comes after the pause and none of it
    // was lost.
    steps(18);
    expect(shots).toHaveLength(3);
  });
});
