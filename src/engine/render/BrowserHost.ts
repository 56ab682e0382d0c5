import { Application } from "pixi.js";
import { director, FIXED_STEP } from "../core/Director";
import { platform } from "../platform/platform";
import { WebStorage } from "../platform/Storage";
import { WebStorageLock } from "../platform/WebStorageLock";
import { CanvasFitter, type Insets, MAX_RESOLUTION } from "./CanvasFitter";
import { installUiServices } from "./installUiServices";
import { PixelRatioWatch } from "./PixelRatioWatch";
import { PixiRenderer } from "./PixiRenderer";
import "./views/index";
import { browserClipboard } from "./browserClipboard";

/** At most this many fixed steps per animation frame (times the time scale); the rest is dropped. */
export const MAX_STEPS_PER_FRAME = 5;

export interface BrowserHost {
  readonly app: Application;
  readonly renderer: PixiRenderer;
  /** Design units to CSS pixels. */
  readonly scale: number;
  /** CSS pixels of the canvas to world (design) coordinates. */
  toWorld(cssX: number, cssY: number): { x: number; y: number };
  stop(): void;
}

/**
 * Reads the page's safe-area insets (a notch, a home bar), which CSS alone knows, through an
 * invisible element padded by them.
 */
function safeAreaProbe(): () => Insets {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;inset:0;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  document.body.appendChild(probe);
  return () => {
    const s = getComputedStyle(probe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      top: px(s.paddingTop),
      right: px(s.paddingRight),
      bottom: px(s.paddingBottom),
      left: px(s.paddingLeft),
    };
  };
}

/**
 * Runs the game in the page: the canvas fills its parent at the device pixel ratio, refitted when
 * the window is resized or the ratio changes (another screen, a zoom), pointer events
 * become the engine's touches in design coordinates, and each animation frame runs the fixed steps
 * real time asks for, then draws once.
 */
export async function startBrowserHost(canvas: HTMLCanvasElement): Promise<BrowserHost> {
  platform.os = "browser";
  const storageWarning = (e: unknown) => console.warn("storage", e);
  platform.storage = new WebStorage(window.localStorage, storageWarning);
  // navigator.locks is missing outside secure pages; the lock then lets the page write
  platform.storageLock = new WebStorageLock(navigator.locks, "storage", storageWarning);
  platform.clipboard = browserClipboard;
  platform.random.seed((Date.now() ^ (Math.random() * 0x7fffffff)) >>> 0);

  const app = new Application();
  await app.init({
    canvas,
    resizeTo: undefined,
    // edges are drawn into cached textures; smoothing the whole canvas again doubles a phone's fill work
    antialias: false,
    autoDensity: true,
    resolution: Math.min(window.devicePixelRatio || 1, MAX_RESOLUTION),
    background: 0x1b2a1f,
    autoStart: false,
  });
  installUiServices(canvas);
  const pr = new PixiRenderer(app.renderer);
  app.stage.addChild(pr.stage);

  const fitter = new CanvasFitter(app.renderer, pr.stage);
  const safeArea = safeAreaProbe();
  const resize = () => {
    const parent = canvas.parentElement ?? document.body;
    const w = parent.clientWidth || window.innerWidth;
    const h = parent.clientHeight || window.innerHeight;
    fitter.refit(w, h, window.devicePixelRatio, safeArea());
  };
  resize();
  window.addEventListener("resize", resize);
  const density = new PixelRatioWatch(window, resize);

  const toWorld = (cssX: number, cssY: number) => {
    const fit = fitter.fit;
    const r = canvas.getBoundingClientRect();
    const x = (cssX - r.left - fit.offsetX) / fit.scale;
    const y = (fit.cssH - (cssY - r.top) - fit.offsetY) / fit.scale;
    return { x, y };
  };

  const pointer = (type: "touchstart" | "touchmove" | "touchend" | "touchcancel") => (e: PointerEvent) => {
    if (type === "touchmove" && e.buttons === 0 && e.pointerType === "mouse") return;
    const p = toWorld(e.clientX, e.clientY);
    director.input.push(type, p.x, p.y, e.pointerId);
    platform.emit("pointer", type);
    e.preventDefault();
  };
  const down = pointer("touchstart");
  const move = pointer("touchmove");
  const up = pointer("touchend");
  const cancel = pointer("touchcancel");
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", (e) => {
    canvas.setPointerCapture?.(e.pointerId);
    down(e);
  });
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);

  const visibility = () => platform.emit(document.hidden ? "hide" : "show");
  document.addEventListener("visibilitychange", visibility);

  let last = performance.now();
  let acc = 0;
  let running = true;
  const frame = (now: number) => {
    if (!running) return;
    const elapsed = Math.min((now - last) / 1000, 0.25);
    last = now;
    const scale = Math.max(1, director.timeScale);
    acc += elapsed * director.timeScale;
    let steps = 0;
    const cap = MAX_STEPS_PER_FRAME * scale;
    while (acc >= FIXED_STEP && steps < cap) {
      director.step(FIXED_STEP);
      acc -= FIXED_STEP;
      steps++;
    }
    if (steps >= cap) acc = 0;
    pr.sync(director.getScene());
    app.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  return {
    app,
    renderer: pr,
    get scale() {
      return fitter.fit.scale;
    },
    toWorld,
    stop() {
      running = false;
      window.removeEventListener("resize", resize);
      density.stop();
      document.removeEventListener("visibilitychange", visibility);
    },
  };
}
