/*
 * Runs the violin's homing shot, sound wave and beam on a test battle field, frame by frame, and
 * reads the hits and splashes recorded on the enemies. Setup starts in field(), which builds the
 * battle, selects the wave skill on request and renews the bullet pool; waveField and beamField
 * build on it. The wave tests call the component directly, while the beam tests go through the
 * piece and so also cover how it places and turns the beam. Sixty frames hold a whole play of
 * either, with its three beats.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import { bulletPlant15Prefab, bulletSoundWavePrefab } from "../../assets/prefabs/plants/plants10to15Prefabs";
import { instantiate } from "../../engine/assets/instantiate";
import { GameState } from "../../data/GameEnum";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { resetSingletons } from "../../base/Singleton";
import { PLANT_SKILLS, loadGameBundle, plants10to15Config } from "../testing/plants10to15Config";
import { type PieceField, startPieceField } from "../testing/pieceField";
import { BulletPlant15 } from "./BulletPlant15";
import { BulletSoundWave } from "./BulletSoundWave";
import type { PlantEquip15 } from "./PlantEquip15";
import { SuperBulletPlant15 } from "./SuperBulletPlant15";

const VIOLIN = 15;

afterEach(() => vi.restoreAllMocks());

/**
 * Looks only at direct children of the battle view, where shots add their waves and the piece adds
 * its beam; destroyed nodes don't count.
 */
const live = <T>(f: PieceField, Cls: abstract new (...a: any[]) => T): T[] =>
  f.view.children.filter((n) => n.isValid).flatMap((n) => n.getComponents(Cls as never) as T[]);

async function field(o: { wave?: boolean; needNum?: number } = {}) {
  const f = await startPieceField(
    plants10to15Config({ needNum: o.needNum, skills: [PLANT_SKILLS.wave(), PLANT_SKILLS.waveBetter()] }),
  );
  if (o.wave) f.bb.skills.selectSkill(150001);
  // A new pool for each field, so that a pool size read later counts this test's shots alone.
  resetSingletons(NodePoolManager);
  loadGameBundle();
  return f;
}

describe("the violin's shot", () => {
  it("homes in and strikes its target on arrival, touching nothing on its way", async () => {
    const f = await field();
    const target = f.enemy({ name: "Target", y: 300, moveDis: 300 });
    // Stands in the lower part of the field with a smaller moveDis than the target, so a shot that
    // collided on its way would leave a hit here.
    const between = f.enemy({ name: "Between", y: 0, moveDis: 100 });
    f.touch(f.piece(VIOLIN));
    expect(f.launches[0]!.bullet).toBeInstanceOf(BulletPlant15);
    f.run(120);
    expect([target.hits.length, between.hits.length]).toEqual([1, 0]);
    expect(target.splashes.length).toBe(1);
    expect(live(f, BulletSoundWave)).toEqual([]);
  });

  it("with the wave skill bursts into a wave, deals its own damage and shows no splash; a second within the cooldown splashes", async () => {
    const f = await field({ wave: true });
    const e = f.enemy({ y: 300 });
    const fire = (from: [number, number]) =>
      f.fire({ target: e.node, from, plantId: VIOLIN, prefab: bulletPlant15Prefab });
    // 24 and 42 frames to the goal: 0.3 s apart
    fire([0, 0]);
    fire([0, -270]);
    f.run(25);
    expect(live(f, BulletSoundWave).length).toBe(1);
    // The shot sets the full 0.5 s as it bursts, and the second shot lands 0.3 s later, still
    // inside it.
    expect(f.bb.soundWaveTime).toBe(0.5);
    expect(e.splashes).toEqual([]);
    // The first recorded hit is the shot's own. A wave's hit would show the skill's rate of 2 and
    // so 20 at grade 1, which tells the two apart.
    expect(e.hits[0]!.hurt.num).toBe(10);
    f.run(18);
    expect(live(f, BulletSoundWave).length).toBe(1);
    expect(e.splashes.length).toBe(1);
    // Both ways of ending, the burst and the plain splash, must give the shot back to the pool.
    expect(NodePoolManager.instance.size("BulletPlant15")).toBe(2);
  });

  it("makes a wave again once the shared cooldown has run out", async () => {
    const f = await field({ wave: true });
    const e = f.enemy({ y: 300 });
    // Any value above 0 blocks the wave. The 25 frames last far longer than 0.01 s, so this relies
    // on the field not running the cooldown down by itself; the test clears it by hand below.
    f.bb.soundWaveTime = 0.01;
    f.fire({ target: e.node, from: [0, 0], plantId: VIOLIN, prefab: bulletPlant15Prefab });
    f.run(25);
    expect(live(f, BulletSoundWave)).toEqual([]);
    f.bb.soundWaveTime = 0;
    f.fire({ target: e.node, from: [0, 0], plantId: VIOLIN, prefab: bulletPlant15Prefab });
    f.run(25);
    expect(live(f, BulletSoundWave).length).toBe(1);
  });
});

describe("the sound wave", () => {
  async function waveField(o: { wave?: boolean; superPlant?: boolean } = {}) {
    const f = await field({ wave: o.wave });
    if (o.superPlant) {
      // Set before initBulletFire, which asks once whether the violin is the super plant and picks
      // its spine by the answer.
      f.bb.battleData.superPlantId = VIOLIN;
      f.bb.isActiveSuperPlant = true;
    }
    const node = instantiate(bulletSoundWavePrefab);
    f.view.addChild(node);
    return { f, node, wave: node.getComponent(BulletSoundWave)! };
  }

  it("strikes enemies up to 150 px from its middle, not 151", async () => {
    const { f, wave } = await waveField();
    // Exactly on the edge: 90² + 120² = 150², and the wave leaves out only distances greater than
    // 150.
    const at150 = f.enemy({ x: 90, y: 120 });
    const at151 = f.enemy({ x: -151, y: 0 });
    wave.initBulletFire(1);
    f.run(60);
    expect(at150.hits.length).toBe(3);
    expect(at151.hits).toEqual([]);
  });

  it("spends five strikes on its first beat and then strikes only the first enemy in range", async () => {
    const { f, node, wave } = await waveField({ wave: true });
    const es = Array.from({ length: 8 }, (_, i) => f.enemy({ name: String(i), x: 10 * i, y: 0 }));
    const dead = f.enemy({ name: "Dead", x: 0, y: 0 });
    dead.dead = true;
    // Put at the front so that it is looked at before the living ones; it must be passed over
    // without using up one of the five strikes.
    f.bb.enemyNodes.unshift(dead.node);
    wave.initBulletFire(2);
    f.run(60);
    // Seven hits in all: the first beat spends its five on enemies 0 to 4, then the second and
    // third beats strike enemy 0 alone. All eight are in range, the last at 70 px.
    expect(es.map((e) => e.hits.length)).toEqual([3, 1, 1, 1, 1, 0, 0, 0]);
    expect(dead.hits).toEqual([]);
    // grade 2 doubles the 10, the skill's rate of 2 doubles it again
    expect(es[0]!.hits.every((h) => h.hurt.num === 40 && h.hitId === VIOLIN)).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it.each([
    [false, "normalSpine"],
    [true, "superSpine"],
  ])("shows one look, the super plant's when the violin is it (%s): %s", async (superPlant, shown) => {
    const { node, wave } = await waveField({ superPlant });
    wave.initBulletFire(1);
    const visible = node.children.filter((c) => c.active).map((c) => c.name);
    expect(visible).toEqual([shown]);
  });

  it("goes on in a pause", async () => {
    const { f, node, wave } = await waveField();
    const e = f.enemy({ x: 0, y: 0 });
    // Set before the wave starts, so the whole play runs in the pause; the wave doesn't look at
    // the game state.
    f.bb.gameState = GameState.PAUSE;
    wave.initBulletFire(1);
    f.run(60);
    expect(e.hits.length).toBe(3);
    expect(node.isValid).toBe(false);
  });
});

describe("the violin's beam", () => {
  /** The violin as the super plant; its muzzle's place in the battle view. */
  async function beamField() {
    // With needNum 1 a single ballCollisionEnter is enough to set off the super attack.
    const f = await field({ needNum: 1 });
    const piece = f.piece<PlantEquip15>(VIOLIN, { superPlant: true });
    // Converted into the battle view's space, the one in which the piece places the beam, so
    // enemies can be set relative to it.
    const muzzle = f.view.convertToNodeSpaceAR(piece.mFireNode!.convertToWorldSpaceAR());
    return { f, piece, muzzle };
  }
  const beams = (f: PieceField) => live(f, SuperBulletPlant15);

  it("turns from the muzzle toward the first target and strikes every enemy it covers at each beat", async () => {
    const { f, piece, muzzle } = await beamField();
    const target = f.enemy({ name: "Target", x: muzzle.x, y: 300, moveDis: 300 });
    const on = f.enemy({ name: "On", x: muzzle.x + 20, y: 0, moveDis: 100 });
    const off = f.enemy({ name: "Off", x: muzzle.x + 300, y: 0, moveDis: 50 });
    // On the beam's line but on the far side of the muzzle, so a hit here would mean that the
    // rectangle reaches backward or is turned the wrong way.
    const behind = f.enemy({ name: "Behind", x: muzzle.x, y: muzzle.y - 300, moveDis: 10 });
    piece.ballCollisionEnter();
    const [beam] = beams(f);
    // The target is straight up from the muzzle: atan2 gives 90, and the half turn makes it 270.
    expect(beam!.node.angle).toBe(270);
    expect([beam!.node.x, beam!.node.y]).toEqual([muzzle.x, muzzle.y]);
    f.run(60);
    // three beats at the row's rate of 0.5
    expect(target.hits.map((h) => [h.hurt.num, h.hitId])).toEqual(Array(3).fill([5, VIOLIN]));
    expect([on.hits.length, off.hits.length, behind.hits.length]).toEqual([3, 0, 0]);
    expect(beam!.node.isValid).toBe(false);
  });

  // Straight right gives 0, which the piece lifts to 360 before adding 180, hence 540. Left is 180
  // + 180 = 360, and the diagonal is 45 + 180 = 225.
  it.each([
    ["to the right", [300, 0], 540],
    ["to the left", [-300, 0], 360],
    ["up and to the right", [300, 300], 225],
  ])("aimed %s turns to %i degrees", async (_l, [dx, dy], angle) => {
    const { f, piece, muzzle } = await beamField();
    f.enemy({ x: muzzle.x + dx!, y: muzzle.y + dy! });
    piece.ballCollisionEnter();
    expect(beams(f)[0]!.node.angle).toBe(angle);
  });

  it("plays on in a pause, and ends with its piece", async () => {
    const { f, piece, muzzle } = await beamField();
    const e = f.enemy({ x: muzzle.x, y: 300 });
    piece.ballCollisionEnter();
    f.bb.gameState = GameState.PAUSE;
    // Long enough for the first beat and too short for the second, so the piece goes away in the
    // middle of the play.
    f.run(15);
    expect(e.hits.length).toBe(1);
    piece.node.destroy();
    f.run(60);
    expect(e.hits.length).toBe(1);
    expect(beams(f)).toEqual([]);
  });

  it("is not made when the first target is dead", async () => {
    const { f, piece, muzzle } = await beamField();
    const e = f.enemy({ x: muzzle.x, y: 300 });
    piece.attack.initAtkTargets();
    e.dead = true;
    // Called directly, past its protected modifier, so that the target list filled while the enemy
    // lived is still in use once it is dead.
    piece["superAttack"]();
    expect(beams(f)).toEqual([]);
  });
});
