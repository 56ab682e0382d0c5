import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/platform/platform";
import { Graphics } from "../../engine/ui/Graphics";

/** A scene with its "Canvas" node: the design area, centred, with a plain background. */
export function sceneWithCanvas(name: string, background: number): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.setContentSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  bg.addComponent(Graphics)
    .context.rect(-DESIGN_WIDTH, -DESIGN_HEIGHT, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2)
    .fill(background);
  canvas.addChild(bg);
  return { scene, canvas };
}
