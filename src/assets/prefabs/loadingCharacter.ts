import { SkeletonData } from "../../engine/anim/SkeletonData";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";

const INK = 0x2a1a2e;

/** Body colours of the four skins of the loading character. */
const SKINS: Record<string, { body: number; leaf: number }> = {
  skin1: { body: 0x7fd34e, leaf: 0x3f9b2c },
  skin2: { body: 0xffc94a, leaf: 0x5fb33a },
  skin3: { body: 0xff8a5c, leaf: 0x4a9e3a },
  skin4: { body: 0x8fc8ff, leaf: 0x47a34a },
};

/** A round sprout that hops once per play of "loading"; drawn y-down in its box. */
function draw(g: GraphicsContext, w: number, h: number, pose: { skin: string; progress: number }): void {
  const c = SKINS[pose.skin] ?? SKINS.skin1!;
  const t = pose.progress;
  const hop = Math.sin(Math.PI * t);
  const squash = 1 - 0.12 * Math.cos(2 * Math.PI * t);
  const r = w * 0.3;
  const cx = w / 2;
  const cy = h - r * squash - hop * h * 0.18 - h * 0.06;
  g.beginPath()
    .ellipse(cx, h - h * 0.04, r * (1 - hop * 0.35), h * 0.035)
    .fill({ color: INK, alpha: 0.25 });
  g.beginPath()
    .moveTo(cx, cy - r * squash)
    .quadraticCurveTo(cx + r * 0.1, cy - r * 1.45, cx + r * 0.05, cy - r * 1.6)
    .stroke({ color: INK, width: w * 0.05, cap: "round" });
  g.beginPath()
    .ellipse(cx + r * 0.42, cy - r * 1.45, r * 0.42, r * 0.2)
    .fill(c.leaf)
    .stroke({ color: INK, width: w * 0.03 });
  g.beginPath()
    .ellipse(cx, cy, r / squash, r * squash)
    .fill(c.body)
    .stroke({ color: INK, width: w * 0.04 });
  g.beginPath()
    .ellipse(cx - r * 0.35, cy - r * 0.35 * squash, r * 0.22, r * 0.14)
    .fill({ color: 0xffffff, alpha: 0.45 });
  for (const dx of [-0.32, 0.32]) {
    g.beginPath()
      .ellipse(cx + dx * r, cy - r * 0.05, r * 0.1, r * 0.15)
      .fill(INK);
  }
  g.beginPath()
    .arc(cx, cy + r * 0.22, r * 0.22, 0.15 * Math.PI, 0.85 * Math.PI)
    .stroke({ color: INK, width: w * 0.03, cap: "round" });
}

/** The character of the launch scene and of the loading overlay: skins "skin1" to "skin4", animation "loading". */
export function loadingCharacter(): SkeletonData {
  return new SkeletonData({
    width: 160,
    height: 200,
    anchorX: 0.5,
    anchorY: 0,
    skins: Object.keys(SKINS),
    animations: { loading: { duration: 0.9, loop: false } },
    draw,
  });
}
