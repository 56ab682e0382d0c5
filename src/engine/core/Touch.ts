import type { Vec2 } from "./math";
import type { Node } from "./Node";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/** One finger: locations are in design (world) coordinates, y up. */
export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;
  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startLocation = at.clone();
    this.location = at.clone();
    this.previousLocation = at.clone();
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

export class TouchEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  private _stopped = false;
  constructor(
    readonly type: TouchType,
    readonly touch: Touch,
  ) {}
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getID(): number {
    return this.touch.id;
  }
  /** Stops the bubbling to ancestors. */
  stopPropagation(): void {
    this._stopped = true;
  }
  get propagationStopped(): boolean {
    return this._stopped;
  }
}

/** A component may decide its node's hit area (masks, round buttons). */
export interface HitTestOverride {
  hitTest(world: Vec2): boolean;
}
/** A component may clip what its descendants can be touched at (masks, scroll views). */
export interface TouchClip {
  clipsTouches(world: Vec2): boolean;
}
