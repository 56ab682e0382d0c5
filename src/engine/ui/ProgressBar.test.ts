/*
 * Checks what ProgressBar writes to its bar for a given mode, direction and progress. Each row
 * builds a fresh bar, sets the progress once, then compares the node's size and anchor or the
 * sprite's fill with the row's numbers.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { FillType, Sprite } from "./Sprite";

/**
 * Assigning the sprite applies the default HORIZONTAL mode at progress 0, so the fill's width of
 * 200 drops to 0 before the mode is set. VERTICAL and FILLED rows keep that width, which is why
 * they don't check it.
 */
function bar(mode: ProgressBarMode, reverse = false) {
  const root = new Node("bar");
  const pb = root.addComponent(ProgressBar);
  const fill = new Node("fill");
  fill.setContentSize(200, 20);
  root.addChild(fill);
  const s = fill.addComponent(Sprite);
  s.fillType = FillType.HORIZONTAL;
  pb.barSprite = s;
  pb.totalLength = 200;
  pb.mode = mode;
  pb.reverse = reverse;
  return { pb, s, fill };
}

describe("ProgressBar", () => {
  it.each([
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, progress: 0.25, want: { width: 50, anchorX: 0 } },
    { mode: ProgressBarMode.HORIZONTAL, reverse: true, progress: 0.25, want: { width: 50, anchorX: 1 } },
    { mode: ProgressBarMode.VERTICAL, reverse: false, progress: 0.5, want: { height: 100, anchorY: 0 } },
    { mode: ProgressBarMode.FILLED, reverse: false, progress: 0.45, want: { fillStart: 0, fillRange: 0.45 } },
    { mode: ProgressBarMode.FILLED, reverse: true, progress: 0.45, want: { fillStart: 1, fillRange: -0.45 } },
    { mode: ProgressBarMode.FILLED, reverse: false, progress: 1.7, want: { fillRange: 1 } },
    { mode: ProgressBarMode.FILLED, reverse: false, progress: Number.NaN, want: { fillRange: 0 } },
  ])("$mode reverse=$reverse at $progress", ({ mode, reverse, progress, want }) => {
    const { pb, s, fill } = bar(mode, reverse);
    pb.progress = progress;
    const got: Record<string, number> = {
      width: fill.width,
      height: fill.height,
      anchorX: fill.anchorX,
      anchorY: fill.anchorY,
      fillStart: s.fillStart,
      fillRange: s.fillRange,
    };
    // Compares just the values the row names; the key is passed as the message, so a failure tells
    // which one differed.
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toBeCloseTo(v, 9);
  });
});
