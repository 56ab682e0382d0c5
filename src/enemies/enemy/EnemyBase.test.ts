import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { GameState, RoleState } from "../../data/GameEnum";
import { EventManager } from "../../base/EventManager";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { skillRow } from "../../battle/testing/battleFixture";
import { EnemyBase } from "./EnemyBase";
import {
  type EnemyField,
  enemyConfig,
  monsterRow,
  seconds,
  spawn,
  startEnemyField,
  untilReady,
} from "../testing/enemyField";

const MELEE_ELITE = monsterRow(3005, 3, {
  modeName: "elite5",
  atk: 5,
  hp: 40,
  range: 80,
  atkSpeed: 2.4,
  atkFrame: "15",
  atkType: 1,
  exp: 14,
});
const RANGED_ELITE = monsterRow(3002, 3, {
  atk: 4,
  hp: 28,
  range: 200,
  atkSpeed: 3,
  atkFrame: "15",
  atkType: 2,
});
const BOSS = monsterRow(2003, 2, { modeName: "boss3", frame: "30|40", atkFrame: "15" });
const ROWS = [MELEE_ELITE, RANGED_ELITE, BOSS];

/** A short lane ending at x 100, so that attackers reach their place within seconds. */
const SHORT_LANE: [number, number][] = [
  [400, 0],
  [260, 0],
  [240, 0],
  [100, 0],
];

function run(n: number, each?: () => void): void {
  for (let i = 0; i < n; i++) {
    steps(1);
    each?.();
  }
}

afterEach(() => {
  clearAssetFailures();
  vi.restoreAllMocks();
});

describe("set-up", () => {
  it("minions take the lanes in turn by the enemies listed; other kinds walk the middle lane", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    const lanes = [1000, 1000, 1000, 1000, 1000].map((id) => spawn(f, id).pathIdx);
    expect(lanes).toEqual([0, 1, 2, 0, 1]);
    expect([spawn(f, 3005).pathIdx, spawn(f, 2003).pathIdx, spawn(f, 4001).pathIdx]).toEqual([1, 1, 1]);
  });

  it("starts beyond the right edge at the height of the lane's first point, drawn beneath the rest", async () => {
    const f = await startEnemyField();
    const other = new Node("projectile");
    f.view.addChild(other);
    const e = spawn(f, 1000);
    expect([e.node.x, e.node.y]).toEqual([475, 500]);
    expect(e.node.getSiblingIndex()).toBe(0);
    expect(e.walk.enemyPathIdx).toBe(1);
    expect(e.walk.isSpdAdd).toBe(true);
  });

  it.each([
    ["tables as they are", 2, 1, 1, 5, 40, 5, 40],
    ["stage multipliers, rounded down", 2, 1.5, 2.5, 5, 40, 7, 100],
    ["chapter 1 attacks cost 1", 1, 3, 1, 5, 40, 1, 40],
    ["a chapter attribute 4_4.5 gives 5.5 times the hit points", 8, 1, 1, 5, 40, 5, 220],
  ])("%s", async (_n, chapter, stageAtk, stageHp, atk, hp, wantAtk, wantHp) => {
    const f = await startEnemyField({ data: enemyConfig([{ ...MELEE_ELITE, atk, hp }]), chapter });
    f.bb.stageInfo = { ...f.bb.stageInfo!, atk: stageAtk, hp: stageHp };
    const e = spawn(f, 3005);
    expect([e.atkNum, e.maxHp, e.nowHp]).toEqual([wantAtk, wantHp, wantHp]);
  });

  it("scales elites and bosses and sizes an elite's body and hit box by its id", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    const minion = spawn(f, 1000);
    const elite = spawn(f, 3005);
    const boss = spawn(f, 2003);
    expect([minion.node.scaleX, elite.node.scaleX, boss.node.scaleY]).toEqual([1, 1.45, 1.8]);
    expect(elite.node.height).toBe(121);
    expect(elite.node.getChildByName("collision")!.height).toBe(121);
    expect(minion.node.height).toBe(110);
  });

  it("an enemy without a monster row leaves at once instead of holding the wave", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const f = await startEnemyField();
    const e = spawn(f, 999);
    steps(2);
    expect(f.bb.enemyNodes).toEqual([]);
    expect(f.removed).toEqual([e.node]);
    expect(e.node.isValid).toBe(false);
  });
});

describe("walking", () => {
  it("rushes in at five times its speed with the walk clip at double rate, then walks at 40 px/s", async () => {
    const f = await startEnemyField();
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

  it.each([
    ["no slow", 0, 0, false, 80 / 120],
    ["a global slow of 0.3", 0.3, 0, false, (80 / 120) * 0.7],
    ["a timed slow of 0.5 and the lasting slow", 0, 0.5, true, (80 / 120) * 0.3],
    ["all three: it stands still", 0.3, 0.5, true, 0],
  ])("step length with %s", async (_n, global, timed, lasting, perFrame) => {
    const f = await startEnemyField();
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
    for (let i = 0; i < 60 * 30 && firstDead < 0; i++) {
      steps(1);
      if (e.getIsDie()) firstDead = i;
    }
    expect(firstDead).toBeGreaterThan(0);
    expect(e.node.x).toBeLessThan(100);
    expect(e.node.x).toBeGreaterThan(99);
    expect(f.bb.battleData.houseHp).toBe(hp - 7);
    expect(f.exp).toEqual([]);
    expect(f.removed).toEqual([e.node]);
    await settle(60);
    expect(e.node.isValid).toBe(false);
    expect(f.bb.battleData.houseHp).toBe(hp - 7);
  });

  it("an enemy still outside the field after 10 s of fight dies without reward; one inside never does", async () => {
    const f = await startEnemyField();
    const outside = spawn(f, 1000);
    const inside = spawn(f, 1000);
    await untilReady(outside, inside);
    const mine = new Node("mine");
    mine.setPosition(outside.node.x - 50, outside.node.y);
    f.view.addChild(mine);
    f.bb.nutWalNodes.push(mine);
    inside.node.setPosition(200, 440);
    const inLane = inside.node.x;
    seconds(12);
    expect(outside.getIsDie()).toBe(true);
    expect(inside.getIsDie()).toBe(false);
    expect(inside.node.x).not.toBe(inLane);
    expect(f.exp).toEqual([]);
  });
});

describe("attacking", () => {
  it("a melee elite stops within range and costs the house its damage 0.075 s after each attack start, every 2.4 s", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig(ROWS) });
    const e = spawn(f, 3005);
    await untilReady(e);
    const changes: number[] = [];
    const starts: number[] = [];
    let step = 0;
    EventManager.instance.on(EBattleEvent.UPDATE_HOUSE_HP, () => changes.push(step + 1), changes);
    // `step` counts the steps already run; a change inside a step belongs to the next count
    let wasAttacking = false;
    run(60 * 15, () => {
      step++;
      const attacking = e.roleState === RoleState.Attack;
      if (attacking && !wasAttacking) starts.push(step);
      wasAttacking = attacking;
    });
    expect(e.node.x).toBeLessThanOrEqual(180 + 1e-9);
    expect(e.node.x).toBeGreaterThan(178);
    expect(starts.length).toBeGreaterThanOrEqual(3);
    expect(starts.slice(1).map((s, i) => s - starts[i]!)).toEqual(starts.slice(1).map(() => 144));
    expect(changes.slice(0, 3).map((c, i) => c - starts[i]!)).toEqual([5, 5, 5]);
    expect(f.bb.battleData.houseHp).toBe(500 - 5 * changes.length);
    expect(f.exp).toEqual([]);
  });

  it("two ranged elites fire at the same point and each shot costs the house its own damage", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig(ROWS) });
    const a = spawn(f, 3002);
    await untilReady(a);
    seconds(0.5);
    const b = spawn(f, 3002);
    await untilReady(b);
    const shots: Node[] = [];
    run(60 * 12, () => {
      for (const c of f.view.children) if (c.name === "EnemyBullet" && !shots.includes(c)) shots.push(c);
    });
    expect(shots.length).toBeGreaterThanOrEqual(4);
    expect(f.bb.battleData.houseHp).toBe(500 - 4 * shots.filter((s) => !s.isValid).length);
    for (const e of [a, b]) expect(e.node.x).toBeLessThanOrEqual(300 + 1e-9);
  });
});

describe("dying", () => {
  it("a killed enemy leaves the list at once, pays its experience with the skill bonus and plays its death", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    SkillDataMgr.instance.pushSkillAttributeData(skillRow(9002, { attribute: "37_0.5" }));
    const e = spawn(f, 3005);
    await untilReady(e);
    expect(e.beAttack({ num: 100, isCrit: false }, 3)).toBe(0);
    expect(f.bb.enemyNodes).toEqual([]);
    expect(f.removed).toEqual([e.node]);
    expect(f.exp).toEqual([21]);
    expect(e.mAnimCtrl!.currentName).toBe("die");
    expect(e.node.isValid).toBe(true);
    seconds(22 / 24 + 0.05);
    expect(e.node.isValid).toBe(false);
    expect(f.exp).toEqual([21]);
  });

  it("a death asked for before the clips are ready happens as soon as they are, with its reward", async () => {
    const f = await startEnemyField();
    const e = spawn(f, 1000);
    expect(e.beAttack({ num: 5, isCrit: false }, 3)).toBe(0);
    expect(e.beAttack({ num: 5, isCrit: false }, 3)).toBe(0);
    expect(e.getIsDie()).toBe(false);
    await untilReady(e);
    expect(e.getIsDie()).toBe(true);
    expect(f.exp).toEqual([2]);
    expect(f.bb.enemyNodes).toEqual([]);
  });

  it("an explosion leaves the mirrored explosion death in place of the death clip", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    const e = spawn(f, 3005);
    await untilReady(e);
    e.node.setPosition(100, 50);
    e.beAttack({ num: 100, isCrit: false }, 102, true);
    expect(e.mAnimCtrl!.currentName).not.toBe("die");
    await settle(3);
    const boom = f.view.getChildByName("EnemyBoomDie")!;
    expect(boom).not.toBeNull();
    expect([boom.x, boom.y, boom.scaleX, boom.scaleY]).toEqual([100, 50, -1.45, 1.45]);
    expect(e.node.isValid).toBe(false);
    await settle(4);
    seconds(44 / 24);
    expect(boom.isValid).toBe(false);
  });

  it("an explosion death whose effect fails to load still removes the body", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    failAssetLoads(["Game:prefabs/monster/EnemyBoomDie"]);
    const e = spawn(f, 3005);
    await untilReady(e);
    e.beAttack({ num: 100, isCrit: false }, 102, true);
    await settle(3);
    expect(e.node.isValid).toBe(false);
    expect(f.exp).toEqual([14]);
  });
});

describe("aim prediction", () => {
  it("answers the snapshot raised by the height for a short time and for an enemy that has attacked", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig(ROWS) });
    const e = spawn(f, 3005);
    await untilReady(e);
    seconds(1);
    e.initSimulationData();
    const { x, y } = e.node;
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
    seconds(2);
    e.initSimulationData();
    const before = e.node.position;
    const p = e.getMovePosByTime(1);
    expect(e.node.position).toEqual(before);
    seconds(1);
    expect(p.x).toBeCloseTo(e.node.x, 5);
    expect(p.y).toBeCloseTo(e.node.y + e.node.height, 5);
  });
});

describe("the prefab", () => {
  it("is registered with the names the game looks up", async () => {
    const f: EnemyField = await startEnemyField();
    const e = spawn(f, 1000);
    expect(e).toBeInstanceOf(EnemyBase);
    expect(e.node.name).toContain("Enemy");
    expect(e.node.getChildByPath("enemyImg/fireNode")).not.toBeNull();
    expect(e.mEnemyBulletPb).toBeInstanceOf(Prefab);
  });
});
