import type { Node } from "../../engine/core/Node";
import { LobBullet } from "../lobbing/LobBullet";
import { BulletHit6 } from "./BulletHit6";

/**
 * The thorn pod's lobbed shot: it faces its way through its flight and leaves a thorn splash
 * stuck in the ground with the tilt it landed with. Its picture is its prefab's.
 */
export class BulletPlant6 extends LobBullet {
  static override className = "BulletPlant6";

  /** the piece that threw it: its splash ends when the piece is gone */
  owner: Node | null = null;

  protected override facesTravel(): boolean {
    return true;
  }

  override addBulletHit(enemyNode?: Node | null): Node | null {
    const enemy = enemyNode?.isValid ? enemyNode : this._atkTarget?.isValid ? this._atkTarget : null;
    const splash = super.addBulletHit(enemyNode);
    if (!splash) return null;
    splash.angle = this.node.angle;
    const hit = splash.getComponent(BulletHit6);
    if (hit) {
      hit.mTargetNode = enemy;
      hit.owner = this.owner;
      hit.initBulletHit(this._plantId, this._synthesisLv);
    }
    return splash;
  }
}
