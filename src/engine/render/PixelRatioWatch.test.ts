/*
 * Moves a fake window between screen densities and checks what the watch reports and which queries
 * it still listens to. The fake keeps every query ever made, so a listener left on an old one
 * would show up in `listening`.
 */
import { describe, expect, it } from "vitest";
import { PixelRatioWatch, type RatioQuery } from "./PixelRatioWatch";

/** A window whose screen density the test sets; each query hears changes away from its ratio. */
function fakeWindow(ratio: number) {
  const queries: { media: string; listeners: Set<() => void> }[] = [];
  const win = {
    devicePixelRatio: ratio,
    matchMedia(media: string): RatioQuery {
      const q = { media, listeners: new Set<() => void>() };
      queries.push(q);
      return {
        addEventListener: (_t, l) => void q.listeners.add(l),
        removeEventListener: (_t, l) => void q.listeners.delete(l),
      };
    },
  };
  const moveTo = (next: number) => {
    const before = win.devicePixelRatio;
    // Set before the listeners run, because the watch reads the new ratio from the window both to
    // report it and to build its next query.
    win.devicePixelRatio = next;
    // The watch answers a change by making another query and removing its old listener, so both
    // lists are copied before they are walked.
    for (const q of queries.slice())
      if (q.media === `(resolution: ${before}dppx)`) for (const l of [...q.listeners]) l();
  };
  const listening = () => queries.filter((q) => q.listeners.size > 0).map((q) => q.media);
  return { win, moveTo, listening };
}

describe("the pixel ratio watch", () => {
  it("tells each change of ratio and listens anew for the next one", () => {
    const w = fakeWindow(1);
    const heard: number[] = [];
    new PixelRatioWatch(w.win, (r) => heard.push(r));
    expect(w.listening()).toEqual(["(resolution: 1dppx)"]);
    w.moveTo(2);
    expect(heard).toEqual([2]);
    expect(w.listening()).toEqual(["(resolution: 2dppx)"]);
    w.moveTo(1.5);
    w.moveTo(1);
    expect(heard).toEqual([2, 1.5, 1]);
    // Two queries for ratio 1 exist by now, the first and the latest; a single entry shows that
    // the first lost its listener.
    expect(w.listening()).toEqual(["(resolution: 1dppx)"]);
  });

  it("once stopped hears nothing and holds no listener", () => {
    const w = fakeWindow(2);
    const heard: number[] = [];
    const watch = new PixelRatioWatch(w.win, (r) => heard.push(r));
    watch.stop();
    w.moveTo(1);
    expect(heard).toEqual([]);
    expect(w.listening()).toEqual([]);
  });

  it("without media queries it stays quiet", () => {
    const heard: number[] = [];
    // With no `matchMedia` the watch holds no query, so both listening and stopping have nothing
    // to act on.
    expect(() => new PixelRatioWatch({ devicePixelRatio: 2 }, (r) => heard.push(r)).stop()).not.toThrow();
    expect(heard).toEqual([]);
  });
});
