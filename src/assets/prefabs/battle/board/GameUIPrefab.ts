import { GROUND_SIDE } from "../../../art/battleBoard";
import { Prefab } from "../../../../engine/assets/Asset";
import { Color } from "../../../../engine/core/math";
import { Node } from "../../../../engine/core/Node";
import { PhysicsBoxCollider } from "../../../../engine/physics/PhysicsBoxCollider";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../../engine/platform/platform";
import { AxisDirection, Layout, LayoutType } from "../../../../engine/ui/Layout";
import { Size } from "../../../../engine/core/math";
import { BattleView } from "../../../../battle/waves/BattleView";
import { GameUI } from "../../../../battle/board/GameUI";
import { SelectLayout } from "../../../../battle/tray/SelectLayout";
import { SimplyRectCollider } from "../../../../battle/collision/SimplyRectCollider";
import { LangLabel } from "../../../../framework/ui/LangLabel";
import { ScreenWide } from "../../../../framework/ui/ScreenWide";
import { picture, text, button } from "../../uiParts";
import {
  BAR_Y,
  BOARD_X,
  BRICK_LAYER_WIDTH,
  BRICK_LAYER_Y,
  CELL,
  FIELD,
  GRID_COLS,
  GRID_ROWS,
  GRID_Y,
  HOUSE_SIZE,
  HOUSE_X,
  HOUSE_Y,
  BAR_HEIGHT,
  HUD_HEIGHT,
  HUD_Y,
  LANE_BOTTOM_Y,
  PRICE_ROOM,
  LANE_END_X,
  LANE_LEFT_X,
  LANE_TOP_Y,
  RING,
  TRAY_HEIGHT,
  TRAY_Y,
} from "./boardGeometry";
import { buildBrick } from "./BrickPrefab";
import { buildBulletBall } from "../BulletBallPrefab";
import { buildFrenzyBar } from "../FrenzyBarPrefab";
import { buildCell } from "./CellPrefab";
import { fillBattleBaseInfoView } from "../BattleHudPrefab";
import { fillSuperPlantView } from "../SuperPlantPanelPrefab";
import { answersTaps, onClick } from "../../home/homeParts";
import { buildHouse } from "../../enemies/housePrefab";
import "./registerBoardPrefabs";
import { Label } from "../../../../engine/ui/text/Label";

const WALL = 40;
/** Zombies come in this far beyond the right screen edge. */
const ENTRY_X = DESIGN_WIDTH / 2 + 100;
/** The path points split the road into this many spans, from the entry to the house. */
const PATH_POINTS = 18;

function layer(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function wall(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(RigidBody);
  const box = n.addComponent(PhysicsBoxCollider);
  box.group = "wall";
  box.restitution = 1;
  box.friction = 0;
  return n;
}

function caption(n: Node, key: string): void {
  const label = n.getChildByName("label");
  if (label) label.addComponent(LangLabel).LangLabel = key;
}

/** A button with a sunshine price under its caption. */
function priceButton(name: string, colour: string, key: string, priceName: string): Node {
  const b = button(name, colour, 200, 96, "");
  const label = b.getChildByName("label")!;
  label.setPosition(0, 14);
  label.setContentSize(170, 44);
  caption(b, key);
  const [sun] = picture("icon", "icon/sunshine", 30, 30);
  sun.setPosition(-26, -22);
  b.addChild(sun);
  const [price] = text(priceName, 80, 30, 24, "");
  price.setPosition(16, -22);
  b.addChild(price);
  return b;
}

/**
 * The three lanes "route1" to "route3", outermost first, each four points: in from beyond the
 * right edge along the top, round the board's top-left and bottom-left corners, and along the
 * bottom to the house's front.
 */
function buildLanes(root: Node): Node {
  const paths = layer("pathView", root);
  LANE_TOP_Y.forEach((top, i) => {
    const lane = layer(`route${i + 1}`, paths);
    const left = LANE_LEFT_X[i]!;
    const bottom = LANE_BOTTOM_Y[i]!;
    const points: [number, number][] = [
      [ENTRY_X, top],
      [left, top],
      [left, bottom],
      [LANE_END_X, bottom],
    ];
    points.forEach(([x, y], k) => {
      layer(`point${k + 1}`, lane, x, y);
    });
  });
  return paths;
}

/**
 * The spans lobbed shots and area attacks land on: they tile the road in order from the right
 * edge to the house, left along the top band, down the left margin and right along the bottom
 * band, each across all three lanes, so that neighbours in the list are neighbours on the field.
 */
function buildPathPoints(root: Node): Node {
  const points = layer("pathPointView", root);
  const stretches = [
    { from: FIELD.right, to: FIELD.left, across: [RING.top, FIELD.top] },
    { from: RING.top, to: RING.bottom, across: [FIELD.left, RING.left] },
    { from: FIELD.left, to: LANE_END_X, across: [FIELD.bottom, RING.bottom] },
  ] as const;
  const total = stretches.reduce((sum, s) => sum + Math.abs(s.to - s.from), 0);
  // every stretch gets a share of the spans by its length, the last one what is left
  let left = PATH_POINTS;
  let k = 0;
  stretches.forEach((s, n) => {
    const length = Math.abs(s.to - s.from);
    const count = n === stretches.length - 1 ? left : Math.round((PATH_POINTS * length) / total);
    left -= count;
    const step = (s.to - s.from) / count;
    const [lo, hi] = s.across;
    for (let j = 0; j < count; j++) {
      const mid = s.from + step * (j + 0.5);
      const along = Math.abs(step);
      k += 1;
      if (n === 1) layer(`point${k}`, points, (lo + hi) / 2, mid, hi - lo, along);
      else layer(`point${k}`, points, mid, (lo + hi) / 2, along, hi - lo);
    }
  });
  return points;
}

/** The field's four sides, named for the side they close, each a box that bouncing shots poll. */
function buildPathWalls(root: Node): Node {
  const walls = layer("pathWallView", root);
  const w = FIELD.right - FIELD.left;
  const h = FIELD.top - FIELD.bottom;
  const midX = (FIELD.left + FIELD.right) / 2;
  const midY = (FIELD.bottom + FIELD.top) / 2;
  const sides: [string, number, number, number, number][] = [
    ["left", FIELD.left - WALL / 2, midY, WALL, h + 2 * WALL],
    ["right", FIELD.right + WALL / 2, midY, WALL, h + 2 * WALL],
    ["top", midX, FIELD.top + WALL / 2, w, WALL],
    ["bottom", midX, FIELD.bottom - WALL / 2, w, WALL],
  ];
  for (const [name, x, y, sw, sh] of sides) layer(name, walls, x, y, sw, sh).addComponent(SimplyRectCollider);
  return walls;
}

/**
 * The battle board: the ground, the cells, bricks and walls of the ball area, the piece layer,
 * the lanes with their path points and walls, the house, the enemy and ball layers, the HUD's
 * place, the tray with the sell zone, and the bottom buttons.
 */
export function buildGameUI(): Node {
  const board = new Node("GameUI");
  board.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const ui = board.addComponent(GameUI);

  // past the design area's sides: a wide window shows the ground on
  const [bg, bgSprite] = picture(
    "chapterBg",
    "board/ground/1",
    DESIGN_WIDTH + 2 * GROUND_SIDE,
    DESIGN_HEIGHT,
  );
  board.addChild(bg);
  ui.mChapterBg = bgSprite;

  const root = layer("root", board);
  const grids = layer("gridsLayout", root, BOARD_X, GRID_Y, GRID_COLS * CELL, GRID_ROWS * CELL);
  const grid = grids.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.startAxis = AxisDirection.HORIZONTAL;
  grid.cellSize = new Size(CELL, CELL);
  grids.addChild(buildCell());
  ui.mGridsLayout = grids;

  const bricks = layer("blockLayout", root, BOARD_X, BRICK_LAYER_Y, BRICK_LAYER_WIDTH, 0);
  ui.mBlockLayout = bricks;
  ui.mMapBlockItemPb = new Prefab(buildBrick);
  // cells and bricks stand still while enemies and shots move above them
  grids.drawnApart = true;
  bricks.drawnApart = true;

  const walls = layer("WallView", root);
  const midY = (RING.top + RING.bottom) / 2;
  const height = RING.top - RING.bottom + 2 * WALL;
  walls.addChild(wall("wall_left", RING.left - WALL / 2, midY, WALL, height));
  walls.addChild(wall("wall_right", RING.right + WALL / 2, midY, WALL, height));
  walls.addChild(wall("wall_top", BOARD_X, RING.top + WALL / 2, RING.right - RING.left, WALL));
  walls.addChild(wall("wall_bottom", BOARD_X, RING.bottom - WALL / 2, RING.right - RING.left, WALL));

  ui.mEquipmentNode = layer("equipNode", root, BOARD_X, GRID_Y);
  // the pieces change their looks in a fight, not the set of what they draw, most of the time
  ui.mEquipmentNode.drawnApart = true;

  ui.mPathView = buildLanes(root);
  ui.mPathPointView = buildPathPoints(root);
  ui.mPathWallView = buildPathWalls(root);

  const house = buildHouse("BuildBase", HOUSE_SIZE);
  house.setPosition(HOUSE_X, HOUSE_Y);
  answersTaps(house);
  root.addChild(house);
  ui.mBuildBase = house;

  // enemies measure the field by the battle view's width
  ui.mBattleView = layer("BattleView", root, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  ui.mBattleView.addComponent(BattleView);
  ui.mBallView = layer("ballView", root);
  ui.mBulletBallPb = new Prefab(buildBulletBall);
  for (const name of ["blackHoleView", "excludeCollisionView", "numberView", "top"]) layer(name, root);
  // enemies, shots and damage numbers come and go every frame: their draw lists are made again
  // without the rest of the screen's
  ui.mBattleView.drawnApart = true;
  root.getChildByName("numberView")!.drawnApart = true;
  // balls move, and their sparks come, play and go
  ui.mBallView.drawnApart = true;

  ui.mBattleBaseInfoView = layer("BattleBaseInfoView", board, 0, HUD_Y, DESIGN_WIDTH, HUD_HEIGHT);
  fillBattleBaseInfoView(ui.mBattleBaseInfoView);
  const frenzy = buildFrenzyBar();
  // where the tray rests in preparation: the fight leaves it free, and the road above stays clear
  frenzy.setPosition(0, TRAY_Y + TRAY_HEIGHT - 40);
  board.addChild(frenzy);
  ui.mFrenzyBar = frenzy;
  // in the board's right margin, whole on the narrowest screen
  const superView = layer(
    "SuperPlantView",
    board,
    (RING.right + DESIGN_WIDTH / 2) / 2,
    RING.top - 90,
    62,
    140,
  );
  ui.mSuperPlantView = answersTaps(superView);
  fillSuperPlantView(superView);

  const bar = layer("bottomBar", board, 0, BAR_Y, DESIGN_WIDTH, BAR_HEIGHT);
  // the tray's pieces stand on a shelf of their own over the garden; it leaves with the bar
  // its top stays under the house's bar
  const shelfHeight = TRAY_HEIGHT + PRICE_ROOM - 12;
  const [shelf] = picture("trayBg", "ui/panel/inset", DESIGN_WIDTH - 16, shelfHeight - 8);
  shelf.setPosition(0, BAR_HEIGHT / 2 + shelfHeight / 2 - 4);
  shelf.color = new Color(214, 238, 190);
  shelf.opacity = 235;
  bar.addChild(shelf);
  const [barBg] = picture("bg", "ui/tabbar", DESIGN_WIDTH, BAR_HEIGHT);
  barBg.color = new Color(120, 190, 110);
  // the bar runs on to a wide window's sides
  barBg.addComponent(ScreenWide);
  bar.addChild(barBg);
  const row = layer("btnLayout", bar, 0, 0, 440, 100);
  const rowLayout = row.addComponent(Layout);
  rowLayout.type = LayoutType.HORIZONTAL;
  rowLayout.spacingX = 40;
  // yellow, where the brown caption reads clearly
  const reroll = priceButton("BtnRefresh", "yellow", "Refresh", "num");
  row.addChild(reroll);
  const fight = button("BtnFight", "green", 200, 96, "");
  caption(fight, "Start");
  row.addChild(fight);
  ui.mBtnLayout = row;
  ui.mBtnRefresh = reroll;
  const getGrid = button("BtnGetGrid", "yellow", 110, 96, "");
  getGrid.setPosition(-305, 0);
  const [video] = picture("videoIcon", "icon/video", 40, 40);
  video.setPosition(0, 16);
  getGrid.addChild(video);
  const time = getGrid.getChildByName("label")!;
  time.name = "time";
  time.setPosition(0, -24);
  time.setContentSize(90, 34);
  bar.addChild(getGrid);
  ui.mBtnGetGrid = getGrid;
  const buyBall = button("BtnRefreshVideo", "orange", 110, 96, "");
  buyBall.setPosition(305, 0);
  const [ball] = picture("ballIcon", "ball/player", 40, 40);
  ball.setPosition(0, 16);
  buyBall.addChild(ball);
  const desc = buyBall.getChildByName("label")!;
  desc.name = "desc";
  desc.setPosition(0, -24);
  desc.setContentSize(90, 34);
  bar.addChild(buyBall);
  ui.mBtnRefreshVideo = buyBall;

  const sell = new Node("BtnRecycle");
  // over the tray, just under the bottom road
  sell.setPosition(0, TRAY_Y + TRAY_HEIGHT - 95);
  sell.setContentSize(320, 190);
  const [sellBg] = picture("bg", "ui/panel/inset", 320, 190);
  sellBg.color = new Color(255, 200, 190);
  sell.addChild(sellBg);
  const [bin] = picture("bin", "board/sellBin", 80, 80);
  bin.setPosition(-90, 10);
  sell.addChild(bin);
  const [sellLab] = text("label", 160, 50, 36, "");
  sellLab.setPosition(40, 40);
  sellLab.addComponent(LangLabel).LangLabel = "sell";
  sell.addChild(sellLab);
  const sellRow = layer("layout", sell, 40, -20, 160, 50);
  const [sun] = picture("sun", "icon/sunshine", 40, 40);
  sun.setPosition(-45, 0);
  sellRow.addChild(sun);
  const [priceNum] = text("priceNum", 100, 44, 32, "");
  priceNum.setPosition(20, 0);
  sellRow.addChild(priceNum);
  board.addChild(sell);
  ui.mBtnRecycle = sell;

  const tray = new Node("SelectLayout");
  tray.setPosition(0, TRAY_Y);
  tray.setContentSize(DESIGN_WIDTH, TRAY_HEIGHT);
  tray.anchorY = 0;
  tray.addComponent(SelectLayout);
  board.addChild(tray);
  ui.mSelectLayout = tray;

  // every board button reports its own name to the one handler
  const buttons: [Node, string][] = [
    [reroll, "btn_refresh"],
    [buyBall, "btn_refresh_video"],
    [fight, "btn_start_fight"],
    [getGrid, "btn_get_grid"],
  ];
  const top = layer("top", board);
  // a finger's width tall, at the HUD's left end
  const settings = button("BtnSet", "grey", 112, 84, "");
  caption(settings, "setting");
  settings.getChildByName("label")!.getComponent(Label)!.fontSize = 26;
  settings.setPosition(-DESIGN_WIDTH / 2 + 66, HUD_Y - 4);
  top.addChild(settings);
  buttons.push([settings, "BtnSet"]);
  const test = button("BtnTest", "purple", 90, 60, "GM");
  test.setPosition(DESIGN_WIDTH / 2 - 60, HUD_Y - HUD_HEIGHT / 2 - 40);
  top.addChild(test);
  buttons.push([test, "BtnTest"]);
  for (const [node, name] of buttons) onClick(node, board, "GameUI", "btnCallback", name);
  return board;
}
