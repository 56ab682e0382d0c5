/*
 * Deals the beam's damage by testing the node's own rectangle against each enemy's collision box
 * at every animation event. Place and angle must be set before initBulletFire, because without an
 * animation the only strike happens inside that call. Unlike the sound wave it keeps no count of
 * strikes, so a beat reaches all that the rectangle covers.
 */
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Logger } from "../../base/Logger";
import { enemyOf } from "../../battle/actors/BattleEnemy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { SimplyCollisionDetector } from "../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { ComponentBase } from "../../framework/ComponentBase";

const VIOLIN = 15;

/**
 * The violin's beam: each beat of its one play strikes every live enemy its turned rectangle
 * covers, at the super rate of the plant's row; its end removes it.
 */
export class SuperBulletPlant15 extends ComponentBase {
  static override className = "SuperBulletPlant15";

  mSpine: Skeleton | null = null;

  protected _synthesisLv = 0;

  initBulletFire(grade: number): void {
    this._synthesisLv = grade;
    const spine = this.mSpine;
    // With no animation there would be no event to strike on and no completion to remove the node,
    // so both are done here.
    if (!spine?.setAnimation(0, "skill", false)) {
      this.strikePass();
      this.node.destroy();
      return;
    }
    spine.setEventListener(() => this.strikePass());
    spine.setCompleteListener(() => {
      if (this.node.isValid) this.node.destroy();
    });
  }

  private strikePass(): void {
    const own = this.node.getComponent(SimplyRectCollider);
    if (!own || !this.node.isValid) return;
    const battle = BattleDataProxy.instance;
    const area = own.rect;
    const superRate = superRateOfRow();
    // Loops over a copy, so a strike that changes the list can't make it skip an enemy.
    for (const n of [...battle.enemyNodes]) {
      const enemy = enemyOf(n);
      if (!enemy || enemy.getIsDie()) continue;
      // An enemy without a "collision" child carrying a rectangle collider can't be hit by the
      // beam.
      const box = n.getChildByName("collision")?.getComponent(SimplyRectCollider);
      if (!box || !SimplyCollisionDetector.isCollisionRectToRect(box.rect, area)) continue;
      const hurt = battle.damage.getBulletHarm({
        kind: enemy.monsterCfg?.type ?? 1,
        plantId: VIOLIN,
        grade: this._synthesisLv,
        atkCount: 1,
        streak: 1,
        atkRate: 1,
        superRate,
      });
      enemy.beAttack(hurt, VIOLIN, false, true);
    }
  }
}

/** `damage1` of the plant's super-plant row, read at every beat; 1, told, without a row. */
function superRateOfRow(): number {
  const row = TableReader.row(DataManager.instance.eData.datasuperplant, VIOLIN);
  if (row) return row.damage1;
  // Logged again at each beat, as the row is looked up each time; the beam goes on at plain
  // damage.
  Logger.fault("datasuperplant 缺少行", VIOLIN, "光束按 1 倍计算");
  return 1;
}
