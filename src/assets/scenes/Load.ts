/*
 * Builds the launch scene from code and registers it under "Load" when the module is imported.
 * `buildLoadScene` puts two nodes under the scene: "Global" with the game-wide components, and a
 * canvas holding the background, logo, loading character and a hidden text for problems. The
 * `LoadScene` script is attached last and receives the skeleton and the problem label, the two
 * parts it is given to work with.
 */
import { Skeleton } from "../../engine/anim/Skeleton";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/core/math";
import { Scene } from "../../engine/core/Scene";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/platform/platform";
import { Graphics } from "../../engine/ui/Graphics";
import { GameComponent } from "../../framework/startup/GameComponent";
import { GameGlobal } from "../../framework/startup/GameGlobal";
import { LoadScene } from "../../framework/startup/LoadScene";
import { loadingCharacter } from "../prefabs/loadingCharacter";
import { picture, text } from "../prefabs/uiParts";
import { LangLabel } from "../../framework/ui/LangLabel";

/** Sky, hills and a garden strip, drawn in the canvas's space. */
function background(): Node {
  const bg = new Node("bg");
  // wide enough for a desktop window's sides
  bg.setContentSize(DESIGN_WIDTH * 8, DESIGN_HEIGHT * 2);
  const g = bg.addComponent(Graphics).context;
  // The gradient runs down from y 900 to y -300, from a stronger blue to a pale one, in the same
  // coordinates as the shapes.
  g.rect(-DESIGN_WIDTH * 4, -DESIGN_HEIGHT, DESIGN_WIDTH * 8, DESIGN_HEIGHT * 2).fill({
    linear: {
      x0: 0,
      y0: 900,
      x1: 0,
      y1: -300,
      stops: [
        { offset: 0, color: 0x7cc8ff },
        { offset: 1, color: 0xd8f1ff },
      ],
    },
  });
  g.beginPath().circle(250, 560, 90).fill({ color: 0xfff3a0, alpha: 0.9 });
  // Shapes paint in call order, so the hills cover the sky and the ground strip further down
  // covers the feet of the hills.
  g.beginPath().ellipse(-260, -260, 520, 260).fill(0x8bd35b);
  g.beginPath().ellipse(300, -320, 560, 280).fill(0x6fc248);
  g.beginPath().ellipse(-1100, -300, 700, 260).fill(0x6fc248);
  g.beginPath().ellipse(1200, -260, 700, 240).fill(0x8bd35b);
  // The strip starts at -DESIGN_HEIGHT and is DESIGN_HEIGHT - 360 high, so its top edge lies at y
  // -360 whatever the design height is.
  g.beginPath()
    .rect(-DESIGN_WIDTH * 4, -DESIGN_HEIGHT, DESIGN_WIDTH * 8, DESIGN_HEIGHT - 360)
    .fill(0x5aa83c);
  // Nine tufts from x -380 to 380. In JavaScript `%` keeps the sign, so odd tufts on the left sit
  // at y -488, odd ones on the right at -452, and even ones at -470.
  for (let i = -4; i <= 4; i++) {
    g.beginPath()
      .ellipse(i * 95, -470 + (i % 2) * 18, 46, 22)
      .fill(0x4a9332);
  }
  return bg;
}

/** The title and two plants beside it. */
function logo(): Node {
  const n = new Node("logo");
  n.setPosition(0, 430);
  const [titleNode, title] = text("title", 680, 130, 92, "Zorbet Garden");
  title.outlineColor = new Color(42, 26, 46);
  title.outlineWidth = 6;
  titleNode.addComponent(LangLabel).LangLabel = "game_title";
  n.addChild(titleNode);
  const [sub] = text("subtitle", 560, 60, 36, "plant · bounce · defend");
  sub.addComponent(LangLabel).LangLabel = "game_tagline";
  sub.setPosition(0, -90);
  n.addChild(sub);
  // Each pair is an x offset and a plant id: `plant/3` goes left and `plant/1` right. The offsets
  // are relative to the logo, so y -230 comes out at 200 on the canvas.
  for (const [x, id] of [
    [-250, 3],
    [250, 1],
  ] as const) {
    const [p] = picture(`plant${id}`, `plant/${id}`, 150, 150);
    p.setPosition(x, -230);
    n.addChild(p);
  }
  return n;
}

/** The launch scene "Load": its canvas with the scene script and art, and the persistent node "Global". */
export function buildLoadScene(): Scene {
  const scene = new Scene("Load");
  const global = new Node("Global");
  global.addComponent(GameComponent);
  global.addComponent(GameGlobal);
  scene.addChild(global);

  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // Centring the canvas makes its children's coordinates count from the middle of the design area.
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.addChild(background());
  canvas.addChild(logo());
  const spine = new Node("loadSpine");
  spine.setPosition(0, -330);
  spine.setScale(1.3);
  const sk = spine.addComponent(Skeleton);
  sk.skeletonData = loadingCharacter();
  canvas.addChild(spine);
  const [problemNode, problem] = text("problem", 620, 160, 34);
  problemNode.setPosition(0, -180);
  // The label starts hidden; the script gets the label component, not this node.
  problemNode.active = false;
  canvas.addChild(problemNode);

  const script = canvas.addComponent(LoadScene);
  script.mLoadSpine = sk;
  script.mProblem = problem;
  scene.addChild(canvas);
  return scene;
}

director.registerScene("Load", buildLoadScene);
