import { ArcShell } from "./ArcShell";

/** Plant 11's arc shell: it spins through its flight. */
export class SuperBulletPlant11 extends ArcShell {
  static override className = "SuperBulletPlant11";

  protected override spins(): boolean {
    return true;
  }
}
