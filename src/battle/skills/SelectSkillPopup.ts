import type { Node } from "../../engine/core/Node";
import { Color } from "../../engine/core/math";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { SkillCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { MathUtil } from "../../data/utils/MathUtil";
import { randomInt } from "../../data/utils/RandomUtil";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { EventManager } from "../../base/EventManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { PopupManager } from "../../framework/popups/PopupManager";
import { Util } from "../../framework/ui/Util";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { LEVEL_UP_PAUSE } from "../blackboard/BattlePause";
import { SELECT_SKILL_POPUP, SelectSkillItem } from "./SelectSkillItem";
import { setVideoCardIcon } from "../hud/videoCardIcon";
import { Logger } from "../../base/Logger";

const VIDEO_CARD = 4;
const REDRAW_LIMIT = 39;
const TAKE_ALL_LIMIT = 38;
const MIN_TOP_QUALITY = 2;
const GREYED = new Color(75, 75, 75, 255);

const para = (id: number) => cellNumber(TableReader.row(DataManager.instance.eData.datapara, id)?.num);

/** A spent button's children: the video icon grey, the texts and pictures dark. */
function greyChildren(button: Node): void {
  for (const c of button.children) {
    if (c.name === "video") Util.setSpriteGrayMaterial(c.getComponent(Sprite));
    else if (c.getComponent(Label) || c.getComponent(Sprite)) c.color = GREYED;
  }
}

/**
 * The level-up choice: up to three skill cards drawn by weight from the skills on offer. The
 * player takes one card, or takes all shown cards, or redraws; both paid actions cost a video
 * card or a rewarded video and have per-battle limits.
 */
export class SelectSkillPopup extends PopupBase {
  static override className = "SelectSkillPopup";

  mSkillLayout: Node | null = null;
  mBtnRefresh: Node | null = null;
  mBtnAll: Node | null = null;
  mRefreshNum: Label | null = null;
  mGetAllNum: Label | null = null;

  _skillLists: SkillCfg[] = [];
  _selectSkillList: SkillCfg[] = [];
  _isRefresh = false;
  /** The paid action whose video is awaited; its button stays locked until the answer. */
  private _videoFor: "refresh" | "all" | null = null;
  private _closing = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  override init(params?: unknown): void {
    super.init(params);
    this._isRefresh = false;
    this._videoFor = null;
    this._closing = false;
    // the same node may be presented again; keep one subscription
    EventManager.instance.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum, this);
    EventManager.instance.on(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum, this);
    // the HUD paused for it; a choice opened otherwise pauses too, under the same owner
    this.bb.pauses.pause(LEVEL_UP_PAUSE);
    this.initUI();
    this.initSkillUI();
    this.updateVideoCardNum();
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum, this);
    super.onDestroy();
  }

  /** The choice closes: the level-up's pause ends, and the battle comes back as it was unless that changed. */
  protected override onDisable(): void {
    super.onDisable();
    this._videoFor = null;
    this.bb.pauses.resume(LEVEL_UP_PAUSE);
  }

  updateVideoCardNum(): void {
    const all = this.mBtnAll?.getChildByName("video");
    const refresh = this.mBtnRefresh?.getChildByName("video");
    if (all) setVideoCardIcon(all, 1, 1);
    if (refresh) setVideoCardIcon(refresh, 2, 1);
  }

  private get redrawsLeft(): number {
    return para(REDRAW_LIMIT) - this.bb.battleData.refreshNum;
  }
  private get takeAllsLeft(): number {
    return para(TAKE_ALL_LIMIT) - this.bb.battleData.getAllNum;
  }

  initUI(): void {
    const r = this.redrawsLeft;
    const a = this.takeAllsLeft;
    if (this.mRefreshNum) this.mRefreshNum.string = `${r}/${para(REDRAW_LIMIT)}`;
    if (this.mGetAllNum) this.mGetAllNum.string = `${a}/${para(TAKE_ALL_LIMIT)}`;
    this.setButton(this.mBtnRefresh, r > 0 && this._videoFor !== "refresh", r <= 0);
    this.setButton(this.mBtnAll, a > 0 && this._videoFor !== "all", a <= 0);
  }

  private setButton(node: Node | null, enabled: boolean, spent: boolean): void {
    if (!node) return;
    const b = node.getComponent(Button);
    if (b) b.interactable = enabled;
    if (spent) greyChildren(node);
  }

  initSkillUI(): void {
    this._skillLists = this.bb.skills.getSkillList();
    if (this._skillLists.length === 0) {
      CommonUtil.print("没技能了");
      // a node destroyed before it showed hears no close
      this.bb.pauses.resume(LEVEL_UP_PAUSE);
      this.node.destroy();
      return;
    }
    const reserved = this._isRefresh ? randomInt(0, 1000) % 3 : -1;
    this._selectSkillList = [];
    const cards = this.mSkillLayout?.children ?? [];
    cards.forEach((card, i) => {
      let skill: SkillCfg | null = null;
      if (i === reserved) {
        CommonUtil.print("必出最高等级的技能在位置:", reserved);
        skill = this.randMaxLvSkill();
      } else {
        const k = MathUtil.objectWeightedRandom(this._skillLists, "Weight");
        if (k >= 0) skill = this._skillLists.splice(k, 1)[0] ?? null;
      }
      card.active = skill !== null;
      if (!skill) return;
      card.getComponent(SelectSkillItem)?.initSkillItem(skill);
      this._selectSkillList.push(skill);
    });
  }

  /** One of the skills left of the highest quality (2 at least), or nothing. */
  randMaxLvSkill(): SkillCfg | null {
    const list = this._skillLists;
    const q = Math.max(MIN_TOP_QUALITY, ...list.map((s) => Number(s.quality) || 0));
    const candidates = list.filter((s) => s.quality === q);
    if (candidates.length === 0) return null;
    const pick = candidates[randomInt(0, 1000) % candidates.length]!;
    list.splice(list.indexOf(pick), 1);
    return pick;
  }

  onBtnRefresh(): void {
    if (this.redrawsLeft <= 0) return;
    this.pay("refresh", "refresh_skill_ad", () => this.onRefresh());
  }

  onRefresh(): void {
    this._isRefresh = true;
    this.bb.battleData.refreshNum++;
    this.initUI();
    this.initSkillUI();
  }

  onBtnGetAll(): void {
    if (this.takeAllsLeft <= 0) return;
    this.pay("all", "getAll_skill_ad", () => this.onGetAll());
  }

  onGetAll(): void {
    this.bb.battleData.getAllNum++;
    this.getAllSkill();
  }

  getAllSkill(): void {
    if (this._closing) return;
    this._closing = true;
    const cards = this.mSkillLayout?.children ?? [];
    this._selectSkillList.forEach((skill, i) => {
      SelectSkillItem.takeSkill(skill.id, cards[i] ?? null);
    });
    this.removeUI();
  }

  /**
   * A video card pays at once; otherwise a rewarded video does, and only its success grants.
   * While the video runs its button is locked, and an answer after the choice closed is dropped.
   */
  private pay(what: "refresh" | "all", placement: string, grant: () => void): void {
    if (this._videoFor !== null || this._closing || !this.isOpen()) return;
    const user = UserDataProxy.instance;
    if (user.getProp(VIDEO_CARD) > 0) {
      user.addProp(VIDEO_CARD, -1);
      grant();
      return;
    }
    this._videoFor = what;
    this.initUI();
    const settle = (): boolean => {
      if (this._videoFor !== what || !this.isOpen()) return false;
      this._videoFor = null;
      this.initUI();
      return true;
    };
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: placement,
      owner: this.node,
      success: () => {
        if (settle()) grant();
      },
      fail: () => settle(),
      error: (reason) => {
        Logger.fault(`${placement}: ${reason}`);
        settle();
      },
    });
  }

  private isOpen(): boolean {
    return (
      this.node.isValid && this.node.activeInHierarchy && !!PopupManager.instance.getPopup(SELECT_SKILL_POPUP)
    );
  }
}
