/*
 * Builds the battle's test panel: four rows of an edit field with a button, then the ball count
 * and the brick controls, and a close button. The edit boxes and the labels that change go to the
 * panel component on the root, and the buttons call that component's handlers by name. Captions
 * are literal strings here, not language keys as in the other popups.
 */
import { Node } from "../../../../engine/core/Node";
import { Color } from "../../../../engine/core/math";
import { Graphics } from "../../../../engine/ui/Graphics";
import { EditBox } from "../../../../engine/ui/text/EditBox";
import { Label } from "../../../../engine/ui/text/Label";
import { TestNode } from "../../../../battle/testPanel/TestNode";
import { at, group, onClick } from "../../home/homeParts";
import { button, picture, text } from "../../uiParts";

/**
 * Serves as the root's name and as the component name in every click wiring below, so it must stay
 * equal to the component's class name.
 */
const POPUP = "TestNode";
const INK = new Color(42, 26, 46);

/** A white field with an edit box in it. */
function editField(name: string, placeholder: string): [Node, EditBox] {
  const frame = group(name, 300, 64);
  frame
    .addComponent(Graphics)
    .context.roundRect(-150, -32, 300, 64, 14)
    .fill(0xffffff)
    .stroke({ color: 0x2a1a2e, width: 4 });
  // The box is 12 units smaller than its frame each way, which keeps the typed text 6 units off
  // the drawn border.
  const inner = at(frame, group("box", 288, 52), 0, 0);
  const box = inner.addComponent(EditBox);
  box.fontSize = 26;
  box.fontColor = INK;
  box.placeholder = placeholder;
  return [frame, box];
}

/** An edit field and the button that acts on it, on one row. */
function entryRow(
  root: Node,
  panel: Node,
  y: number,
  field: string,
  hint: string,
  btn: string,
  caption: string,
  handler: string,
): EditBox {
  // The field spans -260 to 40 and the button 70 to 270, so a row has a gap of 30 and fits the
  // panel's half width of 320.
  const [f, box] = editField(field, hint);
  at(panel, f, -110, y);
  const b = button(btn, "blue", 200, 64, caption);
  onClick(b, root, POPUP, handler);
  at(panel, b, 170, y);
  return box;
}

/** The battle's developer panel: skills, plants, enemies, a chapter's fixed plant, balls and bricks. */
export function buildTestNode(): Node {
  const root = new Node(POPUP);
  const panelComp = root.addComponent(TestNode);
  const [panel] = picture("panel", "ui/panel", 640, 900);
  root.addChild(panel);
  at(panel, text("title", 400, 60, 36, "测试面板")[0], 0, 400);
  panelComp.mSkillBox = entryRow(
    root,
    panel,
    300,
    "skillEditBox",
    "输入技能id",
    "addSkillBtn",
    "添加技能",
    "onAddSkillBtn",
  );
  // Tells the tester the form the plant field below expects: the id and the level joined by an
  // underscore.
  at(panel, text("caption", 520, 36, 22, "添加植物的格式:id_lv")[0], 0, 240);
  panelComp.mPlantBox = entryRow(
    root,
    panel,
    190,
    "plantEditBox",
    "植物id_lv",
    "addPlantBtn",
    "添加植物",
    "onAddPlantBtn",
  );
  panelComp.mEnemyEditBox = entryRow(
    root,
    panel,
    90,
    "enemyEditBox",
    "怪物id",
    "addEnemyBtn",
    "添加怪物",
    "onAddEnemyBtn",
  );
  panelComp.mFixedEditBox = entryRow(
    root,
    panel,
    -10,
    "fixedEditBox",
    "固定植物的关卡",
    "addFixedBtn",
    "固定植物",
    "onAddFixedBtn",
  );

  const [balls, ballsLabel] = text("nowBallNum", 260, 50, 28);
  panelComp.mNowBallNum = ballsLabel;
  at(panel, balls, -130, -110);
  const addBall = button("addBallBtn", "green", 220, 70, "加一个球");
  onClick(addBall, root, POPUP, "onAddBallBtn");
  at(panel, addBall, 160, -110);

  const blockHp = button("btnBlockHp", "orange", 260, 70, "");
  // The button starts with an empty caption and its label is handed to the component. If the label
  // isn't found the field becomes null instead of undefined.
  panelComp.mBlockHpLab = blockHp.getChildByName("label")?.getComponent(Label) ?? null;
  onClick(blockHp, root, POPUP, "onBtnBlockHp");
  at(panel, blockHp, -140, -220);
  const removeBlocks = button("btnRemoveBlock", "red", 240, 70, "清理砖块");
  onClick(removeBlocks, root, POPUP, "onBtnRemoveBlock");
  at(panel, removeBlocks, 150, -220);

  const close = button("BtnClose", "grey", 220, 80, "关闭");
  onClick(close, root, POPUP, "onBtnClose");
  at(panel, close, 0, -360);
  return root;
}
