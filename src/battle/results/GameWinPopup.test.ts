/*
 * Opens the victory settlement in a started battle and checks what it has recorded by then:
 * chapter progress, plant unlocks, the analytics event and the reward. Progress and payment belong
 * together in the save, so a reload before the claim must find both. The buttons come afterwards
 * and may change the gold only by doubling. The progress and shard helpers take plain objects,
 * which lets them read the live record and the stored save alike.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { homeClock, user } from "../../home/testing/homeHarness";
import { installPlatformObject, restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { inBattle, opened } from "../testing/resultHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * An id missing from the record counts as 0, so a player who owns none of these props can be read
 * too.
 */
const shardsOf = (props: Record<string, number>) =>
  [1001, 1003, 1004].reduce((n, id) => n + (props[id] ?? 0), 0);
const openWin = () => opened(() => GameUIManager.instance.showGameWinPopup(), "GameWinPopup");
const progress = (user: object) =>
  (["passChapter", "curChapter", "passWave"] as const).map((k) => Reflect.get(user, k));

describe("the victory settlement", () => {
  it("records a first win before the claim: progress, tutorial, new plants and the analytics event", async () => {
    const { events } = installPlatformObject();
    await inBattle(() =>
      Object.assign(user(), {
        curChapter: 1,
        passWave: 6,
        gameCourseData: { curId: 2, completeId: 2, isComplete: false },
      }),
    );
    const node = await openWin();
    // Winning chapter 1 marks it passed, moves the player on to chapter 2 and sets passWave from 6
    // back to 0. This is read from the save, before any button is pressed.
    expect(progress(storedSave().customData.UserData)).toEqual([1, 2, 0]);
    expect(user().gameCourseData.curId).toBe(3);
    expect(UserDataProxy.instance.mNewUnlockPlantIds).toEqual([5]);
    expect(user().unlockPlantIds).toContain(5);
    // The day number is counted from timestamp 0 and starts at 1, hence the added day.
    const days = TimeUtil.getCalendarDaysBetweenTimestamps(0, homeClock.now()) + 1;
    expect(events.filter(([id]) => id === "progress")).toEqual([["progress", `lv_until_${days}_2`]]);
    expect(user().gold).toBe(100);
    node.getChildByPath("panel/BtnReceive")!.getComponent(Button)!.click();
    // The 100 gold was paid at the opening, so a plain claim must leave it unchanged.
    expect(user().gold).toBe(100);
  });

  it("pays the win reward and saves it with the progress, so a reload before the claim keeps both", async () => {
    await inBattle(() => Object.assign(user(), { curChapter: 1 }));
    await openWin();
    const saved = storedSave().customData.UserData;
    expect([saved.passChapter, saved.gold, shardsOf(saved.propData)]).toEqual([1, 100, 8]);
    restartDataLayer({ clock: homeClock });
    await startGame();
    expect([user().passChapter, user().gold, shardsOf(user().propData)]).toEqual([1, 100, 8]);
  });

  // Both rows start with one video card: the plain claim keeps it, while doubling spends it
  // instead of showing a video and pays 100 gold on top of the first 100.
  it.each([
    ["the claim pays nothing more", "panel/BtnReceive", { gold: 100, shards: 8, cards: 1 }],
    ["Claim X2 pays the reward once more", "panel/BtnDouble", { gold: 200, shards: 16, cards: 0 }],
  ])("%s, and the icons fly as before while the panel steps aside", async (_what, button, paid) => {
    await inBattle(() => Object.assign(user(), { curChapter: 1, propData: { 4: 1 } }));
    const flights = vi.spyOn(AnimationMgr.instance, "showAwardAni");
    const node = await openWin();
    node.getChildByPath(button)!.getComponent(Button)!.click();
    // Thirty steps are half a second: longer than the panel's 0.25 s fade, yet well short of the 2
    // s flight time after which the popup is removed, so the panel can still be inspected.
    await settle(30);
    const d = user();
    expect([d.gold, shardsOf(d.propData), UserDataProxy.instance.getProp(4)]).toEqual([
      paid.gold,
      paid.shards,
      paid.cards,
    ]);
    expect(storedSave().customData.UserData.gold).toBe(paid.gold);
    expect(flights.mock.calls.filter(([a]) => a.id === 1).map(([a]) => a.num)).toEqual([100]);
    // no empty panel is left standing while the icons fly home
    expect(node.getChildByName("panel")!.opacity).toBe(0);
  });

  // Replaying chapter 2 after passing chapter 3 moves nothing and sends no progress event. Winning
  // the table's last chapter raises passChapter from 7 to 8 and is tracked, but curChapter stays
  // at 8 because there is no further chapter to move to.
  it.each([
    ["a replayed chapter", { passChapter: 3, curChapter: 2, passWave: 4 }, [3, 2, 4], false],
    ["the last chapter of the table", { passChapter: 7, curChapter: 8, passWave: 9 }, [8, 8, 0], true],
  ])("on %s", async (_what, record, expected, tracked) => {
    const { events } = installPlatformObject();
    await inBattle(() => Object.assign(user(), record));
    await openWin();
    expect(progress(user())).toEqual(expected);
    expect(events.some(([id]) => id === "progress")).toBe(tracked);
    expect(UserDataProxy.instance.mNewUnlockPlantIds).toEqual([]);
  });

  it("splits a victory tip into its two lines", async () => {
    await inBattle(() => Object.assign(user(), { curChapter: 1 }));
    const node = await openWin();
    const line = (n: number) => node.getChildByPath(`panel/tips${n}`)!.getComponent(Label)!.string;
    const pairs = [
      ["Well done!", "Keep going"],
      ["Victory!", "Next chapter"],
      ["Great!", "Upgrade plants"],
    ];
    // The tip is drawn at random, so any pair is accepted, but both lines must come from the same
    // tip.
    expect(pairs).toContainEqual([line(1), line(2)]);
  });
});
