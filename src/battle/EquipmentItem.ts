import type { Prefab, SpriteFrame } from "../engine/assets/Asset";
import { Color } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { Tween, tween } from "../engine/core/Tween";
import type { PhysicsCollider } from "../engine/physics/PhysicsCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import type { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { TableReader } from "../data/config/TableReader";
import type { SuperPlantCfg } from "../data/config/TableRows";
import { DataManager } from "../data/DataManager";
import { EGameEnum, EquipmentData, EquipmentFormIdx } from "../data/GameEnum";
import { Bundles } from "../data/HomeEnum";
import { EUserDataEvent } from "../data/EUserDataEvent";
import { CommonUtil } from "../data/utils/CommonUtil";
import { AudioManager } from "../framework/AudioManager";
import { ComponentBase } from "../framework/ComponentBase";
import { EventManager } from "../framework/EventManager";
import { ResUtil } from "../framework/ResUtil";
import { BattleDataProxy } from "./BattleDataProxy";
import { EBattleEvent } from "./EBattleEvent";
import type { GridCandidate } from "./GridCandidate";
import { MapGridItem } from "./MapGridItem";
import { fitShape } from "./pieceFit";

const PRICE_TOO_HIGH = new Color(255, 75, 25);
const PRICE_OK = new Color(255, 255, 255);
/** Hint number of a boss mark that a tap on the piece dismisses. */
const CAPTURE_HINT = 3;
const FREEZE_HINT = 1;
/** Plants whose charge mask the super look hides until their next counted hit. */
const SUPER_HIDES_MASK = [2, 6, 10, 12];
const TRIGGER_MASK_OPACITY = 125;

/** Something that draws the ice over a piece by the share of taps left. */
interface IceOverlay {
  setState?(share: number): void;
}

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
    if (icon) BattleDataProxy.instance.setVideoCardIcon(icon, 3);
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

  override update(_dt: number): void {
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
    for (const c of this.node.getComponents<PhysicsCollider>("PhysicsCollider")) c.enabled = on;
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
    const overlay = this._plantIceEffect?.getComponent("PlantIceEffect") as IceOverlay | null | undefined;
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
}
