/*
 * Builds the configuration record once and checks it from two sides: fixed values and row sets
 * that must not drift, then rules that tie several tables together. All tests read the same
 * object, so none of them may change it. An intended balance change needs its expected numbers
 * updated here as well.
 */
import { describe, expect, it } from "vitest";
import { buildRecord } from "./record";
import { stageHp } from "./tables/stage";

const r = buildRecord();
const chapter = (id: number) => r.datastagereward[String(id)];

describe("values the game ships as given", () => {
  it("keeps the stage hit points of the first and last map", () => {
    expect(stageHp(1)).toEqual([10, 15, 23, 32, 42, 50, 60, 72, 86, 103, 134, 174, 226, 294, 382]);
    expect(stageHp(7)[0]).toBe(46);
    // Index 14 is wave 15, as the list starts at wave 1 with index 0.
    expect(stageHp(7)[14]).toBe(1759);
  });

  // Only the listed fields are compared, and a chapter may appear twice to split a long list.
  // Chapter 57 is map 1 of loop 9, so its bonus is 4.5 x 8 = 36 and its text says 200 x 8 = 1600%.
  // Chapter 10 has win tier 3 and step 2, which gives 100 + 40 = 140 gold.
  it.each([
    [1, { wave: "5", boxWave: "3|4|5", boxReward1: "1_100", boxReward2: "1_200|3_10" }],
    [1, { boxReward3: "2_100|104_16", winReward: "1_100|104_8", stoneSun: 2, plant: "" }],
    [2, { wave: "10", boxWave: "4|7|10", winReward: "1_100|104_8", plant: "" }],
    [3, { wave: "15", winReward: "1_100|104_8", plant: "103|1", plantPosition: "3-4|3-5", stoneSun: 3 }],
    [5, { plant: "105|1.69", plantPosition: "0-4|0-5|1-4|1-5" }],
    [7, { boxReward1: "1_700|9_1", boxReward3: "2_100|104_28|105_10|10_1", roundReward: "2_300|1_3000" }],
    [7, { winReward: "1_120|104_9|105_4", icon: "", des: "", Attribute: "" }],
    [8, { round: 2, icon: "icon2", des: "Enemy HP+200%", Attribute: "4_4.5", plant: "101|3.17" }],
    [8, { plantPosition: "6-2|7-2|8-2", name: "Curry Capital", monsterList: "stage1" }],
    [10, { winReward: "1_140|104_10|105_4" }],
    [57, { Attribute: "4_36", des: "Enemy HP+1600%" }],
    [61, { plant: "105|44.23" }],
    [63, { round: 9, boxReward1: "1_2100|9_1", boxReward2: "1_9000|3_10", winReward: "1_180|104_12|105_6" }],
    [63, { plant: "107|46.01", name: "Torch Statue", roundReward: "2_300|1_3000" }],
  ])("chapter %i holds its telling values", (id, values) => {
    expect(chapter(id)).toMatchObject(values);
  });

  it("gives every chapter its map, loop, fixed plant and loop reward by rule", () => {
    for (let c = 1; c <= 70; c++) {
      const row = chapter(c);
      const map = ((c - 1) % 7) + 1;
      expect(row.monsterList).toBe(`stage${map}`);
      expect(row.round).toBe(Math.floor((c - 1) / 7) + 1);
      // An empty plant counts as 0, which is right only for chapters 1 and 2. Chapter 3 expects
      // 101 + 2 = 103, and chapter 8 wraps back to 101.
      expect(row.plant === "" ? 0 : Number(row.plant.split("|")[0])).toBe(c < 3 ? 0 : 101 + ((c - 1) % 7));
      expect(row.roundReward !== "").toBe(c % 7 === 0);
    }
    // Integer-like keys are listed in ascending order, so the last key is the highest chapter id.
    expect(Object.keys(r.datastagereward).at(-1)).toBe("70");
  });

  it("marks the boss waves with their bosses", () => {
    const bosses = Object.values(r.datastage)
      .filter((s) => s.boss === 1)
      .map((s) => [s.stage, s.wave, s.bossId]);
    // Maps 1 and 2 have an extra boss because their first chapters stop early: chapter 1 ends at
    // wave 5 and chapter 2 at wave 10. Chapter 8 plays map 1 for 15 waves and so reaches both of
    // its bosses.
    expect(bosses).toEqual([
      [1, 5, 2008],
      [1, 15, 2001],
      [2, 10, 2009],
      [2, 15, 2002],
      [3, 15, 2003],
      [4, 15, 2004],
      [5, 15, 2005],
      [6, 15, 2006],
      [7, 15, 2007],
    ]);
  });

  it("keeps the telling monster rows", () => {
    expect(r.datamonster["1000"]).toMatchObject({
      atk: 1,
      hp: 1,
      speed: 80,
      exp: 2,
      frame: "17|40",
      atkFrame: "0",
    });
    expect(r.datamonster["2001"]).toMatchObject({
      atk: 8,
      hp: 40,
      range: 300,
      atkSpeed: 3,
      atkFrame: "17",
      atkType: 2,
      bossSkillId: 2,
    });
    // A melee boss gets the short range and faster attack of its kind, and a skill id of 0 because
    // none is passed.
    expect(r.datamonster["2003"]).toMatchObject({
      atk: 8,
      hp: 50,
      range: 80,
      atkSpeed: 2.4,
      atkType: 1,
      bossSkillId: 0,
    });
    expect(r.datamonster["3001"]).toMatchObject({ atk: 4, hp: 32, size: 1.35 });
    expect(r.datamonster["4001"]).toMatchObject({ speed: 100, fixedPlantId: "106" });
    expect(r.datamonster["4006"].exp).toBe(0);
    expect(r.datamonster["5001"]).toMatchObject({ hp: 5, speed: 110, exp: 0, modeName: "" });
    const ids = Object.keys(r.datamonster).map(Number);
    expect(ids.filter((id) => r.datamonster[id].type === 1)).toHaveLength(18);
    // The total is 18 minions, 9 bosses, 9 elites, 6 specials and 1 cart.
    expect(ids).toHaveLength(43);
  });

  it("keeps the level requirements and the super-plant rows", () => {
    expect(r.datalevel["1"].exp).toBe(15);
    expect(r.datalevel["2"].exp).toBe(50);
    // Level 25 is the last row: 50 + 20 x 23 = 510.
    expect(r.datalevel["25"].exp).toBe(510);
    expect(r.datalevel["26"]).toBeUndefined();
    expect(Object.keys(r.datasuperplant)).toEqual([
      "1",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "10",
      "11",
      "13",
      "14",
      "15",
    ]);
    expect(r.datasuperplant["8"]).toMatchObject({
      superNum: 7,
      chargeNum: 3,
      CD: 0,
      damage1: 0.15,
      num: "5",
      needNum: 10,
    });
  });

  it("walks the parameters from 1 to 72 and then 1001 to 1007", () => {
    const ids = Object.keys(r.datapara).map(Number);
    // The comparison is exact, so a gap in the ids fails as surely as an extra one.
    expect(ids).toEqual([
      ...Array.from({ length: 72 }, (_, i) => i + 1),
      1001,
      1002,
      1003,
      1004,
      1005,
      1006,
      1007,
    ]);
    expect(r.datapara["44"]).toEqual({ id: 44, des: "Pierce Attack Count (1~4 Grid)", num: "3|3|4|4" });
    expect(r.datapara["218"]).toBeUndefined();
  });
});

describe("design rules", () => {
  it("lets the tutorial gift pay for the first upgrade of the starting plant", () => {
    const p = r.dataplant["3"];
    expect(p.stageID).toBe(0);
    expect(p.needItem).toBe(1003);
    // The first entry of each cost list is the step from level 1. For quality 2 that is 5 shards,
    // right at the limit, and 200 gold.
    expect(Number(p.needNum.split("|")[0])).toBeLessThanOrEqual(5);
    expect(Number(p.needGold.split("|")[0])).toBeLessThanOrEqual(1000);
  });

  it("gives the scripted chapter-1 draws the tutorial plant at its price of 10 sun", () => {
    // The tray tops wave 3 up with plant 3 and sets the sun to 10 for each piece.
    expect(r.dataplant["3"].cost).toBe(10);
    const waves = Object.values(r.data_specialrefresh).map((s) => [s.refresh, s.wave]);
    expect(waves).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
      [1, 5],
    ]);
  });

  it("keeps plants without a super-plant row out of the collection", () => {
    for (const p of Object.values(r.dataplant)) {
      // The check works both ways: a plant in use needs a super-plant row, and a plant with use 0,
      // such as 2 or 12, must have none.
      expect(p.use === 1, `plant ${p.id}`).toBe(r.datasuperplant[p.id] !== undefined);
    }
  });

  it("brings no special zombie before the chapters with fixed plants", () => {
    // Chapters 1 and 2 play waves 1-5 of map 1 and 1-10 of map 2.
    for (const [stage, waves] of [
      ["datastage1", 5],
      ["datastage2", 10],
    ] as const) {
      const early = Object.values(r[stage]).filter((s) => s.wave <= waves);
      // Type 4 is the special kind, whose rows name fixed plants, and chapters 1 and 2 have no
      // fixed plant. The lookup throws if a spawn row names a monster id that has no row.
      expect(early.some((s) => r.datamonster[s.armyId].type === 4)).toBe(false);
    }
  });
});
