/*
 * Holds the live `OtherData` record, which ProxyManager fills when a save is read.
 */
import { OtherData } from "./OtherData";
import { ProxyBase } from "../save/ProxyBase";

export class OtherDataProxy extends ProxyBase<OtherData> {
  constructor() {
    super(OtherData);
  }

  get otherData(): OtherData {
    return this._data;
  }
}

export const otherDataProxy = new OtherDataProxy();
