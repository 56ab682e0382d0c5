/**
 * Shapes the progress of a tween over its duration. Each function takes a fraction from 0 to 1 and
 * returns the eased fraction, which the back and elastic curves carry outside that range on the
 * way. Actions call easingOf once, when they are built, so an unknown name throws while the chain
 * is being written and not in the middle of a step.
 */
export type EasingFn = (t: number) => number;

const c1 = 1.70158;
const c2 = c1 * 1.525;
/**
 * One more than c1, so that backIn ends on c3 - c1 = 1.
 */
const c3 = c1 + 1;

/**
 * Four parabolas that meet at height 1. Each assignment shifts t to the middle of its own arc
 * before t is squared, and the added constant is that arc's lowest point. At t = 1 the last arc
 * gives 7.5625 * 0.04545² + 0.984375 = 1.
 */
function bounceOut(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

/** Named easings; every one maps 0 to 0 and 1 to 1. */
export const easings: Record<string, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => 1 - (1 - t) * (1 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) ** 3,
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  quartOut: (t) => 1 - (1 - t) ** 4,
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,
  // Dips below 0 first: t = 0.5 gives about -0.088.
  backIn: (t) => c3 * t * t * t - c1 * t * t,
  backOut: (t) => 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2,
  backInOut: (t) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((c2 + 1) * 2 * t - c2)) / 2
      : ((2 * t - 2) ** 2 * ((c2 + 1) * (t * 2 - 2) + c2) + 2) / 2,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  // The formula alone would stop at 1 - 2 ** -10, about 0.999, so the end is set by hand.
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  elasticOut: (t) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut,
  // bounceOut turned around in both time and value, so the small bounces come first.
  bounceIn: (t) => 1 - bounceOut(1 - t),
};

export function easingOf(e: string | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear!;
  if (typeof e === "function") return e;
  const f = easings[e];
  if (!f) throw new Error(`unknown easing "${e}"`);
  return f;
}
