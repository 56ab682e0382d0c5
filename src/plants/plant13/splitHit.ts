import type { BattleEnemy } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";

/**
 * The hit of a fragment or a burst: the plant's attack scaled by its split property, as a first
 * shot at a new target, at plain rates.
 */
export function splitHit(enemy: BattleEnemy, plantId: number, grade: number, boom: boolean): void {
  const hurt = BattleDataProxy.instance.damage.getBulletHarm({
    kind: enemy.monsterCfg?.type ?? 1,
    plantId,
    grade,
    atkCount: 1,
    streak: 1,
    atkRate: 1,
    superRate: 1,
    isSplit: true,
  });
  enemy.beAttack(hurt, plantId, boom, true);
}
