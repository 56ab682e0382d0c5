/*
 * Checks the flight shared by the lobbed shots of plants 4, 7 and 11: its duration, its landing
 * place, the pause, the loss of a target and the turning, followed by the pepper lobber's hot
 * hits. Landings are caught through a spy on `addBulletHit`, the first visible step of a landing,
 * and time is measured by stepping single frames until that spy has recorded something. The spies
 * sit on a shared prototype, so a test that starts a second field restores them first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skillRow } from "../../battle/testing/battleFixture";
import { GameState } from "../../data/GameEnum";
import { Vec2 } from "../../engine/core/math";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { type LobField, lobConfig, startLobField } from "../testing/lobField";
import { LOB_SPEED } from "./ArcFlight";
import { BulletBase } from "../BulletBase";
import type { LobBullet } from "./LobBullet";
import { inBattleView } from "./throwLob";

afterEach(() => vi.restoreAllMocks());

/**
 * The place and angle are copied before the landing goes on, because the shot may be recycled or
 * thrown on straight afterwards.
 */
interface Landing {
  at: Vec2;
  angle: number;
}

/** Records where each shot lands and how it is turned then: every landing starts with its splash. */
function watchLandings(): Landing[] {
  const out: Landing[] = [];
  // The real method is taken before the spy replaces it, so the mock can still call it and the
  // landing runs its normal course.
  const real = BulletBase.prototype.addBulletHit;
  vi.spyOn(BulletBase.prototype, "addBulletHit").mockImplementation(function (this: BulletBase, n) {
    out.push({ at: new Vec2(this.node.x, this.node.y), angle: this.node.angle });
    return real.call(this, n);
  });
  return out;
}

/** Frames a throw of plant `plantId` at a still enemy at (120, 300) takes, after `before` frames. */
async function landingAfter(plantId: number, before: number): Promise<number> {
  // The calling test's spy is still on the prototype. Restoring it first keeps this second field's
  // landings out of the caller's record.
  vi.restoreAllMocks();
  const g = await startLobField();
  g.sturdy({ x: 120, y: 300 });
  const p = g.piece(plantId);
  const l = watchLandings();
  p.ballCollisionEnter();
  // Runs the same number of frames as the paused test did before its pause, so the two remaining
  // counts can be compared directly.
  g.run(before);
  return framesToLand(g, l);
}

/** Frames from the launch until the landing, counted by stepping. */
function framesToLand(f: LobField, landings: Landing[], limit = 300): number {
  // The count starts at the call, so a landing on the very next frame gives 1. A shot that does
  // not land within the limit gives -1, which matches no expected count.
  for (let k = 1; k <= limit; k++) {
    f.run(1);
    if (landings.length > 0) return k;
  }
  return -1;
}

describe.each([4, 7, 11])("plant %i's lobbed shot", (plantId) => {
  it("flies from the piece's own position for the straight distance ÷ 450 px/s and strikes where it lands", async () => {
    const f = await startLobField();
    const e = f.sturdy({ x: 120, y: 300, hp: 1000 });
    const piece = f.piece(plantId);
    const landings = watchLandings();
    piece.ballCollisionEnter();
    expect(f.launches.length).toBe(1);
    const shot = f.launches[0]!.bullet as LobBullet;
    const from = inBattleView(piece.node);
    expect([shot.node.x, shot.node.y]).toEqual([from.x, from.y]);
    // The aim is the enemy's head, its y plus its height, and the time is the straight distance
    // over 450 px/s, although the path itself is a longer arc.
    const t = Vec2.distance(from, new Vec2(120, 300 + e.node.height)) / LOB_SPEED;
    // The landing falls on the first whole frame at or after t. The small deduction stops a
    // rounding error from turning an exact 30 frames into 31.
    expect(framesToLand(f, landings)).toBe(Math.ceil(t * 60 - 1e-6));
    expect(e.nowHp).toBeLessThan(1000);
    expect(shot.node.isValid).toBe(false);
    // The shot is destroyed rather than pooled, so the pool under its name stays empty.
    expect(NodePoolManager.instance.size(shot.node.name)).toBe(0);
  });

  it("stands still in a pause and lands that much later", async () => {
    const f = await startLobField();
    f.sturdy({ x: 120, y: 300 });
    const piece = f.piece(plantId);
    const landings = watchLandings();
    piece.ballCollisionEnter();
    const shot = f.launches[0]!.bullet;
    f.run(10);
    const at = [shot.node.x, shot.node.y, shot.node.angle];
    f.bb.gameState = GameState.PAUSE;
    f.run(30);
    expect([shot.node.x, shot.node.y, shot.node.angle]).toEqual(at);
    f.bb.gameState = GameState.PLAYING;
    const left = framesToLand(f, landings);
    // A second field repeats the throw without a pause. Equal remaining counts mean that the 30
    // paused frames used up none of the flight.
    expect(left).toBe(await landingAfter(plantId, 10));
  });

  it("lands where a walking target's walk has taken it by then", async () => {
    const f = await startLobField();
    const e = await f.walker();
    // The enemy walks for a while first, so that the throw has to lead a target in motion.
    f.run(150);
    expect(e.moveDis).toBeGreaterThan(70);
    const piece = f.piece(plantId);
    const landings = watchLandings();
    piece.ballCollisionEnter();
    expect(f.launches.length).toBe(1);
    framesToLand(f, landings);
    const head = new Vec2(e.node.x, e.node.y + e.node.height);
    // The forecast is made once, at the throw, so a difference of up to 3 px from the real walk is
    // allowed.
    expect(Vec2.distance(landings[0]!.at, head)).toBeLessThan(3);
  });

  // The two gaps lie on either side of the 100 px replacement distance. In both cases exactly one
  // splash is shown, whether or not anyone is struck.
  it.each([
    [90, 1],
    [110, 0],
  ])("when its target dies in flight, strikes a neighbour %i px away %i times", async (gap, struck) => {
    const f = await startLobField();
    const target = f.enemy({ name: "T", x: 0, y: 300, moveDis: 300 });
    const other = f.enemy({ name: "N", x: gap, y: 300, moveDis: 200 });
    const piece = f.piece(plantId);
    piece.ballCollisionEnter();
    expect(f.launches[0]!.target).toBe(target.node);
    target.dead = true;
    f.run(200);
    expect(other.hits.length).toBe(struck);
    expect(target.hits).toEqual([]);
    expect(target.splashes.length + other.splashes.length).toBe(1);
  });
});

describe("the lobbed shot's turning", () => {
  // Plant 7's shot inherits plant 4's rule, which asks about plant 4 alone: super plant 4 stops
  // the spin of both, while super plant 7 does not even stop its own.
  it.each([
    [4, 0, true],
    [4, 4, false],
    [7, 4, false],
    [7, 7, true],
    [11, 11, true],
  ])(
    "plant %i's shot with super plant %i active spins: %s, else faces its way",
    async (plantId, superId, spins) => {
      const f = await startLobField();
      f.enemy({ x: 200, y: 300 });
      const piece = f.piece(plantId);
      // The super plant is switched on before the touch, because spinning is decided at the moment
      // of the throw.
      if (superId) {
        f.bb.battleData.superPlantId = superId;
        f.bb.isActiveSuperPlant = true;
      }
      const landings = watchLandings();
      f.touch(piece);
      const shot = f.launches[0]!.bullet as LobBullet;
      expect(shot.isRotate).toBe(spins);
      f.run(200);
      // four full turns, or coming down along its curve
      if (spins) expect(landings[0]!.angle).toBe(1440);
      else expect(landings[0]!.angle).toBeLessThan(0);
    },
  );
});

describe("the pepper lobber's hot hits", () => {
  it("with the hot skill's chance met, deal the property-13 multiple and slow the target", async () => {
    // Probability 1 makes the hot hit certain. Property 13 at 1.5 multiplies the damage, and the
    // time of 2 appears as the first number of the recorded slow.
    const hot = skillRow(70001, { equipId: 7, attribute: "13_1.5", probability: 1, time: 2 });
    const plain = await startLobField();
    const a = plain.enemy({ y: 300 });
    plain.touch(plain.piece(7));
    plain.run(200);
    vi.restoreAllMocks();
    const f = await startLobField(lobConfig({ skills: [hot] }));
    f.bb.skills.selectSkill(70001);
    const b = f.enemy({ y: 300 });
    f.touch(f.piece(7));
    f.run(200);
    expect(b.hits[0]!.hurt.num).toBeCloseTo(a.hits[0]!.hurt.num * 1.5);
    // A hot hit records a slow of 2 and 0.2, whereas the plain one still makes the call, but with
    // zeros.
    expect(b.slowed).toEqual([[2, 0.2]]);
    expect(a.slowed).toEqual([[0, 0]]);
  });
});
