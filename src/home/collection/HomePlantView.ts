/*
 * Draws the player's plants as three groups of cards and keeps them in step with the user data.
 * Showing the tab redraws everything; while the component is loaded, user data events redraw the
 * slots, the lists or just the levels. The lists are worked out from the plant table first, then
 * laid over cards that are reused and hidden rather than destroyed. The saved tutorial step, read
 * through curId, decides when a redraw, a closed popup or the opening of the tab also moves the
 * tutorial finger.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node, AnyComponentClass } from "../../engine/core/Node";
import { type BusSubscription, EventManager } from "../../base/EventManager";
import type { PlantCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { ComponentBase } from "../../framework/ComponentBase";
import { plantRows } from "./plantLevels";
import { completeCourseAt, freeOpenSlot, SLOT_COUNT } from "./plantSlots";
import { PlantEquipItem } from "./PlantEquipItem";
import { WearPlantItem } from "./WearPlantItem";

/**
 * The tutorial gift: 1000 gold and 5 of prop 1003, paid by startEquipStep.
 */
const GIFT_GOLD = 1000;
const GIFT_SHARD = 1003;
const GIFT_SHARDS = 5;
const EQUIP_STEP_DELAY = 0.15;

/**
 * The plant tab: the four battle slots, the owned plants in no slot and the locked ones. It runs
 * the tutorial's first equip and first upgrade (steps 5 to 8).
 */
export class HomePlantView extends ComponentBase {
  static override className = "HomePlantView";

  /**
   * Needed only when a layout has fewer cards than rows; without it the extra rows are not shown.
   */
  mPlantEquipItemPb: Prefab | null = null;
  mWearLayout: Node | null = null;
  mUnlockItemLayout: Node | null = null;
  mLockItemLayout: Node | null = null;

  /**
   * Both lists are rebuilt by initLayoutPlantIds; startEquipStep relies on this one being current.
   */
  _unlockPlantDatas: PlantCfg[] = [];
  _lockPlantDatas: PlantCfg[] = [];

  /** The step-8 touch listener on "scrollView" is on. */
  private _listFinger = false;

  /**
   * The methods are stored unbound, so the component is passed along with the list. The same array
   * serves for adding and removing, which keeps the pairs identical.
   */
  private readonly _subscriptions: BusSubscription[] = [
    [EUserDataEvent.UPDATE_UNLOCK_PLANT, this.updateUnlockPlantLayout],
    [EUserDataEvent.UPDATE_WEAR_PLANT, this.updateWearPlant],
    [EUserDataEvent.UPDATE_PLANT_LEVEL, this.updatePlantLevel],
    [EUserDataEvent.CLOSE_EQUIP_DETAILS, this.closeEquipDetails],
  ];

  protected override onLoad(): void {
    EventManager.instance.onList(this._subscriptions, this);
  }

  protected override onDestroy(): void {
    // Removes what onLoad added; the touch listener sits on another node and has its own removal.
    EventManager.instance.offList(this._subscriptions, this);
    this.stopListFinger();
    super.onDestroy();
  }

  protected override onEnable(): void {
    // The order matters: startEquipStep reads the owned list that updateUnlockPlantLayout has just
    // rebuilt.
    this.updateWearPlant();
    this.updateUnlockPlantLayout();
    this.startEquipStep();
  }

  protected override onDisable(): void {
    UserDataProxy.instance.completeCourse(8);
    // Below step 8 the touch listener stays on while the tab is hidden, and _listFinger keeps it
    // from being added twice.
    if (this.curId() >= 8) this.stopListFinger();
    EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
  }

  /** Whether a free open slot exists for an equip. */
  getIsShowDetails(): boolean {
    return freeOpenSlot() >= 0;
  }

  get wearItems(): WearPlantItem[] {
    // Read from the layout at each call, so cards added later are included, and so are hidden
    // ones.
    return this.cardsOf(this.mWearLayout, WearPlantItem);
  }

  get unlockItems(): PlantEquipItem[] {
    return this.cardsOf(this.mUnlockItemLayout, PlantEquipItem);
  }

  get lockItems(): PlantEquipItem[] {
    return this.cardsOf(this.mLockItemLayout, PlantEquipItem);
  }

  updateWearPlant(): void {
    const user = UserDataProxy.instance;
    // A card's position in the layout is its slot number; cards past SLOT_COUNT are left
    // untouched.
    this.wearItems.slice(0, SLOT_COUNT).forEach((card, slot) => {
      card.node.active = true;
      const { isUnlock, unlockChapter } = user.getWearItemIsUnlock(slot);
      card.initWearPlantItem(isUnlock, slot, unlockChapter);
    });
    // Once the step has reached 5, the next redraw of the slots moves the tutorial to step 6 and
    // points at slot 0.
    if (this.curId() === 5)
      user.showCourse({ courseId: 6, isGame: false, targetNode: this.wearItems[0]?.node ?? null });
  }

  updateUnlockPlantLayout(slot?: number): void {
    this.initLayoutPlantIds();
    // Worked out once, so that all the cards agree on whether an equip is possible.
    const free = this.getIsShowDetails();
    this.fillLayout(this.mUnlockItemLayout, this._unlockPlantDatas, true, free);
    this.fillLayout(this.mLockItemLayout, this._lockPlantDatas, false, free);
    // Covers the hidden cards too, which fillLayout does not set up again.
    for (const card of this.unlockItems) card.setIsShowWear(free);
    // Tested by type because slot 0 is valid and the argument is absent on a plain redraw.
    if (typeof slot === "number") {
      const card = this.wearItems[slot];
      const { isUnlock, unlockChapter } = UserDataProxy.instance.getWearItemIsUnlock(slot);
      card?.initWearPlantItem(isUnlock, slot, unlockChapter);
    }
  }

  /** Owned plants in no slot and locked plants, in table order; rows not for use are left out. */
  initLayoutPlantIds(): void {
    const user = UserDataProxy.instance;
    const passed = user.userData.passChapter;
    // Empty slots hold 0 and are no plant ids. With combatEqus [3, 0] the set holds just 3.
    const worn = new Set(user.combatEqus.filter((id) => id > 0));
    const rows = plantRows().filter((p) => p.use === 1);
    // With chapter 1 passed, a plant of stage 1 counts as owned and one of stage 2 as locked.
    this._unlockPlantDatas = rows.filter((p) => p.stageID <= passed && !worn.has(p.id));
    this._lockPlantDatas = rows.filter((p) => p.stageID > passed);
  }

  updatePlantLevel(): void {
    for (const card of this.wearItems) card.updatePlantLevel();
    for (const card of this.unlockItems) card.updatePlantLevel();
  }

  /** A details popup closed: after the first upgrade the tutorial points at the list. */
  closeEquipDetails(): void {
    if (this.curId() !== 7) return;
    const list = this.node.getChildByName("scrollView");
    UserDataProxy.instance.showCourse({ courseId: 8, isGame: false, targetNode: list });
    // A popup can close again while the step is still 7; the flag keeps the listener single.
    if (list && !this._listFinger) {
      this._listFinger = true;
      list.on("touchstart", this.onListTouch, this);
    }
  }

  /**
   * Kept as a field so that on and off receive the same function.
   */
  private readonly onListTouch = (): void => {
    completeCourseAt(7, 8);
    this.stopListFinger();
  };

  private stopListFinger(): void {
    // Makes repeated calls harmless: a touch, a hide and the destruction of the tab can all lead
    // here.
    if (!this._listFinger) return;
    this._listFinger = false;
    this.node.getChildByName("scrollView")?.off("touchstart", this.onListTouch, this);
  }

  /** The tutorial's first equip: a one-time gift, then the finger on the first owned card's equip button. */
  private startEquipStep(): void {
    // Without an owned plant outside the slots there is no card to point at, so the gift waits
    // too.
    if (this.curId() !== 4 || this._unlockPlantDatas.length === 0) return;
    const user = UserDataProxy.instance;
    const d = user.userData;
    // The mark is kept in the user data, so opening the tab again at step 4 repeats the finger but
    // not the gift.
    if (!d.coursePlantGift) {
      d.coursePlantGift = 1;
      user.changeGold(GIFT_GOLD);
      user.addProp(GIFT_SHARD, GIFT_SHARDS);
    }
    this.scheduleOnce(() => {
      // The step may have moved on during the delay, and showing step 5 then would set the
      // tutorial back.
      if (this.curId() !== 4) return;
      const target = this.unlockItems[0]?.node.getChildByName("BtnRemove") ?? null;
      user.showCourse({ courseId: 5, isGame: false, targetNode: target });
    }, EQUIP_STEP_DELAY);
  }

  private fillLayout(layout: Node | null, rows: PlantCfg[], isUnlock: boolean, free: boolean): void {
    if (!layout) return;
    // All cards are hidden first, then one is shown per row: with three cards and two rows the
    // third stays hidden.
    for (const c of layout.children) c.active = false;
    if (layout.parent) layout.parent.active = rows.length > 0;
    rows.forEach((row, i) => {
      // Cards are reused by position. A new one is appended at the end, so row i and child i stay
      // matched.
      const node = layout.children[i] ?? this.newCard(layout);
      if (!node) return;
      node.active = true;
      node.getComponent(PlantEquipItem)?.initPlantEquipItem(row, isUnlock, free);
    });
  }

  private newCard(layout: Node): Node | null {
    if (!this.mPlantEquipItemPb) return null;
    const node = instantiate(this.mPlantEquipItemPb);
    layout.addChild(node);
    return node;
  }

  private cardsOf<T extends WearPlantItem | PlantEquipItem>(
    layout: Node | null,
    Cls: AnyComponentClass<T>,
  ): T[] {
    // A missing layout gives an empty list. Children without the card component are skipped, so
    // positions equal child positions only where all children are cards.
    const out: T[] = [];
    for (const c of layout?.children ?? []) {
      const card = c.getComponent(Cls);
      if (card) out.push(card);
    }
    return out;
  }

  private curId(): number {
    return UserDataProxy.instance.userData.gameCourseData.curId;
  }
}
