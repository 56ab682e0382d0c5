import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { reached } from "../../../battle/pieces/pieceTiming";
import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { BulletPlant12 } from "./BulletPlant12";

const VOLLEY_TARGETS = 5;
const GAP = 0.3;

/** Fixed plant 107: sky drops, 0.3 s apart, at up to five of the enemies furthest along. */
export class FixedPlantEquip107 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip107";

  protected _bulletNum = 0;
  protected _atkCd = 0;
  protected _bulletIdx = 0;

  /** Drops still to launch. */
  get bulletNum(): number {
    return this._bulletNum;
  }

  /** A count completed during a volley adds its drops to those left. */
  override openFire(): void {
    this._bulletNum += this.rowNum() - 1;
    this._bulletIdx = 0;
    this.addSuperBullet();
  }

  addSuperBullet(): void {
    const list = BattleDataProxy.instance.targets.getPlantAtkTargets(VOLLEY_TARGETS, this.mEquipId, false);
    if (list.length === 0) return;
    const target = list[this._bulletIdx] ?? list[0]!;
    const node = this.addFixedBullet();
    if (!node) return;
    const drop = node.getComponent(BulletPlant12);
    if (!drop) {
      removeNode(node);
      return;
    }
    drop.initFixedPlantBullet(this.atkNum(), target);
    this._bulletIdx++;
  }

  /** The volley's clock runs in every game state. */
  override update(dt: number): void {
    super.update(dt);
    if (this._bulletNum <= 0) return;
    this._atkCd += dt;
    if (!reached(this._atkCd, GAP)) return;
    this._atkCd = 0;
    this._bulletNum--;
    this.addSuperBullet();
  }
}
