/*
 * Follows one flash through its "urate" value: 0 at the start, rising with game time, 1 at rest.
 * The tests start flashes with show, move time on through director.advance and read the value back
 * from the component's material. They also cover what interrupts a flash, such as a second show or
 * disabling the node, and a node without a picture.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Material } from "../../engine/ui/Material";
import { Sprite } from "../../engine/ui/Sprite";
import { freshScene } from "../../test/engine";
import { ShimmerWhite } from "./ShimmerWhite";

/**
 * Builds a sprite node with a flash and puts it in the current scene. The rate is a function
 * because the value changes as time advances, and the material is found only when the component
 * loads.
 */
function flashing(duration = 0.2) {
  const node = new Node("enemyImg");
  const sprite = node.addComponent(Sprite);
  const flash = node.addComponent(ShimmerWhite);
  flash.duration = duration;
  director.getScene()!.addChild(node);
  const rate = () => flash.material!.getProperty("urate") as number;
  return { node, sprite, flash, rate };
}

describe("ShimmerWhite", () => {
  beforeEach(() => {
    freshScene();
  });

  it("gives the sprite a red flash material of its own, at rest", () => {
    const a = flashing();
    const b = flashing();
    expect(a.sprite.getMaterial(0)).not.toBe(Material.getBuiltin("ui-sprite-material"));
    // Two nodes must not share a material, or a hit on one would tint both.
    expect(a.sprite.getMaterial(0)).not.toBe(b.sprite.getMaterial(0));
    expect(a.flash.material!.getProperty("ucolor")).toEqual(new Color(255, 0, 0, 255));
    expect(a.rate()).toBe(1);
  });

  it("jumps to the full tint and fades back linearly, ending at exactly 1", () => {
    const f = flashing(0.2);
    f.flash.show();
    expect(f.rate()).toBe(0);
    director.advance(0.1);
    // Half of the 0.2 seconds is left, so the rate is 1 - 0.1 / 0.2 = 0.5.
    expect(f.rate()).toBeCloseTo(0.5, 1);
    director.advance(0.2);
    expect(f.rate()).toBe(1);
    expect(f.flash.time).toBe(0);
  });

  it("restarts a running flash from the full tint", () => {
    const f = flashing(0.2);
    f.flash.show();
    director.advance(0.05);
    f.flash.show();
    expect(f.rate()).toBe(0);
    // Counted from the second show, 0.05 of 0.2 seconds is left and the rate is about 0.75.
    // Without the restart the flash would be over, as 0.05 + 0.15 already makes 0.2.
    director.advance(0.15);
    expect(f.rate()).toBeLessThan(1);
    director.advance(0.06);
    expect(f.rate()).toBe(1);
  });

  it("keeps a duration given to show for later flashes; a duration of 0 flashes nothing", () => {
    const f = flashing(0);
    f.flash.show();
    expect(f.flash.time).toBe(0);
    expect(f.rate()).toBe(1);
    f.flash.show(0.5);
    director.advance(0.3);
    // About 0.2 seconds are left here; show without an argument goes back to the stored 0.5, not
    // to the original 0.
    f.flash.show();
    expect(f.flash.time).toBe(0.5);
  });

  it("shows the normal look again after being disabled in mid-flash", () => {
    const f = flashing(0.4);
    f.flash.show();
    director.advance(0.1);
    f.node.active = false;
    expect(f.rate()).toBe(1);
    // Enabling does not resume the flash: the time left was dropped when the node was disabled.
    f.node.active = true;
    expect([f.rate(), f.flash.time]).toEqual([1, 0]);
  });

  it("warns and does nothing on a node that draws nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = new Node("bare");
    const flash = n.addComponent(ShimmerWhite);
    flash.duration = 0.2;
    director.getScene()!.addChild(n);
    expect(() => {
      // The material is null here, yet show still starts the countdown, so both calls must skip
      // the material without throwing.
      flash.show();
      director.advance(0.1);
    }).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
