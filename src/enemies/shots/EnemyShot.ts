/*
 * Lets code refer to a shot by a key holding "EnemyBulletBase" and launch it through initBullet,
 * without importing the class.
 */
import { componentKey } from "../../engine/core/ComponentKey";
import type { MonsterCfg } from "../../data/config/TableRows";

/** What an enemy hands its shot. */
export interface EnemyShot {
  initBullet(row: MonsterCfg, damage: number, target: { x: number; y: number }): void;
}
export const EnemyShot = componentKey<EnemyShot>("EnemyBulletBase");
