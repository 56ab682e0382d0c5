/*
 * Keeps one brick's hit points and turns ball hits into damage, a new picture and, at zero, a
 * payout. The board sets it up through initMapBlockItem and gives it its key; from then on
 * ballCollisionEnter drives it, ending in breakUp. Bricks share the battle blackboard:
 * isStartFight gates damage, mapBlockNum counts the bricks left and decides who is last, and
 * sunshineNum collects the rewards. Pictures and the final burst load through callbacks, so those
 * recheck their nodes on arrival.
 */
import type { Prefab, SpriteFrame } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Vec2 } from "../../../engine/core/math";
import type { Sprite } from "../../../engine/ui/Sprite";
import { TableReader } from "../../../data/config/TableReader";
import { DataManager } from "../../../data/records/DataManager";
import { Bundles } from "../../../data/HomeEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { ComponentBase } from "../../../framework/ComponentBase";
import { EventManager } from "../../../base/EventManager";
import { ResUtil } from "../../../base/ResUtil";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { DestroyAllBlockEffect } from "./DestroyAllBlockEffect";
import { EBattleEvent } from "../../EBattleEvent";
import { MapBlockEffect } from "./MapBlockEffect";
import { flySunshine } from "../../hud/sunshineFlight";

const ALL_BLOCKS_EFFECT = "prefabs/effect/DestroyAllBlockEffect";
const ALL_BLOCKS_EFFECT_AT = { x: 70, y: 175 };

/** Which of the four pictures a brick shows with this many hit points left of its maximum. */
export function brickPicture(hp: number, maxHp: number): number {
  // With 15 hits at most, 10 left gives 10 / 15 / 0.2 = 3.33, so 3; a full brick gives 5, which
  // the clamp lowers to 4.
  const i = Math.floor(hp / maxHp / 0.2);
  // A maximum of 0 yields NaN or Infinity, which becomes picture 1 so that the texture path stays
  // valid.
  return Math.min(4, Math.max(1, Number.isFinite(i) ? i : 1));
}

/** A brick on a closed cell or on the ring round the board; balls break it for sunshine in fights. */
export class MapBlockItem extends ComponentBase {
  static override className = "MapBlockItem";

  mBlockImg: Sprite | null = null;
  mMapBlockEffectPb: Prefab | null = null;

  /** key of the brick's place; may lie outside the grid */
  holdGrid = "";
  /**
   * Doubles as the brick's state: at 0 or below it takes no more hits, even while its node still
   * exists.
   */
  private _stoneHp = 0;
  private _maxHp = 0;
  private _sunshine = 0;

  get stoneHp(): number {
    return this._stoneHp;
  }
  get maxHp(): number {
    return this._maxHp;
  }
  get sunshine(): number {
    return this._sunshine;
  }

  /**
   * Hits before this call do nothing, since the hit points start at 0. The starting value also
   * becomes the scale for the pictures.
   */
  initMapBlockItem(hp: number, sunshine: number): void {
    this._stoneHp = hp;
    this._maxHp = hp;
    this._sunshine = sunshine;
    this.updateImg();
  }

  /** A ball's hit at a world point; bricks only take damage while a fight runs. */
  ballCollisionEnter(point: { x: number; y: number }): void {
    const battle = BattleDataProxy.instance;
    if (!this.node.isValid || !battle.isStartFight || this._stoneHp <= 0) return;
    this._stoneHp--;
    if (this._stoneHp <= 0 || battle.testBlock) this.breakUp();
    else {
      const layer = this.node.parent;
      // Chips hang on the brick's parent, so the world point is converted to that parent's space.
      if (layer) this.playEffect(1, layer.convertToNodeSpaceAR(point));
      AudioManager.instance.playEffectPath("sounds/blockCollision", Bundles.RES);
      this.updateImg();
    }
  }

  private breakUp(): void {
    const battle = BattleDataProxy.instance;
    // The test switch can lead here with hits left; zeroing them makes the hit guard hold until
    // the node is destroyed.
    this._stoneHp = 0;
    // Must precede the bonus check below, which expects this brick to be already counted out.
    battle.mapBlockNum--;
    this.playEffect(2, this.node.position);
    EventManager.instance.emit(EBattleEvent.MAP_BLOCK_DESTROY, this.holdGrid);
    let reward = this._sunshine;
    const chapter = TableReader.row(
      DataManager.instance.eData.datastagereward,
      UserDataProxy.instance.userData.curChapter,
    );
    const allSun = chapter?.AllSun ?? 0;
    // With 2 sunshine of its own and an AllSun of 50, the last brick pays 52 as one sum.
    if (battle.mapBlockNum <= 0 && allSun > 0) {
      reward += allSun;
      this.showAllBlocksEffect();
    }
    // The flight is display; the sum is credited below even without a battle view.
    if (battle.battleView) flySunshine(reward, battle.battleView, this.node);
    battle.sunshineNum += reward;
    AudioManager.instance.playEffectPath("sounds/blockSmash", Bundles.RES);
    // the contact that broke it completes first
    this.scheduleOnce(() => this.node.destroy());
  }

  private playEffect(n: number, at: Vec2): void {
    const layer = this.node.parent;
    if (!this.mMapBlockEffectPb || !layer) return;
    const fx = instantiate(this.mMapBlockEffectPb);
    layer.addChild(fx);
    fx.setPosition(at.x, at.y);
    fx.getComponent(MapBlockEffect)?.play(n);
  }

  private showAllBlocksEffect(): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: ALL_BLOCKS_EFFECT,
      type: "prefab",
      success: (prefab) => {
        // Looked up when the prefab arrives, so a layer that is gone by then gets no burst.
        const top = BattleDataProxy.instance.top1;
        if (!top?.isValid) return;
        const fx = instantiate(prefab);
        top.addChild(fx);
        fx.setPosition(ALL_BLOCKS_EFFECT_AT.x, ALL_BLOCKS_EFFECT_AT.y);
        fx.getComponent(DestroyAllBlockEffect)?.play();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  private updateImg(): void {
    const path = "textures/public/pic_zhuankuai" + brickPicture(this._stoneHp, this._maxHp);
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path,
      type: "spriteFrame",
      success: (frame) => {
        // The brick may have broken while its picture loaded; until a frame arrives, or if loading
        // fails, the old one stays.
        if (this.node.isValid && this.mBlockImg) this.mBlockImg.spriteFrame = frame;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
