import { PlantEquipBase } from "../battle/pieces/PlantEquipBase";

/**
 * The sharpshooter has no super attack of its own: the hit that fills its super count fires its
 * normal shot, once, as a filled trigger count does.
 */
export class PlantEquip12 extends PlantEquipBase {
  static override className = "PlantEquip12";
}
