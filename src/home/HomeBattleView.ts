/*
 * Runs one tab of the home screen from a single redraw. Loading picks a chapter number, and
 * updateChapter turns it into a table row, stores that row and repaints boxes, traits, arrows and
 * buttons from it. The box, trait and quick clear handlers work on the stored row, so a change of
 * chapter number has to be followed by updateChapter before they run. Progress, stamina and claims
 * live in the shared user record. Starting a battle checks everything first, then saves the
 * choice, pays the stamina, lets an icon fly and changes the scene.
 */
import { instantiate } from "../engine/assets/instantiate";
import type { Node } from "../engine/core/Node";
import { Tween, tween } from "../engine/core/Tween";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/text/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { CellCodec } from "../data/config/CellCodec";
import { ParaReader } from "../data/records/ParaReader";
import { TableReader } from "../data/config/TableReader";
import type { StageRewardCfg } from "../data/config/TableRows";
import { DataManager } from "../data/records/DataManager";
import { EUserDataEvent } from "../data/EUserDataEvent";
import { GameState } from "../data/GameEnum";
import { Bundles, EHomeEvent, HOME_REDDOT } from "../data/HomeEnum";
import type { AwardItem } from "../data/config/AwardItem";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { BattleDataProxy } from "../battle/blackboard/BattleDataProxy";
import { AdsMgr } from "../framework/platform/AdsMgr";
import { AudioManager } from "../framework/audio/AudioManager";
import { ComponentBase } from "../framework/ComponentBase";
import { EventManager } from "../base/EventManager";
import { GameUIManager } from "../framework/popups/GameUIManager";
import { LongMgr } from "../data/texts/LongMgr";
import { SceneManager } from "../framework/scenes/SceneManager";
import { Util } from "../framework/ui/Util";
import { showItemPictures, showPicture } from "../framework/ui/itemPicture";
import { RedDotMgr } from "./RedDotMgr";
import { RewardGrant } from "../framework/rewards/RewardGrant";
import { WaveBoxState } from "./WaveBoxState";
import { componentKey } from "../engine/core/ComponentKey";
import { Logger } from "../base/Logger";

const SLOTS = 4;
const PLANT_COURSE_STEP = 4;
const TIPS_OFFSET_X = 67;
/** Start stands left of the quick clear beside it, and in the middle when the chapter has none. */
const START_BESIDE_QUICK_X = -110;

const text = (key: string, ...args: unknown[]) => LongMgr.getInstance().translate(key, ...args);
const tip = (key: string) => GameUIManager.instance.showTips(text(key));

/** The pinball toy on the home screen, paused while the start button's flight plays. */
interface HomeToy {
  pause?(): void;
}
/**
 * The toy is found by this key, so the view relies on nothing but the optional pause method
 * declared above.
 */
const HomeToy = componentKey<HomeToy>("HomeBall");

/**
 * Accepts null, undefined and destroyed nodes without effect, so callers can pass the result of a
 * child lookup straight in.
 */
function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

function setLabel(node: Node | null | undefined, value: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = value;
}

/**
 * The battle tab: chapters with their wave boxes, the start of a battle for stamina, quick clears,
 * the loop rewards' entry, and what the home screen shows after a battle.
 */
export class HomeBattleView extends ComponentBase {
  static override className = "HomeBattleView";

  mQuickNum: Label | null = null;
  mChapterName: Label | null = null;
  mBtnLeft: Node | null = null;
  mBtnRight: Node | null = null;
  mBtnStart: Node | null = null;
  mBtnQuick: Node | null = null;
  mLoopNum: Label | null = null;
  mFlyPower: Node | null = null;
  mAwardTips: Node | null = null;
  mLevelDetail: Node | null = null;
  mHomeball: Node | null = null;
  mChapterBg: Sprite | null = null;
  mGuankaBg: Sprite | null = null;
  mBtnPlant: Node | null = null;

  /**
   * The chapter on display. It moves with the arrows, while curChapter in the user record changes
   * only when a battle starts.
   */
  private _curChapter = 1;
  /**
   * Row of the displayed chapter, refreshed by updateChapter; null when the table has no such row,
   * and then box clicks and quick clears do nothing.
   */
  private _stageRewardCfg: StageRewardCfg | null = null;
  /**
   * Number of the box whose reward tips are open, 1 to 3, or 0 when none is.
   */
  private _selectIndex = 0;
  /**
   * Turned off by the first accepted press on start and not turned on again in this class, so one
   * view starts one battle.
   */
  private _isCanClick = true;

  get curChapter(): number {
    return this._curChapter;
  }
  get selectIndex(): number {
    return this._selectIndex;
  }

  /**
   * The chapter has to be chosen before updateChapter, which draws whatever _curChapter holds.
   */
  protected override onLoad(): void {
    EventManager.instance.on(EUserDataEvent.UPDATE_LOOP_REWARD_RED, this.updateLoopRewardRed, this);
    BattleDataProxy.instance.gameState = GameState.NONE;
    AudioManager.instance.playBgmPath("sounds/homeBgm", Bundles.RES);
    this.node.on("touchstart", this.touchBegin, this);
    const d = UserDataProxy.instance.userData;
    // claimBox writes into rewardBox without checking that it exists, so a record lacking the maps
    // gets empty ones before anything can be clicked.
    d.rewardBox ??= {};
    d.roundReward ??= {};
    this._curChapter = this.shownChapterAtStart();
    this.initLoopNum();
    this.updateChapter();
    this.updateLoopRewardRed();
    this.updatePhysicsLocation();
  }

  /**
   * Announces new plants or a lost battle, not both. The plant branch returns early and leaves
   * isGameLose set, so the promotion tips can still come when the view is next enabled.
   */
  protected override onEnable(): void {
    const user = UserDataProxy.instance;
    if (user.mNewUnlockPlantIds.length > 0) {
      // Moves the tutorial to just before the plant step and shows that step. With the step at 4,
      // a curId of 1 becomes 3, which is the value HomeScene.onBtnPlant looks for when it
      // completes the step; a curId of 5 is already past it and nothing happens.
      const presented = () => {
        const course = user.userData.gameCourseData;
        if (course.curId > PLANT_COURSE_STEP) return;
        course.curId = PLANT_COURSE_STEP - 1;
        course.completeId = PLANT_COURSE_STEP - 1;
        user.showCourse({ courseId: PLANT_COURSE_STEP, isGame: false, targetNode: this.mBtnPlant });
      };
      // without the popup the plants stay unannounced, and the tutorial goes on all the same
      GameUIManager.instance.showUnlockNewPlantPopup(presented, () => {
        user.mNewUnlockPlantIds.length = 0;
        // This callback can run after the view has been destroyed, when there is no plant button
        // left to point at.
        if (this.node.isValid) presented();
      });
      return;
    }
    const battle = BattleDataProxy.instance;
    if (battle.isGameLose) {
      battle.isGameLose = false;
      GameUIManager.instance.showPromoteTipsPopup();
    }
  }

  protected override onDestroy(): void {
    // Event, handler and target match the registration in onLoad; the event manager outlives this
    // view.
    EventManager.instance.off(EUserDataEvent.UPDATE_LOOP_REWARD_RED, this.updateLoopRewardRed, this);
    super.onDestroy();
  }

  /** The stored chapter, held to the rows of the table and to the chapters open to the player. */
  private shownChapterAtStart(): number {
    const d = UserDataProxy.instance.userData;
    const ids = TableReader.ids(DataManager.instance.eData.datastagereward);
    const open = ids.filter((id) => id <= d.passChapter + 1);
    if (open.includes(d.curChapter)) return d.curChapter;
    return open[open.length - 1] ?? ids[0] ?? 1;
  }

  private rows(): StageRewardCfg[] {
    return TableReader.rows(DataManager.instance.eData.datastagereward);
  }

  // ---- loop rewards ----

  initLoopNum(): void {
    const d = UserDataProxy.instance.userData;
    let n = 0;
    for (const row of RedDotMgr.instance.loopRows()) {
      // Counting stops at the first row not yet reached, so the rows must come in ascending order.
      // With ids 5, 10 and 15 and passChapter 12 the result is 2.
      if (d.passChapter < row.id) break;
      n++;
    }
    d.loopNum = n;
    if (this.mLoopNum) this.mLoopNum.string = String(n);
  }

  updateLoopRewardRed(): void {
    const dot = this.node.getChildByPath("BtnLoopReward/redDot");
    setActive(dot, RedDotMgr.instance.getLoopRewardRedIsShow());
  }

  onBtnLoopReward(): void {
    GameUIManager.instance.showGameLoopRewardPopup();
  }

  // ---- the chapter view ----

  updateChapter(): void {
    const row = TableReader.row(DataManager.instance.eData.datastagereward, this._curChapter) ?? null;
    this._stageRewardCfg = row;
    if (!row) return;
    const d = UserDataProxy.instance.userData;
    // The number in the picture names comes from the monster list: "stage3" gives "3", and so
    // pic_guanka3 and pic_guankaBg3. Chapter art therefore follows the monster list and not the
    // chapter id.
    const n = String(row.monsterList ?? "").replace("stage", "");
    if (this.mChapterBg) showPicture(this.mChapterBg.node, "textures/chapterBg/pic_guanka" + n);
    if (this.mGuankaBg) {
      // Number 1 has no second background here, so that node is hidden instead of being given a
      // picture.
      const second = n !== "1";
      this.mGuankaBg.node.active = second;
      if (second) showPicture(this.mGuankaBg.node, "textures/chapterBg/pic_guankaBg" + n);
    }
    const mgr = RedDotMgr.instance;
    setActive(this.mBtnLeft?.getChildByName("redDot"), mgr.getBattleLeftBtnRedIsShow(this._curChapter));
    setActive(this.mBtnRight?.getChildByName("redDot"), mgr.getBattleRightBtnRedIsShow(this._curChapter));
    // A row with fewer than three wave numbers shows 0 for the boxes that lack one.
    const waves = CellCodec.numberList(row.boxWave);
    for (const k of [1, 2, 3]) this.showBox(k, waves[k - 1] ?? 0, mgr.getWaveBoxState(row, k));
    this.showTraits(row);
    setActive(this.mBtnQuick, d.passChapter >= row.id);
    // Reads the visibility set on the line above, so these two must stay in this order. The button
    // keeps its own height and only moves sideways.
    this.mBtnStart?.setPosition(this.mBtnQuick?.active ? START_BESIDE_QUICK_X : 0, this.mBtnStart.y);
    const start = this.mBtnStart?.getComponent(Button);
    if (start) start.interactable = d.passChapter + 1 >= row.id;
    if (this.mChapterName) this.mChapterName.string = `${row.id}. ${row.name}`;
    this.hideRewardTips();
    this.setSelectChapterBtn();
    // Comes after the quick button has been shown or hidden, because the remaining count is
    // displayed only beside a visible button.
    this.updateSweeping();
  }

  private boxNode(k: number): Node | null {
    return this.node.getChildByPath(`boxRoot/boxItem${k}`);
  }

  private showBox(k: number, wave: number, state: WaveBoxState): void {
    const box = this.boxNode(k);
    if (!box) return;
    setLabel(box.getChildByName("num"), text("Wave", wave));
    const on = box.getChildByName("on");
    setActive(on, state === WaveBoxState.CLAIMABLE);
    setActive(box.getChildByName("redDot"), state === WaveBoxState.CLAIMABLE);
    setActive(box.getChildByName("off"), state === WaveBoxState.LOCKED);
    setActive(box.getChildByName("over"), state === WaveBoxState.CLAIMED);
    if (!on) return;
    // The tab is redrawn often, and each redraw of a claimable box starts an endless tween.
    // Stopping the old one keeps them from piling up, and resetting the angle straightens a box
    // caught in mid-swing.
    Tween.stopAllByTarget(on);
    on.angle = 0;
    // One round lasts 1.2 seconds: 0.6 of rocking to 8 degrees, over to -8 and back to 0, then a
    // rest of 0.6.
    if (state === WaveBoxState.CLAIMABLE)
      tween(on)
        .sequence(
          tween().to(0.15, { angle: 8 }),
          tween().to(0.3, { angle: -8 }),
          tween().to(0.15, { angle: 0 }),
          tween().delay(0.6),
        )
        .repeatForever()
        .start();
  }

  private showTraits(row: StageRewardCfg): void {
    // The cell holds up to two parts split by a bar. "a|b" shows both icons, "a" only the first,
    // "|b" only the second, and an empty cell hides the whole panel.
    const parts = String(row.icon ?? "").split("|");
    const first = parts[0] ?? "";
    const second = parts[1];
    if (!this.mLevelDetail) return;
    if (first === "" && (second === undefined || second === "")) {
      this.mLevelDetail.active = false;
      return;
    }
    this.mLevelDetail.active = true;
    setActive(this.mLevelDetail.getChildByPath("layer/icon_1"), first !== "");
    setActive(this.mLevelDetail.getChildByPath("layer/icon_2"), second !== undefined && second !== "");
  }

  setSelectChapterBtn(): void {
    const d = UserDataProxy.instance.userData;
    const table = DataManager.instance.eData.datastagereward;
    // With passChapter 3 the right arrow shows on chapter 3 and goes away on chapter 4, the
    // furthest open one. It also goes away on the last row of the table, whatever the progress.
    setActive(this.mBtnLeft, this._curChapter > 1);
    setActive(
      this.mBtnRight,
      this._curChapter < d.passChapter + 1 && !!TableReader.row(table, this._curChapter + 1),
    );
    const start = this.mBtnStart?.getComponent(Button);
    if (start) start.interactable = this._curChapter <= d.passChapter + 1;
  }

  onBtnLeft(): void {
    if (this._curChapter <= 1) return;
    this._curChapter--;
    this.updateChapter();
  }

  /**
   * Applies the same limits as the arrow's visibility, so a call made while the arrow is hidden
   * changes nothing.
   */
  onBtnRight(): void {
    const d = UserDataProxy.instance.userData;
    const next = TableReader.row(DataManager.instance.eData.datastagereward, this._curChapter + 1);
    if (this._curChapter >= d.passChapter + 1 || !next) return;
    this._curChapter++;
    this.updateChapter();
  }

  // ---- wave boxes ----

  onClickBox(_event: unknown, data: unknown): void {
    // The box number arrives as untyped event data. Anything that does not convert to 1, 2 or 3 is
    // dropped below, which is what lets boxReward index its field list without a check.
    const k = Number(data);
    const row = this._stageRewardCfg;
    if (!row || ![1, 2, 3].includes(k)) return;
    const state = RedDotMgr.instance.getWaveBoxState(row, k);
    if (state === WaveBoxState.CLAIMABLE) {
      this.claimBox(row, k);
      return;
    }
    // A second click on the box whose tips are open closes them; a click on another box moves them
    // there.
    if (this._selectIndex === k) {
      this.hideRewardTips();
      return;
    }
    this.showRewardTips(row, k);
  }

  private boxReward(row: StageRewardCfg, k: number): AwardItem[] {
    const field = (["boxReward1", "boxReward2", "boxReward3"] as const)[k - 1]!;
    return CellCodec.rewardList(row[field]);
  }

  private claimBox(row: StageRewardCfg, k: number): void {
    const user = UserDataProxy.instance;
    const boxes = user.userData.rewardBox;
    const key = String(row.id);
    boxes[key] ??= {};
    boxes[key][String(k)] = 1;
    // the mark and the awards are saved together, before the popup opens
    RewardGrant.grant(this.boxReward(row, k));
    // The redraw asks for the box states again, which ends the wobble of the claimed box and
    // refreshes the arrows' dots. The event after it covers the badge outside this view.
    this.updateChapter();
    EventManager.instance.emit(EHomeEvent.UPDATE_HOME_REDDOT, [HOME_REDDOT.BATTLERED]);
  }

  private showRewardTips(row: StageRewardCfg, k: number): void {
    const tips = this.mAwardTips;
    if (!tips) return;
    // The first child serves both as the first slot and as the pattern for more. Three awards with
    // one child present add two copies, which stay and are reused for later boxes.
    const template = tips.children[0];
    // Slots filled for an earlier box with more awards would otherwise stay visible behind a
    // shorter list.
    for (const c of tips.children) c.active = false;
    const items = DataManager.instance.eData.dataitem;
    this.boxReward(row, k).forEach((award, i) => {
      const item = TableReader.row(items, award.id);
      // An award whose item is not in the table leaves its slot hidden, and the remaining awards
      // are still shown.
      if (!item || !template) return;
      let slot = tips.children[i];
      if (!slot) {
        slot = instantiate(template);
        tips.addChild(slot);
      }
      showItemPictures(slot.getChildByName("greadBg"), slot.getChildByName("icon"), item);
      setLabel(slot.getChildByName("num"), "x" + award.num);
      slot.active = true;
    });
    this._selectIndex = k;
    const box = this.boxNode(k);
    // Only the horizontal place follows the box; the height stays as laid out.
    if (box) tips.setPosition(box.x + TIPS_OFFSET_X, tips.y);
    tips.active = true;
  }

  hideRewardTips(): void {
    // No box has number 0, so the next click on any box opens its tips again.
    this._selectIndex = 0;
    setActive(this.mAwardTips, false);
  }

  touchBegin(): void {
    this.hideRewardTips();
  }

  onShowLevelTips(_event: unknown, data: unknown): void {
    const k = Number(data);
    // The description uses the same bar-separated form as the icons: for "a|b", data 2 gives "b".
    // A missing or empty part shows no tip.
    const part = String(this._stageRewardCfg?.des ?? "").split("|")[k - 1];
    if (part) GameUIManager.instance.showTips(part);
  }

  // ---- start and quick clear ----

  /** Short stamina: the stamina video is offered while today's offers last, and a tip shows. */
  private powerIsShort(): boolean {
    const d = UserDataProxy.instance.userData;
    if (d.power >= ParaReader.num(1)) return false;
    if (d.videoPower < ParaReader.num(32)) GameUIManager.instance.showVideoPhysicalPopup();
    tip("no_power");
    return true;
  }

  /**
   * Checks the chapter, the stamina and the plant slots in that order, and changes the record only
   * when all have passed, so a refused start costs nothing.
   */
  onBtnStart(): void {
    if (!this._isCanClick) return;
    const user = UserDataProxy.instance;
    const d = user.userData;
    if (d.passChapter + 1 < this._curChapter) {
      tip("lock");
      return;
    }
    if (this.powerIsShort()) return;
    for (let slot = 0; slot < SLOTS; slot++) {
      // Only unlocked slots must be filled. With slots 0 and 1 unlocked, an empty slot 1 stops the
      // start, while empty slots 2 and 3 do not matter.
      if (user.getWearItemIsUnlock(slot).isUnlock && !d.combatEqus[slot]) {
        tip("save_no_plant");
        return;
      }
    }
    // Set before the stamina is spent, so a second press during the half-second flight cannot pay
    // again.
    this._isCanClick = false;
    d.curWave = 1;
    // From here the displayed chapter is the stored one, so shownChapterAtStart comes back to it
    // when the tab is next loaded.
    d.curChapter = this._curChapter;
    user.saveData();
    user.updatePower(-ParaReader.num(1));
    this.mHomeball?.getComponent(HomeToy)?.pause?.();
    const fly = this.mFlyPower;
    const icon = this.mBtnStart?.getChildByName("powerIcon") ?? null;
    // The flight is decoration: without the flying node or the icon the battle begins at once,
    // with the stamina already paid.
    if (!fly?.isValid || !icon) {
      this.enterBattle();
      return;
    }
    // The icon sits under the start button, so its place has to be converted before it can serve
    // as the target of the flying node's own x and y.
    const to = Util.convertToTargetNodeSpace(icon, fly);
    fly.active = true;
    tween(fly)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => this.enterBattle())
      .start();
  }

  private enterBattle(): void {
    BattleDataProxy.instance.stored.saveBattlePlantData("");
    SceneManager.instance.runScene("Game", "", () => {});
  }

  /**
   * Stamina is checked first, so no video is offered for a clear that could not be paid for. If
   * the limit is 5, counts 0 to 4 clear at once and from 5 on each clear needs a video; both kinds
   * cost stamina.
   */
  onBtnQuick(): void {
    if (this.powerIsShort()) return;
    const d = UserDataProxy.instance.userData;
    if (d.sweeping < ParaReader.num(33)) {
      this.quickClear();
      return;
    }
    AdsMgr.instance.showVideoAds({
      id: 1,
      eventId: "home_quick_ad",
      owner: this,
      success: () => this.quickClear(),
      error: (reason) => Logger.note("home_quick_ad", reason),
    });
  }

  /** Spends the stamina and pays the chapter's win reward; a video's late success checks stamina again. */
  private quickClear(): void {
    // Read at the time of payment: after a video, the reward is that of the chapter then on
    // display.
    const row = this._stageRewardCfg;
    const user = UserDataProxy.instance;
    const d = user.userData;
    if (!row || d.passChapter < row.id || d.power < ParaReader.num(1)) return;
    // Raised for clears by video too, so the count can pass the limit. It goes before the grant so
    // that the grant's save includes it.
    d.sweeping++;
    user.updatePower(-ParaReader.num(1));
    RewardGrant.grant(CellCodec.rewardList(row.winReward));
    this.updateSweeping();
  }

  updateSweeping(): void {
    const limit = ParaReader.num(33);
    const d = UserDataProxy.instance.userData;
    const quick = this.mBtnQuick;
    const free = d.sweeping < limit;
    if (this.mQuickNum) {
      // With a limit of 5 and 2 clears done the label is given 3 and 5. Past the limit the
      // difference would be negative, but the label is hidden by then and the video mark takes the
      // place of the stamina price.
      this.mQuickNum.node.active = free && !!quick?.active;
      this.mQuickNum.string = text("today_QuickNum", limit - d.sweeping, limit);
    }
    setActive(quick?.getChildByName("ad"), !free);
    setActive(quick?.getChildByName("physicalIcon"), free);
    setActive(quick?.getChildByName("physicalNum"), free);
  }

  // ---- the rest of the tab ----

  onBtnSet(): void {
    GameUIManager.instance.showGameSettingPopup(false);
  }

  onBtnShortcut(): void {
    // Every step is optional, so the button does nothing where the platform object or its shortcut
    // function is absent.
    (globalThis as { vq?: { platform?: { addShortcut?(): void } } }).vq?.platform?.addShortcut?.();
  }

  onBtnReport(): void {}

  onBtnMore(): void {}

  /** The toy's bodies start where their nodes stand: positions are set again in the next frame. */
  updatePhysicsLocation(): void {
    const img = this.node.getChildByName("levelImg");
    if (!img) return;
    const wall = img.getChildByName("WallView");
    const nodes = [...img.children, ...(wall?.children ?? [])];
    // The coordinates are copied as numbers now. Reading them inside the callback would only
    // return wherever the nodes had moved by then.
    const places = nodes.map((n) => [n, n.x, n.y] as const);
    this.scheduleOnce(() => {
      for (const [n, x, y] of places) if (n.isValid) n.setPosition(x, y);
    });
  }
}
