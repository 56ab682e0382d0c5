/*
 * Checks copying of nodes and prefabs against a small tree built by piece(), whose root component
 * holds references inside and outside that tree. The copy is built first, then component fields
 * are filled in through the map from originals to copies, so the tests look mostly at where
 * references end up. Two further tests cover a copy's lifecycle and the parts left out because
 * they are being destroyed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, freshScene } from "../../test/engine";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Prefab, SpriteFrame } from "./Asset";
import { instantiate } from "./instantiate";

/**
 * Has one field for each way a value may be copied: references to a node or component, an array, a
 * plain record, a cloneable vector, a shared asset and plain numbers.
 */
class Refs extends Component {
  static override className = "Refs";
  icon: Node | null = null;
  label: Label | null = null;
  root: Node | null = null;
  outside: Node | null = null;
  cells: Node[] = [];
  byName: Record<string, Node | number> = {};
  offset = new Vec2(1, 2);
  frame: SpriteFrame | null = null;
  count = 0;
  /**
   * Counts onLoad calls, but is itself an ordinary field, so a copy takes over the source's count.
   */
  loads = 0;
  protected override onLoad() {
    this.loads++;
  }
}

class Label extends Component {
  static override className = "Label";
  text = "";
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
});

/**
 * Sets values unlike one another, so that a property left out or swapped in copying shows up. The
 * root gets no parent here; a test that needs it in the scene adds it itself.
 */
function piece(outside: Node): Node {
  const root = box("Piece", 10, 20, 100, 50);
  root.angle = 30;
  root.setScale(-1, 2);
  root.opacity = 100;
  root.color = new Color(1, 2, 3, 4);
  root.setAnchorPoint(0, 1);
  root.zIndex = 3;
  root.swallowTouches = false;
  const icon = box("icon", 1, 2, 3, 4, root);
  const hidden = box("hidden", 0, 0, 0, 0, root);
  hidden.active = false;
  const label = icon.addComponent(Label);
  label.text = "x3";
  label.enabled = false;
  const refs = root.addComponent(Refs);
  refs.icon = icon;
  refs.label = label;
  refs.root = root;
  refs.outside = outside;
  // Mixes nodes of the tree with one outside it: the first two must be re-pointed, the last kept
  // as it is.
  refs.cells = [icon, hidden, outside];
  refs.byName = { icon, n: 5 };
  refs.frame = new SpriteFrame(() => {}, 8, 8);
  refs.count = 7;
  return root;
}

describe("instantiate", () => {
  it("a prefab runs its builder for every copy", () => {
    const prefab = new Prefab(() => {
      const n = new Node("Spark");
      n.addChild(new Node("glow"));
      return n;
    });
    // The builder runs anew on both calls, so neither the root nor its child is shared.
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe("Spark");
    expect(b.getChildByName("glow")).not.toBeNull();
  });

  it("copies a node with its transform, flags and children", () => {
    const src = piece(scene);
    const copy = instantiate(src);
    expect(copy).not.toBe(src);
    expect([copy.name, copy.x, copy.y, copy.angle, copy.scaleX, copy.scaleY]).toEqual([
      "Piece",
      10,
      20,
      30,
      -1,
      2,
    ]);
    expect([copy.width, copy.height, copy.anchorX, copy.anchorY, copy.opacity]).toEqual([100, 50, 0, 1, 100]);
    expect([copy.zIndex, copy.swallowTouches]).toEqual([3, false]);
    expect(copy.color.equals(new Color(1, 2, 3, 4))).toBe(true);
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([
      ["icon", true],
      ["hidden", false],
    ]);
    // cloneTree attaches copied children to copied parents, but leaves the root for the caller to
    // add.
    expect(copy.parent).toBeNull();
  });

  it("copies components with their fields and points references into the copied tree", () => {
    const outside = box("outside", 0, 0, 0, 0, scene);
    const src = piece(outside);
    const copy = instantiate(src);
    const refs = copy.getComponent(Refs)!;
    const icon = copy.getChildByName("icon")!;
    const hidden = copy.getChildByName("hidden")!;
    expect(refs).not.toBe(src.getComponent(Refs));
    expect(refs.icon).toBe(icon);
    // The component holding this reference sits on the root and the label on a child. This works
    // because fields are copied after the whole tree is in the map.
    expect(refs.label).toBe(icon.getComponent(Label));
    expect(refs.label!.text).toBe("x3");
    // The enabled state goes through the setter rather than being written as a plain field.
    expect(refs.label!.enabled).toBe(false);
    expect(refs.root).toBe(copy);
    expect(refs.outside).toBe(outside);
    expect(refs.cells).toEqual([icon, hidden, outside]);
    // The array itself must be new; otherwise re-pointing or later changes would reach the
    // source's list.
    expect(refs.cells).not.toBe(src.getComponent(Refs)!.cells);
    expect(refs.byName).toEqual({ icon, n: 5 });
    expect(refs.count).toBe(7);
  });

  it("clones small values and shares assets", () => {
    const src = piece(scene);
    const copy = instantiate(src);
    const a = src.getComponent(Refs)!;
    const b = copy.getComponent(Refs)!;
    // Changing the copy's vector shows it was cloned; were it shared, the source would read 99
    // too.
    b.offset.x = 99;
    expect(a.offset.x).toBe(1);
    expect(b.frame).toBe(a.frame);
  });

  it("a copy starts its own lifecycle when it joins the scene", () => {
    const src = piece(scene);
    scene.addChild(src);
    expect(src.getComponent(Refs)!.loads).toBe(1);
    const copy = instantiate(src);
    const refs = copy.getComponent(Refs)!;
    // The 1 is the source's count carried over with the fields, not an onLoad of the copy. Joining
    // the scene then runs onLoad once and makes it 2.
    expect([refs.loaded, refs.loads]).toEqual([false, 1]);
    scene.addChild(copy);
    expect([refs.loaded, refs.loads]).toEqual([true, 2]);
    director.step();
    expect(refs.started).toBe(true);
  });

  it("leaves out children and components that are being destroyed", () => {
    const src = piece(scene);
    // No step runs between destroy() and the copy, so the copy must go by isValid, not by whether
    // the parts have already been removed.
    src.getChildByName("hidden")!.destroy();
    src.getChildByName("icon")!.getComponent(Label)!.destroy();
    const copy = instantiate(src);
    expect(copy.children.map((c) => c.name)).toEqual(["icon"]);
    expect(copy.getChildByName("icon")!.getComponent(Label)).toBeNull();
  });
});
