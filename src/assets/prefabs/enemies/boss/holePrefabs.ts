/*
 * Builds the black hole, the boss ball with its launcher, and the corruption mark, and registers
 * them by path. Each builder makes a sized root, adds its pictures and colliders, then attaches
 * the game component and fills its fields. The launcher carries the boss ball's prefab, and that
 * ball carries the spark prefab for its collisions, so these two are created on load in that order
 * of need.
 */
import { Prefab, type SpriteFrame } from "../../../../engine/assets/Asset";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { PhysicsCircleCollider } from "../../../../engine/physics/PhysicsCircleCollider";
import { RigidBody, RigidBodyType } from "../../../../engine/physics/RigidBody";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { SimplyCircleCollider } from "../../../../battle/collision/SimplyCircleCollider";
import { BossBall } from "../../../../enemies/bossSkills/holes/BossBall";
import { BossSkill4 } from "../../../../enemies/bossSkills/holes/BossSkill4";
import { BossSkill6 } from "../../../../enemies/bossSkills/holes/BossSkill6";
import { CorruptMark } from "../../../../enemies/pieceViews/CorruptMark";
import {
  BLACK_HOLE_FRAME,
  blackHoleOpening,
  CORRUPT_MARK_FRAME,
  CORRUPT_SLOT_FRAME,
} from "../../../art/boss/holeArt";
import { buildBallCollisionEffect } from "../../battle/BallEffectPrefabs";
import { picture } from "../../uiParts";

const HOLE_SIZE = 76;
/** The polled circle a ball must touch to fall in: a little inside the drawn rim. */
const HOLE_RADIUS = 22;
/**
 * Seconds the opening animation takes.
 */
const OPENING_TIME = 0.6;
/**
 * The ball and its launcher both take their size from this radius, so the one can replace the
 * other without a jump in size.
 */
export const BOSS_BALL_RADIUS = 18;
const SLOT = 21;
const SLOT_GAP = 2;
const MARK_SLOTS = 3;

const OPENING = new SkeletonData({
  width: HOLE_SIZE,
  height: HOLE_SIZE,
  anchorY: 0.5,
  animations: { skill: { duration: OPENING_TIME } },
  // Any pose other than "skill" draws at progress 1, the fully opened hole.
  draw: (g, w, h, pose) => blackHoleOpening(g, w, h, pose.animation === "skill" ? pose.progress : 1),
});

const SPARK = new Prefab(buildBallCollisionEffect);

function sized(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/**
 * Custom sizing makes the picture fill the given box and ignore the frame's own size.
 */
function framed(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = sized(name, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

/** A black hole: the opening plays by itself, the open hole shows when it is done. */
export function buildBossSkill4(): Node {
  const n = sized("BossSkill4", HOLE_SIZE, HOLE_SIZE);
  // A radius of 22 spans 44 of the 76 units drawn, so a ball that only grazes the picture's edge
  // is not caught.
  n.addComponent(SimplyCircleCollider).radius = HOLE_RADIUS;
  const opening = sized("skill", HOLE_SIZE, HOLE_SIZE);
  const sp = opening.addComponent(Skeleton);
  sp.skeletonData = OPENING;
  sp.defaultAnimation = "skill";
  // Played once: the opening must come to an end for the open hole to take its place.
  sp.loop = false;
  n.addChild(opening);
  const hole = framed("blackHole", BLACK_HOLE_FRAME, HOLE_SIZE, HOLE_SIZE);
  // Hidden at first, or the finished hole would show behind its own opening.
  hole.active = false;
  n.addChild(hole);
  const skill = n.addComponent(BossSkill4);
  skill.mSkillSp = sp;
  skill.mBlackHole = hole;
  return n;
}

/** The boss ball: a dynamic, non-turning, fully bouncing circle among the balls. */
export function buildBossSkill6(): Node {
  const d = BOSS_BALL_RADIUS * 2;
  const n = sized("BossSkill6", d, d);
  // The picture is 6 units wider than the physical circle, 42 against 36, so it reaches 3 units
  // past the collider on each side.
  n.addChild(picture("ball", "ball/boss", d + 6, d + 6)[0]);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Asks the physics for continuous collision checks, so that a fast ball does not pass through
  // thin bodies between two steps.
  body.bullet = true;
  body.fixedRotation = true;
  const circle = n.addComponent(PhysicsCircleCollider);
  circle.group = "ball";
  circle.radius = BOSS_BALL_RADIUS;
  // Full restitution keeps the speed in a bounce, and zero friction keeps a glancing contact from
  // slowing the ball along the surface.
  circle.restitution = 1;
  circle.friction = 0;
  const ball = n.addComponent(BossSkill6);
  ball.mRigidBody = body;
  ball.mCollisionEffectPb = SPARK;
  return n;
}

/**
 * One prefab shared by every launcher built below.
 */
const BOSS_SKILL6 = new Prefab(buildBossSkill6);

/** The launcher: the boss ball's picture, spinning on its way to the board. */
export function buildBossBall(): Node {
  const d = BOSS_BALL_RADIUS * 2;
  const n = sized("BossBall", d, d);
  // Same picture and same 6 units of margin as in buildBossSkill6; keep the two in step.
  n.addChild(picture("ball", "ball/boss", d + 6, d + 6)[0]);
  n.addComponent(BossBall).mBossSkillPb = BOSS_SKILL6;
  return n;
}

/** Three sockets stacked on the piece's left edge, top first, each with its filled mark hidden. */
export function buildCorruptMark(): Node {
  // Three slots of 21 and two gaps of 2 give a height of 67.
  const n = sized("CorruptMark", SLOT, MARK_SLOTS * SLOT + (MARK_SLOTS - 1) * SLOT_GAP);
  const top = n.height / 2 - SLOT / 2;
  for (let i = 0; i < MARK_SLOTS; i++) {
    const slot = framed(`slot${i + 1}`, CORRUPT_SLOT_FRAME, SLOT, SLOT);
    // The first slot's centre is at 33.5 - 10.5 = 23 and each next one is 23 lower, so the centres
    // are 23, 0 and -23.
    slot.setPosition(0, top - i * (SLOT + SLOT_GAP));
    const mark = framed("mark", CORRUPT_MARK_FRAME, SLOT, SLOT);
    mark.active = false;
    // The mark is a child of its slot, so it moves with the socket and can be shown alone.
    slot.addChild(mark);
    n.addChild(slot);
  }
  n.addComponent(CorruptMark);
  return n;
}

/** Prefab paths in the bundle "Game". */
export const HOLE_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/bossSkill/BossSkill4": buildBossSkill4,
  "prefabs/bossSkill/BossBall": buildBossBall,
  "prefabs/bossSkill/BossSkill6": buildBossSkill6,
  "prefabs/bossSkill/CorruptMark": buildCorruptMark,
};

export function registerHolePrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(HOLE_PREFABS)) b.register(path, () => new Prefab(build));
}
