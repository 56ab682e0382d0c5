import { EventManager } from "../../base/EventManager";
import { CellCodec, cellNumber } from "../config/CellCodec";
import { ParaReader } from "./ParaReader";
import { TableReader } from "../config/TableReader";
import { DataManager } from "./DataManager";
import { DataServices } from "../DataServices";
import { EUserDataEvent } from "../EUserDataEvent";
import { BoxType, ItemType } from "../GameEnum";
import { EHomeEvent, HOME_REDDOT } from "../HomeEnum";
import { ProxyBase } from "../save/ProxyBase";
import { ProxyKey } from "../save/ProxyKey";
import { scheduleForever } from "../utils/ProcessTimer";
import { random } from "../utils/RandomUtil";
import { TimeUtil } from "../utils/TimeUtil";
import type { AwardItem, WeightedAwardItem } from "../config/AwardItem";
import type { CourseRequest } from "../CourseRequest";
import { newBoxData, newGoldData, type PlantLvData, UserData } from "./UserData";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** Minutes of play after which the "time" analytics event is sent. */
const ONLINE_MARKS = new Set([1, 3, 5, 7, 10, 12, 15, 20, 30]);
/** Steps above this are never shown. */
const LAST_COURSE_STEP = 27;

export interface SlotState {
  isUnlock: boolean;
  /** chapters to pass; 0 for slots open from the start */
  unlockChapter: number;
}

/** The value of an amount, or null (logged) when it is 0 or not a number. */
function validAmount(n: unknown, message: string): number | null {
  const v = Number(n);
  if (v === 0 || !Number.isFinite(v)) {
    Logger.note(message, n);
    return null;
  }
  return v;
}

/** Picks one entry by weight: the list is sorted by weight, ascending, in place. */
function drawWeighted(list: WeightedAwardItem[]): WeightedAwardItem {
  list.sort((a, b) => a.weight - b.weight);
  if (list.length === 1) return list[0];
  const bounds: number[] = [];
  let sum = 0;
  for (const e of list) bounds.push((sum += e.weight));
  const r = random() * sum;
  if (r <= bounds[0]) return list[0];
  if (r >= bounds[bounds.length - 1]) return list[list.length - 1];
  return list[bounds.findIndex((b) => b >= r)];
}

/** Holder of the player record and the operations that credit, spend and advance it. */
export class UserDataProxy extends ProxyBase<UserData> {
  static get instance(): UserDataProxy {
    return singleton(UserDataProxy, () => new UserDataProxy());
  }

  /** plant name colours by quality 2, 3, 4 */
  readonly mPlantColors: readonly string[] = ["#2A6E2E", "#2D438C", "#6B30A6"];
  /** plants unlocked by the last win, oldest first; not stored */
  mNewUnlockPlantIds: number[] = [];
  /** minutes counted by the online timer; not stored */
  mOnLineTime = 0;

  constructor() {
    super(UserData);
  }

  get userData(): UserData {
    return this._data;
  }

  get combatEqus(): number[] {
    return this._data.combatEqus;
  }

  saveData(done?: () => void): void {
    DataManager.instance.writeGameDataBase(ProxyKey.UserData, this._data, done);
  }

  /** Start work after a stored record was loaded. */
  protected override initData(): void {
    scheduleForever(() => this._onlineMinute(), 60);
    this._pruneCombatEqus();
    if (this._data.versionStr === "") {
      const version = DataServices.platformObject()?.versionStr;
      if (version) {
        this._data.versionStr = version;
        this.saveData();
      }
    }
  }

  private _onlineMinute(): void {
    this.mOnLineTime++;
    if (ONLINE_MARKS.has(this.mOnLineTime)) DataServices.track("time", "time_" + this.mOnLineTime);
  }

  /** Drops slots whose plant has no row or is not yet unlocked; later slots move down. */
  private _pruneCombatEqus(): void {
    const plants = DataManager.instance.eData.dataplant;
    const passed = this._data.passChapter;
    const kept = this._data.combatEqus.filter((id) => {
      const row = TableReader.row(plants, id);
      return !!row && row.stageID < passed + 1;
    });
    this._data.combatEqus.length = 0;
    this._data.combatEqus.push(...kept);
  }

  /** The daily reset, once per new local calendar day. */
  newDataReset(): void {
    const d = this._data;
    d.sweeping = 0;
    d.videoPower = 0;
    d.refreshNum = 0;
    d.dailyData = {};
    d.videoDiamondNum = 0;
    if (d.boxData) {
      d.boxData.cdTime = 0;
      d.boxData.bigState = 0;
    } else d.boxData = newBoxData();
    d.goldData = newGoldData();
    d.lastLoginTime = TimeUtil.getTime();
    this.saveData();
    DataServices.track("dau", "dau");
  }

  // ---- items ----

  /** Credits (or with a negative count spends) an item; a count that is not a number is refused. */
  addProp(id: number, n: number, _unused?: unknown): void {
    if (id === 1 || id === 2 || id === 3) {
      if (id === 1) this.changeGold(n);
      else if (id === 2) this.changeDiamond(n);
      else this.updatePower(n);
      return;
    }
    if (typeof n !== "number" || !Number.isFinite(n)) {
      Logger.note("addProp内容不合法！:", id, n);
      return;
    }
    const key = String(id);
    const had = this._data.propData[key];
    this._data.propData[key] = had ? had + n : n;
    if (id >= 1001 && id <= 1014)
      EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.PLANTRED]);
    else if (id === 4 || id === 5 || id === 2001 || id === 2002)
      EventManager.instance.emit(EUserDataEvent.UPDATE_VIDEO_CARD);
    this.saveData();
  }

  getProp(id: number): number {
    return this._data.propData[String(id)] || 0;
  }

  getPropDatas(id: number): number {
    return this.getProp(id);
  }

  /** Adds gold rounded down, never below 0. Does not save: the next save of any record carries it. */
  changeGold(n: number): void {
    const v = validAmount(n, "changeGold内容不合法！:");
    if (v === null) return;
    this._data.gold = Math.max(0, this._data.gold + Math.floor(v));
    EventManager.instance.emit(EUserDataEvent.GOLD_UPDATE);
  }

  changeDiamond(n: number): void {
    const v = validAmount(n, "changeDiamond内容不合法！:");
    if (v === null) return;
    this._data.diamond = Math.max(0, this._data.diamond + v);
    this.saveData();
    EventManager.instance.emit(EUserDataEvent.DIAMOD_UPDATE);
  }

  /** Adds stamina; it may go above the regeneration cap. */
  updatePower(n: number): void {
    const v = validAmount(n, "updatePower内容不合法！:");
    if (v === null) return;
    this._data.power = Math.max(0, this._data.power + v);
    this.saveData();
    EventManager.instance.emit(EUserDataEvent.POWER_UPDATE);
  }

  // ---- rewards ----

  /** Opens boxes into their contents, drops unknown items, merges equal ids, sorted by id. */
  checkBoxRetrunAwards(awards: readonly AwardItem[]): AwardItem[] {
    const eData = DataManager.instance.eData;
    const flat: AwardItem[] = [];
    for (const award of awards) {
      const item = TableReader.row(eData.dataitem, award.id);
      if (!item) continue;
      if (item.type !== ItemType.BOX) {
        flat.push(award);
        continue;
      }
      const box = TableReader.row(eData.databox, award.id);
      if (!box) continue;
      if (box.type === BoxType.FIXED) {
        const pair = CellCodec.pair(box.reward);
        for (let i = 0; pair && i < award.num; i++) flat.push({ id: pair.id, num: pair.num });
      } else if (box.type === BoxType.RADOM) {
        const candidates = this._boxCandidates(box.reward, box.weight);
        for (let i = 0; i < award.num && candidates.length; i++) {
          const [picked] = this.getWeightAwards(candidates.slice(), 1);
          flat.push({ id: picked.id, num: picked.num });
        }
      }
    }
    const sums = new Map<number, number>();
    for (const a of flat) sums.set(a.id, (sums.get(a.id) ?? 0) + a.num);
    return [...sums.keys()].sort((a, b) => a - b).map((id) => ({ id, num: sums.get(id)! }));
  }

  /** Entry i of the reward list with entry i of the weights; entries with an empty part are left out. */
  private _boxCandidates(reward: string, weight: string): WeightedAwardItem[] {
    const weights = String(weight).split("|");
    const out: WeightedAwardItem[] = [];
    String(reward)
      .split("|")
      .forEach((entry, i) => {
        const [id, num] = entry.split("_");
        if (!id || !num) return;
        out.push({ id: cellNumber(id), num: cellNumber(num), weight: cellNumber(weights[i]) });
      });
    return out;
  }

  /**
   * Draws up to n entries by weight without putting them back; the list passed in is sorted and
   * used up. Answers the drawn entries in draw order.
   */
  getWeightAwards(list: WeightedAwardItem[], n: number): WeightedAwardItem[] {
    const out: WeightedAwardItem[] = [];
    for (let i = 0; i < n && list.length > 0; i++) {
      const picked = drawWeighted(list);
      list.splice(list.indexOf(picked), 1);
      out.push(picked);
    }
    return out;
  }

  // ---- plants and slots ----

  /** The live level entry, or a new unstored {id, lv 1}. */
  getPlantData(id: number): PlantLvData {
    return this._data.plantDatas.find((p) => p.id === id) ?? { id, lv: 1 };
  }

  /** Sets a plant's level; only a new entry saves (the upgrade flow saves after it). */
  updatePlantLv(id: number, lv: number): void {
    const entry = this._data.plantDatas.find((p) => p.id === id);
    if (entry) {
      entry.lv = lv;
      return;
    }
    this._data.plantDatas.push({ id, lv });
    this.saveData();
  }

  /** Whether the plant's unlock was announced before; the first ask records it and answers false. */
  getIsUnlockPlant(id: number): boolean {
    if (this._data.unlockPlantIds.includes(id)) return true;
    this._data.unlockPlantIds.push(id);
    this.saveData();
    return false;
  }

  getWearItemIsUnlock(slot: number): SlotState {
    if (slot < ParaReader.num(34)) return { isUnlock: true, unlockChapter: 0 };
    const unlockChapter =
      slot === 2 ? ParaReader.num(35) : slot === 1 ? ParaReader.num(43) : ParaReader.num(36);
    return { isUnlock: this._data.passChapter >= unlockChapter, unlockChapter };
  }

  // ---- tutorial ----

  checkCourseCanOpen(step: number): boolean {
    const c = this._data.gameCourseData;
    return !c.isComplete && step === c.curId + 1;
  }

  /**
   * Opens the tutorial overlay for the next step: true when asked for, false above the last step.
   * `failed` hears when the overlay could not be shown; the step then stays undone.
   */
  showCourse(request: CourseRequest, failed?: () => void): boolean | undefined {
    if (request.courseId > LAST_COURSE_STEP) return false;
    if (!this.checkCourseCanOpen(request.courseId)) return undefined;
    const open = DataServices.showCoursePopup;
    if (open && failed) open(request, failed);
    else open?.(request);
    return true;
  }

  completeCourse(step: number): boolean {
    const c = this._data.gameCourseData;
    if (step !== c.curId + 1) return false;
    c.curId = step;
    c.completeId = step;
    if (!TableReader.row(DataManager.instance.eData.datagameguid, step)) c.isComplete = true;
    this.saveData();
    EventManager.instance.emit(EUserDataEvent.COURSE_OPEN, step + 1);
    return true;
  }
}
