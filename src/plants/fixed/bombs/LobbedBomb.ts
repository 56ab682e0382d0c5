import { Tween } from "../../../engine/core/Tween";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { EventManager } from "../../../base/EventManager";
import { EGameEvent } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { ArcFlight } from "../../lobbing/ArcFlight";
import { enemiesWithin, fixedHarm, removeNode, sortByDepth } from "../fixedHits";

const BOMB = "bomb1";

/**
 * A fixed plant's bomb thrown in a high arc to a stored spot: once down it plays "bomb1", blasts
 * everything within its scope at each event of it, and is gone when it completes.
 */
export class LobbedBomb extends ArcFlight {
  static override className = "LobbedBomb";

  protected _isCanMove = false;
  protected _bombScope = 150;
  protected _atkNum = 0;

  get isCanMove(): boolean {
    return this._isCanMove;
  }
  get atkNum(): number {
    return this._atkNum;
  }

  /** Thrown by its fixed plant with its own set-up. */
  override initBullet(_plantId: number, _target: Node | null, _grade: number, _atkCount: number): void {}

  /** The bomb never turns. */
  override setAngle(): number {
    return 0;
  }

  /** px per second of the throw. */
  protected speed(): number {
    return 450;
  }

  startMove(): void {
    const node = this.node;
    if (!node.isValid) return;
    const end = this._atkPos?.clone() ?? new Vec2(node.x, node.y);
    this._isCanMove = true;
    this.fly(end, Vec2.distance(node, end) / this.speed(), () => this.moveArrive());
  }

  /** Flight and, for the bombs that wait with the battle, the burst too stand still in a pause. */
  override update(_dt: number): void {
    const pauses = this._isCanMove || this.burstWaitsInPause();
    const acting = this.isActing();
    if (!acting && pauses && !this._isPauseGame) {
      Tween.pauseAllByTarget(this.node);
      if (this.mSpAni) this.mSpAni.paused = true;
      this._isPauseGame = true;
    } else if ((acting || !pauses) && this._isPauseGame) {
      Tween.resumeAllByTarget(this.node);
      if (this.mSpAni) this.mSpAni.paused = false;
      this._isPauseGame = false;
    }
  }

  protected burstWaitsInPause(): boolean {
    return true;
  }

  override moveArrive(_enemyNode?: Node | null): void {
    this._isCanMove = false;
    sortByDepth(this.node);
    const spine = this.mSpAni;
    if (!spine) {
      this.blast();
      removeNode(this.node);
      return;
    }
    spine.paused = false;
    spine.setEventListener(() => this.blast());
    spine.setCompleteListener((e) => {
      if (e.animationName === BOMB) removeNode(this.node);
    });
    if (!spine.setAnimation(0, BOMB, false)) {
      this.blast();
      removeNode(this.node);
    }
  }

  /** One blast: the screen shakes and every living enemy within the scope is struck. */
  protected blast(): void {
    if (!this.node.isValid) return;
    EventManager.instance.emit(EGameEvent.SCREEN_SHAKE);
    AudioManager.instance.playEffectPath(this.blastSound(), Bundles.RES);
    for (const { enemy } of enemiesWithin(new Vec2(this.node.x, this.node.y), this._bombScope))
      enemy.beAttack(fixedHarm(enemy, this._atkNum), this.hitId(), true);
  }

  protected blastSound(): string {
    return "sounds/plant2";
  }

  protected hitId(): number {
    return 0;
  }
}
