/*
 * Follows the boss ball from the throw of its launcher to its removal on a real board stepped at
 * 60 frames a second. Physics starts switched off, so a landed ball has a velocity but stays in
 * place; the motion tests that need real movement switch it on. Balls thrown by a launcher are
 * found through the shared list, while those made directly by the board helper are not listed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { PhysicsSystem } from "../../../engine/physics/PhysicsSystem";
import { RigidBody, RigidBodyType } from "../../../engine/physics/RigidBody";
import { GameState } from "../../../data/GameEnum";
import { EventManager } from "../../../base/EventManager";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import { NO_EMPTY_CELL } from "./BossBall";
import { BossSkill6, isNearAxis } from "./BossSkill6";
import { type HoleBoard, KEEP_TIME, startHoleBoard } from "./testing/holeBoard";

let h: HoleBoard;

beforeEach(async () => {
  h = await startHoleBoard();
});
afterEach(() => {
  // The physics system is one shared instance, so a test that switched it on must not leave it
  // running.
  PhysicsSystem.instance.enabled = false;
  vi.restoreAllMocks();
});

/**
 * The squared speed, 51.84, because the ball itself compares squares when it keeps its speed.
 */
const KEPT = 7.2 * 7.2;
const velocity = (b: BossSkill6) => b.node.getComponent(RigidBody)!.linearVelocity;
const speedSq = (b: BossSkill6) => {
  const v = velocity(b);
  return v.x * v.x + v.y * v.y;
};
const listed = () => h.bb.bossSkillBall.map((n) => n.getComponent(BossSkill6)!);
/**
 * Cells that already have an owner keep it; the others get the board node, which is enough to make
 * them count as taken.
 */
const fillBoard = () => {
  for (const c of h.bb.gridsMap.values()) c.getComponent(MapGridItem)!.belongTo ??= h.board;
};

describe("the launcher", () => {
  it("flies a spinning arc of 2 s onto an empty cell and leaves a listed boss ball heading along the throw", async () => {
    const launcher = h.launcher(300, 700);
    const start = new Vec2(300, 700);
    await h.seconds(1);
    expect(launcher.node.isValid).toBe(true);
    expect(launcher.node.angle).toBeGreaterThan(0);
    expect(launcher.node.angle).toBeLessThan(1800);
    expect(h.bb.bossSkillBall).toEqual([]);
    await h.seconds(1.05);
    expect(launcher.node.isValid).toBe(false);
    const [ball] = listed();
    const at = new Vec2(ball!.node.x, ball!.node.y);
    // The ball is added to the launcher's parent, the battle view, so its position compares
    // directly with the cell centres. The cell is drawn at random, so a match with one of them is
    // enough.
    const cells = [...h.bb.gridsMap.keys()].map((k) => h.cellAt(k));
    expect(cells.some((c) => c.equals(at, 1e-6))).toBe(true);
    const dir = at.sub(start).normalize();
    expect(launcher.moveNormalize.equals(dir, 1e-9)).toBe(true);
    expect(velocity(ball!).equals(dir.mul(7.2), 1e-6)).toBe(true);
    expect(ball!.baseTargetSpeed).toBeCloseTo(51.84, 9);
  });

  it("lands on the fixed point when no cell is empty", async () => {
    fillBoard();
    h.launcher(300, 700);
    await h.seconds(2.05);
    const [ball] = listed();
    expect([ball!.node.x, ball!.node.y]).toEqual([NO_EMPTY_CELL.x, NO_EMPTY_CELL.y]);
  });

  it("holds its flight while the battle is paused and lands after the wave's end all the same", async () => {
    const launcher = h.launcher(300, 700);
    await h.seconds(1);
    const held = [launcher.node.x, launcher.node.y, launcher.node.angle];
    h.bb.gameState = GameState.PAUSE;
    await h.seconds(2);
    expect([launcher.node.x, launcher.node.y, launcher.node.angle]).toEqual(held);
    // The wave ends in mid-flight, when the list is still empty because only the landing adds to
    // it. The second half of the flight then runs on from where the pause held it.
    h.bb.gameState = GameState.READY;
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await h.seconds(1.05);
    expect(launcher.node.isValid).toBe(false);
    expect(listed()).toHaveLength(1);
  });
});

describe("the boss ball's motion", () => {
  // The remainder keeps its sign and then loses it: -271 becomes 271, inside 267.5 to 272.5, so it
  // is near an axis. The mark for a ball that stood, -10000, leaves -280, and 280 falls in no
  // band.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [45, false],
    [88, true],
    [-90, true],
    [-93, false],
    [180, true],
    [-180, true],
    [-271, true],
    [359, false],
    [-10000, false],
  ])("an angle of %i degrees is near an axis: %s", (angle, near) => {
    expect(isNearAxis(angle)).toBe(near);
  });

  it("bounces round the board at its own speed, frame after frame", async () => {
    PhysicsSystem.instance.enabled = true;
    const at = h.cellAt("5-2");
    // The heading of about 53 degrees is well clear of the axes, so the re-aim, which overshoots
    // the speed for a frame, does not come into play. The 150 frames are 2.5 s, short of the 3 s
    // of life.
    const ball = h.bossBall(at.x, at.y, { x: 0.6, y: 0.8 });
    const headings = new Set<string>();
    for (let i = 0; i < 150; i++) {
      await h.seconds(1 / 60);
      expect(Math.abs(speedSq(ball) - KEPT)).toBeLessThanOrEqual(0.1 + 1e-9);
      const v = velocity(ball);
      headings.add(`${Math.sign(v.x)},${Math.sign(v.y)}`);
    }
    expect(headings.size).toBeGreaterThan(1);
    const ring = h.board.getChildByPath("root/WallView")!.getBoundingBoxToWorld();
    expect(ring.contains(ball.node.convertToWorldSpaceAR())).toBe(true);
  });

  it("sent straight up for 0.3 s, it is re-aimed up and to the right at its speed", async () => {
    PhysicsSystem.instance.enabled = true;
    const at = h.cellAt("9-2");
    const ball = h.bossBall(at.x, at.y, { x: 0, y: 1 });
    await h.seconds(0.25);
    expect(velocity(ball).x).toBe(0);
    // Past 0.3 s on the axis the ball is set to 7.2 both ways, a squared speed of 103.68. The next
    // frame's speed keeping scales that to 51.84, about 5.09 each way, so the check needs at least
    // one frame more.
    await h.seconds(0.3);
    const v = velocity(ball);
    expect(v.x).toBeGreaterThan(0);
    expect(v.x).toBeCloseTo(v.y, 6);
    expect(speedSq(ball)).toBeCloseTo(KEPT, 6);
  });

  it("stands still and stops its clocks while the battle is paused, then goes on as it was", async () => {
    PhysicsSystem.instance.enabled = true;
    const at = h.cellAt("5-2");
    const ball = h.bossBall(at.x, at.y, { x: 0.6, y: 0.8 });
    await h.seconds(0.2);
    const before = velocity(ball);
    const life = ball.continueTime;
    h.bb.gameState = GameState.PAUSE;
    // One frame lets update turn the body static; the position is taken only after that and must
    // then hold exactly.
    await h.seconds(1 / 60);
    const pos = ball.node.position.clone();
    await h.seconds(1);
    const body = ball.node.getComponent(RigidBody)!;
    expect([body.type, ball.node.position.equals(pos, 0), ball.continueTime]).toEqual([
      RigidBodyType.Static,
      true,
      life,
    ]);
    h.bb.gameState = GameState.PLAYING;
    await h.seconds(1 / 60);
    expect(body.type).toBe(RigidBodyType.Dynamic);
    expect(velocity(ball).equals(before, 1e-6)).toBe(true);
  });

  // Both lengths, 0 and NaN, fail the test for being above zero, so the diagonal is used instead
  // of a division that would give NaN.
  it.each([
    ["a direction of no length", { x: 0, y: 0 }],
    ["a direction that is not a number", { x: Number.NaN, y: 1 }],
  ])("%s starts it up and to the right at its speed", (_name, dir) => {
    const ball = h.bossBall(0, 0, dir);
    const v = velocity(ball);
    expect(v.x).toBeCloseTo(7.2 / Math.SQRT2, 9);
    expect(v.y).toBeCloseTo(7.2 / Math.SQRT2, 9);
    expect(ball.baseTargetSpeed).toBeCloseTo(KEPT, 9);
  });

  it("a ball brought to a stop sets off again at its speed, never with a velocity of no number", async () => {
    PhysicsSystem.instance.enabled = true;
    const at = h.cellAt("5-2");
    const ball = h.bossBall(at.x, at.y, { x: 1, y: 0.3 });
    // Scaling a zero velocity would multiply 0 by an infinite factor and give NaN, so speed
    // keeping has to choose a heading of its own.
    ball.node.getComponent(RigidBody)!.linearVelocity = Vec2.ZERO;
    await h.seconds(1 / 60);
    const v = velocity(ball);
    expect([Number.isFinite(v.x), Number.isFinite(v.y)]).toEqual([true, true]);
    expect(speedSq(ball)).toBeCloseTo(KEPT, 6);
  });
});

describe("the boss ball's life", () => {
  it("lasts its keep time of preparation and fight, then leaves the list and says so", async () => {
    h.launcher(300, 700);
    await h.seconds(2.05);
    const [ball] = listed();
    const cleaned = vi.fn();
    EventManager.instance.on(EBattleEvent.CLEAN_BOSS_BALL, cleaned, this);
    // The ball's clock starts at the landing, about 2 s after the throw. It has run some 0.05 s by
    // now, so this wait stops just short of 3 s and the next one passes it.
    await h.seconds(KEEP_TIME - 0.1);
    expect([ball!.node.isValid, cleaned.mock.calls.length]).toEqual([true, 0]);
    await h.seconds(0.15);
    expect([ball!.node.isValid, h.bb.bossSkillBall, cleaned.mock.calls.length]).toEqual([false, [], 1]);
    EventManager.instance.off(EBattleEvent.CLEAN_BOSS_BALL, cleaned, this);
  });

  it("the board removes the listed balls at the wave's end and at a revive", async () => {
    // Both rounds share one board, so the second also needs the first to have emptied the list. At
    // removal the ball is far younger than its 3 s, so age cannot be the cause.
    for (const end of [EBattleEvent.PASS_WAVE, EBattleEvent.RESURGENCE] as const) {
      h.launcher(300, 700);
      await h.seconds(2.05);
      const [ball] = listed();
      EventManager.instance.emit(end);
      await h.seconds(1 / 60);
      expect([ball!.node.isValid, h.bb.bossSkillBall]).toEqual([false, []]);
    }
  });
});
