/*
 * Turns touches on the battle board into piece moves. A touch picks a piece from the tray or the
 * board and hangs it in the tray's space; each move recomputes the cells it would cover and lights
 * them; the release sells, merges or places it, or sends it back. The fit from the latest move is
 * what the drop uses, and a purchase may answer only after a video, so the drop ends in a
 * callback. The pick-up lock closes when a drag starts and opens again once the piece has settled.
 */
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Label } from "../../engine/ui/text/Label";
import { GridBgStatus } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { PopupManager } from "../../framework/popups/PopupManager";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { piecePosition } from "./BoardPieces";
import { getComposeMaxLevel } from "../skills/composeLevels";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "../pieces/EquipmentItem";
import type { GameUI } from "./GameUI";
import type { GridCandidate } from "./GridCandidate";
import { MapGridItem } from "./MapGridItem";
import { SelectLayout } from "../tray/SelectLayout";
import { componentKey } from "../../engine/core/ComponentKey";
import { flySunshine } from "../hud/sunshineFlight";

/**
 * The prop id of the card that pays in place of watching a video, both for a fixed plant and for a
 * video-priced piece.
 */
const VIDEO_CARD = 4;
/** Tutorial steps up to this one keep the sell zone away and the super plant's merge back. */
const EARLY_TUTORIAL = 3;
/** The tutorial step during which the first pieces are placed. */
const PLACE_STEP = 1;
/**
 * Tried in this order; the first cell without a piece is where the tutorial finger points next.
 */
const TUTORIAL_CELLS = ["5-1", "5-2", "5-3"];
const WIGGLE = 10;
const WIGGLE_STEP = 0.1;
const WIGGLE_REST = 0.5;
const GLIDE_BACK = 0.1;
const TOP_INDEX = 999;

/** Where the piece picked from the board came from. */
export interface SelectEquipData {
  /**
   * In the board piece node's space, taken before the piece moves over to the tray.
   */
  pos: Vec2;
  holdGrids: string[];
}

/** The tutorial overlay's finger, as the board points it. */
interface CourseFinger {
  updateMoveTargetNode?(from: Node, to: Node): void;
}
const CourseFinger = componentKey<CourseFinger>("CoursePopup");

/**
 * Null for a missing or destroyed node, so callers that come back after a video or a tween need no
 * check of their own.
 */
function pieceOf(node: Node | null | undefined): EquipmentItem | null {
  return node?.isValid ? node.getComponent(EquipmentItem) : null;
}

/**
 * Touches on the board: picking a piece from the tray or the board, dragging it over the cells
 * with its footprint lit, and dropping it to sell, merge, place (buying it first) or send it back.
 */
export class BoardDrag {
  /** the piece being dragged */
  selectEquipment: Node | null = null;
  /**
   * Written when a paid board piece is picked up and read by placeFailBack to put it back.
   */
  selectEquipData: SelectEquipData | null = null;
  /** the latest fit: the keys of the cells the piece would cover */
  moveResult: string[] | null = null;
  /** the cells lit for the current footprint */
  readonly lightGird: MapGridItem[] = [];
  /** closed from a pick-up until that piece has settled */
  isCanClickItem = true;
  /** a drop waits for a video; the piece stays where it was dropped */
  private _dropPending = false;
  /**
   * Icons with a running hint, kept so that the endless tween can be found and stopped.
   */
  private _wiggling: Node[] = [];

  constructor(private readonly ui: GameUI) {}

  private get tray(): Node | null {
    return this.ui.mSelectLayout;
  }
  private get trayLayout(): SelectLayout | null {
    return this.tray?.getComponent(SelectLayout) ?? null;
  }
  private get courseId(): number {
    return UserDataProxy.instance.userData.gameCourseData.curId;
  }

  // ---- pick-up ----

  touchBegin(point: Vec2): void {
    // Three locks: the board takes no clicks, the last piece is still settling, or a drop waits
    // for its video. Starting another drag then would replace the selected piece under the
    // unfinished one.
    if (!this.ui.isCanClick || !this.isCanClickItem || this._dropPending) return;
    this.selectEquipment = null;
    this.clearLights();
    const piece = this.findSelectEquipment(point);
    if (!piece) return;
    // A fixed plant is never dragged. selectEquipment stays null, so the move and release that
    // follow do nothing.
    if (piece.mIsFixedPlant) {
      if (!piece.isPurchased) this.unlockFixedPlant(piece);
      return;
    }
    const node = piece.node;
    // A tween still running on the node or its root would go on changing it while the finger moves
    // it.
    Tween.stopAllByTarget(node);
    if (piece.root) Tween.stopAllByTarget(piece.root);
    this.isCanClickItem = false;
    piece.bAnim = true;
    piece.setIsCollider(false);
    piece.setCounterIsShow(false);
    this.selectEquipment = node;
    const tray = this.tray!;
    node.setSiblingIndex(TOP_INDEX);
    // A board piece has already been moved under the tray here, so the tray's space is right for
    // both kinds of piece.
    const at = tray.convertToNodeSpaceAR(point);
    node.setPosition(at.x, at.y);
    this.trayLayout?.confirmItemsPos(true, node);
    // Computes a fit at once, so a release without any move does not use the fit of an earlier
    // drag.
    this.dealSelectEquipMove(point);
    piece.setPriceLabIsShow(false);
    // Merging is allowed only outside a fight, so the hint is too.
    if (!BattleDataProxy.instance.isStartFight) this.showMergeHint(piece);
  }

  /** The offered or placed piece under the point; a placed one leaves its cells for the tray. */
  findSelectEquipment(point: Vec2): EquipmentItem | null {
    for (const c of this.tray?.children ?? []) {
      const piece = pieceOf(c);
      if (piece && c.getBoundingBoxToWorld().contains(point) && piece.canClick) return piece;
    }
    for (const c of this.ui.mEquipmentNode?.children ?? []) {
      const piece = pieceOf(c);
      if (!piece?.isTakeEffect || !c.getBoundingBoxToWorld().contains(point) || !piece.canClick) continue;
      // A touch on a frozen piece is spent on its ice and picks nothing up.
      if (piece.isIce) {
        piece.iceBreaker();
        return null;
      }
      piece.equipItemClick();
      // Must come before the change of parent, which gives the node a position in another space.
      this.setSelectEquipData(piece);
      if (!piece.mIsFixedPlant) {
        c.setParent(this.tray, true);
        // Freed cells let the piece be dropped back on its own place or partly over it. A cell
        // that already belongs to another node is left alone.
        for (const key of piece.holdGrids) {
          const item = this.ui.cells.item(key);
          if (item?.belongTo === c) item.belongTo = null;
        }
      }
      return piece;
    }
    return null;
  }

  /**
   * A video card unlocks the plant at once. Without one the battle pauses for a video, and no
   * video is shown when the pause is refused.
   */
  private unlockFixedPlant(piece: EquipmentItem): void {
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      piece.isPurchased = true;
      return;
    }
    if (!this.ui.phases.pauseGame()) return;
    // Success, failure and error all come through here, so the battle resumes whichever one
    // answers. The plant may have been destroyed while the video ran.
    const done = (unlocked: boolean) => {
      if (unlocked && piece.node.isValid) piece.isPurchased = true;
      this.ui.phases.resumeGame();
    };
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "unlock_fixedPlant_ad",
      owner: this.ui.node,
      success: () => done(true),
      fail: () => done(false),
      error: () => done(false),
    });
  }

  /** A paid board piece offers itself for sale (after the early tutorial, outside fights) and remembers its place. */
  setSelectEquipData(piece: EquipmentItem): void {
    if (!piece.isPurchased || piece.mIsFixedPlant) return;
    const zone = this.ui.mBtnRecycle;
    const battle = BattleDataProxy.instance;
    if (zone) {
      // At tutorial step 3 the zone stays hidden; at step 4 it shows, unless a fight is on. sell()
      // accepts a drop only while the zone is active, so this also decides whether selling is
      // possible.
      zone.active = !(this.courseId <= EARLY_TUTORIAL || battle.isStartFight);
      const price = zone.getChildByPath("layout/priceNum")?.getComponent(Label);
      if (price) price.string = "x" + battle.getRecyclePlantPrice(piece.equipId, piece.level);
    }
    // Copies, because the drag changes the node's position and a later placement changes the cells
    // held.
    this.selectEquipData = { pos: piece.node.position.clone(), holdGrids: piece.holdGrids.slice() };
  }

  /**
   * Wiggles the first board piece of the same plant and grade that is below its grade cap. A piece
   * dragged from the board already hangs in the tray, so it cannot match itself.
   */
  private showMergeHint(dragged: EquipmentItem): void {
    for (const c of this.ui.mEquipmentNode?.children ?? []) {
      const piece = pieceOf(c);
      if (!piece || piece.mIsFixedPlant) continue;
      if (piece.equipId !== dragged.equipId || piece.level !== dragged.level) continue;
      if (piece.level >= getComposeMaxLevel(piece.equipId)) continue;
      const icon = piece.root?.getChildByName("itemIcon");
      if (!icon) return;
      // The steps add up to zero: -10, 0, 10, 0. The icon is upright again after 0.4 and rests 0.5
      // before the next round, so repeating never makes it drift.
      const wiggle = tween()
        .by(WIGGLE_STEP, { angle: -WIGGLE })
        .by(WIGGLE_STEP, { angle: WIGGLE })
        .by(WIGGLE_STEP, { angle: WIGGLE })
        .by(WIGGLE_STEP, { angle: -WIGGLE })
        .delay(WIGGLE_REST);
      tween(icon).repeatForever(wiggle).start();
      this._wiggling.push(icon);
      return;
    }
  }

  /** Stops the merge hints. */
  initEquipmentNode(): void {
    // A stop can come in the middle of a swing, so the angle is set back by hand.
    for (const icon of this._wiggling) {
      Tween.stopAllByTarget(icon);
      if (icon.isValid) icon.angle = 0;
    }
    this._wiggling = [];
  }

  // ---- drag ----

  touchMoved(point: Vec2): void {
    // isCanClickItem is not asked here, as it is closed for the whole of a drag. A waiting drop
    // does block the move, which keeps the piece and its fit as they were released.
    if (!this.ui.isCanClick || this._dropPending) return;
    const node = this.selectEquipment;
    if (!node?.isValid || !this.tray) return;
    const at = this.tray.convertToNodeSpaceAR(point);
    node.setPosition(at.x, at.y);
    this.dealSelectEquipMove(point);
  }

  /** The fit under the point and its highlight. */
  dealSelectEquipMove(point: Vec2): void {
    const piece = pieceOf(this.selectEquipment);
    if (!piece) return;
    const cells = this.ui.cells;
    const { row, col } = cells.findRowCol(point);
    const candidates: GridCandidate[] = [];
    // Different grids of one piece can yield the same cell; each key goes into the candidates
    // once.
    const seen = new Set<string>();
    for (const g of piece.grids) {
      for (const c of cells.getcheckGridIsBeLinked(row, col, g)) {
        if (seen.has(c.mapGridKey)) continue;
        seen.add(c.mapGridKey);
        candidates.push(c);
      }
    }
    // Null when the piece finds no fit here, which the drop then refuses.
    this.moveResult = piece.checkGridIsBeLinked(candidates, cells.gridsMap);
    // The lights of the last footprint go out first, or cells the piece has left would stay lit.
    this.clearLights();
    for (const key of this.moveResult ?? []) {
      const item = cells.item(key);
      if (!item) continue;
      item.setBgStatus(item.bValid ? GridBgStatus.CHECK_EMPTY : GridBgStatus.CHECK_HOLD);
      this.lightGird.push(item);
    }
  }

  private clearLights(): void {
    for (const item of this.lightGird) if (item.node.isValid) item.setBgStatus(GridBgStatus.NONE);
    // Emptied in place, since the list itself is readonly and shared with whoever holds it.
    this.lightGird.length = 0;
  }

  // ---- drop ----

  touchEnded(point: Vec2): void {
    if (!this.ui.isCanClick || this._dropPending) return;
    const piece = pieceOf(this.selectEquipment);
    if (!piece) return;
    const { row, col } = this.ui.cells.findRowCol(point);
    // Read before any purchase, because it decides where a failed drop goes: a paid piece back to
    // its cells, an unpaid one to its tray slot.
    const paid = piece.isPurchased;
    if (paid && this.sell(piece, point)) return;
    if (this.ui.mBtnRecycle) this.ui.mBtnRecycle.active = false;
    const fail = (why: string) => {
      CommonUtil.print(why);
      this.placePlantResult(false, paid);
    };
    if (row < 0 || col < 0) {
      fail("不在地图mGridsLayout范围内");
      return;
    }
    // The cells come from the latest move, while the release point itself serves only for the sale
    // and the bounds check.
    const fit = this.moveResult;
    const cells = this.ui.cells;
    if (!fit || fit.some((k) => !cells.item(k)?.bValid)) {
      fail("不满足放置条件");
      return;
    }
    // Has to run before the test for occupied cells: the cells of a merge target belong to that
    // target and would be refused there.
    if (!BattleDataProxy.instance.isStartFight) {
      const target = this.mergeTarget(piece, fit);
      if (target) {
        this.merge(piece, target, paid);
        return;
      }
    }
    if (fit.some((k) => cells.item(k)?.isBlackHole)) {
      fail("这个地方有黑洞");
      return;
    }
    if (fit.some((k) => cells.item(k)?.belongTo)) {
      fail("这个地方有东西:");
      return;
    }
    // The answer may come after a video, so the piece is checked again. place() runs before
    // placePlantResult, which clears the selection and the lights.
    this.getIsCanPlacePlant(false, (ok) => {
      if (ok && piece.node.isValid) this.place(piece, fit);
      this.placePlantResult(ok, paid);
      piece.bAnim = false;
    });
  }

  /** Sells a paid piece dropped on the shown sell zone; false when the drop is not a sale. */
  private sell(piece: EquipmentItem, point: Vec2): boolean {
    const zone = this.ui.mBtnRecycle;
    if (!zone?.active || !zone.parent) return false;
    // The zone's box is in its parent's space, so the touch point is converted to that space
    // first.
    if (!zone.getBoundingBox().contains(zone.parent.convertToNodeSpaceAR(point))) return false;
    const battle = BattleDataProxy.instance;
    const price = battle.getRecyclePlantPrice(piece.equipId, piece.level);
    battle.sunshineNum += price;
    piece.node.destroy();
    // A sale does not pass through placePlantResult, so the selection, the lights, the hint and
    // the pick-up lock are all reset here.
    this.selectEquipment = null;
    this.selectEquipData = null;
    this.moveResult = null;
    this.clearLights();
    flySunshine(price, this.ui.node, zone);
    zone.active = false;
    this.ui.updateSuperPlantNum();
    this.initEquipmentNode();
    this.isCanClickItem = true;
    return true;
  }

  /** An equal piece (grade, form and cells) below its grade cap that the fit lies exactly on. */
  private mergeTarget(piece: EquipmentItem, fit: readonly string[]): EquipmentItem | null {
    for (const c of this.ui.mEquipmentNode?.children ?? []) {
      const t = pieceOf(c);
      if (!t || t.mIsFixedPlant || t === piece) continue;
      if (t.level >= getComposeMaxLevel(t.equipId)) continue;
      if (t.level !== piece.level || t.dataFormIdx !== piece.dataFormIdx) continue;
      const held = t.holdGrids;
      // Keys are compared position by position: a target on "5-1", "5-2" matches a fit in that
      // order, not a shifted or partial one.
      if (held.length === fit.length && held.every((k, i) => k === fit[i])) return t;
    }
    return null;
  }

  private merge(piece: EquipmentItem, target: EquipmentItem, paid: boolean): void {
    this.getIsCanPlacePlant(true, (ok) => {
      if (ok && piece.node.isValid && target.node.isValid) {
        target.level = target.level + 1;
        // Leaves the tray at once, so the layout call below no longer finds it among the children;
        // the node itself is destroyed last.
        piece.node.removeFromParent();
        target.checkIsActive();
        this.trayLayout?.confirmItemsPos(true);
        for (const key of target.holdGrids) {
          const course = this.ui.cells.item(key)?.Course;
          if (course) course.active = false;
        }
        this.ui.updateSuperPlantNum();
      }
      piece.bAnim = false;
      this.placePlantResult(ok, paid);
      // Comes after placePlantResult, which still looks the piece up through the selection. A
      // refused merge keeps the piece, as it has to go back.
      if (ok) piece.node.destroy();
    });
  }

  private place(piece: EquipmentItem, fit: readonly string[]): void {
    const cells = this.ui.cells;
    const node = piece.node;
    piece.holdGrids = fit;
    piece.checkIsActive();
    piece.setCounterIsShow(true);
    // From here on the cells count as occupied, which later drops and the tutorial finger both
    // look at.
    for (const key of fit) {
      const item = cells.item(key);
      if (item) item.belongTo = node;
    }
    // The first key of the fit is the anchor from which the piece's position is worked out for its
    // form.
    const anchor = cells.gridsMap.get(fit[0]!);
    node.setParent(this.ui.mEquipmentNode, false);
    // a pick-up can stop the tray's breathing halfway; a placed piece fills its cells
    node.setScale(1, 1);
    if (anchor) {
      const at = piecePosition(anchor, piece.dataFormIdx);
      node.setPosition(at.x, at.y);
    }
    this.trayLayout?.confirmItemsPos(true);
    this.ui.updateSuperPlantNum();
    this.tutorialAfterPlace();
  }

  /** Buys the dragged piece when it is not paid yet; the answer may come after a video. */
  getIsCanPlacePlant(merge: boolean, callback: (ok: boolean) => void): void {
    const piece = pieceOf(this.selectEquipment);
    if (!piece) {
      callback(false);
      return;
    }
    const battle = BattleDataProxy.instance;
    // Asked before the paid check, so in the early tutorial even a paid super plant is refused a
    // merge until it is active. Plain placing is not affected.
    if (
      merge &&
      this.courseId <= EARLY_TUTORIAL &&
      !battle.isActiveSuperPlant &&
      piece.equipId === battle.battleData.superPlantId
    ) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("super_plant_desc"));
      callback(false);
      return;
    }
    if (piece.isPurchased) {
      callback(true);
      return;
    }
    if (piece.adFlag) {
      this.payWithVideo(piece, callback);
      return;
    }
    // Pays with sunshine; when that fails, the player gets a tip and the video popup for sunshine,
    // and the drop counts as failed.
    const ok = piece.purchasePlant();
    if (!ok) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_sun_desc"));
      this.ui.showVideoSunshinePopup();
    }
    callback(ok);
  }

  private payWithVideo(piece: EquipmentItem, callback: (ok: boolean) => void): void {
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      piece.isPurchased = true;
      callback(true);
      return;
    }
    const phases = this.ui.phases;
    if (!phases.pauseGame()) {
      callback(false);
      return;
    }
    // Blocks begin, move and end until the video answers, so selectEquipment still names this
    // piece when the callback runs.
    this._dropPending = true;
    const answer = (ok: boolean) => {
      this._dropPending = false;
      phases.resumeGame();
      if (ok && piece.node.isValid) piece.isPurchased = true;
      // A piece destroyed during the video counts as a failed purchase, so nothing is placed or
      // merged with it.
      callback(ok && piece.node.isValid);
    };
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "purchased_plant_ad",
      owner: this.ui.node,
      success: () => answer(true),
      fail: () => answer(false),
      error: () => answer(false),
    });
  }

  /** Ends a drop: a failed one sends the piece back to its slot or its cells. */
  placePlantResult(success: boolean, paid: boolean): void {
    this.initEquipmentNode();
    const piece = pieceOf(this.selectEquipment);
    if (success) {
      this.isCanClickItem = true;
      if (piece) piece.bAnim = false;
    } else if (paid) this.placeFailBack();
    else {
      this.trayLayout?.confirmItemsPos(true);
      if (piece) piece.bAnim = false;
      this.isCanClickItem = true;
    }
    // Cleared only now, because placeFailBack above finds its piece through the selection.
    this.selectEquipment = null;
    this.moveResult = null;
    this.clearLights();
  }

  /** A piece taken from the board glides back to its place and owns its cells again. */
  placeFailBack(): void {
    const piece = pieceOf(this.selectEquipment);
    const data = this.selectEquipData;
    if (!piece) {
      this.isCanClickItem = true;
      return;
    }
    // Without a remembered place there are no cells to return to, so the piece stays with the
    // tray.
    if (!data) {
      piece.bAnim = false;
      this.trayLayout?.confirmItemsPos(true);
      this.isCanClickItem = true;
      return;
    }
    const node = piece.node;
    // Keeps the place on screen, so the glide starts where the piece was dropped and ends at a
    // position in the board's space.
    node.setParent(this.ui.mEquipmentNode, true);
    Tween.stopAllByTarget(node);
    piece.holdGrids = data.holdGrids;
    // The cells are owned again before the glide ends, while the lock opens only in the callback,
    // so no pick-up can catch the piece on its way.
    for (const key of data.holdGrids) {
      const item = this.ui.cells.item(key);
      if (item) item.belongTo = node;
    }
    tween(node)
      .to(GLIDE_BACK, { x: data.pos.x, y: data.pos.y })
      .call(() => {
        node.setScale(1, 1);
        piece.bAnim = false;
        piece.checkIsActive();
        piece.setCounterIsShow(true);
        this.isCanClickItem = true;
      })
      .start();
  }

  // ---- tutorial ----

  private tutorialAfterPlace(): void {
    if (this.courseId !== PLACE_STEP) return;
    const tray = this.tray;
    // The placed piece has already left the tray, so what remains here is still to be placed. An
    // empty tray finishes the step.
    const offered = tray?.children.filter((c) => c.isValid && c !== this.selectEquipment) ?? [];
    if (offered.length === 0) {
      EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
      UserDataProxy.instance.completeCourse(2);
      return;
    }
    const popup = PopupManager.instance.getPopup("CoursePopup");
    const finger = popup?.getComponent(CourseFinger);
    // place() has marked its cells by now: with a piece on "5-1" alone, the finger goes to "5-2".
    const free = TUTORIAL_CELLS.map((k) => this.ui.cells.gridsMap.get(k)).find(
      (n) => n && !n.getComponent(MapGridItem)?.belongTo,
    );
    if (finger?.updateMoveTargetNode && free) finger.updateMoveTargetNode(offered[0]!, free);
  }
}
