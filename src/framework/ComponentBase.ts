import { Component } from "../engine/core/Component";

/** Base of the game's scripted components: whatever it scheduled dies with it. */
export class ComponentBase extends Component {
  static override className = "ComponentBase";

  protected override start(): void {}
  protected override onLoad(): void {}
  protected override onEnable(): void {}
  protected override onDisable(): void {}
  protected override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
