/*
 * Runs two fixed plants on a started test board and checks what they leave behind: a ground strike
 * that lands over its target, and a mine that blocks the path before it blasts. A test starts a
 * board, puts enemies on it and triggers the plant with `b.hit(1)`, then finds the bullet with
 * `b.under`. Frames are stepped by `b.run`, so what is checked depends on how many have passed.
 * The mine is followed through the shared `nutWalNodes` list, which holds its node for as long as
 * it blocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../engine/assets/instantiate";
import { EventManager } from "../../../base/EventManager";
import { GameState } from "../../../data/GameEnum";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { settle } from "../../../test/steps";
import { FieldEnemy } from "../../testing/shotField";
import { startFixedBoard } from "../../testing/fixedBoard";
import { BulletPlant101 } from "./BulletPlant101";
import { BulletPlant106 } from "./BulletPlant106";
import type { FixedPlantEquip101 } from "./FixedPlantEquip101";

afterEach(() => vi.restoreAllMocks());

describe("the ground strike of 101", () => {
  // The left side pins x to -286 and limits y to the range from -358 to 640: a target at y 900
  // gives 640, one at -900 gives -358, and one at 100 keeps its 100. Along the top and bottom x
  // stays the target's own and y goes to the nearer limit.
  it.each([
    ["high on the left side", [-300, 900], [-286, 640]],
    ["low on the left side", [-300, -900], [-286, -358]],
    ["on the left side", [-300, 100], [-286, 100]],
    ["along the top", [100, 595], [100, 640]],
    ["along the bottom", [100, -442], [100, -358]],
  ])("at a target %s comes down at %j", async (_n, [x, y], at) => {
    const b = await startFixedBoard(101);
    const target = b.enemy({ x: x!, y: y! });
    const p = (b.plant as FixedPlantEquip101).getCreatePosition(target.node);
    expect([p.x, p.y]).toEqual(at);
  });

  it("strikes and squashes every enemy in its square at its event, ordinary deaths with numbers, and ends", async () => {
    const b = await startFixedBoard(101, { rate: 2, wave: 3 });
    // The target stands at y 600, so the strike comes down at (100, 640). `beside` and the boss
    // are 80 and 60 px to its sides, while `away` is on the bottom lane.
    const first = b.real({ x: 100, y: 600, moveDis: 500 });
    const beside = b.real({ x: 180, y: 560 });
    const boss = b.enemy({ x: 40, y: 600, type: 2 });
    const away = b.enemy({ x: -100, y: -442 });
    const squash = vi.spyOn(first, "flaser");
    const hits = vi.spyOn(FieldEnemy.prototype, "beAttack");
    b.hit(1);
    const [strike] = b.under(BulletPlant101);
    expect([strike!.node.x, strike!.node.y, strike!.atkNum]).toEqual([100, 640, (10 + 2 * 2) * 2]);
    // The battle is paused before any frame runs, so the strike has to play out and end even in a
    // pause.
    b.bb.gameState = GameState.PAUSE;
    b.run(60);
    expect(first.nowHp).toBeLessThan(first.maxHp);
    expect(beside.nowHp).toBe(beside.maxHp - 28);
    expect(squash).toHaveBeenCalledTimes(1);
    expect(boss.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([[28, 101]]);
    // The third and fourth arguments of `beAttack` are checked on the first recorded call.
    expect(hits.mock.calls[0]!.slice(2)).toEqual([false, true]);
    expect(away.hits).toEqual([]);
    expect(b.under(BulletPlant101)).toEqual([]);
  });

  it("kills a follower of 4005 inside it outright", async () => {
    const b = await startFixedBoard(101);
    const follower = b.enemy({ x: 100, y: 600, id: 4006 });
    b.hit(1);
    b.run(60);
    expect(follower.hits.map((h) => h.hitId)).toEqual([101]);
  });
});

describe("the blocking mine of 106", () => {
  // Along the top a target at x 100 gets its mine at 0, along the bottom at 200, so ahead means
  // left above and right below. On the left side x is pinned to -286 and y stops at 620 or -438.
  it.each([
    ["high on the left side", [-300, 900], [-286, 620]],
    ["low on the left side", [-300, -900], [-286, -438]],
    ["along the top", [100, 595], [0, 620]],
    ["along the bottom", [100, -442], [200, -438]],
  ])("for a target %s lies at %j, 100 px ahead of it", async (_n, [x, y], at) => {
    const b = await startFixedBoard(106);
    b.enemy({ x: x!, y: y! });
    b.hit(1);
    const [mine] = b.under(BulletPlant106);
    expect([mine!.node.x, mine!.node.y]).toEqual(at);
    expect(b.bb.nutWalNodes).toEqual([mine!.node]);
  });

  it("blocks from its landing, waits 1 s of play after it, then blasts everything within 200 px and goes", async () => {
    const b = await startFixedBoard(106, { rate: 1, wave: 2 });
    const target = b.enemy({ x: 100, y: 595 });
    // The mine lies at (0, 620), so these two stand 199 and 201 px straight below it, one on each
    // side of the 200 px reach.
    const near = b.enemy({ x: 0, y: 620 - 199 });
    const far = b.enemy({ x: 0, y: 620 - 201 });
    b.hit(1);
    const [mine] = b.under(BulletPlant106);
    expect(b.bb.nutWalNodes).toEqual([mine!.node]);
    b.run(30);
    expect([mine!.isMove, target.hits.length]).toEqual([true, 0]);
    // Pausing once the mine has landed shows that its wait counts play time: 120 frames later it
    // still stands with its animation paused, and it still blocks.
    b.bb.gameState = GameState.PAUSE;
    b.run(120);
    expect([mine!.node.isValid, mine!.mSpine!.paused, b.bb.nutWalNodes.length]).toEqual([true, true, 1]);
    b.bb.gameState = GameState.PLAYING;
    // Steps until the mine is gone, with 200 steps as a cap so that a mine that never blasts fails
    // the checks below instead of hanging the test.
    for (let k = 0; k < 200 && mine!.node.isValid; k++) await settle(1);
    expect(target.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([[12, 106]]);
    expect(target.booms).toEqual([true]);
    expect([near.hits.length, far.hits.length]).toEqual([1, 0]);
    expect([mine!.node.isValid, b.bb.nutWalNodes]).toEqual([false, []]);
  });

  it("stops a real enemy that walks within 100 px while it is still landing", async () => {
    const b = await startFixedBoard(106);
    b.enemy({ x: 100, y: 595, moveDis: 500 });
    // The mine for the target at x 100 falls at (0, 620), about 28 px from this walker.
    // `getIsBeResist` is true while the walker is free and turns false once it is blocked, before
    // a single frame has run.
    const walker = b.real({ x: 20, y: 600 });
    expect(walker.walk.getIsBeResist()).toBe(true);
    b.hit(1);
    const [mine] = b.under(BulletPlant106);
    expect([mine!.isMove, walker.walk.getIsBeResist()]).toEqual([false, false]);
  });

  it("is dropped ahead of a freshly entered digger, its only enemy, which the count picks", async () => {
    const b = await startFixedBoard(106);
    const digger = b.enemy({ x: 300, y: 595, id: 4001, moveDis: 0 });
    // The digger is set to refuse 106, yet the mine is still laid for it, 100 px ahead: 300 - 100
    // = 200.
    digger.refuses.add(106);
    b.hit(1);
    const [mine] = b.under(BulletPlant106);
    expect([mine!.node.x, mine!.node.y]).toEqual([200, 620]);
  });

  it("whose target has gone at its set-up lies nowhere and blocks nothing", async () => {
    const b = await startFixedBoard(106);
    // The mine is built by hand from the plant's prefab, because the case needs a null target at
    // set-up, which a normal hit with an enemy on the board would not give.
    const node = instantiate(b.plant.mBulletPb!);
    b.view.addChild(node);
    node.getComponent(BulletPlant106)!.initFixedPlantBullet(10, null);
    b.run(1);
    expect([node.isValid, b.bb.nutWalNodes]).toEqual([false, []]);
  });

  it.each([
    ["its wave ends", () => EventManager.instance.emit(EBattleEvent.PASS_WAVE)],
    ["the fight is revived", () => EventManager.instance.emit(EBattleEvent.RESURGENCE)],
  ])("ends, blocking no more, when %s", async (_n, end) => {
    const b = await startFixedBoard(106);
    b.enemy({ x: 100, y: 595 });
    b.hit(1);
    end();
    // The check follows two frames after the event, by which time both the mine and its entry in
    // the blocking list must be gone.
    b.run(2);
    expect([b.under(BulletPlant106), b.bb.nutWalNodes]).toEqual([[], []]);
  });
});
