import { Asset } from "../assets/Asset";
import type { GraphicsContext } from "../ui/GraphicsContext";

export interface SkeletonEventData {
  /** Seconds from the start of the animation. */
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  /** Seconds of one play. */
  duration: number;
  /** Used when a play does not say whether to loop. */
  loop?: boolean;
  events?: SkeletonEventData[];
}

/** What the drawing shows: the skin and, per track, the animation and its local time. */
export interface SkeletonPose {
  skin: string;
  /** Track 0's animation, or "" when nothing plays. */
  animation: string;
  /** Track 0's local time in seconds (within the cycle). */
  time: number;
  /** Track 0's progress through its animation, 0 to 1. */
  progress: number;
  tracks: { animation: string; time: number; progress: number }[];
}

/** Draws the pose in a y-down box from (0, 0) to (w, h), like sprite-frame recipes. */
export type SkeletonDrawRecipe = (g: GraphicsContext, w: number, h: number, pose: SkeletonPose) => void;

export interface SkeletonDefinition {
  width: number;
  height: number;
  /** Where the node's anchor sits in the box, 0..1 from the left and from the bottom. */
  anchorX?: number;
  anchorY?: number;
  animations: Record<string, SkeletonAnimationData>;
  /** Skin names; the first is the default. A skeleton without skins draws with "default". */
  skins?: string[];
  draw: SkeletonDrawRecipe;
}

/** A procedural stand-in for skeletal art: a drawing, its skins and its timed animations. */
export class SkeletonData extends Asset {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly skins: readonly string[];
  readonly draw: SkeletonDrawRecipe;
  private readonly _animations: Map<string, Required<SkeletonAnimationData>>;

  constructor(def: SkeletonDefinition) {
    super();
    this.width = def.width;
    this.height = def.height;
    this.anchorX = def.anchorX ?? 0.5;
    this.anchorY = def.anchorY ?? 0;
    this.skins = def.skins?.length ? def.skins.slice() : ["default"];
    this.draw = def.draw;
    this._animations = new Map(
      Object.entries(def.animations).map(([name, a]) => {
        const events = (a.events ?? []).slice().sort((x, y) => x.time - y.time);
        return [name, { duration: Math.max(0, a.duration), loop: a.loop ?? false, events }];
      }),
    );
  }

  findAnimation(name: string): Required<SkeletonAnimationData> | null {
    return this._animations.get(name) ?? null;
  }
  get animationNames(): string[] {
    return [...this._animations.keys()];
  }
  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
