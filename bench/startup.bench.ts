// Start-up in Chromium: builds the game, serves it, opens it on fresh profiles and reports the
// time from navigation to the loading screen's first frame and to the hand-over to the first scene,
// at 1x and at 4x CPU throttling, and the JavaScript fetched at start (asked for before the first
// frame) and before the first scene (as sent, so compressed where the server compresses). The first
// scene at 1x comes last.
import { gzipSync } from "node:zlib";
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
  const results = new Map<number, Marks[]>();
  /** Per script of the first run at 1x: bytes as sent, gzipped, and asked for before the first frame. */
  let jsBytes: [sent: number, gzipped: number, atStart: boolean][] = [];
  try {
    for (const rate of [1, 4]) {
      const marks: Marks[] = [];
      results.set(rate, marks);
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        const scripts: Promise<[url: string, sent: number, gzipped: number]>[] = [];
        page.on("requestfinished", (r) => {
          if (r.resourceType() !== "script") return;
          scripts.push(
            Promise.all([r.sizes(), r.response().then((res) => res?.body())]).then(([z, body]) => [
              r.url(),
              z.responseBodySize,
              body ? gzipSync(body, { level: 9 }).length : 0,
            ]),
          );
        });
        await page.addInitScript({ content: WATCH });
        await page.goto(url);
        await page.waitForFunction(() => (window as any).__startupMarks?.handOver !== undefined, null, {
          timeout: 120_000,
        });
        marks.push((await page.evaluate(() => (window as any).__startupMarks)) as Marks);
        if (rate === 1 && i === 0) {
          // when each script was asked for, on the page's clock
          const asked = new Map<string, number>(
            await page.evaluate(() =>
              performance.getEntriesByType("resource").map((e) => [e.name, e.startTime] as [string, number]),
            ),
          );
          const first = marks[0]!.firstFrame;
          jsBytes = (await Promise.all(scripts)).map(([url, sent, gz]) => [
            sent,
            gz,
            (asked.get(url) ?? 0) < first,
          ]);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const row = (label: string, xs: number[]) =>
    console.log(
      `${label.padEnd(44)} median ${median(xs).toFixed(0).padStart(6)} ms   (${xs.map((x) => x.toFixed(0)).join(", ")})`,
    );
  for (const [rate, marks] of results) {
    console.log(`\nstart-up at ${rate}x CPU over ${RUNS} fresh profiles (first scene: ${marks[0]!.scene})`);
    row(
      "navigation -> loading screen's first frame",
      marks.map((r) => r.firstFrame),
    );
    row(
      "navigation -> hand-over",
      marks.map((r) => r.handOver),
    );
    row(
      "fixed wait, beyond its 3 s (slow frames)",
      marks.map((r) => r.waitEnd - r.userData - FIXED_WAIT_MS),
    );
    row(
      "end of the wait -> first scene shown",
      marks.map((r) => r.handOver - r.waitEnd),
    );
  }
  const sizes = (label: string, files: typeof jsBytes) => {
    const sent = files.reduce((a, b) => a + b[0], 0);
    const gzipped = files.reduce((a, b) => a + b[1], 0);
    console.log(
      `${label}: ${files.length} files, ${(sent / 1024).toFixed(0)} KB as sent, ${(gzipped / 1024).toFixed(0)} KB gzipped`,
    );
  };
  console.log("");
  sizes(
    "JavaScript fetched at start (asked for before the first frame)",
    jsBytes.filter((b) => b[2]),
  );
  sizes("JavaScript fetched before the first scene", jsBytes);
  const one = results.get(1)!;
  const first = median(one.map((r) => r.firstFrame));
  if (first > 1000) console.log(`*** the first frame took ${first.toFixed(0)} ms: more than a second`);
  console.log(
    `at 1x: first frame ${first.toFixed(0)} ms, first scene ${median(one.map((r) => r.handOver)).toFixed(0)} ms (medians)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
