/*
 * Builds a panel of input fields and buttons for the TestPopup component. The fields are handed
 * over as edit boxes, while the buttons are bound by handler name, so a handler renamed in the
 * component must be renamed here too. Reading and converting the typed text is left to the
 * component.
 */
import { Color } from "../../../../engine/core/math";
import { Node } from "../../../../engine/core/Node";
import { EditBox, InputMode } from "../../../../engine/ui/text/EditBox";
import { TestPopup } from "../../../../home/testPanel/TestPopup";
import { button, picture, text } from "../../uiParts";
import { at, onClick } from "../homeParts";

const POPUP = "TestPopup";
const ROW_GAP = 140;
const INK = new Color(42, 26, 46);

/** A white field holding an edit box with its placeholder. */
function field(
  parent: Node,
  name: string,
  placeholder: string,
  mode: InputMode,
  x: number,
  y: number,
): EditBox {
  // The frame carries the given name; the edit box sits on its child "box", 170 by 56, which
  // leaves a margin of 10 at the sides and 8 above and below.
  const [frame] = picture(name, "ui/panel/inset", 190, 72);
  at(parent, frame, x, y);
  const n = at(frame, new Node("box"), 0, 0);
  n.setContentSize(170, 56);
  const box = n.addComponent(EditBox);
  box.inputMode = mode;
  box.maxLength = 12;
  box.fontSize = 28;
  box.fontColor = INK;
  box.placeholderFontColor = new Color(150, 130, 150);
  box.placeholder = placeholder;
  return box;
}

/**
 * A button whose handler name also names its node: "onAddProp" makes "BtnonAddProp". `parent` is
 * where it hangs, `root` where the component that answers it sits.
 */
function act(
  parent: Node,
  root: Node,
  caption: string,
  colour: string,
  handler: string,
  x: number,
  y: number,
): Node {
  const b = button(`Btn${handler}`, colour, 150, 80, caption);
  onClick(b, root, POPUP, handler);
  return at(parent, b, x, y);
}

/** The developers' panel: items, progress, a chapter at a wave, the table variant, a reset. */
export function buildTestPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(TestPopup);
  const [panel] = picture("panel", "ui/panel", 680, 860);
  root.addChild(panel);
  const [ribbon] = picture("ribbon", "ui/panel/ribbon", 360, 96);
  at(ribbon, text("title", 300, 64, 40, "GM")[0], 0, 4);
  at(panel, ribbon, 0, 400);

  // Five rows run from 280 down to -280. A sixth at -420 would cross the panel's lower edge at
  // -430.
  let y = 280;
  popup.propIdEditBox = field(panel, "propId", "道具id", InputMode.NUMERIC, -180, y);
  popup.propNumEditBox = field(panel, "propNum", "道具数量", InputMode.SINGLE_LINE, 20, y);
  act(panel, root, "添加", "green", "onAddProp", 205, y);
  y -= ROW_GAP;
  popup.levelEditBox = field(panel, "level", "通过章节", InputMode.NUMERIC, -180, y);
  act(panel, root, "保存", "green", "onSaveLevel", 205, y);
  y -= ROW_GAP;
  popup.mChapterEditBox = field(panel, "chapter", "关卡id", InputMode.NUMERIC, -180, y);
  popup.mWaveEditBox = field(panel, "wave", "波数", InputMode.NUMERIC, 20, y);
  act(panel, root, "确定", "green", "onChapterClick", 205, y);
  y -= ROW_GAP;
  act(panel, root, "a版本", "blue", "onVersionA", -200, y);
  act(panel, root, "b版本", "blue", "onVersionB", 0, y);
  act(panel, root, "d版本", "blue", "onVersionD", 200, y);
  y -= ROW_GAP;
  act(panel, root, "重置数据", "red", "onRemoveUser", -120, y);
  act(panel, root, "关闭", "grey", "onBtnClose", 120, y);
  return root;
}
