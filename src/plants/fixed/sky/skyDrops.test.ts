/*
 * Runs plant 107's volleys and the rocks they leave on a started board, one frame at a time. Spies
 * wrap two methods of BulletPlant12 and still call the real ones, so targets, launch frames and
 * the point of impact are recorded without changing the flight. The launch timings rest on a frame
 * counter shared by run and recordDrops, which the tests that compare frames reset first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent, GameState } from "../../../data/GameEnum";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { type FixedBoard, startFixedBoard } from "../../testing/fixedBoard";
import { BulletPlant12 } from "./BulletPlant12";
import { BulletSpikerocks } from "./BulletSpikerocks";
import type { FixedPlantEquip107 } from "./FixedPlantEquip107";

// Puts the wrapped prototype methods back; otherwise the next test would run through this one's
// recorder.
afterEach(() => vi.restoreAllMocks());

const TOP = 595;

/** Records the target of each drop set up, with the frame it came in. */
function recordDrops(): { target: Node | null; frame: number }[] {
  const out: { target: Node | null; frame: number }[] = [];
  // Fetched before the spy replaces it, so the wrapper can hand on to the real setup.
  const real = BulletPlant12.prototype.initFixedPlantBullet;
  vi.spyOn(BulletPlant12.prototype, "initFixedPlantBullet").mockImplementation(function (
    this: BulletPlant12,
    n,
    t,
  ) {
    out.push({ target: t, frame: clock.frame });
    real.call(this, n, t);
  });
  return out;
}
const clock = { frame: 0 };
function run(b: FixedBoard, frames: number): void {
  for (let k = 0; k < frames; k++) {
    // Counted before the step, so a drop launched in the 18th step is logged as 18, and one
    // launched before any step as 0.
    clock.frame++;
    b.run(1);
  }
}

/** Steps until every drop has exploded. */
function untilLanded(b: FixedBoard): void {
  // Stops at the first frame with no drop in the air, which suits the single-drop volleys it is
  // used with; a longer volley could have a gap there.
  for (let k = 0; k < 600 && b.under(BulletPlant12).length > 0; k++) run(b, 1);
}

describe("the sky drops of 107", () => {
  it("launches num drops 0.3 s apart: at the first three enemies in turn, then twice at the first", async () => {
    clock.frame = 0;
    const b = await startFixedBoard(107, { row: { num: "5" } });
    const enemies = [500, 400, 300].map((moveDis, k) => b.enemy({ x: -100 * k, y: TOP, moveDis }));
    const drops = recordDrops();
    b.plant.ballCollisionEnter();
    run(b, 100);
    // Three enemies are listed, so indexes 3 and 4 find no entry and fall back to the first.
    expect(drops.map((d) => enemies.findIndex((e) => e.node === d.target))).toEqual([0, 1, 2, 0, 0]);
    // The gap of 0.3 s is 18 frames at 60 per second.
    expect(drops.map((d) => d.frame)).toEqual([0, 18, 36, 54, 72]);
  });

  it("adds a second count's drops to those left and starts again at the first target", async () => {
    clock.frame = 0;
    const b = await startFixedBoard(107, { row: { num: "3" } });
    const enemies = [500, 400, 300].map((moveDis, k) => b.enemy({ x: -100 * k, y: TOP, moveDis }));
    const drops = recordDrops();
    b.plant.ballCollisionEnter();
    run(b, 20);
    b.plant.ballCollisionEnter();
    // The first count launched one drop at once and one at frame 18, leaving 1 of 3. The second
    // count adds 3 - 1 = 2 and launches its own first drop straight away.
    expect((b.plant as FixedPlantEquip107).bulletNum).toBe(1 + 2);
    run(b, 100);
    expect(drops.map((d) => enemies.findIndex((e) => e.node === d.target))).toEqual([0, 1, 0, 1, 2, 0]);
  });

  it("climbs out of the screen, falls on its walking target and explodes where it meets it, with plant 12's splash", async () => {
    const b = await startFixedBoard(107, { row: { num: "1" } });
    const target = b.enemy({ x: 0, y: TOP, moveDis: 900 });
    const shake = vi.fn();
    EventManager.instance.on(EGameEvent.SCREEN_SHAKE, shake, null);
    let met: number[] = [];
    const real = BulletPlant12.prototype.moveArrive;
    vi.spyOn(BulletPlant12.prototype, "moveArrive").mockImplementation(function (this: BulletPlant12) {
      // Taken before the real method runs, because that removes the drop's node.
      met = [this.node.x - target.node.x, this.node.y - target.node.y];
      real.call(this);
    });
    b.plant.ballCollisionEnter();
    const [drop] = b.under(BulletPlant12);
    let top = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < 600 && drop!.node.isValid; k++) {
      // The target walks only during the fall, so hitting it requires the drop to follow rather
      // than aim once.
      if (drop!.moveState === 1) target.node.setPosition(target.node.x - 1, TOP);
      b.run(1);
      if (drop!.node.isValid) top = Math.max(top, drop!.node.y);
    }
    expect(top).toBeGreaterThan(812);
    expect(target.node.x).toBeLessThan(-20);
    // Arrival counts from within one step, 22.5 px a frame here, so the two need not coincide.
    expect(Math.hypot(met[0]!, met[1]!)).toBeLessThanOrEqual(22.5);
    expect(target.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([[10, 12]]);
    expect(target.booms).toEqual([true]);
    expect(target.splashes.map((x) => x.plantId)).toEqual([12]);
    expect(shake).toHaveBeenCalledTimes(1);
    // Restoring mocks does not remove listeners from the shared event manager, so this one is
    // taken off by hand.
    EventManager.instance.off(EGameEvent.SCREEN_SHAKE, shake, null);
  });

  it("blasts every enemy within 150 px of where it lands", async () => {
    const b = await startFixedBoard(107, { row: { num: "1" } });
    b.enemy({ x: 0, y: TOP, moveDis: 900 });
    // The neighbours lie at 140 and 175 px from the target, one on either side of the 150 px
    // radius.
    const near = b.enemy({ x: -140, y: TOP });
    const far = b.enemy({ x: 175, y: TOP });
    b.plant.ballCollisionEnter();
    untilLanded(b);
    expect([near.hits.length, far.hits.length]).toEqual([1, 0]);
  });

  it("whose target dies lands on the spot it aimed at", async () => {
    const b = await startFixedBoard(107, { row: { num: "1" } });
    const target = b.enemy({ x: 50, y: TOP });
    const stander = b.enemy({ x: 50, y: TOP });
    // Being furthest along makes this enemy the one aimed at, although both stand on the same
    // spot.
    target.moveDis = 900;
    b.plant.ballCollisionEnter();
    // Gone while the drop is still climbing, so the landing relies on the position stored at
    // launch.
    target.node.destroy();
    untilLanded(b);
    expect(stander.hits.length).toBe(1);
  });

  it("stands still in a pause, its volley clock running on", async () => {
    const b = await startFixedBoard(107, { row: { num: "2" } });
    b.enemy({ x: 0, y: TOP });
    b.plant.ballCollisionEnter();
    b.bb.gameState = GameState.PAUSE;
    const [first] = b.under(BulletPlant12);
    const at = [first!.node.x, first!.node.y];
    // 30 frames are 0.5 s, past the 0.3 s gap, so the second drop appears while the first has not
    // moved.
    b.run(30);
    expect([first!.node.x, first!.node.y, b.under(BulletPlant12).length]).toEqual([...at, 2]);
  });
});

describe("the spike rocks", () => {
  it.each([
    ["without plant 12 as the active super plant", false, 0],
    ["with plant 12 as the active super plant", true, 1],
  ])("%s: %i left where a drop lands", async (_n, superPlant, n) => {
    const b = await startFixedBoard(107, { row: { num: "1" } });
    b.enemy({ x: 0, y: TOP });
    // Both the id and the active flag are set before the drop lands, since moveArrive asks for the
    // super plant at that moment.
    if (superPlant) {
      b.bb.battleData.superPlantId = 12;
      b.bb.isActiveSuperPlant = true;
    }
    b.plant.ballCollisionEnter();
    untilLanded(b);
    expect(b.under(BulletSpikerocks)).toHaveLength(n);
  });

  it("strike the enemies on them at each event, in a pause too, for 5 s of play, and end with the wave", async () => {
    const b = await startFixedBoard(107, { row: { num: "1" } });
    const on = b.enemy({ x: 0, y: TOP, moveDis: 900 });
    b.bb.battleData.superPlantId = 12;
    b.bb.isActiveSuperPlant = true;
    b.plant.ballCollisionEnter();
    untilLanded(b);
    const [rocks] = b.under(BulletSpikerocks);
    // The landing blast has already struck this enemy, so the rocks' own hits are counted from
    // here.
    const struck = on.hits.length;
    b.bb.gameState = GameState.PAUSE;
    b.run(60);
    expect(on.hits.length - struck).toBe(2);
    expect(on.hits.slice(1).every((h) => h.hitId === 12)).toBe(true);
    b.bb.gameState = GameState.PLAYING;
    // 280 frames of play stay inside the 300 the rocks live, and the 30 after them go past it. The
    // 60 paused frames used up none of that time.
    b.run(5 * 60 - 20);
    expect(rocks!.node.isValid).toBe(true);
    b.run(30);
    expect(rocks!.node.isValid).toBe(false);
    // The first rocks have expired, so a second drop supplies the ones that the end of the wave
    // must clear.
    b.plant.ballCollisionEnter();
    untilLanded(b);
    expect(b.under(BulletSpikerocks)).toHaveLength(1);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    b.run(2);
    expect(b.under(BulletSpikerocks)).toEqual([]);
  });
});
