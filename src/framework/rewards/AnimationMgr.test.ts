/*
 * Checks reward-icon flights end to end: AnimationMgr starts them in a real battle scene and
 * ItemAni carries them. A test requests a flight, awaits `settle()` so the promised prefab and
 * pictures can arrive, then moves game time with `director.advance`. Outcomes are read from the
 * layer's children, from the amount still held, and from a spy on `MathUtil.bezierTo`, whose
 * fourth and fifth arguments are the bend point and the end. The second suite drives ItemAni
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/battle/registerBattlePrefabs";
import { contributeToBundle } from "../../assets/bundles/bundleContent";
import { battleConfig } from "../../battle/testing/battleFixture";
import { startBattleHarness } from "../../battle/testing/battleHarness";
import { SpriteFrame } from "../../engine/assets/Asset";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { MathUtil } from "../../data/utils/MathUtil";
import { settle } from "../../test/steps";
import { AnimationMgr } from "./AnimationMgr";
import { ItemAni } from "./ItemAni";
import { resetSingletons } from "../../base/Singleton";

// The paths must match what `iconFrame` builds, "textures/item/" plus the row's `icon`.
contributeToBundle("Game", (b) => {
  for (const id of [1, 2, 3, 4, 8, 101]) {
    b.register(`textures/item/icon_${id}`, () => new SpriteFrame(() => {}, 64, 64));
  }
});

/**
 * Item 101 has both a row and a picture, so only the lack of a counter can keep it from flying.
 */
function config() {
  const data = battleConfig();
  data.dataitem["8"] = { id: 8, type: 1, qulity: 1, icon: "icon_8" };
  data.dataitem["101"] = { id: 101, type: 3, qulity: 3, icon: "icon_101" };
  return data;
}

/** A flight's parent with the home counters and the battle's sunshine counter in the scene. */
function stage() {
  // Needs a running scene, so the harness must have started. The node names matter: `counterEnd`
  // looks for "topUI/goldRoot" and the like below "Canvas".
  const scene = director.getScene()!;
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const top = new Node("topUI");
  canvas.addChild(top);
  const gold = new Node("goldRoot");
  gold.setPosition(-200, 700);
  top.addChild(gold);
  const diamond = new Node("diamondRoot");
  top.addChild(diamond);
  const physical = new Node("physicalRoot");
  // Inactive on purpose: `counterEnd` refuses a counter that is not active in the hierarchy, which
  // the hidden-counter case with item 3 relies on.
  physical.active = false;
  top.addChild(physical);
  const layer = new Node("layer");
  canvas.addChild(layer);
  const sun = new Node("sunshineRoot");
  sun.setPosition(250, 650);
  canvas.addChild(sun);
  AnimationMgr.instance.setCounterNode("sunshine", sun);
  return { layer, gold, sun };
}

/**
 * An icon joins the layer inactive and is switched on once its picture is set, so only icons
 * really in flight count here.
 */
const icons = (layer: Node) => layer.children.filter((c) => c.name === "FlyItem" && c.active);

afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("reward-icon flights", () => {
  let s: ReturnType<typeof stage>;
  beforeEach(async () => {
    await startBattleHarness(config());
    // the icon cache lives as long as the program; each test is a fresh program
    resetSingletons(AnimationMgr);
    // Must follow the reset, because `stage` publishes the sunshine node to the current manager
    // and a later reset would lose it.
    s = stage();
  });

  // The count is the amount capped at 30 for sunshine and 20 for other items: 45 gives 30 or 20,
  // while 5 stays 5. With 0 nothing starts, so that row's scale is not compared.
  it.each([
    [8, 45, 30, 1],
    [1, 45, 20, 0.8],
    [2, 5, 5, 0.8],
    [1, 0, 0, 0.8],
  ])("item %i with count %i flies %i icons at scale %d", async (id, num, count, scale) => {
    AnimationMgr.instance.showAwardAni({ id, num }, s.layer);
    await settle();
    const shown = icons(s.layer);
    expect(shown).toHaveLength(count);
    for (const n of shown) expect(n.scaleX).toBe(scale);
  });

  it("lands every icon on its counter and gives it back to the pool", async () => {
    const bend = vi.spyOn(MathUtil, "bezierTo");
    AnimationMgr.instance.showAwardAni({ id: 1, num: 3 }, s.layer);
    await settle();
    // An icon waits at most 1 s and then flies for 0.4 s, so 1.5 s covers the slowest one.
    director.advance(1.5);
    expect(icons(s.layer)).toHaveLength(0);
    expect(bend).toHaveBeenCalledTimes(3);
    for (const call of bend.mock.calls) expect(call[4]).toMatchObject({ x: -200, y: 700 });
  });

  it("flies sunshine to the battle's counter and gold to a given end without a counter", async () => {
    const bend = vi.spyOn(MathUtil, "bezierTo");
    // With the gold counter gone, the first request finds no target and flies nothing. The second
    // brings its own end, so two gold icons and one sunshine icon remain.
    s.gold.destroy();
    AnimationMgr.instance.showAwardAni({ id: 1, num: 2 }, s.layer);
    AnimationMgr.instance.showAwardAni({ id: 1, num: 2 }, s.layer, null, 0, { x: -250, y: -850 });
    AnimationMgr.instance.showAwardAni({ id: 8, num: 1 }, s.layer);
    await settle();
    expect(icons(s.layer)).toHaveLength(3);
    // The flights have begun by 1 s, so the ends are recorded even if some icons are still under
    // way.
    director.advance(1.1);
    const ends = bend.mock.calls.map((c) => `${c[4].x},${c[4].y}`).sort();
    expect(ends).toEqual(["-250,-850", "-250,-850", "250,650"]);
  });

  it.each([
    ["an item without a row", { id: 99, num: 3 }],
    ["an item no counter takes", { id: 101, num: 3 }],
    ["an item whose counter is hidden", { id: 3, num: 3 }],
  ])("flies nothing for %s", async (_l, award) => {
    AnimationMgr.instance.showAwardAni(award, s.layer);
    await settle();
    expect(s.layer.childrenCount).toBe(0);
  });

  // Depends on the fresh manager: a picture cached by an earlier test would be served without a
  // load and could not fail.
  it("gives the icon back when its picture fails, and reports it", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    failAssetLoads(["Game:textures/item/icon_2/spriteFrame", "Game:textures/item/icon_2"]);
    AnimationMgr.instance.showAwardAni({ id: 2, num: 3 }, s.layer);
    await settle();
    expect(s.layer.childrenCount).toBe(0);
    expect(err.mock.calls.some((c) => c[0] === "加载物品图标失败")).toBe(true);
  });

  // 45 gold flies as 20 icons: 19 carry 2 each and the last carries 45 - 38 = 7. The full amount
  // is held at once, before the prefab loads; diamonds given an explicit end are not held at all.
  it("holds a counted amount back until its icons land, share by share", async () => {
    const mgr = AnimationMgr.instance;
    const heard = vi.fn();
    mgr.watchHeld(heard);
    mgr.showAwardAni({ id: 1, num: 45 }, s.layer);
    mgr.showAwardAni({ id: 2, num: 3 }, s.layer, null, 0, { x: 0, y: 0 });
    expect([mgr.held(1), mgr.held(2)]).toEqual([45, 0]);
    await settle();
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      director.advance(0.05);
      seen.push(mgr.held(1));
    }
    expect(seen.at(-1)).toBe(0);
    // it counts down in steps, never up, once the first icon is in
    expect(seen.some((v) => v > 0 && v < 45)).toBe(true);
    expect(seen.every((v, i) => i === 0 || v <= seen[i - 1]!)).toBe(true);
    expect(heard.mock.calls.length).toBeGreaterThan(2);
    mgr.unwatchHeld(heard);
  });

  it.each([
    ["its icons are taken off the screen", () => s.layer.destroy()],
    ["its icon pictures fail", () => failAssetLoads(["Game:textures/item/icon_1"])],
  ])("lets a held amount go when %s", async (_n, spoil) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const mgr = AnimationMgr.instance;
    mgr.showAwardAni({ id: 1, num: 20 }, s.layer);
    // Runs before any icon exists, since icons start only in the prefab promise's callback.
    spoil();
    await settle();
    director.advance(0.3);
    await settle();
    director.advance(4);
    expect(mgr.held(1)).toBe(0);
  });

  it("flies nothing without a parent", async () => {
    AnimationMgr.instance.showAwardAni({ id: 1, num: 3 }, null);
    await settle();
    expect(s.layer.childrenCount).toBe(0);
  });
});

describe("one icon", () => {
  beforeEach(async () => {
    await startBattleHarness(config());
  });

  // The bend point lies 150 to the left for x at or below 0, otherwise to the right. Item 3 is no
  // coin, so it bends 300 down: from (1, -20) to (151, -320).
  it.each([
    [0, -150],
    [1, 150],
  ])("starting its flight at x %i bends by %i", async (x, bendX) => {
    const bend = vi.spyOn(MathUtil, "bezierTo");
    const n = new Node("FlyItem");
    director.getScene()!.addChild(n);
    const ani = n.addComponent(ItemAni);
    ani.init({ id: 3, num: 12 }, { x: 0, y: 0 }, { x: 300, y: 300 });
    // a plain item hops for at most 0.4 s and waits at least until 0.8 s
    director.advance(0.5);
    // The hop is over by now, so it cannot overwrite this position, and the flight starts from
    // wherever the node stands.
    n.setPosition(x, -20);
    director.advance(0.55);
    expect(bend).toHaveBeenCalledTimes(1);
    expect(bend.mock.calls[0][3]).toMatchObject({ x: x + bendX, y: -320 });
  });
});
