/*
 * Plays touches and time through the director against a ScrollView, and against a VirtualList laid
 * on the same view. `mount` builds and runs the scene, `drag` queues input and steps frames, and
 * the tests read offsets, events and rendered rows. The director is shared by all tests, so
 * `mount` resets it before building anything.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, Scene } from "../core";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";
import { VirtualList } from "./VirtualList";

/** A 300 x 400 window centred at (150, 200) on a 300 x 1200 content hung from its top. */
function mount() {
  director.reset();
  const scene = new Scene("S");
  const view = new Node("scrollView");
  view.setPosition(150, 200);
  view.setContentSize(300, 400);
  scene.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1200);
  // The window's top edge is at local y 200 and the content's anchor is its own top, so this is
  // offset 0. The largest offset is 1200 - 400 = 800.
  content.setPosition(0, 200);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  for (const e of ["scroll-began", "scroll-ended"]) view.on(e, () => events.push(e));
  director.runSceneImmediate(scene);
  return { scene, view, content, sv, events };
}

/** Presses at (x, y), moves by (dx, dy) each step for `steps` steps, lifts. */
function drag(x: number, y: number, dx: number, dy: number, steps: number) {
  // Stepping after each event lets ScrollView.update take one movement sample per frame, from
  // which the flick speed is worked out. The lift repeats the last position, so it adds no
  // movement of its own.
  director.input.push("touchstart", x, y);
  director.step();
  for (let i = 1; i <= steps; i++) {
    director.input.push("touchmove", x + dx * i, y + dy * i);
    director.step();
  }
  director.input.push("touchend", x + dx * steps, y + dy * steps);
  director.step();
}

describe("ScrollView", () => {
  it("follows a drag, coasts after the flick, stops inside the bounds", () => {
    const { sv, events } = mount();
    drag(150, 100, 0, 20, 5);
    const afterDrag = sv.getScrollOffset().y;
    // The finger moved 5 x 20 = 100; the surplus is the first stretch of coasting, made in the
    // same step that handles the lift.
    expect(afterDrag).toBeGreaterThan(100);
    // With the default brake of 0.5 the speed falls as exp(-5.5 t), so 3 seconds bring it below
    // the cut-off of 5, where the view stops and emits "scroll-ended".
    director.advance(3);
    const rest = sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(afterDrag);
    expect(rest).toBeLessThanOrEqual(800);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("without inertia stops where the finger left it", () => {
    const { sv } = mount();
    sv.inertia = false;
    drag(150, 100, 0, 20, 5);
    director.advance(1);
    // Exactly 100: the first move of 20 already exceeds the drag threshold of 7, and its whole
    // length counts.
    expect(sv.getScrollOffset().y).toBe(100);
  });

  it("gives way at half speed past the top and springs back on release", () => {
    const { sv } = mount();
    director.input.push("touchstart", 150, 300);
    director.step();
    director.input.push("touchmove", 150, 260);
    director.step();
    // The finger goes down 40 from offset 0, which would give -40; that lies outside the bounds,
    // so half is applied.
    expect(sv.getScrollOffset().y).toBe(-20);
    director.input.push("touchend", 150, 260);
    // Longer than the bounceDuration of 0.2, so the spring back has finished and landed on its
    // target.
    director.advance(0.3);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("scrolls to an offset, clamped, at once or over time", () => {
    const { sv } = mount();
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(800);
    // Starts from 800, where the clamped jump above left the content, so the halfway check expects
    // a value between 200 and 800.
    sv.scrollToOffset({ x: 0, y: 200 }, 0.5);
    director.advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(200);
    expect(mid).toBeLessThan(800);
    director.advance(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(200, 9);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a drag that starts on a button inside scrolls and gives no click; a tap clicks; a button scrolled out cannot be touched", () => {
    const { content, sv } = mount();
    const btn = new Node("BtnRemove");
    // The content's top is at world y 400, so the button's centre is at y 350 and it spans 310 to
    // 390.
    btn.setPosition(0, -50);
    btn.setContentSize(200, 80);
    content.addChild(btn);
    btn.addComponent(Button);
    const clicks: number[] = [];
    btn.on("click", () => clicks.push(director.frames));
    // The first move of 10 passes the threshold, so the scroll view claims the touch and the
    // button gives no click.
    drag(150, 350, 0, 10, 6);
    expect(clicks).toEqual([]);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // Also ends the coasting, so the button is back at y 350 and holds still for the tap.
    sv.scrollToTop();
    director.input.push("touchstart", 150, 350);
    director.input.push("touchend", 150, 350);
    director.step();
    expect(clicks).toHaveLength(1);
    // the button now lies above the window: its old place is outside the view
    sv.scrollToOffset({ x: 0, y: 300 });
    // The button moved up by 300 to y 650 and its own hit test still succeeds; it is the scroll
    // view's `clipsTouches` that keeps the tap from it, the window ending at y 400.
    expect(btn.hitTest({ x: 150, y: 650 })).toBe(true);
    director.input.push("touchstart", 150, 650);
    director.input.push("touchend", 150, 650);
    director.step();
    expect(clicks).toHaveLength(1);
  });
});

class Owner extends Component {
  /**
   * The render handler below finds this component by the same string.
   */
  static override className = "Owner";
  renders: string[] = [];
  onRender(row: Node, index: number) {
    row.name = `row${index}`;
    this.renders.push(`${index}`);
  }
}

describe("VirtualList", () => {
  // Rows are 50 high with a gap of 10, so each line starts 60 below the one before. `numItems` is
  // set last, when the template, gap and handler are in place.
  function list(rows: number) {
    const m = mount();
    const template = new Node("PlantEquipSkillItem");
    template.setContentSize(300, 50);
    m.scene.addChild(template);
    const owner = m.scene.addComponent(Owner);
    const vl = m.view.addComponent(VirtualList);
    vl.template = template;
    vl.spacingY = 10;
    vl.renderEvent = EventHandler.create(m.scene, "Owner", "onRender");
    vl.numItems = rows;
    return { ...m, vl, owner };
  }

  it("makes only the rows in view, sizes the content for all of them", () => {
    const { vl, content, owner } = list(1000);
    // There is a gap between rows but none after the last, hence the 10 taken off.
    expect(content.height).toBe(1000 * 60 - 10);
    // 400 px show lines 0 to 6, plus one more below
    expect(vl.shownIndexes).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(owner.renders).toEqual(["0", "1", "2", "3", "4", "5", "6", "7"]);
    expect(vl.getItemByListId(3)!.y).toBe(-3 * 60 - 25);
  });

  it("recycles rows as they scroll out and renders the rows scrolling in", () => {
    const { vl, sv, content, owner } = list(1000);
    sv.scrollToOffset({ x: 0, y: 6000 });
    expect(vl.shownIndexes).toEqual([99, 100, 101, 102, 103, 104, 105, 106, 107]);
    expect(content.children.length).toBeLessThanOrEqual(10);
    expect(vl.getItemByListId(100)!.name).toBe("row100");
    expect(vl.getItemByListId(100)!.y).toBe(-6000 - 25);
    owner.renders.length = 0;
    sv.scrollToOffset({ x: 0, y: 6060 });
    // One line further the range is 100 to 108: row 99 leaves, and the rows that stay are not
    // rendered again.
    expect(owner.renders).toEqual(["108"]);
  });

  it("a new row count renders every shown row again and drops rows past the end", () => {
    const { vl, owner } = list(1000);
    owner.renders.length = 0;
    vl.numItems = 3;
    expect(vl.shownIndexes).toEqual([0, 1, 2]);
    // Rows 0 to 2 were already on show, yet they render again, since a new count may mean new
    // data.
    expect(owner.renders).toEqual(["0", "1", "2"]);
    vl.numItems = 0;
    expect(vl.shownIndexes).toEqual([]);
  });
});
