/*
 * Drives the statuses through a live enemy on a test field rather than through the status class
 * alone, so the enemy's refusals by kind are covered too. Each case builds a fresh field, readies
 * an enemy by monster id, puts statuses on it and reads back timers, tint, scale, views or clip
 * state. Game time passes through the stepping helpers, and the awaited settling gives views time
 * to arrive, so cases that expect a view settle first.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../engine/core/math";
import { GameState } from "../../data/GameEnum";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import type { EnemyBase } from "./EnemyBase";
import { seconds, kindsField, readyEnemy } from "../testing/enemyField";

/**
 * Pads to six digits because a hex number drops leading zeros: 0x00FF00 would otherwise read
 * #FF00.
 */
function colourOf(e: EnemyBase): string {
  const c = e.mAnimCtrl!.node.color;
  return `#${c.toHex().toString(16).padStart(6, "0").toUpperCase()}`;
}

describe("statuses", () => {
  it.each([
    ["a longer freeze replaces a shorter one", 1, 3, 3],
    ["a shorter freeze replaces a longer one", 3, 1, 1],
  ])("%s", async (_n, first, second, left) => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.ice(first);
    // No time passes between the two calls, so the timer holds exactly the second length; keeping
    // the longer would leave 3 in the second row.
    e.ice(second);
    expect(e.statuses.iceTime).toBe(left);
  });

  it.each([
    ["an elite", 3002],
    ["a boss", 2003],
    ["a special", 4002],
  ])("freeze, dizziness, charm, slows and squash do not act on %s", async (_n, id) => {
    const f = await kindsField();
    const e = await readyEnemy(f, id);
    e.ice(3);
    e.dizziness(2);
    e.isBeTemptation = true;
    e.speedCut(3, 0.5);
    e.iceSpeedCut();
    e.flaser();
    expect([e.statuses.iceTime, e.statuses.dizzinessTime, e.isBeTemptation]).toEqual([0, 0, false]);
    // The full step of a row speed of 80; had the timed 0.5 and the lasting 0.2 both been taken,
    // 0.3 of it would be left.
    expect(e.walk.getMoveSpd(false)).toBeCloseTo(80 / 120, 9);
    expect(e.mAnimCtrl!.node.scaleY).toBe(1);
  });

  it("burning tints every kind but bosses, and the count never goes below 0", async () => {
    const f = await kindsField();
    const elite = await readyEnemy(f, 3002);
    const boss = await readyEnemy(f, 2003);
    // Stopping a fire that never started must leave the count at 0. At -1 the next start would
    // only bring it back to 0 and the elite would stay white.
    elite.isBeFire = false;
    elite.isBeFire = true;
    boss.isBeFire = true;
    expect(colourOf(elite)).toBe("#FF004C");
    expect(colourOf(boss)).toBe("#FFFFFF");
    elite.isBeFire = false;
    expect(elite.statuses.beFireNum).toBe(0);
    expect(colourOf(elite)).toBe("#FFFFFF");
  });

  it("the tint shows charm over slow over burning, each end showing the next", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.isBeFire = true;
    e.speedCut(2, 0.5);
    e.isBeTemptation = true;
    expect(colourOf(e)).toBe("#FB35E7");
    // The charm ends only once its time is below 0, so the wait goes past the full second. The
    // slow of 2 s then has about 0.9 s left and shows next.
    seconds(1.1);
    expect(e.isBeTemptation).toBe(false);
    expect(colourOf(e)).toBe("#469BFF");
    seconds(1);
    expect(colourOf(e)).toBe("#FF004C");
    e.isBeFire = false;
    expect(colourOf(e)).toBe("#FFFFFF");
  });

  it("a charmed enemy stands for its second of charm", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.isBeTemptation = true;
    const x = e.node.x;
    seconds(0.9);
    expect(e.node.x).toBe(x);
    seconds(0.3);
    expect(e.node.x).toBeLessThan(x);
  });

  it("the lasting slow applied twice slows by 0.2, not 0.4", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.iceSpeedCut();
    e.iceSpeedCut();
    expect(e.walk.getMoveSpd(false)).toBeCloseTo((80 / 120) * 0.8, 9);
  });

  it("repeated freezes show one ice view; the view goes when the freeze ends and the clip resumes", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.ice(1);
    // The second freeze comes before a view has arrived, the third after; both ways must end with
    // a single view.
    e.ice(1);
    await settle(2);
    e.ice(1);
    await settle(2);
    const views = () => e.node.children.filter((c) => c.name === "IceEffect" && c.isValid);
    expect(views()).toHaveLength(1);
    expect(e.mAnimCtrl!.animation!.currentState!.isPaused).toBe(true);
    const x = e.node.x;
    seconds(0.9);
    expect(e.node.x).toBe(x);
    seconds(0.2);
    expect(views()).toHaveLength(0);
    expect(e.mAnimCtrl!.animation!.currentState!.isPaused).toBe(false);
  });

  it("a view that arrives after its status has ended is discarded", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    // One step ends either status, so the check handed to load answers false by the time the
    // prefab is there.
    e.ice(1 / 60);
    e.dizziness(1 / 60);
    await settle(4);
    expect(e.node.children.filter((c) => c.name === "IceEffect" || c.name === "DizzinessEffect")).toEqual([]);
  });

  it("a frozen and dizzy enemy stays paused until both have ended, each view going with its status", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.ice(1);
    e.dizziness(2);
    await settle(3);
    const names = () => e.node.children.filter((c) => c.isValid).map((c) => c.name);
    expect(names()).toEqual(expect.arrayContaining(["IceEffect", "DizzinessEffect"]));
    const dizzy = e.node.getChildByName("DizzinessEffect")!;
    expect(dizzy.y).toBe(e.node.height);
    seconds(1);
    expect(names()).not.toContain("IceEffect");
    expect(names()).toContain("DizzinessEffect");
    // The end of the freeze resumes the clip only if no dizziness is left, and nearly a second of
    // it still is.
    expect(e.mAnimCtrl!.animation!.currentState!.isPaused).toBe(true);
    seconds(1);
    expect(names()).not.toContain("DizzinessEffect");
    expect(e.mAnimCtrl!.animation!.currentState!.isPaused).toBe(false);
  });

  it("a squash flattens a minion at once and lets it grow back over 0.5 s; death ends it", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    const img = e.mAnimCtrl!.node;
    e.flaser();
    expect(img.scaleY).toBeCloseTo(0.1, 9);
    seconds(0.25);
    // Halfway through the 0.5 s: 0.1 + 0.9 * 0.5 = 0.55.
    expect(img.scaleY).toBeCloseTo(0.55, 5);
    seconds(0.25);
    expect(img.scaleY).toBe(1);
    e.flaser();
    // Three steps are 0.05 s, a tenth of the growth, so the blow lands while the image is still
    // flat.
    steps(3);
    e.beAttack({ num: 99, isCrit: false }, 3);
    expect(img.scaleY).toBe(1);
    expect(img.color).toEqual(Color.WHITE);
  });

  it("the timers of statuses run only during the fight", async () => {
    const f = await kindsField();
    const e = await readyEnemy(f, 1000);
    e.ice(1);
    f.bb.gameState = GameState.PAUSE;
    // Twice the length of the freeze, so a timer running in the pause would have ended it.
    seconds(2);
    expect(e.statuses.iceTime).toBe(1);
  });
});
