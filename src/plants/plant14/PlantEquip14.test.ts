/*
 * Fires a real shuriken piece on a simulated battle, stepped at 60 frames a second, and follows
 * what it launches until it is gone. The first group picks the owned skills and checks the throws:
 * their number, bend, flight time, landing place and damage. The second group lays out path points
 * and fills the super count with one collision, then checks where the two clones stand and when
 * they strike. Bullets are read from the field's list of launches, which still holds them after
 * their nodes are destroyed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Logger } from "../../base/Logger";
import { skillRow } from "../../battle/testing/battleFixture";
import { GameState } from "../../data/GameEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { PLANT_SKILLS, loadGameBundle, plants10to15Config } from "../testing/plants10to15Config";
import { type PieceField, startPieceField } from "../testing/pieceField";
import type { FieldEnemy } from "../testing/shotField";
import { BulletPlant14 } from "./BulletPlant14";
import type { PlantEquip14 } from "./PlantEquip14";
import { SuperBulletPlant14 } from "./SuperBulletPlant14";

/**
 * Also the hit id that the enemies record for every strike of this plant.
 */
const SHURIKEN = 14;
const RICOCHET = 140090;

// The spies sit on shared objects such as the platform's random source, so one left behind would
// fix the draws of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Super attacks are launched through the same list, so it is narrowed to the throws, in the order
 * they were made.
 */
const throws = (f: PieceField) => f.launches.map((l) => l.bullet).filter((b) => b instanceof BulletPlant14);

/** The enemy walks left at `speed` px per s: its forecast, raised by its height as the real one. */
function walking(e: FieldEnemy, speed: number): void {
  // Start of the forecast; kept outside the methods so that both share it.
  const from = new Vec2(e.node.x, e.node.y);
  Object.assign(e, {
    initSimulationData() {
      // startMove calls this before asking for a place, so each throw forecasts from where the
      // enemy stands at that moment.
      from.set(e.node.x, e.node.y);
    },
    getMovePosByTime(t: number) {
      // Gives the top of the enemy, since startMove takes the height off again to find the landing
      // point.
      return new Vec2(from.x - speed * t, from.y + e.node.height);
    },
  });
}

describe("the shuriken's throws", () => {
  async function field(skills: number[] = []) {
    const f = await startPieceField(
      plants10to15Config({
        skills: [
          PLANT_SKILLS.pair(),
          PLANT_SKILLS.pairBetter(),
          skillRow(RICOCHET, { equipId: SHURIKEN, attribute: "20_1" }),
        ],
      }),
    );
    // All three skill rows are in the config, but only the ids passed in are owned.
    for (const id of skills) f.bb.skills.selectSkill(id);
    loadGameBundle();
    return f;
  }

  it("with the pair skill come in pairs bending to opposite sides, the second one harder", async () => {
    const f = await field([140001]);
    const e = f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip14>(SHURIKEN);
    f.touch(piece);
    const pair = throws(f);
    expect(pair.map((b) => [b.idx, b.mul])).toEqual([
      [0, 200],
      [1, -200],
    ]);
    expect(f.launches.map((l) => l.streak)).toEqual([1, 1]);
    // The flight takes 1.2 s, or 72 frames, so 120 frames see both throws land.
    f.run(120);
    // 10, and 10 x 1.5 for the second
    expect(e.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([
      [10, SHURIKEN],
      [15, SHURIKEN],
    ]);
    // Without a ricochet there is no next target, and each throw retires after its strike.
    expect(pair.every((b) => !b.node.isValid)).toBe(true);
    // the piece's attack count stays
    expect(piece.attack.atkCount).toBe(0);
  });

  // One draw serves both the pair chance and the bend. Draw 0 gives 0, which is even, so the bend
  // is 200; draw 0.001 gives 1, odd, so -200. The chance rolls are 1 and 2, low enough for a pair
  // in both cases.
  it.each([
    [0, [200, 200]],
    [0.001, [-200, -200]],
  ])("with only the better pair skill bend at random: draw %f gives %j", async (draw, bends) => {
    const f = await field([140004]);
    f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip14>(SHURIKEN);
    // Set only once the field stands, so that the setup doesn't run on the fixed draw.
    vi.spyOn(platform.random, "next").mockReturnValue(draw);
    f.touch(piece);
    expect(throws(f).map((b) => b.mul)).toEqual(bends);
  });

  it("flies d / 750 s to where its target will stand, and strikes it there", async () => {
    const f = await field();
    const e = f.enemy({ x: 0, y: 300 });
    walking(e, 100);
    f.piece<PlantEquip14>(SHURIKEN).ballCollisionEnter();
    const [shot] = throws(f);
    // from the piece at (0, -500) to the top of the target at (0, 400)
    expect(shot!.duration).toBeCloseTo(900 / 750, 9);
    // The arc ends at frame 72: nothing may be struck after 70, and the hit must be there after
    // 73.
    f.run(70);
    expect(e.hits).toEqual([]);
    f.run(3);
    // In 1.2 s at 100 px per s the enemy would walk 120 px to the left; the top at 400 less its
    // height of 100 gives 300.
    expect([shot!.node.x, shot!.node.y]).toEqual([-120, 300]);
    expect(e.hits.length).toBe(1);
    expect(e.splashes.length).toBe(1);
  });

  it("strikes its target wherever it stands by the arc's end", async () => {
    const f = await field();
    const e = f.enemy({ x: 0, y: 300 });
    f.touch(f.piece<PlantEquip14>(SHURIKEN));
    // The arc was fixed at the throw and still ends at the old place; the hit lands because the
    // throw strikes its own target without a collision check.
    e.node.setPosition(-300, 0);
    f.run(80);
    expect(e.hits.length).toBe(1);
  });

  it("stands still in a pause and flies on after it", async () => {
    const f = await field();
    const e = f.enemy({ x: 0, y: 300 });
    f.touch(f.piece<PlantEquip14>(SHURIKEN));
    const [shot] = throws(f);
    f.run(20);
    // The angle is compared too, as the spin is a tween of its own beside the arc.
    const at = [shot!.node.x, shot!.node.y, shot!.node.angle];
    f.bb.gameState = GameState.PAUSE;
    f.run(120);
    expect([shot!.node.x, shot!.node.y, shot!.node.angle]).toEqual(at);
    expect(e.hits).toEqual([]);
    f.bb.gameState = GameState.PLAYING;
    f.run(60);
    expect(e.hits.length).toBe(1);
  });

  it("with a ricochet throws on at the next enemy and then is done", async () => {
    const f = await field([RICOCHET]);
    // The larger moveDis makes this the first target, leaving the other for the ricochet.
    const first = f.enemy({ name: "First", x: 0, y: 300, moveDis: 300 });
    const second = f.enemy({ name: "Second", x: 300, y: 300, moveDis: 100 });
    f.touch(f.piece<PlantEquip14>(SHURIKEN));
    const [shot] = throws(f);
    // The second leg is measured to the top of the next enemy, about 316 px or 0.42 s, so both
    // legs end well within 200 frames.
    f.run(200);
    expect([first.hits.length, second.hits.length]).toEqual([1, 1]);
    expect(shot!.node.isValid).toBe(false);
  });

  it("makes no throw at a target that is gone", async () => {
    const f = await field([140001]);
    const e = f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip14>(SHURIKEN);
    f.touch(piece);
    f.run(120);
    e.node.destroy();
    // Called directly, without choosing targets anew, so the throw itself must cope with the
    // destroyed one.
    piece.openFire();
    // Both belong to the touch before; the last call added none.
    expect(throws(f).length).toBe(2);
  });
});

describe("the shuriken's shadow clones", () => {
  /** Path points every 100 px along the top, from x -850, as "point1" to "point18". */
  async function field(o: { enemyAt?: [number, number]; points?: boolean } = {}) {
    // With needNum 1 the single collision below already triggers the super attack.
    const f = await startPieceField(plants10to15Config({ needNum: 1 }));
    if (o.points !== false) {
      const points = new Node("pathPoints");
      f.view.addChild(points);
      for (let i = 0; i < 18; i++) {
        const p = new Node(`point${i + 1}`);
        p.setPosition(-850 + 100 * i, 300);
        points.addChild(p);
      }
      // Must be in place before the collision, as the super attack looks for the nearest point at
      // once.
      f.bb.lanes.pathPointView = points;
    }
    // The default enemy is 10 px beside "point3" at x -650, which has index 2.
    const [x, y] = o.enemyAt ?? [-640, 280];
    const e = f.enemy({ x, y });
    const piece = f.piece<PlantEquip14>(SHURIKEN, { superPlant: true });
    const sound = vi.spyOn(AudioManager.instance, "playEffectPath");
    piece.ballCollisionEnter();
    const clones = f.launches.map((l) => l.bullet).find((b) => b instanceof SuperBulletPlant14);
    return { f, e, piece, clones, sound };
  }

  // Each row gives the enemy's place, the index of the nearest point, whether the clones stack,
  // both clones' offsets and the second one's scaleX. For x -50 the nearest is index 8, as -850 +
  // 100 × 8 = -50.
  it.each([
    ["near a lane's end stand one above the other", [-640, 280], 2, true, [0, -60], [0, 80], 1],
    ["further along stand side by side", [-50, 280], 8, false, [80, 0], [-80, 0], -1],
  ])("%s", async (_l, enemyAt, idx, top, first, second, mirror) => {
    const { clones } = await field({ enemyAt: enemyAt as [number, number] });
    expect(clones).toBeDefined();
    const c = clones!;
    expect([c.node.x, c.node.y]).toEqual([-850 + 100 * idx, 300]);
    expect(c.node.scaleX).toBe(1.5);
    expect(c.isTop).toBe(top);
    const [a, b] = [c.mSpAni!.node, c.mSpAni2!.node];
    // The second clone is placed from the start but stays hidden until its turn.
    expect([a.x, a.y, b.x, b.y, b.scaleX, b.active]).toEqual([...first, ...second, mirror, false]);
  });

  it("strike every enemy in their area at each beat of both attacks, then are gone", async () => {
    const { f, e, clones, sound } = await field();
    const away = f.enemy({ name: "Away", x: 300, y: 300 });
    f.run(120);
    // Two attacks with two beats each make four hits, matching the two attack sounds and four hit
    // sounds below.
    expect(e.hits.length).toBe(4);
    expect(e.hits.every((h) => h.hitId === SHURIKEN && h.hurt.num === 10)).toBe(true);
    expect(away.hits).toEqual([]);
    expect(clones!.node.isValid).toBe(false);
    const paths = sound.mock.calls.map((c) => c[0]);
    expect(paths.filter((p) => p === "sounds/superPlant14").length).toBe(2);
    expect(paths.filter((p) => p === "sounds/bulletHit6").length).toBe(4);
  });

  it("freeze in a pause, the second clone's wait too, and strike on after it", async () => {
    const { f, e, clones } = await field();
    // Early enough that the first beat hasn't struck and the second clone is still waiting.
    f.run(5);
    f.bb.gameState = GameState.PAUSE;
    f.run(120);
    expect(e.hits).toEqual([]);
    expect(clones!.mSpAni2!.node.active).toBe(false);
    f.bb.gameState = GameState.PLAYING;
    f.run(120);
    expect(e.hits.length).toBe(4);
  });

  it("vanish at once when their target died before they came", async () => {
    const f = await startPieceField(plants10to15Config({ needNum: 1 }));
    const points = new Node("pathPoints");
    f.view.addChild(points);
    points.addChild(new Node("point1"));
    f.bb.lanes.pathPointView = points;
    const e = f.enemy({ y: 0 });
    const piece = f.piece<PlantEquip14>(SHURIKEN, { superPlant: true });
    // Targets are chosen while the enemy lives. Its node stays valid after death, so superAttack
    // goes ahead and the clones themselves have to give up.
    piece.attack.initAtkTargets();
    e.dead = true;
    piece["superAttack"]();
    const clones = f.launches.find((l) => l.bullet instanceof SuperBulletPlant14)!.bullet;
    expect(clones.node.isValid).toBe(false);
  });

  it("are lost, and told, without a path point near the target", async () => {
    // Spied on before the field is built, because the collision happens inside field().
    const note = vi.spyOn(Logger, "note");
    const { clones } = await field({ points: false });
    expect(clones).toBeUndefined();
    expect(note).toHaveBeenCalledWith("没有最近的方块");
  });

  it("end with their piece", async () => {
    const { f, e, piece, clones } = await field();
    f.run(5);
    // The clones stand in the view rather than under the piece, so they end only because their
    // life is bound to its node.
    piece.node.destroy();
    f.run(120);
    expect(clones!.node.isValid).toBe(false);
    expect(e.hits).toEqual([]);
  });
});
