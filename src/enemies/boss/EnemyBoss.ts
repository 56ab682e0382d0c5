import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { componentKey } from "../../engine/core/ComponentKey";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Logger } from "../../base/Logger";
import { type LoadFailure, ResUtil } from "../../base/ResUtil";
import { TableReader } from "../../data/config/TableReader";
import type { BossSkillCfg } from "../../data/config/TableRows";
import { GameState, RoleState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { Util } from "../../framework/ui/Util";
import { EnemyBase } from "../enemy/EnemyBase";
import { WALK_RATE } from "../enemy/EnemyWalk";
import { BossSkillBase } from "./BossSkillBase";

/** Body heights by boss id; the hit box keeps its prefab size. */
const BOSS_HEIGHTS: Readonly<Record<number, number>> = {
  2001: 118,
  2002: 87,
  2003: 104,
  2004: 114,
  2005: 85,
  2006: 86,
  2007: 94,
  2008: 86,
  2009: 119,
};
const DEFAULT_BOSS_HEIGHT = 100;

export const BOSS_SKILL_PREFAB = "prefabs/bossSkill/BossSkill";
export const BOSS_BALL_PREFAB = "prefabs/bossSkill/BossBall";
const MISSILE = 2;
const HOLES = 4;
const CART = 5;
const BOSS_BALL = 6;
const CART_MONSTER = 5001;
/** The cast clip runs at this multiplier of the clip speed. */
const CAST_RATE = 5;
/** What a row without a usable cool-down or count casts with, so a bad row never casts every step. */
const FALLBACK_CD = 15;
/** The delay of a cast whose boss has no attack clip, as a common 15-frame clip gives. */
const FALLBACK_ATK_FRAMES = 15;

interface BossBallLauncher {
  initBossBall(): void;
}
const BossBallLauncher = componentKey<BossBallLauncher>("BossBall");

/**
 * A boss: an enemy that, on top of walking and attacking, casts its boss skill on a cool-down.
 * A cast plays an attack clip and, halfway through it, makes the skill's own node, which then
 * lives by itself.
 */
export class EnemyBoss extends EnemyBase {
  static override className = "EnemyBoss";

  protected _skillInfo: BossSkillCfg | null = null;
  protected _skillCd = 0;
  protected _isFirstUseSkill = true;

  get skillInfo(): BossSkillCfg | null {
    return this._skillInfo;
  }
  get skillCd(): number {
    return this._skillCd;
  }

  override initEnemy(monsterId: number): void {
    super.initEnemy(monsterId);
    this._skillCd = 0;
    this._isFirstUseSkill = true;
    this._skillInfo = null;
    const skillId = this._monsterCfg?.bossSkillId ?? 0;
    if (skillId !== 0) {
      this._skillInfo = TableReader.row(DataManager.instance.eData.data_bossskill, skillId) ?? null;
      if (!this._skillInfo)
        Logger.fault(`error: boss ${monsterId} names boss skill ${skillId}, which has no row`);
    }
    this.node.height = this.getBossHeight();
  }

  getBossHeight(): number {
    return BOSS_HEIGHTS[this.mMonsterId] ?? DEFAULT_BOSS_HEIGHT;
  }

  /** The cool-down between casts; a row without a positive one takes the fallback. */
  get skillCooldown(): number {
    const cd = this._skillInfo?.cd;
    return typeof cd === "number" && Number.isFinite(cd) && cd > 0 ? cd : FALLBACK_CD;
  }

  override update(dt: number): void {
    if (this.bb.gameState !== GameState.PLAYING || this.getIsDie()) return;
    super.update(dt);
    if (!this._skillInfo || this.getIsDie() || this.statuses.isHeld) return;
    this._skillCd += dt;
    const due = this._isFirstUseSkill ? this.skillCooldown / 2 : this.skillCooldown;
    if (this._skillCd < due) return;
    this._isFirstUseSkill = false;
    this._skillCd = 0;
    this.useSkill();
  }

  useSkill(): void {
    if (this.getIsDie() || !this._isAnimReady) return;
    const { name, frames } = this.castClip();
    const ctrl = this.mAnimCtrl;
    // without the clip nothing would ever end the stand, so the boss walks on through the cast
    if (ctrl?.animation?.getAnimationState(name)) {
      this._amimState = RoleState.Attack;
      ctrl.playAnim(name, false, () => this.playMove(WALK_RATE), undefined, CAST_RATE);
    }
    const count = this._skillInfo?.id === HOLES ? this.castCount() : 1;
    this.scheduleOnce(
      () => {
        for (let k = 0; k < count; k++) this.addSkillNode();
      },
      (frames / 2) * 0.01,
    );
  }

  /** The attack clip of the cast and its frame count, drawn as an ordinary attack draws it. */
  private castClip(): { name: string; frames: number } {
    const counts = this._atkAnimFrameNums;
    if (counts.length === 0) return { name: "atk", frames: FALLBACK_ATK_FRAMES };
    if (counts.length === 1) return { name: "atk", frames: counts[0]! };
    const k = Math.floor(1000 * platform.random.next()) % counts.length;
    return { name: `atk${k}`, frames: counts[k]! };
  }

  private castCount(): number {
    const n = this._skillInfo?.num;
    return typeof n === "number" && Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  }

  /** Loads the skill's prefab and places one skill node; a dead boss makes nothing. */
  addSkillNode(): void {
    const skill = this._skillInfo;
    if (!skill || this.getIsDie()) return;
    const path = skill.id === BOSS_BALL ? BOSS_BALL_PREFAB : BOSS_SKILL_PREFAB + skill.id;
    ResUtil.loadAsset<Prefab>({ path, type: "prefab", bundleName: Bundles.GAME }).then(
      (prefab) => {
        if (this.node?.isValid) this.placeSkillNode(skill.id, prefab);
      },
      (err: LoadFailure) => Logger.fault("error:", path, err.errMsg),
    );
  }

  private placeSkillNode(id: number, prefab: Prefab): void {
    if (id === CART) {
      this.placeCart(prefab);
      return;
    }
    const view = this.bb.battleView;
    if (!view?.isValid) return;
    const node = instantiate(prefab);
    view.addChild(node);
    const fromFire = id === MISSILE || id === BOSS_BALL;
    if (id === MISSILE) node.setSiblingIndex(view.children.length - 1);
    const at = Util.convertToTargetNodeSpace(fromFire ? this.fireNode : this.node, node);
    node.setPosition(at.x, at.y);
    if (id === BOSS_BALL) node.getComponent(BossBallLauncher)?.initBossBall();
    else node.getComponent(BossSkillBase)?.play();
  }

  /** The cart is an enemy of its own beside the boss; it finds its start by itself. */
  private placeCart(prefab: Prefab): void {
    const parent = this.node.parent;
    if (!parent?.isValid) return;
    const node = instantiate(prefab);
    parent.addChild(node);
    node.getComponent(EnemyBase)?.initEnemy(CART_MONSTER);
    this.bb.enemyNodes.push(node);
    this.bb.wateringCart = node;
  }

  /** Where missiles and boss balls leave the boss: the "fireNode" of its picture. */
  private get fireNode(): Node {
    return this.animNode?.getChildByName("fireNode") ?? this.node;
  }
}
