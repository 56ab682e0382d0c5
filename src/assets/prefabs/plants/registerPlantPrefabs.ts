/*
 * Fills PIECE_CLASSES with a plant class for each id, and does so as a side effect of being
 * imported, so the import must run before a piece class is looked up. Each plant class is wrapped
 * by withFields, which gives new instances the projectile prefabs that the class expects in its
 * fields. Ordinary plants are registered one by one because their fields differ; the fixed plants,
 * 101 to 107, need only mBulletPb and go through a loop that joins two tables by id.
 */
import { PlantEquip1 } from "../../../plants/PlantEquip1";
import { PlantEquip2 } from "../../../plants/PlantEquip2";
import { PlantEquip3 } from "../../../plants/PlantEquip3";
import { PlantEquip5 } from "../../../plants/PlantEquip5";
import { PlantEquip8 } from "../../../plants/PlantEquip8";
import { PlantEquip12 } from "../../../plants/PlantEquip12";
import { PlantEquip4 } from "../../../plants/lobbing/PlantEquip4";
import { PlantEquip7 } from "../../../plants/lobbing/PlantEquip7";
import { PlantEquip11 } from "../../../plants/lobbing/PlantEquip11";
import { PlantEquip6 } from "../../../plants/plant6/PlantEquip6";
import { PIECE_CLASSES, type PieceClass } from "../battle/board/PiecePrefab";
import { bulletPlantPrefab, superBulletPlant5Prefab } from "./bulletPrefabs";
import {
  bulletPlant4Prefab,
  bulletPlant7Prefab,
  bulletPlant11Prefab,
  superBulletPlant4Prefab,
  superBulletPlant7Prefab,
  superBulletPlant11Prefab,
} from "./lobbingPrefabs";
import { bulletPlant6Prefab, superBullet6Prefab, superBulletPlant6Prefab } from "./plant6Prefabs";
import { PlantEquip10 } from "../../../plants/plant10/PlantEquip10";
import { PlantEquip14 } from "../../../plants/plant14/PlantEquip14";
import { PlantEquip15 } from "../../../plants/plant15/PlantEquip15";
import {
  bulletPlant10Prefab,
  bulletPlant14Prefab,
  bulletPlant15Prefab,
  superBulletPlant10Prefab,
  superBulletPlant14Prefab,
  superBulletPlant15Prefab,
} from "./plants10to15Prefabs";
import { PlantEquip9 } from "../../../plants/plant13/PlantEquip9";
import { bulletPlantNormal13Prefab, bulletPlant13Prefab } from "./plant13Prefabs";

import { FixedPlantEquip101 } from "../../../plants/fixed/strike/FixedPlantEquip101";
import { FixedPlantEquip102 } from "../../../plants/fixed/fire/FixedPlantEquip102";
import { FixedPlantEquip103 } from "../../../plants/fixed/bombs/FixedPlantEquip103";
import { FixedPlantEquip104 } from "../../../plants/fixed/bombs/FixedPlantEquip104";
import { FixedPlantEquip105 } from "../../../plants/fixed/roller/FixedPlantEquip105";
import { FixedPlantEquip106 } from "../../../plants/fixed/strike/FixedPlantEquip106";
import { FixedPlantEquip107 } from "../../../plants/fixed/sky/FixedPlantEquip107";
import { FIXED_PLANT_BULLETS } from "./fixedPlantPrefabs";

/**
 * Field names are plain strings, so the compiler does not check them against the plant class: a
 * misspelt name compiles and leaves the real field unset.
 */
type Fields = Record<string, unknown>;

/** A plant class whose new components come with the prefab fields its piece sets in the editor. */
function withFields(Base: PieceClass, fields: Fields): PieceClass {
  // Each call makes a new subclass, so the base class stays unchanged and instances still pass
  // instanceof checks against it.
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      // Runs after super so that the base class's own field initialisers cannot overwrite these
      // values; in turn, the base constructor does not see them yet. The copy is shallow, so all
      // instances of a plant share the same prefab objects.
      Object.assign(this, fields);
    }
  };
}

const shooter = { mBulletPb: bulletPlantPrefab };
PIECE_CLASSES.set(1, withFields(PlantEquip1, shooter));
// Plant 2 fires the same prefab for its normal and its super shot.
PIECE_CLASSES.set(2, withFields(PlantEquip2, { ...shooter, mSuperBulletPb: bulletPlantPrefab }));
PIECE_CLASSES.set(3, withFields(PlantEquip3, shooter));
PIECE_CLASSES.set(5, withFields(PlantEquip5, { ...shooter, mSuperBulletPb: superBulletPlant5Prefab }));
PIECE_CLASSES.set(8, withFields(PlantEquip8, shooter));
PIECE_CLASSES.set(12, withFields(PlantEquip12, shooter));
PIECE_CLASSES.set(
  4,
  withFields(PlantEquip4, { mBulletPb: bulletPlant4Prefab, mSuperBulletPb: superBulletPlant4Prefab }),
);
PIECE_CLASSES.set(
  7,
  withFields(PlantEquip7, { mBulletPb: bulletPlant7Prefab, mSuperBulletPb: superBulletPlant7Prefab }),
);
PIECE_CLASSES.set(
  11,
  withFields(PlantEquip11, { mBulletPb: bulletPlant11Prefab, mSuperBulletPb: superBulletPlant11Prefab }),
);
// Plant 6 takes a third prefab, the spike field, besides its normal and super pods.
PIECE_CLASSES.set(
  6,
  withFields(PlantEquip6, {
    mBulletPb: bulletPlant6Prefab,
    mSuperBulletPb: superBulletPlant6Prefab,
    mSuperBulletPbEx: superBullet6Prefab,
  }),
);
PIECE_CLASSES.set(
  10,
  withFields(PlantEquip10, { mBulletPb: bulletPlant10Prefab, mSuperBulletPb: superBulletPlant10Prefab }),
);
PIECE_CLASSES.set(
  14,
  withFields(PlantEquip14, { mBulletPb: bulletPlant14Prefab, mSuperBulletPb: superBulletPlant14Prefab }),
);
// The super field is mSuperBulletPlantPb here, not mSuperBulletPb as for the other plants.
PIECE_CLASSES.set(
  15,
  withFields(PlantEquip15, { mBulletPb: bulletPlant15Prefab, mSuperBulletPlantPb: superBulletPlant15Prefab }),
);
// The class number and the id differ: id 13 is served by PlantEquip9.
PIECE_CLASSES.set(
  13,
  withFields(PlantEquip9, { mBulletPb: bulletPlantNormal13Prefab, mSuperBulletPb: bulletPlant13Prefab }),
);

/**
 * The ids must match those in FIXED_PLANT_BULLETS; an id found only here would be registered with
 * an undefined mBulletPb.
 */
const FIXED_PLANT_CLASSES: Readonly<Record<number, PieceClass>> = {
  101: FixedPlantEquip101,
  102: FixedPlantEquip102,
  103: FixedPlantEquip103,
  104: FixedPlantEquip104,
  105: FixedPlantEquip105,
  106: FixedPlantEquip106,
  107: FixedPlantEquip107,
};
// Object.entries returns keys as strings, so "101" is turned back into 101 to match the numeric
// keys used above.
for (const [id, Cls] of Object.entries(FIXED_PLANT_CLASSES))
  PIECE_CLASSES.set(Number(id), withFields(Cls, { mBulletPb: FIXED_PLANT_BULLETS[Number(id)] }));
