/*
 * Drives one card of the gold shop, either claimed free and by video under daily counters or
 * bought with diamonds. init picks the layout from the row's buyType. A claim raises the shared
 * count, grants the gold, then runs init on the sibling packs, since their buttons depend on the
 * same goldData. Diamond packs touch no counter and only follow the diamond total through an
 * event.
 */
import { platform } from "../../engine/platform/platform";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { CellCodec } from "../../data/config/CellCodec";
import type { BuyGoldCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { EHomeEvent, HOME_REDDOT } from "../../data/HomeEnum";
import { newGoldData, type GoldData } from "../../data/records/UserData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { RewardGrant } from "../../framework/rewards/RewardGrant";
import { Util } from "../../framework/ui/Util";
import { colourPrice, DIAMOND, playClick, priceOf, setShown, setText } from "./shopParts";

/**
 * The buyType of video packs; any other value is handled as a diamond pack.
 */
const VIDEO_PACK = 1;

/**
 * Created on first use and kept in the user data, which is how the packs come to share one set of
 * counters.
 */
function goldData(): GoldData {
  const d = UserDataProxy.instance.userData;
  d.goldData ??= newGoldData();
  return d.goldData;
}

/**
 * One gold pack: a video pack (free claims, then videos, up to the day's limit; the counters are
 * shared by every video pack) or a diamond pack without a limit.
 */
export class GlodShopItem extends ComponentBase {
  static override className = "GlodShopItem";

  _itemData: BuyGoldCfg | null = null;

  /**
   * refreshPacks calls init again and again, and the event must be subscribed once.
   */
  private _listening = false;
  /** the midnight the exhausted pack counts down to */
  private _midnight = 0;

  /** Fills the card from its row; a row without a reward or a price hides the card. */
  init(row: BuyGoldCfg): void {
    this._itemData = row;
    if (!this._listening) {
      this._listening = true;
      EventManager.instance.on(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    }
    if (!CellCodec.pair(row.reward) || !priceOf(row.cost)) {
      Logger.fault("金币礼包配置无效", row.id, row.reward, row.cost);
      this.node.active = false;
      return;
    }
    this.node.active = true;
    // Drops the countdown of an earlier setup; showVideoPack schedules it again if the pack is
    // still used up.
    this.unschedule(this.tick);
    setText(this.node.getChildByName("numLabel"), "X" + (CellCodec.pair(row.reward)?.num ?? 0));
    if (row.buyType === VIDEO_PACK) this.showVideoPack(row);
    else this.showDiamondPack();
  }

  /**
   * The card moves through three stages. With freeNum 1 and buyNum 5, an unused free claim shows
   * mianfeiBtn; after it, with two videos used, videoBtn shows beside "3/5"; at five the countdown
   * replaces the button.
   */
  private showVideoPack(row: BuyGoldCfg): void {
    const g = goldData();
    const node = this.node;
    setShown(node.getChildByName("buyBtn"), false);
    setShown(node.getChildByName("mianfeiBtn"), row.freeNum > g.mfNum);
    const pro = node.getChildByName("proLabel");
    const freeUsed = g.mfNum >= row.freeNum;
    // A pack with a single video needs no counter, so the label appears for larger limits, and not
    // before the free claims are used.
    setShown(pro, row.buyNum > 1 && freeUsed);
    setText(pro, `${row.buyNum - g.videoNum}/${row.buyNum}`);
    setShown(node.getChildByName("videoBtn"), freeUsed && row.buyNum > g.videoNum);
    const exhausted = g.videoNum >= row.buyNum;
    setShown(node.getChildByName("timerCd"), exhausted);
    if (exhausted) {
      this._midnight = Util.getNextDayZeroTimestamp();
      // Called once directly, as the scheduled run would leave the old text standing for a second.
      this.tick();
      this.schedule(this.tick, 1);
    }
  }

  private showDiamondPack(): void {
    const node = this.node;
    for (const name of ["mianfeiBtn", "videoBtn", "proLabel", "timerCd"])
      setShown(node.getChildByName(name), false);
    setShown(node.getChildByName("buyBtn"), true);
    setText(node.getChildByName("buyBtn")?.getChildByName("label"), String(this.price()));
    this.updateDiamond();
  }

  /** Rewrites the countdown by the wall clock; it stops at zero, the next daily reset refills the pack. */
  private readonly tick = (): void => {
    const left = Math.max(0, this._midnight - platform.now());
    setText(this.node.getChildByName("timerCd"), TimeUtil.format_HHMMSS(left));
    if (left <= 0) this.unschedule(this.tick);
  };

  /**
   * Takes the amount alone from the cost; these cards are coloured and paid in diamonds.
   */
  private price(): number {
    return priceOf(this._itemData?.cost)?.amount ?? 0;
  }

  updateDiamond(): void {
    const row = this._itemData;
    // Video packs are subscribed too but have no price to colour.
    if (!row || row.buyType === VIDEO_PACK || !this.node.isValid) return;
    colourPrice(this.node.getChildByName("buyBtn")?.getChildByName("label"), DIAMOND, this.price());
  }

  /**
   * An array because the grant takes a list; it is empty when the reward cannot be read.
   */
  private award() {
    const pair = CellCodec.pair(this._itemData?.reward);
    return pair ? [{ id: pair.id, num: pair.num }] : [];
  }

  /** Every pack of the shop set up again: the counters are shared. */
  private refreshPacks(): void {
    // The siblings are found through the parent, and the result includes this pack. Without a
    // parent it refreshes just itself.
    const packs = this.node.parent?.getComponentsInChildren(GlodShopItem) ?? [this];
    // A pack that has not been given a row yet is left alone.
    for (const pack of packs) if (pack._itemData) pack.init(pack._itemData);
  }

  onMianFeiClick(): void {
    playClick();
    const row = this._itemData;
    const g = goldData();
    // Checked again at the click, since the shared count may have grown through another pack.
    if (!row || row.buyType !== VIDEO_PACK || g.mfNum >= row.freeNum) return;
    g.mfNum++;
    // the count and the gold are saved together
    RewardGrant.grant(this.award(), 1);
    this.refreshPacks();
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.SHOPRED]);
  }

  onVideoClick(): void {
    playClick();
    const row = this._itemData;
    if (!row || row.buyType !== VIDEO_PACK) return;
    if (row.buyNum <= goldData().videoNum) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_time_desc"));
      return;
    }
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "shop_getGold_ad",
      owner: this,
      success: () => {
        // Fetched anew when the video ends, because the count read before it may be out of date.
        const g = goldData();
        // another pack may have used the last video meanwhile
        if (row.buyNum <= g.videoNum) return;
        // Raised before the grant, so that the save made there includes the used video.
        g.videoNum++;
        RewardGrant.grant(this.award(), 1);
        this.refreshPacks();
      },
      fail: (reason) => Logger.note("shop_getGold_ad", reason),
      error: (reason) => Logger.note("shop_getGold_ad", reason),
    });
  }

  onBuyClick(): void {
    playClick();
    const row = this._itemData;
    if (!row || row.buyType === VIDEO_PACK) return;
    const price = this.price();
    const user = UserDataProxy.instance;
    // Exactly the price is enough: 100 diamonds buy a pack costing 100, while 99 bring the tip and
    // the video offer.
    if (user.userData.diamond < price) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_dim_desc"));
      EventManager.instance.emit(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP);
      return;
    }
    // The diamonds go before the gold is granted. No refresh follows, as no counter changed and
    // the price colour follows the diamond event.
    if (price > 0) user.changeDiamond(-price);
    RewardGrant.grant(this.award(), 1);
  }

  protected override onDestroy(): void {
    // Takes the same event, method and target as the subscription in init.
    EventManager.instance.off(EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond, this);
    super.onDestroy();
  }
}
