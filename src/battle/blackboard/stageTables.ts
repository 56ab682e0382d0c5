import { CellCodec, cellNumber } from "../../data/config/CellCodec";
import type { SpawnTableName, Table } from "../../data/config/EData";
import { TableReader } from "../../data/config/TableReader";
import type { StageInfo, StageRewardCfg, StageSpawnCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";

/** The current chapter's row of `datastagereward`. */
export function chapterRow(): StageRewardCfg | undefined {
  return TableReader.row(
    DataManager.instance.eData.datastagereward,
    UserDataProxy.instance.userData.curChapter,
  );
}

/** Waves of the current chapter; 0 when the chapter has no row. */
export function chapterWaveCount(): number {
  return cellNumber(chapterRow()?.wave);
}

/** Sunshine paid for reaching wave `wave` (counted from 1); 0 past the list. */
export function waveSunshine(wave: number): number {
  return CellCodec.numberList(chapterRow()?.stone)[wave - 1] ?? 0;
}

/** The first `datastage` row, by ascending id, of that stage and wave. */
export function stageRowFor(stage: number, wave: number): StageInfo | undefined {
  return TableReader.rows(DataManager.instance.eData.datastage).find(
    (r) => r.stage === stage && r.wave === wave,
  );
}

/** The rows of the chapter's spawn table for that wave, by ascending id; none for an unknown table. */
export function spawnRowsFor(monsterList: string | undefined, wave: number): StageSpawnCfg[] {
  const name = CellCodec.spawnTable(monsterList) as SpawnTableName;
  // a name the record does not hold reads as no table
  const table: Table<StageSpawnCfg> | undefined = DataManager.instance.eData[name];
  return TableReader.rows(table).filter((r) => r.wave === wave);
}
