/*
 * Starts the program's services and then loads the loading screen's prefab onto the canvas.
 * `onLoad` does what needs no layers: it empties the event bus, wires the data layer and sets the
 * language. `start` then makes the persistent holders and the popup and input managers before it
 * asks for the screen. A failed load is repeated after growing pauses until the prefab arrives.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Skeleton } from "../../engine/anim/Skeleton";
import { director } from "../../engine/core/Director";
import type { Label } from "../../engine/ui/text/Label";
import { platform } from "../../engine/platform/platform";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { AppBase } from "./AppBase";
import { AudioManager } from "../audio/AudioManager";
import { BlockInputManager } from "../popups/BlockInputManager";
import { EventManager } from "../../base/EventManager";
import { installFrameworkServices } from "./FrameworkServices";
import { retryDelay } from "./LoadProblem";
import { LongMgr } from "../../data/texts/LongMgr";
import { NativeMethod } from "../platform/NativeMethod";
import { PopupManager } from "../popups/PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { SceneBase } from "../scenes/SceneBase";
import { Logger } from "../../base/Logger";
import { problemText } from "./problemText";

const LOAD_UI = "uis/LoadUI";

/** The launch scene's script: prepares the services in their order and puts the loading screen up. */
export class LoadScene extends SceneBase {
  static override className = "LoadScene";

  mLoadSpine: Skeleton | null = null;
  /** Shown when the loading screen itself cannot be loaded. */
  mProblem: Label | null = null;
  private _failures = 0;

  protected override onLoad(): void {
    const scene = director.getScene();
    if (scene) scene.name = "Load";
    // Comes before the rest of the set-up, because clearing later would also remove listeners
    // registered by the services below.
    EventManager.instance.clear();
    // Requested early so that the load in `start` finds the prefab under way or ready.
    ResUtil.preload(LOAD_UI, "prefab", Bundles.LOAD);
    super.onLoad();
    this._playCharacter();
    CommonUtil.print("nowData-----:", platform.now());
    installFrameworkServices();
    AudioManager.instance.stopBgm();
    LongMgr.getInstance().setLanguage("en");
  }

  protected override start(): void {
    // Must come before the first scene switch: SceneManager throws when the holders are missing.
    AppBase.init();
    PopupManager.instance.init();
    BlockInputManager.instance.init();
    NativeMethod.Ins.init();
    NativeMethod.Ins.ping();
    this._openLoadUI();
  }

  /** "loading" once per skin drawn at random, again at every completion. */
  private _playCharacter(): void {
    const sk = this.mLoadSpine;
    if (!sk) return;
    const play = () => {
      // The draw is 1 to 4: a random value of 0.57 gives 570, 570 % 4 = 2, so "skin3".
      sk.setSkin(`skin${(Math.floor(1000 * platform.random.next()) % 4) + 1}`);
      sk.setAnimation(0, "loading", false);
    };
    sk.setCompleteListener(play);
    play();
  }

  private _openLoadUI(): void {
    ResUtil.loadAsset<Prefab>({ path: LOAD_UI, type: "prefab", bundleName: Bundles.LOAD }).then(
      (prefab) => {
        // The scene may have been left while the load was pending; a destroyed script must not
        // attach the screen.
        if (!this.isValid) return;
        if (this.mProblem) this.mProblem.node.active = false;
        const node = instantiate(prefab);
        node.name = "LoadUI";
        this.node.addChild(node);
      },
      (e) => {
        if (!this.isValid) return;
        // Incremented before use, so the first failure waits 1 s, the next 2 s, then 4 s, up to 30
        // s.
        const wait = retryDelay(++this._failures);
        Logger.fault("loading screen failed to load", e);
        if (this.mProblem) {
          this.mProblem.string = `${problemText("load_fail_start")}\n${problemText("load_retry_in", wait)}`;
          this.mProblem.node.active = true;
        }
        this.scheduleOnce(() => this._openLoadUI(), wait);
      },
    );
  }
}
