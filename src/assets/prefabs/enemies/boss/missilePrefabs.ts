/*
 * Builds the missile, the thief, their target marks and the smoke, and registers them by path. The
 * pictures are made once on load and shared by the nodes that show them. Marks, smoke and
 * explosion are also wrapped in prefabs on load, because the missile and the thief carry them in
 * fields to spawn during their skills.
 */
import { Prefab, SpriteFrame } from "../../../../engine/assets/Asset";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { Node } from "../../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { BossSkill2 } from "../../../../enemies/bossSkills/missile/BossSkill2";
import { BossSkill3 } from "../../../../enemies/bossSkills/missile/BossSkill3";
import { BossSkilMark } from "../../../../enemies/bossSkills/missile/BossSkilMark";
import { BossSkillSmoke } from "../../../../enemies/bossSkills/missile/BossSkillSmoke";
import { EnemyThiefMark } from "../../../../enemies/bossSkills/missile/EnemyThiefMark";
import { missile, missileTarget, smokePuff, thief, thiefMark } from "../../../art/boss/missileArt";
import { Pen } from "../../../art/Pen";
import { ENEMY_PREFABS } from "../enemyPrefabs";

/** Seconds of the thief's grab and the moment it closes its hand. */
const THIEF_TIME = 1.2;
/**
 * Half of THIEF_TIME, so the hand closes at progress 0.5; the drawing has to agree with that.
 */
const THIEF_GRAB = 0.6;

/**
 * Wraps a drawing in a frame. The width and height are both the frame's size and the units the
 * drawing works in, and the pen scales these to the area asked for.
 */
function picture(key: string, draw: (p: Pen) => void, w: number, h: number): SpriteFrame {
  return new SpriteFrame((g, gw, gh) => draw(Pen.fit(g, gw, gh, w, h)), w, h, `boss:${key}`);
}

const FRAMES = {
  missile: picture("missile", missile, 120, 60),
  target: picture("missileTarget", missileTarget, 100, 100),
  smoke: picture("smoke", smokePuff, 60, 60),
  thiefMark: picture("thiefMark", thiefMark, 100, 100),
};

/**
 * A node that shows one frame, stretched to the given size. Without a parent it serves as the root
 * of a prefab.
 */
function spriteNode(name: string, frame: SpriteFrame, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  parent?.addChild(n);
  return n;
}

function buildMark(): Node {
  const n = spriteNode("BossSkilMark", FRAMES.target, 90, 90);
  n.addComponent(BossSkilMark);
  return n;
}

function buildSmoke(): Node {
  const n = spriteNode("BossSkillSmoke", FRAMES.smoke, 44, 44);
  n.addComponent(BossSkillSmoke);
  return n;
}

function buildThiefMark(): Node {
  const n = spriteNode("EnemyThiefMark", FRAMES.thiefMark, 90, 90);
  n.addComponent(EnemyThiefMark);
  return n;
}

/**
 * These objects are for direct use in component fields. The registration below wraps the same
 * builders again, so the bundle hands out different Prefab objects that build the same nodes.
 */
export const markPrefab = new Prefab(buildMark);
export const smokePrefab = new Prefab(buildSmoke);
export const thiefMarkPrefab = new Prefab(buildThiefMark);
/**
 * Read while the module loads, so ENEMY_PREFABS must be filled by then and hold this path; the
 * assertion does no check at run time.
 */
const boomPrefab = new Prefab(ENEMY_PREFABS["prefabs/bullet/BulletBoom"]!);

/** The missile: its box takes the taps; the picture pulses; smoke leaves from the tail. */
function buildMissile(): Node {
  const root = new Node("BossSkill2");
  // The box is 15 units higher than the picture in it, which gives a finger some room above and
  // below.
  root.setContentSize(110, 70);
  // 110 by 55 keeps the 2 to 1 shape of the 120 by 60 drawing.
  const pic = spriteNode("boomSpr", FRAMES.missile, 110, 55, root);
  const tail = new Node("tail");
  // Half of the 110 width is 55, so the tail sits 3 units inside the left end.
  tail.setPosition(-52, 0);
  root.addChild(tail);
  const skill = root.addComponent(BossSkill2);
  skill.mBoomSpr = pic;
  skill.mTail = tail;
  skill.mSmokePb = smokePrefab;
  skill.mMarkPb = markPrefab;
  skill.mBoomPb = boomPrefab;
  return root;
}

const thiefData = new SkeletonData({
  width: 120,
  height: 150,
  anchorX: 0.5,
  anchorY: 0.25,
  animations: { atk: { duration: THIEF_TIME, events: [{ name: "atk", time: THIEF_GRAB }] } },
  // Outside "atk" the drawing stays at progress 0, the pose before the grab.
  draw: (g, w, h, pose) => thief(Pen.fit(g, w, h, 120, 150), pose.animation === "atk" ? pose.progress : 0),
});

/** The thief: a hidden skeleton that shows for its grab. */
function buildThief(): Node {
  const root = new Node("BossSkill3");
  root.setContentSize(90, 90);
  const spineNode = new Node("spine");
  root.addChild(spineNode);
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = thiefData;
  // The component sits on the root and drives the skeleton of the child node, so the two can be
  // moved or hidden apart.
  const skill = root.addComponent(BossSkill3);
  skill.mSkillSp = spine;
  skill.mMarkPb = thiefMarkPrefab;
  return root;
}

/** Prefab paths of the missile, the thief and their marks in the bundle "Game". */
export const MISSILE_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/bossSkill/BossSkill2": buildMissile,
  "prefabs/bossSkill/BossSkill3": buildThief,
  "prefabs/bossSkill/BossSkilMark": buildMark,
  "prefabs/bossSkill/BossSkillSmoke": buildSmoke,
  "prefabs/bossSkill/EnemyThiefMark": buildThiefMark,
};

/**
 * The builder is passed on uncalled, so registering creates no nodes.
 */
export function registerMissilePrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(MISSILE_PREFABS)) b.register(path, () => new Prefab(build));
}
