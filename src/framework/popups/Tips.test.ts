/*
 * Asks GameUIManager for tips on a booted stage and inspects the Tips node under the Top layer:
 * which items are active, their text, scale and width, and the queue and pool that hold them. The
 * prefab arrives some steps after the first request, so cases settle before they look. At 60 steps
 * a second an item's 1.7 s life is 102 steps, and a wait of 110 outlasts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { parseRichText } from "../../engine/ui/text/richTextMarkup";
import { RichText } from "../../engine/ui/text/RichText";
import { settle } from "../../test/steps";
import { AppBase } from "../startup/AppBase";
import { GameUIManager } from "./GameUIManager";
import { SceneManager } from "../scenes/SceneManager";
import { bootStage, registerSingleton } from "../testing/frameworkHarness";
import { MAX_TIPS, Tips } from "./Tips";
import { platform } from "../../engine/platform/platform";

registerSingleton(GameUIManager);

const tipsNodes = () => AppBase.topNode.children.filter((c) => c.name === "Tips");
const holder = () => tipsNodes()[0]!.getComponent(Tips)!;
/**
 * Finished items are switched off and reused, so the active ones alone count as shown.
 */
const shownItems = (): Node[] => holder().nView!.children.filter((c) => c.active);
const texts = () => shownItems().map((n) => n.getChildByName("Desc")!.getComponent(RichText)!.string);

describe("tips", () => {
  beforeEach(() => {
    bootStage();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("makes one tips node for tips asked for before its prefab arrives", async () => {
    GameUIManager.instance.showTips("one");
    // Asked for while the prefab is still on its way; a holder made separately for this tip would
    // show up as a second Tips node.
    GameUIManager.instance.showTips("two");
    await settle(10);
    expect(tipsNodes()).toHaveLength(1);
    expect(texts()).toEqual(["<outline color=#000000>one</outline>", "<outline color=#000000>two</outline>"]);
  });

  it.each([
    ["pushed 0.05 s apart", 3],
    ["pushed in one burst", 0],
  ])("shows at most six tips %s", async (_n, gapSteps) => {
    GameUIManager.instance.showTips("first");
    await settle(10);
    // Nine tips in all, asked for within about 0.6 s. None reaches the end of its 1.7 s, so the
    // limit alone brings the number down to six.
    for (let i = 0; i < 8; i++) {
      GameUIManager.instance.showTips(`tip ${i}`);
      if (gapSteps) await settle(gapSteps);
    }
    await settle(3);
    expect(shownItems()).toHaveLength(MAX_TIPS);
    expect(holder().queue.size()).toBe(MAX_TIPS);
  });

  it("sizes the background to the text and puts finished items back in the pool for the next tips", async () => {
    GameUIManager.instance.showTips("Not enough sunshine");
    await settle(10);
    const item = shownItems()[0]!;
    const desc = item.getChildByName("Desc")!;
    expect(item.getChildByName("Bg")!.width).toBeCloseTo(desc.width + 80);
    // Guards the check above against an unmeasured text, where 0 + 80 would pass as well.
    expect(desc.width).toBeGreaterThan(100);
    await settle(110);
    expect(shownItems()).toHaveLength(0);
    expect(holder().itemPool.size()).toBe(1);
    GameUIManager.instance.showTips("again");
    await settle(3);
    expect(shownItems()[0]).toBe(item);
  });

  it("runs each item 1.7 s: pop to 1.5, stay, settle to 1, then gone", async () => {
    GameUIManager.instance.showTips("x");
    await settle(3);
    const item = shownItems()[0]!;
    const seen: number[] = [];
    // Samples fall at 0.4, 1.4 and 1.7 s, the ends of the three phases, so the scales are 1.5, 1.5
    // and 1.
    for (const t of [0.4, 1.0, 0.3]) {
      await settle(Math.round(t * 60));
      seen.push(Math.round(item.scale * 100) / 100);
    }
    expect(seen).toEqual([1.5, 1.5, 1]);
    await settle(2);
    expect(item.active).toBe(false);
  });

  it("shows a tip once while it stands, however often it is asked for, and again once it has gone", async () => {
    GameUIManager.instance.showTips("Locked");
    GameUIManager.instance.showTips("Locked");
    await settle(10);
    // The first two requests come before the prefab is there, this one while the tip stands. Other
    // shows that a different text still gets through.
    GameUIManager.instance.showTips("Locked");
    GameUIManager.instance.showTips("Other");
    await settle(10);
    expect(texts()).toEqual([
      "<outline color=#000000>Locked</outline>",
      "<outline color=#000000>Other</outline>",
    ]);
    await settle(110);
    GameUIManager.instance.showTips("Locked");
    await settle(10);
    expect(texts()).toEqual(["<outline color=#000000>Locked</outline>"]);
  });

  it.each([
    ["a phone", 750],
    ["a narrow phone", 600],
  ])("keeps a long tip inside the width of %s from its pop to its end", async (_n, width) => {
    platform.setVisibleSize(width, 1624);
    GameUIManager.instance.showTips("Not enough fragments. Upgrade unavailable. Open a chest first!");
    await settle(3);
    const item = shownItems()[0]!;
    const bg = item.getChildByName("Bg")!;
    const widest: number[] = [];
    for (let i = 0; i < 100 && item.active; i++) {
      // Drawn width is size times scale, taken at each step because the scale changes. The limit
      // is 710 on a width of 750 and 560 on 600.
      widest.push(bg.width * item.scale);
      await settle(1);
    }
    expect(Math.max(...widest)).toBeLessThanOrEqual(width - 40 + 1e-6);
    // Rules out passing by shrinking the tip to almost nothing.
    expect(Math.min(...widest)).toBeGreaterThan(200);
    platform.setVisibleSize(750, 1624);
  });

  it("shows a tip's text as written, even when it looks like markup", async () => {
    GameUIManager.instance.showTips("<color=#ff0000>red</color> & <b>");
    await settle(10);
    // Parsed with no colour and no bold as defaults, so markup taken from the tip's own text would
    // show in a run's style.
    const runs = parseRichText(texts()[0]!, {
      color: null,
      size: 30,
      bold: false,
      italic: false,
      outline: null,
    });
    expect(runs.every((r) => r.style.color === null && !r.style.bold)).toBe(true);
    expect(
      runs
        .map((r) => r.text)
        .join("")
        .replace(/\u200B/g, ""),
    ).toBe("<color=#ff0000>red</color> & <b>");
  });

  it("drops the tip when the prefab cannot load, and tries again for the next", async () => {
    failAssetLoads(["Res:uis/popup/Tips"]);
    GameUIManager.instance.showTips("lost");
    await settle(10);
    expect(tipsNodes()).toHaveLength(0);
    const { clearAssetFailures } = await import("../../engine/assets/Bundle");
    clearAssetFailures();
    // The lost tip does not come back with this one, and the failed load does not stop a new
    // attempt.
    GameUIManager.instance.showTips("found");
    await settle(10);
    expect(texts()).toEqual(["<outline color=#000000>found</outline>"]);
  });

  it("travels with the Top layer across a scene switch", async () => {
    GameUIManager.instance.showTips("hello");
    await settle(10);
    const node = tipsNodes()[0];
    SceneManager.instance.runScene("B");
    await settle(5);
    expect(director.getScene()!.name).toBe("B");
    // Identity with the node from before the switch rules out a newly made copy.
    expect(director.find("Canvas/Top/Tips")).toBe(node);
  });
});
