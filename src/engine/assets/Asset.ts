import type { GraphicsContext } from "../ui/GraphicsContext";
import type { Node } from "../core/Node";

/** Base of every loaded thing; `name` is its path in its bundle. */
export class Asset {
  name = "";
  bundle = "";
}

/** A prefab is builder code that makes the node tree with its children and components. */
export class Prefab extends Asset {
  constructor(readonly build: () => Node) {
    super();
  }
}

export type DrawRecipe = (g: GraphicsContext, width: number, height: number) => void;

/**
 * A picture drawn by code. `width` and `height` are its natural size; the recipe draws at any size
 * asked for. Frames of one sheet share `sheet` and differ by `frameIndex`.
 */
export class SpriteFrame extends Asset {
  constructor(
    readonly recipe: DrawRecipe,
    public width: number,
    public height: number,
    readonly key = "",
  ) {
    super();
  }
  /** Cache key for renderers: the same key draws the same picture. */
  get cacheKey(): string {
    return this.key || `${this.bundle}:${this.name}`;
  }
}

export class JsonAsset extends Asset {
  constructor(readonly json: unknown) {
    super();
  }
}

export class TextAsset extends Asset {
  constructor(readonly text: string) {
    super();
  }
}

/** A sound made from a synthesis recipe; the audio module knows how to play it. */
export class AudioClip extends Asset {
  constructor(
    readonly recipe: unknown,
    readonly duration: number,
  ) {
    super();
  }
}

export type AssetKind = "prefab" | "spriteFrame" | "json" | "text" | "audio" | "any";

export function kindOf(a: Asset): AssetKind {
  if (a instanceof Prefab) return "prefab";
  if (a instanceof SpriteFrame) return "spriteFrame";
  if (a instanceof JsonAsset) return "json";
  if (a instanceof TextAsset) return "text";
  if (a instanceof AudioClip) return "audio";
  return "any";
}
