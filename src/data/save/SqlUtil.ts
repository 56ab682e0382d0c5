import { gameConfig } from "../../base/buildConfig";
import { Logger } from "../../base/Logger";
import { DataServices } from "../DataServices";
import { DeviceStorage } from "./DeviceStorage";

const WRAP = "orvVal";
const NO_KEY = "存储的key不能为空";

type Pending = { value: unknown };

/** Names whose write is in flight, with a token each, so a remove-then-set is told apart. */
const inFlight = new Map<string, object>();
/** The newest value given for a name while its write was in flight. */
const newest = new Map<string, Pending>();

function emptyName(name: unknown): boolean {
  return name === undefined || name === null || name === "";
}

function prefixed(name: string): string {
  return gameConfig.name + name;
}

function later(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}

/**
 * The device's local key-value store. Prefixed data: any JSON value under the client name and a
 * data name, wrapped as {"orvVal": value}, written a moment later with repeated writes of one
 * name coalesced. Raw data: plain texts under plain keys, at once.
 */
export class SqlUtil {
  static set(name: string, value: unknown): void {
    if (emptyName(name)) {
      Logger.error(NO_KEY);
      return;
    }
    if (inFlight.has(name)) {
      newest.set(name, { value });
      return;
    }
    if (value === undefined || value === null) {
      Logger.debug("存储的值为空，则直接移除该存储");
      SqlUtil.remove(name);
      return;
    }
    if (typeof value === "function") {
      Logger.error("储存的值不能为方法");
      return;
    }
    const token = {};
    inFlight.set(name, token);
    void SqlUtil._write(name, value, token);
  }

  private static async _write(name: string, value: unknown, token: object): Promise<void> {
    let payload = JSON.stringify({ [WRAP]: value });
    if (DataServices.workerSupported()) {
      try {
        const reply = await DataServices.worker!.postMessage({
          type: "QM_AES_ENCRYPT",
          key: null,
          iv: null,
          value: payload,
        });
        if (typeof reply === "string") payload = reply;
      } catch (e) {
        // a refused transformation writes the plain payload, so the new value is not lost
        Logger.error("加密失败", e);
      }
    }
    await later(1);
    const removed = inFlight.get(name) !== token;
    if (!removed) DeviceStorage.instance.setItem(prefixed(name), payload);
    if (inFlight.get(name) === token) inFlight.delete(name);
    const next = newest.get(name);
    if (next && !inFlight.has(name)) {
      newest.delete(name);
      SqlUtil.set(name, next.value);
    }
  }

  /** The stored value, converted by the kind of the default when the text carries no wrapper. */
  static get<T = unknown>(name: string, defaultValue?: T): T | any {
    if (name === undefined || name === null) {
      Logger.error(NO_KEY);
      return undefined;
    }
    const raw = DeviceStorage.instance.getItem(prefixed(name));
    const text = raw === "" ? null : raw;
    if (text?.includes(WRAP)) {
      try {
        const parsed = JSON.parse(text);
        if (parsed && typeof parsed === "object" && WRAP in parsed) return parsed[WRAP];
      } catch {
        // not the wrapper after all
      }
      Logger.error("解析数据失败,str=" + text);
      return defaultValue;
    }
    if (defaultValue === undefined) return text ?? undefined;
    if (text === null) return defaultValue;
    switch (typeof defaultValue) {
      case "string":
        return text;
      case "number":
        return Number(text);
      case "boolean":
        return text === "true";
      case "object":
        try {
          return JSON.parse(text);
        } catch {
          Logger.error("解析数据失败,str=" + text);
          return defaultValue;
        }
      default:
        return text;
    }
  }

  /** Deletes the prefixed key at once and cancels the name's pending value. */
  static remove(name: string): void {
    if (name === undefined || name === null) {
      Logger.error(NO_KEY);
      return;
    }
    newest.delete(name);
    inFlight.delete(name);
    DeviceStorage.instance.removeItem(prefixed(name));
  }

  static setLocalUserData(key: string, text: string): void {
    DeviceStorage.instance.setItem(key, text);
  }

  /** The text under the plain key; the default when it is missing or empty. */
  static getLocalUserData(key: string, defaultText = ""): string {
    const text = DeviceStorage.instance.getItem(key);
    return text === null || text === "" ? defaultText : text;
  }
}
