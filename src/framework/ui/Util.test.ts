/*
 * Exercises the static helpers of Util one by one: coordinates, button bindings, sprite materials,
 * time texts, random numbers and the next midnight. The node tests work in the scene made anew
 * before each test. Those on random numbers and midnight steer the shared platform object instead,
 * through its generator's seed and its clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../assets/prefabs/battle/registerBattlePrefabs";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Material } from "../../engine/ui/Material";
import { Sprite } from "../../engine/ui/Sprite";
import { freshScene } from "../../test/engine";
import { Util } from "./Util";

describe("node utilities", () => {
  beforeEach(() => {
    freshScene();
  });

  it("carries a node's anchor into the space of the target's parent", () => {
    const scene = director.getScene()!;
    const a = new Node("a");
    a.setPosition(100, 50);
    a.setScale(2);
    const child = new Node("child");
    child.setPosition(10, 10);
    a.addChild(child);
    const b = new Node("b");
    b.setPosition(-20, 0);
    const target = new Node("target");
    b.addChild(target);
    scene.addChild(a);
    scene.addChild(b);
    // The child's point is 100 + 2 * 10 = 120 across and 50 + 2 * 10 = 70 up; seen from b, which
    // stands at -20, 0, that is 140, 70. The target's own position plays no part, only its
    // parent's space.
    expect(Util.convertToTargetNodeSpace(child, target)).toEqual({ x: 140, y: 70, z: 0 });
    child.destroy();
    // A destroyed node is treated like null: both give the zero point.
    expect(Util.convertToTargetNodeSpace(child, target)).toEqual({ x: 0, y: 0, z: 0 });
    expect(Util.convertToTargetNodeSpace(null, target)).toEqual({ x: 0, y: 0, z: 0 });
  });

  it("binds a click to one handler with its data, replacing earlier bindings", () => {
    const got: unknown[] = [];
    class Panel extends Component {
      static override className = "Panel";
      onPick(_ev: unknown, data: unknown) {
        got.push(data);
      }
      onOther() {
        got.push("other");
      }
    }
    const panel = new Node("panel");
    panel.addComponent(Panel);
    const btn = new Node("btnSelect");
    director.getScene()!.addChild(panel);
    director.getScene()!.addChild(btn);
    Util.addButtonListener(btn, "Panel", "onOther", panel);
    Util.addButtonListener(btn, "Panel", "onPick", panel, 7);
    const button = btn.getComponent(Button)!;
    // The node began without a Button, so the first binding added one and the second reused it.
    expect(btn.getComponents(Button)).toHaveLength(1);
    EventHandler.emitEvents(button.clickEvents, { type: "click" });
    // Had the first binding survived, "other" would be in the list too.
    expect(got).toEqual([7]);
  });

  it("switches a sprite between the built-in grey and normal looks", () => {
    const sprite = new Node("s").addComponent(Sprite);
    Util.setSpriteGrayMaterial(sprite);
    expect(sprite.getMaterial(0)).toBe(Material.getBuiltin("ui-sprite-gray-material"));
    Util.setSpriteNormalMaterial(sprite);
    expect(sprite.getMaterial(0)).toBe(Material.getBuiltin("ui-sprite-material"));
  });

  // 3725000 ms is 1 hour, 2 minutes and 5 seconds. Below an hour the hours part is left out, hours
  // run on past 99, and a started second is cut off: 59999 ms is still 59 seconds.
  it.each([
    [3725000, "01:02:05"],
    [125000, "02:05"],
    [360000000, "100:00:00"],
    [59999, "00:59"],
  ])("writes %i ms as %s", (ms, text) => {
    expect(Util.formatTimeMS(ms, 3)).toBe(text);
  });

  // This is the spread that rounding an even draw gives: 15 collects everything from 14.5 to 15.5,
  // while 10 collects only 10 to 10.5. Of 22000 draws about 2200 fall on 15 and 1100 on each end.
  it("draws whole numbers between both bounds, the ends half as often", () => {
    platform.random.seed(11);
    const counts = new Map<number, number>();
    for (let i = 0; i < 22000; i++) {
      const v = Util.getRandomNum(10, 20);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    const mid = counts.get(15)!;
    expect(counts.get(10)! / mid).toBeCloseTo(0.5, 0);
    expect(counts.get(20)! / mid).toBeCloseTo(0.5, 0);
    expect(Number.isInteger(Util.getRandomNum(1, 2, false))).toBe(false);
  });

  it("finds the local midnight that starts tomorrow", () => {
    // Months count from 0, so this is 3 May at 22:15 local time, and the expected result is 4 May
    // at 00:00.
    const at = new Date(2026, 4, 3, 22, 15).getTime();
    const clock = platform.clock;
    platform.clock = { now: () => at } as typeof clock;
    try {
      expect(Util.getNextDayZeroTimestamp()).toBe(new Date(2026, 4, 4, 0, 0).getTime());
    } finally {
      // Restored even when the check fails, because other code reads the same clock.
      platform.clock = clock;
    }
  });
});
