// A whole wave of chapter 7 (its last and largest, 32 enemies with an elite and the boss) played
// headless on the real board: three balls over a board packed with the six plain shooters at
// grade 5 (plants at level 10), holy water as the active super plant, the wave view spawning the enemies and the plant
// shots killing them. Reports simulated seconds per real second (aim: at least 100), the slowest
// step, the shots fired and the most in flight at once. The special enemies' prefabs are not
// registered here, so the wave view skips the wave's two mages (battle-wave-specials.bench.ts
// plays the wave with them and every other special).
import {
  cellRange,
  enemiesLine,
  finish,
  GRADE,
  PLANT_LEVEL,
  PLAIN_SHOOTERS,
  packPieces,
  playWave,
  SHOOTER_SUPER_PLANT,
  speedLine,
} from "./waveBattle";

const SUPER_PLANT = SHOOTER_SUPER_PLANT;
const cells = cellRange(2, 8, 1, 4);
const f = await playWave({ pieces: packPieces(PLAIN_SHOOTERS, cells), superPlant: SUPER_PLANT, open: cells });
const { line, rate } = speedLine(f);
console.log(line);
console.log(
  `board: ${f.pieces} shooter pieces at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SUPER_PLANT} as the super plant`,
);
console.log(enemiesLine(f, f.shots));
finish(f, rate);
