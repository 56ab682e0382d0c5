/*
 * Fills a bundle with the frame pictures of zombies, their shots and the battle effects. Each
 * table entry is turned into a small monster row, AnimationCfgMgr answers with the clip
 * descriptions for that row, and each description's action name is mapped to an art name.
 * registerClip then registers one factory per frame under the path that clipFramePath gives, so
 * paths and frame counts come from the same descriptions. Zombie clips are mirrored on the way,
 * while effect clips and shot pictures are used as drawn.
 */
import { SpriteFrame } from "../../../engine/assets/Asset";
import type { Bundle } from "../../../engine/assets/Bundle";
import type { MonsterCfg } from "../../../data/config/TableRows";
import type { AnimClipCfg } from "../../../battle/clips/AnimClipCfg";
import { clipFramePath } from "../../../battle/clips/AnimClipCfg";
import { AnimationCfgMgr } from "../../../battle/clips/AnimationCfgMgr";
import { spriteFrameOf } from "../../art/artCatalogue";
import { PLANT_IDS, type ZombieKind } from "../../art/palette";

/** The art folders of the zombies that the monster table names: folder, kind, frame and attack counts. */
const FAMILIES: readonly [folder: string, type: number, frame: string, atkFrame: string][] = [
  ...Array.from({ length: 18 }, (_, k): [string, number, string, string] => [
    `zombie${k}`,
    1,
    [
      "17|40",
      "17|40",
      "18|36",
      "20|40",
      "18|32",
      "17|40",
      "20|36",
      "22|40",
      "17|36",
      "16|32",
      "18|40",
      "20|40",
      "17|36",
      "18|40",
      "22|40",
      "17|32",
      "18|36",
      "22|40",
    ][k]!,
    "0",
  ]),
  ["boss1", 2, "30|40", "17"],
  ["boss2", 2, "30|40", "17"],
  ["boss3", 2, "30|40", "15"],
  ["boss4", 2, "30|40", "17"],
  ["boss5", 2, "30|40", "15|15"],
  ["boss6", 2, "30|40", "17"],
  ["boss7", 2, "30|40", "15|15"],
  ["boss8", 2, "30|40", "15"],
  ["boss9", 2, "30|40", "17"],
  ["elite1", 3, "20|40", "30"],
  ["elite2", 3, "20|40", "15"],
  ["elite3", 3, "20|36", "15"],
  ["elite4", 3, "22|40", "15|15"],
  ["elite5", 3, "22|40", "15"],
  ["elite6", 3, "20|40", "15"],
  ["elite7", 3, "20|40", "17"],
  ["elite8", 3, "20|36", "10"],
  ["elite9", 3, "22|40", "30"],
];

/**
 * Must cover each type number used in FAMILIES: a missing one passes the `!` as undefined and ends
 * up in the art name as "zombie/undefined/...".
 */
const KIND_OF_TYPE: Readonly<Record<number, ZombieKind>> = { 1: "minion", 2: "boss", 3: "elite" };

/**
 * An action name that is not a key here falls back to "walk" in genericArt.
 */
const GENERIC_CLIPS: Readonly<Record<string, string>> = { move: "walk", die: "die", atk: "attack" };

/** The special enemies' clips by their action names. */
const SPECIALS: readonly [id: number, kind: ZombieKind, clips: Record<string, string>][] = [
  [4001, "digger", { move: "walk", atk: "attack", die: "die", stop: "surface", move2: "dig" }],
  [
    4002,
    "shadow",
    {
      move: "walk",
      atk: "attack",
      die: "die",
      show: "uncloak",
      move2: "cloakedWalk",
      hide: "cloak",
      atk2: "cloakedAttack",
    },
  ],
  [
    4003,
    "bouncer",
    {
      move: "walk",
      atk: "attack",
      die: "die",
      jumpAtk: "rideAttack",
      move2: "ride",
      vehiclesDestroy: "break",
    },
  ],
  [
    4004,
    "mage",
    {
      move: "walk",
      atk: "attack",
      die: "die",
      atk2: "revivedAttack",
      move2: "revivedWalk",
      fuhuo: "revive",
      fuhuozhong: "reviving",
      die2: "fall",
    },
  ],
  [4005, "crowLeader", { move: "walk", atk: "attack", die: "die", move2: "walk2" }],
  [4006, "crowFollower", { move: "walk", die: "die", move2: "walk2" }],
];

/** The zombie art faces left; the game's frames face right, and walking left mirrors them. */
function mirrored(f: SpriteFrame): SpriteFrame {
  // Wraps the original recipe instead of changing it, so the unmirrored frame stays usable; the
  // key's suffix keeps the two apart.
  return new SpriteFrame(
    (g, w, h) => {
      // The shift by w has to come before the flip: a point at x lands at w - x, so in a 140 wide
      // frame x = 30 is drawn at 110. Without the shift everything would fall left of the frame.
      // The save and restore pair keeps the flip from reaching later drawing.
      g.save();
      g.translate(w, 0);
      g.scale(-1, 1);
      f.recipe(g, w, h);
      g.restore();
    },
    f.width,
    f.height,
    `${f.key}|mirror`,
  );
}

function registerClip(b: Bundle, cfg: AnimClipCfg, artName: string, mirror: boolean): void {
  // Used both as the loop's end and as the total given to the art, so frame i is asked for as "i
  // of n". A count of 0 registers nothing.
  const n = cfg.frameNum;
  for (let i = 0; i < n; i++) {
    // Only a factory is handed over, so this loop draws nothing itself; i is a fresh binding in
    // each pass, which gives each factory its own index.
    b.register(clipFramePath(cfg, i), () => {
      const f = spriteFrameOf(artName, i, n);
      return mirror ? mirrored(f) : f;
    });
  }
}

/**
 * The cast hides that only these five fields are set. If getAnimationCfg comes to read another
 * field of the row, it gets undefined here.
 */
function row(id: number, type: number, modeName: string, frame: string, atkFrame: string): MonsterCfg {
  return { id, type, modeName, frame, atkFrame } as MonsterCfg;
}

/** Action names of the attack clips ("atk", "atk0", "atk1") share the attack art. */
function genericArt(kind: ZombieKind, actionName: string): string {
  // For an elite, "atk1" becomes "atk", then "attack", giving "zombie/elite/attack".
  const base = actionName.startsWith("atk") ? "atk" : actionName;
  return `zombie/${kind}/${GENERIC_CLIPS[base] ?? "walk"}`;
}

/**
 * Registers every frame the enemies' and effects' clip descriptions name, drawn from the art
 * catalogue, and the enemies' shot pictures.
 */
export function registerEnemyTextures(b: Bundle): void {
  const cfgs = AnimationCfgMgr.instance;
  for (const [folder, type, frame, atkFrame] of FAMILIES) {
    const kind = KIND_OF_TYPE[type]!;
    for (const cfg of cfgs.getAnimationCfg(row(0, type, folder, frame, atkFrame)))
      registerClip(b, cfg, genericArt(kind, cfg.actionName), true);
    // Minions borrow the elite shot: "zombie3_zidan" draws "zombie/elite/shot", while
    // "boss1_zidan" draws "zombie/boss/shot".
    const shotKind = type === 1 ? "elite" : kind;
    b.register(`textures/enemyBullet/${folder}_zidan`, () => spriteFrameOf(`zombie/${shotKind}/shot`));
  }
  for (const [id, kind, clips] of SPECIALS) {
    // The id is the only thing that differs between these rows. An action without an entry in
    // clips shows the walk art.
    for (const cfg of cfgs.getAnimationCfg(row(id, 4, "", "", "0")))
      registerClip(b, cfg, `zombie/${kind}/${clips[cfg.actionName] ?? "walk"}`, true);
  }
  b.register("textures/enemyBullet/zombie_SP5_zidan", () => spriteFrameOf("zombie/crowLeader/shot"));
  for (const id of PLANT_IDS) {
    registerClip(b, cfgs.bulletHitCfgOf(id, false), `effect/hit/${id}`, false);
    registerClip(b, cfgs.bulletHitCfgOf(id, true), `effect/hit/${id}/super`, false);
  }
  // Only the first description of each list is used, and the list must not be empty, since
  // registerClip reads frameNum straight away.
  registerClip(b, cfgs.getBulletBoom()[0]!, "effect/explosion", false);
  registerClip(b, cfgs.getEnemyBoomDie()[0]!, "effect/boomDie", false);
  registerClip(b, cfgs.getDizzinessEffect()[0]!, "effect/dizziness", false);
  registerClip(b, cfgs.getRushEffect()[0]!, "effect/rush", false);
}
