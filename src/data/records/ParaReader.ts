import { DataManager } from "./DataManager";
import { CellCodec, cellNumber } from "../config/CellCodec";
import { TableReader } from "../config/TableReader";
import type { ParaCfg } from "../config/TableRows";
import type { AwardItem } from "../config/AwardItem";

/** Reads the parameter table: `num` is a text, converted or split where it is used. */
export const ParaReader = {
  row(id: number | string): ParaCfg | undefined {
    return TableReader.row(DataManager.instance.eData.datapara, id);
  },

  /** The parameter's text; the empty text when there is no such row. */
  text(id: number | string): string {
    return String(ParaReader.row(id)?.num ?? "");
  },

  /** The parameter as a number (0 when there is no such row). */
  num(id: number | string): number {
    return cellNumber(ParaReader.text(id));
  },

  numberList(id: number | string): number[] {
    return CellCodec.numberList(ParaReader.text(id));
  },

  pairList(id: number | string): [number, number][] {
    return CellCodec.pairList(ParaReader.text(id));
  },

  rewardList(id: number | string): AwardItem[] {
    return CellCodec.rewardList(ParaReader.text(id));
  },
};
