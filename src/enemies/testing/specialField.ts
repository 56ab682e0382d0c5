/*
 * Starts a battle field whose monster table holds the special enemies and puts such enemies on it.
 * Compact tuples are expanded into full rows of type 4, which enter the tables as the battle
 * starts; a special is then built from its own prefab and set up by the same id.
 */
import "../../assets/prefabs/enemies/registerSpecialEnemies";
import { SPECIAL_ENEMY_PREFABS } from "../../assets/prefabs/enemies/specialPrefabs";
import type { MonsterCfg } from "../../data/config/TableRows";
import { EnemyBase } from "../enemy/EnemyBase";
import { enemyConfig, type EnemyField, monsterRow, startEnemyField } from "./enemyField";

/** The shipped rows of the six special enemies. */
export const SPECIAL_ROWS: MonsterCfg[] = [
  [4001, 100, 2, 15, 8, 0, "0", "106"],
  [4002, 100, 1, 15, 8, 0, "0", "104"],
  [4003, 160, 2, 15, 8, 0, "0", "105"],
  [4004, 80, 2, 20, 10, 0, "0", "102|103|107"],
  [4005, 80, 2, 32, 12, 200, "15", "101"],
  [4006, 80, 1, 32, 0, 0, "0", ""],
].map(([id, speed, atk, hp, exp, range, atkFrame, counters]) =>
  monsterRow(id as number, 4, {
    modeName: `zombie_SP${(id as number) - 4000}`,
    frame: "",
    speed: speed as number,
    atk: atk as number,
    hp: hp as number,
    exp: exp as number,
    range: range as number,
    atkSpeed: 3,
    atkFrame: atkFrame as string,
    atkType: id === 4005 ? 2 : 1,
    des: counters ? `special ${id}` : "",
    fixedPlantId: counters as string,
  }),
);

/** An enemy field whose tables hold the specials. */
export function specialField(opts: Parameters<typeof startEnemyField>[0] = {}): Promise<EnemyField> {
  // The options are spread last, so a `data` given by the caller replaces this table whole,
  // specials included.
  return startEnemyField({ data: enemyConfig(SPECIAL_ROWS), ...opts });
}

/** A special from its real prefab, spawned the way the wave view does. */
export function spawnSpecial<T extends EnemyBase>(f: EnemyField, id: number): T {
  // Prefabs are keyed by path, so 4003 looks up prefabs/monster/Enemy4003; an id without a builder
  // throws before the field changes.
  const build = SPECIAL_ENEMY_PREFABS[`prefabs/monster/Enemy${id}`];
  if (!build) throw new Error(`no special ${id}`);
  const node = build();
  f.view.addChild(node);
  const enemy = node.getComponent(EnemyBase) as T;
  enemy.initEnemy(id);
  f.bb.enemyNodes.push(node);
  return enemy;
}
