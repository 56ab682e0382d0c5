import { Node } from "../../../engine/core/Node";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../engine/platform/platform";

/** The battle board: for now its root alone, which the board's controller and parts will fill. */
export function buildGameUI(): Node {
  const root = new Node("GameUI");
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return root;
}
