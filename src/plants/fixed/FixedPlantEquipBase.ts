import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { TableReader } from "../../data/config/TableReader";
import type { FixedPlantCfg } from "../../data/config/TableRows";
import { EquipmentData } from "../../data/GameEnum";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import { Util } from "../../framework/ui/Util";
import { bindArea } from "../AreaLifetime";

/** The fixed plant that may aim at the digger while it is underground. */
const MINE_PLANT = 106;
const DIGGER = 4001;

/**
 * A chapter's fixed plant: locked until the player opens it, then every `triggerNum` ball hits it
 * fires its attack, which grows with the wave and the battle's fixed-plant rate. It has no grade,
 * no price and no super attack; each fixed plant class fills in `openFire`.
 */
export class FixedPlantEquipBase extends EquipmentItem {
  static override className = "FixedPlantEquipBase";

  protected _fixedPlantData: FixedPlantCfg | null = null;
  protected mCounterBar: Sprite | null = null;
  protected _superTriggerNum = 0;
  protected _superTriggerCounter = 0;

  get fixedPlantData(): FixedPlantCfg | null {
    return this._fixedPlantData;
  }
  /** Counted hits since the last attack. */
  get superTriggerCounter(): number {
    return this._superTriggerCounter;
  }

  override get isPurchased(): boolean {
    return this._isPurchased;
  }
  override set isPurchased(v: boolean) {
    this._isPurchased = v;
    if (!v) return;
    if (this._adNode) this._adNode.active = false;
    const barBg = this.mCounterBar?.node.parent;
    if (barBg) barBg.active = this._superTriggerNum > 1;
    this.fillCounterBar();
  }

  protected override onLoad(): void {
    this._equipmentData = EquipmentData[`form${this.mDataFormIdx}`]?.data ?? [];
    this.level = 1;
    const root = this.node.getChildByName("root");
    this._root = root;
    this._adNode = root?.getChildByName("Ad") ?? null;
    this.mBoxWhite = root?.getChildByName("boxWhite") ?? null;
    const barBg = root?.getChildByName("barBg") ?? null;
    this.mCounterBar = barBg?.getChildByName("bar")?.getComponent(Sprite) ?? null;
    if (barBg) barBg.active = false;
    if (this.mBoxWhite) this.mBoxWhite.active = false;
    const row = TableReader.row(DataManager.instance.eData.data_fixedplant, this.mEquipId) ?? null;
    if (!row) Logger.fault("data_fixedplant 缺少固定植物:", this.mEquipId);
    this._fixedPlantData = row;
    this._superTriggerNum = row?.triggerNum ?? 0;
    this._superTriggerCounter = 0;
    this._isPurchased = false;
    EventManager.instance.on(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
    this.updateVideoIconFrame();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    EventManager.instance.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
  }

  /** The count survives the end of a wave. */
  override hideTriggerBar(): void {}

  /** A fixed plant has no charge mask. */
  override setTriggerBarFillRange(_fired: boolean): void {}

  override ballCollisionEnter(): void {
    if (!this._isPurchased || this.isIce) return;
    super.ballCollisionEnter();
    if (this.addSuperTriggerCounter()) this.openFire();
  }

  /** In frenzy every contact with a target counts; the plant bounces but fires no burst. */
  override frenzyCollisionEnter(): void {
    if (!this._isPurchased || this.isIce) return;
    this.attack.initAtkTargets();
    if (this.attack.atkTargets.length > 0 && this.addSuperTriggerCounter()) this.openFire();
    super.frenzyCollisionEnter();
  }

  /** Each fixed plant fills in its own attack; a fixed plant has no shooter's shot. */
  override openFire(): void {}

  /** Counts a hit that has a target; true on the hit that completes the count. */
  addSuperTriggerCounter(): boolean {
    // without its row the plant has nothing to attack with
    if (!this._fixedPlantData) return false;
    if (this.mEquipId === MINE_PLANT && this.attack.atkTargets.length === 0) {
      const digger = BattleDataProxy.instance.getEnemyById(DIGGER);
      if (digger) this.attack.useTargets([digger]);
    }
    if (this.attack.atkTargets.length === 0) return false;
    let due = false;
    if (++this._superTriggerCounter >= this._superTriggerNum) {
      this._superTriggerCounter = 0;
      this.charge.addSuperPlantActive();
      due = true;
    }
    if (this._superTriggerNum > 1) this.fillCounterBar();
    return due;
  }

  private fillCounterBar(): void {
    if (this.mCounterBar && this._superTriggerNum > 0)
      this.mCounterBar.fillRange = this._superTriggerCounter / this._superTriggerNum;
  }

  /** ceil((attack + per wave × (wave − 1)) × the battle's fixed-plant rate). */
  getFixedPlantAtkNum(atk: number, atkLevelup: number): number {
    const wave = UserDataProxy.instance.userData.curWave;
    return Math.ceil((atk + atkLevelup * (wave - 1)) * BattleDataProxy.instance.fixedPlantAtkRate);
  }

  /** The attack number of the plant's own row. */
  protected atkNum(): number {
    const row = this._fixedPlantData;
    return row ? this.getFixedPlantAtkNum(row.atk, row.atkLevelup) : 0;
  }

  /** The row's `num` as a whole number. */
  protected rowNum(): number {
    const n = Math.floor(Number(this._fixedPlantData?.num ?? 0));
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * A new projectile of the plant under the battle view at the launch point. It ends with the
   * wave, a revive and the plant, as everything a fixed plant leaves on the field does.
   */
  protected addFixedBullet(): Node | null {
    const view = BattleDataProxy.instance.battleView;
    const prefab = this.mBulletPb;
    if (!prefab || !view?.isValid) return null;
    const node = instantiate(prefab);
    view.addChild(node);
    const at = Util.convertToTargetNodeSpace(this.mFireNode ?? this.node, node);
    node.setPosition(at.x, at.y);
    bindArea(node, this.node);
    return node;
  }
}
