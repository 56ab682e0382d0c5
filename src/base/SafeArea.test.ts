/*
 * Checks how reported insets become whole design units and when listeners are told.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SafeArea } from "./SafeArea";
import { resetSingletons } from "./Singleton";

// A new object for each test starts with zero insets and no listeners.
beforeEach(() => resetSingletons(SafeArea));

describe("the safe area", () => {
  // Each inset is multiplied by the factor and rounded: 47 * 750 / 390 is about 90.4, giving 90.
  // In the last row the NaN factor counts as 1, so 12 stays 12, while NaN and negative insets
  // become 0.
  it.each([
    [
      "a notched phone at 390 px wide",
      { top: 47, bottom: 34, left: 0, right: 0 },
      750 / 390,
      { top: 90, bottom: 65, left: 0, right: 0 },
    ],
    [
      "a phone without a notch",
      { top: 0, bottom: 0, left: 0, right: 0 },
      2,
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      "a page that reports nonsense",
      { top: Number.NaN, bottom: -5, left: 12, right: 0 },
      Number.NaN,
      { top: 0, bottom: 0, left: 12, right: 0 },
    ],
  ])("turns the insets of %s into design units", (_n, css, k, want) => {
    SafeArea.instance.publish(css, k);
    expect(SafeArea.instance.insets).toEqual(want);
  });

  it("tells its listeners of a change only", () => {
    const heard = vi.fn();
    SafeArea.instance.onChange(heard);
    const notch = { top: 47, bottom: 34, left: 0, right: 0 };
    SafeArea.instance.publish(notch, 2);
    SafeArea.instance.publish(notch, 2);
    expect(heard).toHaveBeenCalledTimes(1);
    SafeArea.instance.offChange(heard);
    // The top does change here, from 94 to 0, so only the removal keeps the count at 1.
    SafeArea.instance.publish({ ...notch, top: 0 }, 2);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
