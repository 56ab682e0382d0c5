import { Graphics, type GraphicsContext as PixiContext } from "pixi.js";
import { Skeleton } from "../../anim/Skeleton";
import type { SkeletonData, SkeletonPose } from "../../anim/SkeletonData";
import { GraphicsContext } from "../../ui/GraphicsContext";
import { replay } from "../RenderContext";
import { registerView } from "../viewRegistry";
import { materialFilters } from "./materialFilters";

/** Poses are drawn at this many steps a second and shared by every skeleton of the same data. */
const POSE_RATE = 30;
const poses = new WeakMap<SkeletonData, Map<string, PixiContext>>();

function poseKey(p: SkeletonPose): string {
  return `${p.skin}|${p.tracks.map((t) => `${t.animation}@${Math.round(t.time * POSE_RATE)}`).join(",")}`;
}

function drawPose(data: SkeletonData, p: SkeletonPose): PixiContext {
  let cache = poses.get(data);
  if (!cache) {
    cache = new Map();
    poses.set(data, cache);
  }
  const key = poseKey(p);
  let ctx = cache.get(key);
  if (!ctx) {
    // draw the quantised moment, so the cached picture is the same whoever asked first
    const q = (t: number) => Math.round(t * POSE_RATE) / POSE_RATE;
    const quantised: SkeletonPose = {
      ...p,
      time: q(p.time),
      tracks: p.tracks.map((t) => ({ ...t, time: q(t.time) })),
    };
    const rec = new GraphicsContext();
    data.draw(rec, data.width, data.height, quantised);
    const g = new Graphics();
    replay(g, rec.commands);
    ctx = g.context;
    // batched with the sprites around it, as a drawing view is
    ctx.batchMode = "batch";
    cache.set(key, ctx);
  }
  return ctx;
}

/** The skeleton's drawing for its current pose, its anchor point on the node's origin. */
registerView(Skeleton, (comp) => {
  const display = new Graphics();
  let version = -1;
  let mat: unknown = null;
  let matVersion = -1;
  return {
    display,
    sync() {
      const data = comp.skeletonData;
      display.visible = !!data;
      if (!data) return;
      if (comp.version !== version) {
        version = comp.version;
        display.context = drawPose(data, comp.pose);
        display.position.set(-data.anchorX * data.width, -(1 - data.anchorY) * data.height);
      }
      const m = comp.getMaterial(0);
      if (m !== mat || m.version !== matVersion) {
        mat = m;
        matVersion = m.version;
        display.filters = materialFilters(m);
      }
      display.tint = comp.node.colorHex;
    },
    destroy() {
      // the pose contexts are shared; only the display goes
      display.destroy({ context: false });
    },
  };
});
