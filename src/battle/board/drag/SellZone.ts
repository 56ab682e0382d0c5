import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/text/Label";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../pieces/EquipmentItem";
import { courseId, EARLY_TUTORIAL } from "./courseStep";
import { flySunshine } from "../../hud/sunshineFlight";

/** What selling needs of the board. */
export interface SellZoneNeeds {
  sellZone: () => Node | null;
  /** the board node, which holds the sale's sunshine flight */
  board: () => Node;
}

/** The sell zone: shown with its price while a paid board piece is dragged; a drop on it sells. */
export class SellZone {
  constructor(private readonly needs: SellZoneNeeds) {}

  /** Shows the piece's sell price; the zone itself stays away in the early tutorial and in fights. */
  offer(piece: EquipmentItem): void {
    const zone = this.needs.sellZone();
    if (!zone) return;
    const battle = BattleDataProxy.instance;
    zone.active = !(courseId() <= EARLY_TUTORIAL || battle.isStartFight);
    const price = zone.getChildByPath("layout/priceNum")?.getComponent(Label);
    if (price) price.string = "x" + battle.damage.getRecyclePlantPrice(piece.equipId, piece.level);
  }

  hide(): void {
    const zone = this.needs.sellZone();
    if (zone) zone.active = false;
  }

  /** Whether the point lies on the shown zone. */
  covers(point: Vec2): boolean {
    const zone = this.needs.sellZone();
    if (!zone?.active || !zone.parent) return false;
    return zone.getBoundingBox().contains(zone.parent.convertToNodeSpaceAR(point));
  }

  /** The piece goes; its price joins the sunshine, flying there from the zone, and the zone hides. */
  sell(piece: EquipmentItem): void {
    const zone = this.needs.sellZone();
    const battle = BattleDataProxy.instance;
    const price = battle.damage.getRecyclePlantPrice(piece.equipId, piece.level);
    battle.sunshineNum += price;
    piece.node.destroy();
    flySunshine(price, this.needs.board(), zone);
    this.hide();
  }
}
