import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "../platform/platform";

/** Above this many device pixels per CSS pixel the canvas is drawn no finer: finer costs phones fill for little to see. */
export const MAX_RESOLUTION = 2;

/** The window's edges a notch, rounded corners or a home bar cover, in CSS pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface Fit {
  /** Design units to CSS pixels. */
  scale: number;
  /** CSS pixels from the window's left edge to the design area's. */
  offsetX: number;
  /** CSS pixels from the window's bottom edge to the design area's. */
  offsetY: number;
  cssW: number;
  cssH: number;
}

/**
 * Fits the design area to the part of the window no notch or home bar covers: by height, or by
 * width when that part is narrower; centred in it. What lies round it stays drawn.
 */
export function fitTo(cssW: number, cssH: number, insets: Insets = NO_INSETS): Fit {
  const w = Math.max(1, cssW - insets.left - insets.right);
  const h = Math.max(1, cssH - insets.top - insets.bottom);
  const byHeight = w / h >= DESIGN_WIDTH / DESIGN_HEIGHT;
  const scale = byHeight ? h / DESIGN_HEIGHT : w / DESIGN_WIDTH;
  return {
    scale,
    offsetX: insets.left + (w - DESIGN_WIDTH * scale) / 2,
    offsetY: insets.bottom + (h - DESIGN_HEIGHT * scale) / 2,
    cssW,
    cssH,
  };
}

/** The renderer's side of a fit: its canvas in CSS pixels and device pixels per CSS pixel. */
export interface FitRenderer {
  resize(cssW: number, cssH: number, resolution: number): void;
}

/** The container that holds the design area. */
export interface FitStage {
  scale: { set(s: number): void };
  position: { set(x: number, y: number): void };
}

/**
 * Keeps the canvas fitted to the window at the screen's pixel density: the renderer's size and
 * resolution, the stage's scale and place, and the visible size the game lays out against.
 */
export class CanvasFitter {
  private _fit = fitTo(1, 1);
  private _resolution = 1;

  constructor(
    private readonly renderer: FitRenderer,
    private readonly stage: FitStage,
  ) {}

  get fit(): Fit {
    return this._fit;
  }
  get resolution(): number {
    return this._resolution;
  }

  /** Fits to a window of this CSS size whose screen has this device pixel ratio and these covered edges. */
  refit(cssW: number, cssH: number, devicePixelRatio: number, insets: Insets = NO_INSETS): void {
    this._resolution = Math.min(devicePixelRatio || 1, MAX_RESOLUTION);
    this.renderer.resize(cssW, cssH, this._resolution);
    const fit = fitTo(cssW, cssH, insets);
    this._fit = fit;
    this.stage.scale.set(fit.scale);
    this.stage.position.set(fit.offsetX, cssH - fit.offsetY);
    platform.setVisibleSize(cssW / fit.scale, cssH / fit.scale);
  }
}
