/*
 * Plays damage numbers on a bare layer with a fake enemy that records both of its lists: the
 * numbers shown on it and those stacked after rising. Since the prefab arrives asynchronously, a
 * test first steps until a number appears, then advances time to points just before and after a
 * stage of the animation. Timing, look and list membership are thus checked together, along with
 * the cases where nothing may appear.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../assets/prefabs/battle/registerBattlePrefabs";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { freshScene } from "../../test/engine";
import { settle } from "../../test/steps";
import { FakeEnemy } from "../testing/FakeEnemy";
import { DamageNumbers } from "./DamageNumbers";
import { HurtType } from "./HurtType";

/** Steps until the parent shows a number; returns it and the steps that took. */
async function numberUnder(parent: Node): Promise<Node> {
  // Stops at the first step with a child, so little of the animation has passed when the timed
  // checks begin. After 20 empty steps it gives up with an error.
  for (let i = 0; i < 20 && parent.childrenCount === 0; i++) await settle(1);
  const n = parent.children[0];
  if (!n) throw new Error("no damage number appeared");
  return n;
}

/**
 * Advances the engine synchronously by a duration, so expectations can follow directly.
 */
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
  // Load failures registered by one test would otherwise carry over into the next.
  afterEach(() => clearAssetFailures());

  // The lifetime is the sum of the stages: 0.15 + 0.15 + 0.1 + 0.4 = 0.8 s, plus 0.075 s for the
  // normal kind, which shrinks from 1.5 to 1.2 before rising.
  it.each([
    [HurtType.NORMAL, -12, "12", new Color(255, 255, 255), 1.2, 0.875],
    [HurtType.CRIT, 40, "40", new Color(255, 0, 0), 1.8, 0.8],
    [HurtType.RECOVERY, 7, "7", new Color(0, 255, 0), 1.5, 0.8],
  ])(
    "kind %i shows %i as %s, in its colour, popping and lasting as its kind does",
    async (kind, value, text, colour, scale, life) => {
      DamageNumbers.showHurt(value, kind, { x: 10, y: 20 }, owner, layer, owner.node);
      const n = await numberUnder(layer);
      const label = n.getChildByName("Num")!.getComponent(Label)!;
      expect(label.string).toBe(text);
      expect(label.node.color).toEqual(colour);
      expect(owner.shown).toEqual([n]);
      // This lands in the final hold: the number has risen by 60 from y = 20 and settled at 20 -
      // 10 = 10, and has joined the stack. The next 0.1 s carries it past its end.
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
    DamageNumbers.showHurt(5, HurtType.CRIT, { x: 0, y: 0 }, owner, layer);
    const n = await numberUnder(layer);
    // The pop and the rise take 0.15 s each, so joining is due at 0.3 s; the checks stand at about
    // 0.25 and 0.35 s.
    seconds(0.25);
    expect(owner.risen).toEqual([]);
    seconds(0.1);
    expect(owner.risen).toEqual([n]);
  });

  it("shows nothing for 0, and nothing when the prefab cannot load", async () => {
    DamageNumbers.showHurt(0, HurtType.NORMAL, { x: 0, y: 0 }, owner, layer);
    await settle();
    expect(layer.childrenCount).toBe(0);
    failAssetLoads(["Game:prefabs/root/HurtLabel"]);
    // A value other than 0 is needed here, because 0 returns before any load is tried.
    DamageNumbers.showHurt(9, HurtType.NORMAL, { x: 0, y: 0 }, owner, layer);
    await settle();
    expect(layer.childrenCount).toBe(0);
  });

  it("tells only a live node named like an enemy about its shown numbers", async () => {
    // The node carries the component, so its name, which lacks "Enemy", is what keeps the number
    // out of the shown list.
    const house = new Node("BuildBase");
    director.getScene()!.addChild(house);
    const holder = house.addComponent(FakeEnemy);
    DamageNumbers.showHurt(3, HurtType.NORMAL, { x: 0, y: 0 }, holder, layer, house);
    await numberUnder(layer);
    expect(holder.shown).toEqual([]);
  });
});
