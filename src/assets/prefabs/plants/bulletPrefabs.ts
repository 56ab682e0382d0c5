import { Prefab } from "../../../engine/assets/Asset";
import { assetManager, type Bundle } from "../../../engine/assets/Bundle";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { Node } from "../../../engine/core/Node";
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

/** The plain shot: the picture "img" (the plant's own, loaded at launch) and the polled circle. */
function buildBulletPlant(): Node {
  const root = new Node("BulletPlant");
  root.setContentSize(SHOT_SIZE, SHOT_SIZE);
  const img = new Node("img");
  img.setContentSize(SHOT_SIZE, SHOT_SIZE);
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  root.addChild(img);
  root.addComponent(SimplyCircleCollider).radius = SHOT_RADIUS;
  const shot = root.addComponent(BulletPlant);
  shot.mImg = sprite;
  shot.mBulletHitPb = bulletHitPrefab();
  return root;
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
