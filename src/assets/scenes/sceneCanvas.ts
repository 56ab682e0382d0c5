import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/platform/platform";
import { Graphics } from "../../engine/ui/Graphics";

const BG_REACH = 8;

/** A scene with its "Canvas" node: the design area, centred, with a plain background. */
export function sceneWithCanvas(name: string, background: number): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  const bg = new Node("bg");
  // far past the design area: a wide desktop window shows no band of the page beside it
  bg.setContentSize(DESIGN_WIDTH * BG_REACH, DESIGN_HEIGHT * BG_REACH);
  bg.addComponent(Graphics)
    .context.rect(
      (-DESIGN_WIDTH * BG_REACH) / 2,
      (-DESIGN_HEIGHT * BG_REACH) / 2,
      DESIGN_WIDTH * BG_REACH,
      DESIGN_HEIGHT * BG_REACH,
    )
    .fill(background);
  canvas.addChild(bg);
  return { scene, canvas };
}
