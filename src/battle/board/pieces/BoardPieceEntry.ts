/** One placed piece of a board layout: the fight-start snapshot and the stored layout hold these. */
export interface BoardPieceEntry {
  /** the piece's child index on the piece layer when the list was made */
  idx: number;
  equipId: number;
  dataFormIdx: number;
  holdGrids: string[];
  level: number;
  /** JSON text of the position: {"x", "y", "z"} */
  pos: string;
}
