import type { SpriteFrame } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Bundles } from "../../data/HomeEnum";
import type { ItemCfg } from "../../data/config/TableRows";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ResUtil } from "../../base/ResUtil";

/** Loads a picture of bundle "Game" into the node's sprite; a failure keeps the old picture. */
export function showPicture(node: Node | null | undefined, path: string): void {
  if (!node) return;
  ResUtil.loadAsset<SpriteFrame>({
    bundleName: Bundles.GAME,
    path,
    type: "spriteFrame",
    success: (frame) => {
      const sprite = node.isValid ? node.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    },
    fail: (err) => CommonUtil.print("error:", err.errMsg),
  });
}

/** An item's frame by its quality and its icon. */
export function showItemPictures(
  frame: Node | null | undefined,
  icon: Node | null | undefined,
  row: ItemCfg,
): void {
  showPicture(frame, "textures/public/item_bg" + row.qulity);
  showPicture(icon, "textures/item/" + row.icon);
}
