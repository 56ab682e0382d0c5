/*
 * Turns popup requests into nodes on a popup layer and keeps track of which are open. A request
 * waits in a queue while another is dealt with; then it is served from a kept node, a prefab or an
 * asynchronous load. Where a node can be made, it goes to _present, which orders the popup and
 * starts its show. A request has to end in one _finish, which takes the next one or lowers the
 * input blocker. init must run before the first request, and remove works outside the queue.
 */
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Node } from "../../engine/core/Node";
import type { Tween } from "../../engine/core/Tween";
import { AppBase } from "../startup/AppBase";
import { AppEvent } from "../AppEvent";
import { BlockInputManager } from "./BlockInputManager";
import { EventManager } from "../../base/EventManager";
import { PopupBase } from "./PopupBase";
import { PopupCacheMode } from "./PopupCacheMode";
import type { PopupShowOptions } from "./PopupShowOptions";
import { ResUtil } from "../../base/ResUtil";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";

/** "prefabs/popup/GameWinPopup.prefab" -> "GameWinPopup". */
export function popupNameOf(path: string): string {
  // Without a slash the search yields -1 and the slice starts at 0. The cut is at the first dot,
  // so "a/Win.v2.prefab" gives "Win".
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.indexOf(".");
  return dot >= 0 ? last.slice(0, dot) : last;
}

/**
 * Opens popups one request at a time, in arrival order, over a stack of their names (the last is
 * the top). The input blocker is up from the start of a request until the queue is empty.
 */
export class PopupManager {
  static get instance(): PopupManager {
    return singleton(PopupManager, () => new PopupManager());
  }

  popupNode: Node | null = null;
  /** Makes the tween of a CUSTOM show animation for a popup node; nothing sets it yet. */
  globalAnim: ((node: Node) => Tween<Node>) | null = null;

  /**
   * Holds each name at most once; the matching node is in _nodeMap, which also keeps popups closed
   * with AWAY.
   */
  private _popups: string[] = [];
  private _nodeMap = new Map<string, Node>();
  private _prefabMap = new Map<string, Prefab>();
  private _showOptions: PopupShowOptions[] = [];
  private _dealing = false;
  private _loadingPopup: string[] = [];

  /** Once: the popup layer "PopupNode" in the Root layer. */
  init(): void {
    if (this.popupNode?.isValid) return;
    const root = AppBase.rootNode;
    const n = new Node("PopupNode");
    n.setContentSize(root.width, root.height);
    root.addChild(n);
    this.popupNode = n;
  }

  /** The open popups' names, bottom first. */
  get stack(): readonly string[] {
    return this._popups;
  }
  get dealing(): boolean {
    return this._dealing;
  }
  get loadingPopups(): readonly string[] {
    return this._loadingPopup;
  }

  show(opts: PopupShowOptions): void {
    if (!this.popupNode) throw new Error("请先初始化PopupManager");
    // An empty name falls through to the prefab's name, then to the path. The result is written
    // back to the request, because the later steps read it from there.
    const name =
      opts.name || (opts.prefab?.name ? popupNameOf(opts.prefab.name) : "") || popupNameOf(opts.path ?? "");
    if (!name) throw new Error("name、prefab、path不同同时为空");
    opts.name = name;
    if (this._dealing) this._showOptions.push(opts);
    else this._handle(opts);
  }

  /** Closes the popup; `showLast` brings back the one beneath when this was the top. */
  remove(name: string, mode = PopupCacheMode.ONCE, animate = true, showLast = true): void {
    const wasTop = this._top() === name;
    this._takeOut(name);
    const node = this._nodeMap.get(name);
    if (!node) {
      Logger.fault(`${name}已被销毁`);
      return;
    }
    // Forgotten before the close animation ends, so a request made meanwhile builds a new node
    // instead of taking the one about to be destroyed.
    if (mode !== PopupCacheMode.AWAY) this._nodeMap.delete(name);
    if (mode === PopupCacheMode.ONCE || mode === PopupCacheMode.CACHE_RES) this._prefabMap.delete(name);
    const dispose = () => {
      if (mode === PopupCacheMode.AWAY) node.removeFromParent();
      else node.destroy();
    };
    const popup = node.isValid ? node.getComponent(PopupBase) : null;
    if (node.active && popup) popup._hide(animate, dispose);
    else dispose();
    if (wasTop && showLast) {
      this._reshowTop();
      EventManager.instance.emit(AppEvent.POPUP_CHANGED);
    }
  }

  getPopup(name: string): Node | null {
    const n = this._nodeMap.get(name);
    return n?.isValid ? n : null;
  }

  getPopupNode(): Node | null {
    return this.popupNode;
  }

  private _top(): string | undefined {
    return this._popups[this._popups.length - 1];
  }

  private _takeOut(name: string): void {
    const i = this._popups.indexOf(name);
    if (i >= 0) this._popups.splice(i, 1);
  }

  /** Popups destroyed by other code leave the stack and the cache before a request is handled. */
  private _prune(): void {
    for (const [name, node] of [...this._nodeMap]) if (!node.isValid) this._nodeMap.delete(name);
    this._popups = this._popups.filter((name) => this._nodeMap.has(name));
  }

  private _handle(opts: PopupShowOptions): void {
    this._prune();
    const name = opts.name!;
    if (this._top() === name) {
      Logger.fault(`${name}弹框已经显示`);
      this._finish();
      return;
    }
    this._dealing = true;
    BlockInputManager.instance.popupBlockInputNum = 1;
    const p = opts.priority ?? 0;
    const cached = this._nodeMap.get(name);
    if (cached) {
      this._present(cached, opts, p);
      return;
    }
    const prefab = opts.prefab ?? this._prefabMap.get(name);
    if (prefab) {
      this._present(this._create(name, prefab), opts, p);
      return;
    }
    if (!opts.path) {
      // The queue is released before fail is called, so a callback that throws cannot leave the
      // manager stuck.
      this._finish();
      Logger.failure("首次创建必须传入prefab或者path");
      opts.fail?.();
      return;
    }
    const path = opts.path;
    this._loadingPopup.push(name);
    ResUtil.loadAsset<Prefab>({
      path,
      type: "prefab",
      bundleName: opts.bundleName,
      success: (loaded) => this._arrived(opts, p, loaded),
      fail: (e) => {
        Logger.failure(e.errMsg);
        this._arrived(opts, p, null);
      },
    });
  }

  private _arrived(opts: PopupShowOptions, p: number, prefab: Prefab | null): void {
    const name = opts.name!;
    const i = this._loadingPopup.indexOf(name);
    if (i >= 0) this._loadingPopup.splice(i, 1);
    if (!prefab) {
      this._finish();
      Logger.failure(`${opts.path}加载失败`);
      opts.fail?.();
      return;
    }
    // Loaded prefabs alone are kept; one passed in the request is not, so a later request must
    // bring it again once the node is gone.
    if (!this._prefabMap.has(name)) this._prefabMap.set(name, prefab);
    if (this._top() === name) {
      Logger.fault(`${name}弹框已经显示`);
      this._finish();
      return;
    }
    this._present(this._create(name, prefab), opts, p);
  }

  private _create(name: string, prefab: Prefab): Node {
    const node = instantiate(prefab);
    this._nodeMap.set(name, node);
    return node;
  }

  private _present(node: Node, opts: PopupShowOptions, priority: number): void {
    const name = opts.name!;
    const popup = node.getComponent(PopupBase);
    if (!popup) {
      this._finish();
      Logger.failure(`${name}没有添加PopupBase脚本`);
      Logger.failure("请将Popup继承PopupBase");
      opts.fail?.();
      return;
    }
    // Taken out first, so a reopened popup is neither listed twice nor compared with itself.
    this._takeOut(name);
    const topNode = this._top() !== undefined ? this._nodeMap.get(this._top()!) : undefined;
    const u = topNode?.isValid ? topNode.getSiblingIndex() : 0;
    // u is the top's place among its siblings. With the top at 2, priority 1 puts the popup
    // inactive just below it in the stack, while priority 2 makes it the new top.
    if (priority < u) {
      node.active = false;
      this._popups.splice(Math.max(0, this._popups.length - 1), 0, name);
    } else {
      if (!opts.keep) for (const n of this._popups) this._nodeMap.get(n)!.active = false;
      this._popups.push(name);
    }
    popup.popupName = name;
    // An error in init is logged and the show goes on; leaving here would skip _finish and keep
    // the blocker up.
    try {
      popup.init(opts.params);
    } catch (e) {
      Logger.failure(`${name}.init failed`, e);
    }
    const layer = this.popupNode!;
    const parent = opts.parent ?? layer;
    if (node.parent !== parent) {
      node.removeFromParent();
      parent.addChild(node);
    }
    let p = priority;
    if (node.getSiblingIndex() !== p) {
      // Limited to the existing places: priority 9 among 3 children becomes 2.
      p = Math.max(0, Math.min(p, layer.childrenCount - 1));
      node.setSiblingIndex(p);
    }
    if (p >= u) this._showPresented(popup);
    else this._finish();
  }

  private _showPresented(popup: PopupBase): void {
    // Read once, before _show, so the two _finish calls below cannot both run. With requests
    // waiting, the next is handled as soon as this popup is presented; otherwise the request lasts
    // until the show has ended, and one that arrives in between is picked up then.
    const waiting = this._showOptions.length > 0;
    let ended = false;
    popup._show(() => {
      // A second report of the end would take one more request off the queue while another is in
      // progress.
      if (ended) return;
      ended = true;
      if (!waiting) this._finish();
    });
    EventManager.instance.emit(AppEvent.POPUP_CHANGED);
    if (waiting) this._finish();
  }

  private _finish(): void {
    const next = this._showOptions.shift();
    if (next) {
      this._handle(next);
      return;
    }
    this._dealing = false;
    BlockInputManager.instance.popupBlockInputNum = 0;
  }

  private _reshowTop(): void {
    const name = this._top();
    if (name === undefined) return;
    const node = this._nodeMap.get(name);
    if (!node?.isValid || node.active) return;
    node.active = true;
    const popup = node.getComponent(PopupBase);
    // A popup that was placed below the top has not had its show yet and gets it now, without a
    // callback, as no request waits on it. One that was merely put away just becomes active again.
    if (popup && !popup.shownOnce) popup._show();
  }
}
