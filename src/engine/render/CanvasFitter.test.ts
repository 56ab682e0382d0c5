/*
 * Runs refits against a renderer that records its calls and a stage that stores its last scale and
 * place, then compares both with hand-worked numbers. The visible size goes to the shared
 * `platform`, so the tests read it back from there and it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "../platform/platform";
import { CanvasFitter } from "./CanvasFitter";

function fitter() {
  const resizes: [number, number, number][] = [];
  const stage = { scale: 0, x: 0, y: 0 };
  const f = new CanvasFitter(
    { resize: (w, h, r) => void resizes.push([w, h, r]) },
    {
      scale: { set: (s) => void (stage.scale = s) },
      position: { set: (x, y) => Object.assign(stage, { x, y }) },
    },
  );
  return { f, resizes, stage };
}

afterEach(() => platform.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe("fitting the canvas", () => {
  it("fits by height, or by width on a narrow window, centred, and tells the visible size", () => {
    const { f, stage } = fitter();
    f.refit(1500, 1624, 1);
    // The design area is 750 by 1624, so this window is wide enough to fit by height: scale 1,
    // with (1500 - 750) / 2 = 375 left over at each side.
    expect([stage.scale, stage.x, stage.y]).toEqual([1, 375, 1624]);
    expect(platform.getVisibleSize().width).toBe(1500);
    f.refit(375, 1624, 1);
    // Here width decides: 375 / 750 = 0.5. The design is then 812 high, which leaves 406 above and
    // below, and y runs from the window's top to the design's bottom edge: 1624 - 406 = 1218.
    expect([stage.scale, stage.x, stage.y]).toEqual([0.5, 0, 812 / 2 + 812]);
    expect(platform.getVisibleSize().height).toBe(3248);
  });

  it("keeps the design area out of a notch and a home bar, the whole window still visible", () => {
    const { f, stage } = fitter();
    f.refit(390, 844, 3, { top: 47, right: 0, bottom: 34, left: 0 });
    const scale = (844 - 47 - 34) / DESIGN_HEIGHT;
    expect(stage.scale).toBeCloseTo(scale, 12);
    // the design's bottom edge rests on the home bar, its top under the notch
    expect(stage.y).toBe(844 - 34);
    expect(stage.y - DESIGN_HEIGHT * scale).toBeCloseTo(47, 9);
    expect(stage.x).toBeCloseTo((390 - DESIGN_WIDTH * scale) / 2, 9);
    expect(platform.getVisibleSize().height).toBeCloseTo(844 / scale, 9);
    // sideways, the insets at the sides
    f.refit(844, 390, 3, { top: 0, right: 47, bottom: 21, left: 47 });
    expect(stage.scale).toBeCloseTo((390 - 21) / DESIGN_HEIGHT, 12);
    expect(f.fit.offsetX).toBeCloseTo(47 + (844 - 94 - DESIGN_WIDTH * stage.scale) / 2, 9);
  });

  it.each([
    { ratio: 1, resolution: 1 },
    { ratio: 2, resolution: 2 },
    { ratio: 1.25, resolution: 1.25 },
    { ratio: 3, resolution: 2 },
    { ratio: 4, resolution: 2 },
    { ratio: 0, resolution: 1 },
  ])("a refit at ratio $ratio draws at resolution $resolution", ({ ratio, resolution }) => {
    const { f, resizes } = fitter();
    // This leaves resolution 2 behind, so the refit under test has to replace it. Ratio 0 counts
    // as 1, and 3 and 4 are capped at 2.
    f.refit(390, 844, 2);
    f.refit(390, 844, ratio);
    expect(resizes.at(-1)).toEqual([390, 844, resolution]);
    expect(f.resolution).toBe(resolution);
    // the density changes the pixels, never the layout
    expect(f.fit.scale).toBeCloseTo(844 / DESIGN_HEIGHT, 12);
  });
});
