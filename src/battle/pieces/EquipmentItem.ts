import type { Prefab, SpriteFrame } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { PhysicsCollider } from "../../engine/physics/PhysicsCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import type { Label } from "../../engine/ui/text/Label";
import { platform } from "../../engine/platform/platform";
import { Sprite } from "../../engine/ui/Sprite";
import { CellCodec, cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { EGameEnum, EquipmentData, EquipmentFormIdx, GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { MathUtil } from "../../data/utils/MathUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { ResUtil } from "../../base/ResUtil";
import { bulletOf } from "../actors/BattleBullet";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import type { GridCandidate } from "../board/GridCandidate";
import { MapGridItem } from "../board/MapGridItem";
import { fitShape } from "./pieceFit";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { componentKey } from "../../engine/core/ComponentKey";
import { setVideoCardIcon } from "../hud/videoCardIcon";

const PRICE_TOO_HIGH = new Color(255, 75, 25);
const PRICE_OK = new Color(255, 255, 255);
/** Hint number of a boss mark that a tap on the piece dismisses. */
const CAPTURE_HINT = 3;
const FREEZE_HINT = 1;
/** Plants whose charge mask the super look hides until their next counted hit. */
const SUPER_HIDES_MASK = [2, 6, 10, 12];
const TRIGGER_MASK_OPACITY = 125;
/** Seconds between the shots of a frenzy burst. */
const FRENZY_SHOT_GAP = 0.1;
/** Frenzy shots by the piece's cell count, and their cap. */
const FRENZY_SHOTS_PARA = 44;
const FRENZY_SHOTS_CAP_PARA = 45;
const FRENZY_SHOTS_DEFAULT = 2;
/** Degrees a fan of projectiles spans. */
const FAN_SPAN = 45;
/** The plant that hides from enemies below it, how often it looks, and its skill property for hidden shots. */
const HIDING_PLANT = 10;
const HIDE_CHECK_TIME = 0.5;
const HIDDEN_RATE_PROPERTY = 13;
/** The plant whose frenzy shots take its second kind while the super plant is active. */
const STORM_PLANT = 13;
const SUPER_FLASH = "prefabs/item/SuperPlantActive";
/** Sums of whole steps fall a hair short of the time they stand for. */
const EPS = 1e-9;

/** Something that draws the ice over a piece by the share of taps left. */
interface IceOverlay {
  setState?(share: number): void;
}
const IceOverlay = componentKey<IceOverlay>("PlantIceEffect");
/** The flash over a piece at each super attack. */
interface SuperFlash {
  play?(): void;
}
const SuperFlash = componentKey<SuperFlash>("SuperPlantActive");

/**
 * The component on the root of every plant piece and of the chapter's fixed plant: its shape,
 * grade, price and purchase, its super-plant marks, its fit to the board's cells and the wait for
 * the balls to leave it before it turns solid. Plant classes derive from it.
 */
export class EquipmentItem extends ComponentBase {
  static override className = "EquipmentItem";

  mGridsLayout: Node | null = null;
  mDataFormIdx: EquipmentFormIdx = EquipmentFormIdx.FORM_0;
  mLvLab: Label | null = null;
  mBulletPb: Prefab | null = null;
  mFireNode: Node | null = null;
  mIsFixedPlant = false;
  /** price in sunshine; its parent is the price layout with the sun icon */
  mPriceLab: Label | null = null;
  /** charge mask over the plant picture */
  mTriggerBar: Sprite | null = null;
  mEquipId = 0;

  protected mCounterBar: Node | null = null;
  protected mBoxWhite: Node | null = null;

  protected _root: Node | null = null;
  protected _equipmentData: readonly (readonly number[])[] = [];
  protected _holdGrids: string[] = [];
  protected _level = 0;
  protected _plantPrice = 0;
  protected _isPurchased = false;
  protected _bAnim = false;
  protected _isCheckActive = false;
  protected _isTakeEffect = true;
  protected _isCanDemotion = false;
  protected _triggerNum = 0;
  protected _triggerCounter = 0;
  protected _superPlantData: SuperPlantCfg | null = null;
  protected _superTriggerNum = 0;
  protected _superTriggerCounter = 0;
  protected _colliderCd = 0;
  protected _atkTargetNum = 0;
  protected _atkTargets: Node[] = [];
  protected _atkTarget: Node | null = null;
  protected _superIsAtkFinish = true;
  protected _atkCount = 0;
  protected _oneAtkTargetNum = 0;
  protected _lastAtkTarget: Node | null = null;
  protected _continuouFireNum = 0;
  protected _continuouFireTime = 0;
  protected _frenzyBulletNum = 0;
  protected _frenzyTime = 0;
  protected _isShukuchi = false;
  protected _checkSdTime = 0;
  protected _isCharm = false;
  protected _isIce = false;
  protected _plantIceEffect: Node | null = null;
  protected _iceBreakerCount = 0;
  protected _iceBreakerMaxCount = 0;
  protected _isMark = false;
  protected _bossSkillCourse: Node | null = null;
  protected _adNode: Node | null = null;
  protected _itemIcon: Node | null = null;
  protected _itemIcon2: Node | null = null;
  protected _star: Node | null = null;

  // ---- accessors ----

  /** Counted hits toward the next normal shot, and how many make one. */
  get triggerCounter(): number {
    return this._triggerCounter;
  }
  get triggerNum(): number {
    return this._triggerNum;
  }
  get superTriggerCounter(): number {
    return this._superTriggerCounter;
  }
  /** The targets found at the last touch. */
  get atkTargets(): readonly Node[] {
    return this._atkTargets;
  }

  get bossSkillCourse(): Node | null {
    return this._bossSkillCourse;
  }
  set bossSkillCourse(n: Node | null) {
    this._bossSkillCourse = n;
  }
  get dataFormIdx(): EquipmentFormIdx {
    return this.mDataFormIdx;
  }
  /** The piece's own cell nodes, which the board overlaps with its cells while dragging. */
  get grids(): readonly Node[] {
    return this.mGridsLayout?.children ?? [];
  }
  get isIce(): boolean {
    return this._isIce;
  }
  get isMark(): boolean {
    return this._isMark;
  }
  set isMark(v: boolean) {
    this._isMark = v;
  }
  get isTakeEffect(): boolean {
    return this._isTakeEffect;
  }
  set isTakeEffect(v: boolean) {
    this._isTakeEffect = v;
  }
  get holdGrids(): string[] {
    return this._holdGrids;
  }
  set holdGrids(keys: readonly string[]) {
    this._holdGrids = keys.slice();
  }
  /** Whether a video (or a video card) pays for the piece instead of sunshine. */
  get adFlag(): boolean {
    return this._adNode?.active ?? false;
  }
  set adFlag(v: boolean) {
    if (this._adNode) this._adNode.active = v;
    this.updateVideoIconFrame();
  }
  get root(): Node | null {
    return this._root;
  }
  get level(): number {
    return this._level;
  }
  set level(g: number) {
    this.setLevel(g);
  }
  get equipId(): number {
    return this.mEquipId;
  }
  set equipId(id: number) {
    this.mEquipId = id;
  }
  set bAnim(v: boolean) {
    this._bAnim = v;
  }
  get bAnim(): boolean {
    return this._bAnim;
  }
  get canClick(): boolean {
    return !this._bAnim;
  }
  get isPurchased(): boolean {
    return this._isPurchased;
  }
  set isPurchased(v: boolean) {
    this._isPurchased = v;
    if (!v) return;
    this.showPriceLayout(false);
    if (this._adNode) this._adNode.active = false;
    if (this._star) this._star.active = false;
  }
  set isCanDemotion(v: boolean) {
    this._isCanDemotion = v;
  }
  get isCanDemotion(): boolean {
    return this._isCanDemotion;
  }
  get plantPrice(): number {
    return this._plantPrice;
  }
  /** Placed and waiting for the balls to leave its box before its colliders come on. */
  get isCheckActive(): boolean {
    return this._isCheckActive;
  }

  /** Shows or hides the price layout: the price label's parent, with the sun icon. */
  private showPriceLayout(show: boolean): void {
    const layout = this.mPriceLab?.node.parent;
    if (layout) layout.active = show;
  }

  updateVideoIconFrame(): void {
    if (!this._adNode?.active) return;
    const icon = this._adNode.getChildByName("icon");
    if (icon) setVideoCardIcon(icon, 3);
    if (!this.mIsFixedPlant) this.showPriceLayout(false);
  }

  /** The price turns red while the battle's sunshine does not cover it. */
  updatesunshineNum(): void {
    const lab = this.mPriceLab;
    if (!lab) return;
    lab.node.color = this._plantPrice > BattleDataProxy.instance.sunshineNum ? PRICE_TOO_HIGH : PRICE_OK;
  }

  // ---- lifecycle ----

  protected override onLoad(): void {
    this._level = 1;
    this._equipmentData = EquipmentData[`form${this.mDataFormIdx}`]?.data ?? [];
    const root = this.node.getChildByName("root");
    this._root = root;
    this._adNode = root?.getChildByName("Ad") ?? null;
    this.mCounterBar = root?.getChildByName("barBg") ?? null;
    this._itemIcon = root?.getChildByName("itemIcon") ?? null;
    this._itemIcon2 = root?.getChildByName("itemIcon2") ?? null;
    this._star = root?.getChildByName("star") ?? null;
    this.mBoxWhite = root?.getChildByName("boxWhite") ?? null;
    if (this.mCounterBar) this.mCounterBar.active = false;
    const eData = DataManager.instance.eData;
    this._triggerNum = TableReader.row(eData.dataplant, this.mEquipId)?.triggerNum ?? 0;
    this._superPlantData = TableReader.row(eData.datasuperplant, this.mEquipId) ?? null;
    this._superTriggerNum = this._superPlantData?.needNum ?? 0;
    this._triggerCounter = 0;
    this._isPurchased = false;
    const mask = this.mTriggerBar;
    if (mask) {
      mask.fillRange = 0;
      mask.fillStart = 1;
      mask.node.opacity = TRIGGER_MASK_OPACITY;
    }
    if (this.mBoxWhite) this.mBoxWhite.active = false;
    this._isCanDemotion = true;
    const bus = EventManager.instance;
    bus.on(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
    bus.on(EBattleEvent.UPDATE_SUPER_STATE, this.setSuperPlantIcon, this);
    bus.on(EBattleEvent.SELECT_SUPER_PLANT, this.selectSuperPlant, this);
    this.selectSuperPlant();
  }

  protected override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
    bus.off(EBattleEvent.UPDATE_SUPER_STATE, this.setSuperPlantIcon, this);
    bus.off(EBattleEvent.SELECT_SUPER_PLANT, this.selectSuperPlant, this);
    super.onDestroy();
  }

  override update(dt: number): void {
    this.updateHits(dt);
    if (this._isTakeEffect && this._isCheckActive) this.checkBallsLeft();
  }

  // ---- grade and price ----

  protected setLevel(g: number): void {
    this._level = g;
    if (this.mLvLab) this.mLvLab.string = String(g);
    if (this.mIsFixedPlant) return;
    this.updateLevelIcon(g);
    if (this._isPurchased) this.showPriceLayout(false);
    else {
      this._plantPrice = BattleDataProxy.instance.getPlantPrice(this.mEquipId, g);
      if (this.mPriceLab) this.mPriceLab.string = String(this._plantPrice);
      this.updatesunshineNum();
    }
    this.setSuperPlantIcon();
  }

  /** Grade badges are named like "pic_box4_3": the last character is the grade. */
  private updateLevelIcon(g: number): void {
    const badge = this._root?.getChildByName("levelIcon");
    const sprite = badge?.getComponent(Sprite);
    const current = sprite?.spriteFrame?.name;
    if (!sprite || !current) return;
    const path0 = current.replace(/\/spriteFrame$/, "");
    const name = path0.slice(path0.lastIndexOf("/") + 1);
    const path = "textures/botanyGird/" + name.slice(0, -1) + Math.min(g, 5);
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path,
      type: "spriteFrame",
      success: (frame) => {
        if (this.node.isValid) sprite.spriteFrame = frame;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  /** Pays the price from the battle's sunshine; false, and nothing changes, when it does not cover it. */
  purchasePlant(): boolean {
    const battle = BattleDataProxy.instance;
    if (battle.sunshineNum < this._plantPrice) return false;
    this.showPriceLayout(false);
    battle.sunshineNum -= this._plantPrice;
    this.isPurchased = true;
    this._colliderCd = EGameEnum.COLLIDER_BASE_TIME;
    if (this._star) this._star.active = false;
    return true;
  }

  setPriceLabIsShow(show: boolean): void {
    if (this._isPurchased) this.showPriceLayout(false);
    else if (!this.adFlag) this.showPriceLayout(show);
  }

  // ---- super-plant marks ----

  selectSuperPlant(): void {
    if (this._star)
      this._star.active =
        this.mEquipId === BattleDataProxy.instance.battleData.superPlantId && !this._isPurchased;
  }

  private get isSuper(): boolean {
    return BattleDataProxy.instance.getIsSuperPlant(this.mEquipId);
  }

  setSuperPlantIcon(): void {
    const isSuper = this.isSuper;
    const path =
      (isSuper ? "textures/botanyIcon/pic_CWplant" : "textures/botanyIcon/pic_plant") + this.mEquipId;
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path,
      type: "spriteFrame",
      success: (frame) => {
        if (!this.node.isValid) return;
        const icon = this._itemIcon?.getComponent(Sprite);
        if (icon) icon.spriteFrame = frame;
        if (this.mTriggerBar) this.mTriggerBar.spriteFrame = frame;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
    this.showCounterBar(isSuper && this._isPurchased);
    if (isSuper && SUPER_HIDES_MASK.includes(this.mEquipId) && this.mTriggerBar)
      this.mTriggerBar.node.active = false;
  }

  /** The super counter bar shows only on a paid piece of the active super plant. */
  setCounterIsShow(show: boolean): void {
    this.showCounterBar(show && this.isSuper && this._isPurchased);
  }

  private showCounterBar(on: boolean): void {
    const bar = this.mCounterBar;
    if (!bar) return;
    bar.active = on && this._superTriggerNum > 1;
    if (bar.active) {
      const fill = bar.getChildByName("bar")?.getComponent(Sprite);
      if (fill) fill.fillRange = this._superTriggerCounter / this._superTriggerNum;
    }
  }

  // ---- placement ----

  getIsHaveBeLinkedGrid(candidates: readonly GridCandidate[], key: string): boolean {
    return candidates.some((c) => c.mapGridKey === key);
  }

  /** The board cells the piece would cover on these candidates, anchor first; null when it fits nowhere. */
  checkGridIsBeLinked(
    candidates: readonly GridCandidate[],
    gridsMap: ReadonlyMap<string, Node>,
  ): string[] | null {
    const colOffset = EquipmentData[`form${this.mDataFormIdx}`]?.colOffset ?? 0;
    return fitShape(
      this._equipmentData,
      colOffset,
      candidates,
      (c) => c.node.getComponent(MapGridItem)?.rowCol ?? c.mapGridKey,
      (key) => gridsMap.has(key),
    );
  }

  /** Switches the body and collider the balls bounce off; off also ends a pending activation. */
  setIsCollider(on: boolean): void {
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabled = on;
    for (const c of this.node.getComponents(PhysicsCollider)) c.enabled = on;
    if (!on) this._isCheckActive = false;
  }

  /** After a placement, a merge or a return: a pop, and solid once no ball is inside its box. */
  checkIsActive(): void {
    this._isCheckActive = true;
    AudioManager.instance.playEffectPath("sounds/placePlant", Bundles.RES);
    const root = this._root;
    if (root) {
      root.setScale(0.8, 0.8);
      Tween.stopAllByTarget(root);
      tween(root).to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 }).start();
    }
    this._isCanDemotion = true;
  }

  private checkBallsLeft(): void {
    const box = this.node.getBoundingBoxToWorld();
    const inside = BattleDataProxy.instance.bulletBalls.some(
      (b) => b.isValid && b.getBoundingBoxToWorld().intersects(box),
    );
    if (inside) return;
    this._isCheckActive = false;
    this.setIsCollider(true);
  }

  // ---- waves and taps ----

  /** The wave reset of a placed piece: its charge starts over. */
  passWave(): void {
    this.hideTriggerBar();
  }

  hideTriggerBar(): void {
    if (this.mTriggerBar) {
      this.mTriggerBar.node.active = false;
      this.mTriggerBar.fillRange = this._triggerNum > 1 ? -1 : 0;
    }
    this._triggerCounter = 0;
    this._superTriggerCounter = 0;
    const fill = this.mCounterBar?.getChildByName("bar")?.getComponent(Sprite);
    if (fill) fill.fillRange = 0;
  }

  /** A tap on a placed piece that is not frozen dismisses a boss hint attached to it. */
  equipItemClick(): void {
    this.recordHint(CAPTURE_HINT);
  }

  /** A tap on a frozen piece: one tap less of ice; the last tap frees it. */
  iceBreaker(): void {
    this._iceBreakerCount--;
    AudioManager.instance.playEffectPath("sounds/se_broken", Bundles.RES);
    if (this._iceBreakerCount <= 0) {
      this._isIce = false;
      this._plantIceEffect?.destroy();
      this._plantIceEffect = null;
      this.recordHint(FREEZE_HINT);
    }
    const overlay = this._plantIceEffect?.getComponent(IceOverlay);
    if (overlay?.setState && this._iceBreakerMaxCount > 0)
      overlay.setState(this._iceBreakerCount / this._iceBreakerMaxCount);
  }

  private recordHint(id: number): void {
    const hint = this._bossSkillCourse;
    if (!hint) return;
    const battle = BattleDataProxy.instance;
    if (!battle.bossSkillCourseIds.includes(id)) battle.bossSkillCourseIds.push(id);
    battle.saveBossSkillCourseIds();
    hint.destroy();
    this._bossSkillCourse = null;
  }

  // ---- ball hits and firing ----

  private static inPlay(): boolean {
    const s = BattleDataProxy.instance.gameState;
    return s === GameState.PLAYING || s === GameState.READY;
  }

  /** The cooldown, the frenzy burst and plant 10's hiding; only while the piece is in play. */
  protected updateHits(dt: number): void {
    if (!this._isTakeEffect) return;
    if (EquipmentItem.inPlay()) {
      this._colliderCd -= dt;
      if (this._colliderCd < EPS) this._colliderCd = 0;
      if (this._frenzyBulletNum > 0) {
        this._frenzyTime += dt;
        if (this._frenzyTime >= FRENZY_SHOT_GAP - EPS) {
          this._frenzyTime = 0;
          this._frenzyBulletNum--;
          this.initAtkTargets();
          this.addFrenzyBullet();
        }
      }
    }
    if (this.mEquipId === HIDING_PLANT) this.updateShukuchi(dt);
  }

  /** Plant 10 hides while an enemy stands lower than it, except as the active super plant. */
  private updateShukuchi(dt: number): void {
    if (BattleDataProxy.instance.getIsSuperPlant(this.mEquipId)) {
      this._checkSdTime = 0;
      this.setShukuchi(false);
      return;
    }
    this._checkSdTime += dt;
    if (this._checkSdTime < HIDE_CHECK_TIME - EPS) return;
    this._checkSdTime = 0;
    this.setShukuchi(this.isEnemyBelow());
  }

  private isEnemyBelow(): boolean {
    const battle = BattleDataProxy.instance;
    const view = battle.battleView;
    if (!view?.isValid || !this.node.parent) return false;
    const y = view.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR(this.node.position)).y;
    return battle.enemyNodes.some((e) => e.isValid && e.y < y);
  }

  private setShukuchi(hidden: boolean): void {
    if (this._isShukuchi === hidden) return;
    this._isShukuchi = hidden;
    if (this._itemIcon) this._itemIcon.active = !hidden;
    if (this._itemIcon2) this._itemIcon2.active = hidden;
  }

  initAtkTargets(): void {
    const battle = BattleDataProxy.instance;
    this._atkTargetNum = battle.getAtkTargetNum(this.mEquipId);
    this._atkTargets = battle.getPlantAtkTargets(this._atkTargetNum, this.mEquipId, this._isCharm);
    this._atkTarget = this._atkTargets[0] ?? null;
  }

  /**
   * A ball's touch: outside the cooldown and with targets it starts the cooldown and flashes the
   * piece. The plant class counts the hit afterwards; during the cooldown the emptied target list
   * makes its counters count nothing.
   */
  ballCollisionEnter(): void {
    if (this._colliderCd > 0) {
      this._atkTargets = [];
      this._atkTargetNum = 0;
      return;
    }
    if (!this._isTakeEffect) return;
    this.initAtkTargets();
    if (this._atkTargets.length === 0) return;
    this._colliderCd = EGameEnum.COLLIDER_BASE_TIME;
    const root = this._root;
    if (root) {
      Tween.stopAllByTarget(root);
      root.setScale(1, 1);
      tween(root).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    const white = this.mBoxWhite;
    if (white) {
      white.active = true;
      white.opacity = 0;
      Tween.stopAllByTarget(white);
      tween(white).to(0.1, { opacity: 220 }).to(0.1, { opacity: 0 }).start();
    }
    this._atkTarget = this._atkTargets[0] ?? null;
  }

  /** A touch of a ball in frenzy: a bounce and a fresh burst of shots; it counts nothing. */
  frenzyCollisionEnter(): void {
    if (this._isIce) {
      this._frenzyBulletNum = 0;
      return;
    }
    const root = this._root;
    if (root) {
      root.setScale(1, 1);
      Tween.stopAllByTarget(root);
      const t = tween(root);
      for (let i = 0; i < 3; i++) t.to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 });
      t.start();
    }
    if (this.mIsFixedPlant) {
      this._frenzyBulletNum = 0;
      return;
    }
    const eData = DataManager.instance.eData;
    const gridNum = TableReader.row(eData.dataplant, this.mEquipId)?.gridNum ?? 0;
    const byCells = CellCodec.numberList(TableReader.row(eData.datapara, FRENZY_SHOTS_PARA)?.num ?? "");
    const entry = byCells[gridNum - 1] || FRENZY_SHOTS_DEFAULT;
    const cap = cellNumber(TableReader.row(eData.datapara, FRENZY_SHOTS_CAP_PARA)?.num ?? "");
    this._frenzyBulletNum = Math.min(entry, cap);
  }

  /** Counts a hit of the active super plant; true on the hit that fills the super counter. */
  addSuperTriggerCounter(): boolean {
    if (!this._isTakeEffect || this._isCharm) return false;
    if (!BattleDataProxy.instance.getIsSuperPlant(this.mEquipId) || this._atkTargets.length === 0)
      return false;
    let full = false;
    if (++this._superTriggerCounter >= this._superTriggerNum) {
      this._superTriggerCounter = 0;
      this.addSuperPlantActive();
      full = true;
    }
    if (this._superTriggerNum > 1) {
      const fill = this.mCounterBar?.getChildByName("bar")?.getComponent(Sprite);
      if (fill) fill.fillRange = this._superTriggerCounter / this._superTriggerNum;
    }
    return full;
  }

  /** Counts a hit toward the normal shot; true on the hit that fills the counter. */
  addTriggerCounter(): boolean {
    if (!this._isTakeEffect || this._atkTargets.length === 0) return false;
    let full = false;
    if (++this._triggerCounter >= this._triggerNum) {
      this._triggerCounter = 0;
      full = true;
    }
    this.setTriggerBarFillRange(full);
    return full;
  }

  /** The charge mask: the covered part shrinks as the count grows; a shot clears it and covers it again. */
  setTriggerBarFillRange(fired: boolean): void {
    const mask = this.mTriggerBar;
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

  /** One shot of a frenzy burst. */
  addFrenzyBullet(): void {
    if (this.mEquipId === STORM_PLANT && BattleDataProxy.instance.isActiveSuperPlant) this.openFireEx();
    else this.openFire();
  }

  /** A second kind of shot; only plant classes that have one fill it in. */
  openFireEx(): void {}

  /** The normal shot: a fan, a volley at several targets, a continuous series, or one projectile. */
  openFire(): void {
    const first = this._atkTargets[0];
    if (!first) return;
    const battle = BattleDataProxy.instance;
    this._atkCount++;
    const n = battle.getBulletNum(this._atkCount, this.mEquipId);
    this._continuouFireNum = battle.getFireNum(this.mEquipId);
    if (n > 1) {
      const base = Math.floor(((this.getTargetRadian(first) + Math.PI) * 180) / Math.PI);
      for (let k = 0; k < n; k++) {
        const shot = this.addBulletNode(first);
        if (!shot) continue;
        const angle = this.getBulletStartAngle(base, k, n);
        shot.angle = angle;
        bulletOf(shot)?.setAtkPos(this.aimPoint(angle));
      }
    } else if (this._atkTargetNum > 1) {
      for (const target of this._atkTargets.slice(0, this._atkTargetNum)) {
        if (target.isValid) this.addBulletNode(target);
      }
    } else if (this._continuouFireNum > 1) {
      this._atkTarget = first;
      this._continuouFireTime = 0;
      this.addBulletNode(first);
    } else {
      this.addBulletNode(first);
    }
  }

  /** Projectile k of a fan of n, in degrees counter-clockwise, 45° across in all. */
  getBulletStartAngle(base: number, k: number, n: number): number {
    const step = FAN_SPAN / n;
    if (BattleDataProxy.instance.enemyNodes.length <= 1) return base + Math.floor(n / 2) * step - step * k;
    return base - step * k;
  }

  /** A point one visible screen height away from the piece along the angle, in the projectile layer. */
  private aimPoint(angle: number): Vec2 {
    const view = BattleDataProxy.instance.battleView;
    const from = this.node.parent
      ? this.node.parent.convertToWorldSpaceAR(this.node.position)
      : this.node.position;
    const at = view ? view.convertToNodeSpaceAR(from) : from;
    const reach = platform.getVisibleSize().height;
    const a = (angle * Math.PI) / 180;
    return new Vec2(at.x + reach * Math.cos(a), at.y + reach * Math.sin(a));
  }

  /**
   * Sets up one projectile from the pool at the muzzle, aimed at the target or, when that is gone,
   * at the first target left; nothing when there is none.
   */
  addBulletNode(target: Node | null, rate?: number, isSuper = false): Node | null {
    const battle = BattleDataProxy.instance;
    let aim = target?.isValid ? target : null;
    if (!aim) aim = battle.getPlantAtkTargets(1, this.mEquipId, this._isCharm)[0] ?? null;
    if (!aim) return null;
    const atkRate = rate || this.getAtkRate();
    const superRate = isSuper ? (this._superPlantData?.damage1 ?? 1) : 1;
    if (aim !== this._lastAtkTarget) {
      this._oneAtkTargetNum = 1;
      this._lastAtkTarget = aim;
    } else {
      this._oneAtkTargetNum++;
    }
    this._continuouFireNum--;
    const view = battle.battleView;
    if (!this.mBulletPb || !view?.isValid) return null;
    const shot = NodePoolManager.instance.getNode(this.mBulletPb);
    view.addChild(shot);
    const muzzle = this.mFireNode ?? this.node;
    const from = muzzle.parent ? muzzle.parent.convertToWorldSpaceAR(muzzle.position) : muzzle.position;
    const at = view.convertToNodeSpaceAR(from);
    shot.setPosition(at.x, at.y);
    const bullet = bulletOf(shot);
    if (bullet) {
      bullet.atkRate = atkRate;
      bullet.superRate = superRate;
      bullet.setOneAtkTargetNum(this._oneAtkTargetNum);
      bullet.initBullet(this.mEquipId, aim, this._level, this._atkCount);
    }
    return shot;
  }

  getAtkRate(): number {
    if (BattleDataProxy.instance.getIsSuperPlant(this.mEquipId)) return this._superPlantData?.damage ?? 1;
    if (this.mEquipId === HIDING_PLANT && this._isShukuchi)
      return SkillDataMgr.instance.getSkillProperty(HIDDEN_RATE_PROPERTY, HIDING_PLANT);
    return 1;
  }

  /** Direction from the target to the piece, in radians, both in the target's parent space. */
  getTargetRadian(target: Node | null): number {
    if (!this.node.isValid || !target?.isValid || !target.parent || !this.node.parent) return 0;
    const me = target.parent.convertToNodeSpaceAR(this.node.parent.convertToWorldSpaceAR(this.node.position));
    return MathUtil.getDoublPointRadian(me, target.position);
  }

  /** The super flash over the piece. */
  addSuperPlantActive(): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: SUPER_FLASH,
      type: "prefab",
      success: (prefab) => {
        const view = BattleDataProxy.instance.battleView;
        if (!this.node.isValid || !view?.isValid) return;
        const anchor =
          this._root?.getChildByName("shanguang") ?? this.node.getChildByName("shanguang") ?? this.node;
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
