// Start-up in Chromium: builds the game, serves it, opens it on fresh profiles and reports the
// time from navigation to the loading screen's first frame and to the hand-over to the first scene.
import { build } from "vite";
import { launchBrowser } from "../e2e/browser";
import { serveDir } from "../tools/staticServer.mjs";

const RUNS = Number(process.env.RUNS ?? 5);
/** The loading screen's own wait after its last step, in ms. */
const FIXED_WAIT_MS = 3000;

interface Marks {
  firstFrame: number;
  userData: number;
  waitEnd: number;
  handOver: number;
  scene: string;
}

// runs in the page before the game (a text, so the build tools leave it as written): notes, on
// each animation frame, what the game shows
const WATCH = `
(() => {
  const marks = {};
  window.__startupMarks = marks;
  function tick() {
    const d = window.__game && window.__game.director;
    const now = performance.now();
    if (d) {
      const ui = d.find("Canvas/LoadUI");
      const comp = ui && ui.components.find((c) => "progressBar" in c);
      if (ui && marks.firstFrame === undefined) marks.firstFrame = now;
      if (comp && comp._jumpNext && marks.userData === undefined) marks.userData = now;
      if (comp && comp._loadAdFinish && marks.waitEnd === undefined) marks.waitEnd = now;
      const scene = d.getScene();
      const name = scene && scene.name;
      if (marks.firstFrame !== undefined && name && name !== "Load" && marks.handOver === undefined) {
        marks.handOver = now;
        marks.scene = name;
      }
    }
    if (marks.handOver === undefined) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function main(): Promise<void> {
  console.log("building…");
  await build({ logLevel: "warn" });
  const { server, url } = await serveDir("dist", 0);
  const browser = await launchBrowser();
  const results: Marks[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.addInitScript({ content: WATCH });
      await page.goto(url);
      await page.waitForFunction(() => (window as any).__startupMarks?.handOver !== undefined, null, {
        timeout: 60_000,
      });
      results.push((await page.evaluate(() => (window as any).__startupMarks)) as Marks);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const row = (label: string, xs: number[]) =>
    console.log(
      `${label.padEnd(44)} median ${median(xs).toFixed(0).padStart(6)} ms   (${xs.map((x) => x.toFixed(0)).join(", ")})`,
    );
  console.log(`\nstart-up over ${RUNS} fresh profiles (first scene: ${results[0]!.scene})`);
  row(
    "navigation -> loading screen's first frame",
    results.map((r) => r.firstFrame),
  );
  row(
    "navigation -> hand-over",
    results.map((r) => r.handOver),
  );
  row(
    "fixed wait, beyond its 3 s (slow frames)",
    results.map((r) => r.waitEnd - r.userData - FIXED_WAIT_MS),
  );
  row(
    "end of the wait -> first scene shown",
    results.map((r) => r.handOver - r.waitEnd),
  );
  const first = median(results.map((r) => r.firstFrame));
  if (first > 1000) console.log(`*** the first frame took ${first.toFixed(0)} ms: more than a second`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
