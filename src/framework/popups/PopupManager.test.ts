/*
 * Drives the popup manager on a booted stage and compares its stack, the draw order and active
 * state of the layer's children, and the input blocker after given steps. A small test bundle
 * supplies prefabs whose names select odd behaviour. The helpers fire requests without waiting, so
 * back-to-back requests pile up in the manager's queue. Cases advance time with settle, at 60
 * steps a second, which lets them stop in the middle of an animation. Messages are read through
 * spies on console.warn and console.error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { assetManager, failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Widget } from "../../engine/ui/Widget";
import { settle } from "../../test/steps";
import { AnimType } from "./AnimType";
import { AppEvent } from "../AppEvent";
import { BlockInputManager } from "./BlockInputManager";
import { EventManager } from "../../base/EventManager";
import { PopupBase } from "./PopupBase";
import { PopupCacheMode } from "./PopupCacheMode";
import { PopupManager, popupNameOf } from "./PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { bootStage, childNames, resetFramework } from "../testing/frameworkHarness";

const BUNDLE = "PopupTest";

/** Records its hooks; `onShow` of "TopMost" moves it above the other popups, as the reward popup does. */
class TestPopup extends PopupBase {
  static override className = "TestPopup";
  log: string[] = [];
  params: unknown;
  override init(params?: unknown): void {
    super.init(params);
    this.params = params;
    this.log.push("init");
    // Thrown after params and log are set, so the popup is still readable when the manager catches
    // the error and goes on to show it.
    if (this.node.name === "InitThrows") throw new Error("init broke");
  }
  override onShow(): void {
    super.onShow();
    this.log.push("show");
    // 99 is beyond the number of children; the table below expects the popup to end up last, as in
    // C, A, TopMost.
    if (this.node.name === "TopMost") this.node.setSiblingIndex(99);
    if (this.node.name === "ShowThrows") throw new Error("onShow broke");
  }
  override onHide(): void {
    this.log.push("hide");
  }
  protected override onLoad(): void {
    super.onLoad();
    this.log.push("load");
  }
}

/**
 * Wraps a builder instead of a finished node. setup changes the component's fields before the node
 * is handed out, hence before the manager calls init.
 */
function popupPrefab(name: string, setup?: (p: TestPopup) => void): Prefab {
  return new Prefab(() => {
    const n = new Node(name);
    const p = n.addComponent(TestPopup);
    setup?.(p);
    return n;
  });
}

const NAMES = ["A", "B", "C", "TopMost", "InitThrows", "ShowThrows"];
assetManager.defineBundle(BUNDLE, (b) => {
  for (const n of NAMES) b.register(`prefabs/popup/${n}`, () => popupPrefab(n));
  b.register("prefabs/popup/Quiet", () => popupPrefab("Quiet", (p) => (p.hideAnim = false)));
  b.register("prefabs/popup/Easing", () =>
    popupPrefab("Easing", (p) => (p.animType = AnimType.SCALE_EASING)),
  );
  // Has no PopupBase component, which is the case _present must report and drop.
  b.register("prefabs/popup/Bare", () => new Prefab(() => new Node("Bare")));
  b.register(
    "prefabs/popup/Aligned",
    () =>
      new Prefab(() => {
        const n = new Node("Aligned");
        const p = n.addComponent(TestPopup);
        const bar = new Node("bar");
        bar.setContentSize(100, 40);
        bar.addComponent(Widget);
        n.addChild(bar);
        p.mWidgets = [bar];
        return n;
      }),
  );
});

const pm = () => PopupManager.instance;
/**
 * keep defaults to true here, while a bare request without keep makes the manager deactivate the
 * popups beneath.
 */
const open = (name: string, params?: unknown, keep = true) =>
  pm().show({ path: `prefabs/popup/${name}`, bundleName: BUNDLE, keep, params });
const popup = (name: string) => pm().getPopup(name)?.getComponent(TestPopup) ?? null;
const layerOrder = () => childNames(pm().popupNode);
const activeOnes = () => (pm().popupNode?.children ?? []).filter((n) => n.active).map((n) => n.name);
const blocked = () => BlockInputManager.instance.node!.active;

/**
 * The optional parts of close are the mode, animate and showLast arguments of remove; one left out
 * arrives as undefined and so takes remove's own default.
 */
type Step =
  | ["open", string]
  | ["openNoKeep", string]
  | ["close", string, PopupCacheMode?, boolean?, boolean?]
  | ["wait", number];

/**
 * Opens are not awaited: two in a row reach the manager while it is still loading the first, so
 * the second is queued. A wait of 1 becomes 60 steps.
 */
async function run(steps: Step[]): Promise<void> {
  for (const s of steps) {
    if (s[0] === "open") open(s[1]);
    else if (s[0] === "openNoKeep") open(s[1], undefined, false);
    else if (s[0] === "close") pm().remove(s[1], s[2], s[3], s[4]);
    else await settle(Math.round(s[1] * 60));
  }
}

describe("PopupManager", () => {
  beforeEach(() => {
    bootStage();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("names a request after the last part of its path", () => {
    expect(popupNameOf("prefabs/popup/GameWinPopup")).toBe("GameWinPopup");
    expect(popupNameOf("prefabs/popup/GameWinPopup.prefab")).toBe("GameWinPopup");
  });

  // stack (bottom first), the popup layer's children in draw order, and which of them are active
  it.each<[string, Step[], string[], string[], string[]]>([
    [
      "one popup",
      [
        ["open", "A"],
        ["wait", 1],
      ],
      ["A"],
      ["A"],
      ["A"],
    ],
    [
      "a second popup becomes the top but is drawn beneath the first",
      [
        ["open", "A"],
        ["open", "B"],
        ["wait", 1],
      ],
      ["A", "B"],
      ["B", "A"],
      ["B", "A"],
    ],
    [
      "a popup that moved itself last keeps a new one hidden beneath it",
      [
        ["open", "A"],
        ["wait", 1],
        ["open", "TopMost"],
        ["wait", 1],
        ["open", "C"],
        ["wait", 1],
      ],
      ["A", "C", "TopMost"],
      ["C", "A", "TopMost"],
      ["A", "TopMost"],
    ],
    [
      "closing the one above shows the hidden popup",
      [
        ["open", "A"],
        ["wait", 1],
        ["open", "TopMost"],
        ["wait", 1],
        ["open", "C"],
        ["wait", 1],
        ["close", "TopMost"],
        ["wait", 1],
      ],
      ["A", "C"],
      ["C", "A"],
      ["C", "A"],
    ],
    [
      "a request for the top popup is dropped",
      [
        ["open", "A"],
        ["wait", 1],
        ["open", "A"],
        ["wait", 1],
      ],
      ["A"],
      ["A"],
      ["A"],
    ],
    [
      "a request for an open popup below the top brings it back on top",
      [
        ["open", "A"],
        ["open", "B"],
        ["wait", 1],
        ["open", "A"],
        ["wait", 1],
      ],
      ["B", "A"],
      ["A", "B"],
      ["A", "B"],
    ],
    [
      "without keep the popups below are put away",
      [
        ["open", "A"],
        ["wait", 1],
        ["openNoKeep", "B"],
        ["wait", 1],
      ],
      ["A", "B"],
      ["B", "A"],
      ["B"],
    ],
    [
      "closing the top brings back a popup that was put away",
      [
        ["open", "A"],
        ["wait", 1],
        ["openNoKeep", "B"],
        ["wait", 1],
        ["close", "B"],
        ["wait", 1],
      ],
      ["A"],
      ["A"],
      ["A"],
    ],
    [
      "closing the top without show-last leaves the one beneath put away",
      [
        ["open", "A"],
        ["wait", 1],
        ["openNoKeep", "B"],
        ["wait", 1],
        ["close", "B", PopupCacheMode.ONCE, true, false],
        ["wait", 1],
      ],
      ["A"],
      ["A"],
      [],
    ],
    [
      "AWAY detaches the node and a new request reuses it",
      [
        ["open", "A"],
        ["wait", 1],
        ["close", "A", PopupCacheMode.AWAY],
        ["wait", 1],
      ],
      [],
      [],
      [],
    ],
  ])("%s", async (_name, steps, stack, order, active) => {
    // No step gives a priority, so each popup is placed at index 0. That is why B, opened after A,
    // comes first among the children and yet is the top of the stack. With TopMost at index 1, C's
    // 0 is lower than 1, so C goes into the stack just below it and stays inactive until TopMost
    // is closed.
    await run(steps);
    expect([...pm().stack]).toEqual(stack);
    expect(layerOrder()).toEqual(order);
    expect(activeOnes()).toEqual(active);
    expect(blocked()).toBe(false);
  });

  it("handles a second request as soon as the first is presented; the blocker goes when the last show ends", async () => {
    open("A");
    open("B");
    expect(blocked()).toBe(true);
    // Four steps are enough to load and present both, but not to finish a show animation. A's end
    // does not lower the blocker, because B was waiting when A was presented and A's request ended
    // there.
    await settle(4);
    expect([...pm().stack]).toEqual(["A", "B"]);
    expect(popup("A")!.showComplete).toBe(false);
    expect(blocked()).toBe(true);
    await settle(20);
    expect(popup("B")!.showComplete).toBe(true);
    expect(blocked()).toBe(false);
  });

  it("runs init before the load step, then the show, and the close hooks on remove", async () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    EventManager.instance.on(AppEvent.POPUP_SHOW, shown, null);
    EventManager.instance.on(AppEvent.POPUP_HIDE, hidden, null);
    open("A", { x: 1 });
    await settle(30);
    const a = popup("A")!;
    // init comes before load because the manager calls it before attaching the new node to the
    // layer.
    expect(a.log).toEqual(["init", "load", "show"]);
    expect(a.params).toEqual({ x: 1 });
    expect(shown).toHaveBeenCalledWith("A");
    const node = a.node;
    a.removeUI();
    // The hide hook and the event come within the removeUI call; the node may live on until its
    // close animation ends, hence the 10 steps before the next check.
    expect(a.log.at(-1)).toBe("hide");
    expect(hidden).toHaveBeenCalledWith("A");
    await settle(10);
    expect(node.isValid).toBe(false);
    expect(pm().getPopup("A")).toBeNull();
  });

  it("a popup brought back on top gets init and the show again on the same node", async () => {
    open("A", 1);
    open("B");
    await settle(30);
    const a = popup("A")!;
    // B is the top by now, so this request is not dropped as a repeat. The node is found in the
    // manager's map, which is why the log gains init and show but no second load.
    open("A", 2);
    await settle(30);
    expect(popup("A")).toBe(a);
    expect(a.params).toBe(2);
    expect(a.log).toEqual(["init", "load", "show", "init", "show"]);
  });

  it("emits POPUP_CHANGED only when the top closes with show-last", async () => {
    open("A");
    open("B");
    await settle(30);
    const changed = vi.fn();
    EventManager.instance.on(AppEvent.POPUP_CHANGED, changed, null);
    pm().remove("A");
    expect(changed).not.toHaveBeenCalled();
    pm().remove("B", PopupCacheMode.ONCE, true, false);
    expect(changed).not.toHaveBeenCalled();
    open("C");
    await settle(30);
    // Presenting C emitted the event too; the count starts afresh so that it covers the close
    // alone.
    changed.mockClear();
    // C was the last popup. The event is still emitted although there is nothing beneath to show.
    pm().remove("C");
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [PopupCacheMode.ONCE, 2, false],
    [PopupCacheMode.CACHE, 1, false],
    [PopupCacheMode.CACHE_RES, 2, false],
    [PopupCacheMode.AWAY, 1, true],
  ])("cache mode %i: prefab loads %i, same node %s", async (mode, loads, sameNode) => {
    const load = vi.spyOn(ResUtil, "loadAsset");
    open("A");
    await settle(30);
    const first = pm().getPopup("A")!;
    pm().remove("A", mode);
    await settle(30);
    open("A");
    await settle(30);
    // ONCE and CACHE_RES forget the prefab, so it is loaded twice. CACHE builds a new node from
    // the kept prefab and AWAY reuses the node, so both load once. Loads of other asset types are
    // left out of the count.
    expect(load.mock.calls.filter((c) => c[0].type === "prefab")).toHaveLength(loads);
    expect(pm().getPopup("A") === first).toBe(sameNode);
    expect(first.isValid).toBe(sameNode);
  });

  it("suspends the alignment of its widget nodes while it scales in", async () => {
    open("Aligned");
    await settle(3);
    const bar = pm().getPopup("Aligned")!.getChildByName("bar")!;
    // Off while the popup scales, although bar has already grown from 100 by 40 to 750 by 1624, so
    // the alignment ran before it was suspended.
    expect(bar.getComponent(Widget)!.enabled).toBe(false);
    expect([bar.width, bar.height]).toEqual([750, 1624]);
    await settle(20);
    expect(bar.getComponent(Widget)!.enabled).toBe(true);
  });

  it("destroys a popup without a close animation at once", async () => {
    open("Quiet");
    await settle(30);
    const node = pm().getPopup("Quiet")!;
    // No settle follows, so the checks fail if destruction waits for even one step.
    pm().remove("Quiet");
    expect(node.active).toBe(false);
    expect(node.isValid).toBe(false);
  });

  it("closing a name it does not hold warns and changes nothing", async () => {
    open("A");
    await settle(30);
    pm().remove("Nobody");
    expect(console.warn).toHaveBeenCalledWith("Nobody已被销毁");
    expect([...pm().stack]).toEqual(["A"]);
  });

  it("keeps the background over the whole screen while SCALE grows; with SCALE_EASING it grows along", async () => {
    open("A");
    await settle(3);
    const a = popup("A")!;
    const world = (n: Node) => n.getWorldScale().x;
    let worst = 0;
    for (let i = 0; i < 14; i++) {
      await settle(1);
      // At a node scale of 0.5 the background has to make up a factor of 2 to stay at 1 in world
      // terms. Steps with the node at 0.01 or less are skipped, since that factor grows without
      // bound near zero.
      if (a.node.scale > 0.01) worst = Math.max(worst, Math.abs(world(a.bgNode!) - 1));
    }
    expect(worst).toBeLessThan(1e-9);
    open("Easing");
    await settle(5);
    const e = pm().getPopup("Easing")!.getComponent(TestPopup)!;
    expect(e.bgNode!.scale).toBe(1);
    expect(world(e.bgNode!)).toBeLessThan(1);
  });

  describe("errors", () => {
    it("throws before init and for a request that names nothing", () => {
      resetFramework();
      expect(() => pm().show({ path: "prefabs/popup/A" })).toThrow("请先初始化PopupManager");
      bootStage();
      expect(() => pm().show({})).toThrow("name、prefab、path不同同时为空");
    });

    it.each([
      ["a prefab that fails to load", "prefabs/popup/Missing", "prefabs/popup/Missing加载失败"],
      ["a prefab without a popup script", "prefabs/popup/Bare", "请将Popup继承PopupBase"],
    ])("%s drops its request and the next one is handled", async (_n, path, message) => {
      // Failures are keyed as bundle, colon, path. The Bare row is untouched by this and fails
      // later, when its node turns out to lack the component.
      failAssetLoads([`${BUNDLE}:prefabs/popup/Missing`]);
      pm().show({ path, bundleName: BUNDLE, keep: true });
      open("A");
      await settle(40);
      expect(console.error).toHaveBeenCalledWith(message);
      expect([...pm().stack]).toEqual(["A"]);
      expect(blocked()).toBe(false);
    });

    it.each([
      ["its prefab fails to load", "prefabs/popup/Missing"],
      ["its prefab has no popup script", "prefabs/popup/Bare"],
    ])("tells the requester once when %s, and never when it opens", async (_n, path) => {
      failAssetLoads([`${BUNDLE}:prefabs/popup/Missing`]);
      const missing = vi.fn();
      const found = vi.fn();
      pm().show({ path, bundleName: BUNDLE, fail: missing });
      // Waits in the queue behind the failing request, so its opening also shows that the failure
      // released the queue.
      pm().show({ path: "prefabs/popup/A", bundleName: BUNDLE, fail: found });
      await settle(40);
      expect(missing).toHaveBeenCalledTimes(1);
      expect(found).not.toHaveBeenCalled();
      expect([...pm().stack]).toEqual(["A"]);
    });

    it("a request without a path or prefab, first time, is reported and skipped", async () => {
      const failed = vi.fn();
      pm().show({ name: "Nameless", fail: failed });
      // Nothing has to load, so the request is already over when show returns.
      expect(console.error).toHaveBeenCalledWith("首次创建必须传入prefab或者path");
      expect(pm().dealing).toBe(false);
      expect(failed).toHaveBeenCalledTimes(1);
    });
  });

  describe("requests always complete", () => {
    it.each([
      ["closed during its show animation", (p: TestPopup) => p.removeUI()],
      ["destroyed during its show animation", (p: TestPopup) => p.node.destroy()],
      ["deactivated during its show animation", (p: TestPopup) => (p.node.active = false)],
    ])("a popup %s lets the queue go on and the blocker down", async (_n, cut) => {
      open("A");
      // Still within the show animation, so the request is open at the moment of the cut.
      await settle(4);
      cut(popup("A")!);
      await settle(2);
      expect(blocked()).toBe(false);
      open("B");
      await settle(30);
      // Just the last entry is compared, since A's name remains in the stack when its node was
      // merely deactivated.
      expect(pm().stack.at(-1)).toBe("B");
      expect(blocked()).toBe(false);
    });

    it.each(["InitThrows", "ShowThrows"])("%s still shows and finishes", async (name) => {
      open(name);
      open("A");
      await settle(40);
      expect([...pm().stack]).toEqual([name, "A"]);
      expect(blocked()).toBe(false);
      expect(console.error).toHaveBeenCalled();
    });

    it("a popup destroyed by other code leaves the stack, so the same request opens it anew", async () => {
      open("A");
      await settle(30);
      const old = pm().getPopup("A")!;
      old.destroy();
      await settle(1);
      // The manager is not told of the destroy. It drops the dead node when it handles this
      // request; otherwise A would still count as the top and the request would be ignored.
      open("A");
      await settle(30);
      expect([...pm().stack]).toEqual(["A"]);
      expect(pm().getPopup("A")).not.toBe(old);
      expect(pm().getPopup("A")!.active).toBe(true);
    });
  });

  it("survives a scene switch with its open popups", async () => {
    open("A");
    await settle(30);
    const a = pm().getPopup("A")!;
    const { SceneManager } = await import("../scenes/SceneManager");
    SceneManager.instance.runScene("B");
    await settle(30);
    expect(director.getScene()!.name).toBe("B");
    // The same node object now hangs under the new scene's canvas, so the popup layer moved along
    // and the manager's map still points to a live node that remove can close.
    expect(director.find("Canvas/Root/PopupNode/A")).toBe(a);
    pm().remove("A");
    await settle(10);
    expect(a.isValid).toBe(false);
  });
});
