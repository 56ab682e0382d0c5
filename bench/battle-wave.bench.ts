// A whole wave of chapter 7 (its last and largest, 32 enemies with an elite and the boss) played
// headless on the real board: three balls over a board packed with the six plain shooters at
// grade 5 (plants at level 10), holy water as the active super plant, the wave view spawning the enemies and the plant
// shots killing them. Reports simulated seconds per real second (aim: at least 100), the slowest
// step, the shots fired and the most in flight at once. Kinds whose prefab is missing are
// skipped by the wave view, as in the game.
import {
  cellRange,
  enemiesLine,
  finish,
  GRADE,
  PLANT_LEVEL,
  packPieces,
  playWave,
  speedLine,
} from "./waveBattle";

const SUPER_PLANT = 3;
/** The six plain shooters and their shapes. */
const SHOOTERS: readonly [plantId: number, form: number][] = [
  [1, 21],
  [2, 11],
  [3, 31],
  [5, 23],
  [8, 13],
  [12, 14],
];

const cells = cellRange(2, 8, 1, 4);
const f = await playWave({ pieces: packPieces(SHOOTERS, cells), superPlant: SUPER_PLANT, open: cells });
const { line, rate } = speedLine(f);
console.log(line);
console.log(
  `board: ${f.pieces} shooter pieces at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SUPER_PLANT} as the super plant`,
);
console.log(enemiesLine(f, f.shots));
finish(f, rate);
