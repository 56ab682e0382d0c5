import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../assets/prefabs/battle/registerBattlePrefabs";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/text/Label";
import { Material } from "../../engine/ui/Material";
import { Sprite } from "../../engine/ui/Sprite";
import { FakeEnemy } from "../../battle/testing/FakeEnemy";
import { freshScene } from "../../test/engine";
import { settle } from "../../test/steps";
import { HurtType, Util } from "./Util";

/** Steps until the parent shows a number; returns it and the steps that took. */
async function numberUnder(parent: Node): Promise<Node> {
  for (let i = 0; i < 20 && parent.childrenCount === 0; i++) await settle(1);
  const n = parent.children[0];
  if (!n) throw new Error("no damage number appeared");
  return n;
}

function seconds(s: number): void {
  director.advance(s);
}

describe("damage numbers", () => {
  let layer: Node;
  let owner: FakeEnemy;
  beforeEach(() => {
    const scene = freshScene();
    layer = new Node("numberView");
    scene.addChild(layer);
    const enemy = new Node("EnemyNormal");
    scene.addChild(enemy);
    owner = enemy.addComponent(FakeEnemy);
  });
  afterEach(() => clearAssetFailures());

  it.each([
    [HurtType.NORMAL, -12, "12", new Color(255, 255, 255), 1.2, 0.875],
    [HurtType.CRIT, 40, "40", new Color(255, 0, 0), 1.8, 0.8],
    [HurtType.RECOVERY, 7, "7", new Color(0, 255, 0), 1.5, 0.8],
  ])(
    "kind %i shows %i as %s, in its colour, popping and lasting as its kind does",
    async (kind, value, text, colour, scale, life) => {
      Util.showHurt(value, kind, { x: 10, y: 20 }, owner, layer, owner.node);
      const n = await numberUnder(layer);
      const label = n.getChildByName("Num")!.getComponent(Label)!;
      expect(label.string).toBe(text);
      expect(label.node.color).toEqual(colour);
      expect(owner.shown).toEqual([n]);
      seconds(life - 0.05);
      expect(n.parent).toBe(layer);
      expect(n.scale).toBeCloseTo(scale);
      expect(n.y).toBeCloseTo(10);
      expect(owner.risen).toEqual([n]);
      seconds(0.1);
      // back in the pool, out of both of the owner's lists
      expect(n.parent).toBeNull();
      expect(owner.risen).toEqual([]);
      expect(owner.shown).toEqual([]);
    },
  );

  it("joins the owner's stack only once it has risen", async () => {
    Util.showHurt(5, HurtType.CRIT, { x: 0, y: 0 }, owner, layer);
    const n = await numberUnder(layer);
    seconds(0.25);
    expect(owner.risen).toEqual([]);
    seconds(0.1);
    expect(owner.risen).toEqual([n]);
  });

  it("shows nothing for 0, and nothing when the prefab cannot load", async () => {
    Util.showHurt(0, HurtType.NORMAL, { x: 0, y: 0 }, owner, layer);
    await settle();
    expect(layer.childrenCount).toBe(0);
    failAssetLoads(["Game:prefabs/root/HurtLabel"]);
    Util.showHurt(9, HurtType.NORMAL, { x: 0, y: 0 }, owner, layer);
    await settle();
    expect(layer.childrenCount).toBe(0);
  });

  it("tells only a live node named like an enemy about its shown numbers", async () => {
    const house = new Node("BuildBase");
    director.getScene()!.addChild(house);
    const holder = house.addComponent(FakeEnemy);
    Util.showHurt(3, HurtType.NORMAL, { x: 0, y: 0 }, holder, layer, house);
    await numberUnder(layer);
    expect(holder.shown).toEqual([]);
  });
});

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
    expect(Util.convertToTargetNodeSpace(child, target)).toEqual({ x: 140, y: 70, z: 0 });
    child.destroy();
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
    expect(btn.getComponents(Button)).toHaveLength(1);
    EventHandler.emitEvents(button.clickEvents, { type: "click" });
    expect(got).toEqual([7]);
  });

  it("switches a sprite between the built-in grey and normal looks", () => {
    const sprite = new Node("s").addComponent(Sprite);
    Util.setSpriteGrayMaterial(sprite);
    expect(sprite.getMaterial(0)).toBe(Material.getBuiltin("ui-sprite-gray-material"));
    Util.setSpriteNormalMaterial(sprite);
    expect(sprite.getMaterial(0)).toBe(Material.getBuiltin("ui-sprite-material"));
  });

  it.each([
    [3725000, "01:02:05"],
    [125000, "02:05"],
    [360000000, "100:00:00"],
    [59999, "00:59"],
  ])("writes %i ms as %s", (ms, text) => {
    expect(Util.formatTimeMS(ms, 3)).toBe(text);
  });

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
    const at = new Date(2026, 4, 3, 22, 15).getTime();
    const clock = platform.clock;
    platform.clock = { now: () => at } as typeof clock;
    try {
      expect(Util.getNextDayZeroTimestamp()).toBe(new Date(2026, 4, 4, 0, 0).getTime());
    } finally {
      platform.clock = clock;
    }
  });
});
