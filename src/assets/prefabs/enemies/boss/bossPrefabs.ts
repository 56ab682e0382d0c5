import type { Bundle } from "../../../../engine/assets/Bundle";
import { Prefab } from "../../../../engine/assets/Asset";
import type { Node } from "../../../../engine/core/Node";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { Node as SceneNode } from "../../../../engine/core/Node";
import { BossSkillCourse } from "../../../../enemies/boss/BossSkillCourse";
import { EnemyBoss } from "../../../../enemies/boss/EnemyBoss";
import { courseFinger } from "../../../art/courseArt";
import { buildEnemyOf } from "../enemyPrefabs";

/** Every boss: the enemy shape of the minions and elites, carrying the boss class. */
export function buildEnemyBoss(): Node {
  return buildEnemyOf("EnemyBoss", EnemyBoss);
}

/** A drag of the hint's finger takes one second, as its move does. */
const fingerData = courseFinger(1);

/** The finger that explains a boss skill the player answers by touch. */
export function buildBossSkillCourse(): Node {
  const root = new SceneNode("BossSkillCourse");
  root.setContentSize(160, 160);
  const finger = new SceneNode("finger");
  finger.setContentSize(160, 160);
  // the fingertip stands at the box's centre, on the spot it points at
  root.addChild(finger);
  const spine = finger.addComponent(Skeleton);
  spine.skeletonData = fingerData;
  root.addComponent(BossSkillCourse).mFinger = spine;
  return root;
}

/** Prefab paths of the bosses and their skills in the bundle "Game". */
export const BOSS_PREFABS: Readonly<Record<string, () => Node>> = {
  "prefabs/monster/EnemyBoss": buildEnemyBoss,
  "prefabs/effect/BossSkillCourse": buildBossSkillCourse,
};

export function registerBossPrefabs(b: Bundle): void {
  for (const [path, build] of Object.entries(BOSS_PREFABS)) b.register(path, () => new Prefab(build));
}
