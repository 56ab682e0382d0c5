/*
 * Plays whole program starts against a stored save and checks what reaches storage and what the
 * holders read back. The first group follows a record through its life: first start, same day,
 * later day, and a file that cannot be read at all. The second group damages single sections and
 * checks what is read, what is kept aside and whether the player is told. A restart rebuilds the
 * data layer over the same storage and clock, so only what was saved comes through, and the tests
 * ask for the holders again afterwards.
 */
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
import { SaveNotice } from "../save/SaveNotice";

const HOUR = 3_600_000;
/**
 * Months count from zero, so 2 is March, and the constructor takes local time. The tests therefore
 * cross midnight on the local calendar.
 */
const clock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());

/** A restart of the program on the same device at the clock's current time. */
async function restart(): Promise<void> {
  // Without `freshStorage` the stored save stays, which is what makes this a restart and not a
  // first start.
  restartDataLayer({ clock });
  await startGame();
}

/**
 * A function and not a constant, because a restart can put another record behind `instance`.
 */
const user = () => UserDataProxy.instance.userData;

describe("DataManager save record", () => {
  let analytics: { events: [string, string][] };
  beforeEach(() => {
    // The one clock is shared and the tests move it, so it is set back before the data layer is
    // built on it.
    clock.time = new Date(2026, 2, 10, 9, 0).getTime();
    restartDataLayer({ freshStorage: true, clock });
    analytics = installPlatformObject();
  });
  afterEach(() => vi.restoreAllMocks());

  it("drops saves made before the load step", () => {
    // The callback throws, so the test fails if a dropped save still calls it.
    UserDataProxy.instance.saveData(() => {
      throw new Error("no callback before the load step");
    });
    expect(storedSave()).toBeNull();
  });

  it("a first start runs both resets, which store RelicsData then UserData", async () => {
    await startGame();
    const save = storedSave();
    // Comparing arrays checks the order too, so a key that is moved, added or lost fails here.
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
    expect(keys.slice(-5)).toEqual(["boxData", "goldData", "roundReward", "rewardBox", "coursePlantGift"]);
  });

  it("a second start on the same day loads the sections and resets nothing", async () => {
    await startGame();
    user().sweeping = 3;
    user().dailyData = { "2": { id: 104, num: 1, buyNum: 1, totalNum: 3, freeNum: 0 } };
    UserDataProxy.instance.saveData();
    // Five hours after 9:00 is 14:00 on the same day, so the daily values must survive.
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
    // Only 15 hours and 5 minutes have passed, but midnight lies between. The reset must go by the
    // calendar day and not by 24 hours elapsed.
    clock.time = new Date(2026, 2, 11, 0, 5).getTime();
    await restart();
    expect(user().sweeping).toBe(0);
    // The daily reset clears cdTime and bigState; level and exp are lasting progress and stay at 4
    // and 7.
    expect(user().boxData).toEqual({ cdTime: 0, bigState: 0, level: 4, exp: 7 });
    user().sweeping = 2;
    UserDataProxy.instance.saveData();
    clock.advance(HOUR);
    await restart();
    expect(user().sweeping).toBe(2);
    // Three starts on two days count as two active days.
    expect(analytics.events.filter(([id]) => id === "dau")).toHaveLength(2);
  });

  it("an unsaved gold change reaches storage with the next save of any holder", async () => {
    await startGame();
    UserDataProxy.instance.changeGold(250);
    // changeGold alters the record in memory only, so storage still holds the 0 of the first
    // start.
    expect(storedSave().customData.UserData.gold).toBe(0);
    // A save by the settings holder writes the other sections as well, which carries the 250 gold
    // along and adds SetData at the end.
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
    // The trip through JSON detaches the snapshot from the live record and drops undefined fields,
    // leaving just what a save can hold.
    const before = JSON.parse(JSON.stringify(p.userData));
    clock.advance(HOUR);
    await restart();
    const after = JSON.parse(JSON.stringify(UserDataProxy.instance.userData));
    // the version text is taken on the first start that loads a stored record
    expect(after.versionStr).toBe("1.0.0");
    // The first start had no stored section, so `before` has an empty version text. It is blanked
    // here to compare everything else.
    expect({ ...after, versionStr: "" }).toEqual(before);
  });

  it("a stored player section without boxData loads without it on the same day", async () => {
    await startGame();
    const save = storedSave();
    delete save.customData.UserData.boxData;
    // An empty plant selection is filled with plant 3 on load, while the deleted boxData is not
    // supplied on a day without a reset.
    save.customData.UserData.combatEqus = [];
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    await restart();
    expect(user().boxData).toBeUndefined();
    expect(user().combatEqus).toEqual([3]);
  });

  it("writes an OtherData section back unchanged and ignores unknown sections", async () => {
    await startGame();
    const save = storedSave();
    // `custom` stands for a field the holder does not know; it must come back out with the next
    // save, even one started by another holder.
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
    // The steps of restart() are written out because the holder has to be registered after the
    // data layer is rebuilt and before the load step hands out the sections.
    restartDataLayer({ clock });
    ProxyManager.instance.register(
      "BattleData",
      () => ({ houseHp: 500, ballNum: 1 }),
      () => ({ init }),
    );
    await startGame();
    // Stored fields lie over the registered defaults: houseHp 3 comes from the save, ballNum 1
    // from the default.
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
    // The unreadable text is kept letter for letter, since the start goes on to write a new save
    // under the normal name.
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
    // The plain name is already taken, so the second copy gets the clock's time as a suffix.
    expect(platform.storage.getItem(`${DataManager.BrokenFileName}_${clock.time}`)).toBe("broken two");
  });

  it("a stored lastLoginTime that is no number runs the resets instead of failing", async () => {
    await startGame();
    const save = storedSave();
    // A time that cannot be read counts as another day, so sweeping falls from 4 to 0 and a proper
    // time is stored.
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

describe("reading a stored save", () => {
  let told: SaveNotice[];
  beforeEach(() => {
    clock.time = new Date(2026, 2, 10, 9, 0).getTime();
    restartDataLayer({ freshStorage: true, clock });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  /** Stores a save whose sections are changed by `edit`, then restarts the game over it. */
  async function restartWith(edit: (sections: Record<string, any>) => void): Promise<void> {
    await startGame();
    const save = storedSave();
    edit(save.customData);
    platform.storage.setItem(DataManager.FileName, JSON.stringify(save));
    restartDataLayer({ clock });
    told = [];
    // Set after the rebuild and before the start, so that notices raised while loading are caught.
    DataServices.tellPlayer = (notice) => told.push(notice);
    await startGame();
  }
  // A damaged section is kept under the broken file's name plus its own, apart from a copy of the
  // whole file.
  const keptAside = (name: string) => platform.storage.getItem(`${DataManager.BrokenFileName}_${name}`);

  it("takes numbers stored as text as the numbers, and tells nobody", async () => {
    await restartWith((s) =>
      Object.assign(s.UserData, { passChapter: "1", gold: "100", power: "30", propData: { "4": "2" } }),
    );
    // Item 1 is gold here. Adding shows that real numbers were read: 100 + 100 gives 200, where
    // texts would join to "100100", and item 4 goes from 2 to 3.
    UserDataProxy.instance.addProp(1, 100);
    UserDataProxy.instance.addProp(4, 1);
    expect([user().passChapter, user().gold, user().power, user().propData["4"]]).toEqual([1, 200, 30, 3]);
    expect(told).toEqual([]);
    expect(keptAside("UserData")).toBeNull();
  });

  // Each row gives the bad fields and what they must read as. Fractions are cut, 12.5 to 12;
  // "1e999" overflows to infinity and reads as 0; a bad item count is dropped while its neighbour
  // stays.
  it.each([
    ["a negative chapter", { passChapter: -3 }, { passChapter: 0 }],
    ["a fractional gold", { gold: 12.5 }, { gold: 12 }],
    ["an infinite stamina", { power: "1e999" }, { power: 0 }],
    ["a stamina that is no number", { power: "full" }, { power: 0 }],
    [
      "a tutorial record that is a number",
      { gameCourseData: 7 },
      { gameCourseData: { curId: 0, completeId: 0, isComplete: false } },
    ],
    ["item counts that are no counts", { propData: { "4": "x", "6": 2 } }, { propData: { "6": 2 } }],
  ])(
    "keeps aside a player section with %s, reads the rest and tells the player",
    async (_what, bad, read) => {
      let section = "";
      await restartWith((s) => {
        // The two chapters are sound neighbours that must survive the bad field. The spread comes
        // last, so the negative chapter replaces the sound one.
        Object.assign(s.UserData, { passChapter: 2, curChapter: 3, ...bad });
        section = JSON.stringify(s.UserData);
      });
      expect(user()).toMatchObject({ passChapter: 2, curChapter: 3, ...read });
      expect(keptAside("UserData")).toBe(section);
      expect(told).toEqual([SaveNotice.PartUnreadable]);
      // the next start reads the section that was written back, and finds nothing wrong
      restartDataLayer({ clock });
      told = [];
      DataServices.tellPlayer = (notice) => told.push(notice);
      await startGame();
      expect(user()).toMatchObject(read);
      expect(told).toEqual([]);
    },
  );

  it.each([
    ["a list", [1, 2]],
    ["a text", "UserData"],
    ["null", null],
  ])("keeps aside a player section that is %s, and starts the player from defaults", async (_what, bad) => {
    await restartWith((s) => {
      s.UserData = bad;
    });
    // For the null case the kept copy is the text "null", which differs from the null that storage
    // answers when there is no copy.
    expect(keptAside("UserData")).toBe(JSON.stringify(bad));
    expect(user().passChapter).toBe(0);
    expect(storedSave().customData.UserData.passChapter).toBe(0);
    expect(told).toEqual([SaveNotice.PartUnreadable]);
  });

  it("keeps aside a settings section it cannot read and writes back what it read", async () => {
    await restartWith((s) => {
      // One field of each sort: "false" as text is understood, 3 is no boolean and falls back to
      // true, and a real false is kept.
      s.SetData = { isOpenEffectAudio: "false", isOpenBackgroundAudio: 3, isOpenShake: false };
    });
    expect(userSetDataProxy.setData).toEqual({
      isOpenEffectAudio: false,
      isOpenBackgroundAudio: true,
      isOpenShake: false,
    });
    expect(JSON.parse(keptAside("SetData")!).isOpenBackgroundAudio).toBe(3);
    UserDataProxy.instance.saveData();
    expect(storedSave().customData.SetData.isOpenBackgroundAudio).toBe(true);
    expect(told).toEqual([SaveNotice.PartUnreadable]);
  });

  it("does not write back keys that would reach a prototype", async () => {
    await startGame();
    // The keys are spliced into the text because assigning `__proto__` on an object sets its
    // prototype, and JSON.stringify would then leave it out. JSON.parse, by contrast, makes it an
    // ordinary own key.
    const text = platform.storage
      .getItem(DataManager.FileName)!
      .replace('"customData":{', '"__proto__":{"x":1},"customData":{"Mystery":{"__proto__":{"y":2},"a":1},')
      .replace(
        '"UserData":{',
        '"OtherData":{"constructor":{"z":3},"starNum":2},"UserData":{"__proto__":{"gold":9},',
      );
    platform.storage.setItem(DataManager.FileName, text);
    restartDataLayer({ clock });
    await startGame();
    UserDataProxy.instance.saveData();
    const written = platform.storage.getItem(DataManager.FileName)!;
    expect(written).not.toMatch(/__proto__|constructor/);
    // Only the dangerous key goes; the rest of the section is written back, even though no holder
    // reads it.
    expect(storedSave().customData.Mystery).toEqual({ a: 1 });
    expect(storedSave().customData.OtherData).toEqual({ starNum: 2 });
  });
});
