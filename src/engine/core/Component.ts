import type { ComponentKey } from "./ComponentKey";
import type { AnyComponentClass, ComponentRef, Node } from "./Node";
import { _host } from "./Node";
import { REPEAT_FOREVER } from "./Scheduler";
import { updateRegistry } from "./UpdateRegistry";
import { engine } from "./engineRef";

/** Lifecycle fields of the base class; copies of a component start with their own. */
export const COMPONENT_STATE_KEYS: ReadonlySet<string> = new Set([
  "_node",
  "_loaded",
  "_started",
  "_valid",
  "_destroying",
  "_destroyed",
  "_enabledInHierarchy",
  "_regState",
  "_startQueued",
]);

/**
 * Base of every component. Hooks: onLoad (first activation), onEnable, start (before the first
 * update), update, lateUpdate, onDisable, onDestroy.
 */
export class Component {
  /** Name used by string look-ups; subclasses set it so names survive minification. */
  static className?: string;

  private _node: Node | null = null;
  private _enabled = true;
  private _version = 0;
  private _loaded = false;
  private _started = false;
  private _valid = true;
  private _destroying = false;
  private _destroyed = false;
  private _enabledInHierarchy = false;
  /** Kept by the update registry. */
  _regState = 0;
  _startQueued = false;

  get node(): Node {
    return this._node!;
  }
  /** False once this component or its node is destroyed (at once, before the destroy runs). */
  get isValid(): boolean {
    return this._valid && (this._node?.isValid ?? true);
  }
  /** Started, enabled and valid: the director updates it. One call instead of three look-ups per step. */
  _updatable(): boolean {
    return this._started && this._enabledInHierarchy && this._valid && this._node!.isValid;
  }
  /** Not destroyed itself: look-ups still find it while its node is being destroyed. */
  get _selfValid(): boolean {
    return this._valid;
  }
  get loaded(): boolean {
    return this._loaded;
  }
  get started(): boolean {
    return this._started;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    this._node?.markDrawDirty();
    if (!this._node?.activeInHierarchy || !this._valid) return;
    if (v) {
      if (!this._loaded) this._runLoad();
      this._runEnable();
    } else this._runDisable();
  }
  /** Bumped when anything this component draws changes: views know to refresh, the renderer to look. */
  get version(): number {
    return this._version;
  }
  set version(v: number) {
    this._version = v;
    this._node?.markDrawDirty();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  /** Timers run only while the node is active in the hierarchy. */
  get schedulerActive(): boolean {
    return !!this._node?.activeInHierarchy;
  }

  protected onLoad?(): void;
  protected onEnable?(): void;
  protected start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  _attach(node: Node): void {
    this._node = node;
  }

  /** Added to an active node: load, then enable. */
  _activate(): void {
    this._load();
    if (this.isValid && this._node?.activeInHierarchy) this._enableIfEnabled();
  }

  /** onLoad, once; it runs whether or not the component is enabled. */
  _load(): void {
    if (this._valid && !this._loaded) this._runLoad();
  }

  _enableIfEnabled(): void {
    if (this._enabled && this._valid) this._runEnable();
  }

  _deactivate(): void {
    if (this._enabledInHierarchy) this._runDisable();
  }

  private _runLoad(): void {
    this._loaded = true;
    this.onLoad?.();
  }
  private _runEnable(): void {
    if (this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    updateRegistry.enabled(this);
    this.onEnable?.();
  }
  private _runDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    updateRegistry.disabled(this);
    this.onDisable?.();
  }

  /** Called by the director before the first update. */
  _runStart(): void {
    if (this._started) return;
    this._started = true;
    this.start?.();
  }

  destroy(): boolean {
    if (this._destroying) return false;
    this._destroying = true;
    this._valid = false;
    this._node?.markDrawDirty();
    _host()?.queueDestroy(this);
    return true;
  }

  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._valid = false;
    this._destroying = true;
    if (this._enabledInHierarchy) {
      this._enabledInHierarchy = false;
      updateRegistry.disabled(this);
      this.onDisable?.();
    }
    engine.scheduler?.unscheduleAll(this);
    // onDestroy only for components that ever loaded, as a node that never showed has nothing to undo
    if (this._loaded) this.onDestroy?.();
    this._node?._dropComponent(this);
  }

  // ---- schedules ----

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    engine.scheduler?.schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine.scheduler?.schedule(this, fn, 0, 0, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    engine.scheduler?.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    engine.scheduler?.unscheduleAll(this);
  }
  isScheduled(fn: (dt: number) => void): boolean {
    return engine.scheduler?.isScheduled(this, fn) ?? false;
  }

  getComponent<T extends Component>(ref: AnyComponentClass<T>): T | null;
  getComponent<T>(ref: ComponentKey<T>): T | null;
  getComponent<T>(ref: ComponentRef<T>): T | null;
  getComponent<T>(ref: ComponentRef<T>): T | null {
    return this._node ? this._node.getComponent(ref) : null;
  }
  getComponentInChildren<T extends Component>(ref: AnyComponentClass<T>): T | null;
  getComponentInChildren<T>(ref: ComponentKey<T>): T | null;
  getComponentInChildren<T>(ref: ComponentRef<T>): T | null;
  getComponentInChildren<T>(ref: ComponentRef<T>): T | null {
    return this._node ? this._node.getComponentInChildren(ref) : null;
  }
}
