import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { ResUtil } from "../../base/ResUtil";
import { EGameEnum } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import type { EquipmentItem } from "./EquipmentItem";

const TRIGGER_MASK_OPACITY = 125;
const SUPER_FLASH = "prefabs/item/SuperPlantActive";
/** A cooldown run down by whole steps stops a hair above 0. */
const EPS = 1e-9;

/** The flash over a piece at each super attack. */
interface SuperFlash {
  play?(): void;
}
const SuperFlash = componentKey<SuperFlash>("SuperPlantActive");

/**
 * What a piece has charged from the balls: the hit cooldown, the hits counted toward its normal
 * shot and toward its super attack, and what shows them, the charge mask over the plant picture
 * and the super counter bar.
 */
export class PieceCharge {
  private _colliderCd = 0;
  private _triggerNum = 0;
  private _triggerCounter = 0;
  private _superTriggerNum = 0;
  private _superTriggerCounter = 0;
  private _counterBar: Node | null = null;

  constructor(private readonly piece: EquipmentItem) {}

  /** Counted hits toward the next normal shot, and how many make one. */
  get triggerCounter(): number {
    return this._triggerCounter;
  }
  get triggerNum(): number {
    return this._triggerNum;
  }
  /** Counted hits toward the next super attack. */
  get superTriggerCounter(): number {
    return this._superTriggerCounter;
  }
  /** A counted hit, or the purchase, holds off the next count for a moment. */
  get isCooling(): boolean {
    return this._colliderCd > 0;
  }

  /** The thresholds of the plant's rows; the counter bar starts hidden and the mask clear. */
  load(counterBar: Node | null, triggerNum: number, superTriggerNum: number): void {
    this._counterBar = counterBar;
    if (counterBar) counterBar.active = false;
    this._triggerNum = triggerNum;
    this._superTriggerNum = superTriggerNum;
    this._triggerCounter = 0;
    const mask = this.piece.mTriggerBar;
    if (mask) {
      mask.fillRange = 0;
      mask.fillStart = 1;
      mask.node.opacity = TRIGGER_MASK_OPACITY;
    }
  }

  startCooldown(): void {
    this._colliderCd = EGameEnum.COLLIDER_BASE_TIME;
  }

  coolDown(dt: number): void {
    this._colliderCd -= dt;
    if (this._colliderCd < EPS) this._colliderCd = 0;
  }

  /** Counts a hit of the active super plant; true on the hit that fills the super counter. */
  addSuperTriggerCounter(): boolean {
    const piece = this.piece;
    if (!piece.isTakeEffect || piece.isCharm) return false;
    if (!BattleDataProxy.instance.getIsSuperPlant(piece.equipId) || piece.attack.atkTargets.length === 0)
      return false;
    let full = false;
    if (++this._superTriggerCounter >= this._superTriggerNum) {
      this._superTriggerCounter = 0;
      this.addSuperPlantActive();
      full = true;
    }
    if (this._superTriggerNum > 1) this.fillCounterBar(this._superTriggerCounter / this._superTriggerNum);
    return full;
  }

  /** Counts a hit toward the normal shot; true on the hit that fills the counter. */
  addTriggerCounter(): boolean {
    if (!this.piece.isTakeEffect || this.piece.attack.atkTargets.length === 0) return false;
    let full = false;
    if (++this._triggerCounter >= this._triggerNum) {
      this._triggerCounter = 0;
      full = true;
    }
    this.drawMask(full);
    return full;
  }

  /** The charge mask: the covered part shrinks as the count grows; a shot clears it and covers it again. */
  drawMask(fired: boolean): void {
    const mask = this.piece.mTriggerBar;
    if (!mask) return;
    mask.node.active = true;
    Tween.stopAllByTarget(mask);
    if (this._triggerNum > 1) {
      if (fired) tween(mask).to(0.15, { fillRange: 0 }).to(0.15, { fillRange: -1 }).start();
      else
        tween(mask)
          .to(0.3, { fillRange: -(1 - this._triggerCounter / this._triggerNum) })
          .start();
    } else {
      mask.fillRange = 0;
    }
  }

  /** Both counts start over, with the mask hidden and fully covering, and the counter bar empty. */
  reset(): void {
    const mask = this.piece.mTriggerBar;
    if (mask) {
      mask.node.active = false;
      mask.fillRange = this._triggerNum > 1 ? -1 : 0;
    }
    this._triggerCounter = 0;
    this._superTriggerCounter = 0;
    this.fillCounterBar(0);
  }

  /** The super counter bar, filled to the count; never for a super attack of a single hit. */
  showCounterBar(on: boolean): void {
    const bar = this._counterBar;
    if (!bar) return;
    bar.active = on && this._superTriggerNum > 1;
    if (bar.active) this.fillCounterBar(this._superTriggerCounter / this._superTriggerNum);
  }

  private fillCounterBar(share: number): void {
    const fill = this._counterBar?.getChildByName("bar")?.getComponent(Sprite);
    if (fill) fill.fillRange = share;
  }

  /** The super flash over the piece. */
  addSuperPlantActive(): void {
    const piece = this.piece;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: SUPER_FLASH,
      type: "prefab",
      success: (prefab) => {
        const view = BattleDataProxy.instance.battleView;
        if (!piece.node.isValid || !view?.isValid) return;
        const anchor =
          piece.root?.getChildByName("shanguang") ?? piece.node.getChildByName("shanguang") ?? piece.node;
        const from = anchor.parent ? anchor.parent.convertToWorldSpaceAR(anchor.position) : anchor.position;
        const flash = instantiate(prefab);
        view.addChild(flash);
        const at = view.convertToNodeSpaceAR(from);
        flash.setPosition(at.x, at.y);
        flash.getComponent(SuperFlash)?.play?.();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
