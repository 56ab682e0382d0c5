/*
 * Checks the Base64 decoder on padded, broken-up and unpadded input, and on bytes beyond ASCII.
 */
import { describe, expect, it } from "vitest";
import { Gutil } from "./Gutil";

describe("Gutil.base64decode", () => {
  it.each([
    ["aGVsbG8=", "hello"],
    ["aGk=", "hi"],
    ["aGV5", "hey"],
    ["", ""],
    ["aGVs\nbG8g\r\n d29y bGQ=", "hello world"],
  ])("%j -> %j", (b64, text) => {
    expect(Gutil.base64decode(b64)).toBe(text);
  });

  // URL-encoding leaves only ASCII characters, which the decoder's closing UTF-8 step passes
  // through unchanged.
  it("decodes the configuration's form: Base64 of URL-encoded JSON", () => {
    const json = JSON.stringify({ name: "Curry Capital", des: "Enemy HP+200%", zh: "玩家" });
    const b64 = Buffer.from(encodeURIComponent(json), "latin1").toString("base64");
    expect(JSON.parse(decodeURIComponent(Gutil.base64decode(b64)))).toEqual(JSON.parse(json));
  });

  // `6Q==` holds the single byte 233 (0xE9), which comes out as two characters.
  it("turns bytes above 127 into their UTF-8 pairs", () => {
    expect(Gutil.base64decode("6Q==")).toBe(String.fromCharCode(0xc3, 0xa9));
  });

  it("decodes what a short last group can carry", () => {
    expect(Gutil.base64decode("aGVsbG8")).toBe("hello");
  });
});
