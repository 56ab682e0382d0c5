/*
 * Checks an enemy's walk on a test field: the entry rush, the step length under slows, the stops,
 * the entry into the house and the predicted position. The cases spawn an enemy, let fixed steps
 * carry it where movement matters, and compare the result with its row speed; for the minion that
 * is 80, so 80 / 120 px a frame or 40 px a second. The prediction cases take a snapshot with
 * initSimulationData before they ask getMovePosByTime.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { GameState, RoleState } from "../../data/GameEnum";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { skillRow } from "../../battle/testing/battleFixture";
import {
  enemyConfig,
  MELEE_ELITE,
  monsterRow,
  SHORT_LANE,
  seconds,
  spawn,
  startEnemyField,
  untilReady,
} from "../testing/enemyField";

describe("walking", () => {
  it("rushes in at five times its speed with the walk clip at double rate, then walks at 40 px/s", async () => {
    const f = await startEnemyField();
    // Outside the fight the enemy does not step, so the whole rush is still ahead when the
    // counting starts.
    f.bb.gameState = GameState.READY;
    const e = spawn(f, 1000);
    await untilReady(e);
    const state = () => e.mAnimCtrl!.animation!.getAnimationState("move")!;
    expect(e.roleState).toBe(RoleState.Move);
    expect(state().speed).toBeCloseTo(2);
    expect(e.node.children.some((c) => c.name === "RushEffect")).toBe(true);
    f.bb.gameState = GameState.PLAYING;
    let rushSteps = 0;
    while (e.walk.isSpdAdd && rushSteps < 100) {
      steps(1);
      rushSteps++;
    }
    // From 100 px outside the right edge to 100 px inside it is 200 px, at 5 * 80 / 120 = 3.33 px
    // a step: 60 steps, or one more when rounding leaves it a hair short.
    expect(rushSteps).toBeGreaterThanOrEqual(60);
    expect(rushSteps).toBeLessThanOrEqual(61);
    expect(state().speed).toBeCloseTo(1);
    expect(e.node.children.some((c) => c.name === "RushEffect" && c.isValid)).toBe(false);
    const x = e.node.x;
    const walked = e.moveDis;
    seconds(1);
    expect(x - e.node.x).toBeCloseTo(40, 5);
    expect(e.moveDis - walked).toBeCloseTo(40, 5);
    // walking left mirrors the right-facing art
    expect(e.mAnimCtrl!.node.scaleX).toBe(-1);
  });

  // The slows are summed, not multiplied: 0.5 and 0.2 leave 0.3 where a product would leave 0.4,
  // and all three together leave 0.
  it.each([
    ["no slow", 0, 0, false, 80 / 120],
    ["a global slow of 0.3", 0.3, 0, false, (80 / 120) * 0.7],
    ["a timed slow of 0.5 and the lasting slow", 0, 0.5, true, (80 / 120) * 0.3],
    ["all three: it stands still", 0.3, 0.5, true, 0],
  ])("step length with %s", async (_n, global, timed, lasting, perFrame) => {
    const f = await startEnemyField();
    // 30 is the attribute under which getMoveSpd looks up the global slow.
    if (global) SkillDataMgr.instance.pushSkillAttributeData(skillRow(9001, { attribute: `30_${global}` }));
    const e = spawn(f, 1000);
    if (timed) e.speedCut(5, timed);
    if (lasting) e.iceSpeedCut();
    expect(e.walk.getMoveSpd(false)).toBeCloseTo(perFrame, 9);
    expect(e.walk.getMoveSpd(false, 1 / 30)).toBeCloseTo(2 * perFrame, 9);
    expect(e.walk.getMoveSpd(true)).toBeCloseTo(5 * perFrame, 9);
  });

  it("does nothing outside the fight: no step, no timers", async () => {
    const f = await startEnemyField();
    const e = spawn(f, 1000);
    await untilReady(e);
    e.speedCut(1, 0.5);
    const x = e.node.x;
    for (const s of [GameState.READY, GameState.PAUSE, GameState.OVER]) {
      f.bb.gameState = s;
      seconds(2);
    }
    expect(e.node.x).toBe(x);
    // The slow of 1 s still halves the step after 6 s outside the fight.
    expect(e.walk.getMoveSpd(false)).toBeCloseTo(80 / 120 / 2, 9);
  });

  it("stands while a blocking node is within 100 px and walks on once it is gone", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE });
    const e = spawn(f, 1000);
    await untilReady(e);
    seconds(1);
    const mine = new Node("mine");
    mine.setPosition(e.node.x - 90, e.node.y);
    f.view.addChild(mine);
    // Being in this list is what makes a node block; 90 px is inside the limit of 100.
    f.bb.nutWalNodes.push(mine);
    const x = e.node.x;
    seconds(1);
    expect(e.node.x).toBe(x);
    f.bb.nutWalNodes.length = 0;
    seconds(1);
    expect(e.node.x).toBeLessThan(x);
  });

  it("a minion walks past the last point into the house: one hit of its attack damage, no experience", async () => {
    const f = await startEnemyField({
      lane: SHORT_LANE,
      data: enemyConfig([monsterRow(1000, 1, { atk: 7 })]),
    });
    const e = spawn(f, 1000);
    await untilReady(e);
    const hp = f.bb.battleData.houseHp;
    let firstDead = -1;
    // The bound of 30 s of steps ends the loop even if the enemy never arrives.
    for (let i = 0; i < 60 * 30 && firstDead < 0; i++) {
      steps(1);
      if (e.getIsDie()) firstDead = i;
    }
    expect(firstDead).toBeGreaterThan(0);
    expect(e.node.x).toBeLessThan(100);
    // The last step is taken in full before arrival is tested, so the enemy ends less than one
    // step of 0.67 px past its point.
    expect(e.node.x).toBeGreaterThan(99);
    expect(f.bb.battleData.houseHp).toBe(hp - 7);
    expect(f.exp).toEqual([]);
    expect(f.removed).toEqual([e.node]);
    await settle(60);
    expect(e.node.isValid).toBe(false);
    // Sixty frames later the loss is still 7: the arrival hits the house once.
    expect(f.bb.battleData.houseHp).toBe(hp - 7);
  });
});

describe("aim prediction", () => {
  it("answers the snapshot raised by the height for a short time and for an enemy that has attacked", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig([MELEE_ELITE]) });
    const e = spawn(f, 3005);
    await untilReady(e);
    seconds(1);
    e.initSimulationData();
    const { x, y } = e.node;
    // For 1/40 s the prediction takes floor(30 / 40) = 0 steps, so the snapshot comes back
    // unmoved.
    expect(e.getMovePosByTime(1 / 40)).toEqual(expect.objectContaining({ x, y: y + e.node.height }));
    seconds(8);
    expect(e.roleState === RoleState.Attack || e.moveDis > 0).toBe(true);
    e.initSimulationData();
    const at = e.node.position;
    expect(e.getMovePosByTime(5)).toEqual(expect.objectContaining({ x: at.x, y: at.y + e.node.height }));
  });

  it("predicts the walk without moving the enemy", async () => {
    const f = await startEnemyField();
    const e = spawn(f, 1000);
    await untilReady(e);
    // Two seconds take the enemy past its rush, which lasts about one.
    seconds(2);
    e.initSimulationData();
    const before = e.node.position;
    // One second is predicted in 30 double steps of 2 * 0.67 px, the same 40 px that the 60 real
    // steps below cover.
    const p = e.getMovePosByTime(1);
    expect(e.node.position).toEqual(before);
    seconds(1);
    expect(p.x).toBeCloseTo(e.node.x, 5);
    expect(p.y).toBeCloseTo(e.node.y + e.node.height, 5);
  });
});
