/*
 * Checks where a layout puts its children and how it resizes its container. A helper builds a
 * container with sized boxes, applies the settings and lays out once, and the positions are
 * compared as "x,y" strings. The last test runs inside a scene instead, so that later changes are
 * picked up by the director's step.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import {
  Layout,
  LayoutType,
  ResizeMode,
  VerticalDirection,
  HorizontalDirection,
  AxisDirection,
} from "./Layout";

/** A container (anchor in the middle) holding boxes of the given sizes. */
function row(sizes: [number, number][], setup: (l: Layout) => void, w = 300, h = 200) {
  const box = new Node("mSkillLayout");
  box.setContentSize(w, h);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    box.addChild(c);
    return c;
  });
  const l = box.addComponent(Layout);
  setup(l);
  // Called directly because most cases have no scene, so no step would trigger the layout.
  l.updateLayout();
  return { box, kids, l };
}
const at = (kids: Node[]) => kids.map((k) => `${k.x},${k.y}`);

describe("Layout", () => {
  it.each([
    {
      name: "row from the left with padding and spacing",
      // The left edge is -150, so padding puts the first box at -140 and its centre at -120; the
      // next starts at -95, centre -65.
      setup: (l: Layout) => Object.assign(l, { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 }),
      want: ["-120,0", "-65,0"],
      size: [300, 200],
    },
    {
      name: "row from the right",
      // Counted back from the right edge at 150: 150 - 20 = 130, then 110 - 30 = 80.
      setup: (l: Layout) =>
        Object.assign(l, {
          type: LayoutType.HORIZONTAL,
          horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
        }),
      want: ["130,0", "80,0"],
      size: [300, 200],
    },
    {
      name: "row that sizes its container",
      // Width is 10 + 10 + 20 + 40 + 60 = 140, and positions count from the new left edge at -70.
      setup: (l: Layout) =>
        Object.assign(l, {
          type: LayoutType.HORIZONTAL,
          resizeMode: ResizeMode.CONTAINER,
          paddingLeft: 10,
          paddingRight: 10,
          spacingX: 20,
        }),
      want: ["-40,0", "30,0"],
      size: [140, 200],
    },
    {
      name: "column from the top",
      // Starts at 100 - 10 = 90: centres are 90 - 10 = 80, then 60 - 15 = 45.
      setup: (l: Layout) => Object.assign(l, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 10 }),
      want: ["0,80", "0,45"],
      size: [300, 200],
    },
    {
      name: "column from the bottom",
      setup: (l: Layout) =>
        Object.assign(l, { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP }),
      want: ["0,-90", "0,-65"],
      size: [300, 200],
    },
  ])("$name", ({ setup, want, size }) => {
    const { box, kids } = row(
      [
        [40, 20],
        [60, 30],
      ],
      setup,
    );
    expect(at(kids)).toEqual(want);
    expect([box.width, box.height]).toEqual(size);
  });

  // Three boxes and two gaps take exactly 140, so the fourth wraps. Height is 2 * 40 + 10 + 5 + 5
  // = 100.
  it("a grid wraps its rows at the container's width and sizes its height", () => {
    const { box, kids } = row(
      Array.from({ length: 5 }, () => [40, 40] as [number, number]),
      (l) =>
        Object.assign(l, {
          type: LayoutType.GRID,
          startAxis: AxisDirection.HORIZONTAL,
          resizeMode: ResizeMode.CONTAINER,
          spacingX: 10,
          spacingY: 10,
          paddingTop: 5,
          paddingBottom: 5,
        }),
      140,
    );
    expect(at(kids)).toEqual(["-50,25", "0,25", "50,25", "-50,-25", "0,-25"]);
    expect(box.height).toBe(100);
  });

  it("skips inactive children and lays out again after a change, at the end of the step", () => {
    director.reset();
    const scene = new Scene("S");
    const { box, kids } = row(
      [
        [40, 20],
        [40, 20],
        [40, 20],
      ],
      (l) => Object.assign(l, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER }),
    );
    scene.addChild(box);
    director.runSceneImmediate(scene);
    // Two boxes of 40 remain, hence the width of 80 after the step.
    kids[0]!.active = false;
    director.step();
    expect(box.width).toBe(80);
    expect(at(kids.slice(1))).toEqual(["-20,0", "20,0"]);
    kids[2]!.width = 100;
    director.step();
    expect(box.width).toBe(140);
  });
});
