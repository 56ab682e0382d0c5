import { contributeToBundle } from "../../assets/bundles/bundleContent";
import { SpriteFrame } from "../../engine/assets/Asset";

/** Plain pictures at these paths of the bundle "Game"; each one made is kept by its path. */
export function recordedFrames(paths: readonly string[]): Map<string, SpriteFrame> {
  const frames = new Map<string, SpriteFrame>();
  contributeToBundle("Game", (b) => {
    for (const p of paths) {
      b.register(p, () => {
        const f = new SpriteFrame(() => {}, 10, 10, p);
        frames.set(p, f);
        return f;
      });
    }
  });
  return frames;
}
