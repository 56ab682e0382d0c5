import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { homeClock, user } from "../../home/testing/homeHarness";
import { installPlatformObject, storedSave } from "../../test/dataLayer";
import { inBattle, opened } from "../testing/resultHarness";

afterEach(() => vi.restoreAllMocks());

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
    expect(progress(storedSave().customData.UserData)).toEqual([1, 2, 0]);
    expect(user().gameCourseData.curId).toBe(3);
    expect(UserDataProxy.instance.mNewUnlockPlantIds).toEqual([5]);
    expect(user().unlockPlantIds).toContain(5);
    const days = TimeUtil.getCalendarDaysBetweenTimestamps(0, homeClock.now()) + 1;
    expect(events.filter(([id]) => id === "progress")).toEqual([["progress", `lv_until_${days}_2`]]);
    expect(user().gold).toBe(0);
    node.getChildByPath("panel/BtnReceive")!.getComponent(Button)!.click();
    expect(user().gold).toBe(100);
  });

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
    expect(pairs).toContainEqual([line(1), line(2)]);
  });
});
