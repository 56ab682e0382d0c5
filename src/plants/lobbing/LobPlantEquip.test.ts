/*
 * Checks how lobbing pieces turn ball touches into throws, and how a super plant's volley of arc
 * shells ends in one area hit. The first groups cover counting, freezing, frenzy bursts, extra
 * targets and the charmed shot at the house. The volley groups start from a field where one touch
 * sets off the volley, then follow the shells through `f.launches` and a spy on
 * `ArcShell.startMove`. The shells do no damage themselves: the piece deals the area hit when the
 * middle one lands, so those tests tie damage to the number landed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skillRow } from "../../battle/testing/battleFixture";
import {
  type LobField,
  POINT_H,
  POINT_W,
  PATH_Y,
  lobConfig,
  pointX,
  startLobField,
} from "../testing/lobField";
import { ArcShell } from "./ArcShell";
import type { LobPlantEquip } from "./LobPlantEquip";

afterEach(() => vi.restoreAllMocks());

/** A field whose plant `plantId` throws a volley of `num` shells on its first counted hit. */
async function volleyField(plantId: number, num = "10"): Promise<LobField> {
  // One touch fills the super count of 1 but not the normal count of 5, so the launches hold the
  // volley's shells without a normal shot among them. The shell count is a string in the table,
  // hence the text argument.
  const data = lobConfig({ needNum: 1, triggerNum: 5 });
  data.datasuperplant[String(plantId)]!.num = num;
  const f = await startLobField(data);
  f.bb.battleData.superPlantId = plantId;
  f.bb.isActiveSuperPlant = true;
  return f;
}

/** Counts shells landing, and notes how many had landed when `hit` first answered true. */
function watchShells(hit: () => boolean): { landed: number; hitAt: number } {
  // A `hitAt` of 0 means that no hit has been seen yet.
  const seen = { landed: 0, hitAt: 0 };
  const real = ArcShell.prototype.startMove;
  vi.spyOn(ArcShell.prototype, "startMove").mockImplementation(function (this: ArcShell, onLand) {
    // The landing is counted before the volley hears of it and the hit is tested afterwards, so
    // `hitAt` names the very shell whose landing caused the damage.
    real.call(this, () => {
      seen.landed++;
      onLand();
      if (!seen.hitAt && hit()) seen.hitAt = seen.landed;
    });
  });
  return seen;
}

/** What every lobbing piece does with a ball's touch, the thorn pod's included. */
describe.each([4, 6, 7, 11])("plant %i's piece", (plantId) => {
  it("throws on a filled trigger count; touches within the cooldown count nothing", async () => {
    // With a trigger count of 2, the second touch comes 3 frames after the first and is ignored.
    // The later touch is then the second counted one and throws.
    const f = await startLobField(lobConfig({ triggerNum: 2 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId);
    piece.ballCollisionEnter();
    f.run(3);
    piece.ballCollisionEnter();
    f.run(10);
    expect(f.launches).toEqual([]);
    f.touch(piece);
    expect(f.launches.map((l) => l.plantId)).toEqual([plantId]);
  });

  it("while frozen neither counts nor throws, not even as the super plant", async () => {
    const f = await startLobField(lobConfig({ needNum: 1 }));
    f.enemy({ x: pointX(2), y: PATH_Y });
    const piece = f.piece(plantId, { superPlant: true });
    // The piece is frozen before it is touched. The 200 frames that follow would reveal a throw
    // that was merely put off, and the super plant's own nodes are looked for by name as well.
    piece.ice(1);
    f.touch(piece, 3);
    f.run(200);
    expect(f.launches).toEqual([]);
    expect(f.view.children.filter((n) => n.name.startsWith("SuperBullet"))).toEqual([]);
  });

  it("throws its normal shot for each shot of a frenzy burst", async () => {
    // A trigger count of 50 keeps normal counting out of the way, so the shots seen come from the
    // burst.
    const f = await startLobField(lobConfig({ triggerNum: 50 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId);
    piece.frenzyCollisionEnter();
    f.run(60);
    expect(f.launches.length).toBeGreaterThan(1);
    expect(f.launches.every((l) => l.plantId === plantId && l.bullet.node.name.includes("BulletPlant"))).toBe(
      true,
    );
  });
});

describe("a lobbing piece's normal shot", () => {
  it.each([
    [4, 2],
    [7, 1],
    [11, 1],
  ])("plant %i with two targets throws %i lobbed shots", async (plantId, shots) => {
    // The extra skill offers a second target. Plant 4 throws at both, the one with the larger
    // `moveDis` first, while plants 7 and 11 still throw once.
    const extra = skillRow(plantId * 10000 + 90, { equipId: plantId, attribute: "21_1" });
    const f = await startLobField(lobConfig({ skills: [extra] }));
    f.bb.skills.selectSkill(extra.id);
    const a = f.enemy({ name: "A", x: 0, y: 300, moveDis: 300 });
    const b = f.enemy({ name: "B", x: 150, y: 300, moveDis: 200 });
    f.touch(f.piece(plantId));
    expect(f.launches.map((l) => l.target)).toEqual([a.node, b.node].slice(0, shots));
    expect(f.launches.every((l) => l.streak === 1 && l.superRate === 1)).toBe(true);
  });

  it.each([4, 7, 11])("plant %i shoots a lobbed shot at the house while charmed", async (plantId) => {
    const f = await startLobField();
    f.enemy({ y: 300 });
    const house = f.enemy({ x: 0, y: -900, box: false });
    house.node.name = "BuildBase";
    // The helper has listed the house among the enemies. Taking it out again leaves it reachable
    // only as `bb.house`, so a hit on it must come from the charmed shot.
    f.bb.enemyNodes.pop();
    f.bb.house = house.node;
    const piece = f.piece(plantId);
    piece.charm(60);
    f.touch(piece);
    f.run(200);
    expect(house.hits.length).toBe(1);
  });
});

describe("a lobbing plant's super volley", () => {
  // The middle shell is half the count, rounded up: 15 shells give 8, 10 give 5, and a single
  // shell is its own middle.
  it.each([
    [4, "15", 8],
    [7, "10", 5],
    [11, "1", 1],
  ])("plant %i with %s shells: the area hit falls once, as shell %i lands", async (plantId, num, at) => {
    const f = await volleyField(plantId, num);
    const e = f.enemy({ x: pointX(2), y: PATH_Y });
    const seen = watchShells(() => e.hits.length > 0);
    f.piece(plantId).ballCollisionEnter();
    expect(f.launches.length).toBe(Number(num));
    f.run(300);
    expect(seen).toEqual({ landed: Number(num), hitAt: at });
    expect(e.hits.length).toBe(1);
    expect(e.hits[0]!.hitId).toBe(plantId);
    expect(f.launches.every((l) => !l.bullet.node.isValid)).toBe(true);
  });

  it("covers the whole rectangles of the three path points round the target, and nothing beyond", async () => {
    const f = await volleyField(4);
    // the target in point 3 (index 2): points 2 to 4 are covered
    const inside = [1, 2, 3].map((k, i) =>
      f.enemy({
        name: `in${k}`,
        x: pointX(k) + (i - 1) * (POINT_W / 2 - 2),
        y: PATH_Y + POINT_H / 2 - 2,
        moveDis: k === 2 ? 400 : 300 - k,
      }),
    );
    // One stands 2 px inside the next point's rectangle, the other 2 px below the covered ones, so
    // a slightly larger area would hit them.
    const outside = [
      f.enemy({ name: "beyond", x: pointX(4) - POINT_W / 2 + 2, y: PATH_Y, moveDis: 100 }),
      f.enemy({ name: "below", x: pointX(2), y: PATH_Y - POINT_H / 2 - 2, moveDis: 100 }),
    ];
    // The list order is turned round, so the result cannot rest on the order in which the enemies
    // were placed.
    f.bb.enemyNodes.reverse();
    const piece = f.piece<LobPlantEquip>(4);
    piece.ballCollisionEnter();
    const ends = f.launches.map((l) => l.bullet.atkPos!);
    // Index 1 to index 3 is the same span that the area hit covers, so the shells fall within the
    // damaged stretch.
    const [lo, hi] = [pointX(1) - POINT_W / 2, pointX(3) + POINT_W / 2];
    expect(ends.every((p) => p.x >= lo && p.x < hi && Math.abs(p.y - PATH_Y) <= POINT_H / 2)).toBe(true);
    f.run(300);
    expect(inside.map((e) => e.hits.length)).toEqual([1, 1, 1]);
    expect(outside.map((e) => e.hits.length)).toEqual([0, 0]);
  });

  it("deals nothing when its piece is gone before the middle shell lands", async () => {
    const f = await volleyField(7);
    const e = f.enemy({ x: pointX(2), y: PATH_Y });
    const piece = f.piece(7);
    piece.ballCollisionEnter();
    // The piece goes while its shells are in the air. They still fly, land and vanish, but nobody
    // is left to deal the area hit.
    piece.node.destroy();
    f.run(300);
    expect(e.hits).toEqual([]);
    expect(f.launches.every((l) => !l.bullet.node.isValid)).toBe(true);
  });

  it("on a board of only two path points throws every shell onto them", async () => {
    const f = await volleyField(4);
    // Leaves the points at index 0 and 1. The frame that follows lets their removal take effect
    // before the volley picks its points.
    for (const p of f.points.slice(2)) p.destroy();
    f.run(1);
    const e = f.enemy({ x: pointX(1), y: PATH_Y });
    f.piece(4).ballCollisionEnter();
    expect(f.launches.length).toBe(10);
    // The target stands on the last remaining point, so there is nothing after it to aim at: no
    // shell may be aimed past that point's right edge.
    expect(f.launches.every((l) => l.bullet.atkPos!.x < pointX(1) + POINT_W / 2)).toBe(true);
    f.run(300);
    expect(e.hits.length).toBe(1);
  });

  it.each([
    [4, "faces its way", (a: number) => a < 0],
    [7, "keeps its angle", (a: number) => a === 0],
    [11, "spins four turns", (a: number) => a === 1440],
  ])("plant %i's shell %s", async (plantId, _what, turned) => {
    const f = await volleyField(plantId, "1");
    f.enemy({ x: pointX(2), y: PATH_Y });
    // NaN fails all three angle checks, so a shell that never lands cannot pass by accident.
    let angle = Number.NaN;
    const real = ArcShell.prototype.startMove;
    vi.spyOn(ArcShell.prototype, "startMove").mockImplementation(function (this: ArcShell, onLand) {
      real.call(this, () => {
        // The angle is read as the shell reports its landing, before the volley is told.
        angle = this.node.angle;
        onLand();
      });
    });
    f.piece(plantId).ballCollisionEnter();
    f.run(300);
    expect(turned(angle)).toBe(true);
  });

  it("throws nothing with a count of 0", async () => {
    // The touch still fills the super count, so it is the count of 0 that leaves the launches
    // empty.
    const f = await volleyField(11, "0");
    f.enemy({ x: pointX(2), y: PATH_Y });
    f.piece(11).ballCollisionEnter();
    expect(f.launches).toEqual([]);
  });

  it.each([
    [7, "charms", (s: { isBeTemptation: boolean }) => s.isBeTemptation],
    [11, "freezes", (s: { iceTime: number }) => s.iceTime === 3],
  ])(
    "plant %i's area hit %s a living minion, not a boss, a dead or a killed enemy",
    async (plantId, _what, held) => {
      const f = await volleyField(plantId);
      // All four stand within 40 px of the same path point, inside the area, so they differ only
      // in their state: living, a boss, about to die from 1 hp, and already dead.
      const [minion, boss, killed, dead] = [
        f.sturdy({ name: "minion", x: pointX(2), y: PATH_Y, moveDis: 300 }),
        f.sturdy({ name: "boss", x: pointX(2) + 20, y: PATH_Y, type: 2, moveDis: 250 }),
        f.sturdy({ name: "killed", x: pointX(2) - 20, y: PATH_Y, hp: 1, moveDis: 200 }),
        f.sturdy({ name: "dead", x: pointX(2) - 40, y: PATH_Y, moveDis: 150 }),
      ];
      const all = [minion, boss, killed, dead];
      let heldThen: boolean[] = [];
      watchShells(() => {
        // The states are noted at each landing until the minion has lost health. That fixes them
        // at the moment of the hit, before a charm or freeze can wear off.
        heldThen = all.map((e) => held(e.statuses as never));
        return minion.nowHp < 1000;
      });
      f.piece(plantId).ballCollisionEnter();
      // It is marked dead after the throw but before a shell lands, so the area hit must pass it
      // by: its 1000 hp stay whole.
      dead.markDead();
      f.run(300);
      expect(heldThen).toEqual([true, false, false, false]);
      expect([minion.nowHp < 1000, boss.nowHp < 1000, killed.nowHp, dead.nowHp]).toEqual([
        true,
        true,
        0,
        1000,
      ]);
    },
  );
});
