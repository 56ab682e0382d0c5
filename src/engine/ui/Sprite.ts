import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Material } from "./Material";
import { FillType, fillPolygon } from "./SpriteFill";

export { FillType } from "./SpriteFill";

export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  FILLED = 3,
}

/**
 * Shows a sprite frame stretched over the node's content box, tinted by the node's colour. A
 * FILLED sprite shows only the part its fill covers (see fillPolygon). Its material shades it:
 * normal, grey, or a per-sprite flash.
 */
export class Sprite extends Component {
  static override className = "Sprite";
  sizeMode = SizeMode.TRIMMED;
  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _material: Material = Material.getBuiltin("ui-sprite-material")!;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.version++;
    if (f && this.sizeMode !== SizeMode.CUSTOM && this.node) this.node.setContentSize(f.width, f.height);
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.version++;
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.version++;
  }
  /** Where the fill starts, 0 to 1 (for radial fills a fraction of a turn from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this.version++;
  }
  /** How much is covered, -1 to 1; negative values cover backwards from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    this.version++;
  }
  /** Centre of a radial fill in the unit box (0.5, 0.5 is the middle). */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = new Vec2(v.x, v.y);
    this.version++;
  }

  /** The shown part in the unit box (u right, v up); the whole box for a simple sprite. */
  get coveredPolygon(): number[] {
    if (this._type !== SpriteType.FILLED) return [0, 0, 1, 0, 1, 1, 0, 1];
    return fillPolygon(this._fillType, this._fillStart, this._fillRange, this._fillCenter);
  }

  getMaterial(_index = 0): Material {
    return this._material;
  }
  /** Null puts back the normal built-in material. */
  setMaterial(_index: number, m: Material | null): void {
    this._material._leave(this);
    this._material = m ?? Material.getBuiltin("ui-sprite-material")!;
    this._material._join(this);
    this.version++;
  }
}
