import { Color } from "../../engine/core/math";
import { Material } from "../../engine/ui/Material";
import { Sprite } from "../../engine/ui/Sprite";
import { ComponentBase } from "../ComponentBase";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Logger } from "../../base/Logger";

const RED = new Color(255, 0, 0, 255);

/** Anything drawn with a material: a sprite, or a skeleton once it offers one. */
interface Shaded {
  getMaterial(index?: number): Material | null;
  setMaterial(index: number, m: Material | null): void;
}

function isShaded(c: unknown): c is Shaded {
  return (
    !!c && typeof (c as Shaded).getMaterial === "function" && typeof (c as Shaded).setMaterial === "function"
  );
}

/**
 * The hit flash: the node's picture jumps to a red tint and fades back to its normal look over
 * `duration` ("urate" 0 is the full tint, 1 the normal look).
 */
export class ShimmerWhite extends ComponentBase {
  static override className = "ShimmerWhite";

  /** seconds of one flash; 0 means no flash */
  duration = 0;
  /** seconds of the running flash still to go */
  time = 0;
  private _material: Material | null = null;

  get material(): Material | null {
    return this._material;
  }

  protected override onLoad(): void {
    this.time = 0;
    this._material = this.findMaterial();
    this._material?.setProperty("urate", 1);
    this._material?.setProperty("ucolor", RED);
  }

  /**
   * The picture's own flash material. A shared built-in one is replaced by a flash material of
   * this node, so one enemy's flash never tints the others.
   */
  private findMaterial(): Material | null {
    const candidates: unknown[] = [this.getComponent(Sprite), this.getComponent(Skeleton)];
    const shaded = candidates.find(isShaded);
    if (!shaded) {
      Logger.fault(`ShimmerWhite on "${this.node.name}": nothing drawn with a material; no flash`);
      return null;
    }
    const m = shaded.getMaterial(0);
    if (m?.hasProperty("urate")) return m;
    const flash = new Material("flash");
    shaded.setMaterial(0, flash);
    return flash;
  }

  /** Starts a flash at once, also over a running one; a given duration is kept for later ones. */
  show(duration?: number): void {
    if (duration !== undefined) this.duration = duration;
    if (!(this.duration > 0)) return;
    this.time = this.duration;
    this._material?.setProperty("urate", 0);
  }

  override update(dt: number): void {
    if (this.time <= 0) return;
    this.time = Math.max(0, this.time - dt);
    this._material?.setProperty("urate", this.time === 0 ? 1 : 1 - this.time / this.duration);
  }

  protected override onEnable(): void {
    this.rest();
  }

  protected override onDisable(): void {
    this.rest();
  }

  private rest(): void {
    this.time = 0;
    if (this._material?.hasProperty("urate")) this._material.setProperty("urate", 1);
  }
}
