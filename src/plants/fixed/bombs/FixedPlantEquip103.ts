import { platform } from "../../../engine/platform/platform";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { reached } from "../../../battle/pieces/pieceTiming";
import { FixedPlantEquipBase } from "../FixedPlantEquipBase";
import { removeNode } from "../fixedHits";
import { BulletPlant2 } from "./BulletPlant2";

const BARRAGE_TARGETS = 5;

/** Fixed plant 103: a quick barrage of lobbed bombs, 0.05 to 0.10 s apart, at up to five targets. */
export class FixedPlantEquip103 extends FixedPlantEquipBase {
  static override className = "FixedPlantEquip103";

  protected _bulletIdx = 0;
  protected _bulletNum = 0;
  protected _atkCd = 0;
  protected _atkTime = 0;

  /** Bombs still to throw. */
  get bulletNum(): number {
    return this._bulletNum;
  }

  /** A count completed during a barrage restarts it. */
  override openFire(): void {
    this._bulletNum = this.rowNum() - 1;
    this._bulletIdx = 0;
    this._atkCd = 0;
    this.addSuperBullet();
  }

  addSuperBullet(): void {
    this._atkTime = (0.05 * ((Math.floor(1000 * platform.random.next()) % 11) + 10)) / 10;
    const list = BattleDataProxy.instance.targets.getPlantAtkTargets(BARRAGE_TARGETS, this.mEquipId, false);
    if (list.length === 0) return;
    const target = list[this._bulletIdx] ?? list[0]!;
    const node = this.addFixedBullet();
    if (!node) return;
    const bomb = node.getComponent(BulletPlant2);
    if (!bomb) {
      removeNode(node);
      return;
    }
    bomb.initFixedPlantBullet(this.atkNum(), target, 1);
    this._bulletIdx++;
  }

  /** The barrage's clock runs in every game state. */
  override update(dt: number): void {
    super.update(dt);
    if (this._bulletNum <= 0) return;
    this._atkCd += dt;
    if (!reached(this._atkCd, this._atkTime)) return;
    this._atkCd = 0;
    this._bulletNum--;
    this.addSuperBullet();
  }
}
