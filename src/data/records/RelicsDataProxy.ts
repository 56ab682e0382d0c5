/*
 * Holds the live relics record; the daily reset zeroes one counter and saves at once.
 */
import { DataManager } from "./DataManager";
import { ProxyBase } from "../save/ProxyBase";
import { ProxyKey } from "../save/ProxyKey";
import { RelicsData } from "./RelicsData";

export class RelicsDataProxy extends ProxyBase<RelicsData> {
  constructor() {
    super(RelicsData);
  }

  get relicsData(): RelicsData {
    return this._data;
  }

  /** The start-of-day reset. */
  newDataReset(): void {
    this._data.lookAdNum = 0;
    this.saveData();
  }

  saveData(): void {
    // Passes the live record, not a copy; the write is dropped while `canSaveData` is false.
    DataManager.instance.writeGameDataBase(ProxyKey.RelicsData, this._data);
  }
}

export const relicsDataProxy = new RelicsDataProxy();
