import { encodeConfigText } from "./encoding";
import { keywordCsv } from "./keywords";
import { buildRecord } from "./record";
import { chineseTexts, englishTexts } from "./texts";
import { validateRecord } from "./validate";

/** Shipped files, by path from the project root. */
export const SHIPPED = {
  record: "src/assets/tables/jsonaEn/EData.json",
  recordText: "src/assets/tables/jsona/EData.txt",
  english: "src/assets/tables/i18nen.json",
  chinese: "src/assets/tables/i18nzh.json",
  keywords: "src/assets/tables/KeyWord.csv",
} as const;

function pretty(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** The content of every shipped file. Throws, listing every problem, when the record is unsound. */
export function buildOutputs(): Record<string, string> {
  const record = buildRecord();
  const errors = validateRecord(record);
  if (errors.length) throw new Error(`the configuration record is unsound:\n${errors.join("\n")}`);
  return {
    [SHIPPED.record]: pretty(record),
    [SHIPPED.recordText]: `${encodeConfigText(JSON.stringify(record))}\n`,
    [SHIPPED.english]: pretty(englishTexts()),
    [SHIPPED.chinese]: pretty(chineseTexts()),
    [SHIPPED.keywords]: keywordCsv(),
  };
}
