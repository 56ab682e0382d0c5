/*
 * Mounts a bar 750 wide under an unscaled canvas and checks the width ScreenWide gives it for
 * several screen sizes, both when it is first enabled and when the size changes later. The visible
 * size belongs to the shared platform object, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine/core";
import { platform } from "../../engine/platform/platform";
import { ScreenWide } from "./ScreenWide";

function mountBar(): Node {
  director.reset();
  const scene = new Scene("S");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const bar = new Node("bg");
  // Set before the scene runs, because the component takes the node's width on enabling as its
  // minimum.
  bar.setContentSize(750, 150);
  bar.addComponent(ScreenWide);
  canvas.addChild(bar);
  director.runSceneImmediate(scene);
  return bar;
}

afterEach(() => platform.setVisibleSize(750, 1624));

describe("a screen-wide bar", () => {
  it.each([
    ["a phone of the design's shape", 750, 750],
    ["a short phone, wider than the design", 913, 913],
    ["a desktop window", 2900, 2900],
    ["a tall narrow phone, fitted by width", 750, 750],
  ])("on %s is %i wide", (_n, visible, want) => {
    platform.setVisibleSize(visible, 1624);
    const bar = mountBar();
    expect([bar.width, bar.height]).toEqual([want, 150]);
  });

  it("keeps its margin clear on a wide screen", () => {
    platform.setVisibleSize(913, 1624);
    const bar = mountBar();
    bar.getComponent(ScreenWide)!.margin = 14;
    // The margin changed after the first fit, so the fit is asked for again: 913 - 14 = 899.
    bar.getComponent(ScreenWide)!.fit();
    expect(bar.width).toBe(899);
  });

  it("follows the screen when it changes, never narrower than its design width", () => {
    const bar = mountBar();
    platform.setVisibleSize(1200, 1624);
    expect(bar.width).toBe(1200);
    // 600 is below the minimum taken at mounting, so the bar stays at 750.
    platform.setVisibleSize(600, 1624);
    expect(bar.width).toBe(750);
  });
});
