import { ComponentBase } from "../../framework/ComponentBase";

/** A target of the home toy: the ball tells it of every touch. */
export class HomeCollisionBase extends ComponentBase {
  static override className = "HomeCollisionBase";

  onCollision(): void {}
}
