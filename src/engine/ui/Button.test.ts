/*
 * Tests buttons and toggles through the director's real input path rather than by calling their
 * touch handlers. `mount` builds a fresh scene with one button and a recording component, and
 * `tap` feeds touches in and steps the director so they are handled. Tests then read what the
 * component recorded, what the node emitted and how the node looks. `mount` has to run before
 * `tap`, as it resets the director and sets the shared `scene`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, director, Node, Scene } from "../core";
import { Button, Transition } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

/**
 * Click events look this component up as "Shop". It keeps only the custom data, in call order, so
 * one array shows both which events ran and in what sequence.
 */
class Shop extends Component {
  static override className = "Shop";
  got: unknown[] = [];
  onBuy(_ev: unknown, data: unknown) {
    this.got.push(data);
  }
}

let scene: Scene;
/**
 * Each touch gets its own step, so a press is handled before the move or lift that follows. With
 * `moveTo` the finger also lifts at the new point.
 */
function tap(x: number, y: number, moveTo?: [number, number]) {
  director.input.push("touchstart", x, y);
  director.step();
  if (moveTo) {
    director.input.push("touchmove", moveTo[0], moveTo[1]);
    director.step();
  }
  director.input.push("touchend", ...(moveTo ?? [x, y]));
  director.step();
}

/** A 100 x 50 button centred at (100, 100) and a shop component to call. */
function mount<T extends Button>(cls: new () => T = Button as never): { btn: T; shop: Shop; node: Node } {
  director.reset();
  scene = new Scene("S");
  const node = new Node("BtnBuy");
  node.setPosition(100, 100);
  node.setContentSize(100, 50);
  scene.addChild(node);
  const btn = node.addComponent(cls);
  const shop = scene.addComponent(Shop);
  director.runSceneImmediate(scene);
  return { btn, shop, node };
}

describe("Button", () => {
  afterEach(() => vi.restoreAllMocks());

  it("a tap calls each click event with its custom data, then emits click", () => {
    const { btn, shop, node } = mount();
    btn.clickEvents.push(
      EventHandler.create(scene, "Shop", "onBuy", "gold_1"),
      EventHandler.create(scene, "Shop", "onBuy", 7),
    );
    const clicks: unknown[] = [];
    // Records 2 only if the emitted button is this one and both handlers have already run; a click
    // emitted too early would record a smaller number.
    node.on("click", (b: Button) => clicks.push(b === btn && shop.got.length));
    tap(100, 100);
    expect(shop.got).toEqual(["gold_1", 7]);
    expect(clicks).toEqual([2]);
  });

  it("gives no click when the finger leaves the button before lifting, or a drag takes the touch", () => {
    const { btn, shop } = mount();
    btn.clickEvents.push(EventHandler.create(scene, "Shop", "onBuy", "x"));
    // The button spans x 50 to 150 and y 75 to 125, so the finger lifts well outside it.
    tap(100, 100, [300, 300]);
    director.input.push("touchstart", 100, 100);
    director.step();
    director.input.push("touchcancel", 100, 100);
    director.step();
    expect(shop.got).toEqual([]);
  });

  it("not interactable: no click, but it still covers what lies beneath", () => {
    const { btn, shop } = mount();
    const under = new Node("under");
    under.setPosition(100, 100);
    under.setContentSize(300, 300);
    // Index 0 puts the larger node beneath the button, so it would receive the touch if the
    // disabled button let it through.
    scene.insertChild(under, 0);
    const hits: string[] = [];
    under.on("touchstart", () => hits.push("under"));
    btn.clickEvents.push(EventHandler.create(scene, "Shop", "onBuy", "x"));
    btn.interactable = false;
    tap(100, 100);
    expect(shop.got).toEqual([]);
    expect(hits).toEqual([]);
    btn.interactable = true;
    btn.click();
    expect(shop.got).toEqual(["x"]);
  });

  it("an inner button's tap does not click the card button around it", () => {
    const { btn: card, node } = mount();
    const inner = new Node("BtnRemove");
    inner.setContentSize(20, 20);
    node.addChild(inner);
    const innerBtn = inner.addComponent(Button);
    const log: string[] = [];
    node.on("click", () => log.push("card"));
    inner.on("click", () => log.push("remove"));
    tap(100, 100);
    // This point is inside the card but outside the inner button, which spans 90 to 110 both ways.
    // The first tap must therefore log only "remove", and the second only "card".
    tap(140, 110);
    expect(log).toEqual(["remove", "card"]);
    expect(card.interactable && innerBtn.interactable).toBe(true);
  });

  it("scales its target while pressed and back after, within its duration", () => {
    const { node } = mount();
    // Starting from 2 shows that the press multiplies the node's own scale: 2 * 1.1 = 2.2. After
    // the lift, 0.05 brings it halfway back, to 2.1, and the rest of the time returns it to
    // exactly 2.
    node.scale = 2;
    director.input.push("touchstart", 100, 100);
    director.advance(0.2);
    expect(node.scaleX).toBeCloseTo(2.2, 9);
    director.input.push("touchend", 100, 100);
    director.advance(0.05);
    expect(node.scaleX).toBeCloseTo(2.1, 9);
    director.advance(0.1);
    expect(node.scaleX).toBe(2);
  });

  it("with colour feedback and auto grey, shows its disabled look and gives it back", () => {
    const { btn, node } = mount();
    const icon = new Node("video");
    // The sprite sits on a child, so this also checks that the grey effect reaches below the
    // button's own node, while the colour is read from that node itself.
    node.addChild(icon);
    const sprite = icon.addComponent(Sprite);
    btn.transition = Transition.COLOR;
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    expect(node.color.equals(btn.disabledColor)).toBe(true);
    expect(sprite.getMaterial(0).effect).toBe("gray");
    btn.interactable = true;
    expect(node.color.equals(btn.normalColor)).toBe(true);
    expect(sprite.getMaterial(0).effect).toBe("normal");
  });

  it("reports a click event whose component or method is missing and runs the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { btn, shop } = mount();
    // The two broken events come first, so the recorded 1 proves that a failed look-up does not
    // stop the list.
    btn.clickEvents.push(
      EventHandler.create(scene, "Nope", "onBuy"),
      EventHandler.create(scene, "Shop", "onSell"),
      EventHandler.create(scene, "Shop", "onBuy", 1),
    );
    tap(100, 100);
    expect(shop.got).toEqual([1]);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'no handler Nope.onBuy on node "S"',
      'no handler Shop.onSell on node "S"',
    ]);
  });
});

describe("Toggle", () => {
  it("flips on each tap, shows its mark, and emits toggle only on a change", () => {
    const { btn: toggle, node } = mount(Toggle);
    const mark = new Node("checkmark");
    node.addChild(mark);
    toggle.checkMark = mark;
    const seen: boolean[] = [];
    node.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    // The toggle starts checked: the taps give false then true, the first `uncheck` gives false,
    // and the second changes nothing and so emits nothing.
    tap(100, 100);
    tap(100, 100);
    toggle.uncheck();
    toggle.uncheck();
    expect(seen).toEqual([false, true, false]);
    expect(mark.active).toBe(false);
    // Assigning `isChecked` updates the mark but emits no event, so the count stays at 3.
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
    expect(seen).toHaveLength(3);
  });
});
