import { BattleBaseInfoView } from "../../../battle/hud/BattleBaseInfoView";
import { Node } from "../../../engine/core/Node";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../engine/ui/Sprite";
import { hudFrameOf } from "../../art/battleHudArt";
import { answersTaps, at, group, langText, onClick } from "../home/homeParts";
import { picture, text } from "../uiParts";

const BAR_W = 300;
/** The counters sit either side; the wave label, the bars and the preparation panel between them. */
const MIDDLE_X = 56;

/** A node showing a picture of the HUD's own art. */
export function hudPicture(name: string, art: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = hudFrameOf(art);
  return n;
}

/** A bar's parent with its track and a horizontally filled bar sprite. */
function bar(name: string, colour: string, y: number, h: number, parent: Node): Sprite {
  const root = at(parent, group(name, BAR_W, h), MIDDLE_X, y);
  root.addChild(picture("track", "ui/bar/track", BAR_W, h)[0]);
  const [fill, sprite] = picture("fill", `ui/bar/fill/${colour}`, BAR_W, h);
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  sprite.fillRange = 0;
  root.addChild(fill);
  return sprite;
}

/**
 * Fills the board's HUD node (750 x 92 at the top of the screen; the settings button keeps its
 * left end) with the sunshine counter, the
 * wave label, the preparation panel, the wave and experience bars, the boss warning and the video
 * cards, and puts the HUD's component on it.
 */
export function fillBattleBaseInfoView(hud: Node): BattleBaseInfoView {
  const view = hud.addComponent(BattleBaseInfoView);

  const sun = at(hud, group("sunshineRoot", 150, 64), -178, 4);
  sun.addChild(picture("bg", "ui/panel/inset", 150, 64)[0]);
  at(sun, picture("icon", "icon/sunshine", 52, 52)[0], -46, 0);
  const [num, numLabel] = text("num", 90, 50, 34, "0");
  view.mSunshineNum = numLabel;
  at(sun, num, 24, 0);
  onClick(sun, hud, "BattleBaseInfoView", "onTestSunshine");

  const cards = answersTaps(at(hud, group("videoCard", 140, 64), 290, 4));
  cards.addChild(picture("bg", "ui/panel/inset", 140, 64)[0]);
  at(cards, picture("icon", "icon/videoCard", 48, 48)[0], -38, 0);
  const [cardNum, cardLabel] = text("num", 70, 44, 30, "0");
  view.mVideoCardNum = cardLabel;
  at(cards, cardNum, 22, 0);

  const [wave, waveLabel] = text("waveLab", 240, 36, 30, "");
  view.mWaveLab = waveLabel;
  at(hud, wave, MIDDLE_X, 18);

  view.mWaveProgressBar = bar("waveBar", "red", -12, 20, hud);
  const block = picture("block", "icon/sunshine", 30, 30)[0];
  view.mWaveBlock = at(view.mWaveProgressBar.node.parent!, block, -BAR_W / 2, 0);
  view.mExpProgressBar = bar("expBar", "blue", -34, 14, hud);

  // in preparation the panel stands over the wave label, where the bars show in a fight
  const tips = at(hud, group("tips", 330, 84), MIDDLE_X, -4);
  tips.addChild(picture("bg", "ui/panel/ribbon", 330, 84)[0]);
  at(tips, langText("title", "preparation", 280, 40, 30), 0, 12);
  const [finish, finishLabel] = text("finishTips", 260, 26, 22, "");
  view.mFinishTips = finishLabel;
  at(tips, finish, 0, -20);
  view.mTips = tips;

  const boss = at(hud, group("bossTips", 460, 110), 0, -420);
  boss.addChild(hudPicture("bg", "hud/bossBanner", 460, 110));
  boss.addChild(langText("label", "boss_com", 400, 70, 48));
  boss.active = false;
  view.mBossTips = boss;
  return view;
}
