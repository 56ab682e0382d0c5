/*
 * Checks the holder of the player record: credits and spending, opening boxes, weighted draws,
 * plants and slots, tutorial steps, and the work done after a stored save is read. Each case
 * begins with a game started on fresh storage and a manual clock, then acts on the live record.
 * `watch` counts events and saves from the moment it is called and `scriptRandom` fixes the draws,
 * so both have to be set up before the action they observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { ManualClock } from "../../engine/platform/Clock";
import { platform } from "../../engine/platform/platform";
import { EventManager, type BusEvent } from "../../base/EventManager";
import { installPlatformObject, restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { DataManager } from "./DataManager";
import { DataServices } from "../DataServices";
import { EUserDataEvent } from "../EUserDataEvent";
import { EHomeEvent, HOME_REDDOT } from "../HomeEnum";
import type { WeightedAwardItem } from "../config/AwardItem";
import { UserDataProxy } from "./UserDataProxy";
import { wrongType } from "../../test/wrongType";

/**
 * Date counts months from 0, so month 2 is March; the time is local. All cases share this one
 * clock.
 */
const clock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());
/**
 * Looked up on every call, so that a case which restarts the data layer reads the current holder.
 */
const proxy = () => UserDataProxy.instance;
const user = () => UserDataProxy.instance.userData;

/** Counts events on the bus and saves into storage. */
function watch(...names: BusEvent[]) {
  const heard: [string, unknown][] = [];
  // Events are kept as name and payload in the order heard, so comparing the list also checks
  // their sequence.
  for (const name of names) EventManager.instance.on(name, (p?: unknown) => heard.push([name, p]), heard);
  const setItem = vi.spyOn(platform.storage, "setItem");
  return {
    heard,
    // Only writes under the save's own key count; other storage writes and saves made before
    // `watch` are left out.
    saves: () => setItem.mock.calls.filter(([k]) => k === DataManager.FileName).length,
  };
}

/** The random source answers the given values in turn. */
function scriptRandom(...values: number[]): void {
  // The values repeat from the start when they run out, so a single value answers every draw.
  let i = 0;
  vi.spyOn(platform.random, "next").mockImplementation(() => values[i++ % values.length]);
}

beforeEach(async () => {
  restartDataLayer({ freshStorage: true, clock });
  // Saves are dropped until the load step sets `canSaveData`; without this start the save counts
  // would stay 0.
  await startGame();
});
afterEach(() => vi.restoreAllMocks());

describe("addProp and the currencies", () => {
  // Listening to the whole set lets a case also show that a credit sends none of the other events.
  const all = [
    EUserDataEvent.GOLD_UPDATE,
    EUserDataEvent.DIAMOD_UPDATE,
    EUserDataEvent.POWER_UPDATE,
    EUserDataEvent.UPDATE_VIDEO_CARD,
    EHomeEvent.UPDATE_HOME_REDDOT,
  ];

  // Columns: item id, amount, the field expected to change, the events in order, and the number of
  // saves. Gold is the one row with 0 saves.
  it.each([
    ["gold", 1, 100, { gold: 100 }, [[EUserDataEvent.GOLD_UPDATE, undefined]], 0],
    ["diamonds", 2, 7.5, { diamond: 7.5 }, [[EUserDataEvent.DIAMOD_UPDATE, undefined]], 1],
    ["stamina above any cap", 3, 45, { power: 45 }, [[EUserDataEvent.POWER_UPDATE, undefined]], 1],
    ["plant shards", 1001, 5, { prop: 5 }, [[EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.PLANTRED]]], 1],
    ["the last shard id, without a badge", 1015, 3, { prop: 3 }, [], 1],
    ["video cards", 4, 2, { prop: 2 }, [[EUserDataEvent.UPDATE_VIDEO_CARD, undefined]], 1],
    ["item 2002", 2002, 1, { prop: 1 }, [[EUserDataEvent.UPDATE_VIDEO_CARD, undefined]], 1],
    ["tickets, silently", 6, 1, { prop: 1 }, [], 1],
  ])("credits %s", (_what, id, n, expected, events, saves) => {
    const w = watch(...all);
    proxy().addProp(id, n);
    if ("gold" in expected) expect(user().gold).toBe(expected.gold);
    if ("diamond" in expected) expect(user().diamond).toBe(expected.diamond);
    if ("power" in expected) expect(user().power).toBe(expected.power);
    if ("prop" in expected) expect(proxy().getProp(id)).toBe(expected.prop);
    expect(w.heard).toEqual(events);
    expect(w.saves()).toBe(saves);
  });

  it("adds to a held count; spends a card down to 0 with its event", () => {
    proxy().addProp(1001, 5);
    proxy().addProp(1001, 5);
    expect(proxy().getProp(1001)).toBe(10);
    proxy().addProp(4, 1);
    const w = watch(EUserDataEvent.UPDATE_VIDEO_CARD);
    // Spending is a credit of a negative count: 1 - 1 leaves 0, and the event is sent as for a
    // gain.
    proxy().addProp(4, -1);
    expect(proxy().getPropDatas(4)).toBe(0);
    expect(w.heard).toHaveLength(1);
    expect(proxy().getProp(9999)).toBe(0);
  });

  it("a gold credit changes the stored record only with the next save", () => {
    proxy().addProp(1, 100);
    // The stored text still has the gold of the last save; crediting item 1 changes only the live
    // record.
    expect(storedSave().customData.UserData.gold).toBe(0);
    proxy().saveData();
    expect(storedSave().customData.UserData.gold).toBe(100);
  });

  it.each([
    [2.7, 2],
    [-2.5, 0],
    [-0.5, 0],
  ])("changeGold(%d) from 0 gives %d", (n, gold) => {
    proxy().changeGold(n);
    expect(user().gold).toBe(gold);
  });

  it("rounds gold down and never below 0", () => {
    proxy().changeGold(10);
    // 10 - 2.5 = 7.5 is kept as 7.
    proxy().changeGold(-2.5);
    expect(user().gold).toBe(7);
    // 7 - 100 would be negative and is held at 0, so an overspend is not refused here.
    proxy().changeGold(-100);
    expect(user().gold).toBe(0);
  });

  it.each([
    ["changeGold", 0, "changeGold内容不合法！:"],
    ["changeGold", "abc", "changeGold内容不合法！:"],
    ["changeDiamond", Number.NaN, "changeDiamond内容不合法！:"],
    ["updatePower", 0, "updatePower内容不合法！:"],
  ] as const)("%s(%j) only logs", (op, n, message) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const w = watch(...all);
    // The cast lets a text through where the method's type asks for a number.
    (proxy()[op] as (n: unknown) => void)(n);
    expect(log.mock.calls[0]).toEqual([message, n]);
    // All three currencies are compared, so a refused change must not touch another one either.
    expect([user().gold, user().diamond, user().power]).toEqual([0, 0, 0]);
    expect(w.heard).toEqual([]);
    expect(w.saves()).toBe(0);
  });

  it("refuses a count that is not a finite number, so no NaN is ever saved", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    proxy().addProp(1001, 5);
    proxy().addProp(1001, Number.NaN);
    // A numeric text is refused, not converted; adding it to a count could join texts instead of
    // summing.
    proxy().addProp(1003, wrongType<number>("7"));
    proxy().addProp(1003, Number.POSITIVE_INFINITY);
    expect(proxy().getProp(1001)).toBe(5);
    expect(proxy().getProp(1003)).toBe(0);
    expect(log).toHaveBeenCalledTimes(3);
    // JSON writes NaN and Infinity as null, so the word in the saved text would give one away.
    expect(JSON.stringify(storedSave())).not.toContain("null");
  });
});

describe("opening boxes", () => {
  it.each([
    ["a fixed box", [{ id: 101, num: 2 }], [{ id: 2, num: 200 }]],
    [
      "boxes among other awards",
      [
        { id: 1, num: 100 },
        { id: 101, num: 1 },
        { id: 1, num: 50 },
      ],
      [
        { id: 1, num: 150 },
        { id: 2, num: 100 },
      ],
    ],
    [
      "an item without a row",
      [
        { id: 777, num: 1 },
        { id: 3, num: 5 },
      ],
      [{ id: 3, num: 5 }],
    ],
    ["a box item without a box row", [{ id: 107, num: 1 }], []],
    ["a box of a type that gives nothing", [{ id: 106, num: 3 }], []],
    ["a random box of one candidate", [{ id: 105, num: 3 }], [{ id: 1005, num: 3 }]],
  ])("%s", (_what, awards, out) => {
    // Each box is replaced by its content: two of box 101 at 100 diamonds each give 200. Equal ids
    // are summed at their first place, so 100 + 50 gold becomes one entry of 150. Items and boxes
    // that lead to nothing disappear from the result.
    expect(proxy().checkBoxRetrunAwards(awards)).toEqual(out);
  });

  it("draws one weighted candidate per random box and sums equal ids", () => {
    // box 104: three candidates of weight 100; u = 0.1 takes the first, 0.9 the last
    scriptRandom(0.1, 0.9, 0.1);
    // The total weight is 300, so the draws land at 30, 270 and 30: first, last, first. The two
    // hits on 1001 become one entry.
    expect(proxy().checkBoxRetrunAwards([{ id: 104, num: 3 }])).toEqual([
      { id: 1001, num: 2 },
      { id: 1004, num: 1 },
    ]);
  });

  it("keeps the caller's awards unchanged", () => {
    const awards = [{ id: 101, num: 1 }];
    // The result is ignored on purpose: only the input matters here, which a summing or opening in
    // place would alter.
    proxy().checkBoxRetrunAwards(awards);
    expect(awards).toEqual([{ id: 101, num: 1 }]);
  });
});

describe("getWeightAwards", () => {
  it("takes entries without putting them back, in draw order, using up the list", () => {
    scriptRandom(0.99, 0);
    const list: WeightedAwardItem[] = [
      { id: 1, num: 1, weight: 10 },
      { id: 2, num: 1, weight: 30 },
      { id: 3, num: 1, weight: 60 },
    ];
    // Of the total 100, 0.99 lands at 99, in the last entry. Among the remaining 10 and 30 the
    // draw 0 takes id 1, and id 2 is left for the third draw. Asking for 5 gives only the 3 there
    // are.
    const out = proxy().getWeightAwards(list, 5);
    expect(out.map((e) => e.id)).toEqual([3, 1, 2]);
    // The caller's own list is emptied, so a caller that needs it again must pass a copy.
    expect(list).toEqual([]);
  });

  it("removes the entry it drew, not the first entry of the same id", () => {
    scriptRandom(0.99);
    const small = { id: 4, num: 2, weight: 1 };
    const big = { id: 4, num: 10, weight: 9 };
    const list = [small, big];
    // 0.99 of the total 10 is 9.9, past the small entry's weight of 1. Removal by id would take
    // out `small`, as both have id 4.
    expect(proxy().getWeightAwards(list, 1)).toEqual([big]);
    expect(list).toEqual([small]);
  });

  it("draws a weight-0 entry only when the draw is exactly 0", () => {
    // A new list for each draw, since a draw removes its entry.
    const make = () => [
      { id: 1, num: 1, weight: 5 },
      { id: 2, num: 1, weight: 0 },
    ];
    scriptRandom(0);
    // The weight-0 entry stands last in the list, yet an exact 0 takes it; 0.0001 of 5 is already
    // above 0 and takes the other.
    expect(proxy().getWeightAwards(make(), 1)[0].id).toBe(2);
    vi.restoreAllMocks();
    scriptRandom(0.0001);
    expect(proxy().getWeightAwards(make(), 1)[0].id).toBe(1);
  });

  it("gives nothing from an empty list", () => {
    expect(proxy().getWeightAwards([], 3)).toEqual([]);
  });
});

describe("plants and slots", () => {
  it("gives an unstored level 1 for a plant never upgraded", () => {
    expect(proxy().getPlantData(8)).toEqual({ id: 8, lv: 1 });
    // The level-1 answer is not added to the record, so writing to that object would store
    // nothing.
    expect(user().plantDatas).toEqual([]);
  });

  it("saves a new level entry, and changes an existing one without saving", () => {
    const w = watch();
    proxy().updatePlantLv(3, 2);
    expect(w.saves()).toBe(1);
    const entry = proxy().getPlantData(3);
    proxy().updatePlantLv(3, 3);
    // Still one save: a changed level of an existing entry reaches storage only with a later save.
    expect(w.saves()).toBe(1);
    // `getPlantData` hands out the live entry, so a reference taken earlier sees the new level.
    expect(entry.lv).toBe(3);
    expect(user().plantDatas).toEqual([{ id: 3, lv: 3 }]);
  });

  it("records an unlock the first time it is asked", () => {
    const w = watch();
    // The question has a side effect: it answers false once, stores the id and saves, so asking
    // again gives true.
    expect(proxy().getIsUnlockPlant(5)).toBe(false);
    expect(proxy().getIsUnlockPlant(5)).toBe(true);
    expect(user().unlockPlantIds).toEqual([5]);
    expect(w.saves()).toBe(1);
  });

  it.each([
    [0, 0, { isUnlock: true, unlockChapter: 0 }],
    [1, 0, { isUnlock: false, unlockChapter: 1 }],
    [1, 1, { isUnlock: true, unlockChapter: 1 }],
    [2, 1, { isUnlock: false, unlockChapter: 2 }],
    [2, 2, { isUnlock: true, unlockChapter: 2 }],
    [3, 2, { isUnlock: false, unlockChapter: 3 }],
    [3, 3, { isUnlock: true, unlockChapter: 3 }],
  ])("slot %i with passChapter %i is %j", (slot, passed, state) => {
    // Slot n opens once `passChapter` reaches n; slot 0 is open from the start.
    user().passChapter = passed;
    expect(proxy().getWearItemIsUnlock(slot)).toEqual(state);
  });
});

describe("tutorial steps", () => {
  it("completes only the next step, saves and announces the step after it", () => {
    const w = watch(EUserDataEvent.COURSE_OPEN);
    user().gameCourseData.curId = 3;
    // With step 3 done only step 4 may be completed; step 5 is refused and nothing is saved.
    expect(proxy().completeCourse(5)).toBe(false);
    expect(w.saves()).toBe(0);
    expect(proxy().completeCourse(4)).toBe(true);
    expect(user().gameCourseData).toEqual({ curId: 4, completeId: 4, isComplete: false });
    // The payload is the step to open next, 4 + 1 = 5, not the one just completed.
    expect(w.heard).toEqual([[EUserDataEvent.COURSE_OPEN, 5]]);
    expect(w.saves()).toBe(1);
  });

  it("marks the tutorial complete on a step without a guide row", () => {
    user().gameCourseData.curId = 8;
    expect(proxy().completeCourse(9)).toBe(true);
    expect(user().gameCourseData.isComplete).toBe(true);
    // Step 10 would be next after 9, but a completed tutorial opens no further step.
    expect(proxy().checkCourseCanOpen(10)).toBe(false);
  });

  it("shows only the next step, and never one above 27", () => {
    const shown = vi.fn();
    DataServices.showCoursePopup = shown;
    const request = (courseId: number) => ({ courseId, isGame: true, targetNode: null });
    // Three answers are possible: undefined for a step out of turn, true when shown, false above
    // the limit. A new player stands at 0, so step 1 is next and step 2 is not.
    expect(proxy().showCourse(request(2))).toBeUndefined();
    expect(proxy().showCourse(request(1))).toBe(true);
    expect(shown).toHaveBeenCalledWith(request(1));
    user().gameCourseData.curId = 27;
    // 28 does follow 27, so it is the upper limit that refuses it, not the order.
    expect(proxy().showCourse(request(28))).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe("start work after a stored record is loaded", () => {
  /** Puts a player section in storage and restarts on the same day. */
  async function restartWith(fields: Record<string, unknown>): Promise<void> {
    // Relies on the save written by the start in `beforeEach`; the given fields are laid over that
    // record.
    const save = storedSave();
    Object.assign(save.customData.UserData, fields);
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    // Storage is not asked to be fresh here, so the edited save is the one read. The same clock
    // keeps the calendar day, and the daily reset does not run.
    restartDataLayer({ clock });
    await startGame();
  }

  it.each([
    ["plant 5 not yet unlocked", 0, [3, 0, 5], [3]],
    ["both unlocked", 1, [3, 0, 5], [3, 5]],
    ["unknown plants dropped, later slots moving down", 3, [0, 99, 8, 1], [8, 1]],
  ])("prunes the battle slots: %s", async (_what, passChapter, stored, kept) => {
    await restartWith({ passChapter, combatEqus: stored });
    // Empty slots are removed as well as locked or unknown plants, so the array gets shorter and
    // positions are not kept: [0, 99, 8, 1] becomes [8, 1].
    expect(proxy().combatEqus).toEqual(kept);
    // Holder and record must share one array; with a copy, later slot changes would miss the save.
    expect(proxy().combatEqus).toBe(user().combatEqus);
  });

  it("sends 'time' at the marked minutes of play and never after the 30th", async () => {
    const analytics = installPlatformObject();
    await restartWith({});
    // 2400 steps of one second make 40 minutes, ten past the last mark.
    for (let i = 0; i < 40 * 60; i++) director.step(1);
    expect(analytics.events.map(([, userA]) => userA)).toEqual(
      [1, 3, 5, 7, 10, 12, 15, 20, 30].map((m) => "time_" + m),
    );
    // The minute count itself runs on after the last event.
    expect(proxy().mOnLineTime).toBe(40);
  });

  it("takes the version text once, and saves it", async () => {
    // The version must be in place before the restart, as it is taken while the game starts.
    installPlatformObject("2.3.4");
    await restartWith({});
    expect(user().versionStr).toBe("2.3.4");
    expect(storedSave().customData.UserData.versionStr).toBe("2.3.4");
    installPlatformObject("9.9.9");
    restartDataLayer({ clock });
    await startGame();
    // A stored version is kept, so the later 9.9.9 does not replace it.
    expect(user().versionStr).toBe("2.3.4");
  });
});
