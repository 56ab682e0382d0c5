import { Node } from "../../../engine/core/Node";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../engine/ui/Sprite";
import { ShimmerWhite } from "../../../framework/ui/ShimmerWhite";
import { BuildBase } from "../../../enemies/house/BuildBase";
import { spriteFrameOf } from "../../art/artCatalogue";

const FLASH_TIME = 0.2;

function sprite(n: Node, frame: string): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = spriteFrameOf(frame);
  return s;
}

/**
 * The house the board places at the end of the lanes: its picture (which flashes when hit) and
 * its hit-point bar. The board calls `initBuildBase` once it has published the house.
 */
export function buildHouse(name = "house", size = 200): Node {
  const root = new Node(name);
  root.setContentSize(size, size);
  const pic = new Node("baseSpr");
  pic.setContentSize(size, size);
  root.addChild(pic);
  const base = sprite(pic, "house");
  pic.addComponent(ShimmerWhite).duration = FLASH_TIME;
  const track = new Node("hpBar");
  track.setContentSize(size * 0.8, 18);
  track.setPosition(0, -size / 2 - 14);
  root.addChild(track);
  sprite(track, "ui/bar/track");
  const fillNode = new Node("Bar");
  fillNode.setContentSize(size * 0.8 - 6, 12);
  track.addChild(fillNode);
  const fill = sprite(fillNode, "ui/bar/fill/green");
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  const house = root.addComponent(BuildBase);
  house.mBaseSpr = base;
  house.mHpBar = fill;
  return root;
}
