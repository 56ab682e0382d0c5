/*
 * Builds the reward popup as a node tree and stores the parts that CongratsGettingPopup works with
 * in its fields. The chest and the card are skeletons whose draw functions compute the whole
 * picture from the pose's progress, so they keep no state between frames. The claim button, chest
 * and card start inactive and have to be switched on by other code.
 */
import { Node } from "../../../engine/core/Node";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import * as icons from "../../art/icons";
import { Pen } from "../../art/Pen";
import { UI } from "../../art/palette";
import { CongratsGettingPopup } from "../../../home/CongratsGettingPopup";
import { at, group, langButton, langText, onClick } from "./homeParts";
import { picture, text } from "../uiParts";

/**
 * The keys double as the skeleton's skin names; an unknown skin is drawn as baoxiang1.
 */
const CHESTS = { baoxiang1: icons.chest(105), baoxiang2: icons.chest(106) };

/** The chest of a chest opening: it shakes, then springs open with a flash. */
const chestData = new SkeletonData({
  width: 300,
  height: 300,
  anchorY: 0.5,
  skins: Object.keys(CHESTS),
  animations: { open: { duration: 1.6 } },
  draw: (g, w, h, pose) => {
    // Any animation other than "open" shows the closed chest at rest.
    const t = pose.animation === "open" ? pose.progress : 0;
    // The swing widens with t, up to 2 units at t = 0.5, and stops at 0.7, where the growth
    // starts.
    const shake = t < 0.7 ? Math.sin(t * 60) * 4 * t : 0;
    // Reaches 1 + 0.3 * 0.6 = 1.18 at the end.
    const grow = t < 0.7 ? 1 : 1 + (t - 0.7) * 0.6;
    const draw = CHESTS[pose.skin as keyof typeof CHESTS] ?? CHESTS.baoxiang1;
    // A smaller drawing box makes the chest larger: at grow 1.18 the box is about 84.7 units wide,
    // so art made for 100 units overflows it evenly. The offset in the next line, about -7.6,
    // keeps it centred.
    const p = Pen.fit(g, w, h, 100 / grow, 100 / grow);
    p.push(shake + (100 / grow - 100) / 2, (100 / grow - 100) / 2, 0);
    draw(p);
    p.pop();
    if (t > 0.7)
      p.begin()
        .circle(50 / grow, 40 / grow, 40 * (t - 0.7) * 3)
        .fill(0xfff6a0, 1 - t);
  },
});

/** A card that flips face up over an award's place. */
const cardData = new SkeletonData({
  width: 150,
  height: 180,
  anchorY: 0.5,
  animations: { Knapsack_1: { duration: 0.8 } },
  draw: (g, w, h, pose) => {
    // Without an animation t counts as finished, so the card is invisible before it plays as well
    // as after.
    const t = pose.animation ? pose.progress : 1;
    if (t >= 1) return;
    // Full width at t = 0, edge-on at 0.5 and wide again towards 1; at 0.25 a 150 wide card is
    // drawn about 106 wide, centred.
    const k = Math.abs(Math.cos(t * Math.PI));
    const cw = w * k;
    g.roundRect((w - cw) / 2, 0, cw, h, 14)
      .fill(UI.tab)
      .stroke({ color: 0x2a1a2e, width: 4 });
  },
});

function itemTemplate(): Node {
  const item = group("item", 150, 180);
  at(item, picture("qimg", "ui/panel/quality/2", 150, 180)[0], 0, 0);
  // blank until the award's own icon arrives: no other item's picture shows first
  const [icon, iconSprite] = picture("icon", "icon/gold", 100, 100);
  iconSprite.spriteFrame = null;
  at(item, icon, 0, 14);
  at(item, text("nameLabel", 140, 30, 22)[0], 0, 70);
  at(item, text("numLabel", 140, 40, 32)[0], 0, -60);
  return item;
}

/** The reward popup: title, the award grid, the claim button and the chest opening. */
export function buildCongratsGettingPopup(): Node {
  const root = new Node("CongratsGettingPopup");
  const popup = root.addComponent(CongratsGettingPopup);
  // sized to the awards when they are laid out
  const [panel] = picture("panel", "ui/panel", 744, 480);
  popup.nPanel = at(root, panel, 0, 60);
  const [title] = picture("pic_huode_title_di", "ui/panel/ribbon", 520, 120);
  at(title, langText("title", "happy_get", 440, 80, 48), 0, 6);
  popup.nTitle = at(root, title, 0, 460);
  const contant = at(root, group("contant", 700, 600), 0, 60);
  contant.addChild(itemTemplate());
  popup.nContant = contant;
  const getBtn = langButton("getBtn", "green", 280, 100, "Get");
  // The component and its method are given as strings, so renaming either in the class must be
  // repeated here.
  onClick(getBtn, root, "CongratsGettingPopup", "onGetAwardList");
  getBtn.active = false;
  popup.nGetBtn = at(root, getBtn, 0, -460);
  const summon = at(root, group("shop_summon", 300, 300), 0, 80);
  const chest = summon.addComponent(Skeleton);
  chest.skeletonData = chestData;
  summon.active = false;
  popup.sSummon = chest;
  const card = at(root, group("shop_summon_card", 150, 180), 0, 0);
  card.addComponent(Skeleton).skeletonData = cardData;
  card.active = false;
  popup.sCard = card.getComponent(Skeleton);
  popup.nAniLayer = at(root, group("aniLayer"), 0, 60);
  return root;
}
