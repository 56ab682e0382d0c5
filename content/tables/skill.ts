/*
 * Builds the skill table from two authored lists: general skills that belong to no plant, and six
 * rows for each plant in PLANTS. plantSkills lays a plant's signature over the default entries of
 * slots 1 to 4 and adds slots 5 and 6; row then turns each entry into a full SkillRow. Ids tie the
 * rows together, because a plant's slots count up from its id times 10000 and front points to
 * another skill by id. The entries of SKILL_UNLOCK must stand in slot order, since each slot takes
 * its level from there by position.
 */
import type { SkillRow } from "../types";
import { PLANTS, SKILL_UNLOCK } from "./plant";

// Skill properties the battle sums (see the readers): 2 attack, 10 same-target streak, 11 crit
// chance, 12 crit damage, 13 plant effect rate, 14 split damage, 17 splash size, 18 extra shots,
// 20 ricochets, 21 extra targets, 30 enemy slow, 36 damage to non-minions, 37 experience, 39 ball
// speed, 42 attack per piece, 48 sunshine per wave. Ids 1, 3 and 6 are read by no sum: the house
// and sunshine skills take their value when chosen. A skill with needTime above 0 adds nothing to
// the sums and acts by its id alone.

interface SkillDef {
  /**
   * Must be unique across both lists: tableOf keys a table by id, so a later row would replace an
   * earlier one. The general ids end at 9003 and plant ids are plant * 10000 + slot, which keeps
   * the two ranges apart from 10001 on.
   */
  id: number;
  name: string;
  /**
   * Property id and value joined by "_". Percentages are fractions and counts are whole numbers:
   * "2_0.1" is attack +10%, "21_1" is one more target.
   */
  attribute: string;
  quality: number;
  /**
   * Written to the column Weight, capital letter included. Within a chain the later skill carries
   * the smaller number, as in 100, 60 and 25 for 2001 to 2003.
   */
  weight: number;
  des: string;
  repeat?: number;
  /**
   * Id of the skill this one follows, written as frontSkill; 0 when left out. Renumbering a skill
   * means changing the front of those that follow it too.
   */
  front?: number;
  /**
   * How the count reads depends on the skill: 4 stands for every 4th attack on Nail Shooter
   * (50001) but for every 5th shot on Sharpshooter (120001), as their texts say.
   */
  needTime?: number;
  /**
   * One less than the number of shots in the player's text: 7 goes with "up to 8 shots" and 11
   * with "up to 12 shots".
   */
  maxNum?: number;
  /**
   * A fraction of 1, so 0.2 is the 20% of the text.
   */
  probability?: number;
  /**
   * Seconds.
   */
  time?: number;
}

/**
 * Each entry holds only its own share, not the total of its chain: 9001, 9002 and 9003 add 0.1,
 * 0.1 and 0.15, which makes +35% ball speed with all three. The text in des is written by hand, so
 * a changed value needs its text changed as well.
 */
const GENERAL: SkillDef[] = [
  {
    id: 1001,
    name: "Sturdy Walls",
    attribute: "1_0.2",
    quality: 2,
    weight: 60,
    repeat: 1,
    des: "House max HP +20%",
  },
  {
    id: 1002,
    name: "Fortress",
    attribute: "1_0.3",
    quality: 3,
    weight: 40,
    front: 1001,
    des: "House max HP +30%",
  },
  {
    id: 2001,
    name: "Sharpen",
    attribute: "2_0.1",
    quality: 2,
    weight: 100,
    repeat: 1,
    des: "All plants: attack +10%",
  },
  {
    id: 2002,
    name: "Fury",
    attribute: "2_0.2",
    quality: 3,
    weight: 60,
    repeat: 1,
    front: 2001,
    des: "All plants: attack +20%",
  },
  {
    id: 2003,
    name: "Wrath",
    attribute: "2_0.35",
    quality: 4,
    weight: 25,
    front: 2002,
    des: "All plants: attack +35%",
  },
  {
    id: 3001,
    name: "Keen Eye",
    attribute: "11_0.05",
    quality: 2,
    weight: 80,
    repeat: 1,
    des: "All plants: crit chance +5%",
  },
  {
    id: 3002,
    name: "Deadly Blow",
    attribute: "12_0.5",
    quality: 3,
    weight: 50,
    repeat: 1,
    front: 3001,
    des: "All plants: crit damage +50%",
  },
  {
    id: 4001,
    name: "First Aid",
    attribute: "3_0.3",
    quality: 2,
    weight: 60,
    repeat: 1,
    des: "Heal the house by 30% of its max HP",
  },
  {
    id: 5001,
    name: "Double Aim",
    attribute: "21_1",
    quality: 4,
    weight: 15,
    des: "All plants: aim at 1 more zombie per shot",
  },
  {
    id: 6001,
    name: "Sunny Day",
    attribute: "6_50",
    quality: 2,
    weight: 70,
    repeat: 1,
    des: "Gain 50 sun at once",
  },
  {
    id: 6002,
    name: "Sun Harvest",
    attribute: "48_5",
    quality: 3,
    weight: 40,
    repeat: 1,
    des: "+5 sun after every wave",
  },
  {
    id: 7001,
    name: "Quick Learner",
    attribute: "37_0.2",
    quality: 2,
    weight: 60,
    repeat: 1,
    des: "Experience from kills +20%",
  },
  {
    id: 8001,
    name: "Sticky Ground",
    attribute: "30_0.1",
    quality: 3,
    weight: 40,
    des: "Zombies move 10% slower",
  },
  {
    id: 8002,
    name: "Quicksand",
    attribute: "30_0.1",
    quality: 3,
    weight: 30,
    front: 8001,
    des: "Zombies move another 10% slower",
  },
  {
    id: 8003,
    name: "Boss Hunter",
    attribute: "36_0.25",
    quality: 3,
    weight: 40,
    repeat: 1,
    des: "Damage to elites, bosses and special zombies +25%",
  },
  {
    id: 8004,
    name: "Teamwork",
    attribute: "42_0.02",
    quality: 3,
    weight: 40,
    repeat: 1,
    des: "All plants: attack +2% for every plant on the board",
  },
  { id: 9001, name: "Swift Ball", attribute: "39_0.1", quality: 2, weight: 60, des: "Balls fly 10% faster" },
  {
    id: 9002,
    name: "Swifter Ball",
    attribute: "39_0.1",
    quality: 3,
    weight: 40,
    front: 9001,
    des: "Balls fly another 10% faster",
  },
  {
    id: 9003,
    name: "Swiftest Ball",
    attribute: "39_0.15",
    quality: 3,
    weight: 30,
    front: 9002,
    des: "Balls fly another 15% faster",
  },
];

/** Slot 1 (the plant's own trick) and slot 4 (its upgrade) by plant; slots 2, 3 and 6 follow a pattern. */
interface Signature {
  /**
   * Has to bring its own name, attribute and des, because the default entry of slot 1 leaves them
   * empty and Partial does not make the compiler ask for them. The same holds for fourth.
   */
  first: Partial<SkillDef>;
  /**
   * Replaces just the fields it names in the pattern entry; the others keep the pattern's value.
   * Plant 12 therefore sets repeat back to 0 by hand, or its upgrade would keep the 1 of Growth.
   */
  second?: Partial<SkillDef>;
  third?: Partial<SkillDef>;
  /**
   * Nothing carries over from first: a field left out here is written as 0. Ghost Pepper states
   * its own probability of 0.35, while its time goes out as 0 although Hot Pepper has 2.
   */
  fourth: Partial<SkillDef>;
}

/**
 * Keyed by plant id. A plant in PLANTS without an entry here makes plantSkills throw when it reads
 * sig.first, so a new plant needs its signature in the same change.
 */
const SIGNATURE: Record<number, Signature> = {
  1: {
    first: {
      name: "Double Shot",
      attribute: "18_1",
      quality: 3,
      des: "Slingshot fires 1 extra shot in a row",
    },
    fourth: {
      name: "Triple Shot",
      attribute: "18_2",
      quality: 4,
      des: "Slingshot fires 2 more shots in a row",
    },
  },
  2: {
    first: {
      name: "Split Aim",
      attribute: "21_1",
      quality: 3,
      des: "Twin Pea aims at 1 more zombie per shot",
    },
    fourth: { name: "Hard Peas", attribute: "12_0.6", quality: 3, des: "Twin Pea: crit damage +60%" },
  },
  3: {
    first: {
      name: "Blessing",
      attribute: "10_0.05",
      quality: 3,
      maxNum: 7,
      des: "Holy Water: +5% damage for every shot in a row at the same zombie (up to 8 shots)",
    },
    third: {
      name: "Splash Back",
      attribute: "20_1",
      quality: 3,
      des: "Holy Water drops bounce to 1 more zombie",
    },
    fourth: {
      name: "Devotion",
      attribute: "10_0.05",
      quality: 4,
      maxNum: 11,
      des: "Holy Water: the streak bonus doubles and counts up to 12 shots",
    },
  },
  4: {
    first: { name: "Rock Rain", attribute: "21_1", quality: 3, des: "Boulder Bean throws at 1 more zombie" },
    fourth: { name: "Crushing Blow", attribute: "12_0.6", quality: 3, des: "Boulder Bean: crit damage +60%" },
  },
  5: {
    first: {
      name: "Nail Fan",
      attribute: "18_2",
      needTime: 4,
      quality: 3,
      des: "Every 4th attack of Nail Shooter fires a fan of 3 nails",
    },
    fourth: {
      name: "Nail Storm",
      attribute: "18_2",
      needTime: 3,
      quality: 4,
      des: "The nail fan comes every 3rd attack",
    },
  },
  6: {
    first: {
      name: "Burst Pods",
      attribute: "13_0.6",
      quality: 3,
      des: "Thorn Pod splashes explode after 1 s, hitting up to 5 zombies nearby for 60% damage",
    },
    third: {
      name: "Bigger Bang",
      attribute: "13_0.4",
      quality: 3,
      des: "Thorn Pod explosions deal 40% more damage",
    },
    fourth: { name: "Sharp Thorns", attribute: "11_0.1", quality: 3, des: "Thorn Pod: crit chance +10%" },
  },
  7: {
    first: {
      name: "Hot Pepper",
      attribute: "13_1.5",
      probability: 0.2,
      time: 2,
      quality: 3,
      des: "Pepper Lobber: 20% chance of a hot hit for 150% damage that slows the zombie for 2 s",
    },
    fourth: {
      name: "Ghost Pepper",
      attribute: "13_0.5",
      probability: 0.35,
      quality: 4,
      des: "Hot hits come 35% of the time and deal 50% more",
    },
  },
  8: {
    first: {
      name: "Bouncy Seeds",
      attribute: "20_1",
      quality: 3,
      des: "Seed Shooter seeds bounce to 1 more zombie",
    },
    fourth: {
      name: "Super Bounce",
      attribute: "20_1",
      quality: 4,
      des: "Seed Shooter seeds bounce to another zombie",
    },
  },
  10: {
    first: {
      name: "Poison Cloud",
      attribute: "13_0.4",
      probability: 0.3,
      time: 3,
      quality: 3,
      des: "Acid: 30% chance to leave a poison cloud for 3 s; hidden Acid pieces deal 40% damage",
    },
    fourth: {
      name: "Lurker",
      attribute: "13_0.4",
      quality: 4,
      des: "Hidden Acid pieces keep attacking; poison and hidden shots deal 40% more",
    },
  },
  11: {
    first: {
      name: "Frost Splash",
      attribute: "13_0.5",
      probability: 0.3,
      quality: 3,
      des: "Frost Gourd: 30% chance to splash, dealing 50% extra damage around the target",
    },
    third: {
      name: "Wide Splash",
      attribute: "17_0.5",
      quality: 3,
      des: "Frost Gourd splashes are 50% wider",
    },
    fourth: {
      name: "Deep Freeze",
      attribute: "13_0.5",
      quality: 4,
      des: "Frost Gourd splashes deal 50% more damage",
    },
  },
  12: {
    first: {
      name: "Steady Aim",
      attribute: "11_0",
      needTime: 4,
      quality: 3,
      des: "Every 5th shot of Sharpshooter is a critical hit",
    },
    // The crit timing's upgrade is skill 120002: the timing is 120001's needTime less its own.
    second: {
      name: "Dead Eye",
      attribute: "11_0",
      needTime: 1,
      quality: 4,
      weight: 50,
      repeat: 0,
      front: 120001,
      des: "Sharpshooter's certain crit comes every 4th shot",
    },
    fourth: { name: "Hard Shot", attribute: "12_0.6", quality: 3, des: "Sharpshooter: crit damage +60%" },
  },
  13: {
    first: {
      name: "Chain Spark",
      attribute: "14_0.3",
      quality: 3,
      des: "Storm Bloom shots break into 5 sparks (30% damage each); lightning leaves a burst",
    },
    third: {
      name: "Hot Sparks",
      attribute: "14_0.3",
      quality: 3,
      des: "Storm Bloom sparks and bursts deal 30% more",
    },
    fourth: { name: "Static", attribute: "11_0.1", quality: 3, des: "Storm Bloom: crit chance +10%" },
  },
  14: {
    first: {
      name: "Twin Throw",
      attribute: "13_1.2",
      probability: 0.3,
      quality: 3,
      des: "Shuriken: 30% chance to throw a pair curving to both sides; the second hits for 120%",
    },
    fourth: {
      name: "Blade Dance",
      attribute: "13_0.3",
      probability: 0.5,
      quality: 4,
      des: "Pairs come 50% of the time and the second throw hits 30% harder",
    },
  },
  15: {
    first: {
      name: "Resonance",
      attribute: "13_1.2",
      probability: 0.25,
      quality: 3,
      des: "Violin: 25% chance that a hit becomes a sound wave striking up to 5 zombies around it",
    },
    fourth: {
      name: "Crescendo",
      attribute: "13_0.3",
      probability: 0.4,
      quality: 4,
      des: "Sound waves come 40% of the time and strike 30% harder",
    },
  },
};

/**
 * Writes 0 for each optional field left out, so none reaches the table as undefined. General
 * skills pass 0 for both equipId and equipLevel; use is 1 except for the super form, which passes
 * 0. The icon name comes from the id, as skill_120002 for 120002, so a new id also means a new
 * icon name.
 */
function row(def: SkillDef, equipId: number, equipLevel: number, use = 1): SkillRow {
  return {
    id: def.id,
    name: def.name,
    use,
    equipId,
    equipLevel,
    Weight: def.weight,
    frontSkill: def.front ?? 0,
    repeat: def.repeat ?? 0,
    attribute: def.attribute,
    needTime: def.needTime ?? 0,
    maxNum: def.maxNum ?? 0,
    probability: def.probability ?? 0,
    time: def.time ?? 0,
    quality: def.quality,
    icon: `skill_${def.id}`,
    des: def.des,
  };
}

function plantSkills(plantId: number, name: string): SkillRow[] {
  const sig = SIGNATURE[plantId];
  const base = plantId * 10000;
  // Slots count from 1 and the array from 0, so slot 6 reads SKILL_UNLOCK[5] and the array needs
  // at least six entries.
  const level = (slot: number) => SKILL_UNLOCK[slot - 1];
  // The signature is spread last in each entry so that it wins over the defaults before it; spread
  // first, it would be overwritten by them. Slots without a signature part spread undefined, which
  // adds nothing.
  const defs: SkillDef[] = [
    { id: base + 1, weight: 80, name: "", attribute: "", quality: 3, des: "", ...sig.first },
    {
      id: base + 2,
      name: "Growth",
      attribute: "2_0.2",
      quality: 2,
      weight: 100,
      repeat: 1,
      des: `${name}: attack +20%`,
      ...sig.second,
    },
    {
      id: base + 3,
      name: "Precision",
      attribute: "11_0.1",
      quality: 2,
      weight: 60,
      des: `${name}: crit chance +10%`,
      ...sig.third,
    },
    {
      id: base + 4,
      weight: 50,
      front: base + 1,
      name: "",
      attribute: "",
      quality: 3,
      des: "",
      ...sig.fourth,
    },
  ];
  // The level comes from the position in defs, not from the id, so the four entries must stay in
  // slot order. For plant 12, index 1 is skill 120002 and takes the level of slot 2.
  const out = defs.map((s, i) => row(s, plantId, level(i + 1)));
  // The super form is a plant-level unlock, never a card: merging up to grade 5.
  out.push(
    row(
      {
        id: base + 5,
        name: "Super Form",
        attribute: "0_0",
        quality: 4,
        weight: 0,
        des: `${name} pieces can merge up to grade 5`,
      },
      plantId,
      level(5),
      0,
    ),
  );
  // Unlike the super form this row keeps the default use of 1 and has a weight above 0. It has no
  // front, so it hangs on no other skill of the plant.
  out.push(
    row(
      {
        id: base + 6,
        name: "Mastery",
        attribute: "2_0.4",
        quality: 4,
        weight: 30,
        des: `${name}: attack +40%`,
      },
      plantId,
      level(6),
    ),
  );
  return out;
}

export function skillRows(): SkillRow[] {
  const out = GENERAL.map((s) => row(s, 0, 0));
  for (const p of PLANTS) out.push(...plantSkills(p.id, p.name));
  // Ascending ids put the general skills first and then the plants by id, whatever the order of
  // PLANTS. The sort works in place on the array built here, so GENERAL keeps its order.
  return out.sort((a, b) => a.id - b.id);
}
