import type { Node } from "../../engine/core/Node";
import { director } from "../../engine/core/Director";
import { platform } from "../../engine/platform/platform";
import type { Label } from "../../engine/ui/text/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AppBase } from "./AppBase";
import { AppEvent } from "../AppEvent";
import { ComponentBase } from "../ComponentBase";
import { EventManager } from "../../base/EventManager";
import { SaveNotices } from "./SaveNotices";
import { LoadProblem, retryDelay } from "./LoadProblem";
import { ResUtil } from "../../base/ResUtil";
import { SceneManager } from "../scenes/SceneManager";
import { SensitiveUtils } from "../../data/texts/SensitiveUtils";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Asset";
import { Logger } from "../../base/Logger";
import { LongMgr } from "../../data/texts/LongMgr";
import { problemText } from "./problemText";

/** Seconds the screen waits after its last step before it may hand over, of game time or wall time. */
export const FIXED_WAIT = 3;
/** The tutorial step below which a new player starts in the battle. */
const TUTORIAL_BATTLE_STEPS = 3;
const TUTORIAL_DONE = 99;

const CAPTION_SERVER = "loading_server";
const CAPTION_CONFIG = "loading_config";
const CAPTION_USER = "loading_user";

export interface DirPreload {
  bundle: string;
  dir: string;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * The loading screen: a queue of bundles loading one after another beside a fixed sequence of
 * steps (overlay, configuration and banned words, player records), a bar that fills up to each
 * step's cap, then a fixed wait and the hand-over to the first scene. What keeps failing is
 * shown with a retry that backs off.
 */
export class LoadUIBase extends ComponentBase {
  static override className = "LoadUIBase";

  progressBar: Sprite | null = null;
  progressLabel: Label | null = null;
  progressBlock: Node | null = null;
  nextSceneBundle = "";
  nextSceneName = "";
  /** The message and retry button shown while something keeps failing. */
  problemView: Node | null = null;
  problemLabel: Label | null = null;
  retryButton: Node | null = null;

  bundles: string[] = [];
  dirs: DirPreload[] = [];

  protected _progress = 0;
  protected _maxProgress = 0;
  protected _isNet = false;
  protected _msg = "";
  protected _bundleLoading = false;
  protected _jumpNext = false;
  protected _loadAdFinish = false;
  private _progressSet = false;
  private _msgSet = false;
  private _handedOver = false;
  private _failures = new Map<string, number>();
  private _problem: LoadProblem | null = null;

  get progress(): number {
    return this._progress;
  }
  get maxProgress(): number {
    return this._maxProgress;
  }
  get handedOver(): boolean {
    return this._handedOver;
  }
  get problem(): LoadProblem {
    this._problem ??= new LoadProblem(this.problemView, this.problemLabel, this.retryButton);
    return this._problem;
  }

  // ---- hooks of a concrete screen ----

  platformLogin(): void {}
  gameConfigRes(_args: object): Promise<void> {
    return Promise.resolve();
  }
  userDataRes(_login?: unknown): Promise<void> {
    return Promise.resolve();
  }
  resComplete(): Promise<boolean> {
    return Promise.resolve(true);
  }
  loadComplete(): void {}

  /** `msg` is the text key of the step's caption. */
  setProgress(msg: string | null, value: number, force = false): void {
    if (this.progressLabel && msg) {
      this._msg = msg;
      this._msgSet = true;
    }
    if (force || value > this._progress) {
      this._progress = value;
      this._progressSet = true;
    }
  }

  protected override onLoad(): void {
    super.onLoad();
    // hides the message until something fails
    this._problem ??= new LoadProblem(this.problemView, this.problemLabel, this.retryButton);
  }

  protected override start(): void {
    this._advanceQueue();
    this._runSteps().catch((e) => Logger.failure("loading steps failed", e));
  }

  override update(dt: number): void {
    if (this._isNet && this._progress < this._maxProgress) {
      // the bar never passes the cap of the step it is in
      this._progress = Math.min(round2(this._progress + dt), this._maxProgress);
    }
    const bar = this.progressBar;
    if (this._progressSet && bar?.node.active) {
      bar.fillRange = this._progress;
      const block = this.progressBlock;
      if (block?.active) block.x = this._progress * bar.node.width - bar.node.width / 2;
    }
    const texts = LongMgr.getInstance();
    // the caption waits for the text table, which loads beside the first steps
    if (this._msgSet && this.progressLabel?.node.active && texts.loaded) {
      this.progressLabel.string = texts.translate(this._msg);
      this._msgSet = false;
    }
  }

  // ---- steps ----

  private async _runSteps(): Promise<void> {
    this.setProgress(CAPTION_SERVER, 0, true);
    this._maxProgress = 0.4;
    this._isNet = true;
    await this._untilDone("overlay", "load_fail_overlay", () => this._addOverlay());
    if (!this.isValid) return;
    this.platformLogin();

    this.setProgress(CAPTION_CONFIG, this._maxProgress);
    this._maxProgress = 0.8;
    SensitiveUtils.loadConfigCsv();
    await this._untilDone("config", "load_fail_config", () => this.gameConfigRes({}));
    if (!this.isValid) return;

    this.setProgress(CAPTION_USER, this._maxProgress);
    this._maxProgress = 0.9;
    await this._untilDone("user", "load_fail_user", () => this.userDataRes());
    if (!this.isValid) return;
    this._jumpNext = true;
    this._advanceQueue();

    // game time or the wall clock, whichever is first: a slow device runs fewer steps a second
    // and would otherwise wait longer than a fast one
    const wallStart = platform.now();
    const finish = () => {
      this.unschedule(finish);
      this.unschedule(wallCheck);
      if (this._loadAdFinish) return;
      this._loadAdFinish = true;
      this._advanceQueue();
    };
    const wallCheck = () => {
      if (platform.now() - wallStart >= FIXED_WAIT * 1000) finish();
    };
    this.scheduleOnce(finish, FIXED_WAIT);
    this.schedule(wallCheck);
    this.loadComplete();
  }

  private async _addOverlay(): Promise<void> {
    const prefab = await ResUtil.loadAsset<Prefab>({
      path: "uis/ORVLoading",
      type: "prefab",
      bundleName: Bundles.RES,
    });
    const node = instantiate(prefab);
    node.active = false;
    const top = AppBase.topNode;
    top.addChild(node);
    node.setSiblingIndex(top.childrenCount - 1);
    SceneManager.instance.setLoading(node);
  }

  /** Runs a step until it succeeds; after each failure the message shows and the retry waits longer. */
  private _untilDone(key: string, message: string, attempt: () => Promise<unknown>): Promise<void> {
    return new Promise((resolve) => {
      const run = () => {
        attempt().then(
          () => {
            this._failures.delete(key);
            this.problem.clear(key);
            resolve();
          },
          (e) => {
            if (!this.isValid) return;
            Logger.fault(`loading: ${key} failed`, e);
            this._retryLater(key, message, run);
          },
        );
      };
      run();
    });
  }

  private _retryLater(key: string, message: string, retry: () => void): void {
    const n = (this._failures.get(key) ?? 0) + 1;
    this._failures.set(key, n);
    const wait = retryDelay(n);
    let done = false;
    const go = () => {
      if (done || !this.isValid) return;
      done = true;
      this.unschedule(go);
      this.problem.clear(key);
      retry();
    };
    this.problem.show(key, `${problemText(message)}\n${problemText("load_retry_in", wait)}`, go);
    this.scheduleOnce(go, wait);
  }

  // ---- bundle queue ----

  private _advanceQueue(): void {
    if (!this.bundles.length) {
      if (this._jumpNext && this._loadAdFinish && !this._handedOver) {
        this._handedOver = true;
        this.resComplete().then(() => this.nextScene());
      }
      return;
    }
    if (this._bundleLoading) return;
    this._bundleLoading = true;
    const name = this.bundles[0]!;
    ResUtil.loadBundle({ bundleName: name }).then(
      () => {
        if (!this.isValid) return;
        for (let i = this.dirs.length - 1; i >= 0; i--) {
          const d = this.dirs[i]!;
          if (d.bundle !== name) continue;
          ResUtil.preloadDir(d.dir, name);
          this.dirs.splice(i, 1);
        }
        this.bundles.shift();
        this._bundleLoading = false;
        this._failures.delete(`bundle:${name}`);
        this.problem.clear(`bundle:${name}`);
        this._advanceQueue();
      },
      () => {
        if (!this.isValid) return;
        this._bundleLoading = false;
        const key = `bundle:${name}`;
        // the first failure is asked again at once; one that keeps failing waits longer each time
        if (!this._failures.has(key)) {
          this._failures.set(key, 0);
          this._advanceQueue();
        } else this._retryLater(key, `Game data "${name}" could not be loaded.`, () => this._advanceQueue());
      },
    );
  }

  // ---- hand-over ----

  /** Switches physics on, settles the chapter and the tutorial, and runs the first scene. */
  nextScene(): void {
    if (this.progressLabel) this.progressLabel.node.active = false;
    // the physics module comes with the battle's part of the build, loaded by now
    const physics = director.physicsProvider?.();
    if (physics) {
      physics.fixedTimeStep = 1 / 60;
      physics.velocityIterations = 8;
      physics.positionIterations = 8;
      physics.enabled = true;
    } else Logger.fault("loading: no physics to switch on");

    const user = UserDataProxy.instance.userData;
    const last = TableReader.ids(DataManager.instance.eData.datastagereward).at(-1);
    let chapter = Math.max(user.passChapter + 1, 1);
    if (last !== undefined) chapter = Math.min(chapter, Math.max(last, 1));
    user.curChapter = chapter;

    const course = user.gameCourseData;
    if (user.passChapter >= 1 && course.curId < TUTORIAL_BATTLE_STEPS) {
      course.curId = TUTORIAL_DONE;
      course.completeId = TUTORIAL_DONE;
      course.isComplete = true;
    }
    let scene = this.nextSceneName;
    if (course.curId < TUTORIAL_BATTLE_STEPS) {
      course.curId = 0;
      course.completeId = 0;
      course.isComplete = false;
      user.curWave = 1;
      scene = "Game";
      // a battle stores its chapter and wave when it starts
      UserDataProxy.instance.saveData();
    }
    SceneManager.instance.runScene(scene, "", () => {
      EventManager.instance.emit(AppEvent.ENTER_GAME);
      this.loadComplete();
      SaveNotices.instance.ready();
    });
  }
}
