import { instantiate } from "../engine/assets/instantiate";
import { Skeleton } from "../engine/anim/Skeleton";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/text/Label";
import { TableReader } from "../data/config/TableReader";
import { DataManager } from "../data/records/DataManager";
import type { AwardItem } from "../data/config/AwardItem";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { AnimationMgr } from "../framework/rewards/AnimationMgr";
import { PopupBase } from "../framework/popups/PopupBase";
import type { CongratsGettingArgs } from "../framework/rewards/CongratsGettingArgs";
import { showItemPictures } from "../framework/ui/itemPicture";
import { RewardGrant } from "../framework/rewards/RewardGrant";
import { Logger } from "../base/Logger";

const COLS = 4;
const DX = 168;
const DY = 210;
const CARD_RAISE = 25;
/** Where the item group stands in the popup, and the height of an item. */
const CONTANT_Y = 60;
const ITEM_H = 180;
/** Room from the items to the title's centre and to the claim button's centre. */
const TITLE_GAP = 100;
const BUTTON_GAP = 120;
/** The panel's reach below the claim button's centre. */
const PANEL_FOOT = 80;

/**
 * The popup's frame for n awards (a chest shows its one chest first): the title's and the claim
 * button's heights and the panel's span, so that the panel holds the items and the button.
 */
export function awardFrame(n: number): { titleY: number; buttonY: number; panelY: number; panelH: number } {
  const rows = Math.max(1, Math.ceil(n / COLS));
  const first = CONTANT_Y + awardPlace(0, n).y;
  const top = first + ITEM_H / 2;
  const bottom = first - DY * (rows - 1) - ITEM_H / 2;
  const titleY = top + TITLE_GAP;
  const buttonY = bottom - BUTTON_GAP;
  const foot = buttonY - PANEL_FOOT;
  return { titleY, buttonY, panelY: (titleY + foot) / 2, panelH: titleY - foot };
}

/** Grid place of award i of n. */
export function awardPlace(i: number, n: number): { x: number; y: number } {
  const ox = n <= COLS ? 82.5 - 82.5 * n : -260;
  const oy = n <= COLS ? 0 : 300;
  return { x: ox + (i % COLS) * DX, y: oy - DY * Math.floor(i / COLS) };
}

/**
 * Shows claimed awards and flies them to their counters. The awards are paid before anything is
 * shown: by `RewardGrant.grant`, or here in `init` for a list that arrives unpaid.
 */
export class CongratsGettingPopup extends PopupBase {
  static override className = "CongratsGettingPopup";

  /** title group "pic_huode_title_di" */
  nTitle: Node | null = null;
  /** item group "contant"; its first child is the item template */
  nContant: Node | null = null;
  nGetBtn: Node | null = null;
  /** the panel behind the title, the items and the claim button */
  nPanel: Node | null = null;
  /** chest "shop_summon" */
  sSummon: Skeleton | null = null;
  /** card template "shop_summon_card" */
  sCard: Skeleton | null = null;
  nAniLayer: Node | null = null;

  private _data: CongratsGettingArgs | null = null;
  private _awardsList: AwardItem[] = [];
  private _claimed = false;
  /** awards whose chest card has turned; their items show as soon as they are laid out */
  private _revealed = new Set<number>();

  get awardsList(): readonly AwardItem[] {
    return this._awardsList;
  }

  override init(params?: { args?: CongratsGettingArgs }): void {
    super.init(params);
    const args = params?.args ?? { list: [], type: 1 };
    this._data = args;
    this._claimed = false;
    this._revealed.clear();
    const list = Array.isArray(args.list) ? args.list : [];
    if (args.credited) this._awardsList = list.slice();
    else {
      this._awardsList = UserDataProxy.instance.checkBoxRetrunAwards(list);
      RewardGrant.credit(this._awardsList);
    }
    this.scheduleOnce(() => this.initView());
  }

  private isChest(): boolean {
    const t = this._data?.type;
    return t === 2 || t === 3;
  }

  initView(): void {
    if (this.nGetBtn) this.nGetBtn.active = false;
    const n = this._awardsList.length;
    this.frame(n);
    const p = this.isChest() ? 1 : 0;
    if (this.isChest()) this.openChest(n);
    const contant = this.nContant;
    if (contant) {
      contant.active = true;
      for (const c of contant.children) c.active = false;
    }
    this.scheduleOnce(() => this.layOut(n), 2 * p);
    this.scheduleOnce(() => {
      if (n > 1) {
        if (this.nGetBtn) this.nGetBtn.active = true;
      } else this.scheduleOnce(() => this.onGetAwardList(), 0.5);
    }, 4 * p);
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
  }

  private frame(n: number): void {
    const f = awardFrame(n);
    this.nTitle?.setPosition(this.nTitle.x, f.titleY);
    this.nGetBtn?.setPosition(this.nGetBtn.x, f.buttonY);
    // a chest opens in the middle of the panel
    const chest = this.sSummon?.node;
    chest?.setPosition(chest.x, (f.titleY + f.buttonY) / 2);
    if (this.nPanel) {
      this.nPanel.setPosition(this.nPanel.x, f.panelY);
      this.nPanel.setContentSize(this.nPanel.width, f.panelH);
    }
  }

  private openChest(n: number): void {
    const chest = this.sSummon;
    if (this.nTitle) this.nTitle.active = false;
    if (!chest) return;
    chest.node.active = true;
    chest.setSkin("baoxiang" + ((this._data?.type ?? 2) - 1));
    this.scheduleOnce(() => {
      chest.clearTracks();
      const entry = chest.setAnimation(0, "open", false);
      if (!entry) return this.chestOpened(n);
      chest.setTrackCompleteListener(entry, () => this.chestOpened(n));
    });
  }

  private chestOpened(n: number): void {
    if (this.nTitle) this.nTitle.active = true;
    if (this.sSummon) this.sSummon.node.active = false;
    const template = this.sCard;
    const layer = this.nAniLayer;
    if (!template || !layer) return;
    for (let i = 0; i < n; i++) {
      const card = instantiate(template.node);
      const at = awardPlace(i, n);
      card.setPosition(at.x, at.y + CARD_RAISE);
      card.active = true;
      layer.addChild(card);
      const skel = card.getComponent(Skeleton);
      const entry = skel?.setAnimation(0, "Knapsack_1", false);
      const reveal = () => {
        this._revealed.add(i);
        const item = this.nContant?.children[i];
        if (item?.isValid && i < this._awardsList.length) item.active = true;
      };
      if (skel && entry) skel.setTrackCompleteListener(entry, reveal);
      else reveal();
    }
  }

  private layOut(n: number): void {
    const contant = this.nContant;
    const template = contant?.children[0];
    if (!contant || !template) return;
    const items = DataManager.instance.eData.dataitem;
    this._awardsList.forEach((award, i) => {
      const row = TableReader.row(items, award.id);
      if (!row) {
        Logger.fault("无此道具id", award.id);
        return;
      }
      let cell = contant.children[i];
      if (!cell) {
        cell = instantiate(template);
        contant.addChild(cell);
      }
      showItemPictures(cell.getChildByName("qimg"), cell.getChildByName("icon"), row);
      setText(cell.getChildByName("numLabel"), "x" + award.num);
      setText(cell.getChildByName("nameLabel"), "");
      const at = awardPlace(i, n);
      cell.setPosition(at.x, at.y);
      cell.active = !this.isChest() || this._revealed.has(i);
    });
  }

  /** The claim: the icons fly to their counters (already credited) and the popup closes. */
  onGetAwardList(): void {
    if (this._claimed) return;
    this._claimed = true;
    if (this.nGetBtn) this.nGetBtn.active = false;
    // the icons fly over the dimmed screen, not out of an empty panel
    if (this.nPanel) this.nPanel.active = false;
    if (this.nTitle) this.nTitle.active = false;
    const cells = this.nContant?.children ?? [];
    cells.forEach((cell, e) => {
      this.scheduleOnce(() => {
        const award = this._awardsList[e];
        if (!award || !cell.isValid) return;
        cell.active = false;
        AnimationMgr.instance.showAwardAni(award, null, cell);
      }, 0.1 * e);
    });
    this.scheduleOnce(() => this.removeUI(), 0.1 * cells.length + 0.3);
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
