import { director } from "../../engine/core/Director";
import { sceneWithCanvas } from "./sceneCanvas";

/** The home scene; the home screen fills it in. */
export function buildHomeScene() {
  return sceneWithCanvas("Home", 0x4e9a3a).scene;
}

director.registerScene("Home", buildHomeScene);
