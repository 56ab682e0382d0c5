/*
 * Turns an asset's text into header-keyed objects in two passes. `parse` feeds characters to
 * `_read`, which collects fields in `_field`, fields in `_row` and completed rows in `_rows`;
 * `_finish` then settles whatever the end of the text left open, and `_records` maps rows to
 * objects. The parser state lives on the instance and is reset at the start of `parse`, so an
 * instance can be used again once a read has ended.
 */
import { CsvParseState as S } from "./CsvParseState";
import { CsvRow } from "./CsvRow";
import { ResUtil } from "../../base/ResUtil";
import { Logger } from "../../base/Logger";

export type CsvRecord = Record<string, string>;

const ERR_BLANK_LINE = "语法错误：有空行";
const ERR_ESCAPE = '语法错误： 转义字符 " 不能完成转义 或 引号字段结尾引号没有紧贴字段分隔符';
const ERR_CR_ONLY = "语法错误： 行分隔用了回车 \\r。但未使用回车换行 \\r\\n ";
const ERR_OPEN_QUOTE = "语法错误： 引号字段未闭合";
const ERR_LOAD = " ----------------- 加载csv文件失败，请检查路径是否正确!";

/**
 * Reads comma-separated text into records keyed by the header row, with a character state
 * machine. A syntax error ends the read: the rows before it are kept. One read at a time.
 */
export class CsvHelper {
  private _rows: CsvRow[] = [];
  private _header: string[] = [];
  private _row = new CsvRow();
  private _field = "";
  private _state = S.NewFieldStart;

  /** Loads the text asset from the bundle and hands its records to `done`; a failed load is logged. */
  loadCsv(path: string, done: (records: CsvRecord[]) => void, bundleName = "Res"): void {
    // Both handlers sit in one `then`, so the second receives load failures and not an exception
    // thrown by `parse` or `done`. After a failed load `done` is not called.
    ResUtil.loadBundle({ bundleName })
      .then(
        (bundle) =>
          new Promise<string>((ok, fail) =>
            bundle.load<any>(path, "text", (err, asset) => (err || !asset ? fail(err) : ok(asset.text))),
          ),
      )
      .then(
        (text) => done(this.parse(text)),
        (e) => Logger.note(ERR_LOAD, errText(e)),
      );
  }

  parse(text: string): CsvRecord[] {
    this._rows = [];
    this._header = [];
    this._row = new CsvRow();
    this._field = "";
    this._state = S.NewFieldStart;
    // Rows end only on \r\n, so text without a single \r\n has its \n widened first, inside quoted
    // fields too. Text that already holds one \r\n is left alone, and a bare \n in an unquoted
    // field then becomes part of its value.
    if (!text.includes("\r\n")) text = text.replace(/\n/g, "\r\n");
    for (const ch of text) {
      this._read(ch);
      // The cast undoes the narrowing from the assignment above, which the compiler keeps although
      // `_read` changes the state.
      if ((this._state as S) === S.Error) break;
    }
    this._finish();
    return this._records();
  }

  /**
   * One transition per character. For `a,"b""c"` followed by \r\n, the comma pushes `a`, the
   * doubled quote passes through QuoteInQuotesField and adds one quote, \r pushes `b"c`, and \n
   * stores the row.
   */
  private _read(ch: string): void {
    switch (this._state) {
      case S.NewFieldStart:
        if (ch === '"') this._state = S.QuotesField;
        else if (ch === ",") this._pushField("", S.FieldSeparator);
        else if (ch === "\r" || ch === "\n") this._fail(ERR_BLANK_LINE);
        else {
          this._field = ch;
          this._state = S.NonQuotesField;
        }
        return;
      case S.NonQuotesField:
        if (ch === ",") this._pushField(this._field, S.FieldSeparator);
        else if (ch === "\r") this._pushField(this._field, S.RowSeparator);
        else this._field += ch;
        return;
      case S.QuotesField:
        if (ch === '"') this._state = S.QuoteInQuotesField;
        else this._field += ch;
        return;
      case S.FieldSeparator:
        if (ch === ",") this._pushField("", S.FieldSeparator);
        else if (ch === '"') {
          this._field = "";
          this._state = S.QuotesField;
        } else if (ch === "\r") this._pushField("", S.RowSeparator);
        else {
          this._field += ch;
          this._state = S.NonQuotesField;
        }
        return;
      case S.QuoteInQuotesField:
        // The previous quote may have closed the field or begun an escaped quote; this character
        // decides which.
        if (ch === ",") this._pushField(this._field, S.FieldSeparator);
        else if (ch === "\r") this._pushField(this._field, S.RowSeparator);
        else if (ch === '"') {
          this._field += '"';
          this._state = S.QuotesField;
        } else this._fail(ERR_ESCAPE);
        return;
      case S.RowSeparator:
        if (ch === "\n") {
          // A row is stored only here or in `_finish`, so a syntax error drops the row in
          // progress.
          this._rows.push(this._row);
          this._row = new CsvRow();
          this._field = "";
          this._state = S.NewFieldStart;
        } else this._fail(ERR_CR_ONLY);
        return;
      case S.Error:
        return;
    }
  }

  private _pushField(value: string, next: S): void {
    this._row.push_back(value);
    this._field = "";
    this._state = next;
  }

  private _fail(message: string): void {
    Logger.note(message);
    this._state = S.Error;
  }

  /**
   * Stores a last row that has no line break after it. Text ending in \r\n is back in
   * NewFieldStart and adds nothing, while an unclosed quoted field is logged and its row dropped.
   */
  private _finish(): void {
    switch (this._state) {
      case S.NonQuotesField:
      case S.QuoteInQuotesField:
        this._row.push_back(this._field);
        this._rows.push(this._row);
        break;
      case S.FieldSeparator:
        // A trailing comma promises one more field: `a,` gives `a` and an empty text.
        this._row.push_back("");
        this._rows.push(this._row);
        break;
      case S.QuotesField:
        Logger.note(ERR_OPEN_QUOTE);
        break;
      default:
        break;
    }
  }

  private _records(): CsvRecord[] {
    if (!this._rows.length) return [];
    this._header = this._rows[0]!.m_values.slice();
    for (const r of this._rows) r.setHeader(this._header);
    // The header row itself yields no record. A short row gets empty texts for its missing
    // columns, values beyond the header are left out, and a repeated column name keeps the
    // rightmost value. A backslash followed by n in a cell becomes a real line break.
    return this._rows.slice(1).map((row) => {
      const rec: CsvRecord = {};
      this._header.forEach((name, i) => {
        rec[name] = (row.m_values[i] ?? "").replace(/\\n/g, "\n");
      });
      return rec;
    });
  }
}

function errText(e: unknown): string {
  if (e && typeof e === "object" && "errMsg" in e) return String((e as { errMsg: unknown }).errMsg);
  return e instanceof Error ? e.message : String(e);
}
