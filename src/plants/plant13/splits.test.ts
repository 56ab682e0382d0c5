/*
 * Plays the storm bloom's split skill on a simulated battle, stepped at 60 frames a second, and
 * checks what it leaves behind: the fragments of a spinning shot and the burst of a strike. The
 * shot tests start from a piece's collision and let the fragments arise on their own, watching
 * them through a spy and the nodes in the view. The other tests put a prefab into the view and
 * start it by hand, so no shot interferes. Expected damage comes from the field's own attack
 * value, times the split share, rounded up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bulletPlantSplit13Prefab, bulletPlantSplitPrefab } from "../../assets/prefabs/plants/plant13Prefabs";
import { resetSingletons } from "../../base/Singleton";
import { skillRow } from "../../battle/testing/battleFixture";
import { SimplyCircleCollider } from "../../battle/collision/SimplyCircleCollider";
import { GameState } from "../../data/GameEnum";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Asset";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { type PieceField, startPieceField } from "../testing/pieceField";
import { SPLIT_SKILL } from "./BulletPlant13";
import { BulletPlantSplit } from "./BulletPlantSplit";
import { BulletPlantSplit13 } from "./BulletPlantSplit13";
import { STORM, inView, stormConfig } from "./testing/stormField";

// Node pools outlive a single test, so the manager is reset to keep one field's nodes out of the
// next.
beforeEach(() => resetSingletons(NodePoolManager));
afterEach(() => vi.restoreAllMocks());

/**
 * The zero share is an edge case: the hit must still land and be reported, with a damage of 0.
 */
const SHARES = [0.3, 0];

/** The storm bloom's field with the split skill owned at that share of the attack. */
async function splitField(share: number, o: { ricochets?: number } = {}): Promise<PieceField> {
  // For two ricochets the row's attribute is "20_2"; without ricochets no row is added and none is
  // selected below.
  const skills = o.ricochets ? [skillRow(130099, { equipId: STORM, attribute: `20_${o.ricochets}` })] : [];
  const f = await startPieceField(stormConfig({ triggerNum: 1, split: share, skills }));
  f.bb.skills.selectSkill(SPLIT_SKILL);
  if (o.ricochets) f.bb.skills.selectSkill(130099);
  return f;
}

/**
 * Stands in for a launch: the node is in the view and in place, but does nothing until the caller
 * runs its init method.
 */
function place(f: PieceField, pb: Prefab, x: number, y: number) {
  const node = instantiate(pb);
  f.view.addChild(node);
  node.setPosition(x, y);
  return node;
}

describe("with the split skill, a spinning shot", () => {
  it.each(SHARES)(
    "breaks where it strikes into five fragments 72° apart that spare its target and hit for the attack × %s",
    async (share) => {
      const f = await splitField(share);
      const target = f.enemy({ name: "target", y: 300 });
      // The spy must be set before the shot flies. It only records, so the real init still runs
      // and the fragments move.
      const made = vi.spyOn(BulletPlantSplit.prototype, "initBulletPlantSplit");
      f.piece(STORM).ballCollisionEnter();
      // Steps one frame at a time to stop right at the strike, while all five fragments are still
      // in the view.
      for (let i = 0; i < 200 && target.hits.length === 0; i++) f.run(1);
      const angles = made.mock.calls.map((c) => c[0]);
      expect(angles[0]).toBeGreaterThanOrEqual(0);
      expect(angles[0]).toBeLessThan(70);
      // The first angle is random, so only the differences are compared: a start of 10 gives 10,
      // 82, 154, 226, 298.
      expect(angles.map((a) => a - angles[0]!)).toEqual([0, 72, 144, 216, 288]);
      const fragments = inView(f, BulletPlantSplit);
      expect(fragments.map((s) => s.baseAtkNode)).toEqual(Array(5).fill(target.node));
      // an enemy in the way of the first fragment, 150 px out
      const first = fragments[0]!;
      const d = first.moveNormalize!;
      // The node is set 50 px below the fragment's path because an enemy's body rises from its
      // node.
      const inWay = f.enemy({ name: "inWay", x: first.node.x + d.x * 150, y: first.node.y + d.y * 150 - 50 });
      f.run(200);
      const num = Math.ceil(f.bb.damage.getPlantAtk(STORM, 1) * share);
      expect(inWay.hits).toEqual([{ hurt: { num, isCrit: false }, hitId: 13 }]);
      expect(inWay.booms).toEqual([false]);
      // The one hit is the shot's own; the fragments start at the target and must not add to it.
      expect(target.hits.length).toBe(1);
      // the others left the screen
      expect(inView(f, BulletPlantSplit)).toEqual([]);
    },
  );

  it("spares its target even when it struck another enemy on its way", async () => {
    const f = await splitField(0.3);
    // The larger moveDis makes this enemy the one aimed at, though the other is struck first.
    const target = f.enemy({ name: "target", y: 300, moveDis: 300 });
    const inWay = f.enemy({ name: "inWay", y: 0, moveDis: 50 });
    f.piece(STORM).ballCollisionEnter();
    for (let i = 0; i < 200 && inWay.hits.length === 0; i++) f.run(1);
    expect(target.hits).toEqual([]);
    expect(inView(f, BulletPlantSplit).map((s) => s.baseAtkNode)).toEqual(Array(5).fill(target.node));
  });

  it("splits again at every ricochet: two ricochets, three sets of five", async () => {
    const f = await splitField(0.3, { ricochets: 2 });
    const made = vi.spyOn(BulletPlantSplit.prototype, "initBulletPlantSplit");
    const es = [0, 250, -250].map((x, i) => f.enemy({ name: String(i), x, y: 300, moveDis: 300 - i }));
    f.piece(STORM).ballCollisionEnter();
    f.run(240);
    // Fragments may strike these enemies too, but at 0.3 of the attack, so the full damage picks
    // out the shot's own hits.
    const shotHits = es
      .flatMap((e) => e.hits)
      .filter((h) => h.hurt.num === f.bb.damage.getPlantAtk(STORM, 1));
    expect(shotHits.length).toBe(3);
    // One first strike and two ricochets make three breaks, 3 × 5 = 15 fragments.
    expect(made).toHaveBeenCalledTimes(15);
  });
});

describe("a fragment", () => {
  it("stands still and strikes nothing while the battle is paused", async () => {
    const f = await splitField(0.3);
    const e = f.enemy({ x: 100, y: -50 });
    const node = place(f, bulletPlantSplitPrefab, 0, 0);
    // Angle 0 sends the fragment towards the enemy on its right; null means that no enemy is
    // spared.
    node.getComponent(BulletPlantSplit)!.initBulletPlantSplit(0, STORM, 1, null);
    f.bb.gameState = GameState.PAUSE;
    f.run(60);
    expect([node.x, node.y]).toEqual([0, 0]);
    f.bb.gameState = GameState.PLAYING;
    f.run(10);
    expect(e.hits.length).toBe(1);
    expect(node.isValid).toBe(false);
  });
});

describe("a strike's burst", () => {
  it.each(SHARES)(
    "doubles its circle in 0.5 s and hurts each enemy it reaches once for the attack × %s, sparing one",
    async (share) => {
      const f = await splitField(share);
      const spared = f.enemy({ name: "spared", x: 0, y: -50 });
      const inside = f.enemy({ name: "inside", x: 30, y: -50 });
      // At 140 px this node lies beyond even the full radius of 120, so it is the enemy's hit box
      // that the grown circle touches.
      const edge = f.enemy({ name: "edge", x: 140, y: -50 });
      const node = place(f, bulletPlantSplit13Prefab, 0, 0);
      const burst = node.getComponent(BulletPlantSplit13)!;
      burst.initBulletPlantSplit(STORM, 1, spared.node);
      f.run(1);
      expect([inside, edge].map((e) => e.hits.length)).toEqual([1, 0]);
      // With the frame before, this makes 30 frames or 0.5 s, when the circle has grown to 120.
      f.run(29);
      expect(burst.mCollision!.getComponent(SimplyCircleCollider)!.circle.radius).toBeCloseTo(120, 6);
      expect(edge.hits.length).toBe(1);
      // one who walks in while it still plays
      const late = f.enemy({ name: "late", x: 0, y: 60 });
      f.run(6);
      f.run(20);
      // The late enemy is struck after the half second of growth, while those struck earlier keep
      // their single hit.
      expect([spared, inside, edge, late].map((e) => e.hits.length)).toEqual([0, 1, 1, 1]);
      const num = Math.ceil(f.bb.damage.getPlantAtk(STORM, 1) * share);
      expect(late.hits[0]).toEqual({ hurt: { num, isCrit: false }, hitId: 13 });
      expect(late.booms).toEqual([true]);
      // gone once its animation completed
      expect(node.isValid).toBe(false);
    },
  );

  it("waits while the battle is paused, then plays on", async () => {
    const f = await splitField(0.3);
    const e = f.enemy({ x: 0, y: -50 });
    const node = place(f, bulletPlantSplit13Prefab, 0, 0);
    f.bb.gameState = GameState.PAUSE;
    // The burst is started inside the pause, so not even its first frame may strike.
    node.getComponent(BulletPlantSplit13)!.initBulletPlantSplit(STORM, 1, null);
    f.run(120);
    expect(e.hits).toEqual([]);
    expect(node.isValid).toBe(true);
    f.bb.gameState = GameState.PLAYING;
    f.run(60);
    expect(e.hits.length).toBe(1);
    expect(node.isValid).toBe(false);
  });
});
