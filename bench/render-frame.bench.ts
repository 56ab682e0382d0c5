// Script time per frame in Chromium during a busy wave: chapter 7's last wave with one-cell
// shooters on every open cell, three balls and the house standing, played until the field is
// full. Then frames run back to back (one fixed step, the sync to PixiJS and the draw call each,
// the page's tasks between them), so that the software GPU of a test machine does not set the
// pace, at 1x and at 4x CPU throttling. The first frames at a new rate run slow while the page
// catches up with what was stepped but not yet drawn; a warm-up of the same frames goes first.
// Prints p50 and p95 of each, the 4x figure last. The time spent inside WebGL calls is told apart:
// on a software GPU a call waits there, now and then for seconds, until the GPU process has drawn
// what went before; the rest is the page's own script.
// PROFILE=<path prefix> also writes a CPU profile of the measured frames at each rate.
import { writeFileSync } from "node:fs";
import { build } from "vite";
import { launchBrowser } from "../e2e/browser";
import { stepUntil, stopClockAtStart } from "../e2e/clock";
import { serveDir } from "../tools/staticServer.mjs";

const FRAMES = Number(process.env.FRAMES ?? 300);
/** Frames run the same way before the measured ones, once the rate is set, and not counted. */
const WARM_UP = Number(process.env.WARM_UP ?? 60);
const SAVE_KEY = "ch_qrtz_gameSave_1";
const BOARD = "Canvas/GameRootNode/GameUI";
const USER = {
  newPlayer: false,
  passChapter: 7,
  curChapter: 7,
  curWave: 15,
  combatEqus: [1, 2, 3, 5],
  gameCourseData: { curId: 27, completeId: 27, isComplete: true },
};

interface Frames {
  total: number[];
  sync: number[];
  /** time inside WebGL calls */
  gl: number[];
  enemies: number;
  shots: number;
  nodes: number;
  active: number;
}

function pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))]!;
}

async function main(): Promise<void> {
  console.log("building…");
  await build({ logLevel: "warn" });
  const { server, url } = await serveDir("dist", 0);
  const browser = await launchBrowser();
  const lines: string[] = [];
  try {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      // tsx names the functions it sends to the page with a helper the page lacks
      await page.addInitScript("window.__name = (f) => f;");
      await page.addInitScript(stopClockAtStart("__game"));
      // every WebGL call adds the time it took to one counter
      await page.addInitScript(() => {
        const w = window as any;
        w.__glMs = 0;
        for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
          for (const key of Object.getOwnPropertyNames(proto)) {
            const d = Object.getOwnPropertyDescriptor(proto, key);
            if (!d || typeof d.value !== "function" || key === "constructor") continue;
            const fn = d.value as (...a: unknown[]) => unknown;
            Object.defineProperty(proto, key, {
              ...d,
              value(this: unknown, ...args: unknown[]) {
                const t = performance.now();
                try {
                  return fn.apply(this, args);
                } finally {
                  w.__glMs += performance.now() - t;
                }
              },
            });
          }
        }
      });
      await page.addInitScript(
        ([k, v]) => localStorage.setItem(k!, v!),
        [SAVE_KEY, JSON.stringify({ customData: { UserData: USER } })],
      );
      await page.goto(url);
      await page.waitForFunction(() => (window as any).__game?.director != null, null, { timeout: 120_000 });
      await stepUntil(page, () => (window as any).__game.director.sceneName === "Home", null, "home", {
        seconds: 60,
      });
      // the same fight at every run and rate
      await page.evaluate(() => {
        const g = (window as any).__game;
        g.random.seed(7);
        g.framework.scenes.runScene("Game");
      });
      await stepUntil(page, (b) => (window as any).__game.director.find(b) != null, BOARD, "the board", {
        seconds: 30,
      });
      await stepUntil(
        page,
        (n) =>
          (window as any).__game.framework.popups.getPopup(n)?.components.some((c: any) => c.showComplete),
        "RandomSuperPlantPopup",
        "the draw",
        { seconds: 30 },
      );
      const placed = await page.evaluate((b) => {
        const w = window as any;
        const g = w.__game;
        const ui0 = g.framework.ui;
        // the popups that would pause the fight (cards, level-ups, results) stay shut
        for (const k of Object.getOwnPropertyNames(Object.getPrototypeOf(ui0)))
          if (k.startsWith("show")) ui0[k] = () => {};
        g.framework.popups.remove("RandomSuperPlantPopup");
        const bb = g.framework.battle;
        bb.battleData.superPlantId = 3;
        const ui = g.director.find(b).getComponent(g.key("GameUI"));
        ui.selectSuperPlant();
        const plants = [1, 2, 3, 5, 8, 12];
        const layout: unknown[] = [];
        for (const [key, cell] of ui.cells.gridsMap as Map<string, any>) {
          const c = cell.getComponent(g.key("MapGridItem"));
          if (!c?.bValid || c.belongTo || c.isBlackHole) continue;
          layout.push({
            idx: layout.length,
            equipId: plants[layout.length % plants.length],
            dataFormIdx: 31,
            holdGrids: [key],
            level: 5,
            pos: JSON.stringify({ x: cell.x, y: cell.y, z: 0 }),
          });
        }
        ui.loadBattlePlantData(layout);
        return layout.length;
      }, BOARD);
      await stepUntil(page, () => true, null, "the pieces", { seconds: 1 });
      await page.evaluate((b) => {
        const g = (window as any).__game;
        const bb = g.framework.battle;
        const ui = g.director.find(b).getComponent(g.key("GameUI"));
        bb.isActiveSuperPlant = true;
        ui.addBulletBall(2);
        ui.startFight();
        bb.isDad = true;
      }, BOARD);
      await stepUntil(
        page,
        () => {
          const bb = (window as any).__game.framework.battle;
          if (bb.gameState !== 2 && bb.gameState !== 1) bb.gameState = 2;
          return bb.enemyNodes.filter((n: any) => n.isValid).length >= 8;
        },
        null,
        "a full field",
        { seconds: 120, chunk: 20 },
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      if (process.env.PROFILE) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.start");
      }
      const f = (await page.evaluate(
        async ([frames, warmUp]) => {
          const g = (window as any).__game;
          const d = g.director;
          const host = g.host;
          const bb = g.framework.battle;
          const channel = new MessageChannel();
          const task = () =>
            new Promise<void>((ok) => {
              channel.port1.onmessage = () => ok();
              channel.port2.postMessage(0);
            });
          const total: number[] = [];
          const sync: number[] = [];
          const gl: number[] = [];
          for (let i = 0; i < warmUp + frames; i++) {
            if (bb.gameState !== 2 && bb.gameState !== 1) bb.gameState = 2;
            const g0 = (window as any).__glMs;
            const t0 = performance.now();
            d.step();
            const t1 = performance.now();
            host.renderer.sync(d.getScene());
            const t2 = performance.now();
            host.app.render();
            if (i >= warmUp) {
              total.push(performance.now() - t0);
              sync.push(t2 - t1);
              gl.push((window as any).__glMs - g0);
            }
            await task();
          }
          let nodes = 0;
          let active = 0;
          const walk = (n: any) => {
            nodes++;
            if (n.activeInHierarchy) active++;
            for (const c of n.children) walk(c);
          };
          walk(d.getScene());
          const view = bb.battleView;
          const shots = view.children.filter(
            (c: any) => c.active && c.getComponent(g.key("BulletBase")),
          ).length;
          return {
            total,
            sync,
            gl,
            enemies: bb.enemyNodes.filter((n: any) => n.isValid).length,
            shots,
            nodes,
            active,
          };
        },
        [FRAMES, WARM_UP],
      )) as Frames;
      if (process.env.PROFILE) {
        const { profile } = await cdp.send("Profiler.stop");
        writeFileSync(`${process.env.PROFILE}-${rate}x.cpuprofile`, JSON.stringify(profile));
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await context.close();
      const own = f.total.map((t, i) => t - f.gl[i]!);
      const ms = (xs: number[]) => `p50 ${pct(xs, 50).toFixed(2)} ms, p95 ${pct(xs, 95).toFixed(2)} ms`;
      lines.push(
        `${rate}x CPU: script per frame ${ms(f.total)} (of it the sync to PixiJS ${ms(f.sync)}; inside WebGL calls ${ms(f.gl)}) ` +
          `over ${FRAMES} frames after ${WARM_UP}; ${placed} pieces, ${f.enemies} enemies, ${f.shots} shots, ` +
          `${f.active} of ${f.nodes} nodes active at the end`,
        `${rate}x CPU: the page's own script per frame, the WebGL calls left out: ${ms(own)}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  for (const l of lines) console.log(l);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
