// The heavy wave of battle-wave.bench.ts played twice in one process: the first wave warms the
// code up, the second is measured, as a player's second fight runs. Loads still complete through
// promises, so the loop lets them settle after each step as the browser does between frames.
// Prints the warm speed last, in simulated seconds per real second.
import {
  cellRange,
  enemiesLine,
  GRADE,
  PLAIN_SHOOTERS,
  PLANT_LEVEL,
  packPieces,
  playWave,
  SHOOTER_SUPER_PLANT,
  speedLine,
} from "./waveBattle";

const cells = cellRange(2, 8, 1, 4);
const setup = { pieces: packPieces(PLAIN_SHOOTERS, cells), superPlant: SHOOTER_SUPER_PLANT, open: cells };
const cold = await playWave(setup);
const warm = await playWave(setup);
console.log(`warm-up wave: ${speedLine(cold).line}`);
console.log(
  `board: ${warm.pieces} shooter pieces at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SHOOTER_SUPER_PLANT} as the super plant`,
);
console.log(enemiesLine(warm, warm.shots));
console.log(`slowest step: ${warm.slowest.toFixed(2)} ms`);
if (!warm.ended || !cold.ended) {
  console.error("a wave did not end");
  process.exit(1);
}
console.log(`warm: ${speedLine(warm).line}`);
