import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { SelectLayout } from "../../tray/SelectLayout";
import type { BoardCells } from "../cells/BoardCells";
import type { BoardPause } from "../BoardPause";
import { FixedPlantUnlock } from "./FixedPlantUnlock";
import { Footprint } from "./Footprint";
import { MergeHint } from "./MergeHint";
import { PiecePickUp } from "./PiecePickUp";
import { PiecePlacement } from "./PiecePlacement";
import { PiecePurchase } from "./PiecePurchase";
import { PieceReturn, type SelectEquipData } from "./PieceReturn";
import { pieceOf } from "./pieceOf";
import { PlacingTutorial } from "./PlacingTutorial";
import { SellZone } from "./SellZone";

/** Design units between the finger and the bottom of the piece it holds. */
const FINGER_CLEARANCE = 50;

/** What the touches need of the board. */
export interface BoardDragNeeds {
  /** the board node: it owns the videos and holds the sale's sunshine flight */
  board: () => Node;
  /** the tray; a dragged piece is its child while it moves */
  tray: () => Node | null;
  trayLayout: () => SelectLayout | null;
  /** the piece layer */
  equipRoot: () => Node | null;
  sellZone: () => Node | null;
  cells: Pick<BoardCells, "gridsMap" | "item" | "findRowCol" | "getcheckGridIsBeLinked">;
  pause: Pick<BoardPause, "pauseGame" | "resumeGame">;
  /** the input gate the touches share with the buttons */
  canClick: () => boolean;
  updateSuperPlantNum: () => void;
  showVideoSunshinePopup: () => void;
}

/**
 * Touches on the board: picking a piece from the tray or the board, dragging it over the cells
 * with its footprint lit, and dropping it to sell, merge, place (buying it first) or send it back.
 * It holds what is dragged; its helpers each do one part of the move.
 */
export class BoardDrag {
  private _selectEquipment: Node | null = null;
  /** the finger that holds the dragged piece; only its moves and its release drive the drag */
  private _finger: number | null = null;
  private _selectEquipData: SelectEquipData | null = null;
  private _isCanClickItem = true;
  private readonly pickUp: PiecePickUp;
  private readonly footprint: Footprint;
  private readonly hint: MergeHint;
  private readonly sale: SellZone;
  private readonly purchase: PiecePurchase;
  private readonly fixedPlant: FixedPlantUnlock;
  private readonly placement: PiecePlacement;
  private readonly back: PieceReturn;
  private readonly tutorial: PlacingTutorial;

  constructor(private readonly needs: BoardDragNeeds) {
    this.pickUp = new PiecePickUp(needs);
    this.footprint = new Footprint(needs);
    this.hint = new MergeHint(needs);
    this.sale = new SellZone(needs);
    this.purchase = new PiecePurchase(needs);
    this.fixedPlant = new FixedPlantUnlock(needs);
    this.placement = new PiecePlacement(needs);
    this.back = new PieceReturn(needs);
    this.tutorial = new PlacingTutorial(needs);
  }

  /** the piece being dragged */
  get selectEquipment(): Node | null {
    return this._selectEquipment;
  }
  /** closed from a pick-up until that piece has settled */
  get isCanClickItem(): boolean {
    return this._isCanClickItem;
  }

  /** The touch belongs to the drag under way. */
  private follows(finger: number): boolean {
    return this._selectEquipment !== null && finger === this._finger;
  }

  // ---- pick-up ----

  touchBegin(point: Vec2, finger: number): void {
    if (!this.needs.canClick() || !this._isCanClickItem || this.purchase.waiting) return;
    this._selectEquipment = null;
    this.footprint.clearLights();
    const piece = this.findSelectEquipment(point);
    if (!piece) return;
    if (piece.mIsFixedPlant) {
      if (!piece.isPurchased) this.fixedPlant.unlock(piece);
      return;
    }
    this._isCanClickItem = false;
    this.pickUp.hold(piece);
    this._selectEquipment = piece.node;
    this._finger = finger;
    const held = this.heldAt(point);
    this.pickUp.raise(piece.node, held);
    this.dealSelectEquipMove(held);
    piece.setPriceLabIsShow(false);
    if (!BattleDataProxy.instance.isStartFight) this.hint.show(piece);
  }

  /** The offered or placed piece under the point; a placed one leaves its cells for the tray. */
  findSelectEquipment(point: Vec2): EquipmentItem | null {
    const offered = this.pickUp.offeredAt(point);
    if (offered) return offered;
    const placed = this.pickUp.placedAt(point);
    if (!placed) return null;
    if (placed.isIce) {
      placed.iceBreaker();
      return null;
    }
    placed.equipItemClick();
    this.setSelectEquipData(placed);
    if (!placed.mIsFixedPlant) this.pickUp.takeOffBoard(placed);
    return placed;
  }

  /** A paid board piece offers itself for sale and remembers where it came from. */
  setSelectEquipData(piece: EquipmentItem): void {
    if (!piece.isPurchased || piece.mIsFixedPlant) return;
    this.sale.offer(piece);
    this._selectEquipData = { pos: piece.node.position.clone(), holdGrids: piece.holdGrids.slice() };
  }

  // ---- drag ----

  touchMoved(point: Vec2, finger: number): void {
    if (!this.needs.canClick() || this.purchase.waiting || !this.follows(finger)) return;
    const node = this._selectEquipment;
    const held = this.heldAt(point);
    if (!node?.isValid || !this.pickUp.follow(node, held)) return;
    this.dealSelectEquipMove(held);
  }

  /** How far above the finger a held piece rides: clear of it, by the piece's own height. */
  lift(node: Node | null): number {
    return (node?.height ?? 0) / 2 + FINGER_CLEARANCE;
  }

  /** Where the held piece stands for a finger at this point: lifted above it, so that it stays in sight. */
  private heldAt(point: Vec2): Vec2 {
    return new Vec2(point.x, point.y + this.lift(this._selectEquipment));
  }

  /** The fit under the point and its highlight. */
  dealSelectEquipMove(point: Vec2): void {
    const piece = pieceOf(this._selectEquipment);
    if (piece) this.footprint.fit(piece, point);
  }

  // ---- drop ----

  touchEnded(finger0: Vec2, finger: number): void {
    if (!this.needs.canClick() || this.purchase.waiting || !this.follows(finger)) return;
    const piece = pieceOf(this._selectEquipment);
    if (!piece) return;
    // the piece lands where it is seen, above the finger
    const point = this.heldAt(finger0);
    // the finger is off the piece; a video may still decide where it goes
    this._finger = null;
    const cells = this.needs.cells;
    const { row, col } = cells.findRowCol(point);
    const paid = piece.isPurchased;
    if (paid && this.sale.covers(point)) {
      this.sell(piece);
      return;
    }
    this.sale.hide();
    const fail = (why: string) => {
      CommonUtil.print(why);
      this.placePlantResult(false, paid);
    };
    if (row < 0 || col < 0) {
      fail("不在地图mGridsLayout范围内");
      return;
    }
    const fit = this.footprint.moveResult;
    if (!fit || fit.some((k) => !cells.item(k)?.bValid)) {
      fail("不满足放置条件");
      return;
    }
    if (!BattleDataProxy.instance.isStartFight) {
      const target = this.placement.mergeTarget(piece, fit);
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
    this.place(piece, fit, paid);
  }

  private sell(piece: EquipmentItem): void {
    this.sale.sell(piece);
    this._selectEquipment = null;
    this._selectEquipData = null;
    this.footprint.clear();
    this.needs.updateSuperPlantNum();
    this.initEquipmentNode();
    this._isCanClickItem = true;
  }

  private merge(piece: EquipmentItem, target: EquipmentItem, paid: boolean): void {
    this.getIsCanPlacePlant(true, (ok) => {
      if (ok && piece.node.isValid && target.node.isValid) this.placement.merge(piece, target);
      piece.bAnim = false;
      this.placePlantResult(ok, paid);
      if (ok) piece.node.destroy();
    });
  }

  private place(piece: EquipmentItem, fit: readonly string[], paid: boolean): void {
    this.getIsCanPlacePlant(false, (ok) => {
      if (ok && piece.node.isValid) {
        this.placement.place(piece, fit);
        this.tutorial.afterPlace(this._selectEquipment);
      }
      this.placePlantResult(ok, paid);
      piece.bAnim = false;
    });
  }

  /** Buys the dragged piece when it is not paid yet; the answer may come after a video. */
  getIsCanPlacePlant(merge: boolean, callback: (ok: boolean) => void): void {
    const piece = pieceOf(this._selectEquipment);
    if (!piece) {
      callback(false);
      return;
    }
    this.purchase.decide(piece, merge, callback);
  }

  /** Ends a drop: a failed one sends the piece back to its slot or its cells. */
  placePlantResult(success: boolean, paid: boolean): void {
    this.initEquipmentNode();
    const piece = pieceOf(this._selectEquipment);
    if (success) {
      this._isCanClickItem = true;
      if (piece) piece.bAnim = false;
    } else if (paid) this.placeFailBack();
    else {
      this.needs.trayLayout()?.confirmItemsPos(true);
      if (piece) piece.bAnim = false;
      this._isCanClickItem = true;
    }
    this._selectEquipment = null;
    this.footprint.clear();
  }

  /** A piece taken from the board glides back to its place and owns its cells again. */
  placeFailBack(): void {
    const piece = pieceOf(this._selectEquipment);
    const origin = this._selectEquipData;
    if (!piece) {
      this._isCanClickItem = true;
      return;
    }
    if (!origin) {
      piece.bAnim = false;
      this.needs.trayLayout()?.confirmItemsPos(true);
      this._isCanClickItem = true;
      return;
    }
    this.back.toPlace(piece, origin, () => {
      this._isCanClickItem = true;
    });
  }

  /** Stops the merge hints. */
  initEquipmentNode(): void {
    this.hint.stop();
  }

  // ---- phase changes ----

  /** A piece being dragged goes back where it came from, and nothing is dragged. */
  sendBackDragged(): void {
    if (this._selectEquipment) this.placeFailBack();
    this._selectEquipment = null;
  }

  /** A piece being dragged is destroyed, and nothing is dragged. */
  destroyDragged(): void {
    const dragged = this._selectEquipment;
    if (dragged?.isValid) dragged.destroy();
    this._selectEquipment = null;
    this._selectEquipData = null;
  }

  openPickUpLock(): void {
    this._isCanClickItem = true;
  }
}
