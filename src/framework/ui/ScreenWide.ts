import { Component } from "../../engine/core/Component";
import { platform } from "../../engine/platform/platform";

/**
 * Keeps its node as wide as the screen shows, at least its design width: a bar's ends never stop
 * short of the screen's sides on a screen wider than the design.
 */
export class ScreenWide extends Component {
  static override className = "ScreenWide";

  /** the design width, the least the node is given */
  minWidth = 0;
  /** what is kept clear of the screen's sides, both together */
  margin = 0;

  private readonly _onResize = () => this.fit();

  protected override onEnable(): void {
    if (!this.minWidth) this.minWidth = this.node.width;
    this.fit();
    platform.on("resize", this._onResize);
  }

  protected override onDisable(): void {
    platform.off("resize", this._onResize);
  }

  fit(): void {
    const scale = Math.abs(this.node.parent?.scaleX ?? 1) || 1;
    const width = Math.max(this.minWidth, (platform.getVisibleSize().width - this.margin) / scale);
    this.node.setContentSize(width, this.node.height);
  }
}
