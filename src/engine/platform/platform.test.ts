/*
 * Exercises the shared platform object with the defaults it has in Node. It is one instance for
 * the whole module, so the tests put back what they change: the stored key, the listener, the
 * visible size and the clock.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualClock } from "./Clock";
import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "./platform";

describe("platform", () => {
  it("has no native bridge in Node and keeps its ports in memory", () => {
    expect(platform.native).toBeNull();
    expect(platform.os).toBe("node");
    platform.storage.setItem("k", "v");
    expect(platform.storage.getItem("k")).toBe("v");
    platform.storage.removeItem("k");
  });

  it("reports a new visible size with a resize event and hands out copies", () => {
    const onResize = vi.fn();
    platform.on("resize", onResize);
    platform.setVisibleSize(900, 1624);
    const size = platform.getVisibleSize();
    // Changes only the copy; if the getter gave out its own object, the next read would be 1 and
    // not 900.
    size.width = 1;
    expect(platform.getVisibleSize().width).toBe(900);
    expect(onResize).toHaveBeenCalledTimes(1);
    platform.off("resize", onResize);
    platform.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    expect(platform.getDesignSize()).toEqual(expect.objectContaining({ width: 750, height: 1624 }));
  });

  it("reads the wall clock through its port", () => {
    const saved = platform.clock;
    const clock = new ManualClock(1000);
    platform.clock = clock;
    clock.advance(500);
    // The manual clock started at 1000 and moved on by 500.
    expect(platform.now()).toBe(1500);
    platform.clock = saved;
  });
});
