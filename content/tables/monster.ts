/*
 * Defines every monster row that the stage and spawn tables point to by id. Three small builders
 * fill in what a family shares, and monsterRows calls them with the numbers that differ; the cart
 * is written out in full because it fits none of them. The families keep to separate id ranges:
 * 1000 for minions, 2000 for bosses, 3000 for elites, 4000 for specials and 5000 for the cart.
 */
import type { MonsterCfg } from "../../src/data/config/TableRows";

/**
 * These numbers are written into the type field of the record, and the record tests filter on the
 * bare values 1 and 4, so they cannot be renumbered here alone.
 */
export const MINION = 1;
export const BOSS = 2;
export const ELITE = 3;
export const SPECIAL = 4;
export const CART = 5;

/**
 * The attack type is filled in even for rows that have no range, which carry MELEE as a neutral
 * value.
 */
const MELEE = 1;
const SHOT = 2;

// Every ordinary kind walks at 80; a minion never attacks, it walks into the house.
const SPEED = 80;

/**
 * Both the id and the model name come from k: 7 gives id 1007 and zombie7. Range, attack speed and
 * attack frame stay at zero for the whole family. Hit points may be fractions, such as 1.3.
 */
function minion(k: number, name: string, atk: number, hp: number, exp: number, frame: string): MonsterCfg {
  return {
    id: 1000 + k,
    name,
    size: 1,
    modeName: `zombie${k}`,
    type: MINION,
    atk,
    hp,
    speed: SPEED,
    exp,
    range: 0,
    atkSpeed: 0,
    atkType: MELEE,
    frame,
    atkFrame: "0",
    bossSkillId: 0,
    des: "",
    fixedPlantId: "",
  };
}

/**
 * Shared by bosses and elites. The last argument is an id from bossSkillRows, and leaving it out
 * gives 0, no skill, as for all elites and for bosses 2003 and 2008. Each of the seven skills
 * belongs to exactly one boss.
 */
function fighter(
  id: number,
  type: number,
  name: string,
  modeName: string,
  size: number,
  atk: number,
  hp: number,
  exp: number,
  kind: "melee" | "shot",
  frame: string,
  atkFrame: string,
  bossSkillId = 0,
): MonsterCfg {
  // The kind sets range, attack speed and attack type together, so they cannot disagree. A
  // shooting boss reaches 300 and a shooting elite 200, both with attack speed 3; melee fighters
  // get 80 and 2.4 whatever their type.
  const shot = kind === "shot";
  return {
    id,
    name,
    size,
    modeName,
    type,
    atk,
    hp,
    speed: SPEED,
    exp,
    range: shot ? (type === BOSS ? 300 : 200) : 80,
    atkSpeed: shot ? 3 : 2.4,
    atkType: shot ? SHOT : MELEE,
    frame,
    atkFrame,
    bossSkillId,
    des: "",
    fixedPlantId: "",
  };
}

/**
 * Unlike the other builders, this one takes the speed as an argument, since specials move at 80,
 * 100 or 160. fixedPlantId lists ids from fixedPlantRows, joined by "|". Across the specials each
 * of the seven plants is named once; the crow, 4006, names none.
 */
function special(
  k: number,
  name: string,
  speed: number,
  atk: number,
  hp: number,
  exp: number,
  des: string,
  fixedPlantId: string,
): MonsterCfg {
  // The number k itself decides who shoots, so only 4005 gets range 200, the shot type and an
  // attack frame. Giving that number to another special would hand over the ranged attack with it.
  const ranged = k === 5;
  return {
    id: 4000 + k,
    name,
    size: 1,
    modeName: `zombie_SP${k}`,
    type: SPECIAL,
    atk,
    hp,
    speed,
    exp,
    range: ranged ? 200 : 0,
    atkSpeed: 3,
    atkType: ranged ? SHOT : MELEE,
    frame: "",
    atkFrame: ranged ? "15" : "0",
    bossSkillId: 0,
    des,
    fixedPlantId,
  };
}

/**
 * Stage rows refer to these ids as bossId and spawn rows as armyId, so removing or renumbering a
 * row means changing those tables too. Adding one also changes the counts held in the record
 * tests.
 */
export function monsterRows(): MonsterCfg[] {
  return [
    minion(0, "Shambler", 1, 1, 2, "17|40"),
    minion(1, "Conehead", 1, 1.3, 2, "17|40"),
    minion(2, "Bucket Head", 1, 1.6, 3, "18|36"),
    minion(3, "Mummy", 1, 1.2, 2, "20|40"),
    minion(4, "Sand Crawler", 1, 1.5, 3, "18|32"),
    minion(5, "Brick Carrier", 1, 1.8, 3, "17|40"),
    minion(6, "Lantern Bearer", 1, 1.3, 2, "20|36"),
    minion(7, "Sumo", 2, 2.2, 4, "22|40"),
    minion(8, "Paper Umbrella", 1, 1.4, 3, "17|36"),
    minion(9, "Ninja", 1, 1.2, 3, "16|32"),
    minion(10, "Snow Walker", 1, 1.6, 3, "18|40"),
    minion(11, "Ice Block", 2, 2.4, 4, "20|40"),
    minion(12, "Parka", 1, 1.5, 3, "17|36"),
    minion(13, "Welder", 1, 1.7, 3, "18|40"),
    minion(14, "Girder Hauler", 2, 2.3, 4, "22|40"),
    minion(15, "Tourist", 1, 1.4, 3, "17|32"),
    minion(16, "Torch Runner", 1, 1.8, 3, "18|36"),
    minion(17, "Crown Bearer", 2, 2.5, 5, "22|40"),

    fighter(2001, BOSS, "Rocket Chief", "boss1", 1.8, 8, 40, 60, "shot", "30|40", "17", 2),
    fighter(2002, BOSS, "Pharaoh", "boss2", 1.8, 8, 45, 60, "shot", "30|40", "17", 6),
    fighter(2003, BOSS, "Warlord", "boss3", 1.8, 8, 50, 60, "melee", "30|40", "15"),
    fighter(2004, BOSS, "Frost Monk", "boss4", 1.8, 8, 52, 60, "shot", "30|40", "17", 1),
    fighter(2005, BOSS, "Void Caller", "boss5", 1.8, 8, 55, 60, "shot", "30|40", "15|15", 4),
    fighter(2006, BOSS, "Siren", "boss6", 1.8, 8, 58, 60, "shot", "30|40", "17", 7),
    fighter(2007, BOSS, "Gardener Rex", "boss7", 1.8, 8, 60, 60, "melee", "30|40", "15|15", 5),
    fighter(2008, BOSS, "Big Brute", "boss8", 1.8, 6, 20, 40, "melee", "30|40", "15"),
    fighter(2009, BOSS, "Tomb Thief", "boss9", 1.8, 8, 30, 50, "shot", "30|40", "17", 3),

    fighter(3001, ELITE, "Slinger", "elite1", 1.35, 4, 32, 12, "shot", "20|40", "30"),
    fighter(3002, ELITE, "Spear Thrower", "elite2", 1.35, 4, 28, 10, "shot", "20|40", "15"),
    fighter(3003, ELITE, "Archer", "elite3", 1.35, 4, 26, 10, "shot", "20|36", "15"),
    fighter(3004, ELITE, "Brawler", "elite4", 1.4, 5, 36, 12, "melee", "22|40", "15|15"),
    fighter(3005, ELITE, "Yeti", "elite5", 1.45, 5, 40, 14, "melee", "22|40", "15"),
    fighter(3006, ELITE, "Ronin", "elite6", 1.4, 5, 34, 12, "melee", "20|40", "15"),
    fighter(3007, ELITE, "Rivet Gunner", "elite7", 1.4, 4, 34, 12, "shot", "20|40", "17"),
    fighter(3008, ELITE, "Flare Gunner", "elite8", 1.35, 4, 30, 12, "shot", "20|36", "10"),
    fighter(3009, ELITE, "Cannoneer", "elite9", 1.45, 5, 42, 14, "shot", "22|40", "30"),

    special(
      1,
      "Digger",
      100,
      2,
      15,
      8,
      "Digger: tunnels under the lane where plants cannot reach it, and surfaces when something blocks it or at the house.",
      "106",
    ),
    special(
      2,
      "Shadow Walker",
      100,
      1,
      15,
      8,
      "Shadow Walker: fades from sight every few seconds and moves faster while unseen; few attacks can find it then.",
      "104",
    ),
    special(
      3,
      "Bouncer",
      160,
      2,
      15,
      8,
      "Bouncer: springs down the lane at full speed until its springboard is broken.",
      "105",
    ),
    special(
      4,
      "Mage",
      80,
      2,
      20,
      10,
      "Mage: rises again once with full health after it falls. Only an explosion ends it for good.",
      "102|103|107",
    ),
    special(
      5,
      "Crow Leader",
      80,
      2,
      32,
      12,
      "Crow Leader: marches inside a ring of six crows that shield it from straight shots.",
      "101",
    ),
    special(6, "Crow", 80, 1, 32, 0, "", ""),

    {
      id: 5001,
      name: "Watering Cart",
      size: 1,
      modeName: "",
      type: CART,
      atk: 0,
      hp: 5,
      speed: 110,
      exp: 0,
      range: 0,
      atkSpeed: 0,
      atkType: MELEE,
      frame: "",
      atkFrame: "0",
      bossSkillId: 0,
      des: "",
      fixedPlantId: "",
    },
  ];
}
