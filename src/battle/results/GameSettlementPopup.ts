import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { cellNumber, CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SettlementCfg, StageRewardCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { GameState } from "../../data/GameEnum";
import type { AwardItem } from "../../data/config/AwardItem";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { random } from "../../data/utils/RandomUtil";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { AudioManager } from "../../framework/audio/AudioManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { showItemPictures } from "../../framework/ui/itemPicture";
import { RewardGrant } from "../../framework/rewards/RewardGrant";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { setVideoCardIcon } from "../hud/videoCardIcon";
import { tween } from "../../engine/core/Tween";

const VIDEO_CARD = 4;
/** Seconds the icons fly before the home scene runs. */
const FLIGHT_TIME = 2;
const PANEL_OUT_TIME = 0.25;

/**
 * What the win and lose popups share: the reward cells, the claim, doubling by a video or a
 * video card, and the way home. The awards are credited and saved when the popup opens, with the
 * result, so that leaving the game before the claim loses nothing; the claim flies them and pays
 * only what doubling adds.
 */
export class GameSettlementPopup extends PopupBase {
  static override className = "GameSettlementPopup";

  mTips1: Label | null = null;
  mTips2: Label | null = null;
  /** the node "layout" with the reward cells; its first cell is the template */
  mItemLayout: Node | null = null;
  /** the double button's video icon "pic_AD_green" */
  mDoubleIcon: Node | null = null;

  protected _isCanClick = true;
  protected _reawards: AwardItem[] = [];
  protected _double = 1;
  private _videoPending = false;

  /** the placement of the double video */
  protected videoEventId = "";

  get awards(): readonly AwardItem[] {
    return this._reawards;
  }

  /** Stops the music and plays the result's sound. */
  protected startResult(sound: string): void {
    AudioManager.instance.stopBgm();
    AudioManager.instance.playEffectPath(sound);
  }

  updateVideoCardNum(): void {
    if (this.mDoubleIcon) setVideoCardIcon(this.mDoubleIcon, 2, 1.5);
  }

  /** The chapter the player fought in. */
  protected chapterRow(): StageRewardCfg | undefined {
    const chapter = UserDataProxy.instance.userData.curChapter;
    return TableReader.row(DataManager.instance.eData.datastagereward, chapter);
  }

  /** The chapter's win reward, each count scaled and rounded down, opened and merged. */
  protected rewardsScaled(row: StageRewardCfg | undefined, ratio: number): AwardItem[] {
    const list = CellCodec.rewardList(row?.winReward ?? "")
      .map((a) => ({ id: a.id, num: Math.floor(ratio * a.num) }))
      .filter((a) => a.num > 0);
    return UserDataProxy.instance.checkBoxRetrunAwards(list);
  }

  /** One of the three tip texts of a settlement row. */
  protected tipText(rowId: number): string {
    const p = (Math.floor(1000 * random()) % 3) + 1;
    const row = TableReader.row<SettlementCfg>(DataManager.instance.eData.datasettlement, rowId);
    const field = `des${p}` as "des1" | "des2" | "des3";
    return String(row?.[field] ?? "");
  }

  /** Credits the awards once and saves; the result's own progress is saved in the same step. */
  protected payAwards(awards: AwardItem[]): void {
    RewardGrant.credit(awards);
  }

  /** Fills a cell per award and keeps the list; the battle is over and left behind. */
  protected showAwards(awards: AwardItem[]): void {
    BattleDataProxy.instance.gameState = GameState.OVER;
    const layout = this.mItemLayout;
    const template = layout?.children[0];
    if (layout && template) {
      for (const c of layout.children) c.active = false;
      const items = DataManager.instance.eData.dataitem;
      awards.forEach((award, k) => {
        let cell = layout.children[k];
        if (!cell) {
          cell = instantiate(template);
          layout.addChild(cell);
        }
        const row = TableReader.row(items, award.id);
        if (row) showItemPictures(cell.getChildByName("itemBg"), cell.getChildByName("itemImg"), row);
        const num = cell.getChildByName("itemNum")?.getComponent(Label);
        if (num) num.string = "x" + award.num;
        cell.active = true;
      });
    }
    this._reawards = awards;
    const battle = BattleDataProxy.instance;
    battle.stored.saveBattlePlantData("");
    battle.clearData();
  }

  onBtnReceive(): void {
    if (!this._isCanClick) return;
    this.toHome(1);
  }

  onBtnDouble(): void {
    if (!this._isCanClick || this._videoPending) return;
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      this.toHome(2);
      return;
    }
    this._videoPending = true;
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: this.videoEventId,
      owner: this,
      success: () => {
        this._videoPending = false;
        // a claim made while the video played has already paid
        if (this._isCanClick) this.toHome(2);
      },
      fail: (reason) => {
        this._videoPending = false;
        CommonUtil.print(this.videoEventId, reason);
      },
      error: (reason) => {
        this._videoPending = false;
        CommonUtil.print(this.videoEventId, reason);
      },
    });
  }

  /** Pays what doubling adds to the awards paid at the opening, flies the undoubled icons, then goes home. */
  toHome(times = this._double): void {
    if (!this.claim(times)) return;
    const cells = (this.mItemLayout?.children ?? []).filter((c) => c.active);
    cells.forEach((cell, k) => {
      this.scheduleOnce(() => {
        const award = this._reawards[k];
        if (!award || !cell.isValid) return;
        cell.active = false;
        const end = { x: -250, y: award.id > 6 ? -850 : 850 };
        AnimationMgr.instance.showAwardAni(award, this.node, cell, 0, end);
      }, 0.1 * k);
    });
    // the panel steps aside as its icons leave, so that no empty panel stands while they fly
    const panel = this.mItemLayout?.parent;
    if (panel?.isValid && this._reawards.length > 0)
      tween(panel).to(PANEL_OUT_TIME, { scale: 0.8, opacity: 0 }).start();
    const wait = 0.1 * cells.length + (this._reawards.length > 0 ? FLIGHT_TIME : 0);
    this.scheduleOnce(() => {
      SceneManager.instance.runScene("Home", "", () => {});
      this.removeUI();
    }, wait);
  }

  /** Pays, once, what claiming `times` over adds to the awards paid at the opening; false when claimed already. */
  claim(times: number): boolean {
    if (!this._isCanClick) return false;
    this._isCanClick = false;
    this._double = times;
    if (times > 1) RewardGrant.credit(this._reawards, times - 1);
    return true;
  }
}

/** A chapter's wave count: a text in the table; anything that is no positive number reads as 0. */
export function chapterWaves(row: StageRewardCfg | undefined): number {
  const n = cellNumber(row?.wave);
  return Math.max(n, 0);
}
