import { BulletPlant4 } from "./BulletPlant4";

/** The pepper lobber's lobbed shot: the boulder bean's in every respect. */
export class BulletPlant7 extends BulletPlant4 {
  static override className = "BulletPlant7";
}
