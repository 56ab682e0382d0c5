import type { Prefab } from "../../../engine/assets/Asset";
import { grapeBombPrefab, lobbedBombPrefab } from "./bombPrefabs";
import { fireBombPrefab } from "./firePrefabs";
import { rollerPrefab } from "./rollerPrefabs";
import { skyDropPrefab } from "./skyPrefabs";
import { minePrefab, strikePrefab } from "./strikePrefabs";

/** Each fixed plant's projectile, by its id. */
export const FIXED_PLANT_BULLETS: Readonly<Record<number, Prefab>> = {
  101: strikePrefab,
  102: fireBombPrefab,
  103: lobbedBombPrefab,
  104: grapeBombPrefab,
  105: rollerPrefab,
  106: minePrefab,
  107: skyDropPrefab,
};
