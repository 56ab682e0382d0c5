import { ComponentBase } from "../../framework/ComponentBase";

/** A combo pop-up at a ball's contact point; the ball plays every kind through this type. */
export class ComboBase extends ComponentBase {
  static override className = "ComboBase";

  play(_combo: number): void {}
}
