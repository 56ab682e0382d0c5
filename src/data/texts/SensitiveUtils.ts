import { CsvHelper } from "./CsvHelper";

/** Words and phrases that may not appear in a player's text, read once at start-up. */
export class SensitiveUtils {
  static mKeyWordInfo: string[] = [];

  /** Appends the `key` column of "csv/KeyWord" to the list; the list stays as it was when the read fails. */
  static loadConfigCsv(done?: () => void): void {
    new CsvHelper().loadCsv("csv/KeyWord", (records) => {
      for (const r of records) SensitiveUtils.mKeyWordInfo.push(r.key ?? "");
      done?.();
    });
  }

  /** True when a listed word (other than the placeholders "test" and "TEST") occurs in the text. */
  static getIsSensitive(text: string): boolean {
    for (const w of SensitiveUtils.mKeyWordInfo) {
      // an empty entry (a short row) would match every text
      if (!w || w === "test" || w === "TEST") continue;
      if (text.includes(w)) return true;
    }
    return false;
  }
}
