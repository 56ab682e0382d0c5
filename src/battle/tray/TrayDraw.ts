import { CellCodec, cellNumber } from "../../data/config/CellCodec";
import { ParaReader } from "../../data/records/ParaReader";
import { TableReader } from "../../data/config/TableReader";
import type { SpecialRefreshCfg, SuperPlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { EquipmentData } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { MathUtil } from "../../data/utils/MathUtil";
import { random } from "../../data/utils/RandomUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import type { TrayOffer } from "./TrayOffer";
import { Logger } from "../../base/Logger";

/** Default grade weights; opening set-ups and the weights that choose among them. */
const GRADE_WEIGHT_ROWS = [27, 28, 29];
const OPENING_ROWS = [69, 70, 71];
const OPENING_WEIGHTS_ROW = 72;
/** The plant and the step of the scripted third wave of the first chapter's tutorial. */
const TUTORIAL_PLANT = 3;
const TUTORIAL_LAST_STEP = 11;
const TUTORIAL_WAVE = 3;
const OFFERS_PER_DRAW = 3;
/** The super plant's piece count the scripted and pity rules count against. */
const SUPER_FULL = 8;

interface Slot {
  plantId: number;
  grade: number;
  adFlag?: boolean;
}

/** floor(100 × random) modulo n, the game's uniform pick. */
function pick(n: number): number {
  return Math.floor(100 * random()) % n;
}

/**
 * What the tray deals: the draw number of the wave, the plants and weights of a normal draw, the
 * grades, the first chapter's scripted draws, the opening set-ups and the super plant's pity.
 */
export class TrayDraw {
  /** number of the next draw in this wave */
  refreshNum = 1;
  /** paid rerolls counted toward the super plant's pity; kept across waves */
  superRefreshNum = 0;
  /** rerolls the grade-1 pity needs in the current count */
  superNeedRefreshNum = 0;
  greadWeights: number[] = [];

  readGradeWeights(): void {
    this.greadWeights = GRADE_WEIGHT_ROWS.map((id) => ParaReader.num(id));
  }

  private get user() {
    return UserDataProxy.instance.userData;
  }
  private get battle() {
    return BattleDataProxy.instance;
  }
  private get superId(): number {
    return this.battle.battleData.superPlantId;
  }
  private get superRow(): SuperPlantCfg | undefined {
    return TableReader.row(DataManager.instance.eData.datasuperplant, this.superId);
  }
  private get slots(): number[] {
    return UserDataProxy.instance.combatEqus.filter((id) => id > 0);
  }

  /** The offers of one draw; the draw number moves on. */
  draw(first: boolean, paid: boolean): TrayOffer[] {
    const slots = this.scripted() ?? (first ? this.opening() : this.normal(paid));
    this.refreshNum++;
    return slots.flatMap((s) => {
      const itemIdx = prefabNameOf(s.plantId);
      if (!itemIdx) {
        Logger.fault("刷新的植物没有形状:", s.plantId);
        return [];
      }
      const offer: TrayOffer = { itemIdx, grade: s.grade };
      if (s.adFlag !== undefined) offer.adFlag = s.adFlag;
      return [offer];
    });
  }

  /**
   * Whether a draw other than the opening one would offer any piece now: a scripted draw, or a
   * normal one from a pool with a plant that has a shape. It draws nothing and counts nothing.
   */
  canDeal(): boolean {
    const row = this.scriptedRow();
    const plants = row
      ? this.tutorialWave()
        ? [TUTORIAL_PLANT]
        : CellCodec.numberList(row.num)
      : this.pool();
    return plants.some((id) => prefabNameOf(id) !== "");
  }

  /** The plants a normal draw takes from: the battle slots, the super plant left out when its wave's reserve is reached. */
  pool(): number[] {
    const row = this.superRow;
    if (!row) return this.slots.slice();
    const reserve = this.waveReserve();
    const missing = row.superNum - this.battle.getSuperPlantNum();
    return this.slots.filter((id) => {
      if (id !== this.superId || reserve === 0 || missing > reserve) return true;
      CommonUtil.print("超武数量已达上限，不再刷新");
      return false;
    });
  }

  private waveReserve(): number {
    const eData = DataManager.instance.eData;
    const chapter = TableReader.row(eData.datastagereward, this.user.curChapter);
    const stage = cellNumber(String(chapter?.monsterList ?? "").replace("stage", ""));
    const row = TableReader.rows(eData.datastage).find(
      (r) => r.stage === stage && r.wave === this.user.curWave,
    );
    return row ? cellNumber(row.refresh) : 0;
  }

  /** One weight per pool entry; the super plant's is scaled once enough of it has been counted. */
  weights(pool: readonly number[]): number[] {
    const row = this.superRow;
    const count = this.battle.superPlantNum;
    return pool.map((id) => {
      const w = TableReader.row(DataManager.instance.eData.datarefresh, id)?.drawPower ?? 0;
      if (!row || id !== this.superId || count < row.chargeNum) return w;
      const rate = CellCodec.numberList(row.refreshWeight)[count - row.chargeNum];
      if (!rate) return w;
      CommonUtil.print("刷新权重调整:", [w, w * rate]);
      return w * rate;
    });
  }

  getGrade(plantId: number): number {
    let weights = this.greadWeights;
    const row = this.superRow;
    const count = this.battle.superPlantNum;
    if (row && plantId === this.superId && count >= row.chargeNum) {
      const k = count - row.chargeNum;
      const own = [row.level1, row.level2, row.level3].map((list) => CellCodec.numberList(list)[k]);
      if (own.every((w) => w !== undefined && w !== 0)) {
        weights = own as number[];
        CommonUtil.print("品级权重变化:", weights);
      }
    }
    const i = MathUtil.weightedRandom(weights);
    let grade = i + 1;
    if (i < 0) {
      CommonUtil.print("G了，权重有问题");
      grade = 1;
    }
    if (this.user.curChapter === 1) grade = Math.min(grade, 2);
    if (this.user.curWave === 1) grade = 1;
    return grade;
  }

  /** The first chapter's row of draws for this draw number and wave, while the super plant lacks pieces. */
  private scriptedRow(): SpecialRefreshCfg | null {
    if (this.user.curChapter !== 1) return null;
    const rows = TableReader.rows(DataManager.instance.eData.data_specialrefresh);
    const row = rows.find((r) => r.refresh === this.refreshNum && r.wave === this.user.curWave);
    return row && SUPER_FULL - this.battle.superPlantNum > 0 ? row : null;
  }

  /** The tutorial's third wave deals its own plant. */
  private tutorialWave(): boolean {
    return this.user.gameCourseData.curId < TUTORIAL_LAST_STEP && this.user.curWave === TUTORIAL_WAVE;
  }

  /** The first chapter's table of draws by draw number and wave; null when none applies. */
  private scripted(): Slot[] | null {
    const row = this.scriptedRow();
    if (!row) return null;
    let h = SUPER_FULL - this.battle.superPlantNum;
    if (this.tutorialWave()) {
      h = Math.max(h, 3);
      this.battle.sunshineNum = 10 * h;
      return Array.from({ length: h }, () => ({ plantId: TUTORIAL_PLANT, grade: 1 }));
    }
    const plants = CellCodec.numberList(row.num);
    const grades = CellCodec.numberList(row.level);
    return plants.map((plantId, i) => ({ plantId, grade: grades[i] ?? 1, adFlag: false }));
  }

  /** One of the opening set-ups: each entry is the super plant or another slot, at a fixed grade. */
  private opening(): Slot[] {
    const choice = MathUtil.weightedRandom(ParaReader.numberList(OPENING_WEIGHTS_ROW));
    const others = this.slots.filter((id) => id !== this.superId);
    const out: Slot[] = [];
    for (const [s, grade] of ParaReader.pairList(OPENING_ROWS[Math.max(0, choice)] ?? OPENING_ROWS[0]!)) {
      if (s === 1) out.push({ plantId: this.superId, grade });
      else if (others.length) out.push({ plantId: others[pick(others.length)]!, grade });
    }
    return out;
  }

  private normal(paid: boolean): Slot[] {
    const pool = this.pool();
    if (pool.length === 0) return [];
    const weights = this.weights(pool);
    const out: Slot[] = [];
    for (let k = 0; k < OFFERS_PER_DRAW; k++) {
      const i = Math.max(0, MathUtil.weightedRandom(weights));
      const plantId = pool[i]!;
      out.push({ plantId, grade: this.getGrade(plantId) });
    }
    if (paid && this.superRow) this.pity(out);
    return out;
  }

  /** A reroll counts toward forcing the super plant into the offer while few of its pieces are missing. */
  private pity(offers: Slot[]): void {
    const row = this.superRow!;
    const missing = row.superNum - this.battle.getSuperPlantNum();
    const reach = row.chargeNum + (SUPER_FULL - row.superNum);
    if (missing > reach) return;
    this.superRefreshNum++;
    CommonUtil.print("超武refreshLevel次数:", this.superRefreshNum);
    const level2 = row.refreshLevel2.split("|");
    const at = level2.length - missing;
    const entry2 = missing > 0 && at >= 0 ? CellCodec.tripleList(level2[at])[0] : undefined;
    if (entry2 && entry2[0] <= this.superRefreshNum) {
      if (this.battle.sunshineNum < entry2[1]) {
        this.superRefreshNum = 0;
        this.force(offers, entry2[2], 2);
        CommonUtil.print("刷新达到上限，强制补偿一个二级超武");
        return;
      }
      CommonUtil.print("二级刷新达到要求，但是钱太多了");
    }
    const level1 = row.refreshLevel1.split("|");
    const at1 = level1.length - missing;
    const entry1 = missing > 0 && at1 >= 0 ? CellCodec.pairList(level1[at1])[0] : undefined;
    if (!entry1) return;
    const [x, y] = entry1;
    if (this.superRefreshNum === 1) {
      this.superNeedRefreshNum = x <= 3 ? x : 3 + (Math.floor(1000 * random()) % (x - 2));
      CommonUtil.print("随机超武需要刷新的次数:", this.superNeedRefreshNum);
    } else if (this.superNeedRefreshNum === 0) this.superNeedRefreshNum = 3;
    if (this.superNeedRefreshNum <= this.superRefreshNum) {
      this.superRefreshNum = 0;
      this.force(offers, y, 1);
      CommonUtil.print("刷新达到上限，强制补偿一个一级超武");
    }
  }

  /** Replaces `n` different offers, chosen at random, with the super plant at the grade. */
  private force(offers: Slot[], n: number, grade: number): void {
    const left = offers.map((_, i) => i);
    for (let k = 0; k < n && left.length; k++) {
      const i = left.splice(pick(left.length), 1)[0]!;
      offers[i] = { plantId: this.superId, grade };
    }
  }
}

/** The piece prefab's name of a plant, through its shape key; "" when the plant has none. */
export function prefabNameOf(plantId: number): string {
  const row = TableReader.row(DataManager.instance.eData.dataplant, plantId);
  return (row && EquipmentData[row.prefabKey]?.name) || "";
}
