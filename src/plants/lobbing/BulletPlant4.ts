import type { Node } from "../../engine/core/Node";
import { LobBullet } from "./LobBullet";

const BOULDER = 4;

/**
 * The boulder bean's lobbed shot, which the pepper lobber throws too: it spins through its flight,
 * except while the boulder bean is the active super plant, when it faces its way instead.
 */
export class BulletPlant4 extends LobBullet {
  static override className = "BulletPlant4";

  override initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    super.initBullet(plantId, target, grade, atkCount);
    if (this.node.isValid) this.setBulletSpriteFrame();
  }

  protected override spins(): boolean {
    return !this.bb.getIsSuperPlant(BOULDER);
  }

  protected override facesTravel(): boolean {
    return !this._isRotate;
  }
}
