import { Component } from "../core/Component";
import type { SpriteFrame } from "../assets/Asset";

export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/** Shows a sprite frame stretched over the node's content box. */
export class Sprite extends Component {
  static override className = "Sprite";
  sizeMode = SizeMode.TRIMMED;
  /** Bumped when anything drawn changes, so views know to refresh. */
  version = 0;
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.version++;
    if (f && this.sizeMode !== SizeMode.CUSTOM && this.node) this.node.setContentSize(f.width, f.height);
  }
}
