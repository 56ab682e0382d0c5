import { Node } from "../../../../engine/core/Node";
import { GameSettingPopup } from "../../../../battle/settings/GameSettingPopup";
import { at, group, langButton, langText, onClick } from "../../home/homeParts";
import { button, picture, text } from "../../uiParts";
import { Label } from "../../../../engine/ui/text/Label";

const POPUP = "GameSettingPopup";

/** One face of a switch: a button picture that takes no touch of its own, so the row hears it. */
function face(name: string, colour: string, key: string): Node {
  const [n] = picture(name, `ui/button/${colour}`, 150, 70);
  at(n, langText("label", key, 120, 50, 30), 0, 2);
  return n;
}

/** A switch row: its caption, and the "Open" and "Close" faces of the switch that the popup shows. */
function switchRow(root: Node, name: string, key: string, handler: string): Node {
  const [row] = picture(name, "ui/panel/inset", 500, 100);
  at(row, langText("label", key, 220, 60, 34), -110, 0);
  at(row, face("Open", "green", "on"), 150, 0);
  at(row, face("Close", "grey", "off"), 150, 0);
  onClick(row, root, POPUP, handler);
  return row;
}

/** The settings: three switches, the version, the player id, and the battle's way home or on. */
export function buildGameSettingPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(GameSettingPopup);
  const [panel] = picture("panel", "ui/panel", 600, 780);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 420, 96);
  at(ribbon, langText("title", "setting", 360, 70, 40), 0, 4);
  at(panel, ribbon, 0, 370);

  popup.nEffectAudio = at(panel, switchRow(root, "EffectNode", "sound", "onClickBtnEffectAudio"), 0, 230);
  popup.nMusicAudio = at(panel, switchRow(root, "MusicNode", "music", "onClickBtnMusicAudio"), 0, 115);
  popup.nShake = at(panel, switchRow(root, "ShakeNode", "vibrate", "onClickBtnShake"), 0, 0);

  const [versions, versionsLabel] = text("versions", 300, 40, 26, "v1.0.31");
  popup.mVersions = versionsLabel;
  at(panel, versions, 0, -90);
  const uid = langText("uid", "uid_copy", 420, 44, 26);
  popup.mUID = uid.getComponent(Label);
  onClick(uid, root, POPUP, "onBtnCopyUUID");
  at(panel, uid, 0, -140);

  const game = at(panel, group("gameRoot", 560, 120), 0, -270);
  const exit = langButton("BtnExit", "red", 220, 96, "return");
  onClick(exit, root, POPUP, "onClickBtnExit");
  at(game, exit, -130, 0);
  const goOn = langButton("BtnGoOn", "green", 220, 96, "cancel");
  onClick(goOn, root, POPUP, "onClickBtnClose");
  at(game, goOn, 130, 0);
  popup.mGameRoot = game;
  popup.mHomeRoot = at(panel, group("homeRoot", 560, 120), 0, -270);

  const test = button("BtnTest", "purple", 100, 64, "GM");
  onClick(test, root, POPUP, "onBtnTest");
  popup.mTestBtn = at(panel, test, -230, 370);
  const [close] = picture("BtnClose", "ui/button/close", 80, 80);
  onClick(close, root, POPUP, "onBtnClose");
  at(panel, close, 270, 370);
  return root;
}
