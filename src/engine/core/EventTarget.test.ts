/*
 * Pins down how listeners are told apart, ordered and removed, above all when the list changes
 * while an emit is under way. Each test uses its own EventTarget, so no state is shared.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "./EventTarget";

describe("EventTarget", () => {
  it("calls listeners in the order they were added, with the target as this", () => {
    const e = new EventTarget();
    const out: string[] = [];
    const owner = { name: "owner" };
    e.on("x", () => out.push("a"));
    e.on(
      "x",
      function (this: { name: string }, v: number) {
        out.push(`${this.name} ${v}`);
      },
      owner,
    );
    e.emit("x", 7);
    expect(out).toEqual(["a", "owner 7"]);
  });

  it("adds a listener once per function and target", () => {
    const e = new EventTarget();
    let n = 0;
    const f = () => n++;
    e.on("x", f);
    e.on("x", f);
    e.emit("x");
    expect(n).toBe(1);
  });

  it("once fires a single time and leaves the same function on other targets alone", () => {
    const e = new EventTarget();
    const out: unknown[] = [];
    // A plain function, as an arrow function would not show the target passed as this.
    const f = function (this: unknown) {
      out.push(this);
    };
    const t = { t: 1 };
    // The same function with another target is a separate listener: the first emit calls both, the
    // second only the one bound to t.
    e.once("x", f);
    e.on("x", f, t);
    e.emit("x");
    e.emit("x");
    expect(out).toEqual([undefined, t, t]);
  });

  it("a listener taken off during an emit is not called by it", () => {
    const e = new EventTarget();
    const out: string[] = [];
    const second = () => out.push("second");
    e.on("x", () => {
      out.push("first");
      // The emit walks a copy that still holds second; the removed mark is what makes it skip the
      // call.
      e.off("x", second);
    });
    e.on("x", second);
    e.emit("x");
    expect(out).toEqual(["first"]);
  });

  it("targetOff and clear remove listeners, also mid-emit", () => {
    const e = new EventTarget();
    const owner = {};
    const out: string[] = [];
    e.on("x", () => e.targetOff(owner));
    e.on("x", () => out.push("owned"), owner);
    e.on("y", () => out.push("y"), owner);
    // This one emit also drops the owner's y listener, as targetOff goes through all types.
    e.emit("x");
    e.emit("y");
    expect(out).toEqual([]);
    e.on("z", () => e.clear());
    e.on("z", () => out.push("z"));
    e.emit("z");
    expect(out).toEqual([]);
    expect(e.hasEventListener("z")).toBe(false);
  });

  it("off without a function removes every listener of the type", () => {
    const e = new EventTarget();
    e.on("x", () => {});
    e.on("x", () => {}, {});
    e.off("x");
    expect(e.hasEventListener("x")).toBe(false);
  });
});
