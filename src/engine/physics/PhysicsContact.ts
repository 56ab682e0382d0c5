import type * as planck from "planck";
import { Vec2 } from "../core/math";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

export interface WorldManifold {
  /** Contact points in world space, in design pixels (0 to 2 of them). */
  points: Vec2[];
  /** Unit normal from collider A toward collider B. */
  normal: Vec2;
}

/** Components on a collider's node may define these; the physics step calls them while they are enabled. */
export interface ContactListener {
  onBeginContact?(
    contact: PhysicsContact,
    selfCollider: PhysicsCollider,
    otherCollider: PhysicsCollider,
  ): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

/**
 * One touching pair of colliders, from its begin callback to its end callback. Setting `disabled`
 * makes the pair pass through each other until it ends, starting in the step it is set in when set
 * in the begin callback; clearing it makes the pair solid again.
 */
export class PhysicsContact {
  disabled = false;
  #contact: planck.Contact | null;

  constructor(
    contact: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {
    this.#contact = contact;
  }

  /** Whether the pair still touches (false once its end callback has run). */
  get isTouching(): boolean {
    return this.#contact !== null;
  }

  getWorldManifold(): WorldManifold {
    const wm = this.#contact?.getWorldManifold(null);
    if (!wm) return { points: [], normal: new Vec2() };
    const points: Vec2[] = [];
    for (let i = 0; i < wm.pointCount; i++) {
      points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    }
    return { points, normal: new Vec2(wm.normal.x, wm.normal.y) };
  }

  /** Called by the physics system after the end callbacks: the pair is gone. */
  _end(): void {
    this.#contact = null;
  }
}
