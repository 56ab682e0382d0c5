/*
 * Builds a scene in code: a canvas node holding a gradient background, a title and a button that
 * counts taps. The button's touch handlers share the tap counter, the label and the graphics
 * context through closures, so the state lives as long as the scene's handlers do. The caller
 * receives the scene and has to run it.
 */
import { Color, Node, Scene } from "./engine/core/index";
import { Graphics } from "./engine/ui/Graphics";
import { Label } from "./engine/ui/Label";

/** A small scene that shows the engine at work until the game's own launch scene exists. */
export function buildDemoScene(): Scene {
  const scene = new Scene("Demo");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1624);
  // Half of 750 × 1624, so children are placed relative to the canvas centre.
  canvas.setPosition(375, 812);
  scene.addChild(canvas);

  const bg = new Node("bg");
  bg.setContentSize(750, 1624);
  const g = bg.addComponent(Graphics).context;
  // The rectangle starts at minus half the size, which centres it on the node's origin.
  g.rect(-375, -812, 750, 1624).fill({
    linear: {
      x0: 0,
      y0: 812,
      x1: 0,
      y1: -812,
      stops: [
        { offset: 0, color: 0x8fd3ff },
        { offset: 1, color: 0x5fbf4a },
      ],
    },
  });
  canvas.addChild(bg);

  const title = new Node("title");
  title.setPosition(0, 420);
  title.setContentSize(700, 120);
  const tl = title.addComponent(Label);
  tl.fontSize = 72;
  tl.lineHeight = 80;
  tl.outlineColor = new Color(40, 60, 20);
  tl.outlineWidth = 4;
  tl.string = "Zorbet Garden";
  canvas.addChild(title);

  const button = new Node("button");
  button.setContentSize(360, 120);
  const bgfx = button.addComponent(Graphics).context;
  // Clears first because the same context is drawn again after a tap; otherwise the shapes would
  // pile up.
  const paint = (fill: number) => {
    bgfx.clear();
    bgfx.roundRect(-180, -60, 360, 120, 36).fill(fill).stroke({ color: 0x2a3a10, width: 8 });
  };
  paint(0xffc83d);
  const label = new Node("label");
  label.setContentSize(340, 100);
  const bl = label.addComponent(Label);
  bl.fontSize = 52;
  bl.string = "Tap me";
  bl.outlineColor = new Color(90, 50, 0);
  bl.outlineWidth = 3;
  button.addChild(label);
  canvas.addChild(button);

  let taps = 0;
  button.on("touchstart", () => {
    button.setScale(0.94);
  });
  button.on("touchend", () => {
    button.setScale(1);
    taps++;
    bl.string = `Taps: ${taps}`;
    // Odd counts paint green and even ones the starting yellow.
    paint(taps % 2 ? 0x7be05a : 0xffc83d);
  });
  // A cancelled touch restores the size but does not count as a tap.
  button.on("touchcancel", () => button.setScale(1));
  return scene;
}
