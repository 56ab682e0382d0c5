import type { Node } from "../../engine/core/Node";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { type BattleEnemy, enemyOf } from "../actors/BattleEnemy";
import type { BattleLanes } from "./BattleLanes";

/** An enemy this far right of its parent's half width has not come onto the field yet. */
const ENTRY_MARGIN = 50;
/** Enemies that walked this far or less are not aimed at. */
const MIN_WALKED = 70;

/** What the targeting looks at: the house, the listed enemies and the watering cart. */
export interface Battlefield {
  readonly house: Node | null;
  readonly enemyNodes: Node[];
  readonly wateringCart: Node | null;
  removeEnemyNode(node: Node | null | undefined): void;
}

/** Which enemies a plant aims at, and where projectiles may hit. */
export class BattleTargets {
  /** node "root/excludeCollisionView" of the board: the area in which projectiles do not hit */
  excludeCollisionView: Node | null = null;

  constructor(
    private readonly field: Battlefield,
    private readonly lanes: Pick<BattleLanes, "pathRatios">,
  ) {}

  reset(): void {
    this.excludeCollisionView = null;
  }

  getPlantAtkTargets(count: number, plantId: number, isCharm = false): Node[] {
    if (isCharm) return this.field.house ? [this.field.house] : [];
    this.pruneEnemyNodes();
    const list = this.field.enemyNodes;
    const out: Node[] = [];
    if (list.length > 0) {
      this.sortByProgress(list);
      for (const node of list) {
        if (out.length >= count) break;
        const enemy = enemyOf(node)!;
        const parent = node.parent;
        if (parent && node.x > parent.width / 2 - ENTRY_MARGIN) continue;
        if (!enemy.getIsCanChoose(plantId)) continue;
        if (enemy.moveDis > MIN_WALKED) out.push(node);
      }
    }
    const cart = this.field.wateringCart;
    if (cart && live(enemyOf(cart)) && !out.includes(cart)) out.unshift(cart);
    return out;
  }

  /**
   * An entry that can no longer be a target would hide every enemy behind it, so it leaves the
   * list. A destroyed node never announced its removal, so that is done now (the wave would wait
   * for it for ever); a dead enemy announces its own as it dies.
   */
  private pruneEnemyNodes(): void {
    const list = this.field.enemyNodes;
    for (const node of [...list]) {
      if (live(enemyOf(node))) continue;
      list.splice(list.indexOf(node), 1);
      CommonUtil.print("目标列表去掉无效敌人", node?.name);
      if (node && !node.isValid) this.field.removeEnemyNode(node);
    }
  }

  /** Furthest along first, lanes weighed by their ratio; a stable sort keeps ties in order. */
  private sortByProgress(list: Node[]): void {
    const ratios = this.lanes.pathRatios;
    const score = (n: Node) => {
      const e = enemyOf(n)!;
      return e.moveDis * (ratios[e.pathIdx] ?? 1);
    };
    const scored = list.map((n) => ({ n, s: score(n) }));
    scored.sort((a, b) => b.s - a.s);
    for (let i = 0; i < scored.length; i++) list[i] = scored[i].n;
  }

  /**
   * False inside the exclusion area, where projectiles do not hit. Takes the projectile's node
   * (its position in the area's parent space is compared) or a point already in that space.
   */
  getIsCheckCollision(at?: Node | { x: number; y: number } | null): boolean {
    const area = this.excludeCollisionView;
    if (!area?.isValid) return true;
    if (!at) return false;
    const p = isNode(at) ? pointInParentOf(area, at) : at;
    return p ? !area.getBoundingBox().contains(p) : false;
  }
}

function live(e: BattleEnemy | null): e is BattleEnemy {
  return !!e && e.isValid && !e.getIsDie();
}

function isNode(v: unknown): v is Node {
  return !!v && typeof (v as Node).convertToWorldSpaceAR === "function";
}

/** The node's anchor in the space of the area's parent; null for a destroyed node. */
function pointInParentOf(area: Node, node: Node): { x: number; y: number } | null {
  if (!node.isValid) return null;
  const world = node.convertToWorldSpaceAR();
  return area.parent ? area.parent.convertToNodeSpaceAR(world) : world;
}
