import { SetData } from "./SetData";
import { UserData } from "./UserData";
import { UserDataProxy } from "./UserDataProxy";
import { userSetDataProxy } from "./UserSetDataProxy";
import { CommonUtil } from "../utils/CommonUtil";
import { mergeRecord } from "../save/mergeRecord";
import { otherDataProxy } from "./OtherDataProxy";
import { OtherData } from "./OtherData";
import { ProxyKey } from "../save/ProxyKey";
import { RelicsData } from "./RelicsData";
import { relicsDataProxy } from "./RelicsDataProxy";
import { singleton } from "../../base/Singleton";

/** A holder that takes a loaded section. */
export interface SectionHolder {
  init(record?: object | null): void;
}

interface Route {
  makeDefault: () => object;
  holder: () => SectionHolder;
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
    );
    this.register(
      ProxyKey.OtherData,
      () => new OtherData(),
      () => otherDataProxy,
    );
  }

  /**
   * Names the holder of a section. The battle's holder registers itself when its module loads.
   */
  register(name: string, makeDefault: () => object, holder: () => SectionHolder): void {
    this._routes.set(name, { makeDefault, holder });
  }

  readGameDataBase(name: string, stored: unknown): void {
    const route = this._routes.get(name);
    if (!route) return;
    const record = route.makeDefault();
    if (stored && typeof stored === "object") this.readDataItem(record, stored);
    else CommonUtil.print("存档数据无效::", name);
    route.holder().init(record);
  }

  /** The merge of a stored record over a default (in place). */
  readDataItem<T extends object>(d: T, s: object): T {
    return mergeRecord(d as Record<string, any>, s as Record<string, any>) as T;
  }
}
