import type { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { GameState } from "../../data/GameEnum";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { FakeEnemy, type FakeEnemyOptions } from "../../battle/testing/FakeEnemy";
import { type BattleHarness, startBattleHarness } from "../../battle/testing/battleHarness";
import { battleConfig } from "../../battle/testing/battleFixture";
import type { EData } from "../../data/config/EData";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { bulletPlantPrefab } from "../../assets/prefabs/plants/bulletPrefabs";
import { BulletBase } from "../BulletBase";

/** A test enemy with the hit box of the real ones, that keeps the splashes it is given and can die of hits. */
export class FieldEnemy extends FakeEnemy {
  static override className = "FieldEnemy";
  splashes: { node: Node; plantId: number }[] = [];
  slowed: [number, number][] = [];
  /** hits it survives; the next one kills it (it leaves the live list as real enemies do) */
  lives = Number.POSITIVE_INFINITY;
  /** whether each hit asked for the explosive death */
  booms: boolean[] = [];

  updateHitEffectNodes(node: Node, plantId: number): void {
    this.splashes.push({ node, plantId });
  }
  speedCut(seconds: number, fraction: number): void {
    this.slowed.push([seconds, fraction]);
  }
  override beAttack(hurt: { num: number; isCrit: boolean }, hitId: number, boom = false): number {
    super.beAttack(hurt, hitId);
    this.booms.push(boom);
    if (this.hits.length <= this.lives) return 1;
    this.dead = true;
    const list = BattleDataProxy.instance.enemyNodes;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    return 0;
  }
}

/** Stands in for the splash: records how it was started. */
export class FakeBulletHit extends Component {
  static override className = "BulletHit";
  mTargetNode: Node | null = null;
  begun: [number, number] | null = null;
  initBulletHit(plantId: number, grade = 1): void {
    this.begun = [plantId, grade];
  }
}

export interface ShotField extends BattleHarness {
  /** An enemy on the field, feet at (x, y), with its hit box "collision" (60 x 100 above its feet). */
  enemy(o?: FakeEnemyOptions & { name?: string; box?: boolean }): FieldEnemy;
  /** A pooled plain shot fired from (x, y) as a piece fires it. */
  fire(o: ShotOptions): BulletBase;
}

export interface ShotOptions {
  target: Node | null;
  from?: [number, number];
  plantId?: number;
  grade?: number;
  atkCount?: number;
  streak?: number;
  atkRate?: number;
  superRate?: number;
  prefab?: Prefab;
}

/**
 * The battle harness in a fight: the blackboard's battle view is the harness's view, 750 x 1624
 * with its origin in the middle of the screen as on the board, and nothing else runs.
 */
export async function startShotField(data: EData = battleConfig()): Promise<ShotField> {
  const h = await startBattleHarness(data);
  h.bb.enterGame();
  h.bb.battleView = h.view;
  h.bb.gameState = GameState.PLAYING;
  h.bb.isStartFight = true;
  const f: ShotField = {
    ...h,
    enemy(o = {}) {
      const n = new Node("Enemy" + (o.name ?? ""));
      n.setAnchorPoint(0.5, 0);
      n.setContentSize(60, 100);
      n.setPosition(o.x ?? 0, o.y ?? 0);
      if (o.box !== false) {
        const box = new Node("collision");
        box.setAnchorPoint(0.5, 0);
        box.setContentSize(60, 100);
        box.addComponent(SimplyRectCollider);
        n.addChild(box);
      }
      h.view.addChild(n);
      const e = n.addComponent(FieldEnemy);
      e.moveDis = o.moveDis ?? 100;
      e.pathIdx = o.pathIdx ?? 0;
      e.monsterCfg = { id: o.id ?? 1000, type: o.type ?? 1 } as FakeEnemy["monsterCfg"];
      h.bb.enemyNodes.push(n);
      return e;
    },
    fire(o) {
      const node = NodePoolManager.instance.getNode(o.prefab ?? bulletPlantPrefab);
      h.view.addChild(node);
      const [x, y] = o.from ?? [0, -600];
      node.setPosition(x, y);
      const shot = node.getComponent(BulletBase)!;
      shot.atkRate = o.atkRate ?? 1;
      shot.superRate = o.superRate ?? 1;
      shot.setOneAtkTargetNum(o.streak ?? 1);
      shot.initBullet(o.plantId ?? 3, o.target, o.grade ?? 1, o.atkCount ?? 1);
      return shot;
    },
  };
  return f;
}
