import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Asset";
import type { Node } from "../../../engine/core/Node";
import type { StageRewardCfg } from "../../../data/config/TableRows";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { MapBlockItem } from "./MapBlockItem";
import { mapGridKey } from "../cells/mapGridKey";

/** Brick places: the 11 × 6 cells and a ring round them, 13 × 8 in all. */
const BRICK_ROWS = 13;
const BRICK_COLS = 8;
/** Height of the top edge of the cell rows in the brick layer. */
const TOP_EDGE = 720;

/** What the bricks need of the board. */
export interface BoardBricksNeeds {
  /** the brick layer */
  layer: () => Node | null;
  prefab: () => Prefab | null;
  /** the battle's opening mask: a brick goes on each closed cell */
  mask: () => readonly (readonly number[])[];
}

/** Lays the bricks on the closed cells and on the ring round the grid. */
export class BoardBricks {
  constructor(private readonly needs: BoardBricksNeeds) {}

  addMapBlockItems(row: StageRewardCfg): void {
    const layer = this.needs.layer();
    const prefab = this.needs.prefab();
    const battle = BattleDataProxy.instance;
    if (!layer || !prefab) return;
    const fixed = String(row.plantPosition ?? "")
      .split("|")
      .filter((k) => k !== "");
    for (const c of layer.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
    battle.blockLayout = layer;
    const mask = this.needs.mask();
    let laid = 0;
    for (let k = 0; k < BRICK_ROWS * BRICK_COLS; k++) {
      const a = Math.floor(k / BRICK_COLS);
      const o = k % BRICK_COLS;
      const key = mapGridKey(a - 1, o - 1);
      const ring = a === 0 || a === BRICK_ROWS - 1 || o === 0 || o === BRICK_COLS - 1;
      if (!(ring || mask[a - 1]?.[o - 1] === 0) || fixed.includes(key)) continue;
      const brick = instantiate(prefab);
      layer.addChild(brick);
      const item = brick.getComponent(MapBlockItem);
      item?.initMapBlockItem(row.stoneHp, row.stoneSun);
      if (item) item.holdGrid = key;
      const w = brick.width;
      const h = brick.height;
      brick.setPosition(-layer.width / 2 + w * o + w / 2, TOP_EDGE - h * a + h / 2);
      laid++;
    }
    battle.mapBlockNum = laid;
  }
}
