import type { Node } from "../../engine/core/Node";
import { LobStatuses } from "./enemyHooks";
import { LobPlantEquip } from "./LobPlantEquip";

/** The frost gourd: lobbed gourds; as the super plant a volley whose area hit also freezes. */
export class PlantEquip11 extends LobPlantEquip {
  static override className = "PlantEquip11";

  protected override afterAreaHit(enemy: Node): void {
    enemy.getComponent(LobStatuses)?.ice?.();
  }
}
