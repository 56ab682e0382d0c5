/*
 * Turns battle events into what the HUD shows, and settles experience and level on the way.
 * Initialisation subscribes to the bus once, publishes the sunshine counter's node for flying
 * icons and then draws each display from current data, since events report later changes alone.
 * Removals lower the blackboard's remaining count here and move the wave bar; experience gains
 * change the battle record, may raise the level, and then pause the battle before asking for the
 * skill popup. Destruction undoes the subscriptions.
 */
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/text/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { gameConfig } from "../../base/buildConfig";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { chapterWaveCount } from "../blackboard/stageTables";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { LEVEL_UP_PAUSE } from "../blackboard/BattlePause";
import { Logger } from "../../base/Logger";

/**
 * Prop id under which the user data keeps the number of video cards.
 */
const VIDEO_CARD = 4;
const TEST_SUNSHINE = 100;

/**
 * The battle's head-up display: sunshine, the wave label and bar, the preparation panel, the
 * experience bar that leads to the skill choice, the boss warning and the video cards. It keeps
 * the battle's experience and level in the blackboard's record.
 */
export class BattleBaseInfoView extends ComponentBase {
  static override className = "BattleBaseInfoView";

  mSunshineNum: Label | null = null;
  mTips: Node | null = null;
  mFinishTips: Label | null = null;
  mWaveLab: Label | null = null;
  mWaveProgressBar: Sprite | null = null;
  mWaveBlock: Node | null = null;
  mExpProgressBar: Sprite | null = null;
  mBossTips: Node | null = null;
  mVideoCardNum: Label | null = null;

  /**
   * Keeps a repeated initialisation from registering the handlers again, while the displays are
   * still refreshed.
   */
  private _subscribed = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  /** Once, when the board is built. */
  initBattleBaseInfoView(): void {
    if (!this._subscribed) {
      this._subscribed = true;
      const bus = EventManager.instance;
      bus.on(EBattleEvent.UPDATE_EXP, this.updateExp, this);
      bus.on(EBattleEvent.REMOVE_ENEMY, this.removeEnemy, this);
      bus.on(EBattleEvent.UPDATE_SUNSHINE, this.updateSunshine, this);
      bus.on(EBattleEvent.SHOW_BOSS_TIPS, this.showBossTips, this);
      bus.on(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum, this);
    }
    // The counter's parent, not the label, is the landing point for sunshine flights, which read
    // it from the blackboard.
    this.bb.sunshineRoot = this.mSunshineNum?.node.parent ?? null;
    AnimationMgr.instance.setCounterNode("sunshine", this.bb.sunshineRoot);
    this.updateSunshine();
    this.updateVideoCardNum();
    this.setTipsIsShow(true);
    this.seBattleUiIsShow(false);
    this.passWave();
    // A gain of 0 draws the bar from the stored record. If that record already covers the next
    // level, this call raises it and offers the choice like any other gain.
    this.updateExp(0);
  }

  protected override onDestroy(): void {
    AnimationMgr.instance.clearCounterNode("sunshine", this.mSunshineNum?.node.parent ?? null);
    const bus = EventManager.instance;
    // Each removal names the same method and target as its registration; a handler left behind
    // would keep writing to a destroyed view.
    bus.off(EBattleEvent.UPDATE_EXP, this.updateExp, this);
    bus.off(EBattleEvent.REMOVE_ENEMY, this.removeEnemy, this);
    bus.off(EBattleEvent.UPDATE_SUNSHINE, this.updateSunshine, this);
    bus.off(EBattleEvent.SHOW_BOSS_TIPS, this.showBossTips, this);
    bus.off(EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum, this);
    super.onDestroy();
  }

  updateSunshine(): void {
    // Rounded down, so the label does not promise more than is held: 49.9 reads 49.
    if (this.mSunshineNum) this.mSunshineNum.string = String(Math.floor(this.bb.sunshineNum));
  }

  updateVideoCardNum(): void {
    if (this.mVideoCardNum) this.mVideoCardNum.string = String(UserDataProxy.instance.getProp(VIDEO_CARD));
  }

  /** The preparation panel, with the waves finished so far. */
  setTipsIsShow(show: boolean): void {
    if (this.mTips) this.mTips.active = show;
    // Hiding leaves the old text in place; it is rewritten on the next showing.
    if (!show || !this.mFinishTips) return;
    const done = UserDataProxy.instance.userData.curWave - 1;
    this.mFinishTips.string = `${LongMgr.getInstance().translate("_complete")} ${done}/${chapterWaveCount()}`;
  }

  /** The wave and experience bars, shown only while a fight runs. */
  seBattleUiIsShow(show: boolean): void {
    // The parents are switched, so whatever else sits under them disappears with the bars.
    const waveBar = this.mWaveProgressBar?.node.parent;
    const expBar = this.mExpProgressBar?.node.parent;
    if (waveBar) waveBar.active = show;
    if (expBar) expBar.active = show;
  }

  passWave(): void {
    if (!this.mWaveLab) return;
    // Reads the wave when called and follows no event, so it has to be called again after the wave
    // changes.
    const wave = UserDataProxy.instance.userData.curWave;
    this.mWaveLab.string = LongMgr.getInstance().translate("Wave_num", wave, chapterWaveCount());
  }

  /**
   * Every removal counts, the fight-start one and enemies outside the plan included, so the bar
   * starts one step in and may fill before the wave ends.
   */
  removeEnemy(): void {
    const bb = this.bb;
    bb.waveResidueNum--;
    // With 20 planned enemies and 5 remaining the fill is 1 - 5/20 = 0.75. A plan of 0 counts as
    // full, which avoids dividing by zero, and a remainder below zero is held at 1.
    const fill = bb.waveEnemyNum > 0 ? Math.min(1, 1 - bb.waveResidueNum / bb.waveEnemyNum) : 1;
    if (this.mWaveProgressBar) this.mWaveProgressBar.fillRange = fill;
    const block = this.mWaveBlock;
    const w = block?.parent?.width ?? 0;
    // Measured from the middle of the parent: at width 200 and fill 0.75 the block stands at -100
    // + 150 = 50.
    block?.setPosition(-w / 2 + w * fill, 0);
  }

  /** At most one level per gain; what is left over waits for the next gain. */
  updateExp(gain = 0): void {
    const d = this.bb.battleData;
    const levels = DataManager.instance.eData.datalevel;
    // A gain that is not a number counts as 0; otherwise a single NaN would spoil the stored
    // experience for the rest of the battle.
    d.expNum += Number(gain) || 0;
    let need = TableReader.row(levels, d.expLevel)?.exp;
    // Past the last row there is nothing to pay for: experience goes on adding up, but the bar
    // stays full.
    if (need === undefined) {
      this.setExpFill(1);
      return;
    }
    if (d.expNum >= need) {
      // The price of the old level is paid before the level rises, then the requirement is read
      // anew so that the bar measures the rest against the new level. With requirements of 15 and
      // 50, a gain of 60 leaves 45 and a bar of 0.9.
      d.expNum -= need;
      d.expLevel++;
      need = TableReader.row(levels, d.expLevel)?.exp;
      // Returning here means that reaching the level after the last row brings no skill choice.
      if (need === undefined) {
        CommonUtil.print("满级了");
        this.setExpFill(1);
        return;
      }
      this.offerSkills();
    }
    // The leftover may exceed the new requirement, since one gain pays for one level; the setter
    // clips the bar to 1.
    this.setExpFill(need > 0 ? d.expNum / need : 1);
  }

  private offerSkills(): void {
    if (this.bb.skills.getSkillList().length === 0) {
      CommonUtil.print("没技能了，不弹窗");
      return;
    }
    const pauses = this.bb.pauses;
    // The pause comes before the popup because the failure callback may run inside that call. In
    // the reverse order the resume would come first and the battle would stay paused.
    pauses.pause(LEVEL_UP_PAUSE);
    GameUIManager.instance.showSelectSkillPopup(() => {
      Logger.fault("技能选择界面打不开，继续战斗");
      pauses.resume(LEVEL_UP_PAUSE);
    });
  }

  private setExpFill(fill: number): void {
    if (this.mExpProgressBar) this.mExpProgressBar.fillRange = Math.min(1, fill);
  }

  showBossTips(): void {
    const n = this.mBossTips;
    if (!n) return;
    // Stopping the running pulse also drops its final hide, which would otherwise cut a repeated
    // warning short. The scale is reset because that pulse may have stopped halfway.
    Tween.stopAllByTarget(n);
    n.active = true;
    n.setScale(1, 1);
    // One pulse takes 0.6 s and ends at scale 1, so three last 1.8 s and leave the node ready for
    // the next showing.
    const pulse = tween().to(0.3, { scale: 1.3 }).to(0.3, { scale: 1 });
    tween(n)
      .repeat(3, pulse)
      .call(() => {
        n.active = false;
      })
      .start();
  }

  onTestSunshine(): void {
    if (gameConfig.gameTestBtn) this.bb.sunshineNum += TEST_SUNSHINE;
  }
}
