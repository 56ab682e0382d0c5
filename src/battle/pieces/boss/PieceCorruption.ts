import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { componentKey } from "../../../engine/core/ComponentKey";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { EventManager } from "../../../base/EventManager";
import { ResUtil } from "../../../base/ResUtil";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { MapGridItem } from "../../board/cells/MapGridItem";
import { EBattleEvent } from "../../EBattleEvent";

/** The row of marks that shows a piece's boss-ball hits. */
interface CorruptMarkView {
  updateMark(n: number): void;
}
const CorruptMarkView = componentKey<CorruptMarkView>("CorruptMark");

/** The explosion the third hit leaves. */
interface Boom {
  initBulletBoom(callback?: () => void): void;
}
const Boom = componentKey<Boom>("BulletBoom");

/** What the corruption needs of its piece. */
export interface CorruptedPiece {
  readonly node: Node;
  readonly root: Node | null;
  readonly mIsFixedPlant: boolean;
  readonly equipId: number;
  readonly holdGrids: readonly string[];
  isTakeEffect: boolean;
  bossSkillCourse: Node | null;
  setIsCollider(on: boolean): void;
  scheduleOnce(fn: () => void, delay: number): void;
  addBoom(): void;
}

export const CORRUPT_MARK_PATH = "prefabs/bossSkill/CorruptMark";
const BOOM_PATH = "prefabs/bullet/BulletBoom";
/** Seconds in which further boss-ball touches of one piece count as the same hit. */
export const BOSS_BALL_COOLDOWN = 0.2;
export const HITS_TO_EXPLODE = 3;
/** The plant whose mark row sits lower on its piece. */
const LOW_MARK_PLANT = 4;
const SHAKE = [-10, 0, 10, 0];
const SHAKE_STEP = 0.05;
const GROW_TIME = 0.3;
const GROW_SCALE = 1.3;
/** Float dust of summed steps: 0.2 s is twelve steps. */
const TIME_EPSILON = 1e-9;

/**
 * What the boss balls do to a piece: each hit (one per 0.2 s) adds to its count and its row of
 * marks, and the third takes the piece out of play, frees its cells and blows it up.
 */
export class PieceCorruption {
  private _bossBallNum = 0;
  private _isBossBallMark = false;
  private _corruptMark: Node | null = null;
  private _bossColliderCd = 0;
  /** Bumped by every clean-up, so that a mark row still loading for an older count is dropped. */
  private _markRequest = 0;

  constructor(private readonly piece: CorruptedPiece) {}

  get bossBallNum(): number {
    return this._bossBallNum;
  }
  /** Marked by a boss ball since the last clean-up. */
  get isBossBallMark(): boolean {
    return this._isBossBallMark;
  }
  get corruptMark(): Node | null {
    return this._corruptMark;
  }

  update(dt: number): void {
    if (this._bossColliderCd > 0) this._bossColliderCd = Math.max(0, this._bossColliderCd - dt);
  }

  /** One touch of a boss ball. */
  hit(): void {
    const piece = this.piece;
    if (piece.mIsFixedPlant || !piece.isTakeEffect || this._bossColliderCd > TIME_EPSILON) return;
    this._bossColliderCd = BOSS_BALL_COOLDOWN;
    this._bossBallNum++;
    if (this._isBossBallMark) this.showCount();
    else this.loadMark();
    this._isBossBallMark = true;
    if (this._bossBallNum >= HITS_TO_EXPLODE) this.explode();
  }

  /** The last boss ball is gone or the wave is over: no hits, no marks. */
  clean(): void {
    this._bossBallNum = 0;
    this._isBossBallMark = false;
    this._markRequest++;
    if (this._corruptMark?.isValid) this._corruptMark.destroy();
    this._corruptMark = null;
  }

  /** Where the mark row stands on the piece: at its left edge. */
  getCorruptMarkPos(): Vec2 {
    const { width: w, height: h } = this.piece.node;
    if (this.piece.equipId === LOW_MARK_PLANT) return new Vec2(-w / 2, -h / 4);
    return new Vec2(-w / 2, 30 * (h / 60 - 1));
  }

  /** An explosion on the battle view where the piece stands. */
  addBoom(): void {
    const view = BattleDataProxy.instance.battleView;
    const node = this.piece.node;
    if (!view?.isValid || !node.isValid) return;
    const at = view.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: BOOM_PATH,
      type: "prefab",
      success: (prefab) => {
        if (!view.isValid) return;
        const boom = instantiate(prefab);
        view.addChild(boom);
        boom.setPosition(at.x, at.y);
        boom.getComponent(Boom)?.initBulletBoom();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  private showCount(): void {
    if (this._corruptMark?.isValid)
      this._corruptMark.getComponent(CorruptMarkView)?.updateMark(this._bossBallNum);
  }

  private loadMark(): void {
    const node = this.piece.node;
    const request = this._markRequest;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: CORRUPT_MARK_PATH,
      type: "prefab",
      success: (prefab) => {
        if (!node.isValid || request !== this._markRequest) return;
        const mark = instantiate(prefab);
        node.addChild(mark);
        const at = this.getCorruptMarkPos();
        mark.setPosition(at.x, at.y);
        this._corruptMark = mark;
        // hits that came while it loaded show at once
        this.showCount();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  /**
   * The third hit. The piece leaves play, its cells and the board at once, so that nothing counts
   * it, drags it or places on top of it while it shakes, grows and blows up.
   */
  private explode(): void {
    const piece = this.piece;
    const node = piece.node;
    piece.isTakeEffect = false;
    piece.setIsCollider(false);
    this.leaveBoard();
    const hint = piece.bossSkillCourse;
    if (hint?.isValid) hint.destroy();
    piece.bossSkillCourse = null;
    EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_PLANT_NUM);
    const root = piece.root;
    if (root) {
      Tween.stopAllByTarget(root);
      const t = tween(root);
      for (const angle of SHAKE) t.to(SHAKE_STEP, { angle });
      t.to(GROW_TIME, { scale: GROW_SCALE }).start();
    }
    // a timer of its own, so that nothing stopping the root's tweens keeps the piece alive
    piece.scheduleOnce(
      () => {
        piece.addBoom();
        node.destroy();
      },
      SHAKE.length * SHAKE_STEP + GROW_TIME,
    );
  }

  /** Gives up the piece's cells and moves it beside the piece layer, keeping its place on screen. */
  private leaveBoard(): void {
    const node = this.piece.node;
    const battle = BattleDataProxy.instance;
    for (const key of this.piece.holdGrids) {
      const item = battle.gridsMap.get(key)?.getComponent(MapGridItem);
      if (item?.belongTo === node) item.belongTo = null;
    }
    const layer = node.parent;
    const beside = layer?.parent;
    if (!layer || !beside) return;
    node.setParent(beside, true);
    node.setSiblingIndex(layer.getSiblingIndex() + 1);
  }
}
