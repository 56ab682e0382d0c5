/*
 * Checks which points a mask lets through, first by sending touches through a scene and then by
 * asking the mask directly. The touch test logs which node received each touch, so the order of
 * the log shows whether the overlay or the button beneath took it.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Scene, Vec2 } from "../core";
import { Mask, MaskType } from "./Mask";

describe("Mask", () => {
  it("an inverted mask lets touches through its hole to what lies beneath, and the dark part takes the rest", () => {
    director.reset();
    const scene = new Scene("S");
    const target = new Node("BtnFight");
    target.setPosition(375, 300);
    target.setContentSize(200, 80);
    scene.addChild(target);
    const overlay = new Node("CoursePopup");
    overlay.setPosition(375, 812);
    scene.addChild(overlay);
    const hole = new Node("mHoleMask");
    // Offsets are relative to the overlay at y 812, so the hole lands on the target at y 300; the
    // background's opposite offset centres it on 812 again.
    hole.setPosition(0, 300 - 812);
    hole.setContentSize(200, 80);
    overlay.addChild(hole);
    const mask = hole.addComponent(Mask);
    mask.inverted = true;
    const bg = new Node("bg");
    bg.setPosition(0, 812 - 300);
    bg.setContentSize(750, 1624);
    hole.addChild(bg);
    const log: string[] = [];
    target.on("touchstart", () => log.push("target"));
    bg.on("touchstart", () => log.push("bg"));
    director.runSceneImmediate(scene);
    // The hole spans x 275 to 475 and y 260 to 340: the first two points fall inside, the last two
    // outside.
    for (const [x, y] of [
      [375, 300],
      [470, 330],
      [375, 600],
      [600, 300],
    ]) {
      director.input.push("touchstart", x!, y!);
      director.input.push("touchend", x!, y!);
    }
    director.step();
    expect(log).toEqual(["target", "target", "bg", "bg"]);
    // not inverted, the same node shows only inside: there it covers the target
    mask.inverted = false;
    director.input.push("touchstart", 375, 300);
    director.input.push("touchstart", 375, 600);
    director.step();
    expect(log.slice(4)).toEqual(["bg"]);
  });

  // The ellipse has half axes 100 and 50: for (95, 45), 0.9025 + 0.81 exceeds 1, so the corner
  // point is outside.
  it.each([
    { type: MaskType.RECT, point: [95, 45], inside: true },
    { type: MaskType.ELLIPSE, point: [95, 45], inside: false },
    { type: MaskType.ELLIPSE, point: [99, 0], inside: true },
    { type: MaskType.ELLIPSE, point: [0, 49], inside: true },
    { type: MaskType.RECT, point: [101, 0], inside: false },
  ])("$type contains $point: $inside", ({ type, point, inside }) => {
    const n = new Node("m");
    n.setContentSize(200, 100);
    const m = n.addComponent(Mask);
    m.type = type;
    expect(m.containsWorld(new Vec2(point[0], point[1]))).toBe(inside);
  });
});
