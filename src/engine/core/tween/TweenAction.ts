import type { EasingFn } from "../easing";

export interface TweenOptions {
  easing?: string | EasingFn;
  /** Called every step with the target and the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
}

/** One step of a chain (Excalibur-style): update returns the time it did not use. */
export interface Action {
  update(target: any, dt: number): number;
  readonly done: boolean;
  reset(): void;
}

export type Props = Record<string, any>;

/** Sums of fixed steps fall a hair short of round times (6 x 1/60 < 0.1). */
export const EPSILON = 1e-9;

/** One run of a tween; stopping or restarting the tween ends it. */
export interface Run {
  stopped: boolean;
}

/** The run being stepped; chains stop at once when it is stopped from inside a callback. */
let current: Run | null = null;
export const halted = () => current?.stopped === true;

/** The run being stepped now (null between tweens). */
export function currentRun(): Run | null {
  return current;
}
/** Makes `run` the one being stepped; the tween puts the outer one back when its step ends. */
export function setCurrentRun(run: Run | null): void {
  current = run;
}
