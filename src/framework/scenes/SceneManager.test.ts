/*
 * Drives scene switches and the loading overlay through SceneManager and checks the node tree they
 * leave behind. Cases boot a fresh stage, act, then move time on by hand with `director.step`,
 * `director.advance` or `settle`, so an expectation between two moves sees an exact moment of a
 * fade or a load. The layers come from AppBase, whose holders keep their children during a load.
 * Smaller groups cover how SceneBase picks its fit and how the Top layer passes touches on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { EGameEvent } from "../../data/GameEnum";
import { AppBase } from "../startup/AppBase";
import { AppEvent } from "../AppEvent";
import { EventManager } from "../../base/EventManager";
import { SceneBase } from "./SceneBase";
import { SceneManager } from "./SceneManager";
import { settle } from "../../test/steps";
import { bootStage, childNames, makeScene, type Stage } from "../testing/frameworkHarness";
import { LongMgr } from "../../data/texts/LongMgr";

/**
 * Looked up anew at each call, because a switch replaces the Canvas; a node kept from before would
 * belong to the old scene.
 */
const canvas = () => director.find("Canvas")!;

describe("SceneManager.runScene", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = bootStage();
  });

  it("carries every child of both layers across the switch, in order, and ends with Root then Top", () => {
    const tips = new Node("Tips");
    const extra = new Node("Extra");
    AppBase.topNode.addChild(tips);
    AppBase.topNode.addChild(extra);
    // Kept to compare by identity later: the popup layer itself must arrive in the new scene, not
    // a fresh node of the same name.
    const popupLayer = director.find("Canvas/Root/PopupNode")!;
    const launched = vi.fn();
    // With an empty bundle name the switch runs at once, so the children already sit in the
    // holders when this call returns, before the scene has loaded.
    SceneManager.instance.runScene("B", "", launched);
    // the overlay moves itself to the front as it shows
    expect(childNames(AppBase.sceneTop)).toEqual(["Tips", "Extra", "ORVLoading"]);
    director.step();
    expect(director.getScene()!.name).toBe("B");
    expect(launched).toHaveBeenCalledTimes(1);
    // The launch callback asks for rootNode before topNode, and a missing layer is appended to the
    // canvas, so Top ends up above Root.
    expect(childNames(canvas()).slice(-2)).toEqual(["Root", "Top"]);
    expect(childNames(director.find("Canvas/Root"))).toEqual(["BlockInputNode", "PopupNode"]);
    expect(childNames(director.find("Canvas/Top"))).toEqual(["Tips", "Extra", "ORVLoading"]);
    expect(director.find("Canvas/Root/PopupNode")).toBe(popupLayer);
    // A child left in a holder would be missing from its layer, so both must be empty again.
    expect([AppBase.sceneTop!.childrenCount, AppBase.sceneRoot!.childrenCount]).toEqual([0, 0]);
    expect(stage.overlay.isValid).toBe(true);
  });

  it("shows the overlay during the switch and hides it after, without its centre view on a fast load", () => {
    SceneManager.instance.runScene("B");
    expect(stage.overlay.isShow).toBe(true);
    expect(stage.overlay.lDesc!.string).toBe(LongMgr.getInstance().translate("loading_scene"));
    // Long enough for the load and the fade-out. The hide comes before the fade-in has ended, and
    // the centre view waits for that end, so it stays inactive.
    director.advance(0.5);
    expect(stage.overlay.isShow).toBe(false);
    expect(stage.overlay.node.active).toBe(false);
    expect(stage.overlay.nCenterView!.active).toBe(false);
  });

  it("stays on the scene when the named bundle fails, and never calls back", async () => {
    failAssetLoads(["Broken"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const launched = vi.fn();
    SceneManager.instance.runScene("B", "Broken", launched);
    await settle(60);
    // Compared by identity: the same scene object is still running. The bundle failed before
    // `_switch`, so the layers' children were not moved at all.
    expect(director.getScene()).toBe(stage.scene);
    expect(launched).not.toHaveBeenCalled();
    expect(stage.overlay.node.active).toBe(false);
    expect(childNames(director.find("Canvas/Top"))).toEqual(["ORVLoading"]);
    warn.mockRestore();
  });

  it("gives the layers' children back to the running scene when the scene cannot launch", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const launched = vi.fn();
    // Here the failure comes later than with a broken bundle: the children are already in the
    // holders, and the load callback has to move them back before it looks at the error.
    SceneManager.instance.runScene("NoSuchScene", "", launched);
    director.advance(0.5);
    expect(director.getScene()).toBe(stage.scene);
    expect(childNames(director.find("Canvas/Root"))).toEqual(["BlockInputNode", "PopupNode"]);
    expect(childNames(director.find("Canvas/Top"))).toEqual(["ORVLoading"]);
    expect(launched).not.toHaveBeenCalled();
    expect(stage.overlay.node.active).toBe(false);
    err.mockRestore();
  });
});

describe("SceneBase", () => {
  // The ratios are 3/4 = 0.75, 9/21 = 0.43 and 750/1624 = 0.46. Just the second lies below the
  // design's ratio. The comparison is strict, so a screen exactly as wide as the design in
  // proportion fits the height.
  it.each([
    [3, 4, false],
    [9, 21, true],
    [750, 1624, false],
  ])("a %i x %i screen fits the width: %s", (w, h, fitWidth) => {
    bootStage();
    // Set before the scene runs, because `onLoad` reads the size once and does not follow later
    // changes.
    platform.setVisibleSize(w, h);
    const scene = makeScene("C");
    const seen = vi.fn();
    EventManager.instance.on(AppEvent.SCENE_CHANGED, seen, null);
    director.runSceneImmediate(scene);
    const script = scene.getChildByName("Canvas")!.getComponent(SceneBase)!;
    expect([script.fitWidth, script.fitHeight]).toEqual([fitWidth, !fitWidth]);
    expect(SceneManager.instance.curScene).toBe(script);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("the Top layer", () => {
  it("announces each touch start and lets the touch through to what lies beneath", () => {
    bootStage();
    const button = new Node("button");
    button.setContentSize(200, 200);
    const pressed = vi.fn();
    button.on("touchstart", pressed);
    // Index 0 puts the button beneath the other children of the canvas, so the Top layer meets the
    // touch first and must let it through.
    canvas().insertChild(button, 0);
    const heard = vi.fn();
    EventManager.instance.on(EGameEvent.SCENE_TOUCH_START, heard, null);
    director.input.push("touchstart", 375, 812);
    director.step();
    expect(heard).toHaveBeenCalledWith(AppBase.topNode);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe("ORVLoading", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = bootStage();
  });

  it("fades in, then shows its centre view and calls back; the dots run '', '.', '..', '...'", () => {
    const shown = vi.fn();
    SceneManager.instance.showLoading("Saving", 180, shown);
    const o = stage.overlay;
    expect([o.node.active, o.nCenterView!.active, o.nBg!.opacity]).toEqual([true, false, 0]);
    // By 0.3 s the fade-in is over: the background has reached the requested 180, and the callback
    // has run.
    director.advance(0.3);
    expect([shown.mock.calls.length, o.nCenterView!.active, o.nBg!.opacity]).toEqual([1, true, 180]);
    const dots: string[] = [];
    // The reads fall at 0.5, 0.7, 0.9 and 1.1 s, midway between two ticks, so a small shift in
    // step timing cannot change the result.
    for (let i = 0; i < 4; i++) {
      director.advance(0.2);
      dots.push(o.lPoint!.string);
    }
    // ticks at 0.4 s ... 1.0 s after the show: "..", "...", "", "."
    expect(dots).toEqual(["..", "...", "", "."]);
  });

  it("hidden before the fade-in ends: no centre view, no callback, inactive 0.2 s later", () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    SceneManager.instance.showLoading("x", 120, shown);
    director.advance(0.1);
    SceneManager.instance.hideLoading(hidden);
    director.advance(0.1);
    // Halfway through the 0.2 s hide the node is still active; it goes inactive at the end, when
    // the hide callback runs.
    expect(stage.overlay.node.active).toBe(true);
    director.advance(0.1);
    expect(stage.overlay.node.active).toBe(false);
    expect(stage.overlay.nCenterView!.active).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it("ignores a second show and a hide while hidden", () => {
    const first = vi.fn();
    const second = vi.fn();
    const hidden = vi.fn();
    // Nothing is showing yet, so this hide is dropped together with its callback, which must not
    // fire at some later hide either.
    SceneManager.instance.hideLoading(hidden);
    SceneManager.instance.showLoading("first", 120, first);
    SceneManager.instance.showLoading("second", 120, second);
    director.advance(0.5);
    expect(stage.overlay.lDesc!.string).toBe("first");
    expect([first.mock.calls.length, second.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it("a show during a hide cuts the hide off and stays up", () => {
    const hidden = vi.fn();
    SceneManager.instance.showLoading();
    director.advance(0.4);
    SceneManager.instance.hideLoading(hidden);
    // Stops inside the 0.2 s hide, so the next show meets an overlay that is still fading out.
    director.advance(0.05);
    SceneManager.instance.showLoading("again");
    director.advance(1);
    expect(hidden).not.toHaveBeenCalled();
    // The opacity is back at 120, the default of `showLoading`, and not stuck at a value from the
    // interrupted fade.
    expect([stage.overlay.node.active, stage.overlay.isShow, stage.overlay.nBg!.opacity]).toEqual([
      true,
      true,
      120,
    ]);
  });

  it("moves itself above the other children of its layer when shown", () => {
    // Tips is added after the overlay and so starts out above it; the show has to reverse that
    // order.
    AppBase.topNode.addChild(new Node("Tips"));
    SceneManager.instance.showLoading();
    expect(childNames(AppBase.topNode)).toEqual(["Tips", "ORVLoading"]);
  });
});
