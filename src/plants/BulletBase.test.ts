/*
 * Fires plant shots on a small battle field and steps the engine to follow each one from launch to
 * its end. A launch sets target, aim point and strike mode; each frame then moves the shot, and a
 * hit comes either from the timed poll of hit boxes or from arriving at the goal. After a hit the
 * shot ricochets, pierces on or is recycled, which the tests read from the enemies' recorded hits,
 * the node's parent and the pool's size. The pool is reset before the field is built, so these
 * counts start from nothing in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../engine/assets/Asset";
import { instantiate } from "../engine/assets/instantiate";
import { Node } from "../engine/core/Node";
import { GameState } from "../data/GameEnum";
import { NodePoolManager } from "../framework/NodePoolManager";
import { superBulletPlant5Prefab } from "../assets/prefabs/plants/bulletPrefabs";
import { steps } from "../test/engine";
import { BulletBase } from "./BulletBase";
import { FakeBulletHit, type ShotField, startShotField } from "./testing/shotField";
import { resetSingletons } from "../base/Singleton";

/**
 * The plant id that fire uses when a test gives none, as the recorded hit ids and picture paths
 * below show.
 */
const PEA = 3;
const pooled = () => NodePoolManager.instance.size("BulletPlant");

/** Steps until the shot's node has left the battle view (pooled or destroyed), at most `max`. */
function flyOut(shot: BulletBase, max = 400): number {
  for (let i = 1; i <= max; i++) {
    steps(1);
    // A pooled node has lost its parent but stays valid, while a destroyed one is no longer valid;
    // either ends the flight.
    if (!shot.node.isValid || !shot.node.parent) return i;
  }
  // A shot still in flight after the last step answers -1, so the callers' check for more than 0
  // also fails on a shot that never ends.
  return -1;
}

describe("a plant shot", () => {
  let f: ShotField;
  beforeEach(async () => {
    // The pool outlives a single test; without the reset, nodes left by earlier shots would add to
    // pooled() and could be handed out again.
    resetSingletons(NodePoolManager);
    f = await startShotField();
  });
  afterEach(() => vi.restoreAllMocks());

  describe("launch", () => {
    it.each([
      ["no target", () => null],
      [
        "a destroyed target",
        () => {
          const n = new Node("Enemy");
          n.destroy();
          return n;
        },
      ],
    ])("with %s ends at once and goes back to the pool", (_l, target) => {
      // Both cases fail initBullet's isValid check, which recycles the shot during the launch
      // itself, so no step is needed before looking.
      const shot = f.fire({ target: target() });
      expect(shot.node.parent).toBeNull();
      expect(shot.node.active).toBe(false);
      expect(pooled()).toBe(1);
    });

    it.each([
      [8, 1.2],
      [3, 1],
      [1, 1],
    ])("plant %i's shot has scale %f", (plantId, scale) => {
      // The scale is written at every launch, for ordinary plants too; otherwise a pooled node
      // that last flew at 1.2 would stay big.
      const shot = f.fire({ target: f.enemy({ y: 300 }).node, plantId });
      expect([shot.node.scaleX, shot.node.scaleY]).toEqual([scale, scale]);
    });

    it("aims at the middle of the target and polls, but strikes the house and the cart only on arrival", () => {
      const e = f.enemy({ x: 0, y: 300 });
      const shot = f.fire({ target: e.node });
      // The aim point is the anchor plus half the height: 300 + 100 / 2 = 350.
      expect([shot.atkPos!.x, shot.atkPos!.y]).toEqual([0, 350]);
      expect(shot.isCheckCollision).toBe(true);
      for (const name of ["BuildBase", "BossSkill5"]) {
        const t = f.enemy({ y: 300 });
        // The name has to be set before firing, because initBullet picks the strike mode from it
        // at launch.
        t.node.name = name;
        expect(f.fire({ target: t.node }).isCheckCollision).toBe(false);
      }
    });

    it("launched at its own position still flies off and ends", () => {
      const e = f.enemy({ x: 0, y: 0, box: false });
      // The target's middle is at 0 + 50, exactly where the shot starts, so there is no direction
      // to normalise. The fallback (0, -1), reversed by launchDirection, sends it straight up.
      const shot = f.fire({ target: e.node, from: [0, 50] });
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect(Number.isNaN(shot.node.x) || Number.isNaN(shot.node.y)).toBe(false);
      expect(pooled()).toBe(1);
    });
  });

  describe("flight", () => {
    // The base of 15 px per frame times the plant's factor: 15 * 1.2 = 18 for plant 1 and 15 * 0.7
    // = 10.5 for plant 3. Plant 5 has no factor and flies the plain 15.
    it.each([
      [1, 18],
      [3, 10.5],
      [8, 13.5],
      [13, 12],
      [5, 15],
    ])("plant %i's shot flies %f px per frame", (plantId, px) => {
      const e = f.enemy({ x: 0, y: 600, box: false });
      const shot = f.fire({ target: e.node, plantId, from: [0, -600] });
      steps(2);
      expect(shot.node.y).toBeCloseTo(-600 + 2 * px, 6);
    });

    it("homes in on a moving target and points along its last step", () => {
      const e = f.enemy({ x: 0, y: 400, box: false });
      const shot = f.fire({ target: e.node, plantId: 5, from: [0, -400] });
      steps(1);
      // The shot is at (0, -385) by now and the target's middle moves to (400, -300), so the new
      // heading is about 11.997 degrees, which setAngle rounds up to 12.
      e.node.setPosition(400, -350);
      steps(1);
      // Noted one step before the reading, as setAngle also measures from the position of the
      // frame before.
      const before = { x: shot.node.x, y: shot.node.y };
      steps(1);
      const theta = (Math.atan2(shot.node.y - before.y, shot.node.x - before.x) * 180) / Math.PI;
      // toward (400, -300): to the right and a little up
      expect(shot.node.x).toBeGreaterThan(before.x);
      expect(shot.node.angle).toBe(Math.ceil(theta));
    });

    // Only READY and PLAYING let a shot act. In these states update returns before it moves the
    // node or counts down the poll, so neither the position nor the hits change.
    it.each([GameState.PAUSE, GameState.OVER, GameState.NONE])("stands still in state %i", (state) => {
      const e = f.enemy({ y: 300 });
      const shot = f.fire({ target: e.node });
      f.bb.gameState = state;
      steps(200);
      expect([shot.node.x, shot.node.y]).toEqual([0, -600]);
      expect(e.hits).toEqual([]);
    });

    it("passes a goal it did not touch, keeps its launch direction and leaves the screen", () => {
      const e = f.enemy({ x: 0, y: 0, box: false });
      // An enemy made without a box is skipped by the poll, so the shot can reach the goal without
      // a strike.
      const shot = f.fire({ target: e.node, from: [0, -300] });
      // From -300 to beyond 1624 at 10.5 px per frame takes about 184 steps, well within flyOut's
      // 400.
      expect(flyOut(shot)).toBeGreaterThan(0);
      // straight up from (0, -300) through the goal at (0, 50), out at the top
      expect(shot.node.x).toBe(0);
      expect(shot.node.y).toBeGreaterThan(1624);
      expect(e.hits).toEqual([]);
      expect(pooled()).toBe(1);
    });

    it("polls every 1/12 s, not every frame", () => {
      // The target is far enough off, and has no box, so the shot is still flying and polling when
      // the second is over.
      const e = f.enemy({ y: 900, box: false });
      const shot = f.fire({ target: e.node, from: [0, -600] });
      const poll = vi.spyOn(shot, "monsterColliderCheck");
      steps(60);
      // 60 steps are one second, and a poll every 1/12 s falls on every fifth step, which makes
      // 12.
      expect(poll).toHaveBeenCalledTimes(12);
    });

    it.each([
      ["inside the exclusion area strikes nothing", true, 0],
      ["without the area strikes the enemy", false, 1],
    ])("%s", (_l, withArea, hits) => {
      if (withArea) {
        const area = new Node("excludeCollisionView");
        area.setContentSize(750, 600);
        f.view.addChild(area);
        f.bb.targets.excludeCollisionView = area;
      }
      const e = f.enemy({ x: 0, y: -100 });
      // Start and enemy both lie inside the area, where the polls are turned away before any hit
      // box is read. Once past its goal the shot keeps its course, so it does not come back for
      // the enemy after leaving the area.
      const shot = f.fire({ target: e.node, from: [0, -250] });
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect(e.hits.length).toBe(hits);
    });

    it("turns to the first choosable enemy when its target dies, and keeps its course when none is left", () => {
      const a = f.enemy({ name: "A", x: 0, y: 600, moveDis: 300, box: false });
      const b = f.enemy({ name: "B", x: -300, y: 0, moveDis: 200, box: false });
      const shot = f.fire({ target: a.node, from: [0, -600] });
      steps(3);
      // The shot looks for a new target before it moves, so a single step after the death is
      // enough to turn it.
      a.dead = true;
      steps(1);
      expect(shot.atkTarget).toBe(b.node);
      b.dead = true;
      steps(1);
      // no live enemy: it goes on toward the dead target, whose node still exists
      expect(shot.atkTarget).toBe(b.node);
      const x = shot.node.x;
      steps(1);
      expect(shot.node.x).toBeLessThan(x);
    });
  });

  describe("hits", () => {
    it("asks the blackboard for the damage and hands it to the struck enemy with the plant's id", () => {
      const harm = vi.spyOn(f.bb.damage, "getBulletHarm");
      const e = f.enemy({ y: 0, type: 3 });
      // The enemy's type arrives at the blackboard as kind; the other values are handed through
      // from the launch.
      f.fire({
        target: e.node,
        plantId: PEA,
        grade: 2,
        atkCount: 7,
        streak: 3,
        atkRate: 1.5,
        superRate: 0.5,
      });
      steps(120);
      // Comparing the whole list of calls also proves that the damage was asked for once, not once
      // per poll.
      expect(harm.mock.calls).toEqual([
        [{ kind: 3, plantId: PEA, grade: 2, atkCount: 7, streak: 3, atkRate: 1.5, superRate: 0.5 }],
      ]);
      expect(e.hits).toEqual([{ hurt: harm.mock.results[0]!.value, hitId: PEA }]);
      // grade 2 doubles the fixture's attack of 10; the two rates make it 0.75 of that
      expect(e.hits[0]!.hurt.num).toBe(15);
    });

    it("strikes the first enemy its circle touches, one per poll, and then goes back to the pool", () => {
      const near = f.enemy({ name: "near", x: 0, y: -400 });
      const far = f.enemy({ name: "far", x: 0, y: 400 });
      // The shot is aimed at the far enemy, yet polling ignores the target and takes whichever box
      // the circle touches first on the way.
      const shot = f.fire({ target: far.node, from: [0, -600] });
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect([near.hits.length, far.hits.length]).toEqual([1, 0]);
      expect(shot.node.active).toBe(false);
      expect(pooled()).toBe(1);
    });

    it("at the house deals its damage on arrival without touching enemies on the way", () => {
      const house = f.enemy({ name: "house", x: 0, y: 400, box: false });
      // Under this name the shot does not poll, so the enemy in between is passed although it has
      // a box, and the house is struck without one.
      house.node.name = "BuildBase";
      const between = f.enemy({ x: 0, y: 0 });
      const shot = f.fire({ target: house.node, from: [0, -600] });
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect(between.hits).toEqual([]);
      expect(house.hits.length).toBe(1);
      // The goal is the house's middle at 400 + 50 = 450, so the shot ends above the anchor at
      // 400.
      expect(shot.node.y).toBeGreaterThan(400);
    });

    it("shows the plant's splash above the struck enemy and registers it there", () => {
      const splash = new Prefab(() => {
        const n = new Node("BulletHit");
        n.addComponent(FakeBulletHit);
        return n;
      });
      const e = f.enemy({ x: 100, y: 0 });
      e.node.setScale(1.5, 1.5);
      const shot = f.fire({ target: e.node, from: [100, -600], grade: 4 });
      // The splash prefab is read at the hit and not at launch, so setting it after firing is
      // early enough.
      shot.mBulletHitPb = splash;
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect(e.splashes.length).toBe(1);
      const s = e.splashes[0]!.node;
      // The raise is the enemy's height times its scale times 0.7: 100 * 1.5 * 0.7 = 105 above its
      // anchor at y 0.
      expect([s.parent, s.x, s.y]).toEqual([f.view, 100, 100 * 1.5 * 0.7]);
      const hit = s.getComponent(FakeBulletHit)!;
      expect([hit.mTargetNode, hit.begun]).toEqual([e.node, [PEA, 4]]);
    });
  });

  describe("ricochet", () => {
    it("turns to an enemy 100 to 500 px away and strikes it on arrival", () => {
      const first = f.enemy({ name: "first", x: 0, y: 0 });
      const tooNear = f.enemy({ name: "tooNear", x: 40, y: -30, box: false });
      const inBand = f.enemy({ name: "inBand", x: 300, y: -100, box: false });
      const shot = f.fire({ target: first.node, from: [0, -500] });
      // This must follow the launch, since initBullet overwrites the number with the one the
      // blackboard gives for the plant.
      shot.setCatapultNumber(1);
      steps(60);
      expect(first.hits.length).toBe(1);
      // Distances are measured from the shot at the moment of the hit. The enemy at (40, -30) is
      // within 100 px of it and is passed over, although it comes earlier in the list.
      expect(shot.atkTarget).toBe(inBand.node);
      // A ricochet switches from polling to striking on arrival, which is how the next enemy gets
      // hit without having a box.
      expect(shot.isCheckCollision).toBe(false);
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect([tooNear.hits.length, inBand.hits.length]).toEqual([0, 1]);
      expect(shot.catapultNumber).toBe(0);
    });

    it("with no enemy in that band turns back to the first of the live list, even the one it struck", () => {
      const only = f.enemy({ x: 0, y: 0 });
      const shot = f.fire({ target: only.node, from: [0, -500] });
      shot.setCatapultNumber(2);
      expect(flyOut(shot, 600)).toBeGreaterThan(0);
      // One first strike and two ricochets make three. The search leaves out the current target,
      // finds no one else and falls back to the head of the list, which is the same enemy; each
      // turn uses up one ricochet.
      expect(only.hits.length).toBe(3);
    });

    it("after a straight start chases its new target and deals its damage", () => {
      const first = f.enemy({ name: "first", x: 0, y: 0 });
      const next = f.enemy({ name: "next", x: -300, y: 200, box: false });
      const shot = f.fire({ target: first.node, from: [0, -500] });
      // A fixed point clears the target and stops the search for new ones. The ricochet has to
      // switch that search on again, or the next frame would drop the enemy it has just picked.
      shot.setAtkPos({ x: 0, y: 1600 });
      shot.setCatapultNumber(1);
      expect(flyOut(shot, 600)).toBeGreaterThan(0);
      expect([first.hits.length, next.hits.length]).toEqual([1, 1]);
    });
  });

  describe("straight shots", () => {
    it("fly to a fixed point and on, striking what they touch", () => {
      const aside = f.enemy({ name: "aside", x: 0, y: 300, moveDis: 900 });
      const onPath = f.enemy({ name: "onPath", x: 300, y: 0 });
      const shot = f.fire({ target: aside.node, from: [0, -300] });
      // The line from (0, -300) to (600, 300) runs through (300, 0), where the second enemy
      // stands, and leads away from the enemy the shot was launched at.
      shot.setAtkPos({ x: 600, y: 300 });
      // The target must stay empty: with a live enemy on the field, a renewed search would bend
      // the straight path toward it.
      expect(shot.atkTarget).toBeNull();
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect([aside.hits.length, onPath.hits.length]).toEqual([0, 1]);
    });

    it("at the watering cart keep chasing it, so a volley that leads with the cart still strikes it", () => {
      const cart = f.enemy({ x: 0, y: 300, box: false });
      cart.node.name = "BossSkill5";
      const shot = f.fire({ target: cart.node, from: [0, -300] });
      // This point lies far to the side of the cart. setAtkPos leaves the aim alone because the
      // shot strikes on arrival and its target is an enemy.
      shot.setAtkPos({ x: 1600, y: -300 });
      expect(flyOut(shot)).toBeGreaterThan(0);
      expect(cart.hits.length).toBe(1);
    });
  });

  describe("the nail shooter's blade", () => {
    const blade = (from: [number, number], target: Node) => {
      const node = instantiate(superBulletPlant5Prefab);
      f.view.addChild(node);
      node.setPosition(...from);
      const b = node.getComponent(BulletBase)!;
      // Marked before the launch, since a launch that finds no target recycles at once and would
      // otherwise put the node into the pool.
      b.markOwnInstance();
      b.initBullet(5, target, 1, 1);
      // Set after initBullet, which writes its own target and aim point. The point lies 1624 px
      // straight above the start, so the blade flies up the column of enemies.
      b.setAtkPos({ x: from[0], y: from[1] + 1624 });
      return b;
    };

    it("cuts every enemy in its way once however long it overlaps them, and is destroyed off the screen", () => {
      // Each poll strikes at most one enemy, and the struck list keeps a later poll from hitting
      // the same one again while the blade still overlaps it.
      const es = [-200, 0, 200].map((y) => f.enemy({ x: 0, y }));
      const b = blade([0, -500], es[2]!.node);
      expect(b.isPenetrate).toBe(true);
      expect(flyOut(b)).toBeGreaterThan(0);
      expect(es.map((e) => e.hits.length)).toEqual([1, 1, 1]);
      expect(b.node.isValid).toBe(false);
      // A node marked as its maker's own is destroyed when done, so the pool under its name must
      // stay empty.
      expect(NodePoolManager.instance.size("SuperBulletPlant5")).toBe(0);
    });
  });

  describe("picture", () => {
    it.each([
      [false, "textures/bulletPlant/zidan3"],
      [true, "textures/bulletPlant/CWzidan3"],
    ])("while the plant is the active super plant (%s) is %s", (isSuper, path) => {
      // The plant's id is the same in both rows, so the flag on the next line alone decides
      // between the two pictures.
      f.bb.battleData.superPlantId = PEA;
      f.bb.isActiveSuperPlant = isSuper;
      const shot = f.fire({ target: f.enemy({ y: 300 }).node });
      expect(shot.getBulletImgPath()).toBe(path);
    });
  });

  it("a pooled node launched again starts a fresh shot: no struck list, no ricochets left over", () => {
    const a = f.enemy({ x: 0, y: 0 });
    const first = f.fire({ target: a.node, from: [0, -300] });
    // Without ricochets the first hit ends the shot, and its node goes back to the pool for the
    // second launch.
    first.setCatapultNumber(0);
    expect(flyOut(first)).toBeGreaterThan(0);
    const again = f.fire({ target: a.node, from: [0, -300] });
    // The very same component comes back, so whatever initBullet did not reset would carry over
    // from the first flight.
    expect(again).toBe(first);
    expect([again.isPenetrate, again.catapultNumber, again.getIsHaveCollisionNode(a.node)]).toEqual([
      false,
      0,
      false,
    ]);
    expect(flyOut(again)).toBeGreaterThan(0);
    // One hit per flight: the second launch strikes the enemy that the first had already struck.
    expect(a.hits.length).toBe(2);
  });
});
