import type { Prefab, SpriteFrame } from "../../engine/assets/Asset";
import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { PhysicsCollider } from "../../engine/physics/PhysicsCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import type { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { TableReader } from "../../data/config/TableReader";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { EquipmentData, EquipmentFormIdx } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import type { GridCandidate } from "../board/cells/GridCandidate";
import { MapGridItem } from "../board/cells/MapGridItem";
import { fitShape } from "./pieceFit";
import { isBattleActing } from "./pieceTiming";
import { PieceCharge } from "./PieceCharge";
import { PieceAttack } from "./PieceAttack";
import { HIDING_PLANT, PieceHiding } from "./PieceHiding";
import { setVideoCardIcon } from "../hud/videoCardIcon";
import { PieceIce } from "./boss/PieceIce";
import { PieceCharm } from "./boss/PieceCharm";
import { type IceFrameData, iceFrameDataOf } from "./boss/IceFrameData";
import { PieceCapture } from "./boss/PieceCapture";
import { PieceHint } from "./boss/PieceHint";
import type { Vec2 } from "../../engine/core/math";
import { PieceCorruption } from "./boss/PieceCorruption";
import { PieceWash } from "./boss/PieceWash";

const PRICE_TOO_HIGH = new Color(255, 75, 25);
const PRICE_OK = new Color(255, 255, 255);
/** Hint number of a boss mark that a tap on the piece dismisses. */
const CAPTURE_HINT = 3;
const FREEZE_HINT = 1;
/** Plants whose charge mask the super look hides until their next counted hit. */
const SUPER_HIDES_MASK = [2, 6, 10, 12];
/** The plant whose frenzy shots take its second kind while the super plant is active. */
const STORM_PLANT = 13;

/** The plant's picture grows with the piece's grade. */
const GRADE_SCALES = [0.9, 1, 1.08, 1.15, 1.22];

/**
 * The component on the root of every plant piece and of the chapter's fixed plant: its shape,
 * grade, price and purchase, its super-plant marks, its fit to the board's cells and the wait for
 * the balls to leave it before it turns solid, and what a ball's touch does to it. It owns what it
 * has charged from the balls, what it shoots with and plant 10's hiding. Plant classes derive from
 * it and replace its shots.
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

  readonly charge = new PieceCharge(this);
  readonly attack = new PieceAttack(this);
  /** only plant 10 ever hides */
  readonly hiding = new PieceHiding(this);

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
  protected _isMark = false;
  protected _bossSkillCourse: Node | null = null;
  protected _adNode: Node | null = null;
  protected _itemIcon: Node | null = null;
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
    this._itemIcon = root?.getChildByName("itemIcon") ?? null;
    this._star = root?.getChildByName("star") ?? null;
    this.mBoxWhite = root?.getChildByName("boxWhite") ?? null;
    this.hiding.load(this._itemIcon, root?.getChildByName("itemIcon2") ?? null);
    const triggerNum = TableReader.row(DataManager.instance.eData.dataplant, this.mEquipId)?.triggerNum ?? 0;
    const superRow = this.superPlantRow();
    this.charge.load(root?.getChildByName("barBg") ?? null, triggerNum, superRow?.needNum ?? 0);
    this.attack.load(superRow);
    this._isPurchased = false;
    if (this.mBoxWhite) this.mBoxWhite.active = false;
    this._isCanDemotion = true;
    const bus = EventManager.instance;
    bus.on(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
    bus.on(EBattleEvent.UPDATE_SUPER_STATE, this.setSuperPlantIcon, this);
    bus.on(EBattleEvent.SELECT_SUPER_PLANT, this.selectSuperPlant, this);
    this.selectSuperPlant();
  }

  /** The plant's super-plant row; a plant the shipped table has no row for gives its own. */
  protected superPlantRow(): SuperPlantCfg | null {
    return TableReader.row(DataManager.instance.eData.datasuperplant, this.mEquipId) ?? null;
  }

  protected override onDestroy(): void {
    const bus = EventManager.instance;
    bus.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoIconFrame, this);
    bus.off(EBattleEvent.UPDATE_SUPER_STATE, this.setSuperPlantIcon, this);
    bus.off(EBattleEvent.SELECT_SUPER_PLANT, this.selectSuperPlant, this);
    this.bossHint.drop();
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
    this.showGrade(g);
    if (this._isPurchased) this.showPriceLayout(false);
    else {
      this._plantPrice = BattleDataProxy.instance.damage.getPlantPrice(this.mEquipId, g);
      if (this.mPriceLab) this.mPriceLab.string = String(this._plantPrice);
      this.updatesunshineNum();
    }
    this.setSuperPlantIcon();
  }

  /** A grade reads at a glance: the frame of its colour round the piece, and a larger plant as it rises. */
  private showGrade(g: number): void {
    const grade = Math.min(Math.max(g, 1), GRADE_SCALES.length);
    const frames = this._root?.getChildByName("gradeFrame")?.children ?? [];
    frames.forEach((f, k) => {
      f.active = k === grade - 1;
    });
    const s = GRADE_SCALES[grade - 1]!;
    for (const name of ["itemIcon", "itemIcon2", "triggerBar"])
      this._root?.getChildByName(name)?.setScale(s, s);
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
    this.charge.startCooldown();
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
    this.charge.showCounterBar(isSuper && this._isPurchased);
    if (isSuper && SUPER_HIDES_MASK.includes(this.mEquipId) && this.mTriggerBar)
      this.mTriggerBar.node.active = false;
  }

  /** The super counter bar shows only on a paid piece of the active super plant. */
  setCounterIsShow(show: boolean): void {
    this.charge.showCounterBar(show && this.isSuper && this._isPurchased);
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
    this.cleanBossBall();
    this.charmState.end();
  }

  /** The board shows the charge mask when the fight starts; a fixed plant has none and replaces it. */
  setTriggerBarFillRange(fired: boolean): void {
    this.charge.drawMask(fired);
  }

  /** Both counts start over; a fixed plant, with a count of its own, replaces it. */
  hideTriggerBar(): void {
    this.charge.reset();
  }

  /** A tap on a placed piece that is not frozen dismisses a boss hint attached to it. */
  equipItemClick(): void {
    this.recordHint(CAPTURE_HINT);
  }

  // ---- boss effects: freezing and charming ----

  readonly frost = new PieceIce(this);
  readonly charmState = new PieceCharm(this);

  /** Frozen: it ignores the balls, and a tap chips its ice instead of picking it up. */
  get isIce(): boolean {
    return this.frost.isIce;
  }
  /** Charmed: its shots go to the house and its super counter stands still. */
  get isCharm(): boolean {
    return this.charmState.isCharm;
  }
  /** Freezes the piece for 1 to n taps. */
  ice(n: number): void {
    this.frost.freeze(n);
  }
  /** A tap on a frozen piece: one tap less of ice; the last tap frees it and settles the freeze hint. */
  iceBreaker(): void {
    if (!this.frost.breakOnce()) return;
    // the ice answers its own hint only: a thief's hint waits for the piece to be picked up
    const kind = this.bossHint.kind;
    if (kind === 0 || kind === FREEZE_HINT) this.recordHint(FREEZE_HINT);
  }
  /** Charms the piece for t seconds. */
  charm(t: number): void {
    this.charmState.charm(t);
  }
  /** The ice picture fitted to this plant's piece. */
  getIceFrameData(): IceFrameData {
    return iceFrameDataOf(this.mEquipId);
  }

  private recordHint(id: number): void {
    this.bossHint.record(id);
  }

  // ---- ball hits and firing ----

  /** The cooldown and the frenzy burst run in play; plant 10 looks out in any state. */
  private updateHits(dt: number): void {
    if (!this._isTakeEffect) return;
    if (isBattleActing()) {
      this.charge.coolDown(dt);
      this.corruption.update(dt);
      this.charmState.countDown(dt);
      if (this.attack.takeFrenzyShot(dt)) {
        this.attack.initAtkTargets();
        this.addFrenzyBullet();
      }
    }
    if (this.mEquipId === HIDING_PLANT) this.hiding.update(dt);
  }

  /**
   * A ball's touch: outside the cooldown and with targets it starts the cooldown and flashes the
   * piece. The plant class counts the hit afterwards; during the cooldown the emptied target list
   * makes its counters count nothing.
   */
  ballCollisionEnter(): void {
    if (this.charge.isCooling) {
      this.attack.clearTargets();
      return;
    }
    if (!this._isTakeEffect) return;
    this.attack.initAtkTargets();
    if (this.attack.atkTargets.length === 0) return;
    this.charge.startCooldown();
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
  }

  /** A touch of a ball in frenzy: a bounce and a fresh burst of shots; it counts nothing. */
  frenzyCollisionEnter(): void {
    if (this.isIce) {
      this.attack.cancelFrenzyBurst();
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
    if (this.mIsFixedPlant) this.attack.cancelFrenzyBurst();
    else this.attack.startFrenzyBurst();
  }

  /** One shot of a frenzy burst. */
  addFrenzyBullet(): void {
    if (this.mEquipId === STORM_PLANT && BattleDataProxy.instance.isActiveSuperPlant) this.openFireEx();
    else this.openFire();
  }

  /** A second kind of shot; only plant classes that have one fill it in. */
  openFireEx(): void {}

  /** The plant's normal shot; plant classes with projectiles of their own replace the shooters' one. */
  openFire(): void {
    this.attack.openFire();
  }

  // ---- boss skills: the thief's capture and the hint a piece carries ----
  readonly bossHint = new PieceHint(this);
  readonly capture = new PieceCapture(this);

  /** The thief takes the piece: out of play and off the board at once, then carried away. */
  beCapture(captor: Node): void {
    this.capture.beCapture(captor);
  }

  // ---- boss balls: corruption hits, their marks and the explosion of the third ----

  readonly corruption = new PieceCorruption(this);

  bossBallCollisionEnter(): void {
    this.corruption.hit();
  }

  cleanBossBall(): void {
    this.corruption.clean();
  }

  addBoom(): void {
    this.corruption.addBoom();
  }

  getCorruptMarkPos(): Vec2 {
    return this.corruption.getCorruptMarkPos();
  }

  // ---- the watering cart's wash ----
  readonly wash = new PieceWash(this);

  /** The cart's jet reached the piece: one grade down, once per allowance. */
  beWashedAway(): void {
    this.wash.beWashedAway();
  }
}
