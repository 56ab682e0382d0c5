/*
 * Follows an enemy through its whole life on a test field: set-up from the tables, walking a lane,
 * attacking the house and dying with or without an explosion. Spawning works at once, but the
 * clips load in the background, so tests that need a walking or dying enemy wait for untilReady
 * first. Time is then advanced in fixed steps of a sixtieth of a second, which lets attack timing
 * be checked to the step. The field collects the experience paid and the nodes removed, so a
 * reward given twice or a missing removal shows up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { SkillDataMgr } from "../../battle/skills/SkillDataMgr";
import { RoleState } from "../../data/GameEnum";
import { EventManager } from "../../base/EventManager";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { skillRow } from "../../battle/testing/battleFixture";
import { EnemyBase } from "./EnemyBase";
import {
  type EnemyField,
  enemyConfig,
  MELEE_ELITE,
  monsterRow,
  SHORT_LANE,
  seconds,
  spawn,
  startEnemyField,
  untilReady,
} from "../testing/enemyField";

/**
 * Its range of 200 and attack of 4 give the stopping place and the cost per shot that the ranged
 * test expects.
 */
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

/**
 * The callback runs after its step, so it sees the state that step left behind.
 */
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
    // The lane is the number of enemies already listed modulo three lanes: the fourth minion finds
    // three listed and starts over at lane 0.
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
    // The first point was used up as the starting height, so the walk heads for the second one.
    expect(e.walk.enemyPathIdx).toBe(1);
    expect(e.walk.isSpdAdd).toBe(true);
  });

  // The columns are chapter, stage attack and hit point factors, table attack and hit points, then
  // the results. In the second row 5 * 1.5 = 7.5 is cut to 7 and 40 * 2.5 gives 100. In the last
  // the attribute adds 4.5 to a factor of 1, so 40 * 5.5 = 220.
  it.each([
    ["tables as they are", 2, 1, 1, 5, 40, 5, 40],
    ["stage multipliers, rounded down", 2, 1.5, 2.5, 5, 40, 7, 100],
    ["chapter 1 attacks cost 1", 1, 3, 1, 5, 40, 1, 40],
    ["a chapter attribute 4_4.5 gives 5.5 times the hit points", 8, 1, 1, 5, 40, 5, 220],
  ])("%s", async (_n, chapter, stageAtk, stageHp, atk, hp, wantAtk, wantHp) => {
    const f = await startEnemyField({ data: enemyConfig([{ ...MELEE_ELITE, atk, hp }]), chapter });
    // Replaced before the spawn, because the enemy works out its attack and hit points while it is
    // being set up.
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
    // The hit box must follow the body's height, or shots would be tested against the minion's 110
    // instead of 121.
    expect(elite.node.getChildByName("collision")!.height).toBe(121);
    expect(minion.node.height).toBe(110);
  });

  it("an enemy without a monster row leaves at once instead of holding the wave", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const f = await startEnemyField();
    const e = spawn(f, 999);
    steps(2);
    // An enemy left in this list would keep the wave from ending, so it has to be off the list as
    // well as destroyed.
    expect(f.bb.enemyNodes).toEqual([]);
    expect(f.removed).toEqual([e.node]);
    expect(e.node.isValid).toBe(false);
  });
});

describe("survival", () => {
  it("an enemy still outside the field after 10 s of fight dies without reward; one inside never does", async () => {
    const f = await startEnemyField();
    const outside = spawn(f, 1000);
    const inside = spawn(f, 1000);
    await untilReady(outside, inside);
    const mine = new Node("mine");
    // The mine stands 50 to the left of the outside enemy, in its walking direction, as that enemy
    // has to be outside still when the 10 s are up.
    mine.setPosition(outside.node.x - 50, outside.node.y);
    f.view.addChild(mine);
    f.bb.nutWalNodes.push(mine);
    // Put inside the field by hand, so the time limit must not touch it.
    inside.node.setPosition(200, 440);
    const inLane = inside.node.x;
    // Two seconds more than the limit, so the result does not hang on the exact step.
    seconds(12);
    expect(outside.getIsDie()).toBe(true);
    expect(inside.getIsDie()).toBe(false);
    // Having moved shows that the survivor was really running and not merely standing idle.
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
      // Notes the step in which the state turns to Attack, not every step spent in it.
      if (attacking && !wasAttacking) starts.push(step);
      wasAttacking = attacking;
    });
    // The lane ends at 100 and the elite stops 80 before it, at 180; the lower bound of 178 leaves
    // room for the last walking step.
    expect(e.node.x).toBeLessThanOrEqual(180 + 1e-9);
    expect(e.node.x).toBeGreaterThan(178);
    expect(starts.length).toBeGreaterThanOrEqual(3);
    // 2.4 s at 60 steps a second are 144 steps from one start to the next.
    expect(starts.slice(1).map((s, i) => s - starts[i]!)).toEqual(starts.slice(1).map(() => 144));
    // 0.075 s are 4.5 steps, so the blow lands in the fifth step after the start.
    expect(changes.slice(0, 3).map((c, i) => c - starts[i]!)).toEqual([5, 5, 5]);
    expect(f.bb.battleData.houseHp).toBe(500 - 5 * changes.length);
    expect(f.exp).toEqual([]);
  });

  it("a melee elite's body lunges to the lane's end as each blow lands, and steps back to where it stands", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig(ROWS) });
    const e = spawn(f, 3005);
    await untilReady(e);
    const body = e.animNode!;
    // The resting place is read before the first attack, so the lunge can be seen to end exactly
    // where it began.
    const rest = { x: body.x, y: body.y };
    const reach: number[] = [];
    // The body is measured in world space at the very moment the house loses hit points, since its
    // own x is relative to the scaled enemy node.
    EventManager.instance.on(
      EBattleEvent.UPDATE_HOUSE_HP,
      () => reach.push(body.convertToWorldSpaceAR({ x: 0, y: 0 }).x),
      reach,
    );
    run(60 * 8);
    // the lane ends at x 100, 80 short of where the elite stands
    expect(reach.length).toBeGreaterThanOrEqual(1);
    expect(Math.abs(reach[0]! - f.view.convertToWorldSpaceAR({ x: 100, y: 0 }).x)).toBeLessThan(5);
    // Half a second more lets the body finish stepping back from its last blow.
    run(30);
    expect({ x: body.x, y: body.y }).toEqual(rest);
    // The lunge moves just the body: the enemy's own node must stay at its stopping place, or it
    // would creep past its range.
    expect(e.node.x).toBeGreaterThan(178);
  });

  it("two ranged elites fire at the same point and each shot costs the house its own damage", async () => {
    const f = await startEnemyField({ lane: SHORT_LANE, data: enemyConfig(ROWS) });
    const a = spawn(f, 3002);
    await untilReady(a);
    // The half second between the two spawns keeps them from walking and firing in the same step.
    seconds(0.5);
    const b = spawn(f, 3002);
    await untilReady(b);
    const shots: Node[] = [];
    run(60 * 12, () => {
      // Bullets leave the view when they strike, so they are gathered while they fly, and the
      // check on the list keeps one from being counted again in later steps.
      for (const c of f.view.children) if (c.name === "EnemyBullet" && !shots.includes(c)) shots.push(c);
    });
    expect(shots.length).toBeGreaterThanOrEqual(4);
    // A bullet no longer valid has struck and cost 4; those still in flight have cost nothing yet.
    expect(f.bb.battleData.houseHp).toBe(500 - 4 * shots.filter((s) => !s.isValid).length);
    // The lane's end at 100 plus the range of 200 gives the stopping place of 300.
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
    // The elite is worth 14, and the skill's 0.5 adds half of that: 14 * 1.5 = 21.
    expect(f.exp).toEqual([21]);
    expect(e.mAnimCtrl!.currentName).toBe("die");
    // The enemy is off the list and paid for already, yet its node stays so that the death clip
    // can be seen.
    expect(e.node.isValid).toBe(true);
    seconds(22 / 24 + 0.05);
    expect(e.node.isValid).toBe(false);
    // The end of the clip removes the body but must not pay the experience a second time.
    expect(f.exp).toEqual([21]);
  });

  it("a death asked for before the clips are ready happens as soon as they are, with its reward", async () => {
    const f = await startEnemyField();
    const e = spawn(f, 1000);
    expect(e.beAttack({ num: 5, isCrit: false }, 3)).toBe(0);
    // The second hit comes while the death is still waiting for the clips; it must not queue
    // another one, which is why a single reward is expected below.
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
    // A place away from the lane, so the explosion's position can only have come from the enemy.
    e.node.setPosition(100, 50);
    e.beAttack({ num: 100, isCrit: false }, 102, true);
    expect(e.mAnimCtrl!.currentName).not.toBe("die");
    // The explosion's prefab has to load before it can take the body's place.
    await settle(3);
    const boom = f.view.getChildByName("EnemyBoomDie")!;
    expect(boom).not.toBeNull();
    // It takes over the enemy's place and its elite scale of 1.45, with x negated to mirror it.
    expect([boom.x, boom.y, boom.scaleX, boom.scaleY]).toEqual([100, 50, -1.45, 1.45]);
    expect(e.node.isValid).toBe(false);
    // The explosion loads a clip of its own, and its play time starts after that.
    await settle(4);
    seconds(44 / 24);
    expect(boom.isValid).toBe(false);
  });

  it("an explosion death whose effect fails to load still removes the body", async () => {
    const f = await startEnemyField({ data: enemyConfig(ROWS) });
    // Set before the spawn and cleared in afterEach; the removal of the body must not depend on
    // the effect having loaded.
    failAssetLoads(["Game:prefabs/monster/EnemyBoomDie"]);
    const e = spawn(f, 3005);
    await untilReady(e);
    e.beAttack({ num: 100, isCrit: false }, 102, true);
    await settle(3);
    expect(e.node.isValid).toBe(false);
    // The reward is paid in full without the effect: 14, as no skill bonus is active here.
    expect(f.exp).toEqual([14]);
  });
});

describe("the prefab", () => {
  it("is registered with the names the game looks up", async () => {
    const f: EnemyField = await startEnemyField();
    const e = spawn(f, 1000);
    expect(e).toBeInstanceOf(EnemyBase);
    expect(e.node.name).toContain("Enemy");
    // Looked up by path, so renaming either node in the prefab breaks the lookup without a type
    // error.
    expect(e.node.getChildByPath("enemyImg/fireNode")).not.toBeNull();
    expect(e.mEnemyBulletPb).toBeInstanceOf(Prefab);
  });
});
