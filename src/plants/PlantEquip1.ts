import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { enemyOf } from "../battle/actors/BattleEnemy";
import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";
import { cellNumber } from "../data/config/CellCodec";
import { isBattleActing, reached } from "../battle/pieces/pieceTiming";

const CONTINUOUS_GAP = 0.1;

/**
 * The slingshot: fast shots, continuous shots 0.1 s apart, and as the super plant a second of
 * rapid fire during which ball hits count for nothing.
 */
export class PlantEquip1 extends PlantEquipBase {
  static override className = "PlantEquip1";

  protected _continuousAtkMaxTime = 0;
  protected _continuousAtkTime = 0;
  protected _continuousAtkCd = 0;

  /** Seconds of rapid fire left; 0 when none runs. */
  get continuousAtkMaxTime(): number {
    return this._continuousAtkMaxTime;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!isBattleActing()) return;
    if (this._continuousAtkMaxTime > 0) this.rapidFire(dt);
    else if (this.attack.continuouFireNum > 0) this.continuousFire(dt);
  }

  private continuousFire(dt: number): void {
    if (this.attack.takeContinuousShot(dt, CONTINUOUS_GAP)) this.attack.addBulletNode(this.attack.atkTarget);
  }

  private rapidFire(dt: number): void {
    this._continuousAtkCd += dt;
    if (reached(this._continuousAtkCd, this._continuousAtkTime)) {
      this._continuousAtkCd = 0;
      const attack = this.attack;
      attack.addBulletNode(attack.atkTarget, attack.getAtkRate(), true);
      this.reAim();
    }
    this._continuousAtkMaxTime -= dt;
    if (this._continuousAtkMaxTime <= 0) {
      this._continuousAtkMaxTime = 0;
      this.attack.finishSuper();
    }
  }

  /** The rapid fire keeps its target while it lives, then takes the first one left. */
  private reAim(): void {
    const t = enemyOf(this.attack.atkTarget);
    if (t && !t.getIsDie()) return;
    this.attack.aimAt(
      BattleDataProxy.instance.targets.getPlantAtkTargets(1, this.mEquipId, this.isCharm)[0] ?? null,
    );
  }

  /** Ball hits count for nothing while the rapid fire runs. */
  override ballCollisionEnter(): void {
    if (!this.attack.superIsAtkFinish) return;
    super.ballCollisionEnter();
  }

  /** Rapid fire: `num` shots, one every `CD` seconds. */
  protected override superAttack(): void {
    const row = this.attack.superPlantData;
    if (!row) return;
    this.attack.stopContinuousFire();
    this.attack.startSuper();
    this._continuousAtkTime = row.CD;
    this._continuousAtkCd = 0;
    this._continuousAtkMaxTime = cellNumber(row.num) * row.CD;
    if (this._continuousAtkMaxTime <= 0) this.attack.finishSuper();
  }

  override frenzyCollisionEnter(): void {
    this._continuousAtkMaxTime = 0;
    this.attack.stopContinuousFire();
    this.attack.finishSuper();
    super.frenzyCollisionEnter();
  }
}
