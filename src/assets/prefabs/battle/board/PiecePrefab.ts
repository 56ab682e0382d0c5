import type { SpriteFrame } from "../../../../engine/assets/Asset";
import { assetManager } from "../../../../engine/assets/Bundle";
import { Color } from "../../../../engine/core/math";
import { Node, type ComponentClass } from "../../../../engine/core/Node";
import { PhysicsPolygonCollider } from "../../../../engine/physics/PhysicsPolygonCollider";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../../engine/ui/Sprite";
import { EquipmentItem } from "../../../../battle/pieces/EquipmentItem";
import { shapeOutline } from "../../../../battle/pieces/pieceOutline";
import { SimplyRectCollider } from "../../../../battle/collision/SimplyRectCollider";
import { EquipmentData, type EquipmentFormIdx } from "../../../../data/GameEnum";
import { Bundles } from "../../../../data/HomeEnum";
import { spriteFrameOf } from "../../../art/artCatalogue";
import { lighten } from "../../../art/colour";
import { GRADE_COLOURS } from "../../../art/battleBoard";
import { Graphics } from "../../../../engine/ui/Graphics";
import { PLANT_COLOURS } from "../../../art/palette";
import { picture, text } from "../../uiParts";
import { CELL, PIECE_NUDGE } from "./boardGeometry";

const SKY_CALLER = 107;

/** The grade badge the piece starts with; its frame's name gives the family the grade is appended to. */
export const BADGE_PATH = "textures/botanyGird/pic_box1_1";

export interface PieceSpec {
  /** prefab name: "Item3_2" for a plant piece, "Item103" for a fixed plant */
  name: string;
  plantId: number;
  form: EquipmentFormIdx;
  fixed?: boolean;
}

/** The component class on a piece's root: the base, or a plant class derived from it. */
export type PieceClass = ComponentClass<EquipmentItem>;

/** Plant classes by plant id; a piece of a plant without one carries the base. */
export const PIECE_CLASSES = new Map<number, PieceClass>();

interface Cell {
  i: number;
  j: number;
  x: number;
  y: number;
}

/** The covered cells of a shape, with their centres in the piece's space (bounding box centred). */
function cellsOf(data: readonly (readonly number[])[]): { cells: Cell[]; w: number; h: number } {
  const rows = data.length;
  const cols = Math.max(...data.map((r) => r.length));
  const w = cols * CELL;
  const h = rows * CELL;
  const cells: Cell[] = [];
  for (const [i, row] of data.entries()) {
    row.forEach((v, j) => {
      if (v === 1) cells.push({ i, j, x: (j + 0.5) * CELL - w / 2, y: h / 2 - (i + 0.5) * CELL });
    });
  }
  return { cells, w, h };
}

/** The badge frame as the bundle names it, so that its grade can be swapped by name. */
function badgeFrame(): SpriteFrame {
  return (
    assetManager.getBundle(Bundles.GAME)?.get<SpriteFrame>(`${BADGE_PATH}/spriteFrame`, "spriteFrame") ??
    spriteFrameOf("board/grade/1")
  );
}

function tiles(name: string, cells: readonly Cell[], art: string, tint: Color): Node {
  const n = new Node(name);
  for (const c of cells) {
    const [t] = picture(`tile${c.i}_${c.j}`, art, CELL - 2, CELL - 2);
    t.setPosition(c.x, c.y);
    t.color = tint;
    n.addChild(t);
  }
  return n;
}

/** The frame's width by grade: a higher grade wears a bolder frame. */
const FRAME_WIDTHS = [3, 5, 7, 8, 9];

/**
 * One frame per grade round the piece's outline, in the grade's colour, bolder as the grade
 * rises; the higher grades add a bright inner line. The piece shows the one of its grade.
 */
function gradeFrames(data: readonly (readonly number[])[]): Node {
  const frames = new Node("gradeFrame");
  const points = shapeOutline(data, CELL, 0, 0).flatMap((p) => [p.x, p.y]);
  GRADE_COLOURS.forEach((colour, k) => {
    const n = new Node(`grade${k + 1}`);
    const g = n.addComponent(Graphics);
    g.lineWidth = FRAME_WIDTHS[k]!;
    g.strokeColor = Color.fromHex(colour);
    g.poly(points);
    g.stroke();
    if (k >= 2) {
      g.beginPath();
      g.lineWidth = 2;
      g.strokeColor = Color.fromHex(lighten(colour, 0.6));
      g.poly(points);
      g.stroke();
    }
    n.active = k === 0;
    frames.addChild(n);
  });
  return frames;
}

/**
 * A plant piece: its cells (for the board's fit), the body of tiles in the plant's colour, the
 * plant's picture with its charge mask, the grade badge, the price, the video badge, the super
 * star and counter bar, the hit flash, the polled cell boxes, and the body balls bounce off, whose
 * outline is the union of the cells.
 */
export function buildPiece(
  spec: PieceSpec,
  Cls: PieceClass = PIECE_CLASSES.get(spec.plantId) ?? EquipmentItem,
): Node {
  const shape = EquipmentData[`form${spec.form}`]!;
  const { cells, w, h } = cellsOf(shape.data);
  const colours = PLANT_COLOURS[spec.plantId] ?? PLANT_COLOURS[1]!;
  const node = new Node(spec.name);
  node.setContentSize(w, h);

  const grids = new Node("GridsLayout");
  grids.setPosition(PIECE_NUDGE, 0);
  cells.forEach((c, k) => {
    const g = new Node(`grid${k}`);
    g.setContentSize(CELL, CELL);
    g.setPosition(c.x, c.y);
    grids.addChild(g);
  });
  node.addChild(grids);

  const root = new Node("root");
  root.setPosition(PIECE_NUDGE, 0);
  root.setContentSize(w, h);
  node.addChild(root);
  root.addChild(
    tiles("tiles", cells, "board/pieceTile", Color.fromHex(lighten(colours.main, spec.fixed ? 0.15 : 0.45))),
  );
  if (!spec.fixed) root.addChild(gradeFrames(shape.data));

  // the picture sits on the middle of the covered cells, larger on bigger pieces
  const cx = cells.reduce((s, c) => s + c.x, 0) / cells.length;
  const cy = cells.reduce((s, c) => s + c.y, 0) / cells.length;
  const size = spec.fixed ? Math.min(w, h) * 1.05 : cells.length === 1 ? CELL * 1.05 : CELL * 1.25;
  const iw = spec.fixed ? w * 0.95 : size;
  const ih = spec.fixed ? h * 0.95 : size;
  const art = `plant/${spec.plantId}`;
  const [icon] = picture("itemIcon", art, iw, ih);
  icon.setPosition(cx, cy);
  root.addChild(icon);
  const [icon2] = picture("itemIcon2", art, iw, ih);
  icon2.setPosition(cx, cy);
  icon2.color = new Color(150, 150, 190);
  icon2.active = false;
  root.addChild(icon2);
  const [maskNode, mask] = picture("triggerBar", art, iw, ih);
  maskNode.setPosition(cx, cy);
  maskNode.color = new Color(40, 30, 60);
  mask.type = SpriteType.FILLED;
  mask.fillType = FillType.VERTICAL;
  maskNode.active = false;
  root.addChild(maskNode);

  const white = tiles("boxWhite", cells, "board/pieceTile", Color.WHITE);
  root.addChild(white);

  const collisions = new Node("collisions");
  cells.forEach((c, k) => {
    const r = new Node(`collision${k}`);
    r.setContentSize(CELL, CELL);
    r.setPosition(c.x, c.y);
    r.addComponent(SimplyRectCollider);
    collisions.addChild(r);
  });
  root.addChild(collisions);

  const fire = new Node("fireNode");
  fire.setPosition(cx, cy + size * 0.2);
  root.addChild(fire);
  // the fixed plant whose attack flash has a place of its own
  if (spec.plantId === SKY_CALLER) {
    const flash = new Node("shanguang");
    flash.setPosition(cx, cy);
    root.addChild(flash);
  }

  const first = cells[0]!;
  const piece = node.addComponent(Cls);
  if (!spec.fixed) {
    const badge = new Node("levelIcon");
    badge.setContentSize(30, 30);
    badge.setPosition(first.x - CELL / 2 + 17, first.y + CELL / 2 - 17);
    const bs = badge.addComponent(Sprite);
    bs.sizeMode = SizeMode.CUSTOM;
    bs.spriteFrame = badgeFrame();
    const [lv, lvLab] = text("Level", 30, 30, 20, "1");
    badge.addChild(lv);
    root.addChild(badge);
    piece.mLvLab = lvLab;

    const [star] = picture("star", "icon/superStar", 30, 30);
    star.setPosition(first.x + CELL / 2 - 17, first.y + CELL / 2 - 17);
    star.active = false;
    root.addChild(star);

    const price = new Node("priceLayout");
    price.setPosition(0, -h / 2 - 20);
    const [sun] = picture("sun", "icon/sunshine", 34, 34);
    sun.setPosition(-24, 0);
    price.addChild(sun);
    const [priceNode, priceLab] = text("price", 70, 34, 26, "");
    priceNode.setPosition(20, 0);
    price.addChild(priceNode);
    root.addChild(price);
    piece.mPriceLab = priceLab;
  } else {
    const [lv, lvLab] = text("Level", 30, 30, 20, "1");
    lv.active = false;
    root.addChild(lv);
    piece.mLvLab = lvLab;
  }

  // the video badge, or on a fixed plant the lock that a video card or a video opens
  const ad = new Node("Ad");
  ad.setContentSize(44, 44);
  ad.setPosition(spec.fixed ? cx : 0, spec.fixed ? cy : -h / 2 - 20);
  const [adIcon] = picture("icon", spec.fixed ? "icon/videoCard" : "icon/video", 44, 44);
  ad.addChild(adIcon);
  ad.active = !!spec.fixed;
  root.addChild(ad);

  const [barBg] = picture("barBg", "ui/bar/track", Math.min(w, CELL * 1.6), 14);
  barBg.setPosition(cx, -h / 2 + 10);
  const [bar, barSprite] = picture("bar", "ui/bar/fill/yellow", Math.min(w, CELL * 1.6), 14);
  barSprite.type = SpriteType.FILLED;
  barSprite.fillRange = 0;
  barBg.addChild(bar);
  root.addChild(barBg);

  piece.mGridsLayout = grids;
  piece.mDataFormIdx = spec.form;
  piece.mEquipId = spec.plantId;
  piece.mIsFixedPlant = !!spec.fixed;
  piece.mTriggerBar = mask;
  piece.mFireNode = fire;

  node.addComponent(RigidBody);
  const outline = node.addComponent(PhysicsPolygonCollider);
  outline.group = "plant";
  outline.restitution = 1;
  outline.friction = 0;
  outline.points = shapeOutline(shape.data, CELL, PIECE_NUDGE, 0);
  return node;
}
