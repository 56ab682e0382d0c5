/*
 * Checks the clip lists that the shared manager builds for enemy rows and for plant splashes.
 * Enemy rows are made by a helper, turned into clips and compared as short tuples, with path and
 * bundle checked apart. The splash tests also steer the battle data singleton, which the manager
 * reads at the moment of the call, so that state is reset before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import type { MonsterCfg } from "../../data/config/TableRows";
import { AnimationCfgMgr } from "./AnimationCfgMgr";

const mgr = AnimationCfgMgr.instance;

function row(over: Partial<MonsterCfg>): MonsterCfg {
  // The overrides are spread last, so they win over the defaults; the cast is needed because a
  // test row holds just the fields the manager reads.
  return { id: 1000, type: 1, modeName: "zombie0", frame: "17|40", atkFrame: "0", ...over } as MonsterCfg;
}

/** name, frames, head, events of each clip */
function summary(list: ReturnType<typeof mgr.getAnimationCfg>) {
  // A clip without frame events has no such key; `null` makes that absence visible in the expected
  // tuples.
  return list.map((c) => [c.actionName, c.frameNum, c.spriteFrameNameHead, c.frameEventIndexs ?? null]);
}

describe("the clips of an enemy row", () => {
  it.each([
    [
      "a minion without attack clips",
      row({}),
      [
        ["move", 40, "zombie0_move_", [1]],
        ["die", 17, "zombie0_die_", null],
      ],
    ],
    [
      "one attack clip keeps the plain head",
      row({ id: 2001, type: 2, modeName: "boss1", frame: "30|40", atkFrame: "17" }),
      [
        ["move", 40, "boss1_move_", [1]],
        ["die", 30, "boss1_die_", null],
        ["atk", 17, "boss1_atk_", [1]],
      ],
    ],
    [
      "several attack clips count names from 0 and heads from 1",
      row({ id: 2005, type: 2, modeName: "boss5", frame: "30|40", atkFrame: "15|15" }),
      [
        ["move", 40, "boss5_move_", [1]],
        ["die", 30, "boss5_die_", null],
        ["atk0", 15, "boss5_atk1_", [1]],
        ["atk1", 15, "boss5_atk2_", [1]],
      ],
    ],
    [
      "an empty frame field gives clips without frames",
      row({ frame: "" }),
      [
        ["move", 0, "zombie0_move_", [1]],
        ["die", 0, "zombie0_die_", null],
      ],
    ],
  ])("%s", (_name, r, expected) => {
    const list = mgr.getAnimationCfg(r);
    expect(summary(list)).toEqual(expected);
    for (const c of list) {
      expect(c.path).toBe(`textures/monster/${r.modeName}`);
      expect(c.bundleName).toBe("Game");
    }
  });

  // The row's name and counts (x, 99, 15) must leave no trace in the result: type 4 selects by id
  // alone. An id outside the fixed table, such as 4009, gives an empty list.
  it("gives the specials their fixed lists whatever the row holds", () => {
    const digger = mgr.getAnimationCfg(
      row({ id: 4001, type: 4, modeName: "x", frame: "99|99", atkFrame: "15" }),
    );
    expect(digger.map((c) => c.actionName)).toEqual(["move", "atk", "die", "stop", "move2"]);
    expect(digger[4]).toMatchObject({
      frameNum: 32,
      spriteFrameNameHead: "zombie_SP1_move_zuandi_",
      path: "textures/monster/zombie_SP1",
      frameEventIndexs: [1],
    });
    expect(mgr.getEnemy4004Cfg().find((c) => c.actionName === "fuhuozhong")?.frameNum).toBe(65);
    expect(mgr.getEnemy4006Cfg()[0]!.path).toBe("textures/monster/zombie_SP6");
    expect(mgr.getAnimationCfg(row({ id: 4009, type: 4 }))).toEqual([]);
  });

  it("builds a new list on every call", () => {
    const a = mgr.getAnimationCfg(row({}));
    // Both the clip and its event array are changed, since a shared array would leak the 5 into
    // the next list even if the clip objects were new.
    a[0]!.frameNum = 1;
    a[0]!.frameEventIndexs!.push(5);
    expect(mgr.getAnimationCfg(row({}))[0]).toMatchObject({ frameNum: 40, frameEventIndexs: [1] });
  });
});

describe("splash clips", () => {
  const bb = BattleDataProxy.instance;
  // The last step of a case leaves the super plant active, which would make the next case start
  // with super art.
  beforeEach(() => {
    bb.isActiveSuperPlant = false;
    bb.battleData.superPlantId = 0;
  });

  it.each([
    [3, 10, 13],
    [13, 12, 10],
    [12, 22, 22],
    [1, 10, 10],
  ])("plant %i has %i frames normally and %i as the active super plant", (id, normal, superFrames) => {
    expect(mgr.getBulletHitCfg(id)[0]).toMatchObject({
      actionName: "bulletHit",
      frameNum: normal,
      spriteFrameNameHead: `zidan${id}_liekai_`,
      path: `textures/bulletPlant/plant${id}`,
    });
    bb.battleData.superPlantId = id;
    // Naming the super plant is not enough: the normal art stays until the active flag is set too.
    // For plants 12 and 1 both counts are equal, so there the head alone tells the two arts apart.
    expect(mgr.getBulletHitCfg(id)[0]!.frameNum).toBe(normal);
    bb.isActiveSuperPlant = true;
    expect(mgr.getBulletHitCfg(id)[0]).toMatchObject({
      frameNum: superFrames,
      spriteFrameNameHead: `CWzidan${id}_liekai_`,
    });
  });
});
