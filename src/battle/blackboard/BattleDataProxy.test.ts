/*
 * Exercises the battle blackboard and its helpers on a harness started anew for each test. Most
 * tests call enterGame first, because it resets the record, the lists and the path data that the
 * test then fills in by hand. The checks read the public state, the events recorded by a listener,
 * and the popups and marks collected by the harness. Together they pin what a battle resets or
 * keeps, when the house takes damage, how lanes and path points are chosen, and what reaches
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../data/GameEnum";
import { SqlUtil } from "../../data/save/SqlUtil";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { EventManager, type BusEvent } from "../../base/EventManager";
import type { BattleDataProxy } from "./BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { FallPopup } from "./FallPopup";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { placeEnemy } from "../../enemies/testing/placedEnemy";
import { type BattleHarness, playAt, startBattleHarness } from "../testing/battleHarness";
import { wrongType } from "../../test/wrongType";

/**
 * Each emission becomes one array of its arguments, so the length counts events and [[-13]] means
 * a single event carrying -13. Recording starts at the call, so events sent earlier, such as the
 * one from enterGame, are not included.
 */
function heard(name: BusEvent): unknown[][] {
  const got: unknown[][] = [];
  EventManager.instance.on(name, (...a: unknown[]) => got.push(a), got);
  return got;
}

/** A fight under way with one enemy on the field. */
function fighting(h: BattleHarness): BattleDataProxy {
  // enterGame has to come first, since it clears both the fight flag and the enemy list.
  // updateHouseHp returns early unless the flag is set and at least one enemy is listed.
  const bb = h.bb;
  bb.enterGame();
  bb.isStartFight = true;
  bb.enemyNodes.push(placeEnemy(h.view).node);
  return bb;
}

/**
 * The piece count looks components up under the key "EquipmentItem", so this class carries that
 * name and the one field the count reads.
 */
class EquipmentItem extends Component {
  static override className = "EquipmentItem";
  mEquipId = 0;
}

// Puts console.warn back after the tests that silence it, so that later tests still show their
// warnings.
afterEach(() => vi.restoreAllMocks());

describe("entering and leaving a battle", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
  });

  it("starts from the parameter table, announcing the starting sunshine", () => {
    const sun = heard(EBattleEvent.UPDATE_SUNSHINE);
    h.bb.enterGame();
    const d = h.bb.battleData;
    // enterGame writes the hit points, their maximum and the sunshine from the parameters. It does
    // not itself write ballNum or expLevel, which were reset with the record.
    expect([d.houseHp, d.houseMaxHp, d.sunshineNum, d.ballNum, d.expLevel]).toEqual([500, 500, 40, 1, 1]);
    expect(h.bb.damage.plantPriceRate).toEqual([1, 2, 4, 8, 16]);
    // Each recycle rate is 1.5 times the one before it, from 0.5 up to 2.53125, while the plant
    // rates above double.
    expect(h.bb.damage.recyclePriceRate).toEqual([0.5, 0.75, 1.125, 1.6875, 2.53125]);
    expect(h.bb.damage.getPlantRefreshPrice()).toBe(10);
    // clearData overwrites the record without using the sunshine setter, so only the final
    // assignment in enterGame is announced.
    expect(sun).toHaveLength(1);
  });

  it("leaves nothing of the last battle behind", () => {
    const bb = fighting(h);
    bb.skills.selectSkill(4001);
    bb.isDad = true;
    bb.gameState = GameState.OVER;
    bb.stageInfo = { id: 1 } as never;
    bb.waveResidueNum = 4;
    bb.bulletBalls.push(new Node("ball"));
    bb.topSuperId = 3;
    bb.isGameLose = true;
    // This is the second enterGame of the test; the first ran inside fighting. Everything set in
    // between counts as left over from the earlier battle.
    bb.enterGame();
    expect(bb.isDad).toBe(false);
    expect(bb.gameState).toBe(GameState.NONE);
    expect(bb.stageInfo).toBeNull();
    expect(bb.waveResidueNum).toBe(0);
    expect(bb.enemyNodes).toEqual([]);
    expect(bb.bulletBalls).toEqual([]);
    expect(bb.battleData.ownSkillList).toEqual([]);
    expect(SkillDataMgr.instance.entries).toEqual([]);
    // what outlives a battle on purpose
    expect([bb.topSuperId, bb.isGameLose]).toEqual([3, true]);
  });

  it("clears the record quietly when the battle is left", () => {
    const bb = fighting(h);
    // Holds the array itself, because clearData empties this list in place while it replaces
    // others such as enemyNodes. Code that kept a reference to it must see it emptied.
    const mines = bb.nutWalNodes;
    mines.push(new Node("mine"));
    const sun = heard(EBattleEvent.UPDATE_SUNSHINE);
    bb.clearData();
    // clearData stops at the values of a fresh record. The 500 hit points and 40 sunshine are
    // filled in only by enterGame.
    expect([bb.battleData.sunshineNum, bb.battleData.houseHp, bb.isStartFight]).toEqual([0, 0, false]);
    expect(mines).toHaveLength(0);
    expect(bb.nutWalNodes).toBe(mines);
    expect(bb.equipRoot).toBeNull();
    expect(sun).toEqual([]);
  });

  it("announces every sunshine write, the same value too", () => {
    h.bb.enterGame();
    const sun = heard(EBattleEvent.UPDATE_SUNSHINE);
    // The sunshine is already 40 here, and the setter emits without comparing. The subtraction
    // below writes once more, 40 - 30 = 10, which makes two events.
    h.bb.sunshineNum = 40;
    h.bb.sunshineNum -= 30;
    expect(sun).toHaveLength(2);
    expect(h.bb.sunshineNum).toBe(10);
  });
});

describe("the house's hit points", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    // Chapter 2 keeps the chapter 1 rule, where 10 hit points or fewer count as a fall, out of
    // these tests. The fail mark checked further down also takes its 2_3 from here.
    playAt(2, 3);
  });

  it.each([
    ["before the fight", (bb: BattleDataProxy) => (bb.isStartFight = false)],
    ["while invulnerable", (bb: BattleDataProxy) => (bb.isDad = true)],
    ["with no enemy listed", (bb: BattleDataProxy) => (bb.enemyNodes = [])],
    ["after the fall", (bb: BattleDataProxy) => (bb.battleData.houseHp = 0)],
  ])("ignores damage and heals %s", (_l, arrange) => {
    const bb = fighting(h);
    bb.battleData.houseHp = 300;
    arrange(bb);
    // Read after the arrangement, because the last row sets the hit points to 0 itself. The other
    // rows expect 300.
    const hp = bb.battleData.houseHp;
    const ev = heard(EBattleEvent.UPDATE_HOUSE_HP);
    bb.updateHouseHp({ isCirt: false, num: -50 });
    // The heal matters most for the fallen house: without the guard it would climb from 0 to 50
    // with no revive.
    bb.updateHouseHp({ isCirt: false, num: 50 });
    expect(bb.battleData.houseHp).toBe(hp);
    expect(ev).toEqual([]);
  });

  // The change is rounded down before use, so -12.5 becomes -13 and 300 falls to 287. The result
  // is then held between 0 and the maximum: 490 + 25 stops at 500 and 10 - 20 stops at 0. The
  // event carries the rounded change, not the amount really applied, hence 25 and -20.
  it.each([
    [300, -12.5, 287, -13],
    [490, 25, 500, 25],
    [10, -20, 0, -20],
  ])("from %i a change of %d leaves %i and announces %i", (from, num, hp, sent) => {
    const bb = fighting(h);
    bb.battleData.houseHp = from;
    const ev = heard(EBattleEvent.UPDATE_HOUSE_HP);
    bb.updateHouseHp({ isCirt: false, num });
    expect(bb.battleData.houseHp).toBe(hp);
    expect(ev).toEqual([[sent]]);
  });

  // The string "12" is refused by its type although it looks numeric; NaN and infinity are numbers
  // but not finite.
  it.each([Number.NaN, undefined, wrongType<number>("12"), Number.POSITIVE_INFINITY])(
    "ignores a change of %s and leaves the caller's record alone",
    (num) => {
      const bb = fighting(h);
      const change = { isCirt: false, num: num as number };
      const ev = heard(EBattleEvent.UPDATE_HOUSE_HP);
      vi.spyOn(console, "warn").mockImplementation(() => {});
      bb.updateHouseHp(change);
      expect(bb.battleData.houseHp).toBe(500);
      expect(ev).toEqual([]);
      // toBe treats NaN as equal to itself, so this check works for the NaN row as well.
      expect(change.num).toBe(num);
    },
  );

  it("does not round the caller's change in place", () => {
    const bb = fighting(h);
    const change = { isCirt: false, num: -7.9 };
    bb.updateHouseHp(change);
    expect(change.num).toBe(-7.9);
    // Rounding down takes -7.9 to -8, so 500 becomes 492 while the caller still holds -7.9.
    expect(bb.battleData.houseHp).toBe(492);
  });

  // In chapter 1 the hit of 19 leaves 11, just above the limit of 10, but the hit of 20 leaves
  // exactly 10 and is turned into 0. In chapter 2 the same 10 stands, and only a real 0 is a fall.
  it.each([
    [1, -19, 11],
    [1, -20, 0],
    [2, -20, 10],
    [2, -30, 0],
  ])("in chapter %i a house of 30 hit by %i is left at %i", (chapter, num, left) => {
    playAt(chapter, 1);
    const bb = fighting(h);
    bb.battleData.houseHp = 30;
    bb.updateHouseHp({ isCirt: false, num });
    expect(bb.battleData.houseHp).toBe(left);
    expect(h.popups.length).toBe(left === 0 ? 1 : 0);
  });

  it("offers three revives, then the lose popup; the state is OVER before the event goes out", () => {
    const bb = fighting(h);
    // Records the state and the popup count at the moment of the event; reading them after the
    // call could not show the order.
    const seen: [GameState, number][] = [];
    EventManager.instance.on(
      EBattleEvent.UPDATE_HOUSE_HP,
      () => seen.push([bb.gameState, h.popups.length]),
      seen,
    );
    for (let fall = 1; fall <= 4; fall++) {
      // Both values are put back before each fall: a house at 0 ignores further changes, and a
      // state left at OVER would hide whether the next fall sets it.
      bb.gameState = GameState.PLAYING;
      bb.battleData.houseHp = 5;
      bb.updateHouseHp({ isCirt: false, num: -9 });
    }
    expect(h.popups).toEqual(["GameRevivePopup", "GameRevivePopup", "GameRevivePopup", "GameLosePopup"]);
    // The counter goes up with each revive offered and stays at 3 on the fourth fall, which asks
    // for the lose popup.
    expect(bb.battleData.reviveNum).toBe(3);
    expect(seen).toEqual([
      [GameState.OVER, 1],
      [GameState.OVER, 2],
      [GameState.OVER, 3],
      [GameState.OVER, 4],
    ]);
    // Fail marks are sent for each fall, unlike the start and success marks, which are sent once
    // per chapter and wave.
    expect(h.events.filter(([id]) => id === "lv").map(([, t]) => t)).toEqual(Array(4).fill("fail_lv_2_3"));
  });

  it("asks for a popup on the fall itself only, not on the hits after a revive", () => {
    const bb = fighting(h);
    bb.battleData.houseHp = 5;
    bb.updateHouseHp({ isCirt: false, num: -9 });
    // fallPopup is set just before the event and cleared right after it, so a reader outside a
    // listener finds NONE.
    expect([h.popups, bb.fallPopup]).toEqual([["GameRevivePopup"], FallPopup.NONE]);
    bb.battleData.houseHp = 300;
    bb.updateHouseHp({ isCirt: false, num: -10 });
    expect(h.popups).toEqual(["GameRevivePopup"]);
  });

  it("raises the maximum from a skill even while heals are ignored", () => {
    const bb = fighting(h);
    bb.battleData.houseHp = 300;
    // With no enemy listed updateHouseHp would return early, so the new maximum of 600 has to
    // reach the record by another way. The current 300 stays.
    bb.enemyNodes = [];
    bb.skills.selectSkill(1002);
    expect([bb.battleData.houseMaxHp, bb.battleData.houseHp]).toEqual([600, 300]);
  });
});

describe("the enemy list", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  it("announces a removal after the node has left the list, and one for nothing too", () => {
    const a = placeEnemy(h.view).node;
    const b = placeEnemy(h.view).node;
    h.bb.enemyNodes.push(a, b);
    const lists: Node[][] = [];
    const got = heard(EBattleEvent.REMOVE_ENEMY);
    // The list is copied inside the listener because removal changes the same array in place. The
    // last removal finds a no longer listed and still announces it.
    EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, () => lists.push([...h.bb.enemyNodes]), lists);
    h.bb.removeEnemyNode(a);
    h.bb.removeEnemyNode(null);
    h.bb.removeEnemyNode(a);
    expect(got).toEqual([[a], [undefined], [a]]);
    expect(lists).toEqual([[b], [b], [b]]);
  });

  it("finds a live enemy by its monster id", () => {
    const a = placeEnemy(h.view, { id: 4001 });
    const b = placeEnemy(h.view, { id: 4002 });
    h.bb.enemyNodes.push(a.node, b.node);
    expect(h.bb.getEnemyById(4002)).toBe(b.node);
    expect(h.bb.getEnemyById(9)).toBeNull();
  });

  it("gives minions the lanes in turn and every other kind the middle lane", () => {
    const lanes = [0, 1, 2].map((i) => {
      const lane = new Node("route" + (i + 1));
      for (let k = 0; k < 4; k++) lane.addChild(new Node("p" + k));
      return lane;
    });
    h.bb.lanes.setEnemyMovePaths(lanes);
    // Only the length of the enemy list decides a minion's lane, so plain nodes are enough. The
    // lane is the count modulo 3: with 3 listed it is 0 again, with 4 it is 1.
    const lane = (kind: number, listed: number) => {
      h.bb.enemyNodes = Array.from({ length: listed }, () => new Node("Enemy"));
      return h.bb.getEnemyMovePaths(kind).idx;
    };
    expect([lane(1, 0), lane(1, 1), lane(1, 2), lane(1, 3), lane(1, 4)]).toEqual([0, 1, 2, 0, 1]);
    expect([lane(2, 0), lane(3, 4), lane(4, 2), lane(5, 0)]).toEqual([1, 1, 1, 1]);
    expect(h.bb.getEnemyMovePaths(1).movePath).toHaveLength(4);
  });
});

describe("lanes and path points", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  const laneOf = (...pts: [number, number][]) => {
    const lane = new Node("route");
    for (const [x, y] of pts) {
      const p = new Node("p");
      p.setPosition(x, y);
      lane.addChild(p);
    }
    return lane;
  };

  it("weighs each lane against lane 2 by summed distances from its first point", () => {
    // sums: lane 0 = 3 + 5 = 8, lane 1 = 4, lane 2 = 8 + 8 = 16
    h.bb.lanes.setEnemyMovePaths([
      laneOf([0, 0], [3, 0], [3, 4]),
      laneOf([0, 0], [0, 4]),
      laneOf([0, 0], [8, 0], [0, 8]),
    ]);
    // Each ratio is lane 2's sum divided by the lane's own: 16 / 8 = 2, 16 / 4 = 4 and 16 / 16 =
    // 1. A shorter lane gets the larger ratio.
    expect(h.bb.lanes.pathRatios).toEqual([2, 4, 1]);
    expect(h.bb.lanes.getPathPos(2, 1)).toMatchObject({ x: 8, y: 0 });
  });

  // The queries differ in their neighbours. The first takes one on each side, or two on the same
  // side at either end. The second goes forward from index 0 or 1 and backward from there on: x
  // 100 is nearest p3, giving p2 and p4 against p2 and p1.
  it.each([
    [0, ["p0", "p1", "p2"], ["p0", "p1", "p2"]],
    [40, ["p1", "p0", "p2"], ["p1", "p2", "p3"]],
    // as near to p1 as to p2: the first of them
    [49.5, ["p1", "p0", "p2"], ["p1", "p2", "p3"]],
    [100, ["p3", "p2", "p4"], ["p3", "p2", "p1"]],
    [480, ["p5", "p4", "p3"], ["p5", "p4", "p3"]],
  ])("near x %d the bullet points are %j, and %j from the other query", (x, around, ex) => {
    const view = new Node("pathPointView");
    [0, 33, 66, 100, 200, 500].forEach((px, i) => {
      const p = new Node("p" + i);
      p.setPosition(px, 0);
      view.addChild(p);
    });
    // Has to follow enterGame, whose reset of the lanes sets this parent to null.
    h.bb.lanes.pathPointView = view;
    expect(h.bb.lanes.getBulletPathPoints({ x, y: 0 }).map((n) => n.name)).toEqual(around);
    expect(h.bb.lanes.getBulletPathPointsEx({ x, y: 0 }).map((n) => n.name)).toEqual(ex);
  });

  it("has no nearest point farther than 10000 away", () => {
    const view = new Node("pathPointView");
    const p = new Node("point1");
    p.setPosition(20000, 0);
    view.addChild(p);
    h.bb.lanes.pathPointView = view;
    // The index stays 0 when nothing is near enough, so a caller must test the point and not the
    // index.
    expect(h.bb.lanes.getEnemyPathPoint({ x: 0, y: 0 })).toEqual({ nearestPoint: null, nearestIdx: 0 });
    expect(h.bb.lanes.getBulletPathPoints({ x: 0, y: 0 })).toEqual([]);
  });
});

describe("stored lists and the lv marks", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
  });

  it("reports a start and a pass once per chapter and wave for the life of the installation", async () => {
    playAt(3, 2);
    h.bb.enterGame();
    h.bb.stored.pushFirstPlayChapter();
    h.bb.stored.pushSuccessLv();
    h.bb.stored.pushFirstPlayChapter();
    // the next battle reads the lists back from storage
    h.bb.enterGame();
    // Empties only the list in memory, so that the next enterGame must bring the entry back from
    // storage for the repeated start to stay silent.
    h.bb.stored.firstPlayChapter.length = 0;
    h.bb.enterGame();
    h.bb.stored.pushFirstPlayChapter();
    h.bb.stored.pushSuccessLv();
    playAt(3, 3);
    h.bb.stored.pushFirstPlayChapter();
    expect(h.events.filter(([id]) => id === "lv").map(([, t]) => t)).toEqual([
      "start_lv_3_2",
      "success_lv_3_2",
      "start_lv_3_3",
    ]);
    expect(JSON.parse(SqlUtil.getLocalUserData("FirstPlayChapter", ""))).toEqual(["3_2", "3_3"]);
  });

  it("keeps the card and hint lists between battles", () => {
    h.bb.enterGame();
    h.bb.stored.enemyDetailsIds.push(4001);
    // Pushing changes the list in memory; the save puts it in storage, where enterGame reads it
    // back.
    h.bb.stored.saveEnemyDetailsIds();
    h.bb.stored.bossSkillCourseIds.push(1, 3);
    h.bb.stored.saveBossSkillCourseIds();
    h.bb.clearData();
    h.bb.enterGame();
    expect(h.bb.stored.enemyDetailsIds).toEqual([4001]);
    expect(h.bb.stored.bossSkillCourseIds).toEqual([1, 3]);
  });

  // The first text does not parse at all. The other two are valid JSON but hold an object and a
  // number instead of a list.
  it.each(["{not json", '{"a":1}', "12"])("reads a stored list of %s as empty", (text) => {
    SqlUtil.setLocalUserData("EnemyDetailsIds", text);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => h.bb.enterGame()).not.toThrow();
    expect(h.bb.stored.enemyDetailsIds).toEqual([]);
  });

  it("stores the board layout text as given", () => {
    expect(h.bb.stored.loadBattlePlantData()).toBe("");
    h.bb.stored.saveBattlePlantData('[{"idx":0}]');
    expect(h.bb.stored.loadBattlePlantData()).toBe('[{"idx":0}]');
    h.bb.stored.saveBattlePlantData("");
    expect(h.bb.stored.loadBattlePlantData()).toBe("");
  });
});

describe("super plant pieces", () => {
  it("counts the board's pieces of the super plant, and is active only for it", async () => {
    const h = await startBattleHarness();
    h.bb.enterGame();
    expect(h.bb.getSuperPlantNum()).toBe(0);
    const root = new Node("equipRoot");
    // The 0 makes a child without the component, which the count must pass over. Two of the four
    // children match id 3.
    for (const id of [3, 5, 3, 0]) {
      const piece = new Node("piece");
      if (id) piece.addComponent(EquipmentItem).mEquipId = id;
      root.addChild(piece);
    }
    h.bb.equipRoot = root;
    h.bb.battleData.superPlantId = 3;
    expect(h.bb.getSuperPlantNum()).toBe(2);
    // A matching id is not enough; the active flag has to be set as well.
    expect(h.bb.getIsSuperPlant(3)).toBe(false);
    h.bb.isActiveSuperPlant = true;
    expect([h.bb.getIsSuperPlant(3), h.bb.getIsSuperPlant(5)]).toEqual([true, false]);
  });
});
