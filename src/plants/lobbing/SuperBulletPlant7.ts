import { ArcShell } from "./ArcShell";

/** Plant 7's arc shell: it keeps the angle it was thrown with. */
export class SuperBulletPlant7 extends ArcShell {
  static override className = "SuperBulletPlant7";
}
