import { ArcShell } from "./ArcShell";

/** Plant 4's arc shell: it faces its way all along. */
export class SuperBulletPlant4 extends ArcShell {
  static override className = "SuperBulletPlant4";

  protected override facesTravel(): boolean {
    return true;
  }
}
