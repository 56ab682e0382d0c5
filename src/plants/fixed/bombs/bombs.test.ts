/*
 * Plays the two bomb plants and the grape on a test board, in frames of 1/60 s. The barrage and
 * the grape bomb start from contacts with the plant, so the path from count to throw, flight,
 * burst and damage is covered. The grape is also built alone from the bomb's prefab, to choose its
 * position and angle. The test enemies record hits and booms, and b.under finds the projectiles
 * still on the field.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent, GameState } from "../../../data/GameEnum";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { startFixedBoard } from "../../testing/fixedBoard";
import { BulletGrape } from "./BulletGrape";
import { BulletPlant2 } from "./BulletPlant2";
import type { FixedPlantEquip103 } from "./FixedPlantEquip103";
import { SuperBulletPlant2 } from "./SuperBulletPlant2";

afterEach(() => vi.restoreAllMocks());

const TOP = 595;

describe("the barrage of 103", () => {
  it("throws five bombs at three enemies: the first three in turn, then twice at the first, 0.05 to 0.10 s apart", async () => {
    const b = await startFixedBoard(103, { row: { num: "5" } });
    const enemies = [500, 400, 300].map((moveDis, k) => b.enemy({ x: -100 * k, y: TOP, moveDis }));
    const thrown: { target: Node | null; frame: number }[] = [];
    // The real method still runs inside the spy; it needs the bomb as this, hence a function and
    // not an arrow.
    const real = BulletPlant2.prototype.initFixedPlantBullet;
    let frame = 0;
    vi.spyOn(BulletPlant2.prototype, "initFixedPlantBullet").mockImplementation(function (
      this: BulletPlant2,
      n,
      t,
      r,
    ) {
      thrown.push({ target: t, frame });
      real.call(this, n, t, r);
    });
    // The first bomb leaves in this very call, at frame 0; update throws the other four.
    b.plant.ballCollisionEnter();
    for (frame = 1; frame < 60; frame++) b.run(1);
    // Indexes 3 and 4 are past the list of three and fall back to its first entry.
    expect(thrown.map((t) => enemies.findIndex((e) => e.node === t.target))).toEqual([0, 1, 2, 0, 0]);
    const gaps = thrown.slice(1).map((t, k) => t.frame - thrown[k]!.frame);
    // The wait is 0.05 × (10 to 20) / 10 s, that is 0.05 to 0.10 s or 3 to 6 frames.
    expect(gaps.every((g) => g >= 3 && g <= 6)).toBe(true);
    expect((b.plant as FixedPlantEquip103).bulletNum).toBe(0);
  });

  it("lands each bomb where its target stood at the throw and blasts everything within 150 px, explosive, hit id 0", async () => {
    const b = await startFixedBoard(103, { row: { num: "1" } });
    const target = b.enemy({ x: 100, y: TOP, moveDis: 500 });
    // 149 and 151 px from the landing point at x 100: just inside and just outside the scope of
    // 150.
    const near = b.enemy({ x: 100 - 149, y: TOP });
    const far = b.enemy({ x: 100 + 151, y: TOP });
    const shake = vi.fn();
    EventManager.instance.on(EGameEvent.SCREEN_SHAKE, shake, null);
    b.hit(1);
    const [bomb] = b.under(BulletPlant2);
    expect([bomb!.atkPos!.x, bomb!.atkPos!.y, bomb!.atkNum]).toEqual([100, TOP, 10]);
    // The target is moved 300 px off after the throw; the stored spot does not follow, so it takes
    // no hit.
    target.node.setPosition(-200, TOP);
    b.run(240);
    expect(b.under(BulletPlant2)).toEqual([]);
    expect([near.hits.map((h) => h.hitId), far.hits, target.hits]).toEqual([[0], [], []]);
    expect(near.booms).toEqual([true]);
    expect(shake).toHaveBeenCalledTimes(1);
    EventManager.instance.off(EGameEvent.SCREEN_SHAKE, shake, null);
  });

  it("thrown in a pause waits near the launch point until play resumes", async () => {
    const b = await startFixedBoard(103, { row: { num: "1" } });
    const e = b.enemy({ x: 100, y: TOP });
    b.hit(1);
    // The bomb's next update sees the pause and holds the flight tween, so even 2 s leave it in
    // place.
    b.bb.gameState = GameState.PAUSE;
    const [bomb] = b.under(BulletPlant2);
    const at = [bomb!.node.x, bomb!.node.y];
    b.run(120);
    expect([bomb!.node.x, bomb!.node.y, e.hits.length]).toEqual([...at, 0]);
    b.bb.gameState = GameState.PLAYING;
    b.run(240);
    expect(e.hits.length).toBe(1);
  });

  it("finds no target for a later bomb and throws nothing then", async () => {
    const b = await startFixedBoard(103, { row: { num: "3" } });
    const e = b.enemy({ x: 100, y: TOP });
    b.plant.ballCollisionEnter();
    // Two bombs are still to come; each finds an empty target list and returns before a node is
    // made.
    e.dead = true;
    b.run(30);
    expect(b.under(BulletPlant2)).toHaveLength(1);
  });
});

describe("the grape bomb of 104", () => {
  // On the left side x becomes -285 and y is held between -390 and 630; along the top and bottom x
  // stays and y goes to 630 or -390.
  it.each([
    ["on the left side", [-300, 100], [-285, 100]],
    ["high on the left side", [-300, 900], [-285, 630]],
    ["low on the left side", [-300, -900], [-285, -390]],
    ["along the top", [100, TOP], [100, 630]],
    ["along the bottom", [100, -442], [100, -390]],
  ])("aimed at a target %s lands at %j", async (_n, [x, y], at) => {
    const b = await startFixedBoard(104);
    b.enemy({ x: x!, y: y! });
    b.hit(1);
    const [bomb] = b.under(SuperBulletPlant2);
    expect([bomb!.atkPos!.x, bomb!.atkPos!.y]).toEqual(at);
  });

  it("blasts within 100 px with hit id 104 and releases its grapes where it burst", async () => {
    const b = await startFixedBoard(104, { row: { num: "4" } });
    const target = b.enemy({ x: 100, y: TOP });
    // 99 px below the landing height of 630, so just within the scope of 100.
    const cloaked = b.enemy({ x: 100, y: 630 - 99, id: 4002 });
    b.hit(1);
    b.run(120);
    expect(b.under(SuperBulletPlant2)).toEqual([]);
    expect(cloaked.hits[0]!.hitId).toBe(104);
    expect(target.booms[0]).toBe(true);
    const grapes = b.under(BulletGrape);
    expect(grapes).toHaveLength(4);
    expect(grapes.every((g) => Math.hypot(g.node.x - 100, g.node.y - 630) < 30)).toBe(true);
  });
});

describe("a grape", () => {
  async function grapeAt(x: number, y: number, draw?: number) {
    const b = await startFixedBoard(104, { rate: 3, wave: 2 });
    const bomb = instantiate(b.plant.mBulletPb!);
    const node = instantiate(bomb.getComponent(SuperBulletPlant2)!.mBulletGrapePb!);
    bomb.destroy();
    b.view.addChild(node);
    node.setPosition(x, y);
    // randAngle multiplies by 10000 again, so draw is the whole degree before the nudge.
    if (draw !== undefined) vi.spyOn(platform.random, "next").mockReturnValue(draw / 10000);
    return { b, grape: node.getComponent(BulletGrape)! };
  }

  it.each([
    [1, 90, 115],
    [2, 100, 200],
    [3, 45, 135],
  ])("number %i that draws %i rolls at %i°", async (k, draw, deg) => {
    const { grape } = await grapeAt(0, 0, draw);
    grape.initBullet(10, k);
    const v = grape.velocity;
    expect([v.x, v.y].map((c) => Math.round(c * 1000) / 1000)).toEqual(
      [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)].map(
        (c) => Math.round(c * 1000) / 1000,
      ),
    );
  });

  it("strikes a surviving enemy it touches at every poll with the attack number, never critical", async () => {
    const { b, grape } = await grapeAt(0, 40);
    const boss = b.enemy({ x: 0, y: 0, type: 2 });
    grape.initBullet(51, 1);
    b.run(60);
    // A positive answer keeps the boss off the list of remembered contacts, so the next poll
    // strikes it again.
    expect(boss.hits.length).toBeGreaterThanOrEqual(11);
    expect(boss.hits.every((h) => h.hurt.num === 51 && !h.hurt.isCrit && h.hitId === 104)).toBe(true);
  });

  it("tries an enemy that refuses it once per contact", async () => {
    const { b, grape } = await grapeAt(0, 40);
    const digger = b.enemy({ x: 0, y: 0, id: 4001 });
    digger.lives = 0;
    grape.initBullet(10, 1);
    b.run(60);
    // The refusal puts the digger on the contact list, and later polls pass over it while it
    // touches.
    expect(digger.hits.length).toBe(1);
  });

  it("bounces once off a wall named top, keeping its x and reversing its y", async () => {
    const { b, grape } = await grapeAt(0, 0, 45);
    grape.initBullet(10, 1);
    const before = grape.velocity;
    const top = b.bb.pathWalls.find((w) => w.name === "top")!;
    grape.onWallColliderLogic(top);
    const after = grape.velocity;
    expect([after.x, after.y]).toEqual([before.x, -before.y]);
  });

  it("rolls 4 s of play, a pause not counted, then goes", async () => {
    const { b, grape } = await grapeAt(0, 0);
    grape.initBullet(10, 1);
    b.run(120);
    b.bb.gameState = GameState.PAUSE;
    b.run(300);
    expect(grape.node.isValid).toBe(true);
    b.bb.gameState = GameState.PLAYING;
    // 120 + 125 = 245 played frames pass the 240 of 4 s; the 300 paused ones would have ended the
    // grape earlier, had they counted.
    b.run(125);
    expect(grape.node.isValid).toBe(false);
  });

  it("released by its bomb ends with the wave", async () => {
    const b = await startFixedBoard(104, { row: { num: "3" } });
    b.enemy({ x: 100, y: TOP });
    b.hit(1);
    // Stops at the first frame with grapes; the cap of 200 frames keeps a missing burst from
    // looping for ever.
    for (let k = 0; k < 200 && b.under(BulletGrape).length === 0; k++) b.run(1);
    expect(b.under(BulletGrape)).toHaveLength(3);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    b.run(2);
    expect(b.under(BulletGrape)).toEqual([]);
  });
});
