import { ComponentBase } from "../../framework/ComponentBase";
import type { AnimationCtrl } from "../anim/AnimationCtrl";

/** The digger's soil: a still frame on its prefab; nothing plays a clip on it. */
export class EarthSoilEffect extends ComponentBase {
  static override className = "EarthSoilEffect";

  mAnimCtrl: AnimationCtrl | null = null;
}
