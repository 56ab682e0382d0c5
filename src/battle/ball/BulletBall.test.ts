/*
 * Drives a BulletBall step by step on a board of walls, pieces and bricks, and checks its motion,
 * combos, frenzy, black hole and sparks. A typical case places obstacles, creates a ball, may
 * overwrite its velocity through heading, then steps with run until a condition holds and reads
 * the ball's getters or the pieces' hit counters. Time is counted in steps, 60 to the second, so
 * 0.3 s is 18 steps. The shared board is rebuilt before each case; a case that needs another
 * config has to replace it before placing obstacles, which belong to one board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { EGameEnum, GameState } from "../../data/GameEnum";
import { director } from "../../engine/core/Director";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { logContacts } from "../../engine/physics/testing/arena";
import { RigidBody } from "../../engine/physics/RigidBody";
import { EventManager } from "../../base/EventManager";
import { BallCollisionEffect } from "./BallCollisionEffect";
import type { BulletBall } from "./BulletBall";
import { Combo50 } from "./Combo50";
import { ComboNormal } from "./ComboNormal";
import { EBattleEvent } from "../EBattleEvent";
import { type BallBoard, startBallBoard } from "../testing/ballBoard";
import { startBoard } from "../testing/boardHarness";
import { battleConfig, skillRow } from "../testing/battleFixture";

/**
 * A launch direction is (±1, ±1) times BALL_SPEED, so the ball's real speed is longer than
 * BALL_SPEED by the square root of 2.
 */
const BASE = EGameEnum.BALL_SPEED * Math.SQRT2;

/** Steps and lets asset loads and their callbacks finish between steps. */
async function run(frames: number, each?: (frame: number) => boolean | undefined): Promise<number> {
  for (let i = 1; i <= frames; i++) {
    director.step();
    // Prefab loads answer through promises; several turns of the microtask queue let a chain of
    // them settle before the next step.
    for (let j = 0; j < 6; j++) await Promise.resolve();
    // Steps count from 1, so the result is the number of steps taken when the condition first
    // held, and -1 means it did not hold in time.
    if (each?.(i)) return i;
  }
  return -1;
}

const rb = (b: BulletBall) => b.node.getComponent(RigidBody)!;
const vel = (b: BulletBall) => rb(b).linearVelocity;
/** Moving along the launch diagonal of index 1, down and to the left. */
const onDiagonalDownLeft = (b: BulletBall) => {
  const v = vel(b);
  // Index 1 launches along (-1, -1), so both parts are negative and equal in size; the tolerance
  // absorbs rounding.
  return v.x < 0 && v.y < 0 && Math.abs(Math.abs(v.x) - Math.abs(v.y)) < 1e-6;
};
const heading = (b: BulletBall, deg: number, speed = BASE) => {
  const a = (deg * Math.PI) / 180;
  // Only the body's velocity changes, not the ball's target speed. At the default BASE an
  // unboosted ball sees no drift, so keepSpeed leaves the new heading alone.
  rb(b).linearVelocity = { x: speed * Math.cos(a), y: speed * Math.sin(a) };
};

/** A config whose balls reach their frenzy after a few piece hits. */
function quickFrenzy(hits: number): EData {
  const data = battleConfig();
  // The ball reads this row once, in initBulletBall, so the config must be in place before the
  // ball is created. The row is copied rather than edited.
  data.datapara["66"] = { ...data.datapara["66"]!, num: String(hits) };
  return data;
}

/** A square of four stand-in pieces round (375, 800), walls further out. */
function pieceBox(b: BallBoard, inner = 200) {
  const c = { x: 375, y: 800 };
  const t = 20;
  // Centre distance of each side: 200 / 2 + 20 / 2 = 110, which puts the inner faces at x 275 and
  // 475 and y 700 and 900. The left and right pieces are 240 tall to close the corners.
  const half = inner / 2 + t / 2;
  const pieces = [
    b.piece(c.x - half, c.y, t, inner + 2 * t, "pieceL"),
    b.piece(c.x + half, c.y, t, inner + 2 * t, "pieceR"),
    b.piece(c.x, c.y - half, inner, t, "pieceB"),
    b.piece(c.x, c.y + half, inner, t, "pieceT"),
  ];
  b.walls(40, 300, 710, 1300);
  // Judges the ball's centre, so it turns false only once the ball is well into a side, which
  // takes a contact that was passed through.
  const inside = (n: Node) => Math.abs(n.x - c.x) < inner / 2 && Math.abs(n.y - c.y) < inner / 2;
  return { pieces, inside };
}

let board: BallBoard;
beforeEach(async () => {
  board = await startBallBoard();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("launch and speed", () => {
  it.each([
    [0, 1, 1],
    [1, -1, -1],
    [2, 1, -1],
    [3, -1, 1],
  ])("index %i launches along (%i, %i) at the battle speed", (idx, sx, sy) => {
    const ball = board.ball(375, 800, idx);
    const v = vel(ball);
    expect([Math.sign(v.x), Math.sign(v.y)]).toEqual([sx, sy]);
    expect(v.len()).toBeCloseTo(BASE, 9);
  });

  it("keeps one speed for a minute over walls, pieces and bricks", async () => {
    board.walls(40, 300, 710, 1300);
    board.piece(200, 700, 140, 70);
    board.piece(500, 1000, 70, 210);
    board.brick(400, 500, 70, 70);
    board.brick(300, 1100, 70, 70);
    const ball = board.ball(375, 800, 2);
    let worst = 0;
    // 3600 steps are one minute; returning false keeps run from stopping early.
    await run(3600, () => {
      worst = Math.max(worst, Math.abs(vel(ball).len() - BASE));
      return false;
    });
    // keepSpeed tolerates a drift of 0.1 in the squared speed, which is only about 0.1 / (2 ×
    // BASE) in the speed itself.
    expect(worst).toBeLessThan(1e-3);
  });

  it("the board's batch of three launches along the first three diagonals, a ball added later along the first", async () => {
    const { ui, bb } = await startBoard();
    bb.bulletBalls = [];
    ui.addBulletBall(3);
    ui.addBulletBall(1);
    const dirs = bb.bulletBalls.map((n) => {
      const v = n.getComponent(RigidBody)!.linearVelocity;
      return [Math.sign(v.x), Math.sign(v.y)];
    });
    // The index restarts with each call: the batch of three gets 0, 1 and 2, and the single ball
    // gets 0 again.
    expect(dirs).toEqual([
      [1, 1],
      [-1, -1],
      [1, -1],
      [1, 1],
    ]);
  });

  it("a speed skill changes the speed and keeps the direction", async () => {
    const skills = [skillRow(9001, { attribute: "39_0.1" }), skillRow(9002, { attribute: "39_0.1" })];
    board = await startBallBoard(battleConfig({ skills }));
    board.walls(40, 300, 710, 1300);
    const ball = board.ball(375, 800, 0);
    await run(20);
    for (const [skill, factor] of [
      [9001, 1.1],
      [9002, 1.2],
    ] as const) {
      board.bb.battleData.ownSkillList = [];
      const before = vel(ball).normalize();
      board.bb.skills.selectSkill(skill);
      const after = vel(ball);
      expect(after.normalize().equals(before, 1e-9)).toBe(true);
      await run(60);
      // onSelectSkill multiplies the current velocity by 1.1 each time, which gives 1.21 after the
      // second skill, while the target comes from the summed bonus, 1 + 0.1 + 0.1 = 1.2. keepSpeed
      // pulls the ball to the target in the steps between.
      expect(vel(ball).len()).toBeCloseTo(BASE * factor, 6);
    }
  });

  it.each([
    { when: "after the ball stopped", frames: 30 },
    { when: "in the step the pause began", frames: 0 },
  ])("a speed skill picked behind a popup, $when, keeps the heading the ball had", async ({ frames }) => {
    board = await startBallBoard(battleConfig({ skills: [skillRow(9001, { attribute: "39_0.1" })] }));
    board.walls(40, 300, 710, 1300);
    const ball = board.ball(375, 800, 2);
    board.bb.gameState = GameState.PLAYING;
    // off the launch diagonal, so a relaunch would show
    heading(ball, 30);
    await run(5);
    const before = vel(ball).normalize();
    expect(before.equals(new Vec2(1, -1).normalize(), 1e-3)).toBe(false);
    board.bb.gameState = GameState.PAUSE;
    // With 30 steps the body is already static and its velocity is in _heldVelocity. With 0 steps
    // the body still moves when the skill arrives, so only the game state tells the ball to keep
    // its heading; the next update then holds it.
    await run(frames);
    board.bb.battleData.ownSkillList = [];
    board.bb.skills.selectSkill(9001);
    await run(30);
    expect(vel(ball).len()).toBe(0);
    board.bb.gameState = GameState.PLAYING;
    await run(1);
    expect(vel(ball).normalize().equals(before, 1e-6)).toBe(true);
    // restart uses only the direction of the held velocity and takes the length from the target
    // speed, so the bonus is not applied twice.
    expect(vel(ball).len()).toBeCloseTo(BASE * 1.1, 6);
  });

  it("stands still behind a popup and starts again along its diagonal", async () => {
    board.walls(40, 300, 710, 1300);
    const ball = board.ball(375, 800, 2);
    board.bb.gameState = GameState.PLAYING;
    await run(50);
    board.bb.gameState = GameState.PAUSE;
    // The ball notices the pause in its own update, so it takes one step before the position can
    // be compared.
    await run(1);
    const at = { x: ball.node.x, y: ball.node.y };
    await run(60);
    expect({ x: ball.node.x, y: ball.node.y }).toEqual(at);
    expect(vel(ball).len()).toBe(0);
    board.bb.gameState = GameState.PLAYING;
    await run(1);
    const v = vel(ball);
    // No speed change came during the pause, so restart ignores the held heading and uses the
    // launch diagonal of index 2, (1, -1).
    expect(v.x).toBeCloseTo(EGameEnum.BALL_SPEED, 9);
    expect(v.y).toBeCloseTo(-EGameEnum.BALL_SPEED, 9);
  });
});

describe("re-aiming", () => {
  it.each([
    { heading: 1, bound: true },
    { heading: 89, bound: true },
    { heading: 178, bound: true },
    { heading: -91, bound: true },
    { heading: 5, bound: false },
    { heading: 45, bound: false },
    { heading: 84, bound: false },
  ])("heading $heading° for half a second: relaunched $bound", async ({ heading: deg, bound }) => {
    const ball = board.ball(375, 800, 1);
    heading(ball, deg);
    const frame = await run(30, () => onDiagonalDownLeft(ball));
    expect(frame > 0).toBe(bound);
    // The first step counts too, because without an earlier position checkAxis assumes the ball is
    // on an axis: 18 steps of 1/60 s reach 0.3 s. The headings 5 and 84 lie just outside the
    // accepted bands.
    if (bound) expect(frame).toBe(18);
  });

  it("a short break from the axis starts the 0.3 s over", async () => {
    const ball = board.ball(375, 500, 1);
    heading(ball, 88);
    await run(10);
    heading(ball, 45);
    await run(1);
    heading(ball, 88);
    // The one step at 45° sets the timer to zero. Had the first 10 steps still counted, the
    // relaunch would come at step 8 instead of 18.
    expect(await run(30, () => onDiagonalDownLeft(ball))).toBe(18);
  });

  it.each([
    { kind: "wall", repeats: 4 },
    { kind: "brick", repeats: 6 },
  ])("bouncing on one line between $kind sides relaunches at contact $repeats", async ({ kind, repeats }) => {
    // sides 20 px of travel apart: the contacts come quicker than the axis rule
    const side = (x: number) =>
      kind === "wall" ? board.wall(`wall${x}`, x, 800, 20, 400) : board.brick(x, 800, 20, 400).node;
    side(340);
    side(410);
    board.walls(40, 300, 710, 1300);
    const ball = board.ball(375, 800, 1);
    heading(ball, 0);
    const log = logContacts(ball.node);
    await run(1);
    const sideHits = () => log.entries.filter((e) => e.kind === "begin" && e.other !== "wallTop").length;
    // On a level flight the vertical speed stays zero, so the first non-zero value marks the
    // relaunch.
    const frame = await run(30, () => vel(ball).y !== 0);
    expect(frame).toBeGreaterThan(0);
    // The ball compares its position with that of the previous contact only when the count reaches
    // its limit, 4 for walls and 6 for bricks. Here y is the same at both, so that very contact
    // relaunches it.
    expect(sideHits()).toBe(repeats);
  });

  it("bouncing diagonally between walls is left alone", async () => {
    board.wall("wallL", 330, 800, 20, 900);
    board.wall("wallR", 420, 800, 20, 900);
    const ball = board.ball(375, 450, 1);
    heading(ball, 45);
    const log = logContacts(ball.node);
    await run(90, () => vel(ball).y < 0);
    // A relaunch along index 1 would point down. The repeat check does run at the fourth wall, but
    // successive contacts differ in both x and y, so the ball keeps climbing.
    expect(vel(ball).y).toBeGreaterThan(0);
    expect(log.entries.filter((e) => e.kind === "begin").length).toBeGreaterThan(6);
  });
});

describe("combos and pass-through counting", () => {
  it("in a fight shows the number pop-ups, then the fiftieth hit starts the frenzy and passes through", async () => {
    const { pieces, inside } = pieceBox(board);
    const ball = board.ball(375, 800, 0);
    board.bb.isStartFight = true;
    board.bb.gameState = GameState.PLAYING;
    const popups: string[] = [];
    vi.spyOn(ComboNormal.prototype, "play").mockImplementation((n) => void popups.push(`combo ${n}`));
    vi.spyOn(Combo50.prototype, "play").mockImplementation(() => void popups.push("combo 50"));
    const frenzies: number[] = [];
    // Read while the event is being sent, the count is still 50; later hits in the frenzy set it
    // to zero.
    EventManager.instance.on(EBattleEvent.ACTIVE_FRENZY, () => frenzies.push(ball.collisionPlantNum), {});

    const start = await run(60 * 40, () => ball.addSpdTime > 0);
    expect(start).toBeGreaterThan(0);
    expect(frenzies).toEqual([50]);
    // The fiftieth hit is an ordinary one as well, because the piece is called before checkCombo
    // starts the frenzy time.
    expect(pieces.reduce((s, p) => s + p.hits, 0)).toBe(50);
    // Gives the last pop-up time to load and the ball time to get through the side it hit.
    await run(30);
    expect(popups).toEqual(["combo 10", "combo 20", "combo 30", "combo 40", "combo 50"]);
    expect(inside(ball.node)).toBe(false);
    expect(vel(ball).len()).toBeCloseTo(2 * BASE, 6);
  });

  it("in the preparation nothing pops and no frenzy starts, but hit fifty passes through until a wall", async () => {
    const { inside } = pieceBox(board);
    const ball = board.ball(375, 800, 0);
    const frenzy = vi.fn();
    EventManager.instance.on(EBattleEvent.ACTIVE_FRENZY, frenzy, {});
    const popped = vi.spyOn(ComboNormal.prototype, "play");
    expect(await run(60 * 40, () => !inside(ball.node))).toBeGreaterThan(0);
    // checkCombo returns early outside a fight, but the contact is disabled by the count alone, so
    // at 50 the ball leaves the box without a frenzy.
    expect(ball.collisionPlantNum).toBe(50);
    await run(120, () => ball.collisionPlantNum === 0);
    expect(ball.collisionPlantNum).toBe(0);
    expect(frenzy).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
    expect(ball.isFrenzy).toBe(false);
    expect(vel(ball).len()).toBeCloseTo(BASE, 6);
  });

  it.each(["wall", "brick"])("a %s in the round starts the count again", async (kind) => {
    const c = { x: 375, y: 800 };
    board.piece(c.x - 110, c.y, 20, 240);
    board.piece(c.x + 110, c.y, 20, 240);
    board.piece(c.x, c.y + 110, 200, 20);
    if (kind === "wall") board.wall("wallBox", c.x, c.y - 110, 200, 20);
    else board.brick(c.x, c.y - 110, 200, 20);
    const ball = board.ball(c.x, c.y, 0);
    let most = 0;
    await run(60 * 20, () => {
      most = Math.max(most, ball.collisionPlantNum);
      return false;
    });
    expect(most).toBeGreaterThan(1);
    // The fourth side zeroes the count whenever the ball meets it, so the streak stays below even
    // the first pop-up step of 10.
    expect(most).toBeLessThan(10);
  });

  it("a piece counts one hit per touch, also while the ball passes through it", async () => {
    board = await startBallBoard(quickFrenzy(3));
    board.bb.isStartFight = true;
    board.bb.gameState = GameState.PLAYING;
    const { pieces } = pieceBox(board);
    const thick = board.piece(375, 450, 400, 120, "thick");
    const ball = board.ball(375, 800, 1);
    await run(600, () => ball.addSpdTime > 0);
    const hits = pieces.map((p) => p.hits + p.frenzyHits);
    await run(120, () => ball.collisionNodes.includes(thick.node));
    expect(ball.collisionNodes).toContain(thick.node);
    await run(120, () => !ball.collisionNodes.includes(thick.node));
    // The piece stays in collisionNodes from begin to end of contact, and a further begin for a
    // listed node returns before any hit is counted.
    expect(thick.frenzyHits + thick.hits).toBe(1);
    expect(pieces.map((p) => p.hits + p.frenzyHits).reduce((a, b) => a + b)).toBeGreaterThanOrEqual(
      hits.reduce((a, b) => a + b) + 1,
    );
  });

  it.each(["disabled", "destroyed"])("a piece %s while touched leaves the touching list", async (how) => {
    board = await startBallBoard(quickFrenzy(3));
    board.bb.isStartFight = true;
    board.bb.gameState = GameState.PLAYING;
    pieceBox(board);
    const wide = board.piece(375, 450, 600, 200, "wide");
    const ball = board.ball(375, 800, 1);
    await run(600, () => ball.addSpdTime > 0);
    await run(200, () => ball.collisionNodes.includes(wide.node));
    expect(ball.collisionNodes).toContain(wide.node);
    if (how === "disabled") wide.node.active = false;
    else wide.node.destroy();
    await run(2);
    expect(ball.collisionNodes).not.toContain(wide.node);
    if (how === "disabled") {
      wide.node.active = true;
      await run(2);
      expect(ball.collisionNodes).toContain(wide.node);
      // Leaving the list is what lets the second touch count: one hit before the piece was
      // switched off and one after. A stale entry would have swallowed the second.
      expect(wide.frenzyHits).toBe(2);
    }
  });
});

describe("frenzy", () => {
  async function frenzyBall(): Promise<BulletBall> {
    board = await startBallBoard(quickFrenzy(3));
    board.bb.isStartFight = true;
    board.bb.gameState = GameState.PLAYING;
    pieceBox(board);
    const ball = board.ball(375, 800, 0);
    expect(await run(600, () => ball.addSpdTime > 0)).toBeGreaterThan(0);
    return ball;
  }

  it("lasts ten seconds of play, holds behind a popup, and ends at the next wall", async () => {
    const ball = await frenzyBall();
    expect(ball.isFrenzy).toBe(true);
    // the frame the frenzy began in already counted
    await run(60 * 5 - 1);
    expect(ball.addSpdTime).toBeCloseTo(5, 6);
    board.bb.gameState = GameState.PAUSE;
    await run(60 * 5);
    // lateUpdate returns early outside play, so a pause uses up no frenzy time.
    expect(ball.addSpdTime).toBeCloseTo(5, 6);
    board.bb.gameState = GameState.PLAYING;
    await run(60 * 5 - 1);
    expect(ball.addSpdTime).toBeGreaterThan(0);
    await run(1);
    expect(ball.addSpdTime).toBeLessThanOrEqual(1e-9);
    // the tail: still passing through until a wall closes it
    await run(600, () => !ball.isFrenzy);
    expect(ball.isFrenzy).toBe(false);
    // Running out of time does not itself slow the ball. The wall does, through closeCombo and
    // initAddSpdTime, which launches it again without the frenzy's extra factor.
    expect(vel(ball).len()).toBeCloseTo(BASE, 6);
    expect(ball.collisionPlantNum).toBe(0);
  });

  it("calls the pieces' frenzy hit while time is left, and in the tail their normal hit while still passing", async () => {
    const ball = await frenzyBall();
    const piece = board.piece(375, 1150, 500, 60, "band");
    await run(60 * 9, () => piece.frenzyHits > 0);
    expect(piece.frenzyHits).toBe(1);
    // The ball has to leave the band first, or the next touch would be ignored as a repeat.
    await run(60, () => !ball.collisionNodes.includes(piece.node));
    // the wave reset takes the time and the speed at once; the ball passes on until a wall
    ball.initAddSpdTime();
    expect(vel(ball).len()).toBeCloseTo(BASE, 6);
    ball.node.setPosition(375, 1050);
    heading(ball, 90);
    await run(60, () => piece.hits > 0);
    // With no time left the piece gets its normal hit, yet isFrenzy holds until a wall or brick
    // closes it, so the contact is still disabled.
    expect([piece.hits, piece.frenzyHits, ball.isFrenzy]).toEqual([1, 1, true]);
    await run(20);
    // The band is 60 high round y 1150, so its top edge is at 1180 and a ball above that has gone
    // through.
    expect(ball.node.y).toBeGreaterThan(1180);
  });

  it("a black hole takes the ball only outside its frenzy", async () => {
    const ball = await frenzyBall();
    const hole = new Node("hole");
    board.layer.addChild(hole);
    hole.setPosition(100, 400);
    const resumed = vi.fn();
    EventManager.instance.on(EBattleEvent.RESUME_BALL, resumed, {});
    expect(ball.blackHole(hole)).toBe(false);
    ball.initAddSpdTime();
    // The time is gone but the frenzy is not closed yet, so the hole is still refused.
    expect(ball.blackHole(hole)).toBe(false);
    expect(board.bb.bulletBalls).toContain(ball.node);
    await run(600, () => !ball.isFrenzy);
    expect(ball.blackHole(hole)).toBe(true);
    expect(board.bb.bulletBalls).not.toContain(ball.node);
    expect(resumed).toHaveBeenCalledTimes(1);
    // The swallow tween lasts 0.5 s, or 30 steps: the node is alive after 29 and destroyed by 31.
    await run(29);
    expect(ball.node.isValid).toBe(true);
    await run(2);
    expect(ball.node.isValid).toBe(false);
    expect([ball.node.x, ball.node.y, ball.node.scaleX]).toEqual([100, 400, 0]);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe("bricks and sparks", () => {
  it("a brick takes the hit at the contact point and the ball bounces off it", async () => {
    const brick = board.brick(375, 600, 140, 70);
    const ball = board.ball(375, 800, 1);
    heading(ball, -90);
    await run(60, () => brick.points.length > 0);
    expect(brick.points).toHaveLength(1);
    // The brick is 70 high round y 600, so its top face is at 635.
    expect(brick.points[0]!.y).toBeCloseTo(635, 0);
    await run(2);
    // Index 1 launches downwards, so an upward speed can only come from the bounce.
    expect(vel(ball).y).toBeGreaterThan(0);
  });

  it("shows at most one spark per 0.2 s and none for bricks", async () => {
    const sparks: number[] = [];
    vi.spyOn(BallCollisionEffect.prototype, "play").mockImplementation(
      () => void sparks.push(director.frames),
    );
    board.walls(300, 700, 450, 900);
    board.piece(375, 800, 30, 30);
    const ball = board.ball(340, 740, 0);
    const log = logContacts(ball.node);
    await run(60 * 5);
    const gaps = sparks.slice(1).map((f, i) => f - sparks[i]!);
    // The spark cooldown of 0.2 s equals 12 steps.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(12);
    const contacts = log.entries.filter((e) => e.kind === "begin").length;
    expect(sparks.length).toBeGreaterThan(3);
    expect(contacts).toBeGreaterThan(sparks.length);

    // Empties the array in place, because the spy goes on pushing into this same one.
    sparks.length = 0;
    board = await startBallBoard();
    board.brick(330, 800, 20, 300);
    board.brick(420, 800, 20, 300);
    const b2 = board.ball(375, 800, 1);
    heading(b2, 0);
    await run(20);
    // The brick branch of onBeginContact returns before it reaches the spark.
    expect(sparks).toEqual([]);
  });
});
