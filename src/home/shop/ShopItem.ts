/*
 * Fills one daily shop card from its table row and carries out its claims. init finds or makes the
 * day's record through setUp, and refreshItem turns that record into a picture, a price and the
 * control that fits. The click handlers check the live record, take the price or wait for a video,
 * and meet in getShopAward, which counts the claim, grants the content and runs init again. The
 * record in dailyData is the shared state; the card's own fields are only as fresh as the last
 * init.
 */
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { CellCodec } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { BoxCfg, DailyShopCfg, ItemCfg } from "../../data/config/TableRows";
import type { WeightedAwardItem } from "../../data/config/AwardItem";
import { BoxType, BuyType, ItemType } from "../../data/GameEnum";
import { EHomeEvent, HOME_REDDOT } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import type { DailyShopRecord } from "../../data/records/UserData";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { MathUtil } from "../../data/utils/MathUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { RewardGrant } from "../../framework/rewards/RewardGrant";
import { showPicture } from "../../framework/ui/itemPicture";
import { Util } from "../../framework/ui/Util";
import { dailyUnitPrice } from "./dailyPrice";
import { colourPrice, DIAMOND, GOLD, playClick, setShown, setText } from "./shopParts";

/**
 * Compared with the id of the shown item. Both boxes drop the quality frame and the plain count
 * label; this one also shows numBox and the number of claims left.
 */
const DIAMOND_BOX = 101;
const CARD_BOX = 102;

/**
 * cfg is the item pictured and priced, while radomData names what is granted. They differ when the
 * row shows the box itself instead of its content.
 */
export interface ShopAwardData {
  cfg: ItemCfg;
  radomData: DailyShopRecord;
}

/** Sold-out or buyable look of a card. */
export enum ShopItemLook {
  BUYABLE = 0,
  SOLD_OUT = 1,
}

/**
 * One daily card: a box's content for the day, claimed free a few times, then by video, gold or
 * diamonds up to the day's limit. Its day record lives in the player record's `dailyData`.
 */
export class ShopItem extends ComponentBase {
  static override className = "ShopItem";

  _itemData: DailyShopCfg | null = null;
  _awardData: ShopAwardData | null = null;
  /**
   * The price of a whole claim, not of one piece. onBuyClick charges this stored number, so the
   * player pays what the label was filled with.
   */
  _priceTotal = 0;

  /** Fixes or draws the day record and fills the card; a row that cannot make one hides the card. */
  init(row: DailyShopCfg): boolean {
    // Must be set before setUp, because the random draw reads the row from this field.
    this._itemData = row;
    this._awardData = null;
    const shown = this.setUp(row);
    // Must come before refreshItem, which may switch the card off again for a missing price; in
    // the other order the card would reappear.
    this.node.active = shown !== null;
    if (shown) this.refreshItem(shown);
    return shown !== null;
  }

  private setUp(row: DailyShopCfg): ItemCfg | null {
    const eData = DataManager.instance.eData;
    const boxId = CellCodec.pair(row.reward)?.id ?? 0;
    const boxItem = TableReader.row(eData.dataitem, boxId);
    const box = TableReader.row(eData.databox, boxId);
    if (!boxItem || boxItem.type !== ItemType.BOX || !box) {
      Logger.fault("每日商店奖励不是宝箱", row.id, row.reward);
      return null;
    }
    const daily = UserDataProxy.instance.userData.dailyData;
    // A record never made and one set to null by a re-roll are treated alike: both lead to a new
    // one.
    let record = daily[String(row.id)] ?? null;
    if (!record) {
      // A fixed box gives the same content each time, so its record can wait for a later save. A
      // random one is saved inside the draw, since a lost draw could come out differently after a
      // restart.
      if (box.type === BoxType.FIXED) {
        const pair = CellCodec.pair(box.reward);
        if (pair) {
          record = this.newRecord(row, pair.id, pair.num);
          // rebuilt identically whenever it is missing: the next save carries it
          daily[String(row.id)] = record;
        }
      } else if (box.type === BoxType.RADOM) record = this.getRandomItemData(box);
    }
    if (!record) {
      Logger.fault("每日商店宝箱无内容", row.id, boxId);
      return null;
    }
    const content = TableReader.row(eData.dataitem, record.id);
    if (!content) {
      Logger.fault("无此道具id", record.id);
      return null;
    }
    // With showType 1 the card pictures the box, and getItemPrice then prices the box too,
    // although the record still holds the content's id and count.
    this._awardData = { cfg: row.showType === 1 ? boxItem : content, radomData: record };
    return this._awardData.cfg;
  }

  /**
   * Copies the limits of the row into the record. The claim checks use these copies, so a changed
   * table row counts only once a new record is made.
   */
  private newRecord(row: DailyShopCfg, id: number, num: number): DailyShopRecord {
    return { id, num, buyNum: 0, totalNum: row.buyNum, freeNum: row.freeNum };
  }

  /** Draws one entry of a random box by weight, stores it as the day record and saves. */
  getRandomItemData(box: BoxCfg): DailyShopRecord | null {
    const row = this._itemData;
    if (!row) return null;
    // Weights belong to rewards by position, so both cells are split the same way.
    const weights = String(box.weight).split("|");
    const list: WeightedAwardItem[] = [];
    String(box.reward)
      .split("|")
      .forEach((entry, i) => {
        const pair = CellCodec.pair(entry);
        // An entry that gives no pair is skipped without shifting the others: with weights 5|3|2
        // and a bad middle entry, the remaining two keep 5 and 2. A missing or non-numeric weight
        // becomes 0.
        if (pair) list.push({ id: pair.id, num: pair.num, weight: Number(weights[i]) || 0 });
      });
    const [drawn] = UserDataProxy.instance.getWeightAwards(list, 1);
    if (!drawn) return null;
    const record = this.newRecord(row, drawn.id, drawn.num);
    const user = UserDataProxy.instance;
    // Stored before the save so that the save holds the draw; a re-roll or reset has to clear it
    // before another draw can happen.
    user.userData.dailyData[String(row.id)] = record;
    user.saveData();
    return record;
  }

  refreshItem(shown: ItemCfg): void {
    const row = this._itemData;
    const record = this._awardData?.radomData;
    if (!row || !record) return;
    const node = this.node;
    const pro = node.getChildByName("proLabel");
    setShown(pro, false);
    // Counts used claims, such as 3/3, and only once the free ones are gone. A row with a single
    // claim shows no count here.
    if (row.buyNum > 1 && record.freeNum <= 0) {
      setText(pro, `${record.buyNum}/${row.buyNum}`);
      setShown(pro, true);
    }
    const frame = node.getChildByName("qulityBg");
    const numLabel = node.getChildByName("numLabel");
    const numBox = node.getChildByName("numBox");
    if (shown.id === DIAMOND_BOX || shown.id === CARD_BOX) {
      const sprite = frame?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      setShown(numLabel, false);
      setShown(numBox, shown.id === DIAMOND_BOX);
      setText(numBox?.getChildByName("numLabel"), "x" + record.num);
    } else {
      showPicture(frame, "textures/public/item_bg" + shown.qulity);
      setShown(numBox, false);
      setShown(numLabel, true);
      setText(numLabel, "x" + record.num);
    }
    showPicture(frame?.getChildByName("icon"), "textures/item/" + shown.icon);
    setText(node.getChildByName("nameLabel"), "");
    // Rounded after multiplying: a unit price of 1.2 for 10 pieces gives 12, where rounding first
    // would give 10.
    this._priceTotal = Math.round(this.getItemPrice() * record.num);

    const mf = node.getChildByName("mfBtn");
    const video = node.getChildByName("videoBtn");
    const buy = node.getChildByName("buyBtn");
    const tips = node.getChildByName("tipsLabel");
    // Free claims come before everything paid. Returning here also skips the price check, so an
    // item without a price can still be claimed free.
    if (record.freeNum > 0) {
      setShown(mf, true);
      setShown(video, false);
      setShown(buy, false);
      setShown(tips, false);
      this.changeSpriteGray(ShopItemLook.BUYABLE);
      return;
    }
    if (shown.id === DIAMOND_BOX) {
      // Replaces the used count with what is left: one claim of one used reads 0/1.
      setText(pro, `${row.buyNum - record.buyNum}/${row.buyNum}`);
      setShown(pro, true);
    }
    setShown(mf, false);
    const paid = row.buyType === BuyType.GLODBUY || row.buyType === BuyType.GEMBUY;
    if (paid && this._priceTotal <= 0) {
      // an item without a price would be given away
      Logger.fault("每日商店无价格", row.id, shown.id);
      this.node.active = false;
      return;
    }
    if (paid) this.fillBuyButton(buy);
    // Below the limit the buy type picks the video or the buy button; at the limit both give way
    // to the sold-out label.
    const buyable = record.buyNum < record.totalNum;
    setShown(video, buyable && row.buyType === BuyType.VIDEOBUY);
    setShown(buy, buyable && paid);
    setShown(tips, !buyable);
    this.changeSpriteGray(buyable ? ShopItemLook.BUYABLE : ShopItemLook.SOLD_OUT);
  }

  private fillBuyButton(buy: Node | null): void {
    // Every type other than gold is taken as diamonds, which holds because the caller passes only
    // the two paid types.
    const currency = this._itemData?.buyType === BuyType.GLODBUY ? GOLD : DIAMOND;
    const layer = buy?.getChildByName("layer");
    showPicture(layer?.getChildByName("icon"), "textures/item/icon_" + currency);
    const label = layer?.getChildByName("label");
    setText(label, MathUtil.formatValue(this._priceTotal));
    // Judged against what the player owns right now; a later change of gold or diamonds shows only
    // when the card is filled again.
    colourPrice(label, currency, this._priceTotal);
  }

  /** Greys the frame and the icon of a sold-out card. */
  changeSpriteGray(mode: ShopItemLook): void {
    // The normal material has to be set back explicitly, because the same card can go from sold
    // out to buyable after a re-roll or a new day.
    const frame = this.node.getChildByName("qulityBg");
    for (const n of [frame, frame?.getChildByName("icon")]) {
      const sprite = n?.getComponent(Sprite) ?? null;
      if (mode === ShopItemLook.SOLD_OUT) Util.setSpriteGrayMaterial(sprite);
      else Util.setSpriteNormalMaterial(sprite);
    }
  }

  /** The price of one piece of the shown item. */
  getItemPrice(): number {
    const cfg = this._awardData?.cfg;
    const row = this._itemData;
    // Answers 0 while the card has no award, a price that refreshItem and onBuyClick both refuse
    // for paid rows.
    return cfg && row ? dailyUnitPrice(cfg, row.buyType) : 0;
  }

  /** The card's live day record, as the player record holds it now. */
  private liveRecord(): DailyShopRecord | null {
    const row = this._itemData;
    // Looks the record up by row id each time, because a re-roll replaces the object that
    // _awardData may still point to.
    return row ? (UserDataProxy.instance.userData.dailyData[String(row.id)] ?? null) : null;
  }

  private canBuy(): boolean {
    const r = this.liveRecord();
    // Paid and video claims open only after the free ones are used. With a limit of 3, a buyNum of
    // 2 passes and 3 does not.
    return !!r && r.freeNum <= 0 && r.buyNum < r.totalNum;
  }

  /**
   * Counts a claim and pays it: the count, any price already taken and the award are saved in
   * this step, before the reward popup shows the award.
   */
  getShopAward(): void {
    const row = this._itemData;
    const record = this.liveRecord();
    if (!row || !record) return;
    // No limit is checked here, so callers must do that first. The count changes before the grant
    // so that the save made with the award already contains it.
    if (record.freeNum > 0) record.freeNum--;
    else record.buyNum++;
    RewardGrant.grant([{ id: record.id, num: record.num }], 1);
    // Fills the card again from the changed record, which moves it on to the next control or to
    // sold out.
    this.init(row);
  }

  onMfClick(): void {
    playClick();
    // A tap that arrives after the last free claim, or with no record, ends here without paying.
    if ((this.liveRecord()?.freeNum ?? 0) <= 0) return;
    this.getShopAward();
    // Sent after the claim, so a listener that reads the record finds the free count already
    // lowered.
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.SHOPRED]);
  }

  onVideoClick(): void {
    playClick();
    const row = this._itemData;
    if (!row || !this.canBuy()) return;
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: row.id === 1 ? "shop_diamondBox_ad" : "shop_videoBox_ad",
      owner: this,
      success: () => {
        // the limit may have been reached while the video played
        if (this.canBuy()) this.getShopAward();
      },
      // No fail callback is passed, so the card adds no tip of its own for a declined video; only
      // an error gets one.
      error: (reason) => {
        Logger.note("shop video", reason);
        GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_ad"));
      },
    });
  }

  onBuyClick(): void {
    playClick();
    const row = this._itemData;
    if (!row || !this.canBuy()) return;
    const user = UserDataProxy.instance;
    const price = this._priceTotal;
    // Without this a price of 0 would pass the balance checks below and hand the item out for
    // nothing.
    if (price <= 0) return;
    if (row.buyType === BuyType.GLODBUY) {
      if (user.userData.gold < price) {
        GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_gold_desc"));
        return;
      }
      // Taken before the award, so the save made in getShopAward holds the payment and the goods
      // together.
      user.changeGold(-price);
      this.getShopAward();
    } else if (row.buyType === BuyType.GEMBUY) {
      // Having exactly the price is enough: 12 diamonds buy a claim of 12 and leave 0.
      if (user.userData.diamond < price) {
        GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_dim_desc"));
        // Besides the tip, listeners are told so that a video for diamonds can be offered.
        EventManager.instance.emit(EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP);
        return;
      }
      user.changeDiamond(-price);
      this.getShopAward();
    }
  }

  /** Tapping the item icon does nothing. */
  onOpenPropDetailPopup(): void {}
}
