/*
 * Runs one popup's life on its own node: it builds the dim background and touch blocking on load,
 * then plays the show and close animations. `_show` stores its `done` in a single waiter, which is
 * answered by whichever comes first: the end of the animation, a close, a new show, or the node
 * being disabled or destroyed. `init` switches the alignment widgets off and `onShow` switches
 * them on again, so `init` has to run before the show. `removeUI` goes through the popup manager
 * by `popupName` instead of hiding the node itself.
 */
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/core/math";
import { Tween, tween } from "../../engine/core/Tween";
import { platform } from "../../engine/platform/platform";
import { Sprite, SizeMode } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/assets/Asset";
import { Bundles } from "../../data/HomeEnum";
import { AnimType } from "./AnimType";
import { AppEvent } from "../AppEvent";
import { ComponentBase } from "../ComponentBase";
import { EventManager } from "../../base/EventManager";
import { PopupCacheMode } from "./PopupCacheMode";
import { PopupManager } from "./PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { componentKey } from "../../engine/core/ComponentKey";
import { Logger } from "../../base/Logger";

/** An alignment widget as popups use it: switched off while they scale in, applied once after. */
interface AlignWidget {
  enabled: boolean;
  updateAlignment?(): void;
}

const AlignWidget = componentKey<AlignWidget>("Widget");

function widgetOf(n: Node): AlignWidget | null {
  return n.getComponent(AlignWidget);
}

const BG_PICTURE = "textures/transback";

/**
 * Base of every popup: the dim background, touch blocking, the show and close animations, and the
 * hooks `init` (params), `onShow` and `onHide`. A popup closes itself with `removeUI`.
 */
export class PopupBase extends ComponentBase {
  static override className = "PopupBase";

  /**
   * This and `blockInput` are read only in `onLoad`, so changing them later has no effect.
   */
  transBack = true;
  blockInput = true;
  /**
   * Red, green and blue are copied when the background is built; the alpha, here 200 of 255, is
   * the opacity each show fades to.
   */
  bgColor = new Color(0, 0, 0, 200);
  anim = true;
  hideAnim = true;
  animType = AnimType.SCALE;
  closeTime = 0.1;
  /** Children whose screen alignment is suspended while the popup scales in. */
  mWidgets: Node[] = [];

  popupName = "";
  protected _bgNode: Node | null = null;
  private _shownOnce = false;
  /**
   * Stays true through a close until the next `_show`; a show that is cut off leaves it false.
   */
  private _showComplete = false;
  /** The manager's wait for the running show; answered once, however the show ends. */
  private _showWaiter: (() => void) | null = null;

  get bgNode(): Node | null {
    return this._bgNode;
  }
  get shownOnce(): boolean {
    return this._shownOnce;
  }
  get showComplete(): boolean {
    return this._showComplete;
  }

  protected override onLoad(): void {
    if (this.transBack) this._addBackground();
    if (this.blockInput) {
      const size = platform.getVisibleSize();
      this.node.setContentSize(size.width, size.height);
      this.node.swallowTouches = true;
      this.node.on("touchstart", () => {});
    }
  }

  protected override onDisable(): void {
    // A node switched off in mid-show may never reach the end of its tween, so whoever waits is
    // released here.
    this._answerShow();
  }

  protected override onDestroy(): void {
    this._answerShow();
    super.onDestroy();
  }

  /** Receives the request's params each time the popup is presented. */
  init(_params?: any): void {
    const size = platform.getVisibleSize();
    for (const n of this.mWidgets) {
      const w = widgetOf(n);
      if (!w) continue;
      // With its widget off the child no longer follows the screen, so it is given the full
      // visible size by hand.
      n.setContentSize(size.width, size.height);
      w.enabled = false;
    }
  }

  /** Called when the show animation has ended. */
  onShow(): void {
    for (const n of this.mWidgets) {
      const w = widgetOf(n);
      if (w) w.enabled = true;
    }
  }

  /** Called when closing starts, before the close animation. */
  onHide(): void {}

  removeUI(mode = PopupCacheMode.ONCE, showLast = true): void {
    PopupManager.instance.remove(this.popupName, mode, true, showLast);
  }

  private _addBackground(): void {
    const bg = new Node("BgNode");
    const size = platform.getVisibleSize();
    bg.setContentSize(size.width, size.height);
    bg.color = new Color(this.bgColor.r, this.bgColor.g, this.bgColor.b);
    // Starts transparent; `_show` fades it in.
    bg.opacity = 0;
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    // First child, so it draws behind the popup's content.
    this.node.insertChild(bg, 0);
    this._bgNode = bg;
    ResUtil.loadAsset<SpriteFrame>({
      path: BG_PICTURE,
      type: "spriteFrame",
      bundleName: Bundles.RES,
      success: (frame) => {
        // The popup may have been destroyed while the picture was loading.
        if (!bg.isValid) return;
        sprite.spriteFrame = frame;
        // Measured again, since the visible size can change during the load.
        const s = platform.getVisibleSize();
        bg.setContentSize(s.width, s.height);
      },
    });
  }

  /** Runs the show; `done` is called once, when the animation ends or the show is cut off. */
  _show(done?: () => void): void {
    // A show started over a running one releases the earlier waiter before its place is taken.
    this._answerShow();
    this._showWaiter = done ?? null;
    this._shownOnce = true;
    this._showComplete = false;
    EventManager.instance.emit(AppEvent.POPUP_SHOW, this.popupName);
    const node = this.node;
    node.active = true;
    // A close tween still running would otherwise go on to deactivate the node that is now being
    // shown.
    Tween.stopAllByTarget(node);
    node.setPosition(0, 0);
    const bg = this._bgNode;
    if (bg) {
      Tween.stopAllByTarget(bg);
      // A scaled close ends with the popup at 0.5 and the background at 1 / 0.5 = 2, so the scale
      // is reset.
      bg.setScale(1);
      tween(bg).to(0.25, { opacity: this.bgColor.a }).start();
    }
    const finished = () => this._completeShow();
    // Without an animation `done` is called before `_show` returns, so callers must not count on a
    // delay.
    if (!this.anim) {
      finished();
      return;
    }
    switch (this.animType) {
      case AnimType.SCALE:
        node.setScale(0);
        tween(node)
          .to(0.25, { scale: 1 }, { easing: "backOut", onUpdate: () => this._counterScaleBg() })
          .call(finished)
          .start();
        break;
      case AnimType.SCALE_EASING:
        node.setScale(0);
        tween(node).to(0.35, { scale: 1 }, { easing: "backOut" }).call(finished).start();
        break;
      case AnimType.FADE:
        node.opacity = 0;
        tween(node).to(0.25, { opacity: 255 }).call(finished).start();
        break;
      case AnimType.CUSTOM: {
        // The manager's animation has to return a tween that is not yet started, because the
        // completion step is appended here; with none set, the show completes at once.
        const anim = PopupManager.instance.globalAnim;
        if (anim) anim(node).call(finished).start();
        else finished();
        break;
      }
      default:
        finished();
    }
  }

  /** Runs the close; `done` is called once the node has been deactivated. */
  _hide(animate: boolean, done?: () => void): void {
    EventManager.instance.emit(AppEvent.POPUP_HIDE, this.popupName);
    // An error thrown by the hook is logged and the close goes on, so `done` is still reached.
    this._safely("onHide", () => this.onHide());
    this._answerShow();
    const node = this.node;
    const end = () => {
      node.active = false;
      done?.();
    };
    if (!(this.anim && this.hideAnim && animate)) {
      end();
      return;
    }
    // Also drops the completion step of a show still running, so `onShow` cannot fire during the
    // close.
    Tween.stopAllByTarget(node);
    if (this.animType === AnimType.FADE) {
      tween(node).to(this.closeTime, { opacity: 0 }).call(end).start();
      return;
    }
    const bg = this._bgNode;
    // The close may begin before the fade-in has ended, so it dims from the current value: from
    // 120, halfway through, 120 * (1 - 0.5) = 60.
    const from = bg?.opacity ?? 0;
    if (bg) Tween.stopAllByTarget(bg);
    tween(node)
      .to(
        this.closeTime,
        { scale: 0.5 },
        {
          onUpdate: (_t, r) => {
            if (!bg) return;
            bg.opacity = from * (1 - r);
            this._counterScaleBg();
          },
        },
      )
      .call(end)
      .start();
  }

  private _completeShow(): void {
    this._showComplete = true;
    const w = widgetOf(this.node);
    w?.updateAlignment?.();
    // The hook runs before the waiter is answered, so the popup has finished its own work when the
    // manager carries on.
    this._safely("onShow", () => this.onShow());
    this._answerShow();
  }

  /** Keeps the background covering the screen while the popup scales. */
  private _counterScaleBg(): void {
    const bg = this._bgNode;
    if (!bg) return;
    // At popup scale 0.5 the background gets 2, which multiplies back to full size. The floor of
    // 0.01 avoids dividing by zero at the start of a show and caps the factor at 100.
    bg.setScale(1 / Math.max(Math.abs(this.node.scale), 0.01));
  }

  private _answerShow(): void {
    // The field is emptied before the call, so a callback that starts another show or closes the
    // popup cannot be answered twice or lose a new waiter.
    const w = this._showWaiter;
    this._showWaiter = null;
    w?.();
  }

  private _safely(hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      Logger.failure(`${this.popupName}.${hook} failed`, e);
    }
  }
}
