import { SetData } from "./SetData";
import { USER_DATA_HINTS, UserData } from "./UserData";
import { UserDataProxy } from "./UserDataProxy";
import { userSetDataProxy } from "./UserSetDataProxy";
import { CommonUtil } from "../utils/CommonUtil";
import { mergeRecord, type RecordHints } from "../save/mergeRecord";
import { otherDataProxy } from "./OtherDataProxy";
import { OtherData } from "./OtherData";
import { ProxyKey } from "../save/ProxyKey";
import { RELICS_DATA_HINTS, RelicsData } from "./RelicsData";
import { relicsDataProxy } from "./RelicsDataProxy";
import { singleton } from "../../base/Singleton";

/** A holder that takes a loaded section. */
export interface SectionHolder {
  init(record?: object | null): void;
}

interface Route {
  makeDefault: () => object;
  holder: () => SectionHolder;
  hints: RecordHints;
}

/** A stored section as its holder took it, with what of it could not be read. */
export interface ReadSection {
  record: object;
  /** each with its field's path; empty when all was read */
  problems: string[];
}

/** Routes each stored save section to its holder, merged over a fresh default record. */
export class ProxyManager {
  static get instance(): ProxyManager {
    return singleton(ProxyManager, () => new ProxyManager());
  }

  private _routes = new Map<string, Route>();

  constructor() {
    this.register(
      ProxyKey.UserData,
      () => new UserData(),
      () => UserDataProxy.instance,
      USER_DATA_HINTS,
    );
    this.register(
      ProxyKey.SetData,
      () => new SetData(),
      () => userSetDataProxy,
    );
    this.register(
      ProxyKey.RelicsData,
      () => new RelicsData(),
      () => relicsDataProxy,
      RELICS_DATA_HINTS,
    );
    this.register(
      ProxyKey.OtherData,
      () => new OtherData(),
      () => otherDataProxy,
    );
  }

  /**
   * Names the holder of a section, with what the record's defaults cannot tell about a stored
   * copy. The battle's holder registers itself when its module loads.
   */
  register(
    name: string,
    makeDefault: () => object,
    holder: () => SectionHolder,
    hints: RecordHints = {},
  ): void {
    this._routes.set(name, { makeDefault, holder, hints });
  }

  /**
   * Hands a stored section to its holder, merged over a fresh default; a section that is no record
   * gives the defaults. Answers null for a section no holder takes.
   */
  readGameDataBase(name: string, stored: unknown): ReadSection | null {
    const route = this._routes.get(name);
    if (!route) return null;
    const record = route.makeDefault();
    const problems: string[] = [];
    if (stored && typeof stored === "object" && !Array.isArray(stored))
      this.readDataItem(record, stored, route.hints, problems);
    else {
      CommonUtil.print("存档数据无效::", name);
      problems.push(`${name}: ${JSON.stringify(stored)}`);
    }
    route.holder().init(record);
    return { record, problems };
  }

  /** The merge of a stored record over a default (in place); what cannot be read goes to `problems`. */
  readDataItem<T extends object>(d: T, s: object, hints: RecordHints = {}, problems: string[] = []): T {
    return mergeRecord(d, s, hints, problems);
  }
}
