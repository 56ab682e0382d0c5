import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { PlantCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { ParaReader } from "../../data/records/ParaReader";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import type { BattleSkills } from "./BattleSkills";
import type { HurtInfo } from "./HurtInfo";
import { listEntry } from "./listEntry";
import type { ShotDamageInputs } from "./ShotDamageInputs";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import { Logger } from "../../base/Logger";

/** Streak cap without the streak skills. */
const BASE_STREAK_CAP = 5;
const CRIT_MULTIPLE = 2;
const MINION = 1;
const BOSS = 2;
const PARA_REFRESH_PRICE = 26;
const PARA_RECYCLE_RATES = 63;
const PARA_PRICE_RATES = 64;

/** Rounded up; a rate that is not a number deals nothing rather than NaN. */
function wholeDamage(d: number): number {
  if (Number.isFinite(d)) return Math.ceil(d);
  Logger.fault("damage is not a number; no damage dealt", d);
  return 0;
}

const prop = (id: number, plantId: number) => SkillDataMgr.instance.getSkillProperty(id, plantId);

/**
 * The battle's number rules: piece prices, attack, damage with crits, and shot counts. The price
 * tables are read from the parameter table when a battle starts.
 */
export class BattleDamage {
  /** purchase multipliers by grade */
  plantPriceRate: number[] = [];
  /** sell ratios by grade */
  recyclePriceRate: number[] = [];
  plantRefreshPrice = 0;

  /** `board` gives the layer of the placed pieces; the skills say which are owned. */
  constructor(
    private readonly board: { readonly equipRoot: Node | null },
    private readonly skills: Pick<BattleSkills, "checkHasSkill">,
  ) {}

  reset(): void {
    this.plantRefreshPrice = ParaReader.num(PARA_REFRESH_PRICE);
    this.plantPriceRate = ParaReader.numberList(PARA_PRICE_RATES);
    this.recyclePriceRate = ParaReader.numberList(PARA_RECYCLE_RATES);
  }

  private plant(plantId: number): PlantCfg | undefined {
    return TableReader.row(DataManager.instance.eData.dataplant, plantId);
  }

  getPlantPrice(plantId: number, grade: number): number {
    const cost = Number(this.plant(plantId)?.cost) || 0;
    return Math.floor(cost * listEntry(this.plantPriceRate, grade));
  }

  getRecyclePlantPrice(plantId: number, grade: number): number {
    const cost = Number(this.plant(plantId)?.cost) || 0;
    return Math.floor(cost * listEntry(this.recyclePriceRate, grade));
  }

  getPlantRefreshPrice(): number {
    return this.plantRefreshPrice;
  }

  /**
   * One hit's attack: the level's entry of `atack` (0 when the level has none, the sign of the
   * top level) by the grade's growth, with the battle's attack bonuses.
   */
  getPlantAtk(plantId: number, grade: number, level?: number): number {
    const row = this.plant(plantId);
    if (!row) return 0;
    const lv = level ?? UserDataProxy.instance.getPlantData(plantId).lv;
    const base = CellCodec.numberList(row.atack)[Math.floor(lv) - 1];
    if (!base || !Number.isFinite(base)) return 0;
    const growth = listEntry(CellCodec.numberList(row.growup), grade);
    const bonus = prop(2, plantId) + this.getPlantShiftAttack();
    return Math.floor(base * (1 + bonus) * growth);
  }

  /** Property 42 for every piece on the board; nothing away from a battle. */
  getPlantShiftAttack(): number {
    const root = this.board.equipRoot;
    if (!root?.isValid) return 0;
    return prop(42, 0) * root.childrenCount;
  }

  getBulletHarm(shot: ShotDamageInputs): HurtInfo {
    const { plantId } = shot;
    let d = this.getPlantAtk(plantId, shot.grade);
    if (shot.isSplit) d *= prop(14, plantId);
    const s = Math.min(shot.streak, this.streakCap());
    d *= 1 + prop(10, plantId) * (s - 1);
    const isCrit = this.getIsCrit(plantId, shot.atkCount);
    if (isCrit) d *= this.getCritMultiple(plantId);
    if (shot.kind !== MINION) d *= 1 + this.getHitBossHarm(plantId);
    d *= shot.atkRate;
    d *= shot.superRate;
    return { isCrit, num: wholeDamage(d) };
  }

  private streakCap(): number {
    const s4 = this.skills.checkHasSkill(30004);
    if (s4) return (Number(s4.skillData.maxNum) || 0) + 1;
    const s1 = this.skills.checkHasSkill(30001);
    if (s1) return (Number(s1.skillData.maxNum) || 0) + 1;
    return BASE_STREAK_CAP;
  }

  /** Fixed plants never crit; only bosses raise their damage. */
  getFixedPlantBulletHarm(atk: number, kind: number, rate: number): HurtInfo {
    let d = atk;
    if (kind === BOSS) d *= 1 + prop(36, 0);
    d *= rate;
    return { isCrit: false, num: wholeDamage(d) };
  }

  getIsCrit(plantId: number, atkCount: number): boolean {
    const n = this.getCertainlyCritNum(plantId);
    if (n > 0 && atkCount % (n + 1) === 0) return true;
    const draw = Math.floor(1000 * platform.random.next()) % 100;
    return draw < 100 * this.getCritProb(plantId);
  }

  getCritProb(plantId: number): number {
    return prop(11, plantId);
  }

  getCritMultiple(plantId: number): number {
    return CRIT_MULTIPLE + prop(12, plantId);
  }

  /** Shots between certain crits of plant 12's skills; -1 (none) for everybody else. */
  getCertainlyCritNum(plantId: number): number {
    let n = -1;
    if (plantId !== 12) return n;
    const a = this.skills.checkHasSkill(120001);
    if (a) n = Number(a.skillData.needTime) || 0;
    const b = this.skills.checkHasSkill(120002);
    if (b) n -= Number(b.skillData.needTime) || 0;
    return n;
  }

  getHitBossHarm(plantId: number): number {
    return prop(36, plantId);
  }

  getAtkTargetNum(plantId: number): number {
    return 1 + prop(21, plantId);
  }

  /** 1, or 1 + the skill's value on every `needTime`-th shot of the plant skill 50001 names. */
  getBulletNum(atkCount: number, plantId: number): number {
    const s1 = this.skills.checkHasSkill(50001);
    if (!s1 || Number(s1.skillData.equipId) !== plantId) return 1;
    const s4 = this.skills.checkHasSkill(50004);
    const every = Number((s4 ?? s1).skillData.needTime) || 0;
    if (every <= 0 || atkCount % every !== 0) return 1;
    return 1 + CellCodec.skillAttribute(s1.skillData.attribute).value;
  }

  getFireNum(plantId: number): number {
    return 1 + prop(18, plantId);
  }

  getCatapultNumber(plantId: number): number {
    return prop(20, plantId);
  }
}
