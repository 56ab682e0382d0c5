import { ComponentBase } from "../../framework/ComponentBase";

/** The toy's pea: it turns to face the way it moves. */
export class HomeBulletPlant extends ComponentBase {
  static override className = "HomeBulletPlant";

  mLastPos: { x: number; y: number } | null = null;

  override update(): void {
    const { x, y } = this.node;
    const last = this.mLastPos;
    this.mLastPos = { x, y };
    if (!last || (last.x === x && last.y === y)) return;
    const dx = x - last.x;
    const dy = y - last.y;
    const theta = Math.floor((Math.acos(dx / Math.hypot(dx, dy)) * 180) / Math.PI);
    // angles turn counter-clockwise: up is a positive turn
    this.node.angle = theta * Math.sign(dy) || 0;
  }
}
