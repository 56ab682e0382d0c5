import { Node } from "../../../engine/core/Node";
import { PromoteTipsPopup } from "../../../home/PromoteTipsPopup";
import { picture } from "../uiParts";
import { at, langButton, langText, onClick } from "./homeParts";

/** One advice entry: its caption and a "Goto" button that sends the entry's number. */
function entry(root: Node, n: number, key: string, icon: string): Node {
  const [row] = picture(`item${n}`, "ui/panel/inset", 520, 130);
  at(row, picture("icon", icon, 90, 90)[0], -190, 0);
  at(row, langText("label", key, 240, 60, 30), -30, 0);
  const go = langButton("BtnGoto", "green", 150, 80, "Goto");
  onClick(go, root, "PromoteTipsPopup", "onItemClick", String(n));
  at(row, go, 165, 0);
  return row;
}

/** Advice after a lost battle: upgrade plants, or earn shards and gold in the shop. */
export function buildPromoteTipsPopup(): Node {
  const root = new Node("PromoteTipsPopup");
  const popup = root.addComponent(PromoteTipsPopup);
  const [panel] = picture("panel", "ui/panel", 620, 640);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 420, 96);
  at(ribbon, langText("title", "suggestion", 360, 70, 40), 0, 4);
  at(panel, ribbon, 0, 300);
  at(panel, langText("desc", "promote_desc", 540, 110, 30), 0, 180);
  popup.mShopItem = at(panel, entry(root, 1, "Upgrade", "icon/shard/3"), 0, 30);
  at(panel, entry(root, 2, "get_fragment", "icon/gold"), 0, -120);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, "PromoteTipsPopup", "onBtnClose");
  at(panel, close, 280, 300);
  return root;
}
