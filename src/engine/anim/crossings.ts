/** Slack for sums of fixed steps: 60 steps of 1/60 s must reach exactly 1 s. */
const EPS = 1e-9;

export interface Crossing {
  /** Unwrapped time of the moment. */
  at: number;
  kind: "event" | "complete";
  /** Index into the event times, or -1 for a completion. */
  event: number;
}

/**
 * The timed moments a playhead passes when it moves from `from` to `to` (unwrapped time), in the
 * order they happen. A moment counts when the playhead reaches it: from < t <= to, and with `first`
 * (the first advance of a play) a moment at `from` itself counts too, so events at 0 fire.
 *
 * Once: events in [0, duration], then one completion at the end. Looped: every cycle has its
 * events and a completion at its end; at a cycle boundary the ending cycle's last events and its
 * completion come before the next cycle's events at 0. A looped clip of no length plays once.
 */
export function crossings(
  from: number,
  to: number,
  first: boolean,
  duration: number,
  loop: boolean,
  times: readonly number[],
): readonly Crossing[] {
  // plain loops and no result object in the common step that passes nothing: this runs for
  // every playing animation every step
  let out: Ordered[] | null = null;
  if (!loop || duration <= 0) {
    for (let i = 0; i < times.length; i++) {
      const t = times[i]!;
      if (t >= -EPS && t <= duration + EPS && reached(t, from, to, first))
        (out ??= []).push({ at: t, kind: "event", event: i, order: 0 });
    }
    if (reached(duration, from, to, first))
      (out ??= []).push({ at: duration, kind: "complete", event: -1, order: 1 });
  } else {
    const k0 = Math.max(0, Math.floor((from - EPS) / duration));
    const k1 = Math.floor((to + EPS) / duration);
    for (let k = k0; k <= k1; k++) {
      const base = k * duration;
      for (let i = 0; i < times.length; i++) {
        const t = times[i]!;
        if (t < -EPS || t > duration + EPS) continue;
        // an event at the very end belongs to the cycle that ends, one at 0 to the cycle that starts
        const atEnd = t >= duration - EPS;
        const at = base + (atEnd ? duration : t);
        const order = atEnd ? 0 : t <= EPS && k > 0 ? 2 : 0;
        if (reached(at, from, to, first)) (out ??= []).push({ at, kind: "event", event: i, order });
      }
      const end = base + duration;
      if (reached(end, from, to, first))
        (out ??= []).push({ at: end, kind: "complete", event: -1, order: 1 });
    }
  }
  if (!out) return NONE;
  out.sort(byMoment);
  return out.map(({ at, kind, event }) => ({ at, kind, event }));
}

type Ordered = Crossing & { order: number };
const NONE: readonly Crossing[] = Object.freeze([]);

function reached(t: number, from: number, to: number, first: boolean): boolean {
  return (first ? t >= from - EPS : t > from + EPS) && t <= to + EPS;
}

function byMoment(a: Ordered, b: Ordered): number {
  return sameTime(a.at, b.at) ? a.order - b.order : a.at - b.at;
}

/** Whether two unwrapped times are the same moment. */
export function sameTime(a: number, b: number): boolean {
  return Math.abs(a - b) <= EPS;
}
