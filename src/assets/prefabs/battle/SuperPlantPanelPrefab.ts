import { ActiveSuperPlant } from "../../../battle/superPlant/ActiveSuperPlant";
import { PlacePlantEffect } from "../../../battle/superPlant/PlacePlantEffect";
import { SuperPlantActive } from "../../../battle/superPlant/SuperPlantActive";
import { SuperPlantMapItem } from "../../../battle/superPlant/SuperPlantMapItem";
import { superPlantRow } from "../../../battle/superPlant/superPlantRows";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Color } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { activationBurst, flash } from "../../art/battleHudArt";
import { at, group } from "../home/homeParts";
import { picture, text } from "../uiParts";

/** Mini pieces when a plant has no row (it is never drawn, but its map may be asked for). */
const DEFAULT_MINI_PIECES = 8;
const MINI = 30;

function effect(animation: string, duration: number, size: number, draw: typeof activationBurst) {
  return new SkeletonData({
    width: size,
    height: size,
    anchorY: 0.5,
    animations: { [animation]: { duration } },
    draw: (g, w, h, pose) => {
      if (pose.animation === animation) draw(g, w, h, pose.progress);
    },
  });
}

const bangData = effect("bang", 0.4, 80, flash(0xfff6a0));
const bannerData = effect("jihuo", 1.2, 420, activationBurst);
const flashData = effect("shanguang", 0.5, 160, flash(0xffffff));

function skeletonNode(name: string, data: SkeletonData): [Node, Skeleton] {
  const n = new Node(name);
  n.setContentSize(data.width, data.height);
  const sp = n.addComponent(Skeleton);
  sp.skeletonData = data;
  return [n, sp];
}

export function buildPlacePlantEffect(): Node {
  const root = new Node("PlacePlantEffect");
  const [sp, skeleton] = skeletonNode("spine", bangData);
  root.addChild(sp);
  root.addComponent(PlacePlantEffect).mPlaceSp = skeleton;
  return root;
}

export function buildActiveSuperPlant(): Node {
  const root = new Node("ActiveSuperPlant");
  const [sp, skeleton] = skeletonNode("spine", bannerData);
  root.addChild(sp);
  root.addComponent(ActiveSuperPlant).mSpine = skeleton;
  return root;
}

export function buildSuperPlantActive(): Node {
  const root = new Node("SuperPlantActive");
  const [sp, skeleton] = skeletonNode("spine", flashData);
  root.addChild(sp);
  root.addComponent(SuperPlantActive).mSpine = skeleton;
  return root;
}

/** A plant's mini map: as many mini pieces as the plant needs on the board, two to a row. */
export function buildSuperPlantMapItem(plantId: number): Node {
  const count = superPlantRow(plantId)?.superNum ?? DEFAULT_MINI_PIECES;
  const rows = Math.ceil(count / 2);
  const root = group(`SuperPlantMapItem${plantId}`, 2 * MINI, rows * MINI);
  const item = root.addComponent(SuperPlantMapItem);
  const pieces = at(root, group("root", 2 * MINI, rows * MINI), 0, 0);
  for (let i = 0; i < count; i++) {
    const [p] = picture(`item${i + 1}`, `plant/${plantId}`, MINI - 2, MINI - 2);
    const x = (i % 2) * MINI - MINI / 2;
    const y = ((rows - 1) / 2 - Math.floor(i / 2)) * MINI;
    at(pieces, p, x, y);
  }
  item.mRoot = pieces;
  return root;
}

/**
 * Fills the board's super plant panel: the plant's big picture under its ring and covers, and
 * the count label "time". The mini map is added under the panel when the plant is chosen.
 */
export function fillSuperPlantView(panel: Node): void {
  const w = panel.width;
  const ring = at(panel, picture("rotateBg", "ui/badge", w, w)[0], 0, panel.height / 2 - w / 2);
  ring.color = new Color(255, 214, 80);
  const notRing = at(panel, picture("notRotateBg", "ui/badge", w, w)[0], ring.x, ring.y);
  notRing.color = new Color(120, 110, 130);
  const icon = new Node("plantIcon");
  icon.setContentSize(w - 16, w - 16);
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  at(panel, icon, ring.x, ring.y);
  const cover = at(panel, picture("notBg", "ui/panel/inset", w - 16, w - 16)[0], ring.x, ring.y);
  cover.opacity = 90;
  // no wider than the panel, which stands at the screen's edge
  const [time] = text("time", w, 30, 24, "");
  at(panel, time, 0, ring.y - w / 2 - 16);
}
