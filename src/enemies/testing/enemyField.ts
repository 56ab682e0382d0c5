import "../../assets/prefabs/battle/registerBattlePrefabs";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import type { EData } from "../../data/config/EData";
import type { MonsterCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { buildEnemyNormal } from "../../assets/prefabs/enemies/enemyPrefabs";
import { type BattleHarness, playAt, startBattleHarness } from "../../battle/testing/battleHarness";
import { battleConfig } from "../../battle/testing/battleFixture";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { EventManager } from "../../base/EventManager";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { EnemyBase } from "../enemy/EnemyBase";

/** A lane like the board's: in at the right edge, along the top, down the left, along the bottom. */
export const LANE: readonly [number, number][] = [
  [400, 500],
  [-300, 500],
  [-300, -300],
  [200, -300],
];

/** A short lane ending at x 100, so that attackers reach their place within seconds. */
export const SHORT_LANE: [number, number][] = [
  [400, 0],
  [260, 0],
  [240, 0],
  [100, 0],
];

export interface EnemyField extends BattleHarness {
  top1: Node;
  numberView: Node;
  /** experience sent with each UPDATE_EXP */
  exp: number[];
  /** enemies removed through the blackboard */
  removed: Node[];
}

/** A monster row of the fixture's shape with the given fields. */
export function monsterRow(id: number, type: number, over: Partial<MonsterCfg> = {}): MonsterCfg {
  return {
    id,
    name: `zombie ${id}`,
    size: 1,
    modeName: type === 3 ? "elite2" : "zombie0",
    type,
    atk: 1,
    hp: 1,
    speed: 80,
    exp: 2,
    range: 0,
    atkSpeed: 0,
    atkType: 1,
    frame: "17|40",
    atkFrame: "0",
    bossSkillId: 0,
    des: "",
    fixedPlantId: "",
    ...over,
  };
}

/** An elite that strikes the house from close by, every 2.4 s with a 15-frame clip. */
export const MELEE_ELITE = monsterRow(3005, 3, {
  modeName: "elite5",
  atk: 5,
  hp: 40,
  range: 80,
  atkSpeed: 2.4,
  atkFrame: "15",
  atkType: 1,
  exp: 14,
});

/** The battle fixture with extra monster rows. */
export function enemyConfig(rows: MonsterCfg[] = []): EData {
  const data = battleConfig();
  for (const r of rows) data.datamonster[String(r.id)] = r;
  return data;
}

/**
 * A battle in its fight with `lanes` lanes of the board's shape under the battle view, the bar
 * and number layers, and the house's 500 hit points, in chapter `chapter` (2 by default, so that
 * attacks keep their table damage).
 */
export async function startEnemyField(
  opts: {
    data?: EData;
    lanes?: number;
    chapter?: number;
    wave?: number;
    lane?: readonly [number, number][];
  } = {},
): Promise<EnemyField> {
  const h = await startBattleHarness(opts.data ?? enemyConfig());
  playAt(opts.chapter ?? 2, opts.wave ?? 1);
  const bb = h.bb;
  bb.enterGame();
  bb.battleView = h.view;
  const lanes: Node[] = [];
  for (let k = 0; k < (opts.lanes ?? 3); k++) {
    const lane = new Node(`lane${k}`);
    h.view.addChild(lane);
    (opts.lane ?? LANE).forEach(([x, y], i) => {
      const p = new Node(`point${i}`);
      p.setPosition(x, y - 60 * k);
      lane.addChild(p);
    });
    lanes.push(lane);
  }
  bb.lanes.setEnemyMovePaths(lanes);
  const top1 = new Node("top");
  const numberView = new Node("numberView");
  h.scene.addChild(top1);
  h.scene.addChild(numberView);
  top1.setPosition(h.view.x, h.view.y);
  numberView.setPosition(h.view.x, h.view.y);
  bb.top1 = top1;
  bb.numberView = numberView;
  bb.stageInfo = { ...bb.stageInfo, atk: 1, hp: 1 } as typeof bb.stageInfo;
  bb.gameState = GameState.PLAYING;
  bb.isStartFight = true;
  const exp: number[] = [];
  const removed: Node[] = [];
  EventManager.instance.on(EBattleEvent.UPDATE_EXP, (n: unknown) => exp.push(n as number), exp);
  EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, (n: unknown) => n && removed.push(n as Node), removed);
  platform.random.seed(7);
  return { ...h, top1, numberView, exp, removed };
}

/** Spawns an enemy the way the wave view does: under the battle view, set up, then listed. */
export function spawn(field: EnemyField, monsterId: number): EnemyBase {
  const node = buildEnemyNormal();
  field.view.addChild(node);
  const enemy = node.getComponent(EnemyBase)!;
  enemy.initEnemy(monsterId);
  field.bb.enemyNodes.push(node);
  return enemy;
}

/** Runs steps (letting loads settle) until the enemy's clips are in. */
export async function untilReady(...enemies: EnemyBase[]): Promise<void> {
  for (let i = 0; i < 40 && enemies.some((e) => !e.isAnimReady); i++) await settle(1);
  if (enemies.some((e) => !e.isAnimReady)) throw new Error("the enemy's clips did not load");
}

/** Whole seconds of fixed steps. */
export function seconds(s: number): void {
  steps(Math.round(s * 60));
}

/** One enemy of each kind the damage and status rules tell apart, by id. */
const KINDS = [
  monsterRow(3002, 3, { hp: 10, range: 200, atkSpeed: 3, atkFrame: "15", atkType: 2, exp: 10 }),
  monsterRow(4002, 4, { modeName: "zombie_SP2", frame: "", hp: 15 }),
  monsterRow(2003, 2, { modeName: "boss3", frame: "30|40", atkFrame: "15", hp: 50 }),
  monsterRow(1000, 1, { hp: 10 }),
];

/** A field with an elite (3002), a special (4002), a boss (2003) and a minion (1000). */
export function kindsField(): Promise<EnemyField> {
  return startEnemyField({ data: enemyConfig(KINDS) });
}

/** Spawns the enemy and waits until its clips are in. */
export async function readyEnemy(f: EnemyField, id: number): Promise<EnemyBase> {
  const e = spawn(f, id);
  await untilReady(e);
  return e;
}
