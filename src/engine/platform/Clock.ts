/** The wall clock; tests set it. */
export interface ClockPort {
  now(): number;
}

export class SystemClock implements ClockPort {
  now(): number {
    return Date.now();
  }
}

export class ManualClock implements ClockPort {
  /**
   * The month argument counts from zero, and the UTC form makes the default the same in every time
   * zone.
   */
  constructor(public time = Date.UTC(2026, 0, 1, 12)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
