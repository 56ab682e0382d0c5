/*
 * Builds the holder of the floating tips together with one item that serves as the template. The
 * component gets the empty view, where items belong, and the template, which sits beside the view
 * and not in it. The items' background is one vector frame made when the module loads and shared
 * by them.
 */
import { SpriteFrame } from "../../engine/assets/Asset";
import { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/ui/text/RichText";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import { Tips } from "../../framework/popups/Tips";

const ITEM_HEIGHT = 76;

const tipBackground = new SpriteFrame(
  (g, w, h) => {
    // Half the height, up to 38, gives round ends: 38 for a height of 76, 30 for a height of 60.
    const r = Math.min(h / 2, 38);
    g.roundRect(2, 2, w - 4, h - 4, r).fill({ color: 0x2a1a2e, alpha: 0.82 });
    g.roundRect(2, 2, w - 4, h - 4, r).stroke({ color: 0xffc94a, width: 3 });
  },
  240,
  ITEM_HEIGHT,
  "tips/bg",
);

function tipItem(): Node {
  const item = new Node("TipsItem");
  item.setContentSize(240, ITEM_HEIGHT);
  const bg = new Node("Bg");
  bg.setContentSize(240, ITEM_HEIGHT);
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = tipBackground;
  item.addChild(bg);
  const desc = new Node("Desc");
  const rich = desc.addComponent(RichText);
  rich.fontSize = 34;
  rich.lineHeight = 42;
  item.addChild(desc);
  return item;
}

/** The floating tips: a column of items in the upper part of the screen, clear of popup panels, and the item template. */
export function buildTips(): Node {
  const root = new Node("Tips");
  root.setPosition(0, 430);
  const tips = root.addComponent(Tips);
  const view = new Node("view");
  root.addChild(view);
  const template = tipItem();
  // Inactive, so the template itself is not drawn though it is part of the tree.
  template.active = false;
  root.addChild(template);
  tips.nView = view;
  tips.nTipsItem = template;
  return root;
}
