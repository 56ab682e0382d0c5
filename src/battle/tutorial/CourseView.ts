import { Skeleton } from "../../engine/anim/Skeleton";
import type { AudioSource } from "../../engine/audio/AudioSource";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import type { Label } from "../../engine/ui/text/Label";
import { EventManager } from "../../base/EventManager";
import { Logger } from "../../base/Logger";
import type { CourseRequest } from "../../data/CourseRequest";
import type { GameGuidCfg } from "../../data/config/TableRows";
import { TableReader } from "../../data/config/TableReader";
import { DataServices } from "../../data/DataServices";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { AudioManager } from "../../framework/audio/AudioManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { courseText, courseWindowY, npcEnters, npcLeaves } from "./courseRow";

const TYPE_TICK = 0.075;
const NPC_MOVE = 1 / 6;
const NPC_X = 210;
const NPC_BELOW = 288;
const HINT_WITH_HOLE = 2;
const TAP_TO_FINISH = 3;
/** The step whose plain mask takes no tap. */
const NO_TAP_STEP = 11;

/**
 * The tutorial overlay: one step's NPC with its typed text, then a hint (a hole over the node to
 * touch with a tapping finger, a dragging finger, or a plain dark layer to tap). A battle step
 * holds one of the battle's pauses from its opening to the end of its close.
 */
export class CourseView extends PopupBase {
  static override className = "CourseView";

  override transBack = false;
  override blockInput = false;
  override anim = false;

  mBlackMask: Node | null = null;
  mHoleMask: Node | null = null;
  mContent: Node | null = null;
  mTxt: Label | null = null;
  mNpcSpine: Skeleton | null = null;
  mFinger: Node | null = null;

  _courseId = 0;
  _courseData: CourseRequest | null = null;
  _isUpdate = false;
  _oldGameState = GameState.PLAYING;
  _dialogueTexts: string[] = [];
  _dialogueIdx = 0;
  _dialogueTextIdx = 0;
  _plotIsOver = false;
  _soundId: AudioSource | null = null;

  private _row: GameGuidCfg | null = null;
  private _paused = false;
  private _closing = false;
  /** A state handed to `removeSelf`, for the battle to come back to. */
  private _restoreState: GameState | null = null;
  private readonly _onLose = () => this.removeSelf();
  private readonly _onMaskTap = () => this.removeSelf();

  get isClosing(): boolean {
    return this._closing;
  }

  protected override onEnable(): void {
    super.onEnable();
    EventManager.instance.on(EBattleEvent.LOSE_COURSE_VIEW, this._onLose, this);
  }

  override init(params?: { args?: CourseRequest }): void {
    super.init(params);
    const request = params?.args;
    if (!request) return;
    if (request.courseId === this._courseId) {
      this._isUpdate = false;
      return;
    }
    this._courseData = request;
    this._isUpdate = true;
    this._courseId = request.courseId;
    this._row = TableReader.row(DataManager.instance.eData.datagameguid, request.courseId) ?? null;
    DataServices.track("guide", `guide${request.courseId}`);
    if (request.isGame && !this._paused) {
      const battle = BattleDataProxy.instance;
      this._oldGameState = battle.gameState;
      this._paused = true;
      battle.pauses.pause(this);
    }
  }

  override onShow(): void {
    super.onShow();
    const row = this._row;
    if (!row) {
      // the step cannot be shown: it stays where it was, and the battle runs on
      Logger.fault(`新手引导缺少配置: ${this._courseId}`);
      this._closing = true;
      this.removeUI();
      return;
    }
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    const content = this.mContent;
    const y = courseWindowY(row);
    content?.setPosition(content.x, y);
    const npc = this.mNpcSpine?.node;
    npc?.setPosition(npc.x, y - NPC_BELOW);
    if (!this._isUpdate || !npcEnters(row) || !npc) {
      this.showTalk();
      return;
    }
    if (content) content.active = false;
    npc.setPosition(platform.getVisibleSize().width / 2 + 300, npc.y);
    this.mNpcSpine?.setAnimation(0, "jinru", false);
    tween(npc)
      .to(NPC_MOVE, { x: NPC_X })
      .call(() => this.showTalk())
      .start();
  }

  showTalk(): void {
    const row = this._row;
    if (!row) return;
    this.mNpcSpine?.setAnimation(0, "talk", true);
    if (this.mContent) this.mContent.active = true;
    this.initDialogueData();
    if (!this._isUpdate) {
      this.setTouchEvent();
      return;
    }
    this._soundId = null;
    AudioManager.instance.playCourseSound(`sounds/${row.voice}`, Bundles.RES, (source) => {
      if (this.node.isValid && !this._closing) this._soundId = source;
    });
    this.setMask(false);
    this.setFingerIsShow(false);
    this.unpauseFinger();
    if (this.mContent) this.mContent.active = row.boradType > 0;
    if (this.mTxt) this.mTxt.string = "";
    this._dialogueTexts.push(courseText(row));
    this.schedule(this.dialogueSchedule, TYPE_TICK);
    const marker = this.mContent?.getChildByName("guangbiao");
    if (marker) {
      Tween.stopAllByTarget(marker);
      tween(marker)
        .repeatForever(tween(marker).by(0.25, { y: -10 }).by(0.25, { y: 10 }).delay(0.25))
        .start();
    }
    this.touchNode()?.on("touchstart", this.touchStart, this);
  }

  /** One tick of the typewriter. */
  readonly dialogueSchedule = (): void => {
    if (this._dialogueIdx >= this._dialogueTexts.length) {
      this.showFullDialogue();
      return;
    }
    if (this.mTxt) {
      this.mTxt.node.active = true;
      this.mTxt.string = this.getText(this._dialogueIdx);
    }
  };

  /** The text as far as it is typed; the tick that shows all of it ends the text. */
  getText(idx: number): string {
    const whole = this._dialogueTexts[idx] ?? "";
    const shown = whole.slice(0, this._dialogueTextIdx);
    if (this._dialogueTextIdx >= whole.length) {
      this._dialogueIdx = idx + 1;
      this._dialogueTextIdx = 0;
    } else this._dialogueTextIdx++;
    return shown;
  }

  touchStart(): void {
    if (!this._plotIsOver) this.showFullDialogue();
  }

  showFullDialogue(): void {
    this._plotIsOver = true;
    this.unschedule(this.dialogueSchedule);
    // a skipped text is shown whole
    if (this.mTxt) this.mTxt.string = this._dialogueTexts.at(-1) ?? "";
    this._dialogueIdx = this._dialogueTexts.length;
    this.touchNode()?.targetOff(this);
    this.setTouchEvent();
  }

  /** The hint stage: the masks, the hole and the finger as the step's row asks. */
  setTouchEvent(): void {
    const row = this._row;
    const request = this._courseData;
    if (!row || !request) return;
    const black = this.mBlackMask;
    const hole = this.mHoleMask;
    const bg = hole?.getChildByName("bg") ?? null;
    this.setMask(false);
    this.setFingerIsShow(row.showType === HINT_WITH_HOLE);
    if (this.mFinger) Tween.stopAllByTarget(this.mFinger);
    this.unpauseFinger();
    if (this.mContent) this.mContent.active = row.boradType > 0;
    black?.off("touchend", this._onMaskTap, this);
    bg?.off("touchend", this._onMaskTap, this);
    if (row.showType !== HINT_WITH_HOLE && row.id !== NO_TAP_STEP)
      black?.on("touchend", this._onMaskTap, this);
    if (request.targetNode?.isValid) {
      this.setMask(true);
      this.pointAt(request.targetNode);
    } else if (request.targetNode1?.isValid && request.targetNode2?.isValid) {
      // the drag needs the whole screen: neither mask stays
      if (black) black.active = false;
      this.updateMoveTargetNode(request.targetNode1, request.targetNode2);
    } else if (row.showType === HINT_WITH_HOLE && black) {
      // a hole with nothing to point at: the dark layer's tap ends the step
      black.on("touchend", this._onMaskTap, this);
    }
    if (row.finishType === TAP_TO_FINISH) {
      const first = hole?.active && bg ? bg : black?.active ? black : this.node;
      first.off("touchend", this._onMaskTap, this);
      first.on("touchend", this._onMaskTap, this);
    }
    this._soundId?.stop();
    this._soundId = null;
    this.mNpcSpine?.setAnimation(0, "stand", true);
  }

  /** Moves the hole and the tapping finger over the node. */
  private pointAt(target: Node): void {
    const hole = this.mHoleMask;
    const w = target.width;
    const h = target.height;
    const world = target.convertToWorldSpaceAR({
      x: (0.5 - target.anchorX) * w,
      y: (0.5 - target.anchorY) * h,
    });
    const p = this.node.convertToNodeSpaceAR(world);
    if (hole) {
      hole.setContentSize(w, h);
      hole.setPosition(p.x, p.y);
    }
    const finger = this.mFinger;
    if (finger) {
      finger.setPosition(p.x, p.y);
      this.fingerSkeleton()?.setAnimation(0, "Click", true);
    }
  }

  /** Points the dragging finger from one node to another; the board re-aims it after each placement. */
  updateMoveTargetNode(from: Node, to: Node): void {
    const finger = this.mFinger;
    if (!finger) return;
    const a = this.node.convertToNodeSpaceAR(from.convertToWorldSpaceAR());
    const b = this.node.convertToNodeSpaceAR(to.convertToWorldSpaceAR());
    Tween.stopAllByTarget(finger);
    const skeleton = this.fingerSkeleton();
    tween(finger)
      .repeatForever(
        tween(finger)
          .call(() => skeleton?.setAnimation(0, "Drag", false))
          .set({ x: a.x, y: a.y })
          .delay(2 / 3)
          .to(1, { x: b.x, y: b.y })
          .delay(5 / 6),
      )
      .start();
  }

  /** Closes the step and completes it, once; `state` is what the battle comes back to. */
  removeSelf(state?: GameState): void {
    if (this._closing || !this.node.isValid) return;
    this._closing = true;
    if (state !== undefined) this._restoreState = state;
    this.unschedule(this.dialogueSchedule);
    const step = this._courseId;
    const finish = () => {
      this.removeUI();
      UserDataProxy.instance.completeCourse(step);
    };
    const npc = this.mNpcSpine?.node;
    if (!this._row || !npcLeaves(this._row) || !npc) {
      finish();
      return;
    }
    this.mNpcSpine?.setAnimation(0, "tuichu", false);
    Tween.stopAllByTarget(npc);
    tween(npc)
      .to(NPC_MOVE, { x: platform.getVisibleSize().width / 2 + 300 })
      .call(finish)
      .start();
  }

  protected override onDisable(): void {
    super.onDisable();
    EventManager.instance.off(EBattleEvent.LOSE_COURSE_VIEW, this._onLose, this);
    this.restoreBattle();
  }

  protected override onDestroy(): void {
    this.restoreBattle();
    super.onDestroy();
  }

  /** Gives the battle's pause back; a fight started meanwhile stays on. */
  private restoreBattle(): void {
    if (!this._paused) return;
    this._paused = false;
    const pauses = BattleDataProxy.instance.pauses;
    if (this._restoreState !== null) pauses.setPhase(this._restoreState);
    pauses.resume(this);
  }

  initDialogueData(): void {
    this._dialogueTexts = [];
    this._dialogueIdx = 0;
    this._dialogueTextIdx = 0;
    this._plotIsOver = false;
  }

  setFingerIsShow(visible: boolean): void {
    if (this.mFinger) this.mFinger.active = visible;
  }

  /** Shows the hole mask (true) or the plain dark one (false). */
  private setMask(hole: boolean): void {
    if (this.mHoleMask) this.mHoleMask.active = hole;
    if (this.mBlackMask) this.mBlackMask.active = !hole;
  }

  private touchNode(): Node | null {
    return this.node.getChildByName("touchNode");
  }

  private fingerSkeleton(): Skeleton | null {
    const first = this.mFinger?.children[0];
    return first?.getComponent(Skeleton) ?? null;
  }

  private unpauseFinger(): void {
    const s = this.fingerSkeleton();
    if (s) s.paused = false;
  }
}
