import { director } from "../../engine/core/Director";
import { SceneBase } from "../../framework/SceneBase";
import { text } from "../prefabs/uiParts";
import { sceneWithCanvas } from "./sceneCanvas";

/** The home scene; the home screen fills it in. */
export function buildHomeScene() {
  const { scene, canvas } = sceneWithCanvas("Home", 0x4e9a3a);
  const [title] = text("title", 600, 120, 72, "Home");
  title.setPosition(0, 500);
  canvas.addChild(title);
  canvas.addComponent(SceneBase);
  return scene;
}

director.registerScene("Home", buildHomeScene);
