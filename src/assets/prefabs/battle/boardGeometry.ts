/**
 * The board's layout in the design's 750 × 1624, in the board root's space (origin at the
 * screen's centre, y up). One cell is CELL units; the bricks share the cells' size.
 */
export const CELL = 70;
export const GRID_COLS = 6;
export const GRID_ROWS = 11;
/** Centre of the cell grid. */
export const GRID_Y = 180;
/** The brick layer lays its cell rows from 720 above its origin down, so it sits that far below the grid top. */
export const BRICK_LAYER_Y = GRID_Y + (GRID_ROWS * CELL) / 2 - 720;
export const BRICK_LAYER_WIDTH = (GRID_COLS + 2) * CELL;
/** The ring of bricks round the grid, as a box. */
export const RING = {
  left: -BRICK_LAYER_WIDTH / 2,
  right: BRICK_LAYER_WIDTH / 2,
  top: GRID_Y + ((GRID_ROWS + 2) * CELL) / 2,
  bottom: GRID_Y - ((GRID_ROWS + 2) * CELL) / 2,
};
export const HOUSE_Y = -360;
/** The tray's bottom edge and height. */
export const TRAY_Y = -650;
export const TRAY_HEIGHT = 200;
export const BAR_Y = -740;
export const HUD_Y = 730;
/** Pieces are drawn this far right of their node so their cells meet the board's. */
export const PIECE_NUDGE = 4;
