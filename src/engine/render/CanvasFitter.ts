import { DESIGN_HEIGHT, DESIGN_WIDTH, platform } from "../platform/platform";

/** Above this many device pixels per CSS pixel the canvas is drawn no finer: finer costs phones fill for little to see. */
export const MAX_RESOLUTION = 2;

export interface Fit {
  /** Design units to CSS pixels. */
  scale: number;
  offsetX: number;
  offsetY: number;
  cssW: number;
  cssH: number;
}

/** Fits the design area to the window: by height, or by width when the window is narrower. */
export function fitTo(cssW: number, cssH: number): Fit {
  const byHeight = cssW / cssH >= DESIGN_WIDTH / DESIGN_HEIGHT;
  const scale = byHeight ? cssH / DESIGN_HEIGHT : cssW / DESIGN_WIDTH;
  return {
    scale,
    offsetX: (cssW - DESIGN_WIDTH * scale) / 2,
    offsetY: (cssH - DESIGN_HEIGHT * scale) / 2,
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

  /** Fits to a window of this CSS size whose screen has this device pixel ratio. */
  refit(cssW: number, cssH: number, devicePixelRatio: number): void {
    this._resolution = Math.min(devicePixelRatio || 1, MAX_RESOLUTION);
    this.renderer.resize(cssW, cssH, this._resolution);
    const fit = fitTo(cssW, cssH);
    this._fit = fit;
    this.stage.scale.set(fit.scale);
    this.stage.position.set(fit.offsetX, fit.offsetY + DESIGN_HEIGHT * fit.scale);
    platform.setVisibleSize(cssW / fit.scale, cssH / fit.scale);
  }
}
