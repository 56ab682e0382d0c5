import type { RefreshCfg } from "../../src/data/config/TableRows";
import type { PlantRow } from "../types";

/** Plant levels 1 to MAX_LEVEL; the level after the last has no attack, which marks the top. */
export const MAX_LEVEL = 15;

/** Attack multiplier of a piece by its grade 1 to 5: a merge a little more than doubles it. */
const GROWUP = "1|2.2|4.8|10.5|23";

/** Attack gained per plant level. */
const ATTACK_GROWTH = 1.2;

/** Upgrade costs from level 1 by quality: shards and gold of the first step, then x1.25 and x1.35. */
const SHARD_START: Record<number, number> = { 2: 5, 3: 3, 4: 2 };
const GOLD_START: Record<number, number> = { 2: 200, 3: 400, 4: 800 };
const SHARD_GROWTH = 1.25;
const GOLD_GROWTH = 1.35;

/** Skill slots of every plant and the plant level at which each unlocks; slot 5 is the super form. */
export const SKILL_SLOTS = [1, 2, 3, 4, 5, 6];
export const SKILL_UNLOCK = [1, 2, 3, 4, 5, 10];

interface PlantDef {
  id: number;
  name: string;
  /** 0: kept out of the collection (no super-plant row, so it may never enter a battle). */
  use: number;
  stageID: number;
  qulity: number;
  form: string;
  gridNum: number;
  cost: number;
  triggerNum: number;
  attack: number;
  drawPower: number;
}

// Sunshine cost rises with the cells a piece takes. Damage per counted hit (attack / triggerNum)
// is 14 to 22 for qualities 2 and 3 and about 28 for quality 4; a bigger piece is hit more often,
// so the single-cell starter gets the best rate per hit of the cheap plants.
export const PLANTS: PlantDef[] = [
  {
    id: 1,
    name: "Slingshot",
    use: 1,
    stageID: 1,
    qulity: 2,
    form: "form21",
    gridNum: 2,
    cost: 15,
    triggerNum: 2,
    attack: 28,
    drawPower: 100,
  },
  {
    id: 2,
    name: "Twin Pea",
    use: 0,
    stageID: 0,
    qulity: 2,
    form: "form11",
    gridNum: 2,
    cost: 15,
    triggerNum: 2,
    attack: 28,
    drawPower: 100,
  },
  {
    id: 3,
    name: "Holy Water",
    use: 1,
    stageID: 0,
    qulity: 2,
    form: "form31",
    gridNum: 1,
    cost: 10,
    triggerNum: 1,
    attack: 20,
    drawPower: 100,
  },
  {
    id: 4,
    name: "Boulder Bean",
    use: 1,
    stageID: 2,
    qulity: 2,
    form: "form44",
    gridNum: 3,
    cost: 20,
    triggerNum: 3,
    attack: 60,
    drawPower: 90,
  },
  {
    id: 5,
    name: "Nail Shooter",
    use: 1,
    stageID: 3,
    qulity: 3,
    form: "form23",
    gridNum: 3,
    cost: 20,
    triggerNum: 2,
    attack: 44,
    drawPower: 90,
  },
  {
    id: 6,
    name: "Thorn Pod",
    use: 1,
    stageID: 5,
    qulity: 3,
    form: "form32",
    gridNum: 2,
    cost: 15,
    triggerNum: 2,
    attack: 32,
    drawPower: 100,
  },
  {
    id: 7,
    name: "Pepper Lobber",
    use: 1,
    stageID: 4,
    qulity: 3,
    form: "form33",
    gridNum: 3,
    cost: 20,
    triggerNum: 3,
    attack: 64,
    drawPower: 90,
  },
  {
    id: 8,
    name: "Seed Shooter",
    use: 1,
    stageID: 6,
    qulity: 3,
    form: "form13",
    gridNum: 3,
    cost: 20,
    triggerNum: 2,
    attack: 44,
    drawPower: 90,
  },
  {
    id: 10,
    name: "Acid",
    use: 1,
    stageID: 9,
    qulity: 4,
    form: "form12",
    gridNum: 3,
    cost: 25,
    triggerNum: 2,
    attack: 56,
    drawPower: 80,
  },
  {
    id: 11,
    name: "Frost Gourd",
    use: 1,
    stageID: 11,
    qulity: 4,
    form: "form45",
    gridNum: 4,
    cost: 30,
    triggerNum: 3,
    attack: 88,
    drawPower: 80,
  },
  {
    id: 12,
    name: "Sharpshooter",
    use: 0,
    stageID: 0,
    qulity: 4,
    form: "form14",
    gridNum: 4,
    cost: 30,
    triggerNum: 3,
    attack: 80,
    drawPower: 80,
  },
  {
    id: 13,
    name: "Storm Bloom",
    use: 1,
    stageID: 13,
    qulity: 4,
    form: "form22",
    gridNum: 4,
    cost: 30,
    triggerNum: 3,
    attack: 88,
    drawPower: 80,
  },
  {
    id: 14,
    name: "Shuriken",
    use: 1,
    stageID: 7,
    qulity: 3,
    form: "form48",
    gridNum: 2,
    cost: 15,
    triggerNum: 2,
    attack: 36,
    drawPower: 100,
  },
  {
    id: 15,
    name: "Violin",
    use: 1,
    stageID: 14,
    qulity: 4,
    form: "form49",
    gridNum: 4,
    cost: 30,
    triggerNum: 3,
    attack: 84,
    drawPower: 80,
  },
];

function curve(start: number, growth: number, count: number, step: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(Math.round((start * growth ** i) / step) * step);
  return out;
}

/** Costs of the steps from level 1 to the top, then -1 for the top level itself. */
export function upgradeCosts(qulity: number): { shards: number[]; gold: number[] } {
  const steps = MAX_LEVEL - 1;
  return {
    shards: [...curve(SHARD_START[qulity], SHARD_GROWTH, steps, 1), -1],
    gold: [...curve(GOLD_START[qulity], GOLD_GROWTH, steps, 10), -1],
  };
}

export function plantSkillIds(plantId: number): number[] {
  return SKILL_SLOTS.map((k) => plantId * 10000 + k);
}

export function plantRows(): PlantRow[] {
  return PLANTS.map((p) => {
    const costs = upgradeCosts(p.qulity);
    return {
      id: p.id,
      name: p.name,
      use: p.use,
      stageID: p.stageID,
      qulity: p.qulity,
      needItem: 1000 + p.id,
      needNum: costs.shards.join("|"),
      needGold: costs.gold.join("|"),
      atack: curve(p.attack, ATTACK_GROWTH, MAX_LEVEL, 1).join("|"),
      growup: GROWUP,
      cost: p.cost,
      triggerNum: p.triggerNum,
      gridNum: p.gridNum,
      prefabKey: p.form,
      skillId: plantSkillIds(p.id).join("|"),
      unlockLv: SKILL_UNLOCK.join("|"),
    };
  });
}

export function refreshRows(): RefreshCfg[] {
  return PLANTS.map((p) => ({ id: p.id, drawPower: p.drawPower, firstDrawPower: p.drawPower }));
}
