import { Node } from "../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { ItemAni } from "../../../framework/rewards/ItemAni";

/** One flying reward icon: `ItemAni` on the root and the picture on "itemIcon". */
export function buildFlyItem(): Node {
  const root = new Node("FlyItem");
  root.setContentSize(72, 72);
  root.addComponent(ItemAni);
  const icon = new Node("itemIcon");
  icon.setContentSize(72, 72);
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  root.addChild(icon);
  return root;
}
