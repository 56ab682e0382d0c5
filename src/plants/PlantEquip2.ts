import type { Prefab } from "../engine/assets/Asset";
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";
import { cellNumber } from "../data/config/CellCodec";
import type { SuperPlantCfg } from "../data/config/TableRows";
import { launchOwnBullet } from "./launchOwnBullet";
import { reached } from "../battle/pieces/pieceTiming";

const VOLLEY_TARGETS = 5;

/**
 * The shipped super-plant table has no row for this plant: a volley of eight homing shots, 0.1 s
 * apart, each at a third of the damage, every ten counted hits.
 */
const DEFAULT_SUPER: SuperPlantCfg = {
  id: 2,
  name: "Twin Pea",
  skillDes: "",
  use: 1,
  superNum: 0,
  chargeNum: 0,
  refreshLevel1: "",
  refreshLevel2: "",
  refreshWeight: "",
  level1: "",
  level2: "",
  level3: "",
  needNum: 10,
  damage: 1,
  damage1: 0.35,
  CD: 0.1,
  num: "8",
};

/** The twin pea: normal shots, and as the super plant a volley over the five leading enemies. */
export class PlantEquip2 extends PlantEquipBase {
  static override className = "PlantEquip2";

  /** the volley's homing projectile; its pool is the plain shot's */
  mSuperBulletPb: Prefab | null = null;

  protected _bulletNum = 0;
  protected _atkCd = 0;
  protected _bulletIdx = 0;

  /** Volley shots still to fire. */
  get bulletNum(): number {
    return this._bulletNum;
  }

  protected override superPlantRow(): SuperPlantCfg | null {
    return super.superPlantRow() ?? DEFAULT_SUPER;
  }

  /** The volley's clock runs in every state; its shots stand still outside the fight. */
  override update(dt: number): void {
    super.update(dt);
    if (this._bulletNum <= 0) return;
    this._atkCd += dt;
    if (!reached(this._atkCd, this.attack.superPlantData?.CD ?? 0)) return;
    this._atkCd = 0;
    this._bulletNum--;
    this.fireVolleyShot();
    if (this._bulletNum <= 0) this.attack.finishSuper();
  }

  protected override superAttack(): void {
    const row = this.attack.superPlantData;
    if (!row) return;
    const num = cellNumber(row.num);
    if (num <= 0) return;
    this.attack.startSuper();
    this._bulletIdx = 0;
    this._bulletNum = num - 1;
    this._atkCd = 0;
    this.fireVolleyShot();
    if (this._bulletNum <= 0) this.attack.finishSuper();
  }

  /** One shot at the next of the leading enemies, or the first when fewer are left. */
  private fireVolleyShot(): void {
    const list = BattleDataProxy.instance.targets.getPlantAtkTargets(
      VOLLEY_TARGETS,
      this.mEquipId,
      this.isCharm,
    );
    if (list.length === 0) return;
    const target = list[this._bulletIdx] ?? list[0]!;
    const attack = this.attack;
    launchOwnBullet(this.mSuperBulletPb, this.mFireNode ?? this.node, {
      plantId: this.mEquipId,
      target,
      grade: this._level,
      atkCount: attack.atkCount,
      streak: attack.oneAtkTargetNum,
      atkRate: attack.getAtkRate(),
      superRate: attack.superPlantData?.damage1 ?? 1,
      reusable: true,
    });
    this._bulletIdx++;
  }
}
