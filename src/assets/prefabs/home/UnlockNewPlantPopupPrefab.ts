/*
 * Builds the popup that presents a new plant, together with the drawn animations it is shown with.
 * On each draw the animation name and progress go through pose(), which answers scale, lift and
 * glow, and the glow and the plant are painted from these. The skin name carries the plant's id.
 * The builder attaches this data to the spine node but picks neither skin nor animation.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Node } from "../../../engine/core/Node";
import { UnlockNewPlantPopup } from "../../../home/collection/UnlockNewPlantPopup";
import { PLANT_COLOURS, PLANT_IDS } from "../../art/palette";
import { Pen } from "../../art/Pen";
import { PLANT_DRAWINGS } from "../../art/plants/plants";
import { picture, text } from "../uiParts";
import { at, langButton, langText, onClick } from "./homeParts";

const POPUP = "UnlockNewPlantPopup";
const BOX = 100;

/** How big the plant stands, and how bright the glow behind it, at a point of an animation. */
function pose(animation: string, t: number): { scale: number; lift: number; glow: number } {
  // For example t = 0.3 gives a scale of 0.575, t = 0.6 the peak of 1.15 and t = 0.8 a scale of
  // 1.075.
  if (animation === "1") {
    // springs up out of nothing, overshoots and settles
    const s = t < 0.6 ? (t / 0.6) * 1.15 : 1.15 - 0.15 * ((t - 0.6) / 0.4);
    // Scale, lift and glow end at 1, 0 and 1, just where the idle starts, so the change from "1"
    // to "2" does not jump.
    return { scale: s, lift: 0, glow: t };
  }
  // One full sine wave per loop ends where it began, which keeps the repeat seamless.
  if (animation === "2") return { scale: 1, lift: Math.sin(t * Math.PI * 2) * 4, glow: 1 };
  // The plant shrinks to 0.2, not to nothing, while it sinks by 30 and its glow fades out.
  if (animation === "3") return { scale: 1 - 0.8 * t, lift: -30 * t, glow: 1 - t };
  return { scale: 1, lift: 0, glow: 0 };
}

/** Each collectable plant as a skin "plant" + id: it enters ("1"), idles ("2") and leaves ("3"). */
const plantShowData = new SkeletonData({
  width: 360,
  height: 360,
  anchorY: 0.5,
  skins: PLANT_IDS.map((id) => `plant${id}`),
  animations: {
    "1": { duration: 0.7 },
    "2": { duration: 1.6, loop: true },
    "3": { duration: 0.4 },
  },
  draw: (g, w, h, p) => {
    if (!p.animation) return;
    const { scale, lift, glow } = pose(p.animation, p.progress);
    if (glow > 0) {
      g.circle(w / 2, h / 2, w * 0.46).fill({ color: 0xfff3a0, alpha: 0.35 * glow });
      g.circle(w / 2, h / 2, w * 0.34).fill({ color: 0xffffff, alpha: 0.35 * glow });
    }
    // Skips the first instant of "1", where the size would be about zero.
    if (scale <= 0.01) return;
    // "plant12" gives 12. An id without a drawing or colours leaves just the glow.
    const id = Number(p.skin.replace("plant", ""));
    const draw = PLANT_DRAWINGS[id];
    const colours = PLANT_COLOURS[id];
    if (!draw || !colours) return;
    const size = w * 0.72 * scale;
    // At scale 1 and a width of 360 the size is 259.2, so the box starts at 50.4 to be centred and
    // the pen's scale is 2.592.
    draw(new Pen(g, (w - size) / 2, (h - size) / 2 - lift, size / BOX), colours);
  },
});

/** The new-plant popup: a title, the plant on its glow, and the confirm button. */
export function buildUnlockNewPlantPopup(): Node {
  const root = new Node(POPUP);
  const popup = root.addComponent(UnlockNewPlantPopup);
  const [ribbon] = picture("title", "ui/panel/ribbon", 560, 120);
  at(ribbon, langText("label", "unlock_new_plant", 480, 80, 44), 0, 6);
  at(root, ribbon, 0, 330);
  const spine = at(root, new Node("plantSpine"), 0, 20);
  popup.mPlantSpine = spine.addComponent(Skeleton);
  popup.mPlantSpine.skeletonData = plantShowData;
  const [name, nameLabel] = text("plantName", 420, 60, 40);
  popup.mPlantName = nameLabel;
  at(root, name, 0, -200);
  const confirm = langButton("BtnClose", "green", 280, 110, "Confirm");
  onClick(confirm, root, POPUP, "onBtnClose");
  popup.mBtnClose = at(root, confirm, 0, -320);
  return root;
}
