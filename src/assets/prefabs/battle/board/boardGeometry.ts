/**
 * The board's layout in the design's 750 × 1624, in the board root's space (origin at the
 * screen's centre, y up). From the top: the HUD, a road band where the three lanes come in
 * from the right edge, the board of cells and bricks with the lanes' down stretches in its left
 * margin, a road band under it where the lanes run right to the house, then the tray and the
 * button row. One cell is CELL units; the bricks share the cells' size.
 */
import { DESIGN_HEIGHT } from "../../../../engine/platform/platform";

export const CELL = 70;
export const GRID_COLS = 6;
export const GRID_ROWS = 11;

/** The HUD's band at the screen's top, clear of the walkers' heads on the top road: a boss's crown on the middle lane reaches just under it. */
export const HUD_HEIGHT = 92;
export const HUD_Y = DESIGN_HEIGHT / 2 - HUD_HEIGHT / 2;
/** The HUD's lower edge: the tallest minion on the outer lane reaches just under it. */
export const HUD_BOTTOM = HUD_Y - HUD_HEIGHT / 2;

/** The button row at the screen's bottom edge, just over its buttons' height. */
export const BAR_HEIGHT = 100;
export const BAR_Y = -DESIGN_HEIGHT / 2 + BAR_HEIGHT / 2;
/** Under the tray, the room a tall piece's price takes, clear of the buttons. */
export const PRICE_ROOM = 36;
/**
 * The tray's bottom edge and height: it rests on the button row with its prices' room under it,
 * as low as its pieces fit, so that the road above leaves a boss's head under the HUD.
 */
export const TRAY_Y = BAR_Y + BAR_HEIGHT / 2 + PRICE_ROOM;
export const TRAY_HEIGHT = 98;

/** The board sits this far right of centre so its left margin holds the lanes' down stretches. */
export const BOARD_X = 28;
/** The ring of bricks round the grid is one cell wider on each side. */
const RING_HEIGHT = (GRID_ROWS + 2) * CELL;
export const BRICK_LAYER_WIDTH = (GRID_COLS + 2) * CELL;
/** The road band under the board, where the lanes run right to the house. */
const BOTTOM_ROAD = 97;
/** The ring's bottom edge, on the bottom road band over the tray. */
const RING_BOTTOM = TRAY_Y + TRAY_HEIGHT + BOTTOM_ROAD;
const RING_TOP = RING_BOTTOM + RING_HEIGHT;

/** Centre of the cell grid. */
export const GRID_Y = RING_TOP - RING_HEIGHT / 2;
/** The brick layer lays its cell rows from 720 above its origin down, so it sits that far below the grid top. */
export const BRICK_LAYER_Y = GRID_Y + (GRID_ROWS * CELL) / 2 - 720;
/** The ring of bricks round the grid, as a box. */
export const RING = {
  left: BOARD_X - BRICK_LAYER_WIDTH / 2,
  right: BOARD_X + BRICK_LAYER_WIDTH / 2,
  top: RING_TOP,
  bottom: RING_BOTTOM,
};

/**
 * Each lane's stretches, outermost lane first so that the three never cross: the height of its
 * top stretch, the x of its down stretch, the height of its bottom stretch. The middle lane is
 * where elites and bosses walk.
 */
export const LANE_TOP_Y = [RING_TOP + 74, RING_TOP + 49, RING_TOP + 24];
export const LANE_LEFT_X = [-345, -313, -281];
export const LANE_BOTTOM_Y = [RING_BOTTOM - 82, RING_BOTTOM - 52, RING_BOTTOM - 22];

/** The field's rectangle: the road round the board with the house, between the HUD and the tray. */
export const FIELD = { left: -375, right: 375, bottom: TRAY_Y + TRAY_HEIGHT, top: LANE_TOP_Y[0]! + 45 };

export const HOUSE_SIZE = 96;
/** The house stands at the bottom road's right end, right of the board's centre. */
export const HOUSE_X = FIELD.right - HOUSE_SIZE / 2 - 17;
export const HOUSE_Y = FIELD.bottom + HOUSE_SIZE / 2 + 2;
/** The lanes end at the house's front, where the zombies walk in. */
export const LANE_END_X = HOUSE_X - HOUSE_SIZE / 2 - 10;

/** Pieces are drawn this far right of their node so their cells meet the board's. */
export const PIECE_NUDGE = 4;
