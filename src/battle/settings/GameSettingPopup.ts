import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import type { Label } from "../../engine/ui/text/Label";
import { gameConfig } from "../../base/buildConfig";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { userSetDataProxy } from "../../data/records/UserSetDataProxy";
import { EAudioEvent } from "../../framework/audio/EAudioEvent";
import { installVqPlatform } from "../../framework/platform/VqPlatform";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { PopupCacheMode } from "../../framework/popups/PopupCacheMode";
import { PopupManager } from "../../framework/popups/PopupManager";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";

/** The chapter whose first battle holds the tutorial, and the tutorial steps that battle runs. */
const FIRST_CHAPTER = 1;
const BATTLE_STEPS = 3;

/** Shows a switch's "Open" child when it is on and its "Close" child when it is off. */
function drawSwitch(node: Node | null, on: boolean): void {
  const open = node?.getChildByName("Open");
  const close = node?.getChildByName("Close");
  if (open) open.active = on;
  if (close) close.active = !on;
}

/**
 * The settings of both scenes: sound, music and vibration, the version and the player id. In a
 * battle it holds a pause of a running fight until it closes, and offers the way home.
 */
export class GameSettingPopup extends PopupBase {
  static override className = "GameSettingPopup";

  nEffectAudio: Node | null = null;
  nMusicAudio: Node | null = null;
  nShake: Node | null = null;
  mVersions: Label | null = null;
  mUID: Label | null = null;
  mGameRoot: Node | null = null;
  mHomeRoot: Node | null = null;
  mTestBtn: Node | null = null;

  private _isGame = false;
  private _paused = false;
  private _leaving = false;
  private readonly _redraw = () => this.updateView();

  protected override onLoad(): void {
    super.onLoad();
    if (this.mTestBtn) this.mTestBtn.active = gameConfig.mainTestBtn;
  }

  protected override onEnable(): void {
    super.onEnable();
    const bus = EventManager.instance;
    bus.on(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE, this._redraw, this);
    bus.on(EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE, this._redraw, this);
  }

  override init(params?: { isGame?: boolean }): void {
    super.init(params);
    this._isGame = !!params?.isGame;
    const battle = BattleDataProxy.instance;
    if (this._isGame && battle.isStartFight && !this._paused) {
      this._paused = true;
      battle.pauses.pause(this);
    }
    if (this.mGameRoot) this.mGameRoot.active = this._isGame;
    if (this.mHomeRoot) this.mHomeRoot.active = !this._isGame;
    this.updateView();
  }

  updateView(): void {
    const set = userSetDataProxy.setData;
    drawSwitch(this.nEffectAudio, set.isOpenEffectAudio);
    drawSwitch(this.nMusicAudio, set.isOpenBackgroundAudio);
    drawSwitch(this.nShake, set.isOpenShake);
  }

  onClickBtnEffectAudio(): void {
    userSetDataProxy.setEffectAudio(!userSetDataProxy.setData.isOpenEffectAudio);
  }

  onClickBtnMusicAudio(): void {
    userSetDataProxy.setBackgroundAudio(!userSetDataProxy.setData.isOpenBackgroundAudio);
  }

  onClickBtnShake(): void {
    userSetDataProxy.setVibrate(!userSetDataProxy.setData.isOpenShake);
    this.updateView();
  }

  /** Continue: the popup goes at once and the fight it paused runs on. */
  onClickBtnClose(): void {
    PopupManager.instance.remove(this.popupName, PopupCacheMode.ONCE, false);
  }

  /** The close button: it only closes; a fight it paused runs on. */
  onBtnClose(): void {
    this.removeUI();
  }

  /** Leaves the battle for home: nothing of it is kept, paid or given back. */
  onClickBtnExit(): void {
    if (this._leaving) return;
    this._leaving = true;
    const battle = BattleDataProxy.instance;
    // nothing of the battle acts from here on, and no resume brings it back
    battle.gameState = GameState.NONE;
    PopupManager.instance.remove(this.popupName, PopupCacheMode.ONCE, false);
    battle.stored.saveBattlePlantData("");
    battle.clearData();
    const user = UserDataProxy.instance;
    const course = user.userData.gameCourseData;
    if (user.userData.curChapter === FIRST_CHAPTER && course.curId < BATTLE_STEPS) {
      course.curId = BATTLE_STEPS;
      course.completeId = BATTLE_STEPS;
      user.saveData();
    }
    if (PopupManager.instance.getPopup("CoursePopup")) PopupManager.instance.remove("CoursePopup");
    SceneManager.instance.runScene("Home", Bundles.GAME, () => {});
  }

  onBtnCopyUUID(): void {
    const id = DataManager.playerId;
    if (platform.os === "android") {
      installVqPlatform().setClipboardData(id);
      return;
    }
    const write = platform.clipboard;
    if (!write) {
      GameUIManager.instance.showTips("复制失败~");
      return;
    }
    write(id).then(
      () => GameUIManager.instance.showTips("复制成功~"),
      (e: unknown) => {
        Logger.fault("复制失败:", e);
        GameUIManager.instance.showTips("复制失败~");
      },
    );
  }

  /** The developers' panel, over the settings that open it (a popup of lower priority would go beneath). */
  onBtnTest(): void {
    PopupManager.instance.show({
      bundleName: Bundles.GAME,
      path: "uis/root/TestPopup",
      keep: true,
      priority: Number.MAX_SAFE_INTEGER,
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    const bus = EventManager.instance;
    bus.off(EAudioEvent.BACKGROUND_AUDIO_SWITCH_CHANGE, this._redraw, this);
    bus.off(EAudioEvent.EFFECT_AUDIO_SWITCH_CHANGE, this._redraw, this);
    this.givePauseBack();
  }

  protected override onDestroy(): void {
    this.givePauseBack();
    super.onDestroy();
  }

  /** Any close gives the fight's pause back; a battle left meanwhile stays left. */
  private givePauseBack(): void {
    if (!this._paused) return;
    this._paused = false;
    BattleDataProxy.instance.pauses.resume(this);
  }
}
