/*
 * Builds the super-plant table by joining one short tuple per plant with the settings that all
 * rows have in common. A change in shared reaches the whole table; a change in a tuple touches one
 * plant.
 */
import type { SuperPlantCfg } from "../../src/data/config/TableRows";

// The super-plant rows ship as tuned; every row shares the tray's compensation rules.
const shared = {
  use: 1,
  refreshLevel1: "3_1|4_1|5_1|6_1",
  refreshLevel2: "2_20_1|2_20_1|3_20_1|3_20_1",
  refreshWeight: "1|0.9|0.85|0.75",
  level1: "48|24|15|1",
  level2: "19|14|9|4",
  level3: "33|62|76|95",
  needNum: 10,
  damage: 1,
};

/**
 * The columns go by position, and four numbers in a row have the same type, so swapping two of
 * them compiles without an error. The last column is text, not a number. Plants 2, 9 and 12 have
 * no row.
 */
const rows: [number, string, string, number, number, number, number, string][] = [
  // id, name, super attack, superNum, chargeNum, CD, damage1, num
  [1, "Slingshot", "Rapid fire: a stream of shots at the nearest zombie.", 8, 4, 0.1, 0.3, "10"],
  [3, "Holy Water", "A ring of holy drops in every direction.", 8, 4, 0, 0.8, "18"],
  [4, "Boulder Bean", "A volley of boulders onto the lane around the target.", 8, 4, 0, 1, "15"],
  [5, "Nail Shooter", "A fan of piercing blades.", 7, 3, 0, 0.25, "3"],
  [6, "Thorn Pod", "Three spike fields on the lane near the target.", 7, 3, 0, 0.2, "1"],
  [7, "Pepper Lobber", "A volley of fire pods that charm the zombies they hit.", 7, 3, 0, 1, "10"],
  [8, "Seed Shooter", "A volley of seeds that bounce between zombies.", 7, 3, 0, 0.15, "5"],
  [10, "Acid", "Leaps onto a zombie and melts everything under it.", 6, 2, 0, 1, "1"],
  [11, "Frost Gourd", "A volley of frost gourds that freeze the lane.", 6, 2, 0, 1, "10"],
  [13, "Storm Bloom", "Calls down a thundercloud over the zombies.", 6, 2, 0, 1, "1"],
  [14, "Shuriken", "Two shadow clones strike everything between them.", 7, 3, 0, 0.3, "2"],
  [15, "Violin", "A beam of sound that strikes every zombie it covers.", 6, 2, 0, 1, "1"],
];

export function superPlantRows(): SuperPlantCfg[] {
  // No key of shared also appears among the tuple's names, so the spread overwrites nothing; a key
  // added to both would take the tuple's value, which comes later.
  return rows.map(([id, name, skillDes, superNum, chargeNum, CD, damage1, num]) => ({
    id,
    name,
    skillDes,
    ...shared,
    superNum,
    chargeNum,
    CD,
    damage1,
    num,
  }));
}
