/*
 * Tests the draw logic without a tray or board: which plants a draw offers, at what grades, and
 * when scripted or forced offers replace random ones. `start` builds a fresh battle and a new
 * `TrayDraw`, and the tests then steer it through shared state: the player's slots, chapter and
 * wave, and the battle's sunshine and super plant counts. A `TrayDraw` also carries counters from
 * one draw to the next, so the order of draws within a test matters. Random results are checked
 * over many draws or several seeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { boardConfig } from "../testing/boardHarness";
import { startBattleHarness } from "../testing/battleHarness";
import { TrayDraw } from "./TrayDraw";

/** Plant 3 is the super plant; its piece is "Item1_1". */
const SUPER = "Item1_1";

/**
 * Replaced by every `start`, so counters and weights don't leak from one test into the next.
 */
let draws: TrayDraw;

/**
 * `edit` changes the configuration before the program starts with it. A test that needs other
 * table values therefore calls `start` again and must redo its own set-up afterwards.
 */
async function start(edit?: (d: EData) => void): Promise<void> {
  const data = boardConfig();
  edit?.(data);
  await startBattleHarness(data);
  const bb = BattleDataProxy.instance;
  bb.enterGame();
  bb.battleData.superPlantId = 3;
  const user = UserDataProxy.instance.userData;
  user.combatEqus = [3, 1, 5, 0];
  user.gameCourseData.curId = 20;
  at(2, 2);
  draws = new TrayDraw();
  // The tray does this in `onLoad`; with no tray here it is done by hand, after the configuration
  // is in place.
  draws.readGradeWeights();
}

function at(chapter: number, wave: number): void {
  const user = UserDataProxy.instance.userData;
  user.curChapter = chapter;
  user.curWave = wave;
}

/** Puts `n` pieces of the plant on the board, as the live count sees them. */
function onBoard(n: number, plantId = 3): void {
  // A new root each time, so calls replace the count instead of adding up: `onBoard(3)` followed
  // by `onBoard(4)` leaves four pieces, not seven.
  const root = new Node("equipRoot");
  for (let k = 0; k < n; k++) {
    const piece = new Node(`piece${k}`);
    piece.addComponent(EquipmentItem).mEquipId = plantId;
    root.addChild(piece);
  }
  BattleDataProxy.instance.equipRoot = root;
}

/**
 * Flattens `n` draws into one list of grades, so 40 draws of three offers give 120 grades.
 */
const grades = (n: number, draw: () => { grade: number }[]) =>
  Array.from({ length: n }, draw).flatMap((offers) => offers.map((o) => o.grade));

// The arrow matters: vitest passes its test context to the hook, and `beforeEach(start)` would
// receive it as `edit` and try to call it.
beforeEach(() => start());
afterEach(() => vi.restoreAllMocks());

describe("grades of a draw", () => {
  it("are all 1 in wave 1 of a later chapter, the super plant's too, but an opening set-up keeps its own", () => {
    at(2, 1);
    // With this count the super plant's own weights apply, which strongly favour grade 3, so
    // getting only grade 1 shows that the wave rule wins over them.
    BattleDataProxy.instance.superPlantNum = 7;
    expect(new Set(grades(40, () => draws.draw(false, false)))).toEqual(new Set([1]));
    const setups = [
      [1, 1, 2],
      [2, 1, 1],
      [1, 2, 1],
    ];
    for (let seed = 1; seed <= 12; seed++) {
      platform.random.seed(seed);
      const offers = draws.draw(true, false);
      // Compares the whole triple, so a mix such as [2, 1, 2] fails although each grade occurs in
      // some set-up.
      expect(setups).toContainEqual(offers.map((o) => o.grade));
    }
  });

  it("never reach 3 in the first chapter", () => {
    at(1, 4);
    const all = grades(200, () => draws.draw(false, false));
    // Exactly 2, so the test also fails if grade 2 never turns up in the 200 draws.
    expect(Math.max(...all)).toBe(2);
  });

  it("follow the super plant's own weights once it is past its charge count", () => {
    BattleDataProxy.instance.superPlantNum = 7;
    // The argument is a plant id, not a grade: 3 is the super plant here, and 1 below is an
    // ordinary one. The bounds leave room for chance: over 85% grade 3 against under 15%.
    const super3 = Array.from({ length: 200 }, () => draws.getGrade(3));
    expect(super3.filter((g) => g === 3).length).toBeGreaterThan(170);
    const other = Array.from({ length: 200 }, () => draws.getGrade(1));
    expect(other.filter((g) => g === 3).length).toBeLessThan(30);
  });

  it("fall back to grade 1 when the weights give nothing", () => {
    draws.greadWeights = [0, 0, 0];
    expect(draws.getGrade(1)).toBe(1);
  });
});

describe("the plants of a draw", () => {
  it("leave the super plant out once its wave's reserve stands on the board", () => {
    at(1, 1);
    onBoard(3);
    expect(draws.pool()).toEqual([3, 1, 5]);
    onBoard(4);
    expect(draws.pool()).toEqual([1, 5]);
    // The four pieces are still on the board; the plant returns because the reserve depends on
    // chapter and wave, and four no longer fill it.
    at(2, 2);
    expect(draws.pool()).toEqual([3, 1, 5]);
  });

  it("weigh the super plant down once enough of it is counted", () => {
    // Weights come back in the order of the ids passed in. Plant 8 has no draw weight and gets 0;
    // below, only the super plant's entry drops, from 20 to 18.
    expect(draws.weights([3, 1, 5, 8])).toEqual([20, 10, 15, 0]);
    BattleDataProxy.instance.superPlantNum = 5;
    expect(draws.weights([3, 1, 5])).toEqual([18, 10, 15]);
  });

  it("never offer a slot without a draw weight, and deal nothing from an empty pool", () => {
    UserDataProxy.instance.userData.combatEqus = [8, 5];
    const names = new Set(
      Array.from({ length: 30 }, () => draws.draw(false, false)).flatMap((o) => o.map((x) => x.itemIdx)),
    );
    expect(names).toEqual(new Set(["Item3_3"]));
    UserDataProxy.instance.userData.combatEqus = [0, 0];
    expect(draws.draw(false, false)).toEqual([]);
  });

  it.each([
    ["slots with plants", [3, 1, 5, 0], 2, 2, 0, true],
    ["empty slots", [0, 0], 2, 2, 0, false],
    ["only the super plant, its reserve on the board", [3], 1, 2, 4, false],
    ["only the super plant, short of its reserve", [3], 1, 2, 3, true],
    ["empty slots, but a scripted draw of the first chapter", [0, 0], 1, 1, 0, true],
  ])("tell whether a reroll would deal anything: %s", (_what, slots, chapter, wave, placed, deals) => {
    UserDataProxy.instance.userData.combatEqus = slots;
    at(chapter, wave);
    onBoard(placed);
    // Asked before drawing, because a draw advances the draw number that scripted draws go by.
    // Both answers must agree, or a reroll could be charged and deal nothing.
    expect(draws.canDeal()).toBe(deals);
    expect(draws.draw(false, true).length > 0).toBe(deals);
  });

  it("give an opening entry of another plant nothing when the slots hold only the super plant", () => {
    UserDataProxy.instance.userData.combatEqus = [3];
    for (let seed = 1; seed <= 6; seed++) {
      platform.random.seed(seed);
      for (const o of draws.draw(true, false)) expect(o.itemIdx).toBe(SUPER);
    }
  });
});

describe("the first chapter's scripted draws", () => {
  it("go by the draw number of the wave, which starts at 1 again each wave", () => {
    at(1, 1);
    expect(draws.draw(true, false)).toEqual([
      { itemIdx: SUPER, grade: 1, adFlag: false },
      { itemIdx: SUPER, grade: 1, adFlag: false },
      { itemIdx: "Item2_2", grade: 1, adFlag: false },
    ]);
    expect(draws.draw(false, true).map((o) => [o.itemIdx, o.grade])).toEqual([
      ["Item2_2", 1],
      [SUPER, 2],
      [SUPER, 1],
    ]);
    // The third draw is past the script: scripted offers above carry `adFlag` false, while
    // ordinary ones leave it undefined.
    expect(draws.draw(false, true).some((o) => o.adFlag === false)).toBe(false);
    // Rewinding the number replays the first scripted draw even with `first` false, so the number
    // alone selects the entry.
    draws.refreshNum = 1;
    expect(draws.draw(false, false)[2]?.itemIdx).toBe("Item2_2");
  });

  it("in the tutorial's third wave deal at least three single cells and set the sunshine to pay for them", async () => {
    await start((d) => {
      d.data_specialrefresh["3"] = { id: 3, refresh: 1, wave: 3, num: "1|1|1", level: "2|2|2" };
    });
    at(1, 3);
    UserDataProxy.instance.userData.gameCourseData.curId = 5;
    BattleDataProxy.instance.superPlantNum = 6;
    // Six of eight pieces are counted, so two are missing, yet three are offered: the minimum
    // applies. They are grade 1 although the row added above says level 2.
    expect(draws.draw(false, false)).toEqual([
      { itemIdx: SUPER, grade: 1 },
      { itemIdx: SUPER, grade: 1 },
      { itemIdx: SUPER, grade: 1 },
    ]);
    // 10 for each of the three offers.
    expect(BattleDataProxy.instance.sunshineNum).toBe(30);
  });

  it("stop once the super plant's eight pieces are counted", () => {
    at(1, 1);
    BattleDataProxy.instance.superPlantNum = 8;
    expect(draws.draw(false, false)).toHaveLength(3);
    expect(draws.draw(false, false).every((o) => o.adFlag === undefined)).toBe(true);
  });
});

describe("the super plant's pity on paid rerolls", () => {
  // Runs after the outer hook, so the battle is started a second time with the edited table. The
  // pieces go on the board last, since a start makes a new `BattleDataProxy` and would lose them.
  beforeEach(async () => {
    // the super plant comes only when forced
    await start((d) => {
      d.datarefresh["3"]!.drawPower = 0;
    });
    onBoard(7);
  });

  const supers = (offers: { itemIdx: string; grade: number }[]) => offers.filter((o) => o.itemIdx === SUPER);

  it("forces a grade-2 piece from the third counted reroll while the sunshine is below 20", () => {
    BattleDataProxy.instance.sunshineNum = 10;
    expect(supers(draws.draw(false, true))).toEqual([]);
    expect(supers(draws.draw(false, true))).toEqual([]);
    expect(supers(draws.draw(false, true))).toEqual([{ itemIdx: SUPER, grade: 2 }]);
    // Forcing a piece starts the count again from 0.
    expect(draws.superRefreshNum).toBe(0);
  });

  it("with 20 or more sunshine forces a grade-1 piece once the drawn count of rerolls is reached", () => {
    for (let seed = 1; seed <= 8; seed++) {
      platform.random.seed(seed);
      // The same `TrayDraw` serves every seed, so the count is cleared by hand.
      draws.superRefreshNum = 0;
      BattleDataProxy.instance.sunshineNum = 100;
      let n = 0;
      let forced: { itemIdx: string; grade: number }[] = [];
      // The cap of 10 ends the loop when nothing is ever forced; `forced` is then empty and the
      // check below fails instead of hanging.
      while (forced.length === 0 && n < 10) {
        n++;
        forced = supers(draws.draw(false, true));
      }
      expect(forced).toEqual([{ itemIdx: SUPER, grade: 1 }]);
      expect(n).toBe(draws.superNeedRefreshNum);
      expect(n).toBeGreaterThanOrEqual(3);
      expect(n).toBeLessThanOrEqual(6);
    }
  });

  it("replaces different offers when it forces two", async () => {
    await start((d) => {
      d.datarefresh["3"]!.drawPower = 0;
      d.datasuperplant["3"]!.refreshLevel2 = "2_20_1|2_20_1|3_20_1|3_20_2";
    });
    onBoard(7);
    for (let seed = 1; seed <= 8; seed++) {
      platform.random.seed(seed);
      // Two rerolls already counted, so the next paid one is the third and forces at once.
      draws.superRefreshNum = 2;
      BattleDataProxy.instance.sunshineNum = 0;
      // If both forced pieces took the same slot, the second would overwrite the first and only
      // one would be found.
      expect(supers(draws.draw(false, true))).toHaveLength(2);
    }
  });

  it("is not counted by free draws, nor while many pieces are still missing", () => {
    draws.draw(false, false);
    draws.draw(true, false);
    expect(draws.superRefreshNum).toBe(0);
    // Replaces the seven pieces with two, so even the paid draw that follows leaves the count at
    // 0.
    onBoard(2);
    draws.draw(false, true);
    expect(draws.superRefreshNum).toBe(0);
  });
});
