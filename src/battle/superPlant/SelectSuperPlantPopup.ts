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
/** From one row's centre to the next. */
const ROW_PITCH = 350;
/** The panel's height round one row of cards, and the title's height over the panel's top. */
const ONE_ROW_PANEL = 550;
const TITLE_OVER_TOP = -10;

/** The free choice of the super plant among the battle's plants; choosing is the only way out. */
export class SelectSuperPlantPopup extends PopupBase {
  static override className = "SelectSuperPlantPopup";

  mItemLayout: Node | null = null;
  /** The panel and its title ribbon, fitted round the rows that are shown. */
  mPanel: Node | null = null;
  mTitle: Node | null = null;

  private _done = false;

  override init(params?: unknown): void {
    super.init(params);
    this._done = false;
    const entries = BattleDataProxy.instance.superFrameDatas.filter((d) => hasSuperPlantRow(d.plantId));
    const rows = ROWS.map((name) => this.mItemLayout?.getChildByName(name) ?? null);
    if (rows[1]) rows[1].active = entries.length > CARDS_PER_ROW;
    this.fitRows(rows.filter((r): r is Node => r?.active === true));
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

  /** The shown rows stand one pitch apart round the layout's centre, the panel just round them. */
  private fitRows(shown: Node[]): void {
    shown.forEach((r, i) => {
      r.setPosition(r.x, ((shown.length - 1) / 2 - i) * ROW_PITCH);
    });
    const height = ONE_ROW_PANEL + ROW_PITCH * Math.max(0, shown.length - 1);
    const layoutY = this.mItemLayout?.y ?? 0;
    if (this.mPanel) this.mPanel.setContentSize(this.mPanel.width, height);
    this.mPanel?.setPosition(0, layoutY);
    this.mTitle?.setPosition(0, layoutY + height / 2 + TITLE_OVER_TOP);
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
