/*
 * Provides an enemy whose state a test sets directly and whose calls it can read back afterwards.
 * `makeEnemy` builds the node, attaches the component and fills in the path values and a minimal
 * table row. Hits pile up in a list and never kill: only setting `dead` does that.
 */
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import type { MonsterCfg } from "../../data/config/TableRows";
import { BattleEnemy, type DamageNumberOwner, type HurtItemHolder } from "../actors/BattleEnemy";
import type { HurtInfo } from "../blackboard/HurtInfo";

/** A stand-in enemy for tests: fields set by hand, hits recorded. */
export class FakeEnemy extends Component implements BattleEnemy, DamageNumberOwner, HurtItemHolder {
  static override className = BattleEnemy.className;

  moveDis = 0;
  pathIdx = 0;
  monsterCfg: MonsterCfg | null = null;
  dead = false;
  /**
   * Plant ids that may not choose this enemy; it is empty by default, so every plant may.
   */
  refuses = new Set<number>();
  hits: { hurt: HurtInfo; hitId: number }[] = [];
  risen: Node[] = [];
  shown: Node[] = [];

  getIsDie(): boolean {
    return this.dead;
  }
  getIsCanChoose(plantId: number): boolean {
    return !this.refuses.has(plantId);
  }
  beAttack(hurt: HurtInfo, hitId: number): number {
    this.hits.push({ hurt, hitId });
    return 1;
  }
  pushDamageNumberObject(num: Node): void {
    this.risen.push(num);
  }
  removeDamageNumberObject(num: Node): void {
    const i = this.risen.indexOf(num);
    // The guard matters because `splice(-1, 1)` would remove the last number when the node isn't
    // in the list.
    if (i >= 0) this.risen.splice(i, 1);
  }
  updateHurtItemNode(num: Node): void {
    this.shown.push(num);
  }
  removeHurtItemNode(num: Node): void {
    const i = this.shown.indexOf(num);
    if (i >= 0) this.shown.splice(i, 1);
  }
}

export interface FakeEnemyOptions {
  x?: number;
  y?: number;
  moveDis?: number;
  pathIdx?: number;
  type?: number;
  id?: number;
}

/** An enemy node named like the real ones, under `parent`. */
export function makeEnemy(parent: Node, o: FakeEnemyOptions = {}): FakeEnemy {
  const n = new Node("Enemy");
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(60, 100);
  parent.addChild(n);
  const e = n.addComponent(FakeEnemy);
  // `??` keeps an explicit 0; only a missing value becomes 100.
  e.moveDis = o.moveDis ?? 100;
  e.pathIdx = o.pathIdx ?? 0;
  // Only `id` and `type` are filled, and the cast hides that the other columns are undefined. Code
  // under test that reads more of them needs a fuller row.
  e.monsterCfg = { id: o.id ?? 1000, type: o.type ?? 1 } as MonsterCfg;
  return e;
}
