import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { Util } from "../../framework/ui/Util";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { loadPlantIcon } from "./RandomSuperPlantPopup";
import { hasSuperPlantRow } from "./superPlantRows";

const ROWS = ["items1", "items2"];
const CARDS_PER_ROW = 2;

/** The free choice of the super plant among the battle's plants; choosing is the only way out. */
export class SelectSuperPlantPopup extends PopupBase {
  static override className = "SelectSuperPlantPopup";

  mItemLayout: Node | null = null;

  private _done = false;

  override init(params?: unknown): void {
    super.init(params);
    this._done = false;
    const entries = BattleDataProxy.instance.superFrameDatas.filter((d) => hasSuperPlantRow(d.plantId));
    const rows = ROWS.map((name) => this.mItemLayout?.getChildByName(name) ?? null);
    if (rows[1]) rows[1].active = entries.length > CARDS_PER_ROW;
    const cards = rows.flatMap((r) => r?.children.slice(0, CARDS_PER_ROW) ?? []);
    cards.forEach((card, i) => {
      const entry = entries[i];
      card.active = entry !== undefined;
      if (!entry) return;
      const icon = card.getChildByName("plantIcon")?.getComponent(Sprite);
      if (icon && entry.frame) icon.spriteFrame = entry.frame;
      const name = card.getChildByName("plantName")?.getComponent(Label);
      if (name) name.string = "";
      const select = card.getChildByName("btnSelect");
      if (select)
        Util.addButtonListener(select, "SelectSuperPlantPopup", "onBtnSelect", this.node, entry.plantId);
      loadPlantIcon(card.getChildByPath("normalBg/normalIcon")?.getComponent(Sprite), entry.plantId);
    });
  }

  override onShow(): void {}

  onBtnSelect(_event: unknown, plantId: number): void {
    if (this._done) return;
    this._done = true;
    BattleDataProxy.instance.battleData.superPlantId = Number(plantId);
    EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
    this.removeUI();
  }
}
