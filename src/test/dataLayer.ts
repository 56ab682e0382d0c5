import type { EData } from "../data/config/EData";
import { DataManager } from "../data/records/DataManager";
import { DataServices, type PlatformObject } from "../data/DataServices";
import { otherDataProxy } from "../data/records/OtherDataProxy";
import { ProxyManager } from "../data/records/ProxyManager";
import { DeviceStorage } from "../data/save/DeviceStorage";
import { relicsDataProxy } from "../data/records/RelicsDataProxy";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { userSetDataProxy } from "../data/records/UserSetDataProxy";
import { assetManager, JsonAsset, TextAsset } from "../engine/assets";
import { director } from "../engine/core/Director";
import type { ManualClock } from "../engine/platform/Clock";
import { platform } from "../engine/platform/platform";
import { MemoryStorage } from "../engine/platform/Storage";
import { MemoryStorageLock, type StorageLockPort } from "../engine/platform/StorageLock";
import { EventManager } from "../base/EventManager";
import { LongMgr } from "../data/texts/LongMgr";
import { configFixture, fixtureAsText } from "./fixtures/configFixture";
import { i18nenFixture, i18nzhFixture } from "./fixtures/texts";
import { settle } from "./steps";
import { resetSingletons } from "../base/Singleton";

/** Registers the bundle "res_json" with the fixture record (both copies) and the text tables. */
export function installResJson(data: EData = configFixture): void {
  assetManager.defineBundle("res_json", (b) => {
    b.register("jsonaEn/EData", () => new JsonAsset(structuredClone(data)));
    b.register("jsona/EData", () => new TextAsset(fixtureAsText(data)));
    b.register("i18nen", () => new JsonAsset(i18nenFixture));
    b.register("i18nzh", () => new JsonAsset(i18nzhFixture));
  });
}

/** Analytics and version text as the platform object gives them; the events are recorded. */
export function installPlatformObject(versionStr = "1.0.0"): { events: [string, string][] } {
  const events: [string, string][] = [];
  const platformObject: PlatformObject = {
    versionStr,
    umaTrackEvent: (id, data) => events.push([id, data.userA]),
  };
  (globalThis as { vq?: object }).vq = { platform: platformObject };
  return { events };
}

/**
 * A program restart for the data layer: fresh singletons and records, an empty bus and no timers.
 * The storage is kept (a restart on the same device) unless `freshStorage` is set. The copy is
 * alone on its device unless `lock` says with whom it shares the storage (a second tab).
 */
export function restartDataLayer(
  opts: { freshStorage?: boolean; clock?: ManualClock; lock?: StorageLockPort } = {},
): void {
  resetSingletons(DataManager, UserDataProxy, ProxyManager, LongMgr, DeviceStorage);
  for (const holder of [relicsDataProxy, otherDataProxy, userSetDataProxy]) holder.resetData();
  userSetDataProxy.notActiveTime = 0;
  EventManager.instance.clear();
  director.scheduler.clear();
  DataServices.audio = null;
  DataServices.showCoursePopup = null;
  DataServices.showLoadingOverlay = null;
  DataServices.worker = null;
  DataServices.tellPlayer = null;
  platform.storageLock = opts.lock ?? new MemoryStorageLock();
  if (opts.freshStorage) platform.storage = new MemoryStorage();
  if (opts.clock) platform.clock = opts.clock;
}

/** Loads the fixture record through the real loader. */
export async function loadFixtureConfig(data: EData = configFixture): Promise<void> {
  installResJson(data);
  let done = false;
  DataManager.instance.initConfig(() => (done = true));
  await settle();
  if (!done) throw new Error("the fixture configuration did not load");
}

/** A start of the program: configuration, the save's load step and its resets. */
export async function startGame(data: EData = configFixture): Promise<void> {
  await loadFixtureConfig(data);
  DataManager.instance.init();
  DataManager.instance.initGameDataBase(0);
}

/** The stored save record, parsed. */
export function storedSave(): any {
  const text = platform.storage.getItem(DataManager.FileName);
  return text === null ? null : JSON.parse(text);
}
