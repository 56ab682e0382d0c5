import { Component } from "../../../engine/core/Component";
import { Tween, tween } from "../../../engine/core/Tween";

const PULSE = 0.3;
const PULSE_TIME = 0.3;

/** The missile's target mark on the board: it pulses until its missile goes. */
export class BossSkilMark extends Component {
  static override className = "BossSkilMark";

  play(scale = 1): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(scale, scale);
    tween(this.node)
      .to(PULSE_TIME, { scale: scale + PULSE })
      .to(PULSE_TIME, { scale })
      .union()
      .repeatForever()
      .start();
  }
}
