import { SpriteFrame } from "../assets/Asset";
import type { GraphicsContext } from "../ui/GraphicsContext";

/** Draws frame `index` of `count` in a y-down box from (0, 0) to (w, h). */
export type SheetRecipe = (g: GraphicsContext, w: number, h: number, index: number, count: number) => void;

/**
 * The frames of one animation drawn by one recipe. Frames are made on first use and kept; each
 * has its own cache key, so renderers draw each pose once.
 */
export class SpriteSheet {
  private _frames: (SpriteFrame | undefined)[] = [];

  constructor(
    readonly recipe: SheetRecipe,
    readonly frameCount: number,
    readonly width: number,
    readonly height: number,
    /** Stable name of the sheet; frame keys are `${key}#${index}`. */
    readonly key: string,
  ) {}

  /** Frame `index`, or null outside 0 to frameCount - 1. */
  frame(index: number): SpriteFrame | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.frameCount) return null;
    let f = this._frames[index];
    if (!f) {
      const { recipe, frameCount } = this;
      f = new SpriteFrame(
        (g, w, h) => recipe(g, w, h, index, frameCount),
        this.width,
        this.height,
        `${this.key}#${index}`,
      );
      this._frames[index] = f;
    }
    return f;
  }

  frames(): SpriteFrame[] {
    return Array.from({ length: this.frameCount }, (_, i) => this.frame(i)!);
  }
}
