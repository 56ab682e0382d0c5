/*
 * Runs skill picking and the skill offer against a started battle harness. The first suite picks
 * skills and checks each effect: the sums in the shared SkillDataMgr, the owned list of the battle
 * record, the SELECT_SKILL event and the house's hit points. The second suite moves the player's
 * tutorial step, chapter, wave, plants and slots, and compares the offered ids. A fresh battle is
 * started and entered before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../EBattleEvent";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { placeEnemy } from "../../enemies/testing/placedEnemy";
import { battleConfig, skillRow } from "../testing/battleFixture";
import { type BattleHarness, playAt, startBattleHarness } from "../testing/battleHarness";

/**
 * The attribute cell reads as property id and value, so "2_0.1" adds 0.1 to property 2. The rows
 * below the inner comment each break or meet one offer rule.
 */
const SKILLS = [
  skillRow(31002, { equipId: 3, attribute: "2_0.1", repeat: 1 }),
  skillRow(9037, { attribute: "37_0.25" }),
  skillRow(9050, { attribute: "13_2", needTime: 5 }),
  // offer rules
  skillRow(41001, { equipId: 4 }),
  skillRow(31003, { equipId: 3, equipLevel: 2 }),
  skillRow(31004, { equipId: 3, Weight: 0 }),
  skillRow(9001, { Weight: 0 }),
  skillRow(9002, { frontSkill: 9001 }),
  skillRow(9003, { use: 0 }),
  skillRow(30005, { equipId: 0 }),
];

afterEach(() => vi.restoreAllMocks());

describe("choosing skills", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness(battleConfig({ skills: SKILLS }));
    h.bb.enterGame();
  });

  // Two picks of 0.1 give 0.2 for plant 3. Plant 4 and the plant id 0 stay at 0, since the row
  // names a plant.
  it("sums a repeatable plant skill per pick, for its plant only", () => {
    const picked: unknown[] = [];
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, (id: unknown) => picked.push(id), picked);
    h.bb.skills.selectSkill(31002);
    h.bb.skills.selectSkill(31002);
    const sum = SkillDataMgr.instance;
    expect([sum.getSkillProperty(2, 3), sum.getSkillProperty(2, 4), sum.getSkillProperty(2, 0)]).toEqual([
      0.2, 0, 0,
    ]);
    expect(h.bb.skills.checkHasSkill(31002)?.count).toBe(2);
    expect(h.bb.battleData.ownSkillList).toEqual([{ id: 31002, count: 2 }]);
    expect(picked).toEqual([31002, 31002]);
  });

  it("counts a general skill for every plant and for plant id 0", () => {
    h.bb.skills.selectSkill(9037);
    expect([3, 8, 0].map((p) => SkillDataMgr.instance.getSkillProperty(37, p))).toEqual([0.25, 0.25, 0.25]);
  });

  // needTime is what sets this row apart: its value 2 never reaches the sum of property 13, but
  // the row itself still hands it out.
  it("keeps a skill that acts every N shots out of the sums, yet owned", () => {
    h.bb.skills.selectSkill(9050);
    expect(SkillDataMgr.instance.getSkillProperty(13, 3)).toBe(0);
    expect(h.bb.skills.checkHasSkill(9050)?.skillData.needTime).toBe(5);
    expect(h.bb.skills.getSkillAttribute(9050)).toEqual([13, 2]);
  });

  // selectSkill returns before it touches the list or emits, so neither an entry nor an event is
  // left behind.
  it("ignores and reports a skill without a row", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const picked: unknown[] = [];
    EventManager.instance.on(EBattleEvent.SELECT_SKILL, (id: unknown) => picked.push(id), picked);
    h.bb.skills.selectSkill(777);
    expect(h.bb.battleData.ownSkillList).toEqual([]);
    expect(h.bb.skills.checkHasSkill(777)).toBeUndefined();
    expect(picked).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  // One floored amount goes to both numbers: 100 lifts the maximum from 500 to 600 and the hit
  // points from 300 to 400. The second heal is a share of the raised maximum, 180 of 600, which
  // gives 580.
  it("raises the house's maximum and heals only during a fight with enemies", () => {
    const d = h.bb.battleData;
    d.houseHp = 300;
    h.bb.isStartFight = true;
    h.bb.enemyNodes.push(placeEnemy(h.view).node);
    h.bb.skills.selectSkill(1002);
    expect([d.houseMaxHp, d.houseHp]).toEqual([600, 400]);
    h.bb.skills.selectSkill(4001);
    expect(d.houseHp).toBe(580);
  });
});

describe("the skills on offer", () => {
  let h: BattleHarness;
  const offered = () => h.bb.skills.getSkillList().map((r) => r.id);

  // Step 8 lies past the tutorial's limit of 3, so the normal filter answers instead of the fixed
  // list.
  beforeEach(async () => {
    h = await startBattleHarness(battleConfig({ skills: SKILLS }));
    h.bb.enterGame();
    UserDataProxy.instance.userData.gameCourseData.curId = 8;
    playAt(2, 1);
  });

  it("offers what the slots, levels, weights, front skills and repeats allow, in id order", () => {
    // slots [3], plant 3 at level 1
    // out: 41001 (plant 4 not taken), 31003 (level 2 needed), 31004 (plant skill of weight 0),
    // 9002 (front skill missing), 9003 (not in use), 30005 (a grade-5 unlock), 120001 (plant 12)
    expect(offered()).toEqual([1001, 1002, 4001, 5001, 6001, 9001, 9037, 9050, 30001, 31002]);
  });

  it("follows the player's plant level and battle slots", () => {
    UserDataProxy.instance.updatePlantLv(3, 2);
    UserDataProxy.instance.userData.combatEqus = [3, 4];
    expect(offered()).toEqual(expect.arrayContaining([31003, 41001]));
  });

  it("offers a skill after its front skill, and a skill that does not repeat only once", () => {
    h.bb.skills.selectSkill(9001);
    h.bb.skills.selectSkill(1001);
    expect(offered()).toContain(9002);
    expect(offered()).not.toContain(9001);
    expect(offered()).not.toContain(1001);
    expect(offered()).toContain(1002);
  });

  // The fixed list returns before any filter runs, so owning 4001 does not remove it. It needs
  // step 3 or lower, chapter 1 and wave 1 together; wave 2 is enough to leave it.
  it("offers the three tutorial skills in the first wave of the tutorial, owned or not", () => {
    UserDataProxy.instance.userData.gameCourseData.curId = 3;
    playAt(1, 1);
    h.bb.skills.selectSkill(4001);
    expect(offered()).toEqual([4001, 5001, 30001]);
    playAt(1, 2);
    expect(offered()).not.toEqual([4001, 5001, 30001]);
  });
});
