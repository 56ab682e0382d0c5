import type { Prefab } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/Bundle";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core/Node";
import { CellCodec } from "../../../data/config/CellCodec";
import { TableReader } from "../../../data/config/TableReader";
import { DataManager } from "../../../data/records/DataManager";
import { EquipmentData } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { ResUtil } from "../../../base/ResUtil";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import type { BoardBricks } from "../bricks/BoardBricks";
import type { BoardCells } from "../cells/BoardCells";
import type { BoardPieceEntry } from "./BoardPieceEntry";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import { MapGridItem } from "../cells/MapGridItem";
import { Logger } from "../../../base/Logger";

/** Pieces sit this far left of their cells. */
export const PIECE_NUDGE = 4;

/** Where a piece of this shape stands when its anchor is on this cell. */
export function piecePosition(cell: Node, dataFormIdx: number): { x: number; y: number } {
  const size = cell.getComponent(MapGridItem)?.gridSize ?? cell.width;
  const [cx, cy] = EquipmentData[`form${dataFormIdx}`]?.center ?? [0, 0];
  return { x: cell.x + cx * size - PIECE_NUDGE, y: cell.y - cy * size };
}

function isEntry(e: unknown): e is BoardPieceEntry {
  const r = e as BoardPieceEntry;
  return (
    !!r &&
    typeof r === "object" &&
    typeof r.dataFormIdx === "number" &&
    Array.isArray(r.holdGrids) &&
    typeof r.level === "number"
  );
}

/** What the fixed plant and the rebuilding need of the board. */
export interface BoardPiecesNeeds {
  /** the piece layer */
  equipRoot: () => Node | null;
  cells: Pick<BoardCells, "items" | "cellAt">;
  bricks: Pick<BoardBricks, "addMapBlockItems">;
  /** the super plant panel counts the pieces again */
  updateSuperPlantNum: () => void;
}

/** The chapter's fixed plant and the rebuilding of the placed pieces from a layout list. */
export class BoardPieces {
  /** the fixed plant and the bricks are laid once; a later empty layout must not lay them again */
  private _laid = false;

  constructor(private readonly needs: BoardPiecesNeeds) {}

  /** With a chapter (the test panel) the board is cleared first; without one the current chapter's. */
  addFixedPlant(chapter?: number): void {
    const root = this.needs.equipRoot();
    this._laid = true;
    if (chapter !== undefined && chapter !== null) {
      for (const c of root?.children.slice() ?? []) c.destroy();
      this.needs.updateSuperPlantNum();
      for (const item of this.needs.cells.items()) {
        item.bValid = true;
        item.belongTo = null;
      }
    } else chapter = UserDataProxy.instance.userData.curChapter;
    const row = TableReader.row(DataManager.instance.eData.datastagereward, chapter);
    if (!row) {
      Logger.fault("没有这个章节:", chapter);
      return;
    }
    if (row.plant !== "") {
      const [plantId, rate] = CellCodec.numberList(row.plant);
      BattleDataProxy.instance.fixedPlantAtkRate = rate ?? 0;
      const keys = String(row.plantPosition)
        .split("|")
        .filter((k) => k !== "");
      ResUtil.loadAsset<Prefab>({
        bundleName: Bundles.GAME,
        path: "fixedPlant/Item" + plantId,
        type: "prefab",
        success: (prefab) => this.placeFixedPlant(prefab, keys),
        fail: (err) => CommonUtil.print("error:", err.errMsg),
      });
    }
    this.needs.bricks.addMapBlockItems(row);
  }

  private placeFixedPlant(prefab: Prefab, keys: string[]): void {
    const root = this.needs.equipRoot();
    const first = keys[0] ? this.needs.cells.cellAt(keys[0]) : null;
    if (!root?.isValid || !first) return;
    const node = instantiate(prefab);
    root.addChild(node);
    const piece = node.getComponent(EquipmentItem);
    if (!piece) return;
    const at = piecePosition(first, piece.dataFormIdx);
    node.setPosition(at.x, at.y);
    piece.holdGrids = keys;
    this.own(keys, node);
    piece.level = 1;
  }

  /** Rebuilds the placed pieces from the list, or from the stored layout; the fixed plant stays. */
  loadBattlePlantData(list?: readonly BoardPieceEntry[] | null): void {
    const entries = list ?? this.storedLayout();
    for (const item of this.needs.cells.items()) item.belongTo = null;
    const root = this.needs.equipRoot();
    for (const c of root?.children.slice() ?? []) {
      const piece = c.getComponent(EquipmentItem);
      if (piece?.mIsFixedPlant) this.own(piece.holdGrids, c);
      else {
        c.removeFromParent();
        c.destroy();
      }
    }
    if (root) for (const e of entries) this.restore(root, e);
    if (entries.length === 0 && !this._laid) this.addFixedPlant();
  }

  private storedLayout(): BoardPieceEntry[] {
    const text = BattleDataProxy.instance.stored.loadBattlePlantData();
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isEntry) : [];
    } catch (e) {
      Logger.fault("布局数据无法读取:", e instanceof Error ? e.message : e);
      return [];
    }
  }

  /** A restored piece takes its cells at once; one whose prefab is missing is left out. */
  private restore(root: Node, e: BoardPieceEntry): void {
    const name = EquipmentData[`form${e.dataFormIdx}`]?.name;
    const path = "prefabItem/" + name;
    // the board's pieces ship in the bundle the battle runs on, loaded before the board exists
    const prefab = name ? assetManager.getBundle(Bundles.GAME)?.get<Prefab>(path, "prefab") : null;
    if (!prefab) {
      CommonUtil.print("error:", `cannot load "${path}"`);
      return;
    }
    const node = instantiate(prefab);
    root.addChild(node);
    const pos = parsePos(e.pos);
    if (pos) node.setPosition(pos.x, pos.y);
    const piece = node.getComponent(EquipmentItem);
    if (!piece) return;
    piece.holdGrids = e.holdGrids;
    this.own(e.holdGrids, node);
    piece.level = e.level;
    piece.isPurchased = true;
    piece.setCounterIsShow(true);
  }

  own(keys: readonly string[], node: Node): void {
    for (const k of keys) {
      const item = this.needs.cells.cellAt(k)?.getComponent(MapGridItem);
      if (item) item.belongTo = node;
    }
  }
}

function parsePos(text: string): { x: number; y: number } | null {
  try {
    const p = JSON.parse(text) as { x?: unknown; y?: unknown };
    return typeof p?.x === "number" && typeof p.y === "number" ? { x: p.x, y: p.y } : null;
  } catch {
    return null;
  }
}
