import { director } from "./engine/core/Director";
import { startBrowserHost } from "./engine/render/BrowserHost";
import { buildDemoScene } from "./demoScene";

async function main(): Promise<void> {
  const canvas = document.getElementById("stage") as HTMLCanvasElement;
  const host = await startBrowserHost(canvas);
  (window as any).__game = { director, host };
  director.runSceneImmediate(buildDemoScene());
}

main().catch((e) => {
  console.error(e);
  const pre = document.createElement("pre");
  pre.style.cssText = "color:#fff;padding:16px;position:fixed;top:0";
  pre.textContent = String(e);
  document.body.appendChild(pre);
});
