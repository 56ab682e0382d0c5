import { Prefab } from "../../../engine/assets/Asset";
import { assetManager, type Bundle } from "../../../engine/assets/Bundle";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { type ComponentClass, Node } from "../../../engine/core/Node";
import type { BulletBase } from "../../../plants/BulletBase";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { SimplyCircleCollider } from "../../../battle/collision/SimplyCircleCollider";
import { Bundles } from "../../../data/HomeEnum";
import { BulletPlant } from "../../../plants/BulletPlant";
import { SuperBulletPlant5 } from "../../../plants/SuperBulletPlant5";
import { PLANT_IDS } from "../../art/palette";
import { Pen } from "../../art/Pen";
import { spriteFrameOf } from "../../art/artCatalogue";
import { spinningBlade } from "../../art/plants/projectiles";
import { contributeToBundle } from "../../bundles/bundleContent";

/** The splash every plain shot leaves where it strikes (the enemies' effects give it). */
export const BULLET_HIT_PATH = "prefabs/bullet/BulletHit";
const SHOT_SIZE = 44;
const SHOT_RADIUS = 14;
const BLADE_SIZE = 90;
const BLADE_RADIUS = 32;
/** Seconds of one full turn of the blade. */
const BLADE_TURN = 0.35;

/** The splash prefab once the bundle "Game" is loaded; none before (the shot then strikes without one). */
export function bulletHitPrefab(): Prefab | null {
  return assetManager.getBundle(Bundles.GAME)?.get<Prefab>(BULLET_HIT_PATH, "prefab") ?? null;
}

export interface ShotLook {
  /** side of the node and its picture; a plain shot's by default */
  size?: number;
  /** radius of the polled circle; null for a shot that strikes without polling */
  radius?: number | null;
  /** a fixed picture; without one the shot loads its plant's at launch */
  art?: string;
}

/** A shot: the picture "img", the polled circle and the plant's splash, with its class on the root. */
export function shotNode<T extends BulletBase>(
  name: string,
  Cls: ComponentClass<T>,
  look: ShotLook = {},
): [Node, T] {
  const size = look.size ?? SHOT_SIZE;
  const root = new Node(name);
  root.setContentSize(size, size);
  const img = new Node("img");
  img.setContentSize(size, size);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  if (look.art) sprite.spriteFrame = spriteFrameOf(look.art);
  root.addChild(img);
  const radius = look.radius === undefined ? SHOT_RADIUS : look.radius;
  if (radius !== null) root.addComponent(SimplyCircleCollider).radius = radius;
  const shot = root.addComponent(Cls);
  shot.mImg = sprite;
  shot.mBulletHitPb = bulletHitPrefab();
  return [root, shot];
}

/** The plain shot: its plant's picture, loaded at launch, and the polled circle. */
function buildBulletPlant(): Node {
  return shotNode("BulletPlant", BulletPlant)[0];
}

const bladeData = new SkeletonData({
  width: BLADE_SIZE,
  height: BLADE_SIZE,
  anchorX: 0.5,
  anchorY: 0.5,
  animations: { animation: { duration: BLADE_TURN, loop: true } },
  draw: (g, w, h, pose) => spinningBlade(Pen.fit(g, w, h), pose.progress),
});

/** The nail shooter's blade: a skeleton that spins by itself, and a wide polled circle. */
function buildSuperBulletPlant5(): Node {
  const root = new Node("SuperBulletPlant5");
  root.setContentSize(BLADE_SIZE, BLADE_SIZE);
  const spin = new Node("spine");
  spin.setContentSize(BLADE_SIZE, BLADE_SIZE);
  const spine = spin.addComponent(Skeleton);
  spine.skeletonData = bladeData;
  spine.defaultAnimation = "animation";
  spine.loop = true;
  root.addChild(spin);
  root.addComponent(SimplyCircleCollider).radius = BLADE_RADIUS;
  const blade = root.addComponent(SuperBulletPlant5);
  blade.mIsSpAni = true;
  blade.mSpAni = spine;
  return root;
}

/** Prefabs that the pieces point at; pools take their nodes by the root's name. */
export const bulletPlantPrefab = new Prefab(buildBulletPlant);
export const superBulletPlant5Prefab = new Prefab(buildSuperBulletPlant5);

/** The shots' pictures by the paths the projectiles load: "zidan" plus the plant id, "CWzidan" for a super plant. */
function registerShotTextures(b: Bundle): void {
  for (const id of PLANT_IDS) {
    for (const superShot of [false, true]) {
      const key = `textures/bulletPlant/${superShot ? "CWzidan" : "zidan"}${id}/spriteFrame`;
      if (!b.has(key)) b.register(key, () => spriteFrameOf(`shot/${id}${superShot ? "/super" : ""}`));
    }
  }
}

contributeToBundle(Bundles.GAME, registerShotTextures);
