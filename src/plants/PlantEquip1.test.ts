/*
 * Runs the slingshot on a simulated field and judges it by the recorded launches: how many, on
 * which frame, and at which `superRate`. That rate tells rapid-fire shots (0.3) from normal ones
 * (1). Spacing is counted in frames, where 6 frames are 0.1 s.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { skillRow } from "../battle/testing/battleFixture";
import type { PlantEquip1 } from "./PlantEquip1";
import { startPieceField, shooterConfig } from "./testing/pieceField";

const SLING = 1;
/**
 * Differences between neighbours, so n launches give n - 1 gaps: [6, 12, 18] becomes [6, 6], and a
 * single launch gives [].
 */
const gaps = (frames: number[]) => frames.slice(1).map((f, i) => f - frames[i]!);

afterEach(() => vi.restoreAllMocks());

describe("the slingshot", () => {
  it.each([
    [1, 1],
    [3, 2],
    [4, 3],
  ])("fires its normal shot with a continuous count of %i as %i shots, 0.1 s apart", async (count, shots) => {
    const extra = skillRow(10090, { equipId: SLING, attribute: `18_${count - 1}` });
    const f = await startPieceField(shooterConfig({ skills: [extra] }));
    // With a count of 1 the skill row exists but stays unselected, so the plain single shot is
    // tested.
    if (count > 1) f.bb.skills.selectSkill(10090);
    f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip1>(SLING);
    f.touch(piece);
    f.run(60);
    expect(f.launches.length).toBe(shots);
    expect(gaps(f.launches.map((l) => l.frame))).toEqual(Array(shots - 1).fill(6));
  });

  describe("as the super plant", () => {
    it("fires rapidly for a second, a super shot every 0.1 s, and counts no ball hit meanwhile", async () => {
      const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 1 }));
      f.enemy({ y: 300 });
      const piece = f.piece<PlantEquip1>(SLING, { superPlant: true });
      piece.ballCollisionEnter();
      // These touches land during the rapid fire, when `superIsAtkFinish` is false and
      // `ballCollisionEnter` returns early. They also advance the clock, since 20 frames alone are
      // too few for ten shots.
      for (let i = 0; i < 8; i++) f.touch(piece);
      f.run(20);
      expect(f.launches.length).toBe(10);
      expect(f.launches.every((l) => l.superRate === 0.3)).toBe(true);
      expect(gaps(f.launches.map((l) => l.frame))).toEqual(Array(9).fill(6));
      expect(piece.continuousAtkMaxTime).toBe(0);
      // idle again: the next touch counts
      f.touch(piece);
      expect(f.launches.length).toBe(11);
    });

    it("stops the rapid fire at a frenzy touch, which fires its burst of normal shots instead", async () => {
      const f = await startPieceField(shooterConfig({ needNum: 1, triggerNum: 1 }));
      f.enemy({ y: 300 });
      const piece = f.piece<PlantEquip1>(SLING, { superPlant: true });
      piece.ballCollisionEnter();
      f.run(20);
      const before = f.launches.length;
      piece.frenzyCollisionEnter();
      f.run(60);
      const burst = f.launches.slice(before);
      // Shots fall due at frames 6, 12 and 18 of the 20. Seven of the ten are still owed, so a
      // rapid fire that went on would show up in the burst.
      expect(before).toBe(3);
      expect(burst.length).toBe(3);
      expect(burst.every((l) => l.superRate === 1)).toBe(true);
      expect(piece.continuousAtkMaxTime).toBe(0);
    });
  });
});
