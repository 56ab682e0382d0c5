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
 * Two colliders that touch, from their begin callback to their end callback. Setting `disabled`
 * makes them pass through each other until they part, starting in the step it is set in when set
 * in the begin callback; clearing it makes them solid again. A collider split into several parts
 * still makes one contact with each other collider.
 */
export class PhysicsContact {
  disabled = false;
  /** The touching part pairs, first to touch first. */
  #parts: planck.Contact[] = [];

  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  /** Whether the colliders still touch (false once the end callback has run). */
  get isTouching(): boolean {
    return this.#parts.length > 0;
  }

  getWorldManifold(): WorldManifold {
    for (const part of this.#parts) {
      const wm = part.getWorldManifold(null);
      if (!wm || wm.pointCount === 0) continue;
      const points: Vec2[] = [];
      for (let i = 0; i < wm.pointCount; i++) {
        points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
      }
      const sign = part.getFixtureA().getUserData() === this.colliderA ? 1 : -1;
      return { points, normal: new Vec2(wm.normal.x * sign, wm.normal.y * sign) };
    }
    return { points: [], normal: new Vec2() };
  }

  /** The physics system adds each touching part pair. */
  _add(part: planck.Contact): void {
    this.#parts.push(part);
  }

  /** Drops a part pair that stopped touching; true when none is left. */
  _remove(part: planck.Contact): boolean {
    const i = this.#parts.indexOf(part);
    if (i >= 0) this.#parts.splice(i, 1);
    return this.#parts.length === 0;
  }
}
