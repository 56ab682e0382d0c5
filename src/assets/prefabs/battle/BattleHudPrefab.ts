import { BattleBaseInfoView } from "../../../battle/hud/BattleBaseInfoView";
import { Node } from "../../../engine/core/Node";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../engine/ui/Sprite";
import { hudFrameOf } from "../../art/battleHudArt";
import { at, group, langText, onClick } from "../home/homeParts";
import { picture, text } from "../uiParts";

const BAR_W = 420;

/** A node showing a picture of the HUD's own art. */
export function hudPicture(name: string, art: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = hudFrameOf(art);
  return n;
}
const BAR_H = 26;

/** A bar's parent with its track and a horizontally filled bar sprite. */
function bar(name: string, colour: string, y: number, parent: Node): Sprite {
  const root = at(parent, group(name, BAR_W, BAR_H), 0, y);
  root.addChild(picture("track", "ui/bar/track", BAR_W, BAR_H)[0]);
  const [fill, sprite] = picture("fill", `ui/bar/fill/${colour}`, BAR_W, BAR_H);
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  sprite.fillRange = 0;
  root.addChild(fill);
  return sprite;
}

/**
 * Fills the board's HUD node (750 x 160 at the top of the screen) with the sunshine counter, the
 * wave label, the preparation panel, the wave and experience bars, the boss warning and the video
 * cards, and puts the HUD's component on it.
 */
export function fillBattleBaseInfoView(hud: Node): BattleBaseInfoView {
  const view = hud.addComponent(BattleBaseInfoView);

  const sun = at(hud, group("sunshineRoot", 190, 64), -255, 30);
  sun.addChild(picture("bg", "ui/panel/inset", 190, 64)[0]);
  at(sun, picture("icon", "icon/sunshine", 56, 56)[0], -62, 0);
  const [num, numLabel] = text("num", 110, 50, 36, "0");
  view.mSunshineNum = numLabel;
  at(sun, num, 28, 0);
  onClick(sun, hud, "BattleBaseInfoView", "onTestSunshine");

  const cards = at(hud, group("videoCard", 150, 64), 285, 30);
  cards.addChild(picture("bg", "ui/panel/inset", 150, 64)[0]);
  at(cards, picture("icon", "icon/videoCard", 50, 50)[0], -40, 0);
  const [cardNum, cardLabel] = text("num", 70, 44, 30, "0");
  view.mVideoCardNum = cardLabel;
  at(cards, cardNum, 22, 0);

  const [wave, waveLabel] = text("waveLab", 260, 50, 34, "");
  view.mWaveLab = waveLabel;
  at(hud, wave, 0, 40);

  const tips = at(hud, group("tips", 420, 110), 0, -70);
  tips.addChild(picture("bg", "ui/panel/ribbon", 420, 110)[0]);
  at(tips, langText("title", "preparation", 360, 44, 34), 0, 18);
  const [finish, finishLabel] = text("finishTips", 320, 36, 26, "");
  view.mFinishTips = finishLabel;
  at(tips, finish, 0, -24);
  view.mTips = tips;

  view.mWaveProgressBar = bar("waveBar", "red", -10, hud);
  const block = picture("block", "icon/sunshine", 34, 34)[0];
  view.mWaveBlock = at(view.mWaveProgressBar.node.parent!, block, -BAR_W / 2, 0);
  view.mExpProgressBar = bar("expBar", "blue", -50, hud);

  const boss = at(hud, group("bossTips", 460, 110), 0, -420);
  boss.addChild(hudPicture("bg", "hud/bossBanner", 460, 110));
  boss.addChild(langText("label", "boss_com", 400, 70, 48));
  boss.active = false;
  view.mBossTips = boss;
  return view;
}
