/*
 * Counts a frenzy down and keeps the bar, the flame, the music and the battle's isActiveFrenzy
 * flag in step with it. The activation event only fills the time, switches the music and loads a
 * banner; update then marks the battle, shows the bar and drains it while the game is in play.
 * Once the time is used up, the next such frame goes through initFrenzyBar, which outside code can
 * also call to stop early.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import type { Sprite } from "../../engine/ui/Sprite";
import { EGameEnum, GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { ComboEffect } from "./ComboEffect";
import { EBattleEvent } from "../EBattleEvent";

const BANNER = "prefabs/effect/ComboEffect";

/**
 * The battle's frenzy bar: ten seconds from the last ball that reached its streak, with a flame
 * at the bar's end, a banner per activation and the frenzy music while it runs.
 */
export class FrenzyBar extends ComponentBase {
  static override className = "FrenzyBar";

  mBar: Sprite | null = null;
  mFrenzyFire: Node | null = null;
  mRoot: Node | null = null;

  private _frenzyTime = 0;
  private readonly _frenzyMaxTime: number = EGameEnum.FRENZY_TIME;

  get frenzyTime(): number {
    return this._frenzyTime;
  }

  protected override onLoad(): void {
    EventManager.instance.on(EBattleEvent.ACTIVE_FRENZY, this.activeFrenzy, this);
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.ACTIVE_FRENZY, this.activeFrenzy, this);
    super.onDestroy();
  }

  /** True from an activation on, also before the bar's first running frame has marked the battle. */
  private get running(): boolean {
    return BattleDataProxy.instance.isActiveFrenzy || this._frenzyTime > 0;
  }

  activeFrenzy(): void {
    // Read before the time is filled: afterwards running would be true in any case and the frenzy
    // music would never start.
    const wasRunning = this.running;
    this._frenzyTime = this._frenzyMaxTime;
    if (!wasRunning) AudioManager.instance.playBgmPath("sounds/frenzyBgm", Bundles.RES);
    this.showBanner();
  }

  override update(dt: number): void {
    const battle = BattleDataProxy.instance;
    if (battle.gameState !== GameState.PLAYING) return;
    // This branch is taken on every idle frame of play, so initFrenzyBar has to be harmless when
    // nothing runs.
    if (this._frenzyTime <= 0) {
      this.initFrenzyBar();
      return;
    }
    // The flag is set here and not on activation, so a frenzy activated during a pause marks the
    // battle only when play goes on.
    battle.isActiveFrenzy = true;
    this._frenzyTime -= dt;
    if (this.mRoot) this.mRoot.active = true;
    const bar = this.mBar;
    if (!bar) return;
    // The last frame can take the time below zero; the clamp keeps the fill from going negative.
    const fill = Math.max(0, this._frenzyTime) / this._frenzyMaxTime;
    bar.fillRange = fill;
    const fire = this.mFrenzyFire;
    // The flame moves right as the bar drains. With the bar at x 0, 200 wide and filled to 0.75,
    // it stands at 0 - 100 + 200 × 0.25 = -50.
    if (fire) fire.setPosition(bar.node.x - bar.node.width / 2 + bar.node.width * (1 - fill), fire.y);
  }

  /** Stops the frenzy: the bar empties and hides, and the battle music comes back. */
  initFrenzyBar(): void {
    // Must be read before the time and the flag are cleared, since both decide it. It limits the
    // music change to a frenzy that was really running.
    const wasRunning = this.running;
    this._frenzyTime = 0;
    if (this.mRoot) this.mRoot.active = false;
    if (wasRunning) AudioManager.instance.playBgmPath("sounds/battleBGM", Bundles.RES);
    BattleDataProxy.instance.isActiveFrenzy = false;
  }

  private showBanner(): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: BANNER,
      type: "prefab",
      success: (prefab) => {
        const top = BattleDataProxy.instance.mTopUI;
        // The load may answer after the battle view has gone, so both the bar and the parent are
        // checked before anything is created.
        if (!this.node.isValid || !top?.isValid) return;
        const banner = instantiate(prefab);
        top.addChild(banner);
        const visible = platform.getVisibleSize();
        // Half the visible width less half the banner's puts a centred banner against the right
        // edge: 750 and 300 give 225. The height is the bar's own y, so both parents need matching
        // coordinates.
        banner.setPosition(visible.width / 2 - banner.width / 2, this.node.y + banner.height / 2);
        banner.getComponent(ComboEffect)?.play();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
