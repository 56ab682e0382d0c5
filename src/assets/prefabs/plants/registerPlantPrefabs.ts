import { PlantEquip1 } from "../../../plants/PlantEquip1";
import { PlantEquip2 } from "../../../plants/PlantEquip2";
import { PlantEquip3 } from "../../../plants/PlantEquip3";
import { PlantEquip5 } from "../../../plants/PlantEquip5";
import { PlantEquip8 } from "../../../plants/PlantEquip8";
import { PlantEquip12 } from "../../../plants/PlantEquip12";
import { PIECE_CLASSES, type PieceClass } from "../battle/board/PiecePrefab";
import { bulletPlantPrefab, superBulletPlant5Prefab } from "./bulletPrefabs";
import { PlantEquip9 } from "../../../plants/plant13/PlantEquip9";
import { bulletPlantNormal13Prefab, bulletPlant13Prefab } from "./plant13Prefabs";

type Fields = Record<string, unknown>;

/** A plant class whose new components come with the prefab fields its piece sets in the editor. */
function withFields(Base: PieceClass, fields: Fields): PieceClass {
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, fields);
    }
  };
}

const shooter = { mBulletPb: bulletPlantPrefab };
PIECE_CLASSES.set(1, withFields(PlantEquip1, shooter));
PIECE_CLASSES.set(2, withFields(PlantEquip2, { ...shooter, mSuperBulletPb: bulletPlantPrefab }));
PIECE_CLASSES.set(3, withFields(PlantEquip3, shooter));
PIECE_CLASSES.set(5, withFields(PlantEquip5, { ...shooter, mSuperBulletPb: superBulletPlant5Prefab }));
PIECE_CLASSES.set(8, withFields(PlantEquip8, shooter));
PIECE_CLASSES.set(12, withFields(PlantEquip12, shooter));
PIECE_CLASSES.set(
  13,
  withFields(PlantEquip9, { mBulletPb: bulletPlantNormal13Prefab, mSuperBulletPb: bulletPlant13Prefab }),
);
