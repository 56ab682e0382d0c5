/*
 * Plays the acid plant through a simulated battle field: its hiding piece, its shot, the poison
 * cloud and the super plant's drop strike. Each test builds a field, places enemies and a piece,
 * triggers an attack, then advances frames and reads the launches and hits the field recorded.
 * Sixty frames make one second, so the frame counts are the timing being checked. The piece stands
 * at (0, -500), and the positions of enemies are chosen against that point.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import { GameState } from "../../data/GameEnum";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { skillRow } from "../../battle/testing/battleFixture";
import { resetSingletons } from "../../base/Singleton";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { PLANT_SKILLS, loadGameBundle, plants10to15Config } from "../testing/plants10to15Config";
import { type PieceField, startPieceField } from "../testing/pieceField";
import { BulletPlant10 } from "./BulletPlant10";
import { BulletPoison } from "./BulletPoison";
import type { PlantEquip10 } from "./PlantEquip10";
import { SuperBulletPlant10 } from "./SuperBulletPlant10";

const ACID = 10;

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the view's direct children afresh at each call, so a list taken earlier goes stale once
 * frames run.
 */
const clouds = (f: PieceField) =>
  f.view.children
    .filter((n) => n.isValid && n.getComponent(BulletPoison))
    .map((n) => n.getComponent(BulletPoison)!);

describe("the acid's piece", () => {
  /** An enemy below the piece (at y -500) hides it at the next half-second check. */
  async function hiddenPiece(o: { grade?: number; skills?: number[]; superPlant?: boolean } = {}) {
    // A probability of 0 keeps clouds out of these tests even when skill 100001 is chosen, so the
    // recorded hits are the shots' own.
    const f = await startPieceField(
      plants10to15Config({ skills: [PLANT_SKILLS.poison({ probability: 0 }), PLANT_SKILLS.hiddenAttack()] }),
    );
    for (const id of o.skills ?? []) f.bb.skills.selectSkill(id);
    const e = f.enemy({ y: -700 });
    const piece = f.piece<PlantEquip10>(ACID, { superPlant: o.superPlant });
    piece.level = o.grade ?? 1;
    // Thirty frames are half a second, enough for the next hiding check to see the enemy at -700,
    // below the piece.
    f.run(30);
    return { f, e, piece };
  }

  it("hides within half a second of an enemy coming lower, and shows again once none is", async () => {
    const { f, e, piece } = await hiddenPiece();
    expect(piece.hiding.isShukuchi).toBe(true);
    e.node.setPosition(0, 300);
    f.run(30);
    expect(piece.hiding.isShukuchi).toBe(false);
  });

  // Hiding alone blocks the touch; each of the other rows changes one thing that lifts the block.
  it.each([
    ["grade 1, hidden", {}, false],
    ["grade 1, hidden, with the skill to attack hidden", { skills: [100001, 100004] }, true],
    ["grade 5, hidden", { grade: 5 }, true],
    ["the super plant", { superPlant: true }, true],
  ])("%s: reacts to a ball's touch: %s", async (_l, o, reacts) => {
    const { f, piece } = await hiddenPiece(o);
    expect(piece.getIsCanAtk()).toBe(reacts);
    // Launches are compared with the count before the touch, so the answer of getIsCanAtk and the
    // real firing are checked against each other.
    const before = f.launches.length;
    f.touch(piece);
    expect(f.launches.length > before).toBe(reacts);
  });

  it.each([
    [[], 0],
    [[100001], 0.5],
  ])("fires from hiding with skills %j at the hidden rate %f", async (skills, rate) => {
    const { f, e, piece } = await hiddenPiece({ grade: 5, skills });
    f.touch(piece);
    f.run(120);
    // The base attack of 10 becomes 160, so the rates give 0 and 80. The shot at rate 0 still
    // lands and is recorded as a hit of 0.
    expect(f.launches[0]).toMatchObject({ atkRate: rate });
    // grade 5 grows the attack 16 times
    expect(e.hits.map((h) => h.hurt.num)).toEqual([Math.ceil(160 * rate)]);
  });

  it("fires the bursts of frenzy touches while hidden, at the hidden rate", async () => {
    const { f, piece } = await hiddenPiece();
    piece.frenzyCollisionEnter();
    f.run(60);
    // Checked first because every() is true for an empty list and would pass with no shot fired.
    expect(f.launches.length).toBeGreaterThan(0);
    expect(f.launches.every((l) => l.atkRate === 0 && l.bullet instanceof BulletPlant10)).toBe(true);
  });
});

describe("the acid's shot", () => {
  it("strikes its own target, whatever enemy it touched on its way", async () => {
    const f = await startPieceField(plants10to15Config());
    resetSingletons(NodePoolManager);
    loadGameBundle();
    const target = f.enemy({ name: "Target", x: 0, y: 400, moveDis: 300 });
    // Between stands on the straight path from the piece to Target, so the shot has to pass it.
    // Its smaller moveDis leaves Target as the enemy chosen, which the launch check confirms.
    const between = f.enemy({ name: "Between", x: 0, y: -200, moveDis: 100 });
    f.touch(f.piece(ACID));
    expect(f.launches[0]!.target).toBe(target.node);
    f.run(120);
    expect([target.hits.length, between.hits.length]).toEqual([1, 0]);
    expect(target.splashes.map((s) => s.plantId)).toEqual([ACID]);
  });

  it("in a fan, which has no target of its own, strikes the enemy it touches", async () => {
    const fan = skillRow(50001, { equipId: ACID, attribute: "0_2", needTime: 1 });
    const f = await startPieceField(plants10to15Config({ skills: [fan] }));
    f.bb.skills.selectSkill(50001);
    const e = f.enemy({ y: 300 });
    f.touch(f.piece(ACID));
    expect(f.launches.length).toBe(3);
    f.run(120);
    // Three shots leave, but the enemy is struck only once.
    expect(e.hits.map((h) => h.hitId)).toEqual([ACID]);
  });

  it("turns to the next enemy when its target is gone", async () => {
    const f = await startPieceField(plants10to15Config());
    const far = f.enemy({ name: "Far", x: 0, y: 400, moveDis: 300 });
    const near = f.enemy({ name: "Near", x: 90, y: 400, moveDis: 100 });
    f.touch(f.piece(ACID));
    // Far is the first choice by its larger moveDis. It is destroyed while the shot is already on
    // its way and also taken off the enemy list, so only Near is left to turn to.
    far.node.destroy();
    f.bb.enemyNodes.splice(f.bb.enemyNodes.indexOf(far.node), 1);
    f.run(120);
    expect(near.hits.length).toBe(1);
  });

  it("with the cloud skill leaves a cloud where it strikes, dealing the shot's damage times the skill's rate", async () => {
    const f = await startPieceField(plants10to15Config({ skills: [PLANT_SKILLS.poison()] }));
    resetSingletons(NodePoolManager);
    loadGameBundle();
    f.bb.skills.selectSkill(100001);
    const e = f.enemy({ y: 300 });
    f.touch(f.piece(ACID));
    // One frame at a time, so the loop stops on the very frame the cloud appears and the cloud's
    // first second can be counted from there. The limit of 120 ends the loop if no cloud comes.
    for (let i = 0; i < 120 && clouds(f).length === 0; i++) f.run(1);
    const [cloud] = clouds(f);
    expect(e.splashes.map((s) => s.plantId)).toEqual([ACID]);
    // where the shot struck, in the enemy's hit box
    expect(Math.abs(cloud!.node.x)).toBeLessThan(30);
    expect(cloud!.node.y - 300).toBeGreaterThanOrEqual(0);
    expect(cloud!.node.y - 300).toBeLessThanOrEqual(100);
    f.run(60);
    // the shot's own 10, then at the tick 10 x 0.5 x the shot's rate of 1
    expect(e.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([
      [10, ACID],
      [5, ACID],
    ]);
  });

  // The first row keeps a sure probability, so only the unchosen skill can prevent the cloud; the
  // second has the skill but a chance no roll can meet.
  it.each([
    ["without the skill", 1, false],
    ["on a failed roll", 0, true],
  ])("leaves no cloud %s", async (_l, probability, chosen) => {
    const f = await startPieceField(plants10to15Config({ skills: [PLANT_SKILLS.poison({ probability })] }));
    if (chosen) f.bb.skills.selectSkill(100001);
    f.enemy({ y: 300 });
    f.touch(f.piece(ACID));
    f.run(120);
    // Shows that a shot did fly, so the empty cloud list is not just the result of nothing being
    // fired.
    expect(f.launches.length).toBe(1);
    expect(clouds(f)).toEqual([]);
  });
});

describe("the poison cloud", () => {
  /** A cloud made by a shot at an enemy standing at (0, 300); the shot's hit is left out of the hits. */
  async function cloudField(time: number) {
    const f = await startPieceField(plants10to15Config({ skills: [PLANT_SKILLS.poison({ time })] }));
    f.bb.skills.selectSkill(100001);
    const e = f.enemy({ y: 300 });
    f.touch(f.piece(ACID));
    for (let i = 0; i < 120 && clouds(f).length === 0; i++) f.run(1);
    const cloud = clouds(f)[0]!;
    // Emptied in place, so that the counts in the tests below start with the cloud's own ticks.
    e.hits.length = 0;
    return { f, e, cloud };
  }

  // With 2 s the second tick brings the time to exactly 0, which ends the cloud. With 0 s the
  // first tick still strikes before the time is tested, so the least is one strike.
  it.each([
    [2.5, 3],
    [2, 2],
    [0, 1],
  ])(
    "of %f s strikes %i times, once a second from a second after it was made, then is gone",
    async (time, ticks) => {
      const { f, e, cloud } = await cloudField(time);
      // One frame short of a second: no strike comes at the moment the cloud is made.
      f.run(59);
      expect(e.hits).toEqual([]);
      f.run(1);
      expect(e.hits.length).toBe(1);
      // Runs one second past the last expected tick, so a strike too many would show in the count.
      f.run(60 * ticks);
      expect(e.hits.length).toBe(ticks);
      expect(e.hits.every((h) => h.hurt.num === 5 && h.hitId === ACID)).toBe(true);
      expect(cloud.node.isValid).toBe(false);
    },
  );

  it("strikes the live enemies within half its width only, and keeps ticking in a pause", async () => {
    const { f, e, cloud } = await cloudField(3);
    // The same y as the cloud makes the distance equal to dx alone.
    const at = (dx: number) => f.enemy({ x: cloud.node.x + dx, y: cloud.node.y });
    // Exactly half the width still counts as inside; one px more, as for the next enemy, does not.
    const edge = at(cloud.node.width / 2);
    const beyond = at(cloud.node.width / 2 + 1);
    const dead = at(10);
    dead.dead = true;
    // The enemy the shot struck is moved far away, so it must take no tick.
    e.node.setPosition(2000, 0);
    f.bb.gameState = GameState.PAUSE;
    f.run(60);
    expect([edge, beyond, dead, e].map((x) => x.hits.length)).toEqual([1, 0, 0, 0]);
  });

  it("ends with its wave", async () => {
    // Five seconds are far from spent after one frame, so only the wave event can have ended the
    // cloud.
    const { f, cloud } = await cloudField(5);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    f.run(1);
    expect(cloud.node.isValid).toBe(false);
  });

  it("two clouds that overlap both strike", async () => {
    // Three seconds outlast the wait of at most two for the second cloud, so the first is still
    // there when it appears.
    const { f, e } = await cloudField(3);
    const piece = f.piece(ACID);
    f.touch(piece);
    for (let i = 0; i < 120 && clouds(f).length < 2; i++) f.run(1);
    e.hits.length = 0;
    // Any stretch of 60 frames holds one tick of each cloud, hence two hits.
    f.run(60);
    expect(clouds(f).length).toBe(2);
    expect(e.hits.length).toBe(2);
  });
});

describe("the acid's drop strike", () => {
  async function strikeField() {
    // With needNum at 1 a single ball touch is enough to set off the super attack.
    const f = await startPieceField(plants10to15Config({ needNum: 1 }));
    const e = f.enemy({ x: 250, y: 200 });
    const piece = f.piece<PlantEquip10>(ACID, { superPlant: true });
    piece.ballCollisionEnter();
    const launch = f.launches.find((l) => l.bullet instanceof SuperBulletPlant10)!;
    return { f, e, piece, strike: launch.bullet as SuperBulletPlant10, launch };
  }

  it("starts 72 px below the piece with the super rates and lands where its target stood", async () => {
    const { f, e, strike, launch } = await strikeField();
    // The piece's y of -500 less 72 gives -572.
    expect([strike.node.x, strike.node.y]).toEqual([0, -572]);
    expect(launch).toMatchObject({ atkRate: 1, superRate: 1, plantId: ACID });
    // a second of flight at most: 250 above the target, then the drop
    f.run(50);
    expect(strike.node.x).toBeCloseTo(250, 6);
    expect(strike.node.y).toBeCloseTo(200, 6);
    f.run(60);
    // both beats of its attack strike the enemy under it; then it is gone
    expect(e.hits.map((h) => h.hitId)).toEqual([ACID, ACID]);
    expect(strike.node.isValid).toBe(false);
  });

  it("misses a target that walked on, and strikes another enemy that stands where it lands", async () => {
    const { f, e, strike } = await strikeField();
    // Moved before any frame has run, yet the strike still comes down at (250, 200): the landing
    // point is fixed at the launch. Other stands 20 px below that point and takes both beats.
    e.node.setPosition(-300, 200);
    const other = f.enemy({ name: "Other", x: 250, y: 180 });
    f.run(120);
    expect(e.hits).toEqual([]);
    expect(other.hits.length).toBe(2);
    expect(strike.node.isValid).toBe(false);
  });

  it("stands still in a pause and flies on after it", async () => {
    const { f, strike } = await strikeField();
    f.run(10);
    const at = [strike.node.x, strike.node.y];
    // Unlike the poison cloud, which ticks on in a pause, the strike must not move at all during
    // these 60 frames.
    f.bb.gameState = GameState.PAUSE;
    f.run(60);
    expect([strike.node.x, strike.node.y]).toEqual(at);
    f.bb.gameState = GameState.PLAYING;
    f.run(120);
    expect(strike.node.isValid).toBe(false);
  });

  it("is dropped at once when its target died before the leap", async () => {
    const f = await startPieceField(plants10to15Config({ needNum: 1 }));
    const e = f.enemy({ x: 250, y: 200 });
    const piece = f.piece<PlantEquip10>(ACID, { superPlant: true });
    // The target is picked while it lives and marked dead before the attack runs. Calling the
    // protected method by its bracketed name keeps those two steps apart.
    piece.attack.initAtkTargets();
    e.dead = true;
    piece["superAttack"]();
    const strike = f.launches.find((l) => l.bullet instanceof SuperBulletPlant10)!.bullet;
    // No frame has run since the launch, so the strike must be dropped within the attack call
    // itself.
    expect(strike.node.isValid).toBe(false);
  });

  it("is dropped with its piece", async () => {
    const { f, e, piece, strike } = await strikeField();
    f.run(10);
    // Ten frames in, the strike is still on its way; the empty hit list shows it went without
    // landing a blow.
    piece.node.destroy();
    f.run(120);
    expect(strike.node.isValid).toBe(false);
    expect(e.hits).toEqual([]);
  });
});
