import "../../assets/prefabs/enemies/registerEnemyAssets";
import { buildEnemyNormal } from "../../assets/prefabs/enemies/enemyPrefabs";
import { TableReader } from "../../data/config/TableReader";
import type { MonsterCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { RoleState } from "../../data/GameEnum";
import type { Node } from "../../engine/core/Node";
import { EnemyNormal } from "../enemy/EnemyNormal";
import { PlacedWalk } from "./placedWalk";

export interface PlacedEnemyOptions {
  x?: number;
  y?: number;
  /** px walked; 100 unless given */
  moveDis?: number;
  pathIdx?: number;
  type?: number;
  id?: number;
  name?: string;
}

/**
 * A real enemy put where a test wants it, without walking there: its row from the tables (or a
 * bare one of the given kind), its walked distance and lane set by hand.
 */
export class PlacedEnemy extends EnemyNormal {
  static override className = "PlacedEnemy";

  override readonly walk = new PlacedWalk(this);
  /** plants it refuses, as the specials that hide from most plants do */
  readonly refuses = new Set<number>();

  override getIsCanChoose(plantId: number): boolean {
    return !this.refuses.has(plantId);
  }

  place(o: PlacedEnemyOptions): void {
    const id = o.id ?? 1000;
    const row = TableReader.row(DataManager.instance.eData.datamonster, id);
    this.mMonsterId = id;
    this._monsterCfg =
      row && (o.type === undefined || row.type === o.type) ? row : ({ id, type: o.type ?? 1 } as MonsterCfg);
    this.walk.place(o.moveDis ?? 100, o.pathIdx ?? 0);
    this.node.setPosition(o.x ?? 0, o.y ?? 0);
  }

  /** Dead but still listed, as between a death and the list's next clean-up. */
  markDead(): void {
    this._amimState = RoleState.Dead;
  }
}

/** An enemy node of the real prefab under `parent`, placed by hand. */
export function placeEnemy(parent: Node, o: PlacedEnemyOptions = {}): PlacedEnemy {
  const node = buildEnemyNormal();
  const built = node.getComponent(EnemyNormal)!;
  node.removeComponent(built);
  if (o.name !== undefined) node.name = o.name;
  parent.addChild(node);
  const enemy = node.addComponent(PlacedEnemy);
  enemy.mBody = built.mBody;
  enemy.mAnimCtrl = built.mAnimCtrl;
  enemy.mEnemyBulletPb = built.mEnemyBulletPb;
  enemy.place(o);
  return enemy;
}
