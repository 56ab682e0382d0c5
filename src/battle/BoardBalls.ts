import type { Prefab } from "../engine/assets/Asset";
import { instantiate } from "../engine/assets/instantiate";
import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/platform";
import { cellNumber } from "../data/config/CellCodec";
import { TableReader } from "../data/config/TableReader";
import { DataManager } from "../data/DataManager";
import { BattleDataProxy } from "./BattleDataProxy";
import { BulletBall } from "./BulletBall";

/** Seconds before a swallowed ball comes back. */
const RESUME_DELAY = 3;
/** Where a ball goes in the ball layer when no cell is free. */
const NO_CELL_AT = { x: -141, y: -218 };
const BALL_LIMIT_PARA = 61;
const ROWS = 11;
const COLS = 6;

/** What the ball manager reads of a board cell. */
interface BallCell {
  bValid: boolean;
  belongTo: Node | null;
}

/**
 * The board's balls: it makes them on free cells, brings back the ones a black hole swallowed
 * after a delay, and passes the board's phase changes on to every ball.
 */
export class BoardBalls {
  private _resumeBall: number[] = [];

  constructor(
    private readonly prefab: () => Prefab | null,
    private readonly layer: () => Node | null,
    /** the buy-ball button, hidden once the battle holds the most balls */
    private readonly buyButton: () => Node | null = () => null,
  ) {}

  /** Swallowed balls still waiting, as seconds waited. */
  get waiting(): readonly number[] {
    return this._resumeBall;
  }

  private static balls(): BulletBall[] {
    return BattleDataProxy.instance.bulletBalls
      .map((n) => (n.isValid ? n.getComponent(BulletBall) : null))
      .filter((b): b is BulletBall => !!b);
  }

  /** Open cells without a piece, row by row; a black hole does not take a cell. */
  private static freeCells(): Node[] {
    const grids = BattleDataProxy.instance.gridsMap;
    const free: Node[] = [];
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const node = grids.get(`${r}-${c}`);
        const cell = node?.getComponent("MapGridItem") as unknown as BallCell | null | undefined;
        if (node && cell?.bValid && !cell.belongTo) free.push(node);
      }
    }
    return free;
  }

  /** Adds balls on random free cells; the first of every call starts along the first diagonal. */
  addBulletBall(count = 1): Node[] {
    const prefab = this.prefab();
    const layer = this.layer();
    if (!prefab || !layer) return [];
    const battle = BattleDataProxy.instance;
    const free = BoardBalls.freeCells();
    const made: Node[] = [];
    for (let i = 0; i < count; i++) {
      const ball = instantiate(prefab);
      layer.addChild(ball);
      if (free.length > 0) {
        const k = Math.floor(100 * platform.random.next()) % free.length;
        const cell = free.splice(k, 1)[0]!;
        const at = cell.parent
          ? layer.convertToNodeSpaceAR(cell.parent.convertToWorldSpaceAR(cell.position))
          : cell.position;
        ball.setPosition(at.x, at.y);
      } else {
        ball.setPosition(NO_CELL_AT.x, NO_CELL_AT.y);
      }
      ball.getComponent(BulletBall)?.initBulletBall(i);
      battle.bulletBalls.push(ball);
      made.push(ball);
    }
    const limit = cellNumber(
      TableReader.row(DataManager.instance.eData.datapara, BALL_LIMIT_PARA)?.num ?? "",
    );
    const button = this.buyButton();
    if (button && battle.battleData.ballNum >= limit) button.active = false;
    return made;
  }

  /** A ball was swallowed: one more comes back after the delay. */
  resumeBall(): void {
    this._resumeBall.push(0);
  }

  /** Counts the waits in every game state, popups included. */
  update(dt: number): void {
    const waits = this._resumeBall;
    for (let i = 0; i < waits.length; ) {
      waits[i]! += dt;
      if (waits[i]! >= RESUME_DELAY - 1e-9) {
        waits.splice(i, 1);
        this.addBulletBall(1);
      } else i++;
    }
  }

  /** The fight starts: every ball begins a new streak. */
  initCollisionPlantNum(): void {
    for (const b of BoardBalls.balls()) b.initCollisionPlantNum();
  }

  /** A wave is passed: every ball's frenzy time and speed end. */
  initAddSpdTime(): void {
    for (const b of BoardBalls.balls()) b.initAddSpdTime();
  }
}
