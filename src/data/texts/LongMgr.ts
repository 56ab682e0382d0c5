import { Bundles } from "../HomeEnum";
import type { JsonAsset } from "../../engine/assets";
import { platform } from "../../engine/platform/platform";
import { ResUtil } from "../../base/ResUtil";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** Sent on the platform's own event target once a newly chosen language's table has loaded. */
export const LANG_CHANGE = "lang_change";

const PLACEHOLDER = /\{(\d+)\}/g;

/** The current language and its text table: key to text with "{0}", "{1}" placeholders. */
export class LongMgr {
  static getInstance(): LongMgr {
    return singleton(LongMgr, () => {
      const m = new LongMgr();
      m._load(m._currentLanguage, false);
      return m;
    });
  }

  private _currentLanguage = "en";
  private _languageData: Record<string, unknown> = {};
  private readonly _supportedLanguages: readonly string[] = ["en", "zh"];
  private _loaded = false;

  /** Whether a text table has arrived; before it, captions wait rather than show their keys. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Whether the current table holds a text for the key. */
  has(key: string): boolean {
    const text = this._languageData[key];
    return typeof text === "string" && text !== "";
  }

  getCurrentLanguage(): string {
    return this._currentLanguage;
  }

  setLanguage(code: string): void {
    if (!this._supportedLanguages.includes(code)) {
      Logger.fault("不支持的语言: " + code);
      return;
    }
    if (code === this._currentLanguage) return;
    this._currentLanguage = code;
    this._load(code, true);
  }

  translate(key: string, ...args: unknown[]): string {
    const text = this._languageData[key];
    if (text === undefined || text === null || text === "") {
      Logger.fault("未找到翻译键: " + key);
      return key;
    }
    if (typeof text !== "string") {
      Logger.fault("翻译值不是字符串类型: " + key);
      return text as string;
    }
    return text.replace(PLACEHOLDER, (whole, n: string) => {
      const i = Number(n);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  private _load(code: string, announce: boolean): void {
    const first = !this._loaded;
    // the first table is announced too: captions made before it arrived wait for it
    const done = () => {
      if (announce || (first && this._loaded)) platform.emit(LANG_CHANGE);
    };
    ResUtil.loadBundle({ bundleName: Bundles.RES_JSON })
      .then(
        (bundle) =>
          new Promise<void>((ok) =>
            bundle.load<JsonAsset>("i18n" + code, "json", (err, asset) => {
              // a late answer for a language no longer current is dropped
              if (!err && asset && code === this._currentLanguage) {
                this._languageData = (asset.json ?? {}) as Record<string, unknown>;
                this._loaded = true;
              }
              ok();
            }),
          ),
      )
      .then(done, done);
  }
}
