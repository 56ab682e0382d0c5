/*
 * Drives both lane rollers frame by frame on a started board for fixed plant 105 and reads the
 * outcome off nodes and recorded hits. The first group lets the plant fire and looks up the roller
 * it put on the view. The second swaps the component on the same prefab by hand and starts it as a
 * plain shot, so path, turning and final blast can be followed without a plant firing it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core/Node";
import { instantiate } from "../../../engine/assets/instantiate";
import { GameState } from "../../../data/GameEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { settle } from "../../../test/steps";
import { skillRow } from "../../../battle/testing/battleFixture";
import { fixedConfig, startFixedBoard } from "../../testing/fixedBoard";
import { BulletPlant9 } from "./BulletPlant9";
import { SuperBulletPlant9 } from "./SuperBulletPlant9";

afterEach(() => vi.restoreAllMocks());

/** The middle lane of the real board: its top at y 478, its left side at x −313, its bottom at y −533. */
const TOP = 478;
const LEFT = -313;
const BOTTOM = -533;

describe("the lane roller of 105", () => {
  it("rolls the middle lane backwards from the house end, turning at each corner, and is gone after the entry", async () => {
    const b = await startFixedBoard(105);
    b.enemy({ x: 0, y: TOP, moveDis: 900 });
    const lane = b.bb.lanes.enemyMovePaths[1]!.map((p) => p.position);
    b.plant.ballCollisionEnter();
    const [roller] = b.under(BulletPlant9);
    expect([roller!.node.x, roller!.node.y, roller!.node.angle]).toEqual([lane[3]!.x, lane[3]!.y, 90]);
    const seen: [number, number, number][] = [];
    let last = roller!.movePathIdx;
    // The 600 frame limit stops a roller that stays on the board from hanging the loop; the
    // validity check after it then fails instead.
    for (let k = 0; k < 600 && roller!.node.isValid; k++) {
      b.run(1);
      // A row is stored only when the path index changes, so it holds the angle and flip right
      // after a turn.
      if (roller!.movePathIdx !== last) {
        last = roller!.movePathIdx;
        seen.push([last, roller!.node.angle, roller!.node.scaleY]);
      }
    }
    // Angle 0 is the leg up the left side. The leg back to the right has angle 90 like the first
    // one, so scaleY −1 is what tells the two apart.
    expect(seen).toEqual([
      [2, 0, 1],
      [3, 90, -1],
      [4, 90, -1],
    ]);
    expect(roller!.node.isValid).toBe(false);
  });

  it("strikes each enemy it passes once on every lane, squashes it, and spares those still entering", async () => {
    const b = await startFixedBoard(105, { rate: 1, wave: 3 });
    // The enemies stand 30 to 35 px off the middle lane, which shows that the roller's reach
    // covers its neighbours too.
    const bottom = b.enemy({ x: 0, y: BOTTOM + 30, moveDis: 900 });
    const side = b.real({ x: LEFT - 30, y: 0 });
    const outer = b.enemy({ x: -200, y: TOP + 35 });
    const entering = b.enemy({ x: 380, y: TOP });
    const squash = vi.spyOn(side, "flaser");
    const sound = vi.spyOn(AudioManager.instance, "playEffectPath");
    b.hit(1);
    b.run(600);
    expect(bottom.hits.map((h) => [h.hurt.num, h.hitId])).toEqual([[14, 105]]);
    expect(side.nowHp).toBe(side.maxHp - 14);
    expect(squash).toHaveBeenCalledTimes(1);
    expect([outer.hits.length, entering.hits.length]).toEqual([1, 0]);
    // One sound for each enemy struck: bottom, side and outer make three, and the entering one
    // adds none.
    expect(sound.mock.calls.filter(([path]) => path === "sounds/plant9")).toHaveLength(3);
  });

  it.each([
    ["without speed skills", 7.5, []],
    ["with every plant 20 % faster", 9, [skillRow(9101, { equipId: 0, attribute: "2_0.2" })]],
  ])("rolls %s at %f px a frame", async (_n, speed, skills) => {
    const data = fixedConfig(105);
    // The skill rows go into the config before the board starts with it; selecting them by id
    // comes afterwards. A 20 % gain on 7.5 gives 7.5 * 1.2 = 9.
    for (const s of skills) data.dataskill[String(s.id)] = s;
    const b = await startFixedBoard(105, { data });
    for (const s of skills) b.bb.skills.selectSkill(s.id);
    const node = instantiate(b.plant.mBulletPb!);
    b.view.addChild(node);
    expect(node.getComponent(BulletPlant9)!.getMoveSpd()).toBeCloseTo(speed, 9);
  });

  it("stands still outside play", async () => {
    const b = await startFixedBoard(105);
    b.enemy({ x: 0, y: TOP });
    b.hit(1);
    const [roller] = b.under(BulletPlant9);
    const at = [roller!.node.x, roller!.node.y];
    b.bb.gameState = GameState.PAUSE;
    b.run(30);
    expect([roller!.node.x, roller!.node.y]).toEqual(at);
  });

  it("without points on the middle lane logs its loss and rolls nowhere", async () => {
    const b = await startFixedBoard(105);
    b.enemy({ x: 0, y: TOP });
    const said = vi.spyOn(CommonUtil, "print");
    // Emptied after the board is set up but before the hit, so the roller finds no points at the
    // moment it is started.
    b.bb.lanes.enemyMovePaths[1] = [];
    b.hit(1);
    b.run(1);
    expect(b.under(BulletPlant9)).toEqual([]);
    expect(said).toHaveBeenCalledWith("目标丢失，这次不算");
  });
});

describe("the plant's roller", () => {
  it("turns back at the battle view's right edge, strikes each enemy once and explodes where its path runs out", async () => {
    const b = await startFixedBoard(105);
    const node = instantiate(b.plant.mBulletPb!);
    // SuperBulletPlant9 extends BulletPlant9, so the prefab's own roller has to go first or two
    // rollers would move one node. The new component has no explosion prefab, which makes
    // onPathEnd deal its blast directly.
    node.removeComponent(node.getComponent(BulletPlant9)!);
    const roller = node.addComponent(SuperBulletPlant9);
    roller.mSpAni = null;
    node.setContentSize(80, 60);
    b.view.addChild(node);
    const met = b.enemy({ x: -100, y: TOP, moveDis: 900 });
    const home = b.enemy({ x: 150, y: BOTTOM });
    // The target argument is ignored by this initBullet, so a loose node will do. Plant id 3
    // becomes the hit id expected below.
    roller.initBullet(3, new Node("none"), 1, 1);
    let right = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < 2400 && node.isValid; k++) {
      b.run(1);
      if (node.isValid) right = Math.max(right, node.x);
    }
    expect(node.isValid).toBe(false);
    await settle(4);
    // The node is 80 px wide, so x + 40 is its leading edge. The turn is tested after the frame's
    // move, which lets the edge pass the border by part of a step; 10 px is the allowance.
    expect(right + 40).toBeGreaterThanOrEqual(b.view.width / 2);
    expect(right + 40).toBeLessThan(b.view.width / 2 + 10);
    // The roller passes this enemy on the way out and again on the way back, yet one hit is
    // recorded.
    expect(met.hits.map((h) => h.hitId)).toEqual([3]);
    // struck once passing, then by the explosion at the end of the path by the house
    expect(home.hits.map((h) => h.hitId)).toEqual([3, 3]);
    expect(home.booms).toEqual([false, true]);
  });
});
