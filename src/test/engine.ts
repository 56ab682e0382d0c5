import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";

/** Starts the director over on an empty running scene; `build` fills it before it launches. */
export function freshScene(build?: (scene: Scene) => void): Scene {
  director.reset();
  const scene = new Scene("TestScene");
  build?.(scene);
  director.runSceneImmediate(scene);
  return scene;
}

/** A node with a size and position, added under `parent` when one is given. */
export function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** Runs whole fixed steps. */
export function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}
