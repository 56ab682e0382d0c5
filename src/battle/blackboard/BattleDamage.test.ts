/*
 * Checks the battle's number rules on a fixture whose plant 3 has simple attack and growth lists,
 * so that expected values can be worked out by hand. Skill rows passed to battleWith only exist in
 * the tables; they change a result once selectSkill has made them owned. Many tests therefore
 * measure before and after the selection.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Node } from "../../engine/core/Node";
import { battleConfig, skillRow } from "../testing/battleFixture";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { wrongType } from "../../test/wrongType";
import type { ShotDamageInputs } from "./ShotDamageInputs";

// plant 3 of the fixture: cost 50, atack "10|15|22|33|50", growup "1|2|4|8|16", player level 1
const PEA = 3;

/** A pea's ordinary first shot at a minion, with the given inputs changed. */
const shot = (over: Partial<ShotDamageInputs> = {}): ShotDamageInputs => ({
  kind: 1,
  plantId: PEA,
  grade: 1,
  atkCount: 1,
  streak: 1,
  atkRate: 1,
  superRate: 1,
  ...over,
});

/**
 * Starts a battle with plants 12 and 5 added, the two that have skill rules of their own.
 * enterGame runs before the tests touch prices or skills.
 */
async function battleWith(skills: ReturnType<typeof skillRow>[] = []): Promise<BattleHarness> {
  const h = await startBattleHarness(battleConfig({ skills, plants: [{ id: 12 }, { id: 5 }] }));
  h.bb.enterGame();
  return h;
}

describe("piece prices", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await battleWith();
  });

  // A price is the cost of 50 times the grade's entry, rounded down: 800 at grade 5 means a
  // multiplier of 16.
  it.each([
    [1, 50, 25],
    [2, 100, 37],
    [3, 200, 56],
    [5, 800, 126],
    // beyond the table the last entry holds, below it the first
    [7, 800, 126],
    [0, 50, 25],
  ])("grade %i costs %i and sells for %i", (grade, price, sell) => {
    expect(h.bb.damage.getPlantPrice(PEA, grade)).toBe(price);
    expect(h.bb.damage.getRecyclePlantPrice(PEA, grade)).toBe(sell);
  });

  it("never gives NaN for a plant without a row or a short list", () => {
    // With a single entry left, grade 4 falls back to it: 50 × 0.5 = 25. Plant 999 has no row, so
    // its cost counts as 0.
    h.bb.damage.recyclePriceRate = [0.5];
    expect(h.bb.damage.getPlantPrice(999, 3)).toBe(0);
    expect(h.bb.damage.getRecyclePlantPrice(PEA, 4)).toBe(25);
  });
});

describe("a plant's attack", () => {
  // The level picks the attack entry and the grade the growth factor: level 3 at grade 2 gives 22
  // × 2 = 44, level 5 at grade 5 gives 50 × 16 = 800.
  it.each([
    [1, 1, 10],
    [1, 3, 40],
    [3, 2, 44],
    [5, 5, 800],
    // no entry for the level above the top: the home screen's "Max"
    [6, 1, 0],
  ])("at level %i and grade %i is %i", async (level, grade, atk) => {
    const h = await battleWith();
    expect(h.bb.damage.getPlantAtk(PEA, grade, level)).toBe(atk);
  });

  it("takes the player's level when none is given", async () => {
    const h = await battleWith();
    UserDataProxy.instance.updatePlantLv(PEA, 4);
    expect(h.bb.damage.getPlantAtk(PEA, 1)).toBe(33);
  });

  it("adds the plant's attack skill and the per-piece bonus, rounded down at the end", async () => {
    const h = await battleWith([
      skillRow(31001, { equipId: PEA, attribute: "2_0.15", repeat: 1 }),
      skillRow(9042, { attribute: "42_0.05" }),
    ]);
    h.bb.skills.selectSkill(31001);
    // 10 × 1.15 = 11.5 is rounded down to 11. Plant 1 keeps its 10 because the skill row belongs
    // to plant 3.
    expect(h.bb.damage.getPlantAtk(PEA, 1, 1)).toBe(11);
    expect(h.bb.damage.getPlantAtk(1, 1, 1)).toBe(10);
    h.bb.skills.selectSkill(9042);
    const root = new Node("equipRoot");
    // Only the number of children matters to the bonus, so bare nodes will do.
    for (let i = 0; i < 3; i++) root.addChild(new Node("piece"));
    h.bb.equipRoot = root;
    // 10 × (1 + 0.15 + 3 × 0.05) = 13
    expect(h.bb.damage.getPlantAtk(PEA, 1, 1)).toBe(13);
    h.bb.clearData();
    expect(h.bb.damage.getPlantAtk(PEA, 1, 1)).toBe(10);
  });
});

describe("a hit's damage", () => {
  it("is the attack by the two rates, rounded up, without skills", async () => {
    const h = await battleWith();
    expect(h.bb.damage.getBulletHarm(shot({ grade: 2 }))).toEqual({ isCrit: false, num: 20 });
    // 10 × 1.25 × 1.1 = 13.75 becomes 14: hits round up, whereas the attack itself rounds down.
    expect(h.bb.damage.getBulletHarm(shot({ atkRate: 1.25, superRate: 1.1 }))).toEqual({
      isCrit: false,
      num: 14,
    });
  });

  it("deals nothing rather than NaN when a rate is not a number", async () => {
    const h = await battleWith();
    // The two bad hits below must report one warning apiece; the mock keeps them out of the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(h.bb.damage.getBulletHarm(shot({ atkRate: Number.NaN }))).toEqual({ isCrit: false, num: 0 });
    expect(h.bb.damage.getFixedPlantBulletHarm(10, 2, wrongType<number>(undefined)).num).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The cap is maxNum + 1 and the first hit adds nothing. Skill 30001 gives 5, the same as no
  // skill, so 1 + 0.1 × 4 = 1.4; skill 30004 gives 8, so 1.7. A streak of 3 stays below the cap
  // and gives 1.2.
  it.each([
    ["no streak skill", [], 9, 1.4],
    ["the cap of 30001", [30001], 9, 1.4],
    ["the cap of 30004 over 30001", [30001, 30004], 9, 1.7],
    ["a streak under the cap", [30004], 3, 1.2],
  ])("counts the same-target streak up to %s", async (_l, owned, streak, factor) => {
    const h = await battleWith([
      skillRow(31010, { equipId: PEA, attribute: "10_0.1" }),
      skillRow(30001, { equipId: PEA, maxNum: 4, attribute: "0_0" }),
      skillRow(30004, { equipId: PEA, maxNum: 7, attribute: "0_0" }),
    ]);
    h.bb.skills.selectSkill(31010);
    for (const id of owned) h.bb.skills.selectSkill(id);
    expect(h.bb.damage.getBulletHarm(shot({ streak })).num).toBe(Math.ceil(10 * factor));
  });

  it("crits at the chance of property 11 with the multiplier 2 + property 12", async () => {
    const h = await battleWith([
      skillRow(31011, { equipId: PEA, attribute: "11_1" }),
      skillRow(31012, { equipId: PEA, attribute: "12_0.5" }),
    ]);
    expect(h.bb.damage.getBulletHarm(shot({ atkCount: 7 })).isCrit).toBe(false);
    // A chance of 1 compares the draw, which runs from 0 to 99, with 100, so the crit is certain
    // whatever the random source gives. The damage is 10 × (2 + 0.5) = 25.
    h.bb.skills.selectSkill(31011);
    h.bb.skills.selectSkill(31012);
    expect(h.bb.damage.getBulletHarm(shot({ atkCount: 7 }))).toEqual({ isCrit: true, num: 25 });
  });

  it("puts plant 12's certain crits on every (needTime + 1)-th shot", async () => {
    const h = await battleWith([
      skillRow(120001, { equipId: 12, needTime: 3 }),
      skillRow(120002, { equipId: 12, needTime: 1 }),
    ]);
    // Lists which of the first twelve shots crit. No skill here gives a crit chance, so the random
    // draw can't add to the list.
    const crits = (plant: number) =>
      [...Array(12).keys()].map((i) => i + 1).filter((n) => h.bb.damage.getIsCrit(plant, n));
    expect(crits(12)).toEqual([]);
    h.bb.skills.selectSkill(120001);
    expect(crits(12)).toEqual([4, 8, 12]);
    expect(crits(PEA)).toEqual([]);
    // The second skill shortens the wait: 3 - 1 = 2 shots between crits, so every third one crits.
    h.bb.skills.selectSkill(120002);
    expect(crits(12)).toEqual([3, 6, 9, 12]);
  });

  it("raises hits on every kind but minions by property 36; fixed plants only on bosses", async () => {
    const h = await battleWith([skillRow(9036, { attribute: "36_0.5" })]);
    h.bb.skills.selectSkill(9036);
    const kinds = [1, 2, 3, 4, 5];
    expect(kinds.map((k) => h.bb.damage.getBulletHarm(shot({ kind: k })).num)).toEqual([10, 15, 15, 15, 15]);
    // Rate 1.5 alone gives 15. Kind 2 also gets the 0.5 of property 36: 10 × 1.5 × 1.5 = 22.5,
    // rounded up to 23.
    expect(kinds.map((k) => h.bb.damage.getFixedPlantBulletHarm(10, k, 1.5).num)).toEqual([
      15, 23, 15, 15, 15,
    ]);
    expect(h.bb.damage.getFixedPlantBulletHarm(10, 2, 1).isCrit).toBe(false);
  });

  it("scales split fragments by property 14", async () => {
    const h = await battleWith([skillRow(31014, { equipId: PEA, attribute: "14_0.3" })]);
    // Property 14 is the whole factor of a fragment, not an addition to 1, so without the skill a
    // fragment deals nothing.
    expect(h.bb.damage.getBulletHarm(shot({ isSplit: true })).num).toBe(0);
    h.bb.skills.selectSkill(31014);
    expect(h.bb.damage.getBulletHarm(shot({ isSplit: true })).num).toBe(3);
  });
});

describe("shots of one firing", () => {
  it("adds targets, shots and ricochets from the properties", async () => {
    const h = await battleWith([
      skillRow(31021, { equipId: PEA, attribute: "21_2" }),
      skillRow(31018, { equipId: PEA, attribute: "18_1" }),
      skillRow(31020, { equipId: PEA, attribute: "20_3" }),
    ]);
    // Targets and shots start from 1, ricochets from 0; the properties are added to these bases.
    expect([
      h.bb.damage.getAtkTargetNum(PEA),
      h.bb.damage.getFireNum(PEA),
      h.bb.damage.getCatapultNumber(PEA),
    ]).toEqual([1, 1, 0]);
    for (const id of [31021, 31018, 31020]) h.bb.skills.selectSkill(id);
    expect([
      h.bb.damage.getAtkTargetNum(PEA),
      h.bb.damage.getFireNum(PEA),
      h.bb.damage.getCatapultNumber(PEA),
    ]).toEqual([3, 2, 3]);
  });

  it("fires extra projectiles on every needTime-th shot of the plant skill 50001 names", async () => {
    const h = await battleWith([
      skillRow(50001, { equipId: 5, needTime: 3, attribute: "0_2" }),
      skillRow(50004, { equipId: 5, needTime: 2, attribute: "0_0" }),
    ]);
    // Shot numbers 1, 2, 3, 4 and 6 are enough to tell an interval of three from an interval of
    // two.
    const volley = (plant: number) => [1, 2, 3, 4, 6].map((n) => h.bb.damage.getBulletNum(n, plant));
    expect(volley(5)).toEqual([1, 1, 1, 1, 1]);
    h.bb.skills.selectSkill(50001);
    expect(volley(5)).toEqual([1, 1, 3, 1, 3]);
    expect(volley(PEA)).toEqual([1, 1, 1, 1, 1]);
    // Skill 50004 replaces only the interval, now every second shot. The two extra projectiles
    // still come from the attribute of 50001, so a volley stays at 3 although the 50004 row has
    // the value 0.
    h.bb.skills.selectSkill(50004);
    expect(volley(5)).toEqual([1, 3, 1, 3, 3]);
  });
});
