import type { Node } from "../../engine/core/Node";
import { LobStatuses } from "./enemyHooks";
import { LobPlantEquip } from "./LobPlantEquip";

/** The pepper lobber: lobbed peppers; as the super plant a volley whose area hit also charms. */
export class PlantEquip7 extends LobPlantEquip {
  static override className = "PlantEquip7";

  protected override afterAreaHit(enemy: Node): void {
    const statuses = enemy.getComponent(LobStatuses);
    if (statuses) statuses.isBeTemptation = true;
  }
}
