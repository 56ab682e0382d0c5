/*
 * Assembles the battle scene's node tree and registers its builder under "Game" on import, so the
 * scene is built only when the builder is called.
 */
import { Prefab } from "../../engine/assets/Asset";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { GameCamera } from "../../battle/scene/GameCamera";
import { GameScene } from "../../battle/scene/GameScene";
import { buildGameUI } from "../prefabs/battle/board/GameUIPrefab";
import "../prefabs/battle/registerBattlePrefabs";
import { sceneWithCanvas } from "./sceneCanvas";

/** The battle scene: the cameras, the board's parent and the scene script on "Canvas". */
export function buildGameScene() {
  const { scene, canvas } = sceneWithCanvas("Game", 0x6b8f3a);
  const uiCamera = new Node("Main Camera");
  const camerNode = new Node("camerNode");
  const gameCamera = new Node("gameCamera");
  const root = new Node("GameRootNode");
  for (const n of [uiCamera, camerNode, gameCamera, root]) canvas.addChild(n);
  // The camera script gets the board's parent as its view root, so root must exist before this
  // line.
  gameCamera.addComponent(GameCamera).mViewRoot = root;
  const script = canvas.addComponent(GameScene);
  script.mUICamera = uiCamera;
  script.mGameCamera = gameCamera;
  // Passes the builder itself, not a finished node, so the UI is not built here.
  script.mGameUIPb = new Prefab(buildGameUI);
  return scene;
}

director.registerScene("Game", buildGameScene);
