import { Component } from "../../engine/core/Component";
import type { BaseSimplyCollider } from "./BaseSimplyCollider";

/**
 * Redraws a polled collider's outline every frame while its collider asks for one. It lives on the
 * outline's own node, so that the colliders themselves need no update at all.
 */
export class ColliderOutline extends Component {
  static override className = "ColliderOutline";

  collider: BaseSimplyCollider | null = null;

  override update(_dt: number): void {
    const c = this.collider;
    if (c?.isValid && c.isDrawCollider) c.drawCollider();
  }
}
