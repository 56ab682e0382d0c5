import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/core/Tween";
import { randomInt } from "./RandomUtil";

export interface Point {
  x: number;
  y: number;
  z?: number;
}

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

// biome-ignore lint/suspicious/noApproximativeNumericConstant: the game rounds pi on purpose
const DEG_TO_RAD = 3.1415926 / 180;

/** Distances, angles, curves, weighted draws and the short number text. */
export class MathUtil {
  static readonly coinType: readonly string[] = [
    "",
    "k",
    "m",
    "b",
    "t",
    "aa",
    "ab",
    "ac",
    "ad",
    "ae",
    "af",
    "ag",
    "ah",
    "ai",
    "aj",
    "ak",
    "al",
    "am",
    "an",
    "ao",
    "ap",
    "aq",
    "ar",
    "as",
    "at",
    "au",
    "av",
    "aw",
    "ax",
    "ay",
    "az",
  ];

  static distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** Degrees to radians with the game's own π (3.1415926). */
  static getRadian(degrees: number): number {
    return degrees * DEG_TO_RAD;
  }

  /** Direction of a − b, counter-clockwise from +x, in (−π, π]; −π along −x. */
  static getDoublPointRadian(a: Point, b: Point): number {
    const x = a.x - b.x;
    const y = a.y - b.y;
    if (x === 0 && y === 0) return 0;
    if (y === 0 && x < 0) return -Math.PI;
    return Math.atan2(y, x);
  }

  /** p plus v turned a quarter turn counter-clockwise. */
  static getPerpendicularVector(v: Point, p: Point): Point3 {
    return { x: p.x - v.y, y: p.y + v.x, z: 0 };
  }

  /**
   * Moves the node along the cubic curve start, control, end, end and returns the started tween.
   * A caller that appends a step to it starts it again in the same frame.
   */
  static bezierTo(
    node: Node,
    duration: number,
    start: Point,
    control: Point,
    end: Point,
    onStep?: (pos: Point3, ratio: number) => void,
    easing = "linear",
  ): Tween<Node> {
    const t = tween(node).to(
      duration,
      {},
      {
        easing: easing || "linear",
        onUpdate: (_target, r: number) => {
          const u = 1 - r;
          const a = u * u * u;
          const b = 3 * u * u * r;
          const c = 3 * u * r * r + r * r * r;
          const pos = {
            x: a * start.x + b * control.x + c * end.x,
            y: a * start.y + b * control.y + c * end.y,
            z: 0,
          };
          node.setPosition(pos.x, pos.y);
          onStep?.(pos, r);
        },
      },
    );
    return t.start();
  }

  /** Index drawn with probability weight ÷ total; −1 for no list or when every weight is 0. */
  static weightedRandom(weights: readonly number[] | null | undefined): number {
    if (!weights || weights.length === 0) return -1;
    if (weights.length === 1) return 0;
    const total = weights.reduce((s, w) => s + w, 0);
    let r = randomInt(0, total);
    for (let i = 0; i < weights.length; i++) {
      if (r < weights[i]) return i;
      r -= weights[i];
    }
    return -1;
  }

  static objectWeightedRandom(
    rows: readonly Record<string, any>[] | null | undefined,
    field = "Weight",
  ): number {
    if (!rows) return -1;
    return MathUtil.weightedRandom(rows.map((r) => Number(r[field])));
  }

  /** The short text of currencies and prices: 1.23m, 12.34k, 999. */
  static formatValue(value: number): string {
    if (typeof value !== "number" || !Number.isFinite(value)) return "0";
    const whole = Math.floor(value);
    if (whole < 1000) return String(whole);
    const digits = BigInt(whole).toString();
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
    const suffix = MathUtil.coinType[Math.min(groups.length, MathUtil.coinType.length) - 1];
    const decimals = groups[1].padStart(3, "0").replace(/0+$/, "").slice(0, 2);
    const head = String(Number(groups[0]));
    return decimals && !/^0+$/.test(decimals) ? `${head}.${decimals}${suffix}` : head + suffix;
  }

  /** "0" for 0 or no value; whole numbers as digits; others with `places` decimals. */
  static formatNumber(value: number | null | undefined, places = 1): string {
    if (!value) return "0";
    if (Number.isInteger(value)) return String(value);
    return value.toFixed(places);
  }
}
