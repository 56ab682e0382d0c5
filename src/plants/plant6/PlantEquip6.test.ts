/*
 * Covers the thorn pod's lobbed shot, the splash it leaves in the ground and the spike fields of
 * its super attack. Each test builds a lob field, lets the piece act through touch or
 * ballCollisionEnter, steps the frames and reads hits and surviving nodes. Splashes and fields are
 * found again in the battle view at each look, since they remove themselves when they are done.
 * The burst skill is in the config of every field but works only where a test selects it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../data/GameEnum";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { BulletBase } from "../BulletBase";
import { FieldEnemy } from "../testing/shotField";
import { type LobField, PATH_Y, lobConfig, pointX, startLobField } from "../testing/lobField";
import { skillRow } from "../../battle/testing/battleFixture";
import { BulletHit6 } from "./BulletHit6";
import { SuperBullet6 } from "./SuperBullet6";

const THORN = 6;
/**
 * The attribute gives property 13 the value 0.6, which the splash reads as the multiplier of its
 * explosion damage.
 */
const BURST = skillRow(60001, { equipId: THORN, attribute: "13_0.6" });

// The spies sit on shared prototypes, so one left in place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The splashes under the battle view. */
const splashes = (f: LobField) =>
  f.view.children.map((n) => n.getComponent(BulletHit6)).filter((h): h is BulletHit6 => !!h?.node.isValid);
const fields = (f: LobField) =>
  f.view.children
    .map((n) => n.getComponent(SuperBullet6))
    .filter((s): s is SuperBullet6 => !!s?.node.isValid);

/** Steps until the first splash sticks. */
function untilSplash(f: LobField): BulletHit6 {
  // One frame at a time, so the splash is caught with its fuse hardly begun. The limit of 300
  // keeps a pod that doesn't land from looping forever.
  for (let k = 0; k < 300 && splashes(f).length === 0; k++) f.run(1);
  return splashes(f)[0]!;
}

async function thornField(o: { burst?: boolean; superPlant?: boolean; needNum?: number } = {}) {
  const f = await startLobField(lobConfig({ skills: [BURST], needNum: o.needNum }));
  if (o.burst) f.bb.skills.selectSkill(BURST.id);
  return f;
}

describe("the thorn pod's lobbed pod", () => {
  it.each([
    [false, "BulletPlant6", "BulletHit6"],
    [true, "CWBulletPlant6", "CWBulletHit6"],
  ])(
    "as super plant %s throws %s, which sticks as %s at its target with its tilt",
    async (superPlant, pod, hit) => {
      const f = await thornField();
      const e = f.enemy({ x: 150, y: 300 });
      const piece = f.piece(THORN, { superPlant });
      let tilt = Number.NaN;
      const real = BulletBase.prototype.addBulletHit;
      // Notes the pod's angle at the moment it lands and then runs the real method. The pod is
      // gone by the end of the test, so its angle couldn't be read then.
      vi.spyOn(BulletBase.prototype, "addBulletHit").mockImplementation(function (this: BulletBase, n) {
        tilt = this.node.angle;
        return real.call(this, n);
      });
      f.touch(piece);
      expect(f.launches.map((l) => l.bullet.node.name)).toEqual([pod]);
      f.run(150);
      expect(e.hits.map((h) => h.hitId)).toEqual([THORN]);
      const [s] = splashes(f);
      expect(s!.node.name).toBe(hit);
      expect(e.splashes.map((x) => x.node)).toEqual([s!.node]);
      expect([s!.node.angle, s!.mTargetNode]).toEqual([tilt, e.node]);
      // Also fails if the spy never ran, as NaN is not less than 0.
      expect(tilt).toBeLessThan(0);
      expect(f.launches[0]!.bullet.node.isValid).toBe(false);
    },
  );
});

describe("the thorn splash", () => {
  it("without the burst skill waits 1 s of play, a pause not counted, and goes without hurting", async () => {
    const f = await thornField();
    const e = f.enemy({ y: 300 });
    f.touch(f.piece(THORN));
    const s = untilSplash(f);
    expect(s.isBoom).toBe(false);
    f.run(30);
    f.bb.gameState = GameState.PAUSE;
    // The 30 frames before the pause and the 60 after it are enough to end the splash, so these 60
    // would have ended it already if they counted.
    f.run(60);
    expect(s!.node.isValid).toBe(true);
    f.bb.gameState = GameState.PLAYING;
    f.run(60);
    expect(s!.node.isValid).toBe(false);
    // The one hit is the pod's own on landing; the splash added none.
    expect(e.hits.length).toBe(1);
  });

  it("with the burst skill explodes after 1 s: five hits in all within 100 px, floor(damage × 0.6), explosive", async () => {
    const f = await thornField({ burst: true });
    const target = f.enemy({ name: "T", x: 0, y: 300, moveDis: 500 });
    f.touch(f.piece(THORN));
    const s = untilSplash(f);
    f.run(30);
    expect([s!.isBoom, s!.atkNum]).toEqual([true, 5]);
    // around the splash: six within reach, one just out of it
    const at = { x: s!.node.x, y: s!.node.y };
    // Six spread around a circle of 100 px; the 0.999 pulls them slightly inside so that rounding
    // can't push one past the edge. Six are more than the five hits, so the limit has to take
    // effect.
    const near = [0, 1, 2, 3, 4, 5].map((k) =>
      f.enemy({ name: `n${k}`, x: at.x + 100 * Math.cos(k), y: at.y + 100 * Math.sin(k) * 0.999 }),
    );
    const far = f.enemy({ name: "far", x: at.x + 101, y: at.y });
    // looked at first, so that it is out of reach and not out of hits
    f.bb.enemyNodes.unshift(f.bb.enemyNodes.pop()!);
    // Set after the landing, so the calls it records leave out the pod's own hit.
    const boom = vi.spyOn(FieldEnemy.prototype, "beAttack");
    f.run(120);
    const struck = boom.mock.calls;
    expect(struck.length).toBe(5);
    // the test enemy's own signature stops at the hit id; the explosive flag comes third
    const flags: unknown[][] = struck.map((c) => [...c]);
    expect(flags.every(([, id, explosive]) => id === THORN && explosive === true)).toBe(true);
    expect(far.hits).toEqual([]);
    expect(near[0]!.hits.length).toBe(1);
    // The target's landing hit is taken off. Near enemies are counted once however often they were
    // hit, so a sum of 5 means that no near one was hit twice.
    expect(near.filter((e) => e.hits.length > 0).length + (target.hits.length - 1)).toBe(5);
    const plain = f.bb.damage.getBulletHarm({
      kind: 1,
      plantId: THORN,
      grade: 1,
      atkCount: 1,
      streak: 1,
      atkRate: 1,
      superRate: 1,
    }).num;
    // The splash multiplies the finished damage and rounds down, so the expected number is worked
    // out the same way from the unscaled damage.
    expect(struck.every(([hurt]) => hurt.num === Math.floor(plain * 0.6))).toBe(true);
    expect(s!.node.isValid).toBe(false);
  });
});

describe("the thorn pod's spike fields", () => {
  // Three fields start at the point nearest the enemy and go on along the path; from the last
  // point, 5, they go backward to 3.
  it.each([
    ["first", 0, [0, 1, 2]],
    ["second", 1, [1, 2, 3]],
    ["last", 5, [5, 4, 3]],
  ])("near the %s path point stand on points %j", async (_n, k, on) => {
    const f = await thornField({ needNum: 1 });
    f.enemy({ x: pointX(k), y: PATH_Y });
    f.piece(THORN, { superPlant: true }).ballCollisionEnter();
    // The super attack lays its fields without throwing a pod.
    expect(f.launches).toEqual([]);
    expect(fields(f).map((s) => [s.node.x, s.node.y])).toEqual(on.map((i) => [pointX(i), PATH_Y]));
  });

  it("strike every enemy on them five times, in a pause too, and end; an enemy on two is hit by both", async () => {
    const f = await thornField({ needNum: 1 });
    // The largest moveDis marks it as the target, which puts the fields on points 0, 1 and 2.
    // Point 4, where the last enemy stands, stays clear.
    const first = f.enemy({ name: "first", x: pointX(0), y: PATH_Y - 50, moveDis: 500 });
    const between = f.enemy({ name: "between", x: (pointX(0) + pointX(1)) / 2, y: PATH_Y - 50 });
    const away = f.enemy({ name: "away", x: pointX(4), y: PATH_Y - 50 });
    f.piece(THORN, { superPlant: true }).ballCollisionEnter();
    f.bb.gameState = GameState.PAUSE;
    f.run(400);
    // Each field strikes five times: the enemy halfway between points 0 and 1 stands on two fields
    // and takes 2 × 5 = 10.
    expect([first.hits.length, between.hits.length, away.hits.length]).toEqual([5, 10, 0]);
    expect(first.hits.every((h) => h.hitId === THORN)).toBe(true);
    expect(fields(f)).toEqual([]);
  });

  it.each([
    ["its wave ends", (_f: LobField) => EventManager.instance.emit(EBattleEvent.PASS_WAVE)],
    ["its piece is gone", (f: LobField) => f.bb.equipRoot!.children[0]!.destroy()],
  ])("end, splashes and fields alike, when %s", async (_n, end) => {
    // With needNum 2 the first contact throws a pod and the second lays the fields, so both kinds
    // are out at once.
    const f = await thornField({ burst: true, needNum: 2 });
    const e = f.enemy({ x: pointX(2), y: PATH_Y });
    const piece = f.piece(THORN, { superPlant: true });
    f.touch(piece);
    untilSplash(f);
    piece.ballCollisionEnter();
    f.run(1);
    expect([splashes(f).length, fields(f).length]).toEqual([1, 3]);
    const hits = e.hits.length;
    end(f);
    f.run(300);
    // The unchanged hit count is the telling part: 300 frames would also see splash and fields end
    // by themselves, but only after the explosion and further field strikes.
    expect([splashes(f).length, fields(f).length, e.hits.length]).toEqual([0, 0, hits]);
  });
});
