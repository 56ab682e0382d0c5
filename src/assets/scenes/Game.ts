import { director } from "../../engine/core/Director";
import { sceneWithCanvas } from "./sceneCanvas";

/** The battle scene; the battle fills it in. */
export function buildGameScene() {
  return sceneWithCanvas("Game", 0x6b8f3a).scene;
}

director.registerScene("Game", buildGameScene);
