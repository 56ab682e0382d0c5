/*
 * Tests a boss's size, its skill timer, the cast and the nodes that a cast creates. Real skill
 * prefabs are replaced in the game bundle by recording ones, which note in `made` how and where
 * the boss handed them over. A test builds a field with chosen monster and skill rows, spawns a
 * boss, waits until its clips are ready, and then either lets time run or calls the cast methods
 * directly. The order matters: the field starts first, then the prefabs are registered, then the
 * boss is spawned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { Node } from "../../engine/core/Node";
import { buildEnemyBoss } from "../../assets/prefabs/enemies/boss/bossPrefabs";
import { buildEnemyOf } from "../../assets/prefabs/enemies/enemyPrefabs";
import type { BossSkillCfg, MonsterCfg } from "../../data/config/TableRows";
import { GameState, RoleState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { type Bundle, clearAssetFailures } from "../../engine/assets/Bundle";
import { ResUtil } from "../../base/ResUtil";
import { settle } from "../../test/steps";
import { EnemyBase } from "../enemy/EnemyBase";
import { type EnemyField, enemyConfig, monsterRow, startEnemyField, untilReady } from "../testing/enemyField";
import { BossSkillBase } from "./BossSkillBase";
import { EnemyBoss } from "./EnemyBoss";

/** What the boss made: the node, its parent and where it stood when the boss handed it over. */
interface Made {
  /**
   * The entry method the boss called, with the monster id added for the cart.
   */
  kind: string;
  node: Node;
  parent: Node | null;
  at: [number, number];
  siblingLast: boolean;
}
/**
 * Shared by all recorders and emptied before each test; its length is the number of skill nodes
 * handed over.
 */
const made: Made[] = [];

/**
 * Reads the parent, position and sibling order at the moment of the call, so later movement or
 * removal cannot change what a test compares.
 */
function record(kind: string, node: Node): void {
  const parent = node.parent;
  made.push({
    kind,
    node,
    parent,
    at: [Math.round(node.x), Math.round(node.y)],
    siblingLast: parent ? parent.children[parent.children.length - 1] === node : false,
  });
}

class RecordingSkill extends BossSkillBase {
  static override className = "RecordingSkill";
  override play(): void {
    record("play", this.node);
  }
}

/**
 * Skill 6 is started through `initBossBall` instead of `play`, so its recorder listens on that
 * method.
 */
class RecordingLauncher extends BossSkillBase {
  static override className = "BossBall";
  initBossBall(): void {
    record("initBossBall", this.node);
  }
}

class RecordingCart extends EnemyBase {
  static override className = "RecordingCart";
  /**
   * Does not call the base method, so the cart is recorded without the normal enemy set-up.
   */
  override initEnemy(monsterId: number): void {
    record(`initEnemy ${monsterId}`, this.node);
  }
}

function skillPrefab(cls: new () => BossSkillBase): Prefab {
  return new Prefab(() => {
    const n = new Node("skill");
    n.addComponent(cls);
    return n;
  });
}

/**
 * Steps the engine while the bundle loads instead of only awaiting the promise, and gives up with
 * a clear error after ten tries, so a failed load does not hang the test.
 */
async function gameBundle(): Promise<Bundle> {
  const box: { bundle?: Bundle } = {};
  ResUtil.loadBundle({ bundleName: Bundles.GAME }).then((b) => {
    box.bundle = b;
  });
  for (let i = 0; i < 10 && !box.bundle; i++) await settle(1);
  if (!box.bundle) throw new Error("the bundle Game did not load");
  return box.bundle;
}

async function registerSkillPrefabs(): Promise<void> {
  const game = await gameBundle();
  // Ids 5 and 6 are registered separately below because they take other prefabs. Id 8 is left out
  // on purpose: one test needs a skill whose prefab cannot be loaded.
  for (const id of [1, 2, 3, 4, 7, 9])
    game.register(`prefabs/bossSkill/BossSkill${id}`, () => skillPrefab(RecordingSkill));
  game.register("prefabs/bossSkill/BossBall", () => skillPrefab(RecordingLauncher));
  game.register(
    "prefabs/bossSkill/BossSkill5",
    () => new Prefab(() => buildEnemyOf("BossSkill5", RecordingCart)),
  );
}

/**
 * Skill 0 stands for a boss without a skill; `over` replaces single columns, such as the attack
 * frames.
 */
function boss(id: number, skill: number, over: Partial<MonsterCfg> = {}): MonsterCfg {
  return monsterRow(id, 2, {
    modeName: `boss${id - 2000}`,
    frame: "30|40",
    atkFrame: "17",
    hp: 500,
    bossSkillId: skill,
    ...over,
  });
}

/**
 * With a cool-down of 10 s the first cast is due after 5 s of fight, which the waiting times below
 * rely on. Skill 4 has a count of 3 to tell it from the others. Id 9 stays last, since one test
 * takes the last row.
 */
const SKILL_ROWS: BossSkillCfg[] = [1, 2, 3, 4, 5, 6, 7, 9].map((id) => ({
  id,
  cd: 10,
  num: id === 4 ? 3 : 1,
  click: 2,
  keepTime: 3,
}));

async function field(rows: MonsterCfg[], skills: BossSkillCfg[] = SKILL_ROWS): Promise<EnemyField> {
  const data = enemyConfig(rows);
  data.data_bossskill = Object.fromEntries(skills.map((s) => [String(s.id), s]));
  const f = await startEnemyField({ data });
  await registerSkillPrefabs();
  return f;
}

/**
 * Does by hand what a spawn needs: the node joins the view before `initEnemy` runs, and is then
 * listed among the enemies. The clips may still be loading on return; use `readyBoss` when a test
 * needs them.
 */
function spawnBoss(f: EnemyField, id: number): EnemyBoss {
  const node = buildEnemyBoss();
  f.view.addChild(node);
  const b = node.getComponent(EnemyBoss)!;
  b.initEnemy(id);
  f.bb.enemyNodes.push(node);
  return b;
}

async function readyBoss(f: EnemyField, id: number): Promise<EnemyBoss> {
  const b = spawnBoss(f, id);
  await untilReady(b);
  return b;
}

/** Seconds of fixed steps with loads settling between them. */
async function play(s: number): Promise<void> {
  // Sixty steps make a second, so play(0.05) is 3 steps.
  await settle(Math.round(s * 60));
}

beforeEach(() => {
  // Emptied in place, because the recorders hold the same array.
  made.length = 0;
});
afterEach(() => {
  clearAssetFailures();
  vi.restoreAllMocks();
});

describe("the boss's body", () => {
  it.each([
    [2001, 118],
    [2002, 87],
    [2003, 104],
    [2004, 114],
    [2005, 85],
    [2006, 86],
    [2007, 94],
    [2008, 86],
    [2009, 119],
    [2010, 100],
  ])("boss %i stands %i px tall; its hit box keeps the prefab's size", async (id, height) => {
    // All rows use the same model name, so the differing heights can come only from the boss id.
    const f = await field([boss(id, 0, { modeName: "boss1" })]);
    const b = spawnBoss(f, id);
    const box = b.node.getChildByName("collision")!;
    expect([b.node.height, b.node.width, box.height, b.node.scaleX]).toEqual([height, 70, 100, 1.8]);
  });
});

describe("the skill timer", () => {
  // The first cast falls between 4.9 and 5.2 s. The 40 s of pause and ready add nothing. Then 0.2
  // + 9.7 = 9.9 s is still too early for the second cast, and 10.3 s is enough.
  it("casts after half the cool-down of fight, then every cool-down; time outside the fight stands still", async () => {
    const f = await field([boss(2001, 9)]);
    const b = await readyBoss(f, 2001);
    await play(4.9);
    expect(made).toHaveLength(0);
    await play(0.3);
    expect(made).toHaveLength(1);
    f.bb.gameState = GameState.PAUSE;
    await play(20);
    f.bb.gameState = GameState.READY;
    await play(20);
    expect(made).toHaveLength(1);
    f.bb.gameState = GameState.PLAYING;
    await play(9.7);
    expect(made).toHaveLength(1);
    await play(0.4);
    expect(made).toHaveLength(2);
    expect(b.getIsDie()).toBe(false);
  });

  it("a boss without a skill never casts", async () => {
    const f = await field([boss(2008, 0)]);
    const b = await readyBoss(f, 2008);
    await play(30);
    expect([made.length, b.skillInfo]).toEqual([0, null]);
  });

  it("a cast while the clips are still loading is lost; the next comes a full cool-down later", async () => {
    const f = await field([boss(2001, 9)]);
    const b = spawnBoss(f, 2001);
    // Reflect.set reaches the protected fields, which puts the boss back into its loading state
    // whatever the loads have done so far.
    Reflect.set(b, "_isAnimReady", false);
    // 4.99 s plus a step of 0.02 s passes 5 s, half of the row's 10 s, so the cast falls due while
    // the clips count as not ready.
    Reflect.set(b, "_skillCd", 4.99);
    b.update(0.02);
    await untilReady(b);
    await play(1);
    expect(made).toHaveLength(0);
    // About 10.5 s after the lost cast, one full cool-down has passed and exactly one skill has
    // come.
    await play(9.5);
    expect(made).toHaveLength(1);
  });

  it.each([
    ["a cool-down of 0", { cd: 0 }],
    ["a cool-down that is not a number", { cd: Number.NaN }],
  ])("%s casts on the fallback cool-down, never every step", async (_name, over) => {
    const f = await field([boss(2001, 9)], [{ ...SKILL_ROWS.at(-1)!, ...over }]);
    const b = await readyBoss(f, 2001);
    await play(20);
    expect(made.length).toBeGreaterThanOrEqual(1);
    // Casting on each step would give about 1200 in these 20 s, so the upper bound of 2 rules that
    // out.
    expect(made.length).toBeLessThanOrEqual(2);
    expect(Number.isFinite(b.skillCd)).toBe(true);
  });
});

describe("a cast", () => {
  it("the boss stands through its attack clip, walks on after it and the skill comes halfway through", async () => {
    const f = await field([boss(2001, 9)]);
    const b = await readyBoss(f, 2001);
    // Just past the 5 s mark, so the attack has begun but the skill node has not been made yet.
    await play(5.02);
    expect([b.roleState, b.mAnimCtrl!.currentName]).toEqual([RoleState.Attack, "atk"]);
    const x = b.node.x;
    await play(0.05);
    // An exact comparison: during the attack the boss must not move at all.
    expect(b.node.x).toBe(x);
    await play(0.3);
    // About 0.37 s after the cast the node exists; half a second later the boss is back in its
    // move clip.
    expect(made.map((m) => m.kind)).toEqual(["play"]);
    await play(0.5);
    expect([b.roleState, b.mAnimCtrl!.currentName]).toEqual([RoleState.Move, "move"]);
    await play(0.5);
    expect(b.node.x).toBeLessThan(x);
  });

  it("a boss without attack frames keeps walking and still casts", async () => {
    // A frame count of 0 means there is no attack clip to wait for, so the state stays Move while
    // the skill still appears.
    const f = await field([boss(2001, 9, { atkFrame: "0" })]);
    const b = await readyBoss(f, 2001);
    await play(5.5);
    expect([made.length, b.roleState]).toEqual([1, RoleState.Move]);
  });

  it("with several attack clips it draws one of them", async () => {
    // Two counts give the clips atk0 and atk1. The draw is random, so the test accepts either
    // name.
    const f = await field([boss(2005, 9, { atkFrame: "15|15" })]);
    const b = await readyBoss(f, 2005);
    await play(5.02);
    expect(["atk0", "atk1"]).toContain(b.mAnimCtrl!.currentName);
    await play(0.3);
    expect(made).toHaveLength(1);
  });
});

describe("skill nodes", () => {
  // The last column says whose place the node takes: the boss's own origin or the fireNode inside
  // its animation node.
  it.each([
    [1, "play", "boss"],
    [3, "play", "boss"],
    [7, "play", "boss"],
    [2, "play", "fire"],
    [6, "initBossBall", "fire"],
  ])("skill %i: %s under the battle view at the boss's %s", async (skill, kind, from) => {
    const f = await field([boss(2001, skill)]);
    const b = await readyBoss(f, 2001);
    // A further child beside the boss, so skill 2 has to end up after it to count as the last
    // sibling.
    f.view.addChild(new Node("projectile"));
    // Called directly, which skips the timer and the delay of a cast; the two settled steps let
    // the prefab arrive.
    b.addSkillNode();
    await settle(2);
    const fire = b.animNode!.getChildByName("fireNode")!;
    const want = from === "boss" ? b.node : fire;
    // The expected place goes through world space into the battle view, the parent of the recorded
    // node, and is rounded as in `record`.
    const p = f.view.convertToNodeSpaceAR(want.convertToWorldSpaceAR());
    expect(made.map((m) => [m.kind, m.parent, m.at])).toEqual([
      [kind, f.view, [Math.round(p.x), Math.round(p.y)]],
    ]);
    if (skill === 2) expect(made[0]!.siblingLast).toBe(true);
  });

  it("skill 4 makes as many holes as its row's count", async () => {
    const f = await field([boss(2005, 4)]);
    const b = await readyBoss(f, 2005);
    // Starts a cast without waiting for the timer; 0.3 s covers its delay and the loading of the
    // holes.
    b.useSkill();
    await play(0.3);
    expect(made.map((m) => m.kind)).toEqual(["play", "play", "play"]);
  });

  it("skill 5's cart is an enemy beside the boss, listed and named the watering cart", async () => {
    const f = await field([boss(2007, 5)]);
    const holder = new Node("enemies");
    f.view.addChild(holder);
    const b = await readyBoss(f, 2007);
    // The boss is moved under a holder of its own, so the test can tell "the boss's parent" from
    // "the battle view" as the cart's parent.
    b.node.setParent(holder);
    b.addSkillNode();
    await settle(2);
    const cart = made[0]!.node;
    expect(made.map((m) => [m.kind, m.parent])).toEqual([["initEnemy 5001", holder]]);
    // The cart has to be in the enemy list like other enemies and also be reachable as
    // `wateringCart`.
    expect([f.bb.enemyNodes.includes(cart), f.bb.wateringCart]).toEqual([true, cart]);
  });

  it("a boss that dies before the delay makes nothing; one that dies after leaves its skill running", async () => {
    const f = await field([boss(2001, 9)]);
    const early = await readyBoss(f, 2001);
    early.useSkill();
    // Dies in the same step as the cast, before the delay has passed, so the pending skill must be
    // dropped.
    early.playDie(false);
    await play(1);
    expect(made).toHaveLength(0);
    const late = await readyBoss(f, 2001);
    late.useSkill();
    // Long enough for the skill to be made, so the death that follows comes after the hand-over.
    await play(0.3);
    late.playDie(false);
    await play(3);
    expect(made).toHaveLength(1);
    // The skill node outlives the boss, whose own node is gone 3 s after its death.
    expect([made[0]!.node.isValid, late.node.isValid]).toEqual([true, false]);
  });

  it("a boss gone before its prefab arrives makes nothing", async () => {
    const f = await field([boss(2001, 9)]);
    const b = await readyBoss(f, 2001);
    b.addSkillNode();
    // The prefab is already requested but not yet delivered, so the boss must check itself again
    // when the load returns.
    b.node.destroy();
    await settle(3);
    expect(made).toHaveLength(0);
  });

  it("a skill whose prefab is not there is logged and skipped; the boss fights on", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The row for skill 8 exists while its prefab does not, so the cast gets as far as loading and
    // fails there.
    const f = await field([boss(2001, 8)], [{ ...SKILL_ROWS[0]!, id: 8 }]);
    const b = await readyBoss(f, 2001);
    await play(6);
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith("error:"))).toBe(true);
    // The cast is due at 5 s; by 6 s the attack is over and the failed load has not kept the boss
    // from walking on.
    expect([made.length, b.roleState]).toEqual([0, RoleState.Move]);
  });
});
