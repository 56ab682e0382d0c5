import type { JsonAsset, TextAsset } from "../../engine/assets";
import { LongMgr } from "../texts/LongMgr";
import { ResUtil } from "../../base/ResUtil";
import { validateConfig } from "../config/ConfigValidator";
import { type EData, emptyEData } from "../config/EData";
import { DataServices } from "../DataServices";
import { Bundles } from "../HomeEnum";
import { GameSave } from "../save/GameSave";
import { DeviceStorage } from "../save/DeviceStorage";
import { SaveNotice } from "../save/SaveNotice";
import { withoutUnsafeKeys } from "../save/unsafeKeys";
import { ProxyManager, type ReadSection } from "./ProxyManager";
import { relicsDataProxy } from "./RelicsDataProxy";
import { UserDataProxy } from "./UserDataProxy";
import { userSetDataProxy } from "./UserSetDataProxy";
import { CommonUtil } from "../utils/CommonUtil";
import { Gutil } from "../utils/Gutil";
import { scheduleForever } from "../utils/ProcessTimer";
import { TimeUtil } from "../utils/TimeUtil";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** Why a stored save text cannot be used, or null when it can. */
function saveProblem(parsed: unknown): string | null {
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return "the save is not a record";
  const custom = (parsed as GameSave).customData;
  if (!custom || typeof custom !== "object" || Array.isArray(custom)) return "the save has no customData";
  return null;
}

/**
 * The data singleton: the read-only configuration record, and the one save record into which
 * every record holder writes its section.
 */
export class DataManager {
  /** local-storage key of the save record */
  static readonly FileName = "ch_qrtz_gameSave_1";
  /** where an unreadable save text is kept aside */
  static readonly BrokenFileName = "ch_qrtz_gameSave_1_broken";
  static playerId = "";

  static get instance(): DataManager {
    return singleton(DataManager, () => new DataManager());
  }

  /** letter of the text copy of the configuration */
  userVersion = "a";
  /** false until the load step; saves before it are dropped */
  canSaveData = false;
  /** ms creation time of the player; nothing sets it */
  mCreateTime = 0;
  gameSave = new GameSave();
  /** what went wrong reading the stored save, for the player to be told; null when nothing did */
  saveLoadError: string | null = null;
  /** what the validator found in the loaded configuration */
  configProblems: string[] = [];

  private _eData: EData = emptyEData();
  private _configRequested = false;

  get eData(): EData {
    return this._eData;
  }

  // ---- configuration ----

  /**
   * Loads the configuration once: the JSON copy in English, the text copy otherwise. A second call
   * answers at once, also while the first is in flight. `failed`, when given, hears a failed load
   * so that the caller does not wait for ever.
   */
  initConfig(complete?: () => void, failed?: (reason: string) => void): void {
    if (this._configRequested) {
      complete?.();
      return;
    }
    this._configRequested = true;
    this._loadConfig(LongMgr.getInstance().getCurrentLanguage() === "en", complete, failed);
  }

  /** Reloads the text copy named by `userVersion` (the debug panel's switch). */
  switchConfig(): void {
    this._loadConfig(false);
  }

  private _loadConfig(json: boolean, complete?: () => void, failed?: (reason: string) => void): void {
    const path = json ? "jsonaEn/EData" : "json" + this.userVersion + "/EData";
    const fail = (reason: string) => {
      // a failed load may be asked for again
      this._configRequested = false;
      Logger.failure("配置加载失败:", path, reason);
      failed?.(reason);
    };
    ResUtil.loadBundle({ bundleName: Bundles.RES_JSON }).then(
      (bundle) =>
        bundle.load<JsonAsset | TextAsset>(path, json ? "json" : "text", (err, asset) => {
          if (err || !asset) return fail(err?.message ?? "no asset");
          let record: unknown;
          try {
            record = json
              ? (asset as JsonAsset).json
              : JSON.parse(decodeURIComponent(Gutil.base64decode((asset as TextAsset).text)));
          } catch (e) {
            return fail(e instanceof Error ? e.message : String(e));
          }
          if (!record || typeof record !== "object") return fail("the record is not an object");
          this._eData = record as EData;
          CommonUtil.print("本地配置:", record);
          this.configProblems = validateConfig(record);
          if (this.configProblems.length) Logger.fault("配置有误:", this.configProblems.join("\n"));
          complete?.();
        }),
      (e: { errMsg: string }) => {
        this._configRequested = false;
        CommonUtil.print("加载配置错误", e);
        failed?.(e.errMsg);
      },
    );
  }

  // ---- save record ----

  /** Starts the per-second tick of the settings holder. */
  init(): void {
    scheduleForever(() => userSetDataProxy.updateSecond(), 1);
  }

  /** The load step: reads the save record into the holders, then runs the start-of-day resets. */
  initGameDataBase(_unused?: unknown): void {
    this.canSaveData = true;
    const text = DeviceStorage.instance.getItem(DataManager.FileName);
    if (text) this._readSave(text);
    const user = UserDataProxy.instance.userData;
    const now = TimeUtil.getTime();
    const last = user.lastLoginTime;
    const sameDay =
      typeof last === "number" &&
      Number.isFinite(last) &&
      TimeUtil.getCalendarDaysBetweenTimestamps(now, last) === 0;
    if (!sameDay) this.dailyReset();
  }

  /** The start-of-day resets of every record holder; the day they ran is recorded with them. */
  dailyReset(): void {
    relicsDataProxy.newDataReset();
    UserDataProxy.instance.newDataReset();
  }

  private _readSave(text: string): void {
    let parsed: unknown;
    let problem: string | null;
    try {
      parsed = JSON.parse(text);
      problem = saveProblem(parsed);
    } catch (e) {
      problem = "the save is not JSON: " + (e instanceof Error ? e.message : String(e));
    }
    if (problem) {
      this._keepBrokenSave(text, problem);
      return;
    }
    // the record is written back whole: nothing of it may reach a prototype
    const save = withoutUnsafeKeys(parsed) as GameSave;
    this.gameSave = save;
    CommonUtil.print("加载本地数据::", save);
    let partly = false;
    for (const name of Object.keys(save.customData)) {
      const stored = save.customData[name];
      CommonUtil.print("key::", name);
      CommonUtil.print("data::", stored);
      const read = ProxyManager.instance.readGameDataBase(name, stored);
      if (read?.problems.length) {
        this._keepBrokenSection(name, stored, read);
        partly = true;
      }
    }
    if (partly) DataServices.tellPlayer?.(SaveNotice.PartUnreadable);
    CommonUtil.print("保存本地数据::");
    UserDataProxy.instance.saveData();
  }

  /**
   * Copies a section that could not all be read aside; until its holder saves, the section written
   * back is what was read of it.
   */
  private _keepBrokenSection(name: string, stored: unknown, read: ReadSection): void {
    const key = this._keepAside(`${DataManager.BrokenFileName}_${name}`, JSON.stringify(stored));
    if (this.gameSave.customData[name] === stored) this.gameSave.customData[name] = read.record;
    Logger.failure(`存档 ${name} 部分无法读取，已另存到 ${key}，这些用默认数据:`, read.problems.join("; "));
  }

  /** Copies an unreadable save aside and starts from defaults. */
  private _keepBrokenSave(text: string, problem: string): void {
    const key = this._keepAside(DataManager.BrokenFileName, text);
    this.saveLoadError = problem;
    Logger.failure("存档无法读取，已另存到 " + key + "，从默认数据开始:", problem);
    DataServices.tellPlayer?.(SaveNotice.Unreadable);
  }

  /** Stores a text under the key, or beside it when an earlier different copy is there; answers the key. */
  private _keepAside(key: string, text: string): string {
    const storage = DeviceStorage.instance;
    const earlier = storage.getItem(key);
    const at = earlier !== null && earlier !== text ? `${key}_${TimeUtil.getTime()}` : key;
    storage.setItem(at, text);
    return at;
  }

  /** Puts the live record into its section and rewrites the whole save; dropped before the load step. */
  writeGameDataBase(name: string, record: object, done?: () => void): void {
    if (!this.canSaveData) return;
    this.gameSave.customData[name] = record;
    this.saveGame();
    done?.();
  }

  saveGame(): void {
    DeviceStorage.instance.setItem(DataManager.FileName, JSON.stringify(this.gameSave));
  }

  /** The debug panel's clear: only shows the loading overlay. */
  cleanGameDataBase(): void {
    DataServices.showLoadingOverlay?.();
  }
}
