import type { Page } from "playwright-core";

/**
 * The game's clock as the tests drive it. A page opens with the host's clock stopped (the
 * director's time scale at 0), and the tests run the game's fixed steps themselves in chunks of a
 * set size, letting the page's tasks run between chunks as a frame would: the game sees the same
 * steps, and its promises settle at the same points, however busy the machine is. While a part of
 * the build is being fetched the clock holds, so a slow fetch costs no game time.
 */

/** An init script: stops the host's clock the moment the page's entry publishes its director. */
export function stopClockAtStart(global: "__game" | "__gallery"): string {
  return `(() => {
    let published;
    Object.defineProperty(window, ${JSON.stringify(global)}, {
      configurable: true,
      get: () => published,
      set: (v) => { v.director.timeScale = 0; published = v; },
    });
  })();`;
}

/** A check run in the page between steps; its source is sent, so it may use only its argument. */
export type Check<A> = ((arg: A) => unknown) | string;

export interface StepOptions {
  /** the most game time to run before giving up */
  seconds: number;
  /** fixed steps run between two turns of the page, like one frame (the host runs up to 5 a frame at its own pace, more when sped up) */
  chunk?: number;
}

/**
 * Runs fixed steps until `check` holds, and at most `seconds` of game time; true when it held.
 * The check is made after every step and after every chunk.
 */
export async function runUntil<A>(
  page: Page,
  check: Check<A>,
  arg: A,
  { seconds, chunk = 8 }: StepOptions,
): Promise<boolean> {
  const src = typeof check === "string" ? check : check.toString();
  return page.evaluate(
    async ({ src, arg, seconds, chunk }) => {
      const w = window as any;
      const d = (w.__game ?? w.__gallery).director;
      const held = new Function("arg", `return !!(${src})(arg);`) as (a: unknown) => boolean;
      // between chunks the page's tasks run: promises settle, timers fire, and the host draws
      // whenever a frame is due, so drawing costs no steps
      const channel = new MessageChannel();
      const task = () =>
        new Promise<void>((ok) => {
          channel.port1.onmessage = () => ok();
          channel.port2.postMessage(0);
        });
      // a part of the build being fetched comes in real time, which fast game time would outrun:
      // the clock holds until it is in (or a minute has passed, and the game sees it missing)
      const fetching = w.__game?.fetchesInFlight as (() => number) | undefined;
      const arrived = async () => {
        const until = performance.now() + 60_000;
        while (fetching && fetching() > 0 && performance.now() < until) await task();
      };
      const end = d.time + seconds - 1e-6;
      let ok = held(arg);
      while (!ok && d.time < end) {
        await arrived();
        for (let i = 0; i < chunk && !ok && d.time < end; i++) {
          d.step();
          ok = held(arg);
        }
        await task();
        ok ||= held(arg);
      }
      channel.port1.close();
      return ok;
    },
    { src, arg: arg as unknown, seconds, chunk },
  );
}

/** Like `runUntil`, and fails with `what` when the check never held. */
export async function stepUntil<A>(
  page: Page,
  check: Check<A>,
  arg: A,
  what: string,
  options: StepOptions,
): Promise<void> {
  if (!(await runUntil(page, check, arg, options)))
    throw new Error(`${what}: not within ${options.seconds} s of game time`);
}

/** Runs exactly this much game time. */
export async function play(page: Page, seconds: number, chunk = 8): Promise<void> {
  await runUntil(page, () => false, null, { seconds, chunk });
}

/** Hands the game back to the host's own clock at this pace; 0 stops it again. */
export async function hostClock(page: Page, pace: number): Promise<void> {
  await page.evaluate((v) => {
    const w = window as any;
    (w.__game ?? w.__gallery).director.timeScale = v;
  }, pace);
}

/**
 * Steps the game until `check` holds of what `probe` reads in the page, at most the options'
 * game time; the probe runs after every step, so it may also keep counts of its own. Returns
 * whether the check held, and what the probe read last.
 */
export async function watchUntil<S, P, C>(
  page: Page,
  probe: (p: P) => S,
  probeArg: P,
  check: ((s: S, c: C) => unknown) | string,
  checkArg: C,
  options: StepOptions,
): Promise<{ ok: boolean; state: S }> {
  const src = `(a) => (${check.toString()})((${probe.toString()})(a.p), a.c)`;
  const ok = await runUntil(page, src, { p: probeArg, c: checkArg }, options);
  const state = (await page.evaluate(`(${probe.toString()})(${JSON.stringify(probeArg)})`)) as S;
  return { ok, state };
}

/** Game seconds run so far. */
export const gameTime = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const w = window as any;
    return (w.__game ?? w.__gallery).director.time as number;
  });

/** Waits for two animation frames: the host has drawn the game as it is now (its clock stopped). */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((ok) => requestAnimationFrame(ok));
  });
}
