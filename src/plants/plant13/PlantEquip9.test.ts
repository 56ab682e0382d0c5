/*
 * Checks what the storm bloom's piece sends out for a touch: a pooled spinning shot normally, a
 * lightning strike as the super plant, a thundercloud on a filled super count. The trigger and
 * super counts in each config decide which of them a touch can reach. Shots show up in the field's
 * recorded launches, while strikes and clouds do not and are looked up in the battle view, so many
 * cases check both places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import { resetSingletons } from "../../base/Singleton";
import { assetManager } from "../../engine/assets/Bundle";
import { Bundles } from "../../data/HomeEnum";
import { settle } from "../../test/steps";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { type PieceField, startPieceField } from "../testing/pieceField";
import { BulletPlant13 } from "./BulletPlant13";
import { BulletPlantNormal13 } from "./BulletPlantNormal13";
import type { PlantEquip9 } from "./PlantEquip9";
import { STORM, inView, stormConfig } from "./testing/stormField";

// Starts each case with a fresh pool manager, since one case counts the pooled shots and expects
// the same node back.
beforeEach(() => resetSingletons(NodePoolManager));
afterEach(() => vi.restoreAllMocks());

/** The strikes and thunderclouds standing in the battle view. */
const strikes = (f: PieceField) => inView(f, BulletPlant13);

describe("the storm bloom's piece", () => {
  it("fires a spinning shot that homes in at 12 px a frame, spins a quarter turn every 0.1 s and goes back to its pool", async () => {
    const f = await startPieceField(stormConfig({ triggerNum: 1 }));
    // the splash prefab comes with the bundle
    assetManager.loadBundle(Bundles.GAME, () => {});
    await settle(2);
    const e = f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip9>(STORM);
    piece.ballCollisionEnter();
    expect(f.launches.length).toBe(1);
    const shot = f.launches[0]!.bullet;
    expect(shot).toBeInstanceOf(BulletPlantNormal13);
    const img = shot.mImg!.node;
    const from = { x: shot.node.x, y: shot.node.y };
    f.run(6);
    // Six frames at 12 px make 72 px; in the same 0.1 s the picture turns 900 * 0.1 = 90 degrees.
    expect(Math.hypot(shot.node.x - from.x, shot.node.y - from.y)).toBeCloseTo(72, 6);
    expect(img.angle).toBeCloseTo(90, 6);
    f.run(120);
    expect(e.hits.map((h) => h.hitId)).toEqual([13]);
    expect(e.booms).toEqual([false]);
    expect(e.splashes.map((s) => s.plantId)).toEqual([13]);
    expect(NodePoolManager.instance.size("BulletPlantNormal13")).toBe(1);
    expect(strikes(f)).toEqual([]);
    // the pooled node comes out again with its spin started over
    f.touch(piece);
    expect(f.launches[1]!.bullet).toBe(shot);
    // 105 degrees is seven frames at 15 degrees each, counted from zero. Without the reset at
    // launch the picture would go on from the angle it had when it was pooled.
    expect(img.angle).toBeCloseTo(90 * (7 / 6), 6);
  });

  it("as the super plant strikes its first target with lightning instead, at the super rates", async () => {
    // Two different rates show that both reach the strike: 2 * 3 gives the factor 6 expected
    // below.
    const f = await startPieceField(stormConfig({ triggerNum: 1, needNum: 100, damage: 2, damage1: 3 }));
    const e = f.enemy({ x: 100, y: 300 });
    const piece = f.piece<PlantEquip9>(STORM, { superPlant: true });
    piece.ballCollisionEnter();
    expect(f.launches).toEqual([]);
    const [strike] = strikes(f);
    expect(strike!.isBigSkill).toBe(false);
    expect([strike!.node.x, strike!.node.y]).toEqual([100, 300]);
    f.run(60);
    const atk = f.bb.damage.getPlantAtk(STORM, 1);
    expect(e.hits).toEqual([{ hurt: { num: atk * 6, isCrit: false }, hitId: 13 }]);
    expect(e.booms).toEqual([true]);
    // gone once its animation completed
    expect(strike!.node.isValid).toBe(false);
    expect(strikes(f)).toEqual([]);
  });

  it("calls down a thundercloud on a filled super count that strikes everyone under it at each of its bolts", async () => {
    // One touch fills the super count of 1 but would be only half of the trigger count of 2, so
    // what it calls down can come only from the super count.
    const f = await startPieceField(stormConfig({ triggerNum: 2, needNum: 1 }));
    const first = f.enemy({ name: "first", x: 0, y: 300, moveDis: 300 });
    const beside = f.enemy({ name: "beside", x: 120, y: 340, moveDis: 200 });
    const away = f.enemy({ name: "away", x: -300, y: 300, moveDis: 250 });
    // Lies between the cloud's centre and the side where nobody is hit, close enough to be under
    // it; being dead is what keeps it from being struck.
    const dead = f.enemy({ name: "dead", x: -60, y: 300, moveDis: 100 });
    dead.dead = true;
    const piece = f.piece<PlantEquip9>(STORM, { superPlant: true });
    piece.ballCollisionEnter();
    const [cloud] = strikes(f);
    expect(cloud!.isBigSkill).toBe(true);
    expect([cloud!.node.x, cloud!.node.y]).toEqual([0, 300]);
    // the hit went to the super count, not to the trigger count
    expect(piece.charge.triggerCounter).toBe(0);
    f.run(120);
    // The cloud has three bolts. The one 120 px to the side is under it and takes all of them; the
    // one 300 px away is outside.
    expect([first, beside, away, dead].map((x) => x.hits.length)).toEqual([3, 3, 0, 0]);
    expect(first.hits.every((h) => h.hitId === 13)).toBe(true);
    expect(first.booms).toEqual([true, true, true]);
    expect(cloud!.node.isValid).toBe(false);
  });

  it.each([
    ["no super plant is active", 0, "spinning shots"],
    ["another plant is the super plant", 3, "spinning shots"],
    ["it is the super plant itself", STORM, "strikes"],
  ])("fires its frenzy burst as %s: %s", async (_case, superPlant, kind) => {
    // Counts of 100 keep the ordinary shot and the thundercloud out of reach, so whatever appears
    // comes from the frenzy.
    const f = await startPieceField(stormConfig({ triggerNum: 100, needNum: 100 }));
    f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip9>(STORM);
    if (superPlant) {
      f.bb.battleData.superPlantId = superPlant;
      // The id alone does not make a super plant active, so both are set; with id 3 one is active,
      // but it is not this piece.
      f.bb.isActiveSuperPlant = true;
    }
    piece.frenzyCollisionEnter();
    let made = 0;
    // Looks after every frame because a strike removes itself when its animation completes and
    // could be missed by a single look at the end.
    for (let i = 0; i < 60; i++) {
      f.run(1);
      made = Math.max(made, strikes(f).length);
    }
    if (kind === "strikes") {
      expect(f.launches).toEqual([]);
      expect(made).toBeGreaterThan(0);
    } else {
      expect(f.launches.length).toBeGreaterThan(0);
      expect(made).toBe(0);
    }
  });

  it.each([
    ["a spinning shot", false],
    ["a lightning strike, as the super plant", true],
  ])("while charmed sends %s to the house and never calls the thundercloud", async (_case, superPlant) => {
    const f = await startPieceField(stormConfig({ triggerNum: 1, needNum: 1 }));
    f.enemy({ y: 300 });
    const house = f.enemy({ x: 0, y: -900, box: false });
    house.node.name = "BuildBase";
    // Takes the house, added last, off the enemy list again, so it is hit as the house and not as
    // one more enemy.
    f.bb.enemyNodes.pop();
    f.bb.house = house.node;
    const piece = f.piece<PlantEquip9>(STORM, { superPlant });
    piece.charm(60);
    f.touch(piece);
    // Kept before the frames run, as the strike is gone from the view afterwards; its isBigSkill
    // can still be read then.
    const made = strikes(f);
    f.run(120);
    expect(house.hits.map((h) => h.hitId)).toEqual([13]);
    expect(made.map((s) => s.isBigSkill)).toEqual(superPlant ? [false] : []);
    expect(f.launches.map((l) => l.target)).toEqual(superPlant ? [] : [house.node]);
  });

  it("calls nothing down when its target is gone, and tells so", async () => {
    const f = await startPieceField(stormConfig({ triggerNum: 1, needNum: 100 }));
    const e = f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip9>(STORM, { superPlant: true });
    const print = vi.spyOn(CommonUtil, "print");
    piece.ballCollisionEnter();
    // Clears away the strike of the first touch, so one found at the end could come only from the
    // call below.
    strikes(f)[0]!.node.destroy();
    e.node.destroy();
    f.run(10);
    // Fires directly, without a ball's touch, once the enemy's node has been destroyed.
    piece.openFireEx();
    expect(print).toHaveBeenCalledWith("目标丢失!");
    expect(strikes(f)).toEqual([]);
  });

  it("neither counts nor fires while frozen", async () => {
    const f = await startPieceField(stormConfig({ triggerNum: 1, needNum: 1 }));
    const e = f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip9>(STORM, { superPlant: true });
    piece.ice(1);
    f.touch(piece, 3);
    f.run(60);
    expect(strikes(f)).toEqual([]);
    // A super count that has just been filled also reads 0, so the counter alone would not tell; a
    // cloud that had come and gone would have left hits here.
    expect(e.hits).toEqual([]);
    expect(piece.charge.superTriggerCounter).toBe(0);
  });
});
