// Developer tool: builds nothing; serves dist/, opens it in Chromium and saves screenshots over time.
// Usage: npx tsx tools/shoot.ts <out-dir> [seconds=8] [query]
import { launchBrowser } from "../e2e/browser";
import { serveDir } from "./staticServer.mjs";

const out = process.argv[2] ?? "e2e/out/shots";
const seconds = Number(process.argv[3] ?? 8);
const query = process.argv[4] ?? "";
const { server, url } = await serveDir("dist", 0);
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
page.on("console", (m) => {
  if (m.type() === "error" || m.type() === "warning") console.log(`${m.type()}:`, m.text());
});
await page.goto(url + query);
for (let t = 1; t <= seconds; t++) {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/t${String(t).padStart(2, "0")}.png` });
}
const scene = await page.evaluate(() => (window as any).__game?.director?.sceneName);
console.log("scene:", scene);
await browser.close();
server.close();
