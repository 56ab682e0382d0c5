/*
 * Builds the node tree of the chest preview and connects it to the EquipmentFragmentsPopup
 * component on its root. The level arrows and the close button address handlers on that component
 * by name. The chests are one skeleton drawn in code, handed to the component as sChest, while the
 * two contents rows are plain nodes built by a shared helper.
 */
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { EquipmentFragmentsPopup } from "../../../../home/shop/EquipmentFragmentsPopup";
import { Pen } from "../../../art/Pen";
import { shopChest } from "../../../art/shopArt";
import { picture, text } from "../../uiParts";
import { at, group, langText, onClick } from "../homeParts";
import { plainButton } from "./shopButtons";

const POPUP = "EquipmentFragmentsPopup";
const silver = shopChest("silver");
const gold = shopChest("gold");

/** The two chests side by side, bobbing in turn. */
const chestsData = new SkeletonData({
  width: 300,
  height: 150,
  anchorY: 0.5,
  animations: { stand: { duration: 1.6, loop: true } },
  draw: (g, w, h, pose) => {
    // Without "stand" the progress counts as 0, which leaves both chests level.
    const t = pose.animation === "stand" ? pose.progress : 0;
    // One full sine wave per loop makes the end meet the start without a jump. At a quarter of the
    // loop (0.4 s) bob is 4, so silver is offset by 4 and gold by -4; at the half both are back at
    // 0.
    const bob = Math.sin(t * Math.PI * 2) * 4;
    // The 200 by 100 drawing space keeps the 2:1 shape of the 300 by 150 box and gives each chest
    // a 100 by 100 square.
    const p = Pen.fit(g, w, h, 200, 100);
    silver(p.sub(0, bob, 100, 100));
    gold(p.sub(100, -bob, 100, 100));
  },
});

/** A cell of a contents list: the item's frame and icon and its count. */
function cell(): Node {
  const c = group("item", 110, 130);
  const [frame] = picture("qulityBg", "ui/panel/quality/2", 104, 124);
  at(c, frame, 0, 0);
  at(c, picture("icon", "icon/gold", 78, 78)[0], 0, 12);
  at(c, text("numLabel", 100, 30, 24)[0], 0, -44);
  return c;
}

/** A chest's contents: its caption and a row of cells that grows with the list. */
function contents(root: Node, name: string, key: string, y: number): void {
  at(root, langText(`${name}Title`, key, 300, 36, 28), 0, y + 92);
  // Four cells of 110 on a step of 130 have their centres at -195, -65, 65 and 195; they reach
  // from -250 to 250, inside the row's 520.
  const row = at(root, group(name, 520, 130), 0, y);
  for (let i = 0; i < 4; i++) at(row, cell(), -195 + i * 130, 0);
}

/** The chest preview: the level with its arrows and both chests' contents at that level. */
export function buildEquipmentFragmentsPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(EquipmentFragmentsPopup);
  at(root, picture("panel", "ui/panel", 640, 860)[0], 0, 0);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 440, 96);
  at(ribbon, langText("title", "equip_fragment", 380, 70, 38), 0, 4);
  at(root, ribbon, 0, 410);
  const chests = at(root, group("chests", 300, 150), 0, 270);
  const skel = chests.addComponent(Skeleton);
  skel.skeletonData = chestsData;
  popup.sChest = skel;
  at(root, text("levelLabel", 160, 50, 40, "Lv.1")[0], 0, 160);
  for (const [name, dx, handler, facing] of [
    ["leftBtn", -150, "onClickLeftBtn", -1],
    ["rightBtn", 150, "onClickRightBtn", 1],
  ] as const) {
    const b = plainButton(name, "yellow", 76, 70);
    const [sign] = picture("icon", "icon/chevron", 40, 40);
    // One chevron picture serves both arrows: a horizontal scale of -1 mirrors it for the left
    // one. Only the sign is scaled, so the button keeps its own orientation.
    sign.setScale(facing, 1);
    at(b, sign, 0, 2);
    onClick(b, root, POPUP, handler);
    at(root, b, dx, 160);
  }
  contents(root, "contant1", "simp_chest", -10);
  contents(root, "contant2", "high_chest", -250);
  at(root, langText("hint", "open_chest", 560, 60, 24), 0, -380);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, POPUP, "onBtnClose");
  at(root, close, 290, 410);
  return root;
}
