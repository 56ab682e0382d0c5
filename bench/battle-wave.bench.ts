// A whole wave of chapter 7 (its last and largest, 32 enemies with an elite and the boss) played
// headless on the real board: three balls over a board packed with the six plain shooters at
// grade 5 (plants at level 10), holy water as the active super plant, the wave view spawning the enemies and the plant
// shots killing them. Reports simulated seconds per real second (aim: at least 100), the slowest
// step, the shots fired and the most in flight at once. The special enemies' prefabs are not
// registered here, so the wave view skips the wave's two mages (battle-wave-specials.bench.ts
// plays the wave with them and every other special).
import { UserDataProxy } from "../src/data/records/UserDataProxy";
import {
  AIM,
  battle,
  CHAPTER,
  countRemovals,
  countShots,
  GRADE,
  LIMIT,
  PLANT_LEVEL,
  playWave,
  SUPER_PLANT,
  WAVE,
} from "./heavyWave";

const { bb, pieces } = await battle();
const inWave = bb.waveEnemyNum;
const shots = countShots();
const gone = countRemovals();
// the wave view moves the player on to the next wave when this one is passed (the last one opens the win)
const passed = () => UserDataProxy.instance.userData.curWave > WAVE;
const { steps, slowest, ms, inFlight, mostEnemies } = await playWave(bb, passed, LIMIT * 60);
const simulated = steps / 60;
const rate = simulated / (ms / 1000);
const ended = passed();
console.log(
  `${rate.toFixed(0)} simulated seconds per real second over chapter ${CHAPTER} wave ${WAVE}: ` +
    `${simulated.toFixed(1)} s simulated in ${(ms / 1000).toFixed(2)} s (${ended ? "wave passed" : "wave still running"})`,
);
console.log(
  `board: ${pieces} shooter pieces at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SUPER_PLANT} as the super plant`,
);
console.log(
  `enemies: ${gone.removed} of the wave's ${inWave} gone (${gone.shotDead} shot dead), at most ${mostEnemies} on the field; ` +
    `shots fired: ${shots.count}, at most ${inFlight} in flight`,
);
console.log(`slowest step: ${slowest.toFixed(2)} ms`);
if (!ended) {
  console.error(`the wave did not end within ${LIMIT} simulated seconds`);
  process.exit(1);
}
if (rate < AIM) console.warn(`below the aim of ${AIM} times real time`);
