/*
 * Keeps the header and the tabs in step with the shared user record, mostly by listening to its
 * update events. Stamina runs through a loop of three: updatePhysical decides whether an interval
 * should be running, updatePowerCd pays the finished intervals and schedules the tick, and the
 * tick goes back to updatePhysical when time is up. The start of the interval is kept in the
 * record as lastPowerTime, with 0 for none, so time spent away counts too. Tab handlers switch the
 * header first, then the highlight and the view.
 */
import type { Prefab } from "../engine/assets/Asset";
import { instantiate } from "../engine/assets/instantiate";
import { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/text/Label";
import { platform } from "../engine/platform/platform";
import { ParaReader } from "../data/records/ParaReader";
import { EUserDataEvent } from "../data/EUserDataEvent";
import { EGameEvent } from "../data/GameEnum";
import { EHomeEvent } from "../data/HomeEnum";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { MathUtil } from "../data/utils/MathUtil";
import { TimeUtil } from "../data/utils/TimeUtil";
import { EBattleEvent } from "../battle/EBattleEvent";
import { AdsMgr } from "../framework/platform/AdsMgr";
import { EventManager, type BusSubscription } from "../base/EventManager";
import { GameUIManager } from "../framework/popups/GameUIManager";
import { LongMgr } from "../data/texts/LongMgr";
import { PopupManager } from "../framework/popups/PopupManager";
import { SceneBase } from "../framework/scenes/SceneBase";
import { RedDotMgr } from "./RedDotMgr";
import { RewardGrant } from "../framework/rewards/RewardGrant";
import { AudioManager } from "../framework/audio/AudioManager";
import { Logger } from "../base/Logger";
import { AnimationMgr } from "../framework/rewards/AnimationMgr";

const PLANT_COURSE_STEP = 4;
/**
 * Item id paid by the diamond video; updateDiamond asks for the amount still in flight under the
 * same number.
 */
const DIAMOND = 2;

/** What a tab handler is given: a click event, or a record naming the pressed button. */
type TabEvent = { target?: Node | null } | null | undefined;

/**
 * The home screen: the header counters, stamina and its regeneration by the wall clock, the tab
 * bar, the diamond video, the tab badges and the effect-sound throttle.
 */
export class HomeScene extends SceneBase {
  static override className = "HomeScene";

  mGoldNum: Label | null = null;
  mDiamondNum: Label | null = null;
  mPhysicalNum: Label | null = null;
  mPowerTime: Label | null = null;
  mNowBtn: Node | null = null;
  mPlantView: Node | null = null;
  mBattleView: Node | null = null;
  mShopViewPb: Prefab | null = null;
  mGoldRoot: Node | null = null;
  mDiamondRoot: Node | null = null;
  mPhysicalRoot: Node | null = null;

  mShopView: Node | null = null;
  private _maxPower = 30;
  /**
   * Length of a stamina interval in seconds. This and the cap above are starting values until
   * onLoad reads the table.
   */
  private _powerCd = 300;
  /**
   * Whether the header has stamina or diamonds on show. Kept so that a stamina update on another
   * tab does not bring the countdown back.
   */
  private _physicalShown = true;

  get maxPower(): number {
    return this._maxPower;
  }
  get powerCd(): number {
    return this._powerCd;
  }

  /**
   * One list serves both registration and removal, so the two cannot drift apart. The methods are
   * stored unbound, and the screen is passed along as their target.
   */
  private readonly _subscriptions: BusSubscription[] = [
    [EUserDataEvent.POWER_UPDATE, this.updatePhysical],
    [EUserDataEvent.GOLD_UPDATE, this.updateGold],
    [EUserDataEvent.DIAMOD_UPDATE, this.updateDiamond],
    [EGameEvent.OPEN_HOME_VIEW, this.onOpenHomeView],
    [EHomeEvent.SHOW_VIDEO_DIAMOMND_POPUP, this.showVideoDiamondPopup],
  ];

  /**
   * The parameters are read before anything compares stamina with the cap, and updatePhysical
   * comes after the first fill so that it sees the final figure.
   */
  protected override onLoad(): void {
    super.onLoad();
    EventManager.instance.onList(this._subscriptions, this);
    AnimationMgr.instance.watchHeld(this._showCounters);
    this._maxPower = Math.floor(ParaReader.num(21));
    // The table holds minutes: 5 becomes 300 seconds.
    this._powerCd = 60 * ParaReader.num(22);
    const d = UserDataProxy.instance.userData;
    // A player who has spent everything also has power 0, but has an interval running, so
    // lastPowerTime is not 0 and no free fill is given.
    if (d.power === 0 && d.lastPowerTime === 0) {
      d.power = this._maxPower;
      UserDataProxy.instance.saveData();
    }
    this.setPhysicalRootIsShow(true);
    this.initRedDot();
    this.updateGold();
    this.updateDiamond();
    this.updatePhysical();
    this.showTab(this.mBattleView);
    PopupManager.instance.remove("SelectSkillPopup");
  }

  protected override onDestroy(): void {
    EventManager.instance.offList(this._subscriptions, this);
    AnimationMgr.instance.unwatchHeld(this._showCounters);
    super.onDestroy();
  }

  /** The counters count up as reward icons land on them. */
  private readonly _showCounters = () => {
    if (!this.isValid) return;
    this.updateGold();
    this.updateDiamond();
    const power = this.mPhysicalNum;
    if (power) power.string = MathUtil.formatValue(this._shown(3, UserDataProxy.instance.userData.power));
  };

  /** A counter's figure: the record less what is still flying to it. */
  private _shown(id: number, value: number): number {
    // With 120 recorded and 30 in flight the counter shows 90. If the record is down to 10 with 30
    // still in flight, it shows 0 and not -20.
    return Math.max(0, value - AnimationMgr.instance.held(id));
  }

  override update(dt: number): void {
    AudioManager.instance.countDownFilters(dt);
  }

  // ---- header ----

  updateGold(): void {
    if (this.mGoldNum)
      this.mGoldNum.string = MathUtil.formatValue(this._shown(1, UserDataProxy.instance.userData.gold));
  }

  updateDiamond(): void {
    if (this.mDiamondNum)
      this.mDiamondNum.string = MathUtil.formatValue(this._shown(2, UserDataProxy.instance.userData.diamond));
  }

  setPhysicalRootIsShow(show: boolean): void {
    // Set before showPowerTime is called, because that reads it.
    this._physicalShown = show;
    if (this.mPhysicalRoot) this.mPhysicalRoot.active = show;
    if (this.mDiamondRoot) this.mDiamondRoot.active = !show;
    this.showPowerTime(UserDataProxy.instance.userData.power < this._maxPower);
  }

  private showPowerTime(below: boolean): void {
    if (this.mPowerTime) this.mPowerTime.node.active = this._physicalShown && below;
  }

  // ---- stamina ----

  updatePhysical(): void {
    const user = UserDataProxy.instance;
    const d = user.userData;
    if (this.mPhysicalNum) this.mPhysicalNum.string = MathUtil.formatValue(this._shown(3, d.power));
    if (d.power < this._maxPower) {
      this.showPowerTime(true);
      // Only a missing start is filled in. Spending again while an interval runs keeps its start,
      // so the time already waited is not lost.
      if (d.lastPowerTime === 0) {
        d.lastPowerTime = platform.now();
        user.saveData();
      }
      this.updatePowerCd(d.lastPowerTime);
      return;
    }
    // Clearing the start at the cap means that a later spending begins a full interval. Otherwise
    // the whole time spent at the cap would be paid out as stamina.
    if (d.lastPowerTime > 0) {
      d.lastPowerTime = 0;
      user.saveData();
      this.unschedule(this._tick);
    }
    this.showPowerTime(false);
  }

  /** Settles the intervals run since `start` by the wall clock, then counts down the current one. */
  updatePowerCd(start: number): void {
    // The tick is scheduled anew at the end, so the old one goes first and no more than one runs.
    this.unschedule(this._tick);
    const user = UserDataProxy.instance;
    const d = user.userData;
    // Whole seconds, and negative if the clock has been set back. Then no interval counts as
    // finished and the countdown simply shows more than its full length.
    const elapsed = Math.floor((platform.now() - start) / 1000);
    if (this._powerCd > 0 && elapsed >= this._powerCd) {
      const n = Math.floor(elapsed / this._powerCd);
      // Reaching the cap exactly takes the other branch: 28 plus 2 gives 30 with a start still
      // set, and the updatePhysical call below then clears it.
      if (d.power + n > this._maxPower) {
        d.power = this._maxPower;
        d.lastPowerTime = 0;
        this.showPowerTime(false);
      } else {
        d.power += n;
        // Moves the start on by whole intervals and keeps the rest. After 23 minutes with
        // intervals of 5, 4 points are paid and the start moves 20 minutes, leaving 3 already
        // waited.
        d.lastPowerTime = start + n * this._powerCd * 1000;
      }
      user.saveData();
      // Returns to the caller's side of the loop. It ends there, since by now either the cap is
      // reached or less than one interval remains.
      this.updatePhysical();
      return;
    }
    this.showRemaining(this._powerCd - elapsed);
    this.schedule(this._tick, 1);
  }

  /**
   * Works the rest out from the wall clock each time instead of counting down, so after a pause
   * the next tick is right at once. A start of 0, set when the cap was reached, ends the countdown
   * as well.
   */
  private readonly _tick = (): void => {
    const start = UserDataProxy.instance.userData.lastPowerTime;
    const remaining = this._powerCd - Math.floor((platform.now() - start) / 1000);
    if (remaining > 0 && start > 0) {
      this.showRemaining(remaining);
      return;
    }
    this.unschedule(this._tick);
    this.updatePhysical();
  };

  private showRemaining(seconds: number): void {
    // The formatter is given milliseconds, so 300 seconds are passed as 300000 and read 05:00.
    if (this.mPowerTime) this.mPowerTime.string = TimeUtil.format_MMSS(seconds * 1000);
  }

  // ---- tabs ----

  setSelectIsShow(event: TabEvent): void {
    const target = event?.target;
    if (!target?.isValid) return;
    const old = this.mNowBtn?.getChildByName("selectBg");
    // The old mark goes off before the new one comes on, so pressing the current tab again leaves
    // it marked.
    if (old) old.active = false;
    const now = target.getChildByName("selectBg");
    if (now) now.active = true;
    this.mNowBtn = target;
  }

  onBtnFight(event: TabEvent, button?: unknown): void {
    this.setPhysicalRootIsShow(true);
    this.setSelectIsShow(tabEvent(event, button));
    this.showTab(this.mBattleView);
  }

  onBtnShop(event: TabEvent, button?: unknown): void {
    this.setPhysicalRootIsShow(false);
    this.setSelectIsShow(tabEvent(event, button));
    // The shop is built on its first opening, beside the battle view, and kept from then on. The
    // check for validity lets it be built again if the node has been destroyed.
    if (!this.mShopView?.isValid && this.mShopViewPb && this.mBattleView?.parent) {
      this.mShopView = instantiate(this.mShopViewPb);
      this.mBattleView.parent.addChild(this.mShopView);
    }
    this.showTab(this.mShopView);
  }

  onBtnPlant(event: TabEvent, button?: unknown): void {
    this.setPhysicalRootIsShow(false);
    const user = UserDataProxy.instance;
    // Only the step just before the plant course is completed here, so a later visit with curId at
    // 4 neither completes it again nor sends the closing event.
    if (user.userData.gameCourseData.curId === PLANT_COURSE_STEP - 1) {
      user.completeCourse(PLANT_COURSE_STEP);
      EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
    }
    this.setSelectIsShow(tabEvent(event, button));
    this.showTab(this.mPlantView);
  }

  onBtnHybrid(): void {
    GameUIManager.instance.showTips(LongMgr.getInstance().translate("lock"));
  }

  onBtnBase(): void {
    GameUIManager.instance.showTips(LongMgr.getInstance().translate("lock"));
  }

  /**
   * Lets other parts of the game open a tab by number, 1 for plants and 2 for the shop, through
   * the same handlers as a press. The button is looked up so that the highlight follows; other
   * numbers do nothing.
   */
  onOpenHomeView(n: number): void {
    const canvas = this.node;
    if (n === 1) this.onBtnPlant({ target: canvas.getChildByPath("downUI/BtnPlant") });
    else if (n === 2) this.onBtnShop({ target: canvas.getChildByPath("downUI/BtnShop") });
  }

  /** One tab view shown, the others hidden. */
  private showTab(view: Node | null): void {
    for (const v of [this.mBattleView, this.mPlantView, this.mShopView])
      if (v?.isValid) v.active = v === view;
  }

  // ---- diamond video and badges ----

  onDiamondRoot(): void {
    this.showVideoDiamondPopup();
  }

  showVideoDiamondPopup(): void {
    // The limit is checked when the offer opens, but the count rises only when a video has been
    // watched, so closing the offer uses nothing up.
    if (UserDataProxy.instance.userData.videoDiamondNum >= ParaReader.num(47)) return;
    GameUIManager.instance.showVideoDiamondPopup(() => this.watchDiamondVideo());
  }

  private watchDiamondVideo(): void {
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "add_diamond_ad",
      owner: this,
      success: () => {
        const user = UserDataProxy.instance;
        // the day's count and the diamonds are saved in one step
        user.userData.videoDiamondNum++;
        RewardGrant.grant([{ id: DIAMOND, num: ParaReader.num(46) }]);
      },
      error: (reason) => Logger.note("add_diamond_ad", reason),
    });
  }

  initRedDot(): void {
    const bar = this.node.getChildByName("downUI");
    const dot = (name: string) => bar?.getChildByPath(`${name}/redDot`) ?? null;
    const mgr = RedDotMgr.instance;
    // The manager is shared and keeps these nodes, so they are handed over again each time the
    // screen loads. All are set before initRedState, and a badge absent from the bar is passed as
    // null.
    mgr.mBattleRed = dot("BtnFight");
    mgr.mShopRed = dot("BtnShop");
    mgr.mPlantRed = dot("BtnPlant");
    mgr.mHybridRed = dot("BtnHybrid");
    mgr.mBaseRed = dot("BtnBase");
    mgr.initRedState();
  }
}

/** The pressed tab button: the one the prefab passes as custom data, else the event's target. */
function tabEvent(event: TabEvent, button: unknown): TabEvent {
  return button instanceof Node ? { target: button } : event;
}
