import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { assetManager, JsonAsset } from "../../engine/assets";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { platform } from "../../engine/platform/platform";
import { Label } from "../../engine/ui/text/Label";
import { i18nenFixture, i18nzhFixture } from "../../test/fixtures/texts";
import { settle } from "../../test/steps";
import { LangLabel } from "../../framework/ui/LangLabel";
import { LANG_CHANGE, LongMgr } from "./LongMgr";

// Registered before the first `getInstance`, because creating the manager starts loading the
// English table at once. The added `broken` entry is a number, for the branch that meets a value
// that is not text.
assetManager.defineBundle("res_json", (b) => {
  b.register("i18nen", () => new JsonAsset({ ...i18nenFixture, broken: 5 }));
  b.register("i18nzh", () => new JsonAsset(i18nzhFixture));
});

describe("LongMgr", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeAll(async () => {
    // The label tests add their nodes to the current scene, so one has to be running.
    director.runSceneImmediate(new Scene("T"));
    LongMgr.getInstance();
    await settle();
  });
  // Optional call, because `warn` stays unset until a test installs the spy.
  afterEach(() => warn?.mockRestore());

  const lang = () => LongMgr.getInstance();

  it("starts in English and has that table once it has loaded", () => {
    expect(lang().getCurrentLanguage()).toBe("en");
    expect(lang().translate("welcome.message")).toBe("Welcome");
  });

  // A placeholder with no matching argument stays as written: with one argument, index 1 is out of
  // range and `{1}` remains. The thirteen arguments run from 0 to 12, so index 12 holds 12 and the
  // index must be read with both its digits.
  it.each([
    [["Wave_num", 3, 10], "Wave: 3/10"],
    [["Wave_num", 3], "Wave: 3/{1}"],
    [["level_num"], "Level {0}"],
    [["twice", "x"], "x and x"],
    [["far", ...Array.from({ length: 13 }, (_, i) => i)], "12!"],
    [["Unlock_next"], "Next Level\nUnlock"],
  ])("translate %j -> %j", (args, text) => {
    const [key, ...rest] = args as [string, ...unknown[]];
    expect(lang().translate(key, ...rest)).toBe(text);
  });

  // A missing key is answered with the key itself, so the empty key gives an empty text. The
  // non-text value is returned unconverted, hence the number 5.
  it.each([
    ["missing", "missing", "未找到翻译键: missing"],
    ["", "", "未找到翻译键: "],
    ["broken", 5, "翻译值不是字符串类型: broken"],
  ])("key %j answers %j with one warning", (key, answer, message) => {
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(lang().translate(key)).toBe(answer);
    expect(warn.mock.calls).toEqual([[message]]);
  });

  it("refuses an unsupported language and ignores the current one", async () => {
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const heard = vi.fn();
    platform.on(LANG_CHANGE, heard);
    lang().setLanguage("fr");
    lang().setLanguage("en");
    // Gives a load started by mistake the time to finish and announce itself before the listener
    // is checked.
    await settle();
    expect(warn.mock.calls).toEqual([["不支持的语言: fr"]]);
    expect(heard).not.toHaveBeenCalled();
    expect(lang().getCurrentLanguage()).toBe("en");
    platform.off(LANG_CHANGE, heard);
  });

  it("a label shows its key's text at start and follows a change once the new table is in", async () => {
    const node = new Node("caption");
    const label = node.addComponent(Label);
    node.addComponent(LangLabel).LangLabel = "no_sun_desc";
    director.getScene()!.addChild(node);
    director.step();
    expect(label.string).toBe("Not Enough Sun");

    lang().setLanguage("zh");
    // The language code has already changed here, but the caption keeps the old text until the
    // table arrives.
    expect(label.string).toBe("Not Enough Sun");
    await settle();
    expect(label.string).toBe("阳光不足");

    // An inactive label misses the switch to English and keeps its Chinese text. After
    // reactivation the Chinese text equals what it already held, so it is the last switch, to
    // English, that shows it following changes again.
    node.active = false;
    lang().setLanguage("en");
    await settle();
    expect(label.string).toBe("阳光不足");
    node.active = true;
    lang().setLanguage("zh");
    await settle();
    expect(label.string).toBe("阳光不足");
    lang().setLanguage("en");
    await settle();
    expect(label.string).toBe("Not Enough Sun");
  });

  // No `step` or `settle` comes between activation and the check, so the text must be set during
  // activation itself. This relies on the English table already being loaded.
  it("a caption shown for the first time reads its text at once, with no frame of its bare key", () => {
    const node = new Node("caption");
    const label = node.addComponent(Label);
    label.string = "no_sun_desc";
    node.addComponent(LangLabel).LangLabel = "no_sun_desc";
    node.active = false;
    director.getScene()!.addChild(node);
    node.active = true;
    expect(label.string).toBe("Not Enough Sun");
  });

  it("keeps the previous table when a language's table fails to load", async () => {
    const { failAssetLoads, clearAssetFailures } = await import("../../engine/assets");
    failAssetLoads(["res_json:i18nzh"]);
    lang().setLanguage("zh");
    await settle();
    clearAssetFailures();
    // The code is set before the load begins and is not rolled back, so the manager reports `zh`
    // while still translating from the English table.
    expect(lang().getCurrentLanguage()).toBe("zh");
    expect(lang().translate("welcome.message")).toBe("Welcome");
    // Returns the shared manager to English, the state the other tests start from.
    lang().setLanguage("en");
    await settle();
  });
});
