/*
 * Runs plant 102 on a simulated board, frame by frame, and checks its bombs and the fires they
 * leave. A test sets the plant's row, places enemies, fires with `hit`, steps with `untilFires`
 * until the fires exist, and then counts strikes, fires or burning marks after a set number of
 * frames. Sixty frames make one second, so the frame counts in the tests follow from the 0.1 s
 * flame step and the one-second tick.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent, GameState } from "../../../data/GameEnum";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import { type FixedBoard, startFixedBoard } from "../../testing/fixedBoard";
import { BulletFire } from "./BulletFire";
import { SuperBulletPlant6 } from "./SuperBulletPlant6";

// Puts back the `isBeFire` setters that the burning-mark tests replace.
afterEach(() => vi.restoreAllMocks());

/** The middle lane of the real board: its top at y 478, its left side at x −313, aimed at round y 90, its bottom at y −533. */
const TOP = 478;
const LEFT = -313;
const SIDE = 90;
const BOTTOM = -533;

/** Steps until the fires are lit; answers the frames it took. */
function untilFires(b: FixedBoard, n: number): number {
  let k = 0;
  // The limit of 600 frames ends the loop when a fire never appears, so the test fails on its
  // checks instead of hanging.
  while (b.under(BulletFire).length < n && k < 600) {
    b.run(1);
    k++;
  }
  return k;
}

describe("the fire bombs of 102", () => {
  it.each([
    [1, [[0, TOP, 0]]],
    [
      2,
      [
        [0, TOP, 0],
        [LEFT, SIDE, 1],
      ],
    ],
    [
      3,
      [
        [0, TOP, 0],
        [LEFT, SIDE, 1],
        [0, BOTTOM, 2],
      ],
    ],
  ])("%i bombs fly to their segments of the middle lane and leave a fire on each", async (num, aims) => {
    const b = await startFixedBoard(102, { row: { num: String(num) } });
    b.enemy({ x: 200, y: TOP });
    const shake = vi.fn();
    EventManager.instance.on(EGameEvent.SCREEN_SHAKE, shake, null);
    b.hit(1);
    const bombs = b.under(SuperBulletPlant6);
    // Read before stepping on, since a bomb's node is removed as it bursts.
    expect(bombs.map((s) => [s.atkPos!.x, s.atkPos!.y, s.firePathIdx])).toEqual(aims);
    untilFires(b, num);
    // each bursts where it came within a step of its aim
    const fires = b.under(BulletFire);
    expect(fires).toHaveLength(num);
    for (const [x, y, s] of aims) {
      // A bomb bursts up to one step short of its aim, hence the 15 px of play.
      const at = fires.filter((f) => Math.hypot(f.node.x - x!, f.node.y - y!) <= 15);
      // The one-element list checks two things: exactly one fire lies near this aim, and only
      // segment 1 is turned to 90.
      expect(at.map((f) => f.node.angle)).toEqual([s === 1 ? 90 : 0]);
    }
    expect(shake).toHaveBeenCalledTimes(num);
    // The event manager is shared, and restoring mocks does not take a listener off it.
    EventManager.instance.off(EGameEvent.SCREEN_SHAKE, shake, null);
  });

  it("a lasting fire of 3 s strikes at full damage at its start, at half at 1 s and 2 s, and goes out", async () => {
    const b = await startFixedBoard(102, { row: { num: "1", atk: 51, atkLevelup: 0, time: 3 } });
    const e = b.enemy({ x: 200, y: TOP });
    b.hit(1);
    untilFires(b, 1);
    const frames: number[] = [];
    // 200 frames outlast the fire, so a strike too many would show up as well.
    for (let f = 1; f <= 200; f++) {
      const before = e.hits.length;
      b.run(1);
      if (e.hits.length > before) frames.push(f);
    }
    // Half of 51 is 25.5, rounded up to 26. The time left falls from 3 to 2 at the first tick and
    // to 1 at the second, which still strikes and then ends the fire, so there is no strike at 3
    // s.
    expect(e.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([
      [51, 102],
      [26, 102],
      [26, 102],
    ]);
    expect(e.booms).toEqual([true, true, true]);
    // the first strike as the first flames light, the ticks a second apart from the fire's start
    expect(frames[0]).toBeLessThanOrEqual(7);
    expect(frames[1]! - 1).toBeGreaterThanOrEqual(57);
    expect(frames[2]! - frames[1]!).toBe(60);
    expect(b.under(BulletFire)).toEqual([]);
  });

  it("strikes an enemy that walks in later only with its ticks, and skips a tick that falls in a pause", async () => {
    const b = await startFixedBoard(102, { row: { num: "1", atk: 10, atkLevelup: 0, time: 4 } });
    b.enemy({ x: 300, y: TOP, moveDis: 500 });
    b.hit(1);
    untilFires(b, 1);
    // The first strike comes about six frames after the fire starts, so by frame 20 it is over and
    // the newcomer has missed it.
    b.run(20);
    const late = b.enemy({ x: -100, y: TOP });
    // This reaches frame 65, just past the tick at 60, which deals half of 10.
    b.run(45);
    expect(late.hits.map((h) => h.hurt.num)).toEqual([5]);
    b.bb.gameState = GameState.PAUSE;
    // The pause spans frames 65 to 125 and swallows the tick at 120.
    b.run(60);
    b.bb.gameState = GameState.PLAYING;
    b.run(60);
    // the skipped tick took no life: the fire burns a second longer
    expect([late.hits.length, b.under(BulletFire).length]).toEqual([2, 1]);
    // The time left went from 4 to 3 at frame 60 and to 2 at 180; the tick at 240 brings it to 1,
    // strikes and puts the fire out.
    b.run(60);
    expect([late.hits.length, b.under(BulletFire).length]).toEqual([3, 0]);
  });

  it("on the left side measures the lane's width up and down and its height across", async () => {
    const b = await startFixedBoard(102, { row: { num: "2" } });
    b.enemy({ x: 200, y: TOP, moveDis: 900 });
    // 440 px below the aim is within half the lane's width but far beyond half its height, so it
    // is struck only if the box is turned upright.
    const up = b.enemy({ x: LEFT, y: SIDE - 440 });
    // past the fire's half height across, wherever within a step of its aim the bomb bursts
    const aside = b.enemy({ x: LEFT + 100, y: SIDE });
    b.hit(1);
    untilFires(b, 2);
    b.run(10);
    expect([up.hits.length, aside.hits.length]).toEqual([1, 0]);
  });

  it("that burns once strikes once and goes out when its last flame has played", async () => {
    // A time of 0 makes the fire burn once: no ticks are scheduled and the last flames do not
    // loop.
    const b = await startFixedBoard(102, { row: { num: "1", time: 0 } });
    const e = b.enemy({ x: 200, y: TOP });
    b.hit(1);
    untilFires(b, 1);
    // After 30 frames all four flame steps have passed, but the last flame is still playing, so
    // the fire is still there.
    b.run(30);
    expect([e.hits.length, b.under(BulletFire).length]).toEqual([1, 1]);
    b.run(60);
    expect([e.hits.length, b.under(BulletFire).length]).toEqual([1, 0]);
  });

  it("marks a real enemy burning once per fire and takes each fire's mark away as it goes out", async () => {
    const b = await startFixedBoard(102, { row: { num: "3", time: 3 } });
    // This corner spot, at y 530, lies in the boxes of both the top and the left fire and out of
    // reach of the bottom one.
    const corner = b.real({ x: LEFT, y: SIDE + 440, moveDis: 900 });
    const marks: boolean[] = [];
    // Replacing the setter records each assignment, including a repeated value that reading the
    // property would not reveal.
    vi.spyOn(corner, "isBeFire", "set").mockImplementation((v: boolean) => {
      marks.push(v);
    });
    b.hit(1);
    untilFires(b, 3);
    b.run(10);
    expect(marks).toEqual([true, true]);
    b.run(200);
    // The ticks strike again but add no mark, since each fire remembers the enemies it has marked;
    // two fires therefore give two marks and two removals.
    expect(marks).toEqual([true, true, false, false]);
  });

  it("goes out with its wave, its marks with it", async () => {
    const b = await startFixedBoard(102, { row: { num: "1", time: 10 } });
    const e = b.real({ x: 0, y: TOP });
    const marks: boolean[] = [];
    vi.spyOn(e, "isBeFire", "set").mockImplementation((v: boolean) => {
      marks.push(v);
    });
    b.hit(1);
    untilFires(b, 1);
    b.run(10);
    // With a time of 10 the fire would burn for about nine seconds, so only the end of the wave
    // can remove it this early.
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    b.run(2);
    // A single false is expected, because the fire empties its list of marked enemies before
    // clearing them and a second clearing finds nothing.
    expect([b.under(BulletFire), marks]).toEqual([[], [true, false]]);
  });
});
