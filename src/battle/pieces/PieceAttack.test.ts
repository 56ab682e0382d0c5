/*
 * Drives a real piece through ball touches and direct calls to check the projectiles it fires:
 * their angles, aim points, targets, streak counts and starting place. Each test awaits setup
 * first, which refills the shared variables below; before that they hold nothing. Enemies are
 * added next, because firing without a target makes no projectile, and the assertions then read
 * what was collected in shots.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EData } from "../../data/config/EData";
import type { BattleHarness } from "../testing/battleHarness";
import type { PlantEquipBase } from "./PlantEquipBase";
import { type HitPiece, type Shot, hitConfig, startHitPiece } from "./testing/hitPiece";

let h: BattleHarness;
let piece: PlantEquipBase;
let shots: Shot[];
let enemy: HitPiece["enemy"];
let touch: HitPiece["touch"];

async function setup(data: EData): Promise<void> {
  // The parentheses make this an assignment to the outer variables; a bare opening brace would
  // start a block.
  ({ h, piece, shots, enemy, touch } = await startHitPiece(data));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("shots", () => {
  it.each([
    { n: 3, enemies: 1, angles: [115, 100, 85] },
    { n: 3, enemies: 2, angles: [100, 85, 70] },
    { n: 2, enemies: 1, angles: [122.5, 100] },
  ])("a fan of $n with $enemies enemies flies at $angles", async ({ n, enemies, angles }) => {
    await setup(hitConfig(1));
    for (let i = 0; i < enemies; i++) enemy();
    // Three projectiles step by 45 / 3 = 15 degrees. A lone enemy shifts the start by floor(3 / 2)
    // * 15, so 100 becomes 115; with two enemies the fan starts at 100 itself. For two projectiles
    // the step is 22.5, giving 122.5 and 100.
    expect([0, 1, 2].slice(0, n).map((k) => piece.attack.getBulletStartAngle(100, k, n))).toEqual(angles);
  });

  it("a fan's projectiles each fly a screen height from the piece along their angle", async () => {
    await setup(hitConfig(1));
    h.bb.skills.selectSkill(50001);
    const target = enemy({ x: 275, y: 700 + 400 });
    // looked at before they fly: in flight a projectile turns to its own heading
    piece.ballCollisionEnter();
    expect(shots).toHaveLength(3);
    const at = h.view.convertToNodeSpaceAR(piece.node.convertToWorldSpaceAR());
    // Floored like the base in openFire, so the angles can be compared exactly.
    const base = Math.floor((Math.atan2(target.node.y - at.y, target.node.x - at.x) * 180) / Math.PI);
    for (const [k, shot] of shots.entries()) {
      const angle = base + 15 - 15 * k;
      expect(shot.node.angle).toBe(angle);
      const a = (angle * Math.PI) / 180;
      expect(shot.aim!.x).toBeCloseTo(at.x + 1624 * Math.cos(a), 6);
      expect(shot.aim!.y).toBeCloseTo(at.y + 1624 * Math.sin(a), 6);
    }
  });

  it("with two targets per shot and three enemies one projectile goes to each of the first two", async () => {
    await setup(hitConfig(1));
    h.bb.skills.selectSkill(21001);
    const far = enemy({ moveDis: 500 });
    const mid = enemy({ moveDis: 400 });
    enemy({ moveDis: 300 });
    touch();
    expect(shots.map((s) => s.launched!.target)).toEqual([far.node, mid.node]);
  });

  it("counts the projectiles in a row at one target, and starts over at another", async () => {
    await setup(hitConfig(1));
    const first = enemy({ moveDis: 500 });
    touch(3);
    first.dead = true;
    enemy({ moveDis: 300 });
    touch();
    // The fourth projectile has a new target, which restarts the count at 1.
    expect(shots.map((s) => s.streak)).toEqual([1, 2, 3, 1]);
  });

  it("starts projectiles at the muzzle, in the projectile layer", async () => {
    await setup(hitConfig(1));
    enemy();
    piece.ballCollisionEnter();
    const muzzle = piece.mFireNode!.convertToWorldSpaceAR();
    expect(shots[0]!.node.parent).toBe(h.view);
    expect(shots[0]!.node.convertToWorldSpaceAR().equals(muzzle, 1e-9)).toBe(true);
  });

  it("a projectile whose target is gone goes to the first target left, or is not made", async () => {
    await setup(hitConfig(1));
    const gone = enemy();
    const other = enemy({ moveDis: 100 });
    gone.node.destroy();
    expect(piece.attack.addBulletNode(gone.node)).not.toBeNull();
    expect(shots[0]!.launched!.target).toBe(other.node);
    // addBulletNode checks only that a passed node is valid, not this flag, so null is passed to
    // force the search for another target.
    other.dead = true;
    expect(piece.attack.addBulletNode(null)).toBeNull();
  });
});
