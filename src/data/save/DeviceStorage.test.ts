/*
 * Runs saves against a shared lock and a storage that can refuse writes, and checks what ends up
 * stored and what the player is told. Tests open a copy of the game, change the live user record,
 * save it and compare the storage and the list of notices with what is expected. Storage is
 * emptied before each test but kept when a copy is opened, so a second copy finds what the first
 * one wrote. Retry timing is driven by settle, at about sixty steps to a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../engine/platform/Clock";
import { platform } from "../../engine/platform/platform";
import { MemoryStorageLock, type StorageLockPort } from "../../engine/platform/StorageLock";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { RefusingStorage } from "../../test/refusingStorage";
import { settle } from "../../test/steps";
import { DataServices } from "../DataServices";
import { DataManager } from "../records/DataManager";
import { UserDataProxy } from "../records/UserDataProxy";
import { SaveNotice } from "./SaveNotice";
import { SqlUtil } from "./SqlUtil";

const clock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());
const user = () => UserDataProxy.instance.userData;
const stored = () => platform.storage.getItem(DataManager.FileName);

/** Starts a copy of the game on the device; what it tells the player is recorded. */
async function openCopy(lock: StorageLockPort = new MemoryStorageLock()): Promise<SaveNotice[]> {
  restartDataLayer({ clock, lock });
  const told: SaveNotice[] = [];
  // Hooked up before startGame so that notices raised during the start are caught too; the
  // returned array goes on filling afterwards.
  DataServices.tellPlayer = (notice) => told.push(notice);
  await startGame();
  return told;
}

beforeEach(() => {
  restartDataLayer({ freshStorage: true, clock });
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("two copies of the game on one device", () => {
  it("the copy opened second writes nothing, reads back its own writes and tells the player", async () => {
    // Both locks are built on this one object, so the copy that holds it shuts the other out.
    const device = { holder: null };
    await openCopy(new MemoryStorageLock(device));
    // the first copy wins a chapter
    user().passChapter = 3;
    UserDataProxy.instance.saveData();
    SqlUtil.setLocalUserData("SuccessLv", "[3]");
    const won = stored();

    const told = await openCopy(new MemoryStorageLock(device));
    expect(user().passChapter).toBe(3);
    // idle on the home screen, the second copy starts a battle
    user().curChapter = 4;
    // Spending stamina saves the record, which here also carries the changed curChapter; the
    // stored text must still equal the first copy's.
    UserDataProxy.instance.updatePower(-5);
    SqlUtil.setLocalUserData("SuccessLv", "");
    expect(stored()).toBe(won);
    expect(platform.storage.getItem("SuccessLv")).toBe("[3]");
    expect(SqlUtil.getLocalUserData("SuccessLv", "none")).toBe("none");
    // Two writes were held back, yet there is one notice.
    expect(told).toEqual([SaveNotice.OpenElsewhere]);
  });

  it("a copy opened after the first has closed saves as before", async () => {
    const device = { holder: null };
    const first = new MemoryStorageLock(device);
    await openCopy(first);
    first.release();
    const told = await openCopy(new MemoryStorageLock(device));
    user().passChapter = 2;
    UserDataProxy.instance.saveData();
    expect(storedSave().customData.UserData.passChapter).toBe(2);
    expect(told).toEqual([]);
  });

  it("writes wait for the lock's answer and then go to storage", async () => {
    let answer: (held: boolean) => void = () => {};
    const told = await openCopy({
      acquire: (a) => {
        answer = a;
      },
    });
    user().gold = 70;
    UserDataProxy.instance.saveData();
    // Nothing is stored while the answer is open, not even by the start itself.
    expect(stored()).toBeNull();
    // The waiting save goes out within this call, as the next check runs without a pause.
    answer(true);
    expect(storedSave().customData.UserData.gold).toBe(70);
    expect(told).toEqual([]);
  });
});

describe("a device that refuses to store", () => {
  it("tells the player once, tries again spaced out with the newest save, and is quiet once stored", async () => {
    const storage = new RefusingStorage();
    platform.storage = storage;
    const told = await openCopy();
    // Refusal begins only after the start, so the notice below comes from these saves.
    storage.refusing = true;
    user().gold = 10;
    UserDataProxy.instance.saveData();
    user().gold = 20;
    UserDataProxy.instance.saveData();
    expect(told).toEqual([SaveNotice.NotStored]);
    const afterSaves = storage.attempts;
    // the first retry comes a second later, the next two seconds after that
    await settle(55);
    expect(storage.attempts).toBe(afterSaves);
    await settle(10);
    expect(storage.attempts).toBe(afterSaves + 1);
    await settle(120);
    expect(storage.attempts).toBe(afterSaves + 2);
    expect(told).toEqual([SaveNotice.NotStored]);
    storage.refusing = false;
    // The waits double: one second, two, then four. The third retry is due at about step 420 (60 +
    // 120 + 240), and 430 have run by the end of this call.
    await settle(4 * 60 + 5);
    expect(storedSave().customData.UserData.gold).toBe(20);
    const attempts = storage.attempts;
    await settle(60 * 60);
    expect(storage.attempts).toBe(attempts);
    expect(told).toEqual([SaveNotice.NotStored]);
  });

  it("gives up its timed retries after a few, and the next save tries again", async () => {
    const storage = new RefusingStorage();
    platform.storage = storage;
    await openCopy();
    storage.refusing = true;
    UserDataProxy.instance.saveData();
    // Ten minutes of steps use up the timed retries; a second stretch as long must add no attempt.
    await settle(10 * 60 * 60);
    const attempts = storage.attempts;
    await settle(10 * 60 * 60);
    expect(storage.attempts).toBe(attempts);
    storage.refusing = false;
    user().gold = 5;
    UserDataProxy.instance.saveData();
    expect(storedSave().customData.UserData.gold).toBe(5);
  });

  it("a new failure after a stored save tells the player again", async () => {
    const storage = new RefusingStorage();
    platform.storage = storage;
    const told = await openCopy();
    storage.refusing = true;
    UserDataProxy.instance.saveData();
    storage.refusing = false;
    UserDataProxy.instance.saveData();
    storage.refusing = true;
    // Fail, store, fail: the stored save in between ends the quiet, so this failure gives the
    // second notice.
    UserDataProxy.instance.saveData();
    expect(told).toEqual([SaveNotice.NotStored, SaveNotice.NotStored]);
  });
});
