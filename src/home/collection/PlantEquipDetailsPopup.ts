/*
 * Shows one plant's details and carries out its upgrade, equip or unequip. init stores the plant
 * and the way it was opened, then initData fills level, attack, bar and price from a fresh
 * plantProgress reading; onShow fills the skill list afterwards. An upgrade checks shards and
 * gold, writes the new level and the spending, and then runs the same two fill methods again, so
 * the popup redraws from the user data and not from its own copies. Other views learn of changes
 * through events: one after an upgrade, one when the popup is destroyed.
 */
import type { Skeleton } from "../../engine/anim/Skeleton";
import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/ui/Sprite";
import { Label } from "../../engine/ui/text/Label";
import type { VirtualList } from "../../engine/ui/VirtualList";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { TableReader } from "../../data/config/TableReader";
import type { PlantCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { Bundles, HOME_REDDOT } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { AudioManager } from "../../framework/audio/AudioManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { showPicture } from "../../framework/ui/itemPicture";
import { RedDotMgr } from "../RedDotMgr";
import { numbersOf, type PlantProgress, plantProgress } from "./plantLevels";
import { completeCourseAt, equipPlant, unequipSlot } from "./plantSlots";
import { bobArrow, showShardBar } from "./shardBar";

export interface PlantEquipDetailsParams {
  plantData: PlantCfg;
  /** true: opened from a plant card, to equip; false: from a slot card, to unequip */
  isWear: boolean;
  /**
   * Left out counts as true; only an explicit false hides the equip button.
   */
  isShowWear?: boolean;
  /** the slot an unequip empties */
  idx?: number;
}

const PRICE_SHORT = new Color(255, 80, 80);
const PRICE_OK = Color.WHITE;

/** One plant of the collection: level, attack, shards and price of the next level, its skills, the upgrade. */
export class PlantEquipDetailsPopup extends PopupBase {
  static override className = "PlantEquipDetailsPopup";

  mGreadBg: Sprite | null = null;
  mPlantName: Label | null = null;
  mPlantImg: Sprite | null = null;
  mLvLab: Label | null = null;
  mAtkNum: Label | null = null;
  mAddNum: Label | null = null;
  mBar: Sprite | null = null;
  mBarNum: Label | null = null;
  mPriceLab: Label | null = null;
  mMyLiset: VirtualList | null = null;
  mUpGradeEffect: Skeleton | null = null;
  /** the shard's icon beside the bar */
  mShardImg: Sprite | null = null;

  _plantData: PlantCfg | null = null;
  _isWear = true;
  _idx = 0;
  /**
   * Filled by updateSkillItem before the list gets its count, because onUpdateItem looks both
   * arrays up by row index.
   */
  _skillIds: number[] = [];
  _unlockLvs: number[] = [];
  /**
   * The next level's shards and gold as last shown, null where there is none; onBtnUpgrade takes
   * its own fresh reading and does not rely on these two.
   */
  _needNum: number | null = null;
  _needGlod: number | null = null;

  /**
   * Without plant data it logs a fault and leaves _plantData null, which makes the later methods
   * return early.
   */
  override init(params?: PlantEquipDetailsParams): void {
    super.init(params);
    if (!params?.plantData) {
      Logger.fault("PlantEquipDetailsPopup: 没有植物数据");
      return;
    }
    const row = params.plantData;
    this._plantData = row;
    this._isWear = params.isWear !== false;
    this._idx = params.idx ?? 0;
    const effect = this.mUpGradeEffect;
    // Hides the level-up effect once it has played; the node may already be destroyed when the
    // animation completes, hence the isValid test.
    effect?.setCompleteListener(() => {
      if (effect.node.isValid) effect.node.active = false;
    });
    showPicture(this.mGreadBg?.node, "textures/public/pic_dazhiwukuang_" + row.qulity);
    showPicture(this.mPlantImg?.node, "textures/botanyIcon/pic_plant" + row.id);
    showPicture(this.mShardImg?.node, "textures/item/icon_" + row.needItem);
    const wear = this.find("BtnWear");
    if (wear) {
      const upBg = wear.getChildByName("upBg");
      if (upBg) upBg.active = this._isWear;
      const lab = wear.getChildByName("lab")?.getComponent(Label);
      if (lab) lab.string = LongMgr.getInstance().translate(this._isWear ? "up" : "down");
      wear.active = params.isShowWear !== false;
      // With the equip button gone the upgrade button is alone in its row, so it moves to the
      // middle and keeps its height.
      if (!wear.active) {
        const upgrade = this.find("BtnUpgrade");
        upgrade?.setPosition(0, upgrade.y);
      }
    }
    this.initData();
  }

  /** Finds a named node anywhere in the popup. */
  private find(name: string): Node | null {
    return this.node.findDeep(name);
  }

  /**
   * Reads the progress anew at each call, so a call after an upgrade sees the new level and the
   * remaining shards.
   */
  private progress(): PlantProgress | null {
    return this._plantData ? plantProgress(this._plantData) : null;
  }

  /**
   * Can be called again at any time; it sets both the shown and the hidden state of the nodes, so
   * nothing from the former level remains.
   */
  initData(): void {
    const row = this._plantData;
    const p = this.progress();
    if (!row || !p) return;
    const damage = BattleDataProxy.instance.damage;
    const atk = damage.getPlantAtk(row.id, 1, p.lv);
    if (this.mPlantName) this.mPlantName.string = "";
    if (this.mLvLab) this.mLvLab.string = "Lv." + p.lv;
    if (this.mAtkNum) this.mAtkNum.string = String(atk);
    showShardBar(this.mBar, this.mBarNum, this.find("arrow"), p);
    const maxLevel = this.find("maxLevel");
    const upgrade = this.find("BtnUpgrade");
    if (maxLevel) maxLevel.active = p.isTop;
    if (upgrade) upgrade.active = !p.isTop;
    // The gain appears when the shards suffice, whatever the gold: with a need of 5, holding 5
    // shows it and holding 4 does not. A need of null hides it too, as does the top level.
    const showGain = !p.isTop && p.need !== null && p.held >= p.need;
    if (this.mAddNum) {
      this.mAddNum.node.active = showGain;
      // The difference between two attack values: with 10 at level 1 and 15 at level 2 the label
      // reads "+5".
      this.mAddNum.string = "+" + (damage.getPlantAtk(row.id, 1, p.lv + 1) - atk);
    }
    // Has to follow showShardBar, which is handed the same arrow; at the top level the last word
    // is that it rests.
    if (p.isTop) bobArrow(this.find("arrow"), false);
    this.setNeedNum(p);
  }

  /** The shards and gold of the next level; the price is red while the gold does not reach it. */
  setNeedNum(p: PlantProgress | null = this.progress()): void {
    // Null stands for "no price known" and is kept apart from 0, so the label shows "-" and not a
    // free level.
    this._needNum = p?.need ?? null;
    this._needGlod = p?.price ?? null;
    const price = this._needGlod;
    if (!this.mPriceLab) return;
    this.mPriceLab.string = price === null ? "-" : String(price);
    const gold = UserDataProxy.instance.userData.gold;
    // Strictly greater, so a price of 100 is white with 100 gold and red with 99; an unknown price
    // stays white.
    this.mPriceLab.node.color = price !== null && price > gold ? PRICE_SHORT : PRICE_OK;
  }

  override onShow(): void {
    super.onShow();
    this.updateSkillItem();
    // At tutorial step 6 the popup asks for course 7, pointing at the upgrade button, which exists
    // only now that the popup is open.
    if (UserDataProxy.instance.userData.gameCourseData.curId === 6)
      UserDataProxy.instance.showCourse({ courseId: 7, isGame: false, targetNode: this.find("BtnUpgrade") });
  }

  updateSkillItem(): void {
    const row = this._plantData;
    if (!row) return;
    // Ids of 0 or below mark no skill, so they get no row in the list.
    this._skillIds = numbersOf(row.skillId).filter((id) => id > 0);
    this._unlockLvs = numbersOf(row.unlockLv);
    // Setting the count makes the list fill its rows again, even when the number is the same; the
    // locks change after an upgrade through this line.
    if (this.mMyLiset) this.mMyLiset.numItems = this._skillIds.length;
  }

  onUpdateItem(item: Node, index: number): void {
    // Both the missing id and the missing row end in the fault below, and the item is then left as
    // it was.
    const skill = TableReader.row(DataManager.instance.eData.dataskill, this._skillIds[index] ?? 0);
    if (!skill) {
      Logger.fault("没有技能配置:", this._skillIds[index]);
      return;
    }
    // The frame pictures count one lower than the qualities: quality 2 takes skillkuang_lv1 but
    // pic_yeqian_2.
    showPicture(item.getChildByName("gradeImg"), "textures/skill/skillkuang_lv" + (skill.quality - 1));
    showPicture(item.getChildByName("gradeBg"), "textures/public/pic_yeqian_" + skill.quality);
    showPicture(item.getChildByName("skillIcon"), "textures/skillIcon/" + skill.icon);
    const des = item.getChildByName("skillDes")?.getComponent(Label);
    if (des) des.string = skill.des;
    // A skill without an unlock level counts as 0 and is open from the start.
    const unlockLv = this._unlockLvs[index] ?? 0;
    const lv = this._plantData ? UserDataProxy.instance.getPlantData(this._plantData.id).lv : 1;
    const mask = item.getChildByName("lockMask");
    // a locked skill's text does not show through its lock
    if (des) des.node.active = unlockLv <= lv;
    if (mask) {
      // The skill opens on reaching its level: an unlock level of 2 is locked at plant level 1 and
      // open at 2.
      mask.active = unlockLv > lv;
      const tips = mask.getChildByName("unlockTips")?.getComponent(Label);
      if (tips) tips.string = LongMgr.getInstance().translate("level_unlock_num", unlockLv);
    }
  }

  onBtnUpgrade(): void {
    const row = this._plantData;
    // Comes before every check, so the tutorial step is completed even when the upgrade is then
    // refused; a player without enough gold would otherwise stay stuck on it.
    completeCourseAt(6, 7);
    const p = this.progress();
    if (!row || !p || p.isTop) return;
    const text = LongMgr.getInstance();
    const need = p.need;
    const price = p.price;
    // Tested against null and not for falsiness, so a price of 0 would pass while a missing one is
    // refused.
    if (need === null || price === null) {
      Logger.fault("升级配置不合法:", row.id, p.lv, row.needNum, row.needGold);
      return;
    }
    // Shards are checked before gold, so a player short of both gets the shard tip.
    if (p.held < need) {
      GameUIManager.instance.showTips(text.translate("no_deb_desc"));
      return;
    }
    const user = UserDataProxy.instance;
    if (price > user.userData.gold) {
      GameUIManager.instance.showTips(text.translate("no_gold_desc"));
      return;
    }
    // the level and the spent shards and gold go into one save, before anything plays
    user.changeGold(-price);
    // p was read before the spending, so p.lv + 1 is one above the level whose price is being
    // paid.
    user.updatePlantLv(row.id, p.lv + 1);
    user.addProp(row.needItem, -need);
    // Runs after the three changes above, so it shows the new level, the shards left and the next
    // price.
    this.initData();
    this.updateSkillItem();
    AudioManager.instance.playEffectPath("sounds/getPlant", Bundles.RES);
    const effect = this.mUpGradeEffect;
    if (effect) {
      // The node has to be active for the animation to be seen; the listener set in init switches
      // it off again.
      effect.node.active = true;
      effect.setAnimation(0, "level up", false);
    }
    this.pulse(this.find("pic_atk"));
    this.pulse(this.mAddNum?.node.parent ?? null);
    // Sent after the data has changed, so a listener that reads the user data gets the new level.
    EventManager.instance.emit(EUserDataEvent.UPDATE_PLANT_LEVEL);
    RedDotMgr.instance.updateRedDotState([HOME_REDDOT.PLANTRED]);
  }

  /**
   * Grows the node to 1.5 and back in 0.3 seconds. Stopping the running tween and resetting the
   * scale keeps quick repeated upgrades from starting at a half-grown size.
   */
  private pulse(node: Node | null): void {
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    node.setScale(1);
    tween(node).to(0.15, { scale: 1.5 }).to(0.15, { scale: 1 }).start();
  }

  /**
   * Closes only when the slot change was accepted; a refusal, such as during the tutorial, leaves
   * the popup open.
   */
  onBtnWear(): void {
    const row = this._plantData;
    if (!row) return;
    if (this._isWear) {
      if (equipPlant(row.id)) this.removeUI();
      return;
    }
    if (unequipSlot(this._idx)) this.removeUI();
  }

  onBtnClose(): void {
    this.removeUI();
  }

  /**
   * Tied to destruction and not to the close button, so the event also goes out when an equip or
   * unequip closes the popup.
   */
  protected override onDestroy(): void {
    super.onDestroy();
    EventManager.instance.emit(EUserDataEvent.CLOSE_EQUIP_DETAILS);
  }
}
