import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { TableReader } from "../../data/config/TableReader";
import { EHomeEvent, HOME_REDDOT } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { newBoxData, newGoldData } from "../../data/records/UserData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { Util } from "../../framework/ui/Util";
import { BigBoxShopLayer } from "./BigBoxShopLayer";
import { GlodShopItem } from "./GlodShopItem";
import { playClick, setShown, setText } from "./shopParts";
import { ShopItem } from "./ShopItem";

/** Video re-rolls of the daily cards a day. */
export const REFRESH_LIMIT = 20;

/**
 * The shop tab: the daily cards with their re-roll and the countdown to midnight, the chest panel
 * and the gold packs. Midnight passing while the tab is shown runs the day's reset.
 */
export class HomeShopView extends ComponentBase {
  static override className = "HomeShopView";

  contant: Node | null = null;
  dailyContant: Node | null = null;
  bigBoxShopLayer: Node | null = null;
  goldContant: Node | null = null;
  /** a daily card, made for each row the tab has no card for yet */
  mShopItemPb: Prefab | null = null;

  /** the midnight the countdown runs to */
  private _midnight = 0;

  protected override onLoad(): void {
    platform.on("show", this.onAppShow, this);
  }

  protected override onDestroy(): void {
    platform.off("show", this.onAppShow, this);
    super.onDestroy();
  }

  protected override onEnable(): void {
    const d = UserDataProxy.instance.userData;
    d.boxData ??= newBoxData();
    d.goldData ??= newGoldData();
    this.initView();
    this.startCdTimer();
  }

  protected override onDisable(): void {
    this.unschedule(this.tick);
  }

  initView(): void {
    this.initDailyCards();
    const left = Math.max(0, REFRESH_LIMIT - UserDataProxy.instance.userData.refreshNum);
    setText(this.contant?.getChildByPath("dailyShopLayer/videoBtn/proLabel"), `${left}/${REFRESH_LIMIT}`);
    this.bigBoxShopLayer?.getComponent(BigBoxShopLayer)?.init();
    const packs = TableReader.rows(DataManager.instance.eData.databuygold);
    packs.forEach((row, i) => {
      const card = this.goldContant?.getChildByName("glodItem_" + (i + 1));
      const item = card?.getComponent(GlodShopItem);
      if (item) item.init(row);
      else Logger.fault("金币礼包无卡片", row.id);
    });
  }

  /** One card per row, in row order: missing cards are made, spare ones hidden. */
  private initDailyCards(): void {
    const parent = this.dailyContant;
    if (!parent) return;
    const rows = TableReader.rows(DataManager.instance.eData.datadailyshop);
    rows.forEach((row, k) => {
      let card: Node | undefined = parent.children[k];
      if (!card && this.mShopItemPb) {
        card = instantiate(this.mShopItemPb);
        parent.addChild(card);
      }
      const item = card?.getComponent(ShopItem);
      if (item) item.init(row);
      else Logger.fault("每日商店无卡片", row.id);
    });
    parent.children.slice(rows.length).forEach((c) => {
      c.active = false;
    });
  }

  startCdTimer(): void {
    this.unschedule(this.tick);
    this._midnight = Util.getNextDayZeroTimestamp();
    setShown(this.goldTimer(), UserDataProxy.instance.userData.boxData?.bigState === 1);
    this.showCountdown(this._midnight - platform.now());
    this.schedule(this.tick, 1);
  }

  private goldTimer(): Node | null {
    return this.contant?.getChildByPath("bigBoxShopLayer/boxShopItem2/timerCd") ?? null;
  }

  private showCountdown(left: number): void {
    const text = TimeUtil.format_HHMMSS(Math.max(0, left));
    setText(this.contant?.getChildByPath("dailyShopLayer/timerCd"), text);
    if (UserDataProxy.instance.userData.boxData?.bigState === 1) setText(this.goldTimer(), text);
  }

  /** Re-reads the wall clock: a device asleep over midnight resets at its first tick awake. */
  private readonly tick = (): void => {
    const left = this._midnight - platform.now();
    if (left >= 0) this.showCountdown(left);
    else this.midnightReset();
  };

  private onAppShow(): void {
    if (this.node.activeInHierarchy && this.isScheduled(this.tick)) this.tick();
  }

  /**
   * The whole day's reset, with the day it ran: a restart after it gives no second set of the
   * day's claims.
   */
  private midnightReset(): void {
    this.unschedule(this.tick);
    DataManager.instance.dailyReset();
    this.initView();
    this.startCdTimer();
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.SHOPRED]);
  }

  refreshClick(): void {
    playClick();
    if (UserDataProxy.instance.userData.refreshNum >= REFRESH_LIMIT) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_time_desc"));
      return;
    }
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "shop_refresh_ad",
      owner: this,
      success: () => this.reroll(),
      fail: (reason) => Logger.note("shop_refresh_ad", reason),
      error: (reason) => Logger.note("shop_refresh_ad", reason),
    });
  }

  /** Draws the re-rollable cards again with fresh counts; the count and the draws are saved together. */
  private reroll(): void {
    const user = UserDataProxy.instance;
    const d = user.userData;
    if (d.refreshNum >= REFRESH_LIMIT) return;
    d.refreshNum++;
    for (const row of TableReader.rows(DataManager.instance.eData.datadailyshop))
      if (row.videoRefresh > 0) d.dailyData[String(row.id)] = null;
    this.initView();
    user.saveData();
  }

  openEquipmentFragmentsPopup(): void {
    playClick();
    GameUIManager.instance.showEquipmentFragmentsPopup();
  }
}
