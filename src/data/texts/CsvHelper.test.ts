/*
 * Checks `parse` on well-formed text, where the header row names the fields of each record, and on
 * malformed text, where the records read before the fault are returned and a message is logged.
 */
import { describe, expect, it, vi } from "vitest";
import { CsvHelper } from "./CsvHelper";

/**
 * A new helper for each text, so no state of an instance passes between rows.
 */
const read = (text: string) => new CsvHelper().parse(text);

describe("CsvHelper.parse", () => {
  it.each([
    [
      "CR LF rows",
      "ID,key\r\n,apple\r\n,pear\r\n",
      [
        { ID: "", key: "apple" },
        { ID: "", key: "pear" },
      ],
    ],
    [
      "LF only reads like CR LF",
      "ID,key\n,apple\n,pear\n",
      [
        { ID: "", key: "apple" },
        { ID: "", key: "pear" },
      ],
    ],
    [
      "last row without a line break",
      "ID,key\r\n1,a\r\n2,b",
      [
        { ID: "1", key: "a" },
        { ID: "2", key: "b" },
      ],
    ],
    ["trailing comma gives an empty field", "a,b\r\n1,", [{ a: "1", b: "" }]],
    ["short row leaves the missing fields empty", "a,b,c\r\n1\r\n", [{ a: "1", b: "", c: "" }]],
    [
      'quoted field with "" comma and line break',
      'a,b\r\n"x ""y"", z\r\nw",2\r\n',
      [{ a: 'x "y", z\r\nw', b: "2" }],
    ],
    ["quoted field after a separator", 'a,b\r\n1,"q,r"\r\n', [{ a: "1", b: "q,r" }]],
    ["backslash n becomes a line feed", "a\r\nline\\nnext\r\n", [{ a: "line\nnext" }]],
    ["mixed breaks keep the lone LF inside a field", "a,b\r\nx\ny,1\r\n", [{ a: "x\ny", b: "1" }]],
    ["header only", "ID,key\r\n", []],
    ["nothing", "", []],
  ])("%s", (_name, text, records) => {
    expect(read(text)).toEqual(records);
  });

  // The fault ends the read: in the lone CR case it lies in the first data row, so no record comes
  // back, while the other cases keep the row before it.
  it.each([
    ["a blank line stops the read there", "a\r\n1\r\n\r\n2\r\n", [{ a: "1" }], "语法错误：有空行"],
    ["an unclosed quote drops the last row", 'a\r\n1\r\n"open', [{ a: "1" }], "语法错误： 引号字段未闭合"],
    [
      "a lone CR inside CR LF text",
      "a\r\n1\rx\r\n",
      [],
      "语法错误： 行分隔用了回车 \\r。但未使用回车换行 \\r\\n ",
    ],
    ["text after a closing quote", 'a\r\n1\r\n"x"y\r\n', [{ a: "1" }], "语法错误： 转义字符"],
  ])("%s", (_name, text, records, message) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(read(text)).toEqual(records);
    // With no log call this compares the text "undefined", so a missing message fails the
    // expectation instead of throwing on an absent call.
    expect(String(log.mock.calls[0]?.[0])).toContain(message);
    log.mockRestore();
  });
});
