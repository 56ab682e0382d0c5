/*
 * Builds the notice popup as nested nodes and gives its component the two parts it works with, the
 * message label and the OK button. The ribbon and the button are placed relative to the panel, so
 * moving the panel moves them too. The title and the button carry English text as well as a
 * LangLabel key.
 */
import { Node } from "../../engine/core/Node";
import { NoticePopup } from "../../framework/popups/NoticePopup";
import { button, picture, text } from "./uiParts";
import { LangLabel } from "../../framework/ui/LangLabel";

/** A panel with a message and an OK button. */
export function buildNoticePopup(): Node {
  const root = new Node("NoticePopup");
  const popup = root.addComponent(NoticePopup);
  const [panel] = picture("panel", "ui/panel", 620, 420);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 420, 96);
  // The panel's top edge is at 210, so a ribbon 96 tall centred at 200 straddles it, from 152 to
  // 248.
  ribbon.setPosition(0, 200);
  panel.addChild(ribbon);
  const [titleNode] = text("title", 360, 70, 40, "Notice");
  titleNode.addComponent(LangLabel).LangLabel = "notice";
  ribbon.addChild(titleNode);
  const [msgNode, msg] = text("text", 540, 200, 32);
  msgNode.setPosition(0, 30);
  panel.addChild(msgNode);
  const ok = button("BtnOk", "green", 240, 90, "OK");
  const okCaption = ok.getChildByName("label");
  if (okCaption) okCaption.addComponent(LangLabel).LangLabel = "ok";
  ok.setPosition(0, -140);
  panel.addChild(ok);
  popup.mText = msg;
  popup.mBtnOk = ok;
  return root;
}
