import { SpriteFrame } from "../../engine/assets/Asset";
import type { GraphicsContext } from "../../engine/ui/GraphicsContext";
import { darken, lighten } from "./colour";
import { INK, UI, WHITE } from "./palette";
import { Pen } from "./Pen";

/**
 * Pictures of the battle's HUD, skill cards and super plant effects. Still pictures draw in a
 * 100 x 100 design box; the effects take the progress of their one animation.
 */

/** Card frame colours by skill quality (2 to 4; lower qualities use the plainest). */
const QUALITY_COLOURS: Readonly<Record<number, number>> = {
  1: 0x9fb4c8,
  2: UI.quality2,
  3: UI.quality3,
  4: UI.quality4,
};

export function qualityColour(q: number): number {
  return QUALITY_COLOURS[q] ?? QUALITY_COLOURS[1]!;
}

/** The small ring round a skill's icon, in its quality's colour. */
export function gradeRing(q: number) {
  const c = qualityColour(q);
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h, 100, 100);
    p.begin()
      .circle(50, 50, 46)
      .paint(p.shaded(c, 4, 96));
    p.begin().circle(50, 50, 34).fill(lighten(c, 0.55));
    p.begin().circle(50, 50, 34).stroke(darken(c, 0.35), 4);
  };
}

/** Symbols of the skill families; the family is the icon number's leading digits. */
const SKILL_SYMBOLS: readonly ((p: Pen, c: number) => void)[] = [
  // sword: attack
  (p, c) => {
    p.begin().poly([50, 12, 60, 58, 50, 66, 40, 58]).paint(lighten(c, 0.5));
    p.begin().rect(32, 62, 36, 8).paint(c);
    p.begin().rect(46, 70, 8, 18).paint(darken(c, 0.3));
  },
  // sun: sunshine
  (p, c) => {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      p.begin()
        .moveTo(50 + Math.cos(a) * 24, 50 + Math.sin(a) * 24)
        .lineTo(50 + Math.cos(a) * 38, 50 + Math.sin(a) * 38)
        .stroke(c, 7);
    }
    p.begin()
      .circle(50, 50, 20)
      .paint(p.shaded(0xffd23d, 30, 70));
  },
  // lightning: speed and crits
  (p, c) => {
    p.begin()
      .poly([58, 10, 26, 56, 48, 56, 40, 90, 76, 40, 54, 40])
      .paint(p.shaded(c, 10, 90));
  },
  // heart: the house
  (p, c) => {
    p.begin()
      .moveTo(50, 84)
      .bezier(10, 56, 18, 18, 50, 36)
      .bezier(82, 18, 90, 56, 50, 84)
      .close()
      .paint(p.shaded(c, 20, 84));
  },
  // star: plant-specific upgrades
  (p, c) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
      const r = i % 2 === 0 ? 38 : 16;
      pts.push(50 + Math.cos(a) * r, 52 + Math.sin(a) * r);
    }
    p.begin()
      .poly(pts)
      .paint(p.shaded(c, 14, 90));
  },
];
const SYMBOL_COLOURS = [0xff6b4a, 0xffb020, 0x52b8ff, 0xff5b8a, 0x8be04f];

/** A skill's icon from its art name ("skill_20003"): the family picks the symbol and colour. */
export function skillIcon(name: string) {
  const n = Number(String(name).replace(/\D/g, "")) || 0;
  const family = n >= 10000 ? Math.floor(n / 10000) + 4 : Math.floor(n / 1000);
  const k = family % SKILL_SYMBOLS.length;
  const draw = SKILL_SYMBOLS[k]!;
  const colour = SYMBOL_COLOURS[k]!;
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h, 100, 100);
    p.shadow(50, 92, 30, 5);
    draw(p, colour);
    p.gloss(38, 30, 10, 6, 0.5);
  };
}

/** The recommendation badge: a gold rosette with a thumb-up tick. */
export function recommendBadge(g: GraphicsContext, w: number, h: number): void {
  const p = Pen.fit(g, w, h, 100, 100);
  p.begin()
    .circle(50, 50, 44)
    .paint(p.shaded(0xffc21a, 6, 94));
  p.begin().moveTo(30, 52).lineTo(45, 66).lineTo(72, 36).stroke(WHITE, 10);
}

/** The boss warning: a red banner with a skull-like band. */
export function bossBanner(g: GraphicsContext, w: number, h: number): void {
  g.roundRect(4, 4, w - 8, h - 8, h / 4)
    .fill(0xd8342c)
    .stroke({ color: INK, width: 6 });
  g.roundRect(16, 14, w - 32, h / 5, h / 10).fill({ color: 0xffffff, alpha: 0.25 });
}

/**
 * The slot machine of the super plant draw: a frame whose reels spin while "rotate" plays and
 * settle when it ends. The plant's picture is a separate sprite in front of it.
 */
export function slotMachine(g: GraphicsContext, w: number, h: number, spin: number): void {
  const p = Pen.fit(g, w, h, 100, 100);
  p.begin()
    .roundRect(6, 8, 88, 84, 14)
    .paint(p.shaded(0x8a4fd8, 8, 92));
  p.begin().roundRect(16, 20, 68, 60, 10).fill(0xfff6e0);
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    const y = 20 + (((i * 60) / stripes + spin * 200) % 60);
    p.begin()
      .rect(18, y, 64, 2)
      .fill(0xe8d8ff, spin > 0 ? 0.9 : 0.3);
  }
  p.begin().roundRect(16, 20, 68, 60, 10).stroke(INK, 3);
  for (const x of [12, 88]) p.begin().circle(x, 50, 4).paint(0xffd23d);
}

/** The activation banner: a burst that grows and fades over the plant panel. */
export function activationBurst(g: GraphicsContext, w: number, h: number, t: number): void {
  if (t >= 1) return;
  const p = Pen.fit(g, w, h, 100, 100);
  const r = 10 + 40 * Math.min(1, t * 2);
  const fade = 1 - Math.max(0, t - 0.5) * 2;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 + t * 2;
    p.begin()
      .moveTo(50 + Math.cos(a) * r * 0.4, 50 + Math.sin(a) * r * 0.4)
      .lineTo(50 + Math.cos(a) * r, 50 + Math.sin(a) * r)
      .stroke(0xffe066, 5, fade);
  }
  p.begin()
    .circle(50, 50, r * 0.45)
    .fill(0xfff6a0, fade * 0.8);
}

/** A white flash that shrinks: the super attack's flash on a piece, or a placement's bang. */
export function flash(colour: number) {
  return (g: GraphicsContext, w: number, h: number, t: number): void => {
    if (t >= 1) return;
    const p = Pen.fit(g, w, h, 100, 100);
    p.begin()
      .circle(50, 50, 20 + 28 * t)
      .fill(colour, 0.8 * (1 - t));
    p.begin()
      .circle(50, 50, 20 + 28 * t)
      .stroke(WHITE, 4, 1 - t);
  };
}

type Still = (g: GraphicsContext, w: number, h: number) => void;

const HUD_ART: Record<string, { draw: Still; w: number; h: number }> = {
  "hud/bossBanner": { draw: bossBanner, w: 460, h: 110 },
  "hud/recommend": { draw: recommendBadge, w: 60, h: 60 },
};
for (let q = 1; q <= 4; q++) HUD_ART[`hud/gradeRing/${q}`] = { draw: gradeRing(q), w: 100, h: 100 };

const frames = new Map<string, SpriteFrame>();

/** A still picture of this module by name ("hud/bossBanner", "hud/gradeRing/3"). */
export function hudFrameOf(name: string): SpriteFrame {
  let f = frames.get(name);
  if (f) return f;
  const art = HUD_ART[name];
  if (!art) throw new Error(`no HUD art named "${name}"`);
  f = new SpriteFrame(art.draw, art.w, art.h, `art:${name}`);
  frames.set(name, f);
  return f;
}

/** The picture of a skill icon by its art name; made once per name. */
export function skillIconFrame(icon: string): SpriteFrame {
  const key = `hud/skillIcon/${icon}`;
  let f = frames.get(key);
  if (!f) {
    f = new SpriteFrame(skillIcon(icon), 100, 100, `art:${key}`);
    frames.set(key, f);
  }
  return f;
}
