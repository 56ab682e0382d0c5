/*
 * These tests run a Widget inside a 750 by 1624 canvas and check where it puts a 100 by 50 node,
 * then when it aligns again in each align mode. A shared helper builds a new scene for every case
 * and lets the caller set the widget up before the scene runs. The expected numbers are offsets
 * from the canvas centre, so its edges lie at 375 and 812 either way.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { platform } from "../platform/platform";
import { Widget, WidgetAlignMode } from "./Widget";

function mount(setup: (w: Widget) => void) {
  director.reset();
  const scene = new Scene("S");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1624);
  scene.addChild(canvas);
  const n = new Node("topUI");
  n.setContentSize(100, 50);
  canvas.addChild(n);
  const w = n.addComponent(Widget);
  // Setup comes before the scene runs, so the alignment done on enabling already sees these
  // settings.
  setup(w);
  director.runSceneImmediate(scene);
  return { canvas, n, w };
}

describe("Widget", () => {
  it.each([
    {
      name: "top-left corner",
      set: { isAlignTop: true, top: 20, isAlignLeft: true, left: 10 },
      want: [-315, 767, 100, 50],
    },
    {
      name: "bottom-right corner",
      set: { isAlignBottom: true, bottom: 0, isAlignRight: true, right: 30 },
      want: [295, -787, 100, 50],
    },
    {
      name: "stretched across",
      set: { isAlignLeft: true, left: 25, isAlignRight: true, right: 25 },
      want: [0, 0, 700, 50],
    },
    {
      name: "full screen",
      set: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
      want: [0, 0, 750, 1624],
    },
    {
      name: "centred with an offset",
      set: {
        isAlignHorizontalCenter: true,
        horizontalCenter: 40,
        isAlignVerticalCenter: true,
        verticalCenter: -10,
      },
      want: [40, -10, 100, 50],
    },
  ])("$name", ({ set, want }) => {
    const { n } = mount((w) => Object.assign(w, set));
    expect([n.x, n.y, n.width, n.height]).toEqual(want);
  });

  it("follows the screen's size by default, every step with ALWAYS, and only once with ONCE", () => {
    const { canvas, n } = mount((w) => Object.assign(w, { isAlignTop: true, top: 0 }));
    canvas.height = 1800;
    platform.setVisibleSize(750, 1800);
    // The top edge moved to 900, less half the node's height of 25.
    expect(n.y).toBe(875);
    const always = mount((w) =>
      Object.assign(w, { isAlignRight: true, right: 0, alignMode: WidgetAlignMode.ALWAYS }),
    );
    // No resize is announced here, so only the realignment at the end of the step can move the
    // node to 425 - 50 = 375.
    always.canvas.width = 850;
    director.step();
    expect(always.n.x).toBe(375);
    const once = mount((w) =>
      Object.assign(w, { isAlignRight: true, right: 0, alignMode: WidgetAlignMode.ONCE }),
    );
    once.canvas.width = 850;
    platform.setVisibleSize(850, 1624);
    director.step();
    // Neither the resize nor the step moves it: it keeps 375 - 50 = 325 until enabling it again
    // aligns it once more.
    expect(once.n.x).toBe(325);
    once.w.enabled = false;
    once.w.enabled = true;
    expect(once.n.x).toBe(375);
    // The visible size belongs to the shared platform, so it is put back for whatever runs next.
    platform.setVisibleSize(750, 1624);
  });
});
