/*
 * Runs a shop panel where two chests are opened free, by video or for currency, all on one shared
 * boxData record. Control keeps returning to init, which turns experience into levels, picks the
 * config row for the level and redraws labels, countdown and buttons from it. A click handler
 * first writes what the opening uses up (the wait, the day's video or the currency), then calls
 * getBigBoxProp, which grants the contents and runs init again. Between openings a one-second tick
 * rewrites the silver wait, and currency events recolour the prices.
 */
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Label } from "../../engine/ui/text/Label";
import { type BusSubscription, EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import type { AwardItem } from "../../data/config/AwardItem";
import { CellCodec } from "../../data/config/CellCodec";
import type { ShopBoxCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { EHomeEvent, HOME_REDDOT } from "../../data/HomeEnum";
import { type BoxData, newBoxData } from "../../data/records/UserData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { MathUtil } from "../../data/utils/MathUtil";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { RewardGrant } from "../../framework/rewards/RewardGrant";
import { showPicture } from "../../framework/ui/itemPicture";
import { Util } from "../../framework/ui/Util";
import { chestRow, settleChestLevel } from "./chestLevel";
import { msToMidnight } from "./shopClock";
import { colourPrice, DIAMOND, GOLD, playClick, priceOf, setShown, setText } from "./shopParts";

const HOUR_MS = 3_600_000;
/**
 * Chest kinds, not currencies: GOLDEN picks the gold chest's columns of the row, while GOLD from
 * shopParts is a currency.
 */
const SILVER = 1;
const GOLDEN = 2;
/** the button data of the free and video openings; "2" marks the buy buttons */
const FREE_DATA = "1";

/**
 * The record is created on first use and stored in the user data, so later calls change the same
 * object that gets saved.
 */
function boxData(): BoxData {
  const d = UserDataProxy.instance.userData;
  d.boxData ??= newBoxData();
  return d.boxData;
}

/**
 * The chest panel: the silver chest (free every few hours, else bought) and the gold chest (one
 * video a day, else bought), with the chest level their openings raise.
 */
export class BigBoxShopLayer extends ComponentBase {
  static override className = "BigBoxShopLayer";

  bigBox: Node | null = null;
  bigbigBox: Node | null = null;
  levelLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;

  /**
   * Null until init finds a row for the level; the drawing and opening methods return early while
   * it is null.
   */
  _bigBoxConfig: ShopBoxCfg | null = null;
  /**
   * Suffix 1 is the silver chest, 2 the gold one. The last price drawn is kept here so that
   * updateDiamond can recolour without parsing the row again.
   */
  _buyType1 = GOLD;
  _buyPrice1 = 0;
  _buyType2 = GOLD;
  _buyPrice2 = 0;

  /**
   * init runs again after an opening or an ended wait, and this flag keeps it from subscribing
   * twice.
   */
  private _listening = false;

  /**
   * onDestroy hands this same array and target to offList, so an event added here is also dropped
   * there.
   */
  private readonly _subscriptions: BusSubscription[] = [
    [EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond],
    [EUserDataEvent.GOLD_UPDATE, this.updateDiamond],
  ];

  init(): void {
    if (!this._listening) {
      this._listening = true;
      EventManager.instance.onList(this._subscriptions, this);
    }
    // Stopped before the row check, so that a level without a row, which returns early, leaves no
    // countdown running on a hidden chest.
    this.unschedule(this.tick);
    const box = boxData();
    // Levels are settled before the row is looked up; the other way round, prices and contents
    // would belong to the level just left.
    if (settleChestLevel(box) > 0) this.upgradeBox();
    this._bigBoxConfig = chestRow(box.level);
    const ok = this._bigBoxConfig !== null;
    if (!ok) Logger.fault("无宝箱等级配置", box.level);
    setShown(this.bigBox, ok);
    setShown(this.bigbigBox, ok);
    if (!ok) return;
    this.updateDisplay();
    this.handleCooldown();
    this.enableButtons();
  }

  /** Levels were gained: the record is saved with them. */
  upgradeBox(): void {
    UserDataProxy.instance.saveData();
  }

  updateDisplay(): void {
    const row = this._bigBoxConfig;
    if (!row) return;
    const box = boxData();
    if (this.levelLabel) this.levelLabel.string = "Lv." + box.level;
    // The bar is capped while the text below is not: 30 of 120 gives 0.25, and 150 of 120 gives a
    // full bar with "150/120".
    if (this.progressBar) this.progressBar.progress = Math.min(1, box.exp / row.exp);
    if (this.progressLabel) this.progressLabel.string = `${box.exp}/${row.exp}`;
  }

  /** The silver chest's wait, counted by the wall clock at every tick. */
  handleCooldown(): void {
    this.unschedule(this.tick);
    // cdTime is the clock time at which the wait ends, and 0 means no wait. An end that passed
    // while the panel was closed still counts as waiting here, until the first tick clears it.
    const waiting = boxData().cdTime > 0;
    setShown(this.silverTimer(), waiting);
    if (!waiting) return;
    this.showWait();
    this.schedule(this.tick, 1);
  }

  private silverTimer(): Node | null {
    return this.bigBox?.getChildByName("timerCd") ?? null;
  }

  /**
   * Returns the unclamped remainder, zero or negative once the wait is over, which is what tick
   * tests; the text itself never goes below zero.
   */
  private showWait(): number {
    const left = boxData().cdTime - platform.now();
    setText(this.silverTimer(), Util.formatTimeMS(Math.max(0, left), 3));
    return left;
  }

  /**
   * An arrow field gives one function per instance with its own this, so schedule and unschedule
   * are handed the same callback.
   */
  private readonly tick = (): void => {
    if (this.showWait() <= 0) this.resetCdTimer();
  };

  /** The wait is over: the free chest returns. */
  resetCdTimer(): void {
    this.unschedule(this.tick);
    // Zeroed before the save and before init, because init reads it to bring back the free button
    // and to leave the tick unscheduled.
    boxData().cdTime = 0;
    UserDataProxy.instance.saveData();
    this.init();
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.SHOPRED]);
  }

  enableButtons(): void {
    const row = this._bigBoxConfig;
    if (!row) return;
    const box = boxData();
    const silver = this.bigBox;
    setShown(silver?.getChildByName("mianfeiBtn"), box.cdTime === 0);
    const silverBuy = silver?.getChildByName("buyBtn") ?? null;
    // The silver chest offers either the free button or the buy button. While it is free, the
    // price fields keep their previous values, and the label drawn from them stays hidden.
    if (box.cdTime !== 0) {
      const cost = priceOf(row.cost);
      if (cost) [this._buyType1, this._buyPrice1] = [cost.currency, cost.amount];
      else Logger.fault("银宝箱无价格", row.id, row.cost);
      setShown(silverBuy, !!cost);
    } else setShown(silverBuy, false);
    this.updateBuyButton(silverBuy, this._buyType1, this._buyPrice1);

    const gold = this.bigbigBox;
    const bigCost = priceOf(row.bigCost);
    if (bigCost) [this._buyType2, this._buyPrice2] = [bigCost.currency, bigCost.amount];
    else Logger.fault("金宝箱无价格", row.id, row.bigCost);
    // bigState 0 means the day's video is unused: videoBtn shows with buyBtn beside it. Afterwards
    // BtnBuy and the countdown take their place, so both buy buttons need the same price.
    const videoLeft = box.bigState === 0;
    setShown(gold?.getChildByName("videoBtn"), videoLeft);
    setShown(gold?.getChildByName("buyBtn"), videoLeft && !!bigCost);
    setShown(gold?.getChildByName("BtnBuy"), !videoLeft && !!bigCost);
    setShown(gold?.getChildByName("timerCd"), !videoLeft);
    for (const name of ["buyBtn", "BtnBuy"])
      this.updateBuyButton(gold?.getChildByName(name) ?? null, this._buyType2, this._buyPrice2);
  }

  /**
   * Any currency other than GOLD is drawn and coloured as diamonds, matching the last branch of
   * purchaseBox.
   */
  updateBuyButton(button: Node | null, currency: number, price: number): void {
    if (!button) return;
    showPicture(
      button.getChildByName("icon"),
      currency === GOLD ? "textures/item/icon_1" : "textures/item/icon_2",
    );
    const label = button.getChildByName("label");
    setText(label, MathUtil.formatValue(price));
    colourPrice(label, currency === GOLD ? GOLD : DIAMOND, price);
  }

  /** Recolours every buy label against its chest's own currency. */
  updateDiamond(): void {
    // Currency events can arrive while no row is set, when there is no price to compare.
    if (!this.node.isValid || !this._bigBoxConfig) return;
    colourPrice(this.bigBox?.getChildByPath("buyBtn/label"), this._buyType1, this._buyPrice1);
    for (const path of ["buyBtn/label", "BtnBuy/label"])
      colourPrice(this.bigbigBox?.getChildByPath(path), this._buyType2, this._buyPrice2);
  }

  /**
   * Opens a chest: the experience, the contents and whatever the caller already changed are
   * saved in this step, before the reward popup plays the opening.
   */
  getBigBoxProp(kind: number): void {
    const row = this._bigBoxConfig;
    if (!row) return;
    const box = boxData();
    // The row read above stays in use for the whole opening: the contents come from the level held
    // before this experience counts, and the init at the end settles any new level.
    box.exp += kind === SILVER ? row.gainExp : row.bigGainExp;
    const list: AwardItem[] = CellCodec.rewardList(kind === SILVER ? row.reward : row.bigReward);
    // The gold chest's extra gold joins the list as one more award; a row with 0 adds no entry.
    if (kind === GOLDEN && row.bigGainGold) list.push({ id: GOLD, num: row.bigGainGold });
    RewardGrant.grant(list, kind === SILVER ? 2 : 3);
    this.init();
  }

  bigOneGetClick(_event: unknown, data: unknown): void {
    playClick();
    const row = this._bigBoxConfig;
    if (!row) return;
    // The data comes untyped from the button, so the number 1 and the text "1" both select the
    // free opening.
    if (String(data) !== FREE_DATA) {
      this.buyFromRow(row.cost, SILVER);
      return;
    }
    const box = boxData();
    if (box.cdTime !== 0) return;
    // freeTime is in hours: 4 gives 4 * 3,600,000 = 14,400,000 ms from now. It is set before the
    // opening so that the grant's save holds it and init starts the countdown.
    box.cdTime = platform.now() + HOUR_MS * row.freeTime;
    this.getBigBoxProp(SILVER);
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.SHOPRED]);
  }

  bigTwoGetClick(_event: unknown, data: unknown): void {
    playClick();
    const row = this._bigBoxConfig;
    if (!row) return;
    if (String(data) !== FREE_DATA) {
      this.buyFromRow(row.bigCost, GOLDEN);
      return;
    }
    if (boxData().bigState !== 0) return;
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "shop_bigBox_ad",
      owner: this,
      success: () => {
        const box = boxData();
        // the day's video may have been used meanwhile
        if (box.bigState !== 0) return;
        // Set before getBigBoxProp, whose init reads it to swap the video button for the
        // countdown.
        box.bigState = 1;
        const timer = this.bigbigBox?.getChildByName("timerCd");
        setShown(timer, true);
        // the shop tab rewrites it every second from now on
        setText(timer, TimeUtil.format_HHMMSS(Math.max(0, msToMidnight())));
        this.getBigBoxProp(GOLDEN);
      },
      fail: (reason) => Logger.note("shop_bigBox_ad", reason),
      error: (reason) => Logger.note("shop_bigBox_ad", reason),
    });
  }

  /** A purchase at the current row's price: a button is never paid at a price it did not show. */
  private buyFromRow(cost: string, kind: number): void {
    const price = priceOf(cost);
    if (price) this.purchaseBox(price.currency, price.amount, kind);
  }

  /**
   * Holding exactly the price is enough. The currency is taken before the chest opens, and a price
   * of 0 opens it without a currency change. When short, gold brings a tip, while diamonds also
   * bring the offer of a diamond video.
   */
  purchaseBox(currency: number, price: number, kind: number): void {
    const user = UserDataProxy.instance;
    const d = user.userData;
    if (currency === GOLD && d.gold >= price) {
      if (price > 0) user.changeGold(-price);
      this.getBigBoxProp(kind);
    } else if (currency === DIAMOND && d.diamond >= price) {
      if (price > 0) user.changeDiamond(-price);
      this.getBigBoxProp(kind);
    } else if (currency === GOLD) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_gold_desc"));
    } else {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_dim_desc"));
      EventManager.instance.emit(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP);
    }
  }

  protected override onDestroy(): void {
    EventManager.instance.offList(this._subscriptions, this);
    super.onDestroy();
  }
}
