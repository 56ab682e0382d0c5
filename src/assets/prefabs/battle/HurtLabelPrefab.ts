import { Color } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/text/Label";

/** A floating damage number: the root "HurtLabel" and its text "Num", outlined to read over any art. */
export function buildHurtLabel(): Node {
  const root = new Node("HurtLabel");
  root.setContentSize(160, 60);
  const num = new Node("Num");
  const label = num.addComponent(Label);
  label.fontSize = 36;
  label.lineHeight = 44;
  label.outlineColor = new Color(40, 20, 10);
  label.outlineWidth = 3;
  root.addChild(num);
  return root;
}
