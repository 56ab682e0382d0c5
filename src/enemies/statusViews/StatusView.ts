import { ComponentBase } from "../../framework/ComponentBase";

/** A view that a status puts on an enemy (freeze, dizziness, rush); the enemy starts it. */
export class StatusView extends ComponentBase {
  static override className = "StatusView";

  play(): void {}
}
