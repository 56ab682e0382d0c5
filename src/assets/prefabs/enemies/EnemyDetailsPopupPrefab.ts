/*
 * Builds the node tree of the enemy details popup and wires it to its component. The component
 * goes on the root first, and its fields are filled as the matching nodes are made: turning
 * background, enemy sprite, labels, counter row and confirm button. The sprite gets no frame here,
 * and the name and description labels hold only filler text.
 */
import { Node } from "../../../engine/core/Node";
import { Layout, ResizeMode } from "../../../engine/ui/Layout";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { EnemyDetailsPopup } from "../../../enemies/card/EnemyDetailsPopup";
import { picture, text } from "../uiParts";
import { at, langButton, langText } from "../home/homeParts";

const ICON = 84;

/**
 * The first-encounter card: a title ribbon, the enemy on a turning burst, its description, the
 * row of counter plants (a caption and an inactive icon template) and the confirm button.
 */
export function buildEnemyDetailsPopup(): Node {
  const root = new Node("EnemyDetailsPopup");
  const popup = root.addComponent(EnemyDetailsPopup);
  const [panel] = picture("panel", "ui/panel", 640, 900);
  root.addChild(panel);
  const [ribbon] = picture("title", "ui/panel/ribbon", 540, 110);
  at(ribbon, langText("label", "special_zombie", 460, 70, 40), 0, 4);
  at(panel, ribbon, 0, 440);
  popup.mRotateBg = at(panel, picture("rotateBg", "ui/badge", 380, 380)[0], 0, 200);
  const pic = at(panel, new Node("enemyPic"), 0, 200);
  pic.setContentSize(300, 300);
  popup.mAnimCtrl = pic.addComponent(Sprite);
  // Custom sizing keeps the 300 by 300 box set above, whatever the size of the picture given
  // later.
  popup.mAnimCtrl.sizeMode = SizeMode.CUSTOM;
  const [name, nameLabel] = text("enemyName", 480, 50, 36, "name");
  popup.mEnemyName = nameLabel;
  at(panel, name, 0, 20);
  const [details, detailsLabel] = text("details", 540, 200, 30, "description");
  popup.mDetails = detailsLabel;
  at(panel, details, 0, -90);
  const row = at(panel, new Node("restrain"), 0, -250);
  row.setContentSize(540, ICON);
  const layout = row.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 12;
  row.addChild(langText("caption", "restrain", 160, 50, 30));
  const [template] = picture("icon", "ui/panel/inset", ICON, ICON);
  // Inactive, so the bare template does not show. The popup gets no field for it, only the row, so
  // it has to stay a child of that row to be reachable.
  template.active = false;
  row.addChild(template);
  popup.mRestrain = row;
  const confirm = langButton("BtnClose", "green", 280, 100, "Confirm");
  popup.mBtnClose = at(panel, confirm, 0, -380);
  return root;
}
