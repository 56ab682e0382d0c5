import { BulletBase } from "../../BulletBase";

/** A projectile of plant 12 with nothing of its own beyond the projectile base. */
export class SuperBulletPlant12 extends BulletBase {
  static override className = "SuperBulletPlant12";
}
