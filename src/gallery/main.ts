/*
 * Starts the browser host on the page's canvas, then shows the sheet and page named in the URL.
 * `show` builds and runs a scene and hands itself to it, so each click comes back here, and it
 * writes the place to the URL for the next reload.
 */
import { componentKey } from "../engine/core/ComponentKey";
import { director } from "../engine/core/Director";
import { startBrowserHost } from "../engine/render/BrowserHost";
import { buildGallery, pagesOf } from "./buildGallery";
import { SHEETS } from "./sheets";
import { Logger } from "../base/Logger";

/** The art gallery: every art family and widget on pages, for developers only. */
async function main(): Promise<void> {
  const canvas = document.getElementById("stage") as HTMLCanvasElement;
  const host = await startBrowserHost(canvas);
  const show = (sheet: string, page: number) => {
    director.runSceneImmediate(buildGallery(sheet, page, show));
    const url = new URL(window.location.href);
    url.searchParams.set("sheet", sheet);
    url.searchParams.set("page", String(page));
    // Replacing the entry keeps page turns out of the browser's history.
    window.history.replaceState(null, "", url);
  };
  const q = new URLSearchParams(window.location.search);
  // Text that is no number gives NaN, which `|| 0` turns into the first page.
  show(q.get("sheet") ?? SHEETS[0]!.id, Number(q.get("page") ?? 0) || 0);
  (window as any).__gallery = {
    director,
    host,
    show,
    key: componentKey,
    pages: () => SHEETS.map((s) => ({ id: s.id, pages: pagesOf(s.id).length })),
  };
}

main().catch((e) => {
  Logger.failure(e);
  const pre = document.createElement("pre");
  pre.style.cssText = "color:#fff;padding:16px;position:fixed;top:0";
  pre.textContent = String(e);
  document.body.appendChild(pre);
});
