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

type SkillSymbol = (p: Pen, c: number) => void;

const heart = (p: Pen, c: number): void => {
  p.begin()
    .moveTo(50, 84)
    .bezier(10, 56, 18, 18, 50, 36)
    .bezier(82, 18, 90, 56, 50, 84)
    .close()
    .paint(p.shaded(c, 20, 84));
};

/** The symbols by what a skill does, so that two skills that do different things never look alike. */
const SYMBOLS = {
  // a heart with a plus: the house's hit points grow
  houseHp: (p, c) => {
    heart(p, c);
    p.begin().rect(44, 38, 12, 30).fill(WHITE);
    p.begin().rect(35, 47, 30, 12).fill(WHITE);
  },
  // a sword: attack
  attack: (p, c) => {
    p.begin().poly([50, 10, 61, 58, 50, 66, 39, 58]).paint(lighten(c, 0.5));
    p.begin().rect(30, 62, 40, 9).paint(c);
    p.begin().rect(45, 71, 10, 18).paint(darken(c, 0.3));
  },
  // a crosshair: critical hits
  crit: (p, c) => {
    p.begin().circle(50, 50, 30).stroke(c, 8);
    p.begin().circle(50, 50, 10).paint(c);
    for (const [x, y, w, h] of [
      [46, 10, 8, 22],
      [46, 68, 8, 22],
      [10, 46, 22, 8],
      [68, 46, 22, 8],
    ] as const)
      p.begin().rect(x, y, w, h).paint(darken(c, 0.15));
  },
  // a green cross: healing
  heal: (p, c) => {
    p.begin()
      .roundRect(38, 14, 24, 72, 8)
      .paint(p.shaded(c, 14, 86));
    p.begin()
      .roundRect(14, 38, 72, 24, 8)
      .paint(p.shaded(c, 14, 86));
  },
  // three arrows fanning out: more targets per shot
  targets: (p, c) => {
    for (const a of [-0.55, 0, 0.55]) {
      p.push(50, 86, a);
      p.begin().rect(46, 34, 8, 50).paint(c);
      p.begin().poly([50, 14, 63, 36, 37, 36]).paint(darken(c, 0.2));
      p.pop();
    }
  },
  // the sun: sunshine
  sun: (p, c) => {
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
  // an upward arrow over a bar: experience
  exp: (p, c) => {
    p.begin()
      .poly([50, 12, 80, 46, 62, 46, 62, 70, 38, 70, 38, 46, 20, 46])
      .paint(p.shaded(c, 12, 70));
    p.begin().roundRect(22, 76, 56, 12, 6).paint(darken(c, 0.2));
  },
  // an hourglass: zombies slowed
  slow: (p, c) => {
    p.begin().poly([26, 14, 74, 14, 54, 50, 74, 86, 26, 86, 46, 50]).paint(lighten(c, 0.45));
    p.begin().poly([36, 74, 64, 74, 70, 82, 30, 82]).fill(c);
    p.begin().poly([38, 24, 62, 24, 50, 42]).fill(c);
    p.begin().rect(20, 10, 60, 8).paint(darken(c, 0.3));
    p.begin().rect(20, 82, 60, 8).paint(darken(c, 0.3));
  },
  // a crown: the big zombies, or a plant's super form
  crown: (p, c) => {
    p.begin()
      .poly([16, 74, 20, 30, 36, 52, 50, 22, 64, 52, 80, 30, 84, 74])
      .paint(p.shaded(c, 22, 74));
    p.begin().rect(16, 72, 68, 12).paint(darken(c, 0.25));
    for (const [x, y] of [
      [20, 30],
      [50, 22],
      [80, 30],
    ] as const)
      p.begin().circle(x, y, 6).paint(0xfff6a0);
  },
  // a ball with speed lines: balls fly faster
  ball: (p, c) => {
    for (const y of [36, 50, 64])
      p.begin()
        .roundRect(10, y - 3, 30, 6, 3)
        .fill(c, 0.7);
    p.begin()
      .circle(60, 50, 26)
      .paint(p.shaded(c, 24, 76));
  },
  // a star: a plant's own trick
  trick: (p, c) => {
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
} satisfies Record<string, SkillSymbol>;

type SymbolName = keyof typeof SYMBOLS;

/** The symbol and colour of each general skill by its id: one family of ids may hold different kinds. */
const GENERAL: Readonly<Record<number, readonly [SymbolName, number]>> = {
  1001: ["houseHp", 0xff5b8a],
  1002: ["houseHp", 0xff5b8a],
  2001: ["attack", 0xff6b4a],
  2002: ["attack", 0xff6b4a],
  2003: ["attack", 0xff6b4a],
  3001: ["crit", 0xff3b3b],
  3002: ["crit", 0xff9a2e],
  4001: ["heal", 0x4fc26a],
  5001: ["targets", 0x52b8ff],
  6001: ["sun", 0xffb020],
  6002: ["sun", 0x4fc26a],
  7001: ["exp", 0xb56cf5],
  8001: ["slow", 0x3fb6c8],
  8002: ["slow", 0x3fb6c8],
  8003: ["crown", 0xffc21a],
  8004: ["attack", 0x8be04f],
  9001: ["ball", 0xff9a2e],
  9002: ["ball", 0xff9a2e],
  9003: ["ball", 0xff9a2e],
};

/** A plant's skills by their place in its list: its tricks, growth, precision, super form, mastery. */
const PLANT_SLOTS: readonly SymbolName[] = ["trick", "trick", "attack", "crit", "trick", "crown", "attack"];
/** Plant skills take a colour per plant, round the wheel. */
const PLANT_COLOURS = [0x8be04f, 0x52b8ff, 0xff6b4a, 0xb56cf5, 0xffb020, 0x3fb6c8, 0xff5b8a];

/** What a skill's icon shows, by the skill's id. */
export function skillSymbolOf(id: number): readonly [SymbolName, number] {
  if (id >= 10000) {
    const plant = Math.floor(id / 10000);
    return [PLANT_SLOTS[id % 10000] ?? "trick", PLANT_COLOURS[plant % PLANT_COLOURS.length]!];
  }
  return GENERAL[id] ?? ["trick", 0x8be04f];
}

/** A skill's icon from its art name ("skill_20003"): what the skill does picks the symbol and colour. */
export function skillIcon(name: string) {
  const id = Number(String(name).replace(/\D/g, "")) || 0;
  const [symbol, colour] = skillSymbolOf(id);
  const draw: SkillSymbol = SYMBOLS[symbol];
  const plant = id >= 10000;
  return (g: GraphicsContext, w: number, h: number): void => {
    const p = Pen.fit(g, w, h, 100, 100);
    p.shadow(50, 92, 30, 5);
    draw(p, colour);
    p.gloss(38, 30, 10, 6, 0.5);
    // a plant's own skill wears a leaf
    if (plant) p.begin().ellipse(82, 18, 14, 8).paint(0x5cc84a, 3);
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
