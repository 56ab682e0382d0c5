/*
 * Builds a table of named pictures and clips when the module loads, then hands out sprite frames
 * from it on request. The registering calls wrap drawing functions from the art modules into one
 * common recipe signature and store each with its natural size and, for clips, a frame count.
 * Nothing is drawn while the table fills, since the recipes are only closures. A request looks the
 * name up, checks the frame and count, and returns a cached SpriteFrame or makes one. The table
 * and the frame cache are module-wide, so callers share the same frames.
 */
import { splashFrames } from "../../data/config/splashFrames";
import { SpriteFrame } from "../../engine/assets/Asset";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import * as ballArt from "./ballArt";
import { waterJet, waterSplash } from "./boss/cartArt";
import {
  charmCast,
  charmGlow,
  charmHearts,
  frostCast,
  ICE_SHAPES,
  iceBox,
  iceBoxSize,
  iceChips,
  iceShatter,
} from "./boss/freezeArt";
import { blackHole, blackHoleOpening, corruptMark, corruptSlot } from "./boss/holeArt";
import { missile, missileTarget, smokePuff, thief, thiefMark } from "./boss/missileArt";
import { CELL } from "../prefabs/battle/board/boardGeometry";
import * as board from "./board";
import * as battleBoard from "./battleBoard";
import { explosion, hitSplash, sootBurst } from "./effects";
import { dizzyStars, iceBlock, rushDust, zombieShot } from "./zombies/enemyMarks";
import { FIXED_PLANT_ART } from "./plants/fixedPlants";
import { chapterBackdrop, chapterPicture, leaf, seed, ticket } from "./homeArt";
import * as icons from "./icons";
import { goldPile, shopChest } from "./shopArt";
import { goldBumper, plantPad } from "./toyArt";
import {
  BAR_COLOURS,
  BUTTON_COLOURS,
  FIXED_PLANT_IDS,
  PLANT_COLOURS,
  PLANT_IDS,
  UI,
  ZOMBIE_KINDS,
} from "./palette";
import { Pen } from "./Pen";
import { PLANT_DRAWINGS } from "./plants/plants";
import { plantShot, spinningBlade } from "./plants/projectiles";
import { stuckPod } from "./plants/thornArt";
import { grape, skyDrop } from "./plants/fixedShotsArt";
import { lightningStrike, STORM_BOX, stormBurst, stormSpark, thunderCloud } from "./plants/stormArt";
import * as ui from "./ui";
import { ZOMBIE_ART } from "./zombies/zombies";
import {
  BEAM_BOX,
  dropStrike,
  poisonCloud,
  shadowClone,
  soundBeam,
  soundWave,
} from "./plants/plants10to15Art";

/**
 * Draws frame `frame` of `count` in a y-down box from (0, 0) to (w, h). Still pictures ignore the
 * frame; clips draw their pose at that point, so a clip of any length plays the same motion.
 */
export type ArtRecipe = (g: GraphicsContext, w: number, h: number, frame: number, count: number) => void;

/**
 * The presence of `frames`, not its value, tells a clip from a still picture: the count check and
 * the cache key both branch on it.
 */
export interface ArtEntry {
  recipe: ArtRecipe;
  /** Natural size in design units. */
  width: number;
  height: number;
  /** Frame count of a clip (the count the game's tables use); absent for a still picture. */
  frames?: number;
  /** Frames, bars and buttons fill whatever box they get; other pictures keep their aspect. */
  stretch?: boolean;
}

type Still = (g: GraphicsContext, w: number, h: number) => void;

/**
 * Filled by the calls below as the module loads. Registering a name twice silently replaces the
 * earlier entry, so names must be unique.
 */
const entries: Record<string, ArtEntry> = {};

/**
 * Drops the frame and count arguments and sets no `frames`, which is what limits the entry to
 * frame 0 later on.
 */
function still(name: string, draw: Still, width: number, height: number): void {
  entries[name] = { recipe: (g, w, h) => draw(g, w, h), width, height };
}

function stretchy(name: string, draw: Still, width: number, height: number): void {
  entries[name] = { recipe: (g, w, h) => draw(g, w, h), width, height, stretch: true };
}

/**
 * `box` is the design space the drawing's coordinates use, while `width` and `height` are the
 * natural size of the result. They may differ: the hit splashes draw in 100 by 100 but measure 120
 * by 120.
 */
function clip(
  name: string,
  draw: (p: Pen, i: number, n: number) => void,
  box: [number, number],
  width: number,
  height: number,
  frames: number,
): void {
  entries[name] = {
    // The count comes from the caller at draw time, not from `frames`, so the drawing must work
    // out its pose from `i` and `n` together and not assume the default length.
    recipe: (g, w, h, i, n) => draw(Pen.fit(g, w, h, box[0], box[1]), i, n),
    width,
    height,
    frames,
  };
}

/**
 * A clip whose motion leaves its design box, as skeletons may: drawn in a box grown by `room`
 * (left, top, right, bottom design units) so that no frame is cut off.
 */
function roomyClip(
  name: string,
  draw: (p: Pen, i: number, n: number) => void,
  box: [number, number],
  room: [number, number, number, number],
  frames: number,
): void {
  const [l, t, r, b] = room;
  // The natural size is the grown box, so the picture keeps its scale. For the water splash, 60 by
  // 100 with room 24, 3, 0, 3 becomes 84 by 106.
  const [bw, bh] = [box[0] + l + r, box[1] + t + b];
  // The sub-pen shifts the origin by the left and top room at scale 1, so the drawing keeps its
  // own coordinates and may go below zero or past its box into the margin.
  clip(name, (p, i, n) => draw(p.sub(l, t, box[0], box[1], box[0], box[1]), i, n), [bw, bh], bw, bh, frames);
}

/**
 * Adapts a drawing that takes a Pen to one that takes a graphics context. The default design box
 * is 100 by 100; a drawing made for another shape must pass its own, or it will be fitted wrongly.
 */
function penned(draw: (p: Pen) => void, dw = 100, dh = 100): Still {
  return (g, w, h) => draw(Pen.fit(g, w, h, dw, dh));
}

stretchy("ui/panel", ui.panel, 600, 700);
stretchy("ui/panel/inset", ui.inset, 500, 200);
stretchy("ui/panel/ribbon", ui.ribbon, 460, 110);
// `as const` keeps the numbers as literal types, so the compiler can check that `quality2` to
// `quality4` are keys of UI.
for (const q of [2, 3, 4] as const) {
  const colour = UI[`quality${q}`];
  stretchy(`ui/panel/quality/${q}`, ui.qualityCard(colour), 160, 190);
}
// `Object.keys` is typed as plain strings, hence the cast. A colour added to the palette gets its
// button here without further change.
for (const colour of Object.keys(BUTTON_COLOURS) as (keyof typeof BUTTON_COLOURS)[])
  stretchy(`ui/button/${colour}`, ui.button(colour), 260, 100);
still("ui/button/close", ui.closeButton, 80, 80);
stretchy("ui/tab", ui.tab(false), 150, 130);
stretchy("ui/tab/selected", ui.tab(true), 150, 130);
stretchy("ui/tabbar", ui.tabBar, 750, 150);
still("ui/badge", ui.badge, 36, 36);
stretchy("ui/bar/track", ui.barTrack, 400, 40);
for (const colour of Object.keys(BAR_COLOURS) as (keyof typeof BAR_COLOURS)[])
  stretchy(`ui/bar/fill/${colour}`, ui.barFill(colour), 400, 40);

still("icon/gold", penned(icons.gold), 80, 80);
still("icon/diamond", penned(icons.diamond), 80, 80);
still("icon/stamina", penned(icons.stamina), 80, 80);
still("icon/sunshine", penned(icons.sunshine), 80, 80);
still("icon/videoCard", penned(icons.videoCard), 80, 80);
still("icon/video", penned(icons.video), 80, 80);
for (let id = 101; id <= 106; id++) still(`icon/box/${id}`, penned(icons.chest(id)), 100, 100);
still("icon/chevron", penned(icons.chevron), 60, 60);
still("icon/gear", penned(icons.gear), 80, 80);
still("icon/box/claimed", penned(icons.openedChest(104)), 100, 100);
still("icon/ticket", penned(ticket), 80, 80);
still("icon/seed", penned(seed), 80, 80);
still("icon/leaf", penned(leaf), 80, 80);
for (const size of [1, 2, 3] as const) still(`shop/gold/${size}`, penned(goldPile(size)), 120, 120);
still("shop/chest/silver", penned(shopChest("silver")), 160, 160);
still("shop/chest/gold", penned(shopChest("gold")), 160, 160);
still("icon/upArrow", penned(icons.upArrow), 40, 40);
still("icon/lock", penned(icons.padlock), 80, 80);
still("icon/attack", penned(icons.sword), 60, 60);
// The picture's 100 by 70 design box and its 600 by 420 size have the same ratio, an even scale of
// 6. Change both together.
for (let n = 1; n <= 7; n++) {
  still(`chapter/${n}`, penned(chapterPicture(n), 100, 70), 600, 420);
  stretchy(`chapter/${n}/backdrop`, chapterBackdrop(n), 750, 1624);
}
for (const id of PLANT_IDS) still(`icon/shard/${id}`, penned(icons.shard(id)), 100, 100);

for (const id of PLANT_IDS) {
  // The lookup is asserted, not checked: an id in PLANT_IDS without a drawing would fail only when
  // its picture is drawn.
  const draw = PLANT_DRAWINGS[id]!;
  still(
    `plant/${id}`,
    penned((p) => draw(p, PLANT_COLOURS[id]!)),
    120,
    120,
  );
}
for (const id of FIXED_PLANT_IDS) {
  // Unlike the plants above, the entry is read at once for its size, so a missing one fails while
  // the module loads.
  const art = FIXED_PLANT_ART[id]!;
  // A fixed plant gets 100 design units per column and row, so one of 2 columns and 1 row is 200
  // by 100, both as design box and natural size.
  const dw = art.cols * 100;
  const dh = art.rows * 100;
  still(
    `plant/${id}`,
    penned((p) => art.draw(p, PLANT_COLOURS[id]!), dw, dh),
    dw,
    dh,
  );
}

for (const kind of ZOMBIE_KINDS) {
  const art = ZOMBIE_ART[kind];
  // Action names become part of the catalogue name. Elite, boss and crowLeader also get a `shot`
  // picture further down, which would replace a clip of that name.
  for (const [action, c] of Object.entries(art.clips))
    clip(`zombie/${kind}/${action}`, c.draw, [art.width, art.height], art.width, art.height, c.frames);
}

still("ball/player", board.playerBall, 40, 40);
still("toy/goldBumper", penned(goldBumper), 110, 110);
still("toy/plantPad", penned(plantPad), 120, 120);
still("ball/boss", board.bossBall, 48, 48);
still("ball/frenzyGlow", ballArt.frenzyGlow, 60, 60);
still("ball/trail", ballArt.ballTrail, 80, 80);
still("effect/combo", ballArt.comboBurst, 160, 100);
still("effect/combo/frenzy", ballArt.comboBurstHot, 160, 100);
still("effect/frenzyFlame", ballArt.frenzyFlame, 40, 40);
for (let state = 1; state <= 4; state++) still(`brick/${state}`, board.brick(state), 90, 90);
still("board/cell", board.cell, 90, 90);
still("board/cell/highlight", board.cellHighlight, 90, 90);
stretchy("board/frame/edge", board.frameEdge, 90, 16);
still("board/frame/corner", board.frameCorner, 16, 16);
still("house", board.house, 220, 220);
for (let grade = 1; grade <= 5; grade++) still(`board/grade/${grade}`, battleBoard.gradeBadge(grade), 48, 48);
still("board/pieceTile", battleBoard.pieceTile, 90, 90);
still("board/sellBin", battleBoard.sellBin, 100, 100);
still("icon/superStar", battleBoard.superStar, 60, 60);
// The width must match the span `battleGround` fits its pen to: 750 + 2 * 1500 = 3750.
for (let stage = 1; stage <= 7; stage++)
  still(`board/ground/${stage}`, battleBoard.battleGround(stage), 750 + 2 * battleBoard.GROUND_SIDE, 1624);

for (const id of PLANT_IDS) {
  // The counts come from the game's configuration, so the normal and super splashes have as many
  // frames as that table gives.
  const [normal, superFrames] = splashFrames(id);
  clip(`effect/hit/${id}`, hitSplash(id, false), [100, 100], 120, 120, normal);
  clip(`effect/hit/${id}/super`, hitSplash(id, true), [100, 100], 140, 140, superFrames);
}
for (const id of PLANT_IDS) {
  still(`shot/${id}`, penned(plantShot(id, false)), 44, 44);
  still(`shot/${id}/super`, penned(plantShot(id, true)), 44, 44);
}
still("shot/6/stuck", penned(stuckPod(false)), 70, 70);
still("shot/6/stuck/super", penned(stuckPod(true)), 70, 70);
still("shot/104/grape", penned(grape), 30, 30);
still("shot/107/drop", penned(skyDrop), 70, 70);
// Dividing by `n` leaves the end value out: with 8 frames the last one is drawn at 7/8.
clip("shot/blade", (p, i, n) => spinningBlade(p, n <= 1 ? 0 : i / n), [100, 100], 90, 90, 8);
/**
 * Progress that reaches its end: with 8 frames, frame 0 gives 0 and frame 7 gives 1. A single
 * frame gives 0, as dividing by `n - 1` would otherwise be 0 / 0.
 */
const share = (i: number, n: number) => (n <= 1 ? 0 : i / (n - 1));
// The flag is true for the first half of the clip: frames 0 to 3 of 8.
clip("effect/poisonCloud", (p, i, n) => poisonCloud(p, i < n / 2, share(i, n)), [100, 100], 240, 180, 8);
clip("effect/dropStrike", (p, i, n) => dropStrike(p, true, share(i, n)), [100, 100], 160, 120, 8);
clip("effect/shadowClone", (p, i, n) => shadowClone(p, "atk_up", share(i, n)), [100, 100], 120, 150, 6);
clip("effect/soundWave", (p, i, n) => soundWave(p, false, share(i, n)), [100, 100], 200, 200, 6);
clip("effect/soundBeam", (p, i, n) => soundBeam(p, share(i, n)), [BEAM_BOX, 100], 700, 55, 6);
still("shot/13/spark", penned(stormSpark), 36, 36);
const stormBox: [number, number] = [STORM_BOX.width, STORM_BOX.height];
clip("effect/storm/strike", (p, i, n) => lightningStrike(p, i / n), stormBox, 240, 180, 18);
clip("effect/storm/cloud", (p, i, n) => thunderCloud(p, i / n), stormBox, 240, 180, 45);
clip("effect/storm/burst", (p, i, n) => stormBurst(p, i / n), [100, 100], 130, 130, 24);
clip("effect/explosion", explosion, [100, 100], 200, 200, 15);
clip("effect/boomDie", sootBurst, [100, 100], 180, 180, 44);
clip("effect/dizziness", dizzyStars, [100, 60], 100, 60, 21);
clip("effect/rush", rushDust, [100, 60], 100, 60, 2);
// Same progress as `share`, except that a one-frame clip shows the end pose, 1, instead of the
// start.
clip("effect/ice", (p, i, n) => iceBlock(p, n <= 1 ? 1 : i / (n - 1)), [100, 120], 100, 120, 10);
for (const kind of ["elite", "boss", "crowLeader"] as const)
  still(`zombie/${kind}/shot`, penned(zombieShot(kind), 60, 30), 60, 30);

still("boss/blackHole", blackHole, 80, 80);
// the opening halfway: it starts from nothing, so it is shown as one moment
still(
  "boss/blackHole/opening",
  penned((p) => blackHoleOpening(p, 0.65)),
  80,
  80,
);
still("boss/corruptSlot", corruptSlot, 26, 26);
still("boss/corruptMark", corruptMark, 26, 26);
still("boss/missile", penned(missile, 120, 60), 120, 60);
still("boss/missileTarget", penned(missileTarget), 100, 100);
still("boss/smoke", penned(smokePuff, 60, 60), 60, 60);
still("boss/thiefMark", penned(thiefMark), 100, 100);
// the thief as it grabs; it stands still above and below ground, so it is no clip
still(
  "boss/thief",
  penned((p) => thief(p, 0.5), 120, 150),
  120,
  150,
);
stretchy("boss/cart/water", waterJet, 200, 26);
roomyClip("effect/waterSplash", (p, i, n) => waterSplash(p, i / n), [60, 100], [24, 3, 0, 3], 15);
for (const [name, cells] of Object.entries(ICE_SHAPES)) {
  // The size is worked out from the shape's cells and the board's CELL, so the ice follows a
  // change of cell size.
  const [w, h] = iceBoxSize(cells, CELL);
  still(`boss/ice/${name}`, iceBox(cells, CELL), w, h);
}
roomyClip("effect/iceChips", (p, i, n) => iceChips(p, share(i, n)), [100, 100], [0, 0, 0, 20], 11);
// The room adds up to a natural size of 164 by 196, with most of it below the 140 by 140 box.
roomyClip("effect/iceShatter", (p, i, n) => iceShatter(p, share(i, n)), [140, 140], [12, 12, 12, 44], 17);
roomyClip("effect/frost", (p, i, n) => frostCast(p, share(i, n)), [200, 200], [12, 50, 12, 0], 30);
roomyClip("effect/charm", (p, i, n) => charmCast(p, share(i, n)), [200, 200], [22, 44, 28, 0], 30);
clip("effect/charm/glow", (p, i, n) => charmGlow(p, i / n), [100, 100], 100, 100, 36);
clip("effect/charm/hearts", (p, i, n) => charmHearts(p, i / n), [100, 100], 100, 100, 60);

/** Every picture and clip of the game by its stable name. */
export const artCatalogue: Readonly<Record<string, ArtEntry>> = entries;

/** Names in the catalogue, optionally only those under a family ("plant", "zombie/minion"). */
export function artNames(prefix = ""): string[] {
  const all = Object.keys(entries);
  if (!prefix) return all;
  // The slash keeps families apart: "shot/1" finds "shot/1" and "shot/1/super", but not "shot/10".
  return all.filter((n) => n === prefix || n.startsWith(`${prefix}/`));
}

export function artEntry(name: string): ArtEntry {
  const e = entries[name];
  if (!e) throw new Error(`no art named "${name}"`);
  return e;
}

/**
 * Entries are never removed, so each distinct clip length asked for adds its own frames for good.
 */
const frames = new Map<string, SpriteFrame>();

function countOf(name: string, e: ArtEntry, count: number | undefined): number {
  // A still picture counts as one frame whatever count is passed, even an invalid one.
  if (e.frames === undefined) return 1;
  // `??` falls back only when no count is given, so a count of 0 reaches the check below and is
  // refused.
  const n = count ?? e.frames;
  if (!Number.isInteger(n) || n < 1)
    throw new RangeError(`"${name}": frame count ${n} is not a positive whole number`);
  return n;
}

/**
 * The sprite frame of a picture, or of frame `frame` of a clip of `count` frames (the clip's own
 * count by default). Frames are made once and kept, each with its own cache key.
 */
export function spriteFrameOf(name: string, frame = 0, count?: number): SpriteFrame {
  const e = artEntry(name);
  const n = countOf(name, e, count);
  // Runs before the cache is touched, so a bad frame number never gets a key. For a still picture
  // only frame 0 passes.
  if (!Number.isInteger(frame) || frame < 0 || frame >= n)
    throw new RangeError(`"${name}": frame ${frame} is outside 0 to ${n - 1}`);
  // The count belongs in the key because the same frame number is a different pose at another
  // length: frame 3 is at 3/7 of an 8-frame clip but 3/15 of a 16-frame one.
  const key = e.frames === undefined ? `art:${name}` : `art:${name}#${frame}/${n}`;
  let f = frames.get(key);
  if (!f) {
    const { recipe } = e;
    // `frame` and `n` are fixed in the closure, while `w` and `h` arrive with the draw call and
    // may differ from the natural size.
    f = new SpriteFrame((g, w, h) => recipe(g, w, h, frame, n), e.width, e.height, key);
    frames.set(key, f);
  }
  return f;
}

/** All frames of a clip, in order. */
export function spriteFramesOf(name: string, count?: number): SpriteFrame[] {
  const n = countOf(name, artEntry(name), count);
  // Passing the settled `n` gives the same keys as leaving the count out, so the default frames
  // are shared with single requests. A still picture yields a list of one.
  return Array.from({ length: n }, (_, i) => spriteFrameOf(name, i, n));
}
