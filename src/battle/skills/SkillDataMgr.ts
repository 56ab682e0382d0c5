import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SkillCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import type { SkillAttributeData } from "./SkillAttributeData";
import { singleton } from "../../base/Singleton";

/** The battle's skill registry: one entry per pick, summed per numbered property and plant. */
export class SkillDataMgr {
  static get instance(): SkillDataMgr {
    return singleton(SkillDataMgr, () => new SkillDataMgr());
  }

  private _list: SkillAttributeData[] = [];

  get entries(): readonly SkillAttributeData[] {
    return this._list;
  }

  /** Registers one pick of the skill; an id without a row adds nothing. */
  pushSkillInfo(skillId: number): void {
    const row = TableReader.row(DataManager.instance.eData.dataskill, skillId);
    if (row) this.pushSkillAttributeData(row);
  }

  pushSkillAttributeData(row: SkillCfg): void {
    const attr = CellCodec.skillAttribute(row.attribute);
    this._list.push({
      equipId: Number(row.equipId) || 0,
      propertyId: attr.id,
      propertyNum: attr.value,
      needTime: Number(row.needTime) || 0,
      skillId: row.id,
    });
  }

  removeSkillInfo(): void {
    this._list = [];
  }

  /** Sum of the property over the picks for every plant (0) or for this plant. */
  getSkillProperty(propertyId: number, plantId: number): number {
    let sum = 0;
    for (const e of this._list) {
      if (e.propertyId !== propertyId || e.needTime > 0) continue;
      if (e.equipId === 0 || e.equipId === plantId) sum += e.propertyNum;
    }
    return sum;
  }
}
