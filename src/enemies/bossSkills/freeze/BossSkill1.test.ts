/*
 * Plays the freezing skill on a board fixture and checks which pieces end up iced, for how many
 * taps, and what becomes of the skill node and the finger hint. A case sets the skill rows, lays
 * pieces, starts the cast and advances time with `settle`, because the freeze comes at an event of
 * the animation and the hint needs a further prefab load. Results are read from the pieces' frost
 * state, the children of `top1` and the stored list of hints already shown and done.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../../engine/assets/Bundle";
import { Node } from "../../../engine/core/Node";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import type { BoardHarness } from "../../../battle/testing/boardHarness";
import { touch } from "../../../battle/testing/boardHarness";
import { BOSS_SKILL_COURSE_PREFAB, BossSkillCourse, BossSkillCourseKind } from "../../boss/BossSkillCourse";
import { BossSkill1 } from "./BossSkill1";
import {
  bossConfig,
  cast,
  castConfig,
  onBoard,
  pieceOf,
  settle,
  spawnBoss,
  startBoard,
} from "./testing/castOnBoard";

afterEach(() => vi.restoreAllMocks());

async function board(num: number, click: number, before?: () => void) {
  const h = await startBoard(before, castConfig({ num, click }, { num: 1, keepTime: 5 }));
  const pieces = onBoard(h, [31, ["5-1"]], [31, ["5-3"]], [21, ["7-2", "8-2"]]);
  return { h, pieces };
}

const frozen = (pieces: readonly Node[]) => pieces.filter((p) => pieceOf(p).isIce);
const fingers = (h: BoardHarness) => h.bb.top1!.children.filter((c) => c.name === "BossSkillCourse");
const tapOn = (h: BoardHarness, piece: Node) => {
  const at = piece.getBoundingBoxToWorld().center;
  touch(h.ui, "touchstart", at);
  touch(h.ui, "touchend", at);
};

describe("the freezing cast", () => {
  it("freezes `num` pieces for 1 to `click` taps at its moment, then goes", async () => {
    const { h, pieces } = await board(2, 3);
    const node = await cast(h, 1);
    await settle(20);
    expect(frozen(pieces)).toEqual([]);
    await settle(20);
    expect(frozen(pieces)).toHaveLength(2);
    for (const p of frozen(pieces)) {
      // With `click` 3 the maximum is 3, but the taps a piece needs are drawn, so they are checked
      // as a range from 1 to 3.
      const { iceBreakerCount, iceBreakerMaxCount } = pieceOf(p).frost;
      expect([iceBreakerMaxCount, iceBreakerCount >= 1 && iceBreakerCount <= 3]).toEqual([3, true]);
      expect(p.getChildByName("PlantIceEffect")).not.toBeNull();
    }
    expect(node.parent).toBe(h.bb.battleView);
    await settle(30);
    expect([node.isValid, node.parent]).toEqual([false, null]);
  });

  // With `num` 5 and three pieces the draw stops when no candidate is left; with all three frozen
  // beforehand the filter leaves nothing to draw from.
  it.each([
    ["more than there are pieces", 5, 0, 3],
    ["with every piece frozen already", 2, 3, 3],
  ])("%s freezes each piece once and no piece twice", async (_n, num, before, after) => {
    const { h, pieces } = await board(num, 2);
    // A count of 9 differs from the cast's 2, so a second freeze that overwrote it would show in
    // the comparison below.
    for (const p of pieces.slice(0, before)) pieceOf(p).ice(9);
    const counts = pieces.slice(0, before).map((p) => pieceOf(p).frost.iceBreakerMaxCount);
    await cast(h, 1);
    await settle(40);
    expect(frozen(pieces)).toHaveLength(after);
    expect(pieces.slice(0, before).map((p) => pieceOf(p).frost.iceBreakerMaxCount)).toEqual(counts);
  });

  it("spares the piece the player holds in the drag", async () => {
    const { h, pieces } = await board(3, 2);
    const held = pieces[2]!;
    // No touchend follows, so the piece stays in the drag and out of `equipRoot`, where the cast
    // looks for candidates. Of `num` 3 just two can then be drawn.
    touch(h.ui, "touchstart", held.getBoundingBoxToWorld().center);
    expect(h.ui.drag.selectEquipment).toBe(held);
    await cast(h, 1);
    await settle(40);
    expect(frozen(pieces)).toEqual(pieces.slice(0, 2));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("takes the chapter's fixed plant when it is unlocked (%s)", async (unlocked, count) => {
    const h = await startBoard(
      () => {
        UserDataProxy.instance.userData.curChapter = 3;
      },
      castConfig({ num: 1, click: 2 }, { num: 1, keepTime: 5 }),
    );
    const fixed = h.equip.children.find((c) => pieceOf(c)?.mIsFixedPlant);
    if (!fixed) throw new Error("the board has no fixed plant");
    if (unlocked) pieceOf(fixed).isPurchased = true;
    await cast(h, 1);
    await settle(40);
    expect(pieceOf(fixed).isIce ? 1 : 0).toBe(count);
  });
});

it("boss 2004 walks in and casts it onto the board half its cool-down after it came", async () => {
  const data = bossConfig(2004, 1, castConfig({ num: 2, click: 2 }, { num: 1, keepTime: 5 }));
  // Half of 4 is 2 seconds, about 120 steps at 60 a second. The 90 steps below end before that,
  // and the loop then allows up to 240 more for the cast to start and reach its event.
  data.data_bossskill["1"]!.cd = 4;
  const h = await startBoard(undefined, data);
  const pieces = onBoard(h, [31, ["5-1"]], [31, ["5-3"]], [21, ["7-2", "8-2"]]);
  spawnBoss(h, 2004);
  await settle(90);
  expect(frozen(pieces)).toEqual([]);
  for (let k = 0; k < 240 && frozen(pieces).length === 0; k++) await settle(1);
  expect(frozen(pieces)).toHaveLength(2);
});

describe("a freezing cast that cannot play as it should", () => {
  it("without its animation freezes at once and goes", async () => {
    const { h, pieces } = await board(2, 2);
    const node = new Node("BossSkill1");
    h.bb.battleView!.addChild(node);
    // A bare node has no skeleton, so `play` calls `takeEffect` directly and the pieces are frozen
    // with no step in between.
    node.addComponent(BossSkill1).play();
    expect(frozen(pieces)).toHaveLength(2);
    await settle(1);
    expect(node.isValid).toBe(false);
  });

  it("without its row freezes nothing and goes when its animation ends", async () => {
    const data = castConfig({ num: 2, click: 2 }, { num: 1, keepTime: 5 });
    // `skillRow` returns null for the missing row and `takeEffect` stops there; the complete
    // listener does not depend on the row and still removes the node.
    delete data.data_bossskill["1"];
    const h = await startBoard(undefined, data);
    const pieces = onBoard(h, [31, ["5-1"]], [31, ["5-3"]]);
    const node = await cast(h, 1);
    await settle(70);
    expect([frozen(pieces), node.isValid]).toEqual([[], false]);
  });
});

describe("the freeze hint", () => {
  it("points at the first frozen piece; breaking that ice records it, and no later cast points again", async () => {
    const { h, pieces } = await board(2, 1);
    await cast(h, 1);
    await settle(40);
    const [finger] = fingers(h);
    const carrier = pieces.find((p) => pieceOf(p).bossSkillCourse === finger);
    expect(finger && carrier && frozen(pieces).includes(carrier)).toBeTruthy();
    expect(fingers(h)).toHaveLength(1);
    expect(finger!.getComponent(BossSkillCourse)!.kind).toBe(BossSkillCourseKind.Freeze);
    tapOn(h, carrier!);
    await settle(2);
    expect([finger!.isValid, pieceOf(carrier!).bossSkillCourse, h.bb.stored.bossSkillCourseIds]).toEqual([
      false,
      null,
      [1],
    ]);
    await settle(40);
    // The other frozen piece must thaw too: left iced, it would be no candidate, and the second
    // cast would freeze the remaining two, giving three frozen pieces instead of two.
    for (const p of frozen(pieces)) tapOn(h, p);
    await cast(h, 1);
    await settle(40);
    expect([frozen(pieces).length, fingers(h)]).toEqual([2, []]);
  });

  it("is not put on a piece that carries the thief's hint, whose ice breaking leaves that hint for the pick-up", async () => {
    const h = await startBoard(undefined, castConfig({ num: 1, click: 1 }, { num: 1, keepTime: 5 }));
    const [piece] = onBoard(h, [31, ["5-1"]]);
    const thiefHint = new Node("BossSkillCourse");
    thiefHint.addComponent(BossSkillCourse).kind = BossSkillCourseKind.Thief;
    h.bb.top1!.addChild(thiefHint);
    pieceOf(piece!).bossSkillCourse = thiefHint;
    await cast(h, 1);
    await settle(40);
    expect([pieceOf(piece!).isIce, fingers(h)]).toEqual([true, [thiefHint]]);
    tapOn(h, piece!);
    await settle(2);
    expect([pieceOf(piece!).isIce, pieceOf(piece!).bossSkillCourse, h.bb.stored.bossSkillCourseIds]).toEqual([
      false,
      thiefHint,
      [],
    ]);
    // Breaking the ice left the thief's hint alone; the press that picks the piece up is what
    // removes it and records its kind.
    touch(h.ui, "touchstart", piece!.getBoundingBoxToWorld().center);
    expect([thiefHint.isValid, h.bb.stored.bossSkillCourseIds]).toEqual([false, [BossSkillCourseKind.Thief]]);
  });

  it("is not put up when the ice broke before the finger came", async () => {
    const { h, pieces } = await board(1, 1);
    await cast(h, 1);
    // Steps singly to stop right after the freeze, while the hint's prefab is still loading. The
    // tap then breaks the ice first, and the load's success handler finds `isIce` false and puts
    // nothing up.
    for (let k = 0; k < 40 && frozen(pieces).length === 0; k++) await settle(1);
    tapOn(h, frozen(pieces)[0]!);
    await settle(6);
    expect([
      fingers(h),
      pieces.map((p) => pieceOf(p).bossSkillCourse),
      h.bb.stored.bossSkillCourseIds,
    ]).toEqual([[], [null, null, null], []]);
  });

  it("that cannot load leaves the freeze as it is", async () => {
    const { h, pieces } = await board(2, 2);
    // Names the hint's prefab alone, so the skill's own still loads. The ice is on before the hint
    // is requested, so the failure cannot undo it.
    failAssetLoads([`Game:${BOSS_SKILL_COURSE_PREFAB}`]);
    await cast(h, 1);
    await settle(40);
    expect([frozen(pieces).length, fingers(h)]).toEqual([2, []]);
  });
});
