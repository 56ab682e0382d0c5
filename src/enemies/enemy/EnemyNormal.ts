import { EnemyBase } from "./EnemyBase";
import { EnemyKind } from "./EnemyKind";

/** Body and hit-box heights of the elites, by monster id. */
const ELITE_HEIGHTS: Readonly<Record<number, number>> = {
  3001: 105,
  3002: 89,
  3003: 83,
  3004: 80,
  3005: 121,
  3006: 96,
  3007: 118,
  3008: 91,
  3009: 97,
};
const DEFAULT_ELITE_HEIGHT = 100;

/** Minions and elites: the enemy base, with an elite's body and hit box sized by its id. */
export class EnemyNormal extends EnemyBase {
  static override className = "EnemyNormal";

  override initEnemy(monsterId: number): void {
    super.initEnemy(monsterId);
    if (this._monsterCfg?.type !== EnemyKind.Elite) return;
    const h = this.getEliteHeight();
    this.node.height = h;
    const box = this.node.getChildByName("collision");
    if (box) box.height = h;
  }

  getEliteHeight(): number {
    return ELITE_HEIGHTS[this.mMonsterId] ?? DEFAULT_ELITE_HEIGHT;
  }
}
