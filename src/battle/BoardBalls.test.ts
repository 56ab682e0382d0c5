/*
 * Checks how the ball manager places, launches and returns balls, using real nodes and cells.
 * Before each test a new board is built with every cell closed, so a test opens just the cells it
 * needs. The grid and the manager share the board's blackboard: cells go in through its grid map,
 * and new balls come out in its ball list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameState } from "../data/GameEnum";
import { Node } from "../engine/core/Node";
import { RigidBody } from "../engine/physics/RigidBody";
import { BoardBalls } from "./BoardBalls";
import { MapGridItem } from "./MapGridItem";
import { mapGridKey } from "./mapGridKey";
import { BALL_PREFAB, type BallBoard, startBallBoard } from "./testing/ballBoard";

let board: BallBoard;
let cells: Map<string, MapGridItem>;
let ballLayer: Node;
let button: Node;
let balls: BoardBalls;

/** 66 cells of 70 in a layer moved off the ball layer, all closed unless opened. */
function cellGrid(): Map<string, MapGridItem> {
  const layout = new Node("grids");
  // The grid and the ball layer have different offsets, so a cell position copied without
  // conversion would fail. Cell 2-1 sits at (70, 860) here, which is (120, 890) in the ball layer.
  layout.setPosition(30, 40);
  board.layer.addChild(layout);
  const map = new Map<string, MapGridItem>();
  for (let r = 0; r < 11; r++) {
    for (let c = 0; c < 6; c++) {
      const n = new Node(mapGridKey(r, c));
      n.setContentSize(70, 70);
      n.setPosition(c * 70, 1000 - r * 70);
      layout.addChild(n);
      const cell = n.addComponent(MapGridItem);
      cell.rowCol = mapGridKey(r, c);
      map.set(cell.rowCol, cell);
      board.bb.gridsMap.set(cell.rowCol, n);
    }
  }
  return map;
}

const worldOf = (n: Node) => n.convertToWorldSpaceAR();
/**
 * Compares signs only, so the launch speed does not matter.
 */
const dirOf = (n: Node) => {
  const v = n.getComponent(RigidBody)!.linearVelocity;
  return [Math.sign(v.x), Math.sign(v.y)];
};

beforeEach(async () => {
  board = await startBallBoard();
  cells = cellGrid();
  ballLayer = new Node("ballView");
  ballLayer.setPosition(-20, 10);
  board.layer.addChild(ballLayer);
  button = new Node("BtnRefreshVideo");
  board.layer.addChild(button);
  balls = new BoardBalls(
    () => BALL_PREFAB,
    () => ballLayer,
    () => button,
  );
});

describe("adding balls", () => {
  it("puts a batch on distinct free cells, each launched along its own diagonal, and lists them", () => {
    for (const key of ["2-1", "2-2", "5-3", "8-4"]) cells.get(key)!.bValid = true;
    // Four cells are open, but the piece takes this one out. The black hole cell still counts,
    // leaving exactly three for three balls.
    cells.get("2-2")!.belongTo = new Node("piece");
    cells.get("5-3")!.isBlackHole = true;
    const made = balls.addBulletBall(3);
    const free = ["2-1", "5-3", "8-4"].map((k) => worldOf(cells.get(k)!.node));
    const at = made.map((b) => worldOf(b));
    for (const p of at) expect(free.some((f) => f.equals(p, 1e-9))).toBe(true);
    expect(new Set(at.map((p) => `${p.x},${p.y}`)).size).toBe(3);
    expect(made.map(dirOf)).toEqual([
      [1, 1],
      [-1, -1],
      [1, -1],
    ]);
    expect(board.bb.bulletBalls).toEqual(made);
    // The diagonal follows the index within a call, so a new call starts again at the first.
    expect(dirOf(balls.addBulletBall(1)[0]!)).toEqual([1, 1]);
  });

  it("puts a ball at the fallback place once no cell is free", () => {
    cells.get("4-2")!.bValid = true;
    const [first, second] = balls.addBulletBall(2);
    expect(worldOf(first!).equals(worldOf(cells.get("4-2")!.node), 1e-9)).toBe(true);
    // These are ball layer coordinates, not world ones.
    expect([second!.x, second!.y]).toEqual([-141, -218]);
  });

  it.each([
    [2, true],
    [3, false],
  ])("with %i balls bought the buy button stays shown: %s", (ballNum, visible) => {
    board.bb.battleData.ballNum = ballNum;
    balls.addBulletBall(1);
    expect(button.active).toBe(visible);
  });
});

describe("swallowed balls", () => {
  it("come back three seconds later, also behind a popup, without a purchase", () => {
    cells.get("3-3")!.bValid = true;
    board.bb.gameState = GameState.PAUSE;
    const tick = () => balls.update(1 / 60);
    balls.resumeBall();
    for (let i = 0; i < 30; i++) tick();
    balls.resumeBall();
    // The first wait has now run 30 + 149 = 179 ticks, just under three seconds; the next tick
    // completes it. The second wait started 30 ticks later and ends 30 ticks after that.
    for (let i = 0; i < 149; i++) tick();
    expect(board.bb.bulletBalls).toHaveLength(0);
    tick();
    expect(board.bb.bulletBalls).toHaveLength(1);
    for (let i = 0; i < 30; i++) tick();
    expect(board.bb.bulletBalls).toHaveLength(2);
    expect(balls.waiting).toEqual([]);
    expect(board.bb.battleData.ballNum).toBe(1);
  });
});
