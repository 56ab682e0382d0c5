import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/core/Tween";
import { EGameEvent } from "../../data/GameEnum";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";

/**
 * The battle camera, on the camera node. The engine draws no camera, so the component shows the
 * battle through it: each frame the viewed node `mViewRoot` is placed at minus the camera node's
 * position (a touch at screen point s lies at s + camera in the board's space) and minus the
 * shake offset. The shake moves only that offset, never the camera node, so the board's own
 * camera moves and their tweens run untouched.
 */
export class GameCamera extends ComponentBase {
  static override className = "GameCamera";

  /** The node seen through the camera (the scene's "GameRootNode"). */
  mViewRoot: Node | null = null;

  private readonly _shakeOffset = { x: 0, y: 0 };
  private _shakeTween: Tween<{ x: number; y: number }> | null = null;

  /** The shake's displacement of the view at this moment; (0, 0) at rest. */
  get shakeOffset(): { x: number; y: number } {
    return { ...this._shakeOffset };
  }

  protected override onLoad(): void {
    EventManager.instance.on(EGameEvent.SCREEN_SHAKE, this.onScreenShake, this);
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EGameEvent.SCREEN_SHAKE, this.onScreenShake, this);
    this._shakeTween?.stop();
    super.onDestroy();
  }

  private onScreenShake(): void {
    this.shake();
  }

  /**
   * Eight moves of `amplitude` (right, left, down, up, left, right, up, down), each lasting half
   * the period, `times` times over; a new shake restarts from rest.
   */
  shake(amplitude = 5, period = 0.05, times = 2, callback?: () => void): void {
    this._shakeTween?.stop();
    this._shakeOffset.x = 0;
    this._shakeOffset.y = 0;
    const step = period / 2;
    const a = amplitude;
    const moves: [number, number][] = [
      [a, 0],
      [-a, 0],
      [0, -a],
      [0, a],
      [-a, 0],
      [a, 0],
      [0, a],
      [0, -a],
    ];
    const pattern = tween<{ x: number; y: number }>();
    for (const [x, y] of moves) pattern.by(step, { x, y });
    const t = tween(this._shakeOffset)
      .repeat(times, pattern)
      .call(() => {
        // relative steps of float length can leave dust; the pattern ends where it began
        this._shakeOffset.x = 0;
        this._shakeOffset.y = 0;
        this._shakeTween = null;
        callback?.();
      });
    this._shakeTween = t;
    t.start();
  }

  override lateUpdate(): void {
    const view = this.mViewRoot;
    if (!view?.isValid) return;
    view.setPosition(-(this.node.x + this._shakeOffset.x), -(this.node.y + this._shakeOffset.y));
  }
}
