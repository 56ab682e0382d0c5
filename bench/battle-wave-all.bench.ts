// Chapter 7's last wave as in battle-wave.bench.ts, with all fourteen collectable plants on the
// board at grade 5 (plants at level 10), holy water as the active super plant. Their pieces need
// more than the board opens at the start: the bench opens the cells its layout takes or leaves
// free for the balls. Counts as shots every projectile launched and every area effect or
// fragment an attack leaves (landing pods, spike fields, poison clouds, spinning fragments,
// lightning bursts, sound waves, beams), and reports each plant's shots and hits. Fails when a
// plant is missing from the board, when one never fires, or when the wave does not end.
import { BulletHit6 } from "../src/plants/plant6/BulletHit6";
import { SuperBullet6 } from "../src/plants/plant6/SuperBullet6";
import { BulletPoison } from "../src/plants/plant10/BulletPoison";
import { BulletPlantSplit } from "../src/plants/plant13/BulletPlantSplit";
import { BulletPlantSplit13 } from "../src/plants/plant13/BulletPlantSplit13";
import { BulletSoundWave } from "../src/plants/plant15/BulletSoundWave";
import { SuperBulletPlant15 } from "../src/plants/plant15/SuperBulletPlant15";
import {
  type AreaKind,
  type Cell,
  cellRange,
  type PieceSpot,
  pieceCells,
  enemiesLine,
  finish,
  GRADE,
  PLANT_LEVEL,
  playWave,
  speedLine,
} from "./waveBattle";

const SUPER_PLANT = 3;
/**
 * Every collectable plant once, each piece beside a free cell the balls can reach: the column
 * under the fixed plant and rows 3 and 7 stay free, and the cells marked # keep their bricks.
 *
 *        0   1   2   3   4   5
 *   0    #  fixed fixed fixed 15 10
 *   1   13  13 fixed 15  15  10
 *   2   13  13   .   3  15  10
 *   3    .   .   .   .   .   .
 *   4    5   5   .  12  12  12
 *   5    5   4   .   7  12   1
 *   6    4   4   .   7   7   1
 *   7    .   .   .   .   .   .
 *   8    8   8   .   2   2   6
 *   9    #   8   .   #  11   6
 *  10   14  14   .  11  11  11
 */
const PIECES: readonly PieceSpot[] = (
  [
    [15, 49, [0, 4]],
    [10, 12, [0, 5]],
    [13, 22, [1, 0]],
    [3, 31, [2, 3]],
    [5, 23, [4, 0]],
    [12, 14, [4, 3]],
    [4, 44, [5, 1]],
    [7, 33, [5, 3]],
    [1, 21, [5, 5]],
    [8, 13, [8, 0]],
    [2, 11, [8, 3]],
    [6, 32, [8, 5]],
    [11, 45, [9, 4]],
    [14, 48, [10, 0]],
  ] as const
).map(([plantId, form, at]) => ({ plantId, form, at }));
const FREE: readonly Cell[] = [...cellRange(2, 10, 2, 2), ...cellRange(3, 3, 0, 5), ...cellRange(7, 7, 0, 5)];
const PLANT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15];
const AREAS: readonly AreaKind[] = [
  { name: "landing pods", proto: BulletHit6.prototype, init: "initBulletHit" },
  { name: "spike fields", proto: SuperBullet6.prototype, init: "initBullet" },
  { name: "poison clouds", proto: BulletPoison.prototype, init: "initBulletPoison" },
  { name: "spinning fragments", proto: BulletPlantSplit.prototype, init: "initBulletPlantSplit" },
  { name: "lightning bursts", proto: BulletPlantSplit13.prototype, init: "initBulletPlantSplit" },
  { name: "sound waves", proto: BulletSoundWave.prototype, init: "initBulletFire" },
  { name: "beams", proto: SuperBulletPlant15.prototype, init: "initBulletFire" },
];

const f = await playWave(
  { pieces: PIECES, superPlant: SUPER_PLANT, open: [...pieceCells(PIECES), ...FREE] },
  AREAS,
);
const { line, rate } = speedLine(f);
const areaShots = [...f.areas.values()].reduce((a, b) => a + b, 0);
console.log(line);
console.log(
  `board: ${f.pieces} pieces of all ${PLANT_IDS.length} plants at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SUPER_PLANT} as the super plant`,
);
console.log(enemiesLine(f, f.shots + areaShots));
console.log(
  `shots: ${f.shots} projectiles, ${areaShots} area effects and fragments (` +
    [...f.areas].map(([k, n]) => `${n} ${k}`).join(", ") +
    ")",
);
console.log(
  `shots and hits by plant: ${PLANT_IDS.map((id) => `${id}: ${f.shotsByPlant.get(id) ?? 0}/${f.hitsByPlant.get(id) ?? 0}`).join(", ")}`,
);
const idle = PLANT_IDS.filter((id) => !f.shotsByPlant.get(id));
if (idle.length > 0) {
  console.error(`plants that never fired: ${idle.join(", ")}`);
  process.exit(1);
}
if (f.missing.length > 0) {
  console.error(`plants missing from the board: ${f.missing.join(", ")}`);
  process.exit(1);
}
finish(f, rate);
