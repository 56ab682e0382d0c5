/** The fixed colours of the game's art. Every outline is INK; plants and zombie kinds own theirs. */

/** Outline of every shape: a deep warm violet-brown, softer than black. */
export const INK = 0x2a1a2e;
export const WHITE = 0xffffff;
export const CREAM = 0xfff6e0;
export const EYE_WHITE = 0xfffdf5;
export const PUPIL = 0x22162a;
export const BLUSH = 0xff8fa3;

export const UI = {
  panel: 0xfff1d2,
  panelEdge: 0xe9b872,
  panelDark: 0xc98b45,
  inset: 0xf3d9a8,
  header: 0xff7f3f,
  tabBar: 0x4a3a6b,
  tab: 0x6b5a96,
  tabSelected: 0xffc94a,
  badge: 0xff3b3b,
  barTrack: 0x3b2a4a,
  quality2: 0x4cc26a,
  quality3: 0x4a86e8,
  quality4: 0xa45ee6,
} as const;

/** Button fills by name. */
export const BUTTON_COLOURS = {
  green: 0x5fd35a,
  yellow: 0xffcc33,
  blue: 0x41a6ff,
  red: 0xff5a4e,
  purple: 0xb56cf5,
  orange: 0xff9a2e,
  grey: 0xa9a3b3,
} as const;
export type ButtonColour = keyof typeof BUTTON_COLOURS;

export const BAR_COLOURS = { green: 0x6be04f, yellow: 0xffd23d, red: 0xff5252, blue: 0x52b8ff } as const;
export type BarColour = keyof typeof BAR_COLOURS;

export interface PlantColours {
  /** The plant's own colour: head, body. */
  main: number;
  /** Second colour: petals, spots, crest. */
  accent: number;
  /** Leaves and stem. */
  leaf: number;
}

/** One palette per plant id, regular plants 1 to 8 and 10 to 15 and fixed plants 101 to 107. */
export const PLANT_COLOURS: Readonly<Record<number, PlantColours>> = {
  1: { main: 0x5dc23a, accent: 0x2f7d2a, leaf: 0x3fa34a },
  2: { main: 0x2fbfa6, accent: 0xffe066, leaf: 0x2e9a5c },
  3: { main: 0x3a8df0, accent: 0xbfe6ff, leaf: 0x3fae6a },
  4: { main: 0xa7d63a, accent: 0xe3f59a, leaf: 0x5f9e2a },
  5: { main: 0x6fbf73, accent: 0xff7fb0, leaf: 0x3f8f55 },
  6: { main: 0xf58a1f, accent: 0xffd27a, leaf: 0x4f8f2f },
  7: { main: 0xd93a4a, accent: 0x58b848, leaf: 0x3f9a3a },
  8: { main: 0xf3ecd0, accent: 0xb58a4a, leaf: 0x7cc46a },
  10: { main: 0x9a5fd6, accent: 0xfff2b0, leaf: 0xe8d8c0 },
  11: { main: 0xf6c928, accent: 0x8fcf5a, leaf: 0x5aa640 },
  12: { main: 0x8fe6f5, accent: 0xffffff, leaf: 0x4fb0c8 },
  13: { main: 0x5a4fd8, accent: 0xfff15a, leaf: 0x3f9a7a },
  14: { main: 0x3b5c5a, accent: 0xff4f4f, leaf: 0x5f9a6a },
  15: { main: 0xf06aa8, accent: 0xffd6ea, leaf: 0x4fae5a },
  101: { main: 0x9a6a3a, accent: 0x6fbf4a, leaf: 0x4f9a3a },
  102: { main: 0xff4d2e, accent: 0xffd23d, leaf: 0x8a5a3a },
  103: { main: 0x6b4a2b, accent: 0x3b3b4a, leaf: 0x6aa84a },
  104: { main: 0x7b3fa0, accent: 0xc58ee8, leaf: 0x4f9a3a },
  105: { main: 0x1f7a3f, accent: 0xff6b6b, leaf: 0x9bd36a },
  106: { main: 0x8c8f2a, accent: 0xff3b3b, leaf: 0x5a6a2a },
  107: { main: 0xbfe3ff, accent: 0xffe45a, leaf: 0x6a9ad8 },
};

export const PLANT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15] as const;
export const FIXED_PLANT_IDS = [101, 102, 103, 104, 105, 106, 107] as const;

export interface ZombieColours {
  /** Skin of the face and hands (feathers of the crow, paint of the cart). */
  skin: number;
  /** Shirt, robe, cloak or body. */
  cloth: number;
  /** Trousers, hat, armour, crown. */
  trim: number;
  /** Eye glow. */
  eye: number;
}

export const ZOMBIE_KINDS = [
  "minion",
  "elite",
  "boss",
  "digger",
  "shadow",
  "bouncer",
  "mage",
  "crowLeader",
  "crowFollower",
  "cart",
] as const;
export type ZombieKind = (typeof ZOMBIE_KINDS)[number];

export const ZOMBIE_COLOURS: Readonly<Record<ZombieKind, ZombieColours>> = {
  minion: { skin: 0x9cc98a, cloth: 0x9a6b4a, trim: 0x4a6fa8, eye: 0xfff27a },
  elite: { skin: 0x86b88f, cloth: 0xc0483c, trim: 0x8d98a8, eye: 0xffb03a },
  boss: { skin: 0x7fa86f, cloth: 0x6a3a9a, trim: 0xffc83a, eye: 0xff4a4a },
  digger: { skin: 0xb3c77a, cloth: 0x6a7f3a, trim: 0xf2a51f, eye: 0xfff27a },
  shadow: { skin: 0x8a86c8, cloth: 0x3a2f5a, trim: 0x6a4fa8, eye: 0x7affea },
  bouncer: { skin: 0xa8d07a, cloth: 0xff7a3a, trim: 0x3a9ad8, eye: 0xfff27a },
  mage: { skin: 0x8fc8b8, cloth: 0x2f8f8a, trim: 0x3a3f8a, eye: 0xd27aff },
  crowLeader: { skin: 0xa8a878, cloth: 0x3a2f2f, trim: 0xb8322f, eye: 0xff6a3a },
  crowFollower: { skin: 0x4a4458, cloth: 0x2a2438, trim: 0xf2a51f, eye: 0xff3a3a },
  cart: { skin: 0x5fa8e8, cloth: 0xd8dee6, trim: 0xe8483c, eye: 0xffe45a },
};
