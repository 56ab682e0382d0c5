import type { Node } from "../../engine/core/Node";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { LobPlantEquip } from "./LobPlantEquip";

/** The boulder bean: a lobbed boulder at each of its targets; as the super plant, a boulder volley. */
export class PlantEquip4 extends LobPlantEquip {
  static override className = "PlantEquip4";

  protected override lobTargets(): Node[] {
    const wanted = BattleDataProxy.instance.damage.getAtkTargetNum(this.mEquipId);
    return this.attack.atkTargets.slice(0, wanted).filter((t) => t.isValid);
  }
}
