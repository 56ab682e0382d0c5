/*
 * Shows what the chests contain at a chosen level, starting from the player's own. The arrows move
 * _curLevel and call initView, which looks up the level's row and refills both containers through
 * updateAwardList. It reads the user data without changing it.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Logger } from "../../base/Logger";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { PopupBase } from "../../framework/popups/PopupBase";
import { showPicture } from "../../framework/ui/itemPicture";
import { chestRow, TOP_CHEST_LEVEL } from "./chestLevel";
import { playClick, setShown, setText } from "./shopParts";

/** The chest preview: both chests' contents at each chest level from 1 to 10. */
export class EquipmentFragmentsPopup extends PopupBase {
  static override className = "EquipmentFragmentsPopup";

  /** the chest, looping "stand" */
  sChest: Skeleton | null = null;

  _curLevel = 1;

  override init(params?: unknown): void {
    super.init(params);
    const level = UserDataProxy.instance.userData.boxData?.level ?? 1;
    // Floored and held within the table's levels: 3.7 becomes 3, 0 becomes 1, and anything above
    // the top becomes the top.
    this._curLevel = Math.min(TOP_CHEST_LEVEL, Math.max(1, Math.floor(level)));
    this.sChest?.setAnimation(0, "stand", true);
    this.initView();
  }

  initView(): void {
    const row = chestRow(this._curLevel);
    if (!row) Logger.fault("无宝箱等级配置", this._curLevel);
    setText(this.node.getChildByName("levelLabel"), "Lv." + this._curLevel);
    // Without a row the empty text yields no valid pair, so both containers end up with their
    // cells hidden.
    this.updateAwardList(row?.reward ?? "", "contant1");
    this.updateAwardList(row?.bigReward ?? "", "contant2");
    setShown(this.node.getChildByName("leftBtn"), this._curLevel > 1);
    setShown(this.node.getChildByName("rightBtn"), this._curLevel < TOP_CHEST_LEVEL);
  }

  /** Fills a container's cells with the pairs; a pair that is not an id and a count stays hidden. */
  updateAwardList(pairs: string, containerName: string): void {
    const container = this.node.getChildByName(containerName);
    const template = container?.children[0];
    if (!container || !template) return;
    // Cells are reused from level to level, so leftovers of a longer list must be hidden first.
    for (const c of container.children) c.active = false;
    const items = DataManager.instance.eData.dataitem;
    String(pairs)
      .split("|")
      .forEach((entry, i) => {
        // Entry i belongs to cell i: "1_300|5_2" puts item 1 with "x300" in the first cell and
        // item 5 with "x2" in the second.
        let cell = container.children[i];
        if (!cell) {
          cell = instantiate(template);
          container.addChild(cell);
          // The template is itself the first cell and may already be filled and visible, so its
          // copy is hidden until its own pair proves valid.
          cell.active = false;
        }
        const [id, num] = entry.split("_");
        if (!id || !num) return;
        const row = TableReader.row(items, id);
        if (!row) {
          Logger.fault("无此道具id", id);
          return;
        }
        showPicture(cell.getChildByName("qulityBg"), "textures/public/item_bg" + row.qulity);
        showPicture(cell.getChildByName("icon"), "textures/item/" + row.icon);
        setText(cell.getChildByName("numLabel"), "x" + num);
        cell.active = true;
      });
  }

  onClickLeftBtn(): void {
    playClick();
    // Repeats the limit that hides the arrow, so _curLevel stays in range even if the handler is
    // called another way.
    if (this._curLevel <= 1) return;
    this._curLevel--;
    this.initView();
  }

  onClickRightBtn(): void {
    playClick();
    if (this._curLevel >= TOP_CHEST_LEVEL) return;
    this._curLevel++;
    this.initView();
  }

  onBtnClose(): void {
    this.removeUI();
  }
}
