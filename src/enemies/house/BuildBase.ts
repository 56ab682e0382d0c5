import { Vec2 } from "../../engine/core/math";
import type { Sprite } from "../../engine/ui/Sprite";
import { EBattleEvent } from "../../battle/EBattleEvent";
import type { HurtInfo } from "../../battle/blackboard/HurtInfo";
import { cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { GameState } from "../../data/GameEnum";
import { AudioManager } from "../../framework/audio/AudioManager";
import { EventManager } from "../../base/EventManager";
import { HurtType } from "../../battle/hud/HurtType";
import { DamageNumbers } from "../../battle/hud/DamageNumbers";
import { ShimmerWhite } from "../../framework/ui/ShimmerWhite";
import { EnemyBase } from "../enemy/EnemyBase";
import { toLayer } from "../enemy/enemySpace";
import { Tween, tween } from "../../engine/core/Tween";

const HOUSE_ROW = 1000;
/** Parameter row: what a charmed plant's shot costs the house. */
const CHARMED_SHOT_PARA = 68;
const REVIVE_GUARD = 3;
const WINCE_TIME = 0.06;

/**
 * The house: shows its hit points (bar, numbers, flash), answers the revive, and stands as an
 * enemy so that a charmed plant's shots can strike it. Its hit points live in the battle record.
 */
export class BuildBase extends EnemyBase {
  static override className = "BuildBase";

  mBaseSpr: Sprite | null = null;
  mHpBar: Sprite | null = null;
  _dadTime = 0;

  protected override onLoad(): void {
    const bus = EventManager.instance;
    bus.on(EBattleEvent.UPDATE_HOUSE_HP, this.updateHouseHp, this);
    bus.on(EBattleEvent.RESURGENCE, this.resurgence, this);
  }

  protected override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EBattleEvent.UPDATE_HOUSE_HP, this.updateHouseHp, this);
    bus.off(EBattleEvent.RESURGENCE, this.resurgence, this);
    // a battle left during the guard must not hand it to the next one
    if (this._dadTime > 0) {
      this._dadTime = 0;
      this.bb.isDad = false;
    }
  }

  initBuildBase(): void {
    this._monsterCfg = TableReader.row(DataManager.instance.eData.datamonster, HOUSE_ROW) ?? null;
    this.updateHouseHp(0);
  }

  /** Shows a change the blackboard applied: its number, the bar, a flash for damage. */
  updateHouseHp(change: number): void {
    const c = typeof change === "number" && Number.isFinite(change) ? change : 0;
    this.showHurtLab(c);
    this.fillBar();
    if (c < 0) {
      this.mBaseSpr?.node.getComponent(ShimmerWhite)?.show();
      this.wince();
    }
  }

  /** A blow lands: the house squashes and springs back, so that every hit is seen to reach it. */
  private wince(): void {
    const body = this.mBaseSpr?.node;
    if (!body?.isValid) return;
    Tween.stopAllByTarget(body);
    body.setScale(1, 1);
    tween(body)
      .to(WINCE_TIME, { scaleX: 1.1, scaleY: 0.88 })
      .to(WINCE_TIME * 2, { scaleX: 1, scaleY: 1 })
      .start();
  }

  private fillBar(): void {
    const d = this.bb.battleData;
    if (this.mHpBar) this.mHpBar.fillRange = d.houseMaxHp > 0 ? d.houseHp / d.houseMaxHp : 0;
  }

  override showHurtLab(change: number): void {
    if (!change) return;
    const n = this.node;
    const layer = this.bb.numberView;
    const at = toLayer(n, { x: n.x, y: n.y + n.height / 2 }, layer);
    const kind = change > 0 ? HurtType.RECOVERY : HurtType.NORMAL;
    DamageNumbers.showHurt(Math.abs(Math.ceil(change)), kind, at, this, layer);
  }

  /** The revive: full hit points, three seconds of guard, and the lanes cleared at once. */
  resurgence(): void {
    const bb = this.bb;
    this._dadTime = REVIVE_GUARD;
    bb.isDad = true;
    const d = bb.battleData;
    d.houseHp = d.houseMaxHp;
    this.fillBar();
    for (const n of [...bb.enemyNodes]) {
      if (!n?.isValid) continue;
      n.removeFromParent();
      n.destroy();
    }
    AudioManager.instance.playBgmPath("sounds/battleBGM");
    bb.wateringCart = null;
    bb.enemyNodes = [];
  }

  override update(dt: number): void {
    const state = this.bb.gameState;
    if (state !== GameState.PLAYING && state !== GameState.READY) return;
    if (this._dadTime <= 0) return;
    this._dadTime -= dt;
    if (this._dadTime <= 0) {
      this._dadTime = 0;
      this.bb.isDad = false;
    }
  }

  /** A charmed plant's shot costs the house a fixed amount, whatever it carries. */
  override beAttack(_hurt: HurtInfo, _hitId: number): boolean {
    const row = TableReader.row(DataManager.instance.eData.datapara, CHARMED_SHOT_PARA);
    this.bb.updateHouseHp({ isCirt: false, num: -cellNumber(row?.num ?? "") });
    return false;
  }

  override getIsAllowAstrictMove(): boolean {
    return false;
  }
  override dizziness(): void {}
  override ice(): void {}
  override iceSpeedCut(): void {}
  override flaser(): void {}
  override initSimulationData(): void {}
  override getMovePosByTime(_t: number): Vec2 {
    return new Vec2(this.node.x, this.node.y);
  }
}
