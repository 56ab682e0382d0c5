import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { playOnce } from "../../../engine/anim/playOnce";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import type { HurtInfo } from "../../../battle/blackboard/HurtInfo";
import { SimplyCollisionDetector } from "../../../battle/collision/SimplyCollisionDetector";
import { SimplyRectCollider } from "../../../battle/collision/SimplyRectCollider";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { GameState, RoleState } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { Util } from "../../../framework/ui/Util";
import { Logger } from "../../../base/Logger";
import { BulletBoom } from "../../effects/BulletBoom";
import { damageOf, EnemyBase } from "../../enemy/EnemyBase";
import { pointInEnemySpace, toLayer } from "../../enemy/enemySpace";

const CART_MUSIC = "sounds/wateringCart";
const BATTLE_MUSIC = "sounds/battleBGM";
const BOOM_SCALE = 2;
/** Over the walkers' band of the battle view, so that the crowd on the lanes never hides the jet. */
const CART_DRAW_ORDER = 0;
/** Where lobbed shots aim: every simulated step is two frames long. */
const SIMULATION_STEPS_PER_SECOND = 30;

/** A cell collider of a piece that the water's area touches. */
interface JetHit {
  piece: EquipmentItem;
  cell: Node;
}

/**
 * The watering cart of boss skill 5: an enemy that lands at the top of the middle lane's down
 * stretch, drives to its bottom and explodes there or when shot down. It does not attack the
 * house; its water jet crosses the board and washes the nearest piece it reaches down one grade,
 * each piece once per cart. Its own music plays while it drives.
 */
export class BossSkill5 extends EnemyBase {
  static override className = "BossSkill5";

  mSkillSp: Skeleton | null = null;
  mWater: Node | null = null;
  mCollision: Node | null = null;
  mHitEffect: Node | null = null;
  mBoomEffectPb: Prefab | null = null;

  private _endPos: Vec2 | null = null;
  private _isStartMove = false;
  private _driven = 0;
  private _simulationPos: Vec2 | null = null;

  get isStartMove(): boolean {
    return this._isStartMove;
  }
  get endPos(): Vec2 | null {
    return this._endPos ? this._endPos.clone() : null;
  }
  /** The way driven counts as the walk of other enemies does, for the targeting's order. */
  override get moveDis(): number {
    return this._driven;
  }

  // ---- arrival ----

  override initEnemy(monsterId: number): void {
    super.initEnemy(monsterId);
    const cfg = this._monsterCfg;
    if (!cfg) return;
    this.setJetWidth(platform.getVisibleSize().width);
    const lane = this.bb.getEnemyMovePaths(cfg.type).movePath;
    const from = lane[1];
    const to = lane[2];
    if (!from?.isValid || !to?.isValid) {
      Logger.fault("洒水车：中路没有第二、三个路点", lane.length);
      this.scheduleOnce(() => this.leave());
      return;
    }
    const lower = this.node.height / 2;
    const start = pointInEnemySpace(from, this.node);
    const end = pointInEnemySpace(to, this.node);
    this.node.setPosition(start.x, start.y - lower);
    this.node.zIndex = CART_DRAW_ORDER;
    this._endPos = new Vec2(end.x, end.y - lower);
    if (this.mWater) this.mWater.active = false;
    if (this.mHitEffect) this.mHitEffect.active = false;
    playOnce(this.mSkillSp, "luodi", () => this.startMove());
    AudioManager.instance.playBgmPath(CART_MUSIC, Bundles.RES);
    for (const n of this.bb.equipRoot?.children ?? []) {
      const piece = n.getComponent(EquipmentItem);
      if (piece) piece.isCanDemotion = true;
    }
  }

  /** The cart has no frame clips: it is ready at once. */
  override loadAnimation(): void {
    this._isAnimReady = true;
  }

  /** No entry rush. */
  override addRushEffect(): void {}

  private startMove(): void {
    if (!this.node?.isValid || this.getIsDie()) return;
    this._isStartMove = true;
    this.mSkillSp?.setAnimation(0, "move", true);
    if (this.mWater) this.mWater.active = true;
    this.setJetWidth(platform.getVisibleSize().width);
  }

  // ---- the frame ----

  override update(dt: number): void {
    if (this.bb.gameState !== GameState.PLAYING || this.getIsDie()) return;
    if (!this.bb.isStartFight) {
      this.leave();
      return;
    }
    super.update(dt);
    if (!this.node.isValid || this.getIsDie()) return;
    this.node.zIndex = CART_DRAW_ORDER;
    this.plantColliderCheck();
  }

  protected override move(dt: number): void {
    const end = this._endPos;
    if (!this._isStartMove || !end) return;
    const n = this.node;
    const step = this.walk.getMoveSpd(false, dt);
    const d = Vec2.distance(n.position, end);
    if (d > 0) n.setPosition(n.x + (step * (end.x - n.x)) / d, n.y + (step * (end.y - n.y)) / d);
    this._driven += step;
    if (Vec2.distance(n.position, end) <= step) this.addBoom();
  }

  // ---- the water jet ----

  plantColliderCheck(): void {
    const area = this.mCollision?.getComponent(SimplyRectCollider);
    const jet = this.mWater;
    if (!area || !jet) return;
    const hits = this.touchedCells(area);
    let chosen: JetHit | null = null;
    let best = 0;
    for (const hit of hits) {
      const at = Util.convertToTargetNodeSpace(hit.cell, jet);
      const d = Vec2.distance(new Vec2(at.x, at.y), jet.position);
      if (!chosen || d < best) {
        chosen = hit;
        best = d;
      }
    }
    const splash = this.mHitEffect;
    if (!chosen) {
      if (splash) splash.active = false;
      this.setJetWidth(platform.getVisibleSize().width);
      return;
    }
    if (!chosen.piece.mIsFixedPlant) chosen.piece.beWashedAway();
    // the nozzle never stands inside a cell, but a negative width would mirror the jet
    this.setJetWidth(Math.max(0, best - chosen.cell.width / 2));
    if (splash) {
      splash.active = true;
      splash.setPosition(jet.x + jet.width, splash.y);
    }
  }

  /** Every cell collider of every placed piece that the water's area touches, in board order. */
  private touchedCells(area: SimplyRectCollider): JetHit[] {
    const water = area.rect;
    const hits: JetHit[] = [];
    for (const n of this.bb.equipRoot?.children ?? []) {
      const piece = n.getComponent(EquipmentItem);
      const cells = n.getChildByName("root")?.getChildByName("collisions")?.children ?? [];
      if (!piece) continue;
      for (const cell of cells) {
        const box = cell.getComponent(SimplyRectCollider);
        if (box && SimplyCollisionDetector.isCollisionRectToRect(box.rect, water)) hits.push({ piece, cell });
      }
    }
    return hits;
  }

  private setJetWidth(w: number): void {
    const jet = this.mWater;
    if (jet) jet.setContentSize(w, jet.height);
  }

  // ---- hits ----

  override beAttack(hurt: HurtInfo, _hitId: number, _boom = false, showNum = true): boolean {
    if (this.bb.battleData.houseHp <= 0 || this._nowHp <= 0) return false;
    if (!this._monsterCfg || this.getIsDie()) return true;
    const dmg = damageOf(hurt?.num);
    this.subHp(dmg);
    if (showNum) this.showHurtLab(dmg, !!hurt?.isCrit);
    this.hpBar.updateHp();
    AudioManager.instance.playEffectPath("sounds/enemyHit");
    if (this._nowHp > 0) return false;
    this.addBoom();
    return true;
  }

  /** The cart has no death clip: a kill is its explosion, a loss off the field a quiet removal. */
  override playDie(_reward = true, boom = false): void {
    if (this.getIsDie()) return;
    if (boom) this.addBoom();
    else this.leave();
  }

  /** The explosion half a cart above it, then the cart is gone. */
  addBoom(): void {
    if (this.getIsDie() || !this.node?.isValid) return;
    this._amimState = RoleState.Dead;
    const view = this.bb.battleView;
    if (view?.isValid && this.mBoomEffectPb) {
      const n = this.node;
      const boom = instantiate(this.mBoomEffectPb);
      view.addChild(boom);
      boom.setPosition(toLayer(n, { x: n.x, y: n.y + n.height / 2 }, view));
      boom.getComponent(BulletBoom)?.initBulletBoom();
      boom.setScale(BOOM_SCALE, BOOM_SCALE);
    }
    AudioManager.instance.playEffectPath("sounds/plant2");
    this.leave();
  }

  /**
   * Leaves the battle without a death: the battle music is back, the cart leaves the enemy list,
   * which tells the wave view, and its bar and node go.
   */
  private leave(): void {
    this._amimState = RoleState.Dead;
    AudioManager.instance.playBgmPath(BATTLE_MUSIC, Bundles.RES);
    const bb = this.bb;
    bb.wateringCart = null;
    bb.removeEnemyNode(this.node);
    this.hpBar.removeHpProgress();
    this.removeSelf();
  }

  // ---- where lobbed shots aim ----

  override initSimulationData(): void {
    this._simulationPos = this.node.position;
  }

  /** Where the cart will be after t seconds, raised by its height; the cart itself stays. */
  override getMovePosByTime(t: number): Vec2 {
    const n = this.node;
    const pos = (this._simulationPos ?? n.position).clone();
    const end = this._endPos;
    const steps = Math.floor(SIMULATION_STEPS_PER_SECOND * t);
    for (let k = 0; end && k < steps; k++) {
      const step = 2 * this.walk.getMoveSpd(false, 1 / 60);
      const d = Vec2.distance(pos, end);
      if (d <= step) pos.set(end.x, end.y);
      else pos.set(pos.x + (step * (end.x - pos.x)) / d, pos.y + (step * (end.y - pos.y)) / d);
    }
    return new Vec2(pos.x, pos.y + n.height);
  }
}
