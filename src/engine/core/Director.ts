import type { Component } from "./Component";
import { engine } from "./engineRef";
import { EventTarget } from "./EventTarget";
import { InputManager } from "./InputManager";
import { Node, setNodeHost } from "./Node";
import { Scheduler } from "./Scheduler";
import type { Scene } from "./Scene";
import { tweenSystem } from "./Tween";
import { updateRegistry } from "./UpdateRegistry";

export const FIXED_STEP = 1 / 60;

export interface StepSystem {
  update(dt: number): void;
}

/** What a game sets of the physics step: switched on, the step length and the iterations. */
export interface PhysicsSettings extends StepSystem {
  enabled: boolean;
  fixedTimeStep: number;
  velocityIterations: number;
  positionIterations: number;
}

export type SceneBuilder = () => Scene;

/**
 * Runs the one main loop: scenes by name, persistent roots, and the fixed step:
 * posted completions, input, start and update, schedules, tweens, physics, late update, destroys.
 */
export class Director extends EventTarget {
  readonly scheduler = new Scheduler();
  readonly input = new InputManager();
  /** Set by the tween module. */
  tweens: StepSystem | null = tweenSystem;
  /** Set by the physics module when its world is made. */
  physics: StepSystem | null = null;
  /** Set by the physics module when it loads: makes the world on first use. */
  physicsProvider: (() => PhysicsSettings) | null = null;
  /** Real time runs this many times faster in the browser host (tests speed battles up). */
  timeScale = 1;

  private _scene: Scene | null = null;
  private _sceneName = "";
  private _builders = new Map<string, SceneBuilder>();
  private _persist: Node[] = [];
  private _posted: (() => void)[] = [];
  private _destroyQueue: (Node | Component)[] = [];
  private _frames = 0;
  private _time = 0;
  private _loadingScene: string | null = null;

  constructor() {
    super();
    engine.scheduler = this.scheduler;
    engine.post = (fn) => this.post(fn);
    setNodeHost({
      queueDestroy: (t) => this._destroyQueue.push(t),
      onComponentRemoved: () => {},
    });
  }

  get frames(): number {
    return this._frames;
  }
  /** Simulated seconds since start. */
  get time(): number {
    return this._time;
  }

  getScene(): Scene | null {
    return this._scene;
  }
  get sceneName(): string {
    return this._sceneName;
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this._builders.set(name, builder);
  }
  hasScene(name: string): boolean {
    return this._builders.has(name);
  }

  /** Builds and runs the scene at the start of the next step; false when no such scene exists. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const builder = this._builders.get(name);
    if (!builder) {
      this.post(() => onLaunched?.(new Error(`no scene "${name}"`)));
      return false;
    }
    if (this._loadingScene) {
      this.post(() => onLaunched?.(new Error(`scene "${this._loadingScene}" is still loading`)));
      return false;
    }
    this._loadingScene = name;
    this.post(() => {
      this._loadingScene = null;
      let scene: Scene;
      try {
        scene = builder();
      } catch (e) {
        if (onLaunched) onLaunched(e as Error);
        else console.error(`scene "${name}" failed to build`, e);
        return;
      }
      scene.name ||= name;
      this.runSceneImmediate(scene, name);
      onLaunched?.(null, scene);
    });
    return true;
  }

  /** Replaces the running scene now; persistent roots move across untouched. */
  runSceneImmediate(scene: Scene, name = scene.name): void {
    const old = this._scene;
    this.emit("before-scene-launch", scene);
    this.input.cancelAll();
    for (const p of this._persist) if (p.isValid) p._reparentKeepingActivation(scene);
    if (old) {
      old._shutdown();
      old._destroyNow();
    }
    this._scene = scene;
    this._sceneName = name;
    scene._launch();
    this.emit("after-scene-launch", scene);
  }

  addPersistRootNode(node: Node): void {
    if (!this._scene) throw new Error("no running scene");
    if (node.parent !== this._scene) node.setParent(this._scene, true);
    if (!this._persist.includes(node)) this._persist.push(node);
  }
  removePersistRootNode(node: Node): void {
    this._persist = this._persist.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /** A node by path from the scene: "Canvas/topUI/goldRoot". */
  find(path: string, from?: Node): Node | null {
    const root = from ?? this._scene;
    return root ? root.getChildByPath(path) : null;
  }

  post(fn: () => void): void {
    this._posted.push(fn);
  }

  /** One fixed step of the whole game. */
  step(dt = FIXED_STEP): void {
    this.scheduler.beginStep();
    const posted = this._posted;
    this._posted = [];
    for (const fn of posted) fn();

    this.input.dispatch(this._scene);

    // components run in tree order, parents first; those enabled in a phase join from the next
    const registry = updateRegistry;
    registry.collect(this._scene);
    for (const c of registry.takeStarts(this._scene))
      if (!c.started && c.isValid && c.enabledInHierarchy) c._runStart();
    const updaters = registry.updaters;
    for (let i = 0; i < updaters.length; i++) {
      const c = updaters[i]!;
      if (c._updatable()) c.update!(dt);
    }

    this.scheduler.update(dt);
    this.tweens?.update(dt);
    this.physics?.update(dt);

    registry.collect(this._scene);
    const lateUpdaters = registry.lateUpdaters;
    for (let i = 0; i < lateUpdaters.length; i++) {
      const c = lateUpdaters[i]!;
      if (c._updatable()) c.lateUpdate!(dt);
    }

    this.flushDestroys();
    this._frames++;
    this._time += dt;
  }

  /** Runs whole steps for the given simulated seconds. */
  advance(seconds: number): void {
    const n = Math.round(seconds / FIXED_STEP);
    for (let i = 0; i < n; i++) this.step();
  }

  flushDestroys(): void {
    while (this._destroyQueue.length) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const t of q) {
        if (t instanceof Node) {
          this._persist = this._persist.filter((n) => n !== t);
          t._destroyNow();
        } else t._destroyNow();
      }
    }
  }

  /** Drops everything: for tests that start over. */
  reset(): void {
    if (this._scene) {
      this._scene._shutdown();
      this._scene._destroyNow();
    }
    this._scene = null;
    this._persist = [];
    this._posted = [];
    this._destroyQueue = [];
    this.scheduler.clear();
    tweenSystem.clear();
    updateRegistry.clear();
    this._loadingScene = null;
    this.input.reset();
    this.timeScale = 1;
    this._frames = 0;
    this._time = 0;
    this.clear();
  }
}

/** The one director of the game. */
export const director = new Director();
