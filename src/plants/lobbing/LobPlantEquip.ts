import type { Prefab } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../../battle/pieces/PlantEquipBase";
import { cellNumber } from "../../data/config/CellCodec";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { launchOwnBullet } from "../launchOwnBullet";
import { ArcShell } from "./ArcShell";
import { inBattleView, throwLob } from "./throwLob";

/**
 * A lobbing plant's piece: its normal shot is thrown in an arc at its target; as the super plant
 * it throws a volley of arc shells onto the three path points round its first target, and when
 * the middle shell lands one area hit falls on the whole of those points.
 */
export class LobPlantEquip extends PlantEquipBase {
  static override className = "LobPlantEquip";

  /** the arc shell */
  mSuperBulletPb: Prefab | null = null;

  /** One lobbed shot at the current target; the boulder bean throws at each of its targets. */
  override openFire(): void {
    for (const target of this.lobTargets()) throwLob(this, this.mBulletPb, target);
  }

  protected lobTargets(): Node[] {
    const t = this.attack.atkTarget;
    return t?.isValid ? [t] : [];
  }

  /** Whether the enemy stands inside any of the path points' rectangles. */
  getIsAtk(points: readonly Node[], enemy: Node): boolean {
    if (!enemy.isValid) return false;
    const at = inBattleView(enemy);
    return points.some((p) => p.isValid && p.getBoundingBox().contains(at));
  }

  protected override superAttack(): void {
    const attack = this.attack;
    const row = attack.superPlantData;
    const first = attack.atkTarget;
    if (!row || !first?.isValid) return;
    const n = cellNumber(row.num);
    const points = BattleDataProxy.instance.lanes.getBulletPathPoints(inBattleView(first));
    if (n <= 0 || points.length === 0) return;
    const grade = this._level;
    const atkCount = attack.atkCount;
    let landed = 0;
    const onLand = () => {
      // a volley whose piece is gone deals nothing
      if (!this.node.isValid) return;
      landed++;
      if (landed === Math.ceil(n / 2)) this.areaHit(points, row, grade, atkCount);
    };
    for (let k = 0; k < n; k++) {
      const shell = launchOwnBullet(this.mSuperBulletPb, this.node, {
        plantId: this.mEquipId,
        target: first,
        grade,
        atkCount,
        streak: 1,
        atkRate: 1,
      });
      if (!(shell instanceof ArcShell) || !shell.node.isValid) continue;
      shell.setAtkPos(pointInside(points[Math.floor(100 * platform.random.next()) % points.length]!));
      shell.startMove(onLand);
    }
  }

  /** Every living listed enemy inside the points' rectangles, at the super rates of the row. */
  private areaHit(points: readonly Node[], row: SuperPlantCfg, grade: number, atkCount: number): void {
    const bb = BattleDataProxy.instance;
    for (const node of [...bb.enemyNodes]) {
      const enemy = enemyOf(node);
      if (!node || !enemy || enemy.getIsDie() || !this.getIsAtk(points, node)) continue;
      const hurt = bb.damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: this.mEquipId,
        grade,
        atkCount,
        streak: 1,
        atkRate: row.damage,
        superRate: row.damage1,
      });
      // a hit that killed or was refused leaves nothing to charm or freeze
      if (enemy.beAttack(hurt, this.mEquipId) && node.isValid && !enemy.getIsDie()) this.afterAreaHit(node);
    }
  }

  /** What the area hit does besides the damage; plants with more replace it. */
  protected afterAreaHit(_enemy: Node): void {}
}

/** A random whole-px point inside the path point's rectangle. */
function pointInside(p: Node): { x: number; y: number } {
  const w = p.width;
  const h = p.height;
  const dx = w > 0 ? Math.floor(1000 * platform.random.next()) % w : 0;
  const dy = h > 0 ? Math.floor(1000 * platform.random.next()) % h : 0;
  return { x: p.x - w / 2 + dx, y: p.y - h / 2 + dy };
}
