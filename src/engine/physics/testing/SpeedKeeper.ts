import { Component } from "../../core/Component";
import { RigidBody } from "../RigidBody";

/** Holds its ball at one speed after every step, as the game's balls do after each bounce. */
export class SpeedKeeper extends Component {
  static override className = "SpeedKeeper";

  /** Physics units per second. */
  speed = 0;

  override lateUpdate(): void {
    const rb = this.getComponent(RigidBody);
    if (!rb || this.speed <= 0) return;
    const v = rb.linearVelocity;
    const len = v.len();
    if (len > 0 && Math.abs(len - this.speed) > 1e-9) rb.linearVelocity = v.mul(this.speed / len);
  }
}
