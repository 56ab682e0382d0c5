import { Prefab } from "../../engine/assets/Asset";
import { Node } from "../../engine/core/Node";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { FakeEnemy } from "./FakeEnemy";

/** A stand-in enemy that the wave view can spawn: it takes its row and dies on demand. */
export class SpawnedEnemy extends FakeEnemy {
  initEnemy(monsterId: number): void {
    this.monsterCfg = TableReader.row(DataManager.instance.eData.datamonster, monsterId) ?? null;
  }

  /** Leaves the field the way a dying enemy does: through the blackboard's removal. */
  die(): void {
    this.dead = true;
    BattleDataProxy.instance.removeEnemyNode(this.node);
    this.node.destroy();
  }
}

export class CrowLeader extends SpawnedEnemy {
  static override className = "Enemy4005";
  boys: Node[] = [];
  pushBoyNode(follower: Node): void {
    this.boys.push(follower);
  }
}

export class CrowFollower extends SpawnedEnemy {
  static override className = "Enemy4006";
  follow: { leader: Node; index: number } | null = null;
  setFollowData(leader: Node, index: number): void {
    this.follow = { leader, index };
  }
}

/** A prefab of one enemy node named like the real ones, carrying the given enemy class. */
export function enemyPrefab(cls: typeof SpawnedEnemy = SpawnedEnemy): Prefab {
  return new Prefab(() => {
    const n = new Node("Enemy");
    n.setContentSize(60, 100);
    n.addComponent(cls);
    return n;
  });
}

/** The enemies now on the field. */
export function fieldEnemies(): SpawnedEnemy[] {
  return BattleDataProxy.instance.enemyNodes.map((n) => n.getComponent(SpawnedEnemy)!);
}
