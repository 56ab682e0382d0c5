import { EquipmentItem } from "./EquipmentItem";

/**
 * The hit template every plant class follows: a frozen piece ignores the ball; otherwise the base
 * handles the touch, a filled super counter runs the super attack and skips this hit's normal
 * count, else a filled trigger counter fires the normal shot. A plant without an attack class of
 * its own plays its normal shot as its super attack.
 */
export class PlantEquipBase extends EquipmentItem {
  static override className = "PlantEquipBase";

  override ballCollisionEnter(): void {
    if (this.isIce) return;
    super.ballCollisionEnter();
    if (this.charge.addSuperTriggerCounter()) this.superAttack();
    else if (this.charge.addTriggerCounter()) this.openFire();
  }

  /** The plant's super attack; plant classes with one of their own replace it. */
  protected superAttack(): void {
    this.openFire();
  }
}
