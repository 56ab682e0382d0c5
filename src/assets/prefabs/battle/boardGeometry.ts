/**
 * The board's layout in the design's 750 × 1624, in the board root's space (origin at the
 * screen's centre, y up). From the top: the HUD, the field where three lanes run from the right
 * edge to the house at their left end, the board of cells and bricks, then the tray and the
 * button row. One cell is CELL units; the bricks share the cells' size.
 */
export const CELL = 70;
export const GRID_COLS = 6;
export const GRID_ROWS = 11;

export const HUD_Y = 750;

/** The field's rectangle: the lanes with the house, between the HUD and the board. */
export const FIELD = { left: -375, right: 375, bottom: 420, top: 660 };
/** Where the zombies' feet tread, top lane first; the middle one is where elites and bosses walk. */
export const LANE_Y = [580, 510, 440];
export const HOUSE_SIZE = 150;
export const HOUSE_X = FIELD.left + HOUSE_SIZE / 2;
export const HOUSE_Y = LANE_Y[1]!;
/** The lanes end at the house's front, where the zombies walk in. */
export const LANE_END_X = HOUSE_X + HOUSE_SIZE / 2 + 10;

/** The ring of bricks round the grid is one cell wider on each side. */
const RING_HEIGHT = (GRID_ROWS + 2) * CELL;
/** Centre of the cell grid: the ring's top meets the field's bottom. */
export const GRID_Y = FIELD.bottom - RING_HEIGHT / 2;
/** The brick layer lays its cell rows from 720 above its origin down, so it sits that far below the grid top. */
export const BRICK_LAYER_Y = GRID_Y + (GRID_ROWS * CELL) / 2 - 720;
export const BRICK_LAYER_WIDTH = (GRID_COLS + 2) * CELL;
/** The ring of bricks round the grid, as a box. */
export const RING = {
  left: -BRICK_LAYER_WIDTH / 2,
  right: BRICK_LAYER_WIDTH / 2,
  top: GRID_Y + RING_HEIGHT / 2,
  bottom: GRID_Y - RING_HEIGHT / 2,
};
/** The tray's bottom edge and height: its pieces' prices stay clear of the buttons below. */
export const TRAY_Y = -665;
export const TRAY_HEIGHT = 200;
export const BAR_Y = -752;
/** Pieces are drawn this far right of their node so their cells meet the board's. */
export const PIECE_NUDGE = 4;
