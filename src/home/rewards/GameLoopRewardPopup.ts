/*
 * Lists the round rewards and pays out the ones the player has earned. init takes the rows from
 * the badge manager and makes sure the save has a roundReward map, onShow gives the list its
 * length, and onUpdateItem draws one row from the player's progress. A claimable row's button
 * carries that row to onItemReceive, which checks the save again, marks the round, grants the
 * reward and redraws the row. The map in the save, keyed by the round number as a string, is what
 * both methods consult to see whether a round was claimed.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { Label } from "../../engine/ui/text/Label";
import type { VirtualList } from "../../engine/ui/VirtualList";
import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { StageRewardCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { HOME_REDDOT } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { RewardGrant } from "../../framework/rewards/RewardGrant";
import { Util } from "../../framework/ui/Util";
import { showItemPictures } from "../../framework/ui/itemPicture";
import { RedDotMgr } from "../RedDotMgr";

const text = (key: string, ...args: unknown[]) => LongMgr.getInstance().translate(key, ...args);

/** What a row's claim button hands to `onItemReceive`. */
export interface LoopRewardClaim {
  datastagereward: StageRewardCfg;
  item: Node;
  idx: number;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

/** The loop rewards: one per round of chapters, claimable once the round's last chapter is passed. */
export class GameLoopRewardPopup extends PopupBase {
  static override className = "GameLoopRewardPopup";

  mLoopTips: Label | null = null;
  mMyList: VirtualList | null = null;

  /**
   * List indexes point into this array, so init fills it before onShow hands over its length.
   */
  private _datastagereward: StageRewardCfg[] = [];

  get rows(): readonly StageRewardCfg[] {
    return this._datastagereward;
  }

  override init(params?: unknown): void {
    super.init(params);
    this._datastagereward = RedDotMgr.instance.loopRows();
    const d = UserDataProxy.instance.userData;
    if (this.mLoopTips) this.mLoopTips.string = text("level_num", d.loopNum);
    d.roundReward ??= {};
  }

  override onShow(): void {
    super.onShow();
    if (this.mMyList) this.mMyList.numItems = this._datastagereward.length;
  }

  /**
   * With passChapter 14, row 7 shows its button until its round is in roundReward and the claimed
   * mark after that, while row 21 is only dimmed. Each state is written both on and off, so a node
   * that showed another row before keeps none of its marks.
   */
  onUpdateItem(item: Node, index: number): void {
    const row = this._datastagereward[index];
    if (!row) return;
    const d = UserDataProxy.instance.userData;
    setText(item.getChildByName("countLab"), text("level_num", row.round));
    const passed = d.passChapter >= row.id;
    const claimed = !!d.roundReward?.[String(row.round)];
    const btn = item.getChildByName("BtnReceive");
    setActive(btn, passed && !claimed);
    setActive(item.getChildByName("already"), passed && claimed);
    for (const name of ["bg2", "titleBg2"]) setActive(item.getChildByName(name), !passed || claimed);
    if (btn && passed && !claimed) {
      const claim: LoopRewardClaim = { datastagereward: row, item, idx: index };
      // The handler is given by its name as a string, so renaming onItemReceive must be matched
      // here.
      Util.addButtonListener(btn, GameLoopRewardPopup.className, "onItemReceive", this.node, claim);
    }
    this.showItems(item, row);
  }

  private showItems(item: Node, row: StageRewardCfg): void {
    const layout = item.getChildByName("layout");
    // The first cell is the pattern for the others: with one cell in the layout and two awards,
    // that cell is reused and one clone is added. A layout without cells has nothing to copy, so
    // no items are drawn.
    const template = layout?.children[0];
    if (!layout || !template) return;
    const items = DataManager.instance.eData.dataitem;
    CellCodec.rewardList(row.roundReward).forEach((award, i) => {
      const cfg = TableReader.row(items, award.id);
      if (!cfg) return;
      let slot = layout.children[i];
      if (!slot) {
        slot = instantiate(template);
        layout.addChild(slot);
      }
      showItemPictures(slot.getChildByName("itemBg"), slot.getChildByName("itemImg"), cfg);
      setText(slot.getChildByName("itemNum"), "x" + award.num);
    });
    // a row that just came into view is laid out before it is drawn
    layout.getComponent(Layout)?.updateLayout();
  }

  onItemReceive(_event: unknown, data: LoopRewardClaim): void {
    const row = data?.datastagereward;
    if (!row) return;
    const d = UserDataProxy.instance.userData;
    d.roundReward ??= {};
    const round = String(row.round);
    // Checked again because the claim object outlives the moment its button was drawn: the round
    // may have been claimed since.
    if (d.roundReward[round]) {
      GameUIManager.instance.showTips(text("received_desc"));
      return;
    }
    // only a passed round pays
    if (d.passChapter < row.id) return;
    d.roundReward[round] = 1;
    // the mark rides on the save that the reward's credit makes
    RewardGrant.grant(CellCodec.rewardList(row.roundReward));
    // Redrawn after the mark is set, which swaps the button for the claimed mark. The node may be
    // gone by now; the payment stands either way.
    if (data.item?.isValid) this.onUpdateItem(data.item, data.idx);
    EventManager.instance.emit(EUserDataEvent.UPDATE_LOOP_REWARD_RED);
    RedDotMgr.instance.updateRedDotState([HOME_REDDOT.BATTLERED]);
  }

  onBtnClose(): void {
    this.removeUI();
  }
}
