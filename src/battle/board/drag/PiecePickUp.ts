import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Tween } from "../../../engine/core/Tween";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import type { SelectLayout } from "../../tray/SelectLayout";
import type { BoardCells } from "../cells/BoardCells";
import { pieceOf } from "./pieceOf";

/** A tray piece takes touches over at least this square, and this much round its own box. */
const TOUCH_SIZE = 120;
const TOUCH_MARGIN = 24;

/** A held piece goes above the tray's other pieces. */
const TOP_INDEX = 999;

/** What picking a piece up needs of the board. */
export interface PiecePickUpNeeds {
  tray: () => Node | null;
  trayLayout: () => SelectLayout | null;
  /** the piece layer */
  equipRoot: () => Node | null;
  cells: Pick<BoardCells, "item">;
}

/** Finding the piece under the finger, lifting it into the tray node and keeping it under the finger. */
export class PiecePickUp {
  constructor(private readonly needs: PiecePickUpNeeds) {}

  /**
   * The offered piece a finger at the point takes: each takes touches over at least a finger's
   * size round it, however small it is drawn; where two reach, the nearer one.
   */
  offeredAt(point: Vec2): EquipmentItem | null {
    let best: EquipmentItem | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const c of this.needs.tray()?.children ?? []) {
      const piece = pieceOf(c);
      if (!piece?.canClick) continue;
      const box = c.getBoundingBoxToWorld();
      const dx = Math.abs(point.x - box.center.x);
      const dy = Math.abs(point.y - box.center.y);
      const reachX = Math.max(box.width, TOUCH_SIZE) / 2 + TOUCH_MARGIN;
      const reachY = Math.max(box.height, TOUCH_SIZE) / 2 + TOUCH_MARGIN;
      if (dx > reachX || dy > reachY) continue;
      const distance = Math.hypot(dx, dy);
      if (distance < bestDistance) {
        best = piece;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** The first placed piece under the point that is in play and can be taken. */
  placedAt(point: Vec2): EquipmentItem | null {
    for (const c of this.needs.equipRoot()?.children ?? []) {
      const piece = pieceOf(c);
      if (piece?.isTakeEffect && c.getBoundingBoxToWorld().contains(point) && piece.canClick) return piece;
    }
    return null;
  }

  /** A placed piece moves under the tray, keeping its place on screen, and gives up its cells. */
  takeOffBoard(piece: EquipmentItem): void {
    const node = piece.node;
    node.setParent(this.needs.tray(), true);
    for (const key of piece.holdGrids) {
      const item = this.needs.cells.item(key);
      if (item?.belongTo === node) item.belongTo = null;
    }
  }

  /** The piece is held: its tweens stop, it is marked moving, its colliders and counter go. */
  hold(piece: EquipmentItem): void {
    Tween.stopAllByTarget(piece.node);
    if (piece.root) Tween.stopAllByTarget(piece.root);
    piece.bAnim = true;
    piece.setIsCollider(false);
    piece.setCounterIsShow(false);
  }

  /** The held piece goes on top of the tray under the finger, and the tray closes up the others. */
  raise(node: Node, point: Vec2): void {
    node.setSiblingIndex(TOP_INDEX);
    this.follow(node, point);
    this.needs.trayLayout()?.confirmItemsPos(true, node);
  }

  /** The held piece's anchor goes to the finger; false without a tray to hold it. */
  follow(node: Node, point: Vec2): boolean {
    const tray = this.needs.tray();
    if (!tray) return false;
    const at = tray.convertToNodeSpaceAR(point);
    node.setPosition(at.x, at.y);
    return true;
  }
}
