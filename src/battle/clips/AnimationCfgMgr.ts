/*
 * Turns enemy rows, fixed tables and plant ids into lists of clip descriptions that name a folder,
 * a frame-name head and a frame count. Ordinary rows are parsed from their "|" fields, while rows
 * of the special type are looked up by id in a constant table. Both ways end in one helper that
 * fills in the bundle and the frame event. The splash clips also depend on the battle data
 * singleton, read at the time of the call, so a list made earlier does not follow a later change
 * of the super plant.
 */
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { cellNumber } from "../../data/config/CellCodec";
import type { MonsterCfg } from "../../data/config/TableRows";
import { Bundles } from "../../data/HomeEnum";
import type { AnimClipCfg } from "./AnimClipCfg";
import { splashFrames } from "../../data/config/splashFrames";
import { singleton } from "../../base/Singleton";

/**
 * Rows of this type take their clips from `SPECIAL_CLIPS` by id; their name and frame fields are
 * not read.
 */
const SPECIAL = 4;
const MONSTER_DIR = "textures/monster/";

/**
 * The head is just the part after the folder name: "atk_" of 4001 becomes "zombie_SP1_atk_" in
 * `specialCfg`.
 */
type FixedClip = [actionName: string, frameNum: number, head: string];

/** The special enemies' own clips; their table rows carry no frame counts. */
const SPECIAL_CLIPS: Readonly<Record<number, readonly FixedClip[]>> = {
  4001: [
    ["move", 40, "move_"],
    ["atk", 15, "atk_"],
    ["die", 35, "die_"],
    ["stop", 45, "stop_"],
    ["move2", 32, "move_zuandi_"],
  ],
  4002: [
    ["move", 40, "move_shiti_"],
    ["atk", 15, "atk_"],
    ["die", 30, "die_"],
    ["show", 40, "xianxing_"],
    ["move2", 40, "move_xuti_"],
    ["hide", 40, "yinshen_"],
    ["atk2", 15, "atk_xuti_"],
  ],
  4003: [
    ["move", 40, "move_"],
    ["atk", 15, "atk_"],
    ["die", 22, "die_"],
    ["jumpAtk", 16, "atk_tiaotiao_"],
    ["move2", 13, "move_tiaotiao_"],
    ["vehiclesDestroy", 20, "hit_"],
  ],
  4004: [
    ["move", 40, "move_"],
    ["atk", 20, "atk_"],
    ["die", 24, "fuhuo_die_"],
    ["atk2", 15, "fuhuo_atk_"],
    ["move2", 20, "fuhuo_move_"],
    ["fuhuo", 23, "fuhuo_"],
    ["fuhuozhong", 65, "fuhuoing_"],
    ["die2", 45, "die_"],
  ],
  4005: [
    ["move", 32, "move1_"],
    ["atk", 15, "atk_"],
    ["die", 22, "die_"],
    ["move2", 32, "move2_"],
  ],
  4006: [
    ["move", 32, "move1_"],
    ["die", 22, "die_"],
    ["move2", 32, "move2_"],
  ],
};

/**
 * The folder is passed in full, while the bundle is the same for all clips built here.
 */
function clip(actionName: string, frameNum: number, head: string, path: string, events = true): AnimClipCfg {
  const cfg: AnimClipCfg = {
    actionName,
    frameNum,
    bundleName: Bundles.GAME,
    spriteFrameNameHead: head,
    path,
  };
  // The array is made anew for each clip, so a caller may add events without touching another
  // clip. Without events the key stays absent rather than holding an empty list.
  if (events) cfg.frameEventIndexs = [1];
  return cfg;
}

/** Numbers of a "|" list; an empty or missing entry counts as 0. */
function counts(text: string | undefined): number[] {
  return String(text ?? "")
    .split("|")
    .map((t) => Math.max(0, Math.floor(cellNumber(t))));
}

/**
 * Builds the clip descriptions of enemies and effects. It keeps nothing: every call makes a new
 * list, so callers may change what they get.
 */
export class AnimationCfgMgr {
  static get instance(): AnimationCfgMgr {
    return singleton(AnimationCfgMgr, () => new AnimationCfgMgr());
  }

  /** "move", "die" and the attack clips of a row; the specials have fixed lists. */
  getAnimationCfg(row: MonsterCfg): AnimClipCfg[] {
    if (row.type === SPECIAL) return this.specialCfg(row.id);
    const m = row.modeName;
    const path = MONSTER_DIR + m;
    // The field lists die before move: "17|40" means 17 die frames and 40 move frames. With a
    // single entry move falls back to 0.
    const [die = 0, move = 0] = counts(row.frame);
    const list = [clip("move", move, `${m}_move_`, path), clip("die", die, `${m}_die_`, path, false)];
    const atk = String(row.atkFrame ?? "0");
    // "0" and an empty cell both mean no attack clip; without this test they would go on to add an
    // "atk" clip.
    if (atk === "0" || atk === "") return list;
    const atkCounts = counts(atk);
    // A lone count gives the plain name "atk". With several, names count from 0 and heads from 1,
    // so "15|15" gives atk0 with head "…_atk1_" and atk1 with head "…_atk2_".
    if (atkCounts.length === 1) list.push(clip("atk", atkCounts[0]!, `${m}_atk_`, path));
    else
      atkCounts.forEach((n, j) => {
        list.push(clip(`atk${j}`, n, `${m}_atk${j + 1}_`, path));
      });
    return list;
  }

  getEnemy4001Cfg(): AnimClipCfg[] {
    return this.specialCfg(4001);
  }
  getEnemy4002Cfg(): AnimClipCfg[] {
    return this.specialCfg(4002);
  }
  getEnemy4003Cfg(): AnimClipCfg[] {
    return this.specialCfg(4003);
  }
  getEnemy4004Cfg(): AnimClipCfg[] {
    return this.specialCfg(4004);
  }
  getEnemy4005Cfg(): AnimClipCfg[] {
    return this.specialCfg(4005);
  }
  getEnemy4006Cfg(): AnimClipCfg[] {
    return this.specialCfg(4006);
  }

  private specialCfg(id: number): AnimClipCfg[] {
    const list = SPECIAL_CLIPS[id];
    // An id without an entry gives an empty list, so callers must not rely on a first clip being
    // there.
    if (!list) return [];
    // The folder number is the id less 4000, so 4006 reads from "zombie_SP6"; a new entry in the
    // table must follow that numbering.
    const folder = `zombie_SP${id - 4000}`;
    // The events argument is left at its default, so here the die clips carry the frame event as
    // well, unlike those of ordinary rows.
    return list.map(([name, n, head]) => clip(name, n, `${folder}_${head}`, MONSTER_DIR + folder));
  }

  /** A plant's splash; its super art once the battle's super plant is that plant and active. */
  getBulletHitCfg(plantId: number): AnimClipCfg[] {
    return [this.bulletHitCfgOf(plantId, BattleDataProxy.instance.getIsSuperPlant(plantId))];
  }

  /** The splash clip of a plant in its normal or its super art. */
  bulletHitCfgOf(plantId: number, isSuper: boolean): AnimClipCfg {
    // The pair holds the normal count first and the super count second; they can differ either
    // way, as with plant 3 (10 and 13) and plant 13 (12 and 10).
    const [normal, superFrames] = splashFrames(plantId);
    // Both arts lie in the same plant folder and differ in the head alone, so count and head must
    // be switched together.
    const head = `${isSuper ? "CWzidan" : "zidan"}${plantId}_liekai_`;
    return clip("bulletHit", isSuper ? superFrames : normal, head, `textures/bulletPlant/plant${plantId}`);
  }

  getBulletBoom(): AnimClipCfg[] {
    return [clip("bulletBoom", 15, "bullet_boom_", "textures/bulletPlant/bulletBoom")];
  }
  getDizzinessEffect(): AnimClipCfg[] {
    return [clip("dizziness", 21, "dizziness_", "textures/dizziness")];
  }
  getRushEffect(): AnimClipCfg[] {
    return [clip("rush", 2, "benpao_", "textures/benPao")];
  }
  getEnemyBoomDie(): AnimClipCfg[] {
    return [clip("boomDie", 44, "zombie_boomDie_", "textures/monster/boomDie")];
  }
  /**
   * These frames share the folder of special enemy 4001, but their head lacks the folder name that
   * its own clips start with.
   */
  getEarthSoilEffect(): AnimClipCfg[] {
    return [clip("earthSoil", 35, "nitu_", "textures/monster/zombie_SP1")];
  }
}
