import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../engine/platform/Clock";
import { platform } from "../../engine/platform/platform";
import { installPlatformObject, restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { DataManager } from "./DataManager";
import { DataServices } from "../DataServices";
import { ProxyManager } from "./ProxyManager";
import { otherDataProxy } from "./OtherDataProxy";
import { UserDataProxy } from "./UserDataProxy";
import { userSetDataProxy } from "./UserSetDataProxy";

const HOUR = 3_600_000;
const clock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());

/** A restart of the program on the same device at the clock's current time. */
async function restart(): Promise<void> {
  restartDataLayer({ clock });
  await startGame();
}

const user = () => UserDataProxy.instance.userData;

describe("DataManager save record", () => {
  let analytics: { events: [string, string][] };
  beforeEach(() => {
    clock.time = new Date(2026, 2, 10, 9, 0).getTime();
    restartDataLayer({ freshStorage: true, clock });
    analytics = installPlatformObject();
  });
  afterEach(() => vi.restoreAllMocks());

  it("drops saves made before the load step", () => {
    UserDataProxy.instance.saveData(() => {
      throw new Error("no callback before the load step");
    });
    expect(storedSave()).toBeNull();
  });

  it("a first start runs both resets, which store RelicsData then UserData", async () => {
    await startGame();
    const save = storedSave();
    expect(Object.keys(save)).toEqual([
      "playerID",
      "playerName",
      "userCode",
      "lifeTime",
      "lastLoginTime",
      "gold",
      "power",
      "myItemMap",
      "myEquipMap",
      "myRoleMap",
      "customData",
      "autoRefreshData",
    ]);
    expect(Object.keys(save.customData)).toEqual(["RelicsData", "UserData"]);
    expect(save.customData.UserData.boxData).toEqual({ cdTime: 0, bigState: 0, level: 1, exp: 0 });
    expect(save.customData.UserData.goldData).toEqual({ videoNum: 0, mfNum: 0 });
    expect(save.customData.UserData.lastLoginTime).toBe(clock.time);
    // no stored section yet, so the player's start work waits for the next start
    expect(user().versionStr).toBe("");
    expect(analytics.events).toEqual([["dau", "dau"]]);
  });

  it("writes the player section in declaration order, with boxData and goldData in their places", async () => {
    await startGame();
    const keys = Object.keys(storedSave().customData.UserData);
    expect(keys.indexOf("boxData")).toBe(keys.indexOf("gameCourseData") + 1);
    expect(keys.slice(-4)).toEqual(["boxData", "goldData", "roundReward", "rewardBox"]);
  });

  it("a second start on the same day loads the sections and resets nothing", async () => {
    await startGame();
    user().sweeping = 3;
    user().dailyData = { "2": { id: 104, num: 1, buyNum: 1, totalNum: 3, freeNum: 0 } };
    UserDataProxy.instance.saveData();
    clock.advance(5 * HOUR);
    await restart();
    expect(user().sweeping).toBe(3);
    expect(user().dailyData["2"]?.buyNum).toBe(1);
    expect(user().versionStr).toBe("1.0.0");
    expect(analytics.events.filter(([id]) => id === "dau")).toHaveLength(1);
  });

  it("the first start of a later day resets once; a third start that day does not", async () => {
    await startGame();
    user().sweeping = 3;
    user().boxData = { cdTime: 99, bigState: 1, level: 4, exp: 7 };
    UserDataProxy.instance.saveData();
    clock.time = new Date(2026, 2, 11, 0, 5).getTime();
    await restart();
    expect(user().sweeping).toBe(0);
    expect(user().boxData).toEqual({ cdTime: 0, bigState: 0, level: 4, exp: 7 });
    user().sweeping = 2;
    UserDataProxy.instance.saveData();
    clock.advance(HOUR);
    await restart();
    expect(user().sweeping).toBe(2);
    expect(analytics.events.filter(([id]) => id === "dau")).toHaveLength(2);
  });

  it("an unsaved gold change reaches storage with the next save of any holder", async () => {
    await startGame();
    UserDataProxy.instance.changeGold(250);
    expect(storedSave().customData.UserData.gold).toBe(0);
    userSetDataProxy.setVibrate(false);
    const save = storedSave();
    expect(save.customData.UserData.gold).toBe(250);
    expect(Object.keys(save.customData)).toEqual(["RelicsData", "UserData", "SetData"]);
  });

  it("loading the fixture, saving and restarting gives the same player record", async () => {
    await startGame();
    const p = UserDataProxy.instance;
    p.changeGold(1234);
    p.addProp(1003, 5);
    p.updatePlantLv(3, 4);
    p.userData.passChapter = 2;
    p.userData.combatEqus = [3, 5];
    p.userData.rewardBox = { "1": { "1": 1, "3": 1 } };
    p.completeCourse(1);
    p.saveData();
    const before = JSON.parse(JSON.stringify(p.userData));
    clock.advance(HOUR);
    await restart();
    const after = JSON.parse(JSON.stringify(UserDataProxy.instance.userData));
    // the version text is taken on the first start that loads a stored record
    expect(after.versionStr).toBe("1.0.0");
    expect({ ...after, versionStr: "" }).toEqual(before);
  });

  it("a stored player section without boxData loads without it on the same day", async () => {
    await startGame();
    const save = storedSave();
    delete save.customData.UserData.boxData;
    save.customData.UserData.combatEqus = [];
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    await restart();
    expect(user().boxData).toBeUndefined();
    expect(user().combatEqus).toEqual([3]);
  });

  it("writes an OtherData section back unchanged and ignores unknown sections", async () => {
    await startGame();
    const save = storedSave();
    save.customData.OtherData = { starNum: 4, custom: "x" };
    save.customData.Mystery = { a: 1 };
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    await restart();
    expect(otherDataProxy.otherData.starNum).toBe(4);
    userSetDataProxy.setVibrate(true);
    expect(storedSave().customData.OtherData).toEqual({ starNum: 4, custom: "x" });
  });

  it("routes a section to a holder registered from outside", async () => {
    const init = vi.fn();
    await startGame();
    const save = storedSave();
    save.customData.BattleData = { houseHp: 3 };
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    restartDataLayer({ clock });
    ProxyManager.instance.register(
      "BattleData",
      () => ({ houseHp: 500, ballNum: 1 }),
      () => ({ init }),
    );
    await startGame();
    expect(init).toHaveBeenCalledWith({ houseHp: 3, ballNum: 1 });
  });

  it.each([
    ["not JSON", "{ this is not json"],
    ["JSON without customData", '{"playerID":"", "gold": 5}'],
    ["customData that is no record", '{"customData": [1, 2]}'],
  ])("a save that is %s is kept aside, and the game starts from defaults", async (_what, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    platform.storage.setItem(DataManager.FileName, text);
    await restart();
    expect(platform.storage.getItem(DataManager.BrokenFileName)).toBe(text);
    expect(user().gold).toBe(0);
    expect(DataManager.instance.saveLoadError).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
    expect(storedSave().customData.UserData.boxData).toEqual({ cdTime: 0, bigState: 0, level: 1, exp: 0 });
  });

  it("a second broken save does not overwrite the first kept copy", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    platform.storage.setItem(DataManager.FileName, "broken one");
    await restart();
    platform.storage.setItem(DataManager.FileName, "broken two");
    clock.advance(1000);
    await restart();
    expect(platform.storage.getItem(DataManager.BrokenFileName)).toBe("broken one");
    expect(platform.storage.getItem(`${DataManager.BrokenFileName}_${clock.time}`)).toBe("broken two");
  });

  it("a stored lastLoginTime that is no number runs the resets instead of failing", async () => {
    await startGame();
    const save = storedSave();
    save.customData.UserData.lastLoginTime = "yesterday";
    save.customData.UserData.sweeping = 4;
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    await restart();
    expect(user().sweeping).toBe(0);
    expect(user().lastLoginTime).toBe(clock.time);
  });

  it("cleanGameDataBase only shows the loading overlay", async () => {
    await startGame();
    const before = platform.storage.getItem(DataManager.FileName);
    const overlay = vi.fn();
    DataServices.showLoadingOverlay = overlay;
    DataManager.instance.cleanGameDataBase();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(platform.storage.getItem(DataManager.FileName)).toBe(before);
  });
});
