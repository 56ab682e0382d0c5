import { engine } from "../core/engineRef";
import { type Asset, type AssetKind, kindOf } from "./Asset";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** Paths that fail on purpose, for tests of the error paths: "bundle" or "bundle:path". */
const failing = new Set<string>();

export function failAssetLoads(keys: string[]): void {
  for (const k of keys) failing.add(k);
}
export function clearAssetFailures(): void {
  failing.clear();
}
export function isFailing(key: string): boolean {
  return failing.has(key);
}

const SPRITE_FRAME_SUFFIX = "/spriteFrame";

/** Fetches of parts of the build under way: bundles' parts and fetched assets. */
let inFlight = 0;

/** How many fetches are under way; the browser tests' clock waits for them, which real time would bring. */
export function fetchesInFlight(): number {
  return inFlight;
}

function counted<T>(p: Promise<T>): Promise<T> {
  inFlight++;
  const done = () => {
    inFlight--;
  };
  p.then(done, done);
  return p;
}

function later(fn: () => void): void {
  if (engine.post) engine.post(fn);
  else queueMicrotask(fn);
}

/**
 * A named set of assets. Assets are registered by path (lazily through a factory, so that art is
 * only drawn when asked for). Loads complete in request order at the start of a later step.
 */
export class Bundle {
  private _factories = new Map<string, () => Asset>();
  private _fetchers = new Map<string, () => Promise<Asset>>();
  private _fetching = new Map<string, Promise<Asset>>();
  private _cache = new Map<string, Asset>();

  constructor(readonly name: string) {}

  register(path: string, factory: () => Asset): void {
    this._factories.set(path, factory);
    this._fetchers.delete(path);
    this._cache.delete(path);
  }

  /**
   * An asset that arrives later (a part of the build left out of the start): fetched on its first
   * load, and only then there for `get`.
   */
  registerFetched(path: string, fetch: () => Promise<Asset>): void {
    this._fetchers.set(path, fetch);
    this._factories.delete(path);
    this._cache.delete(path);
  }

  has(path: string): boolean {
    return this._factories.has(path) || this._fetchers.has(path);
  }

  paths(): string[] {
    return [...this._factories.keys(), ...this._fetchers.keys()];
  }

  /**
   * Synchronous access to an asset of this loaded bundle; null when missing, not fetched yet, of
   * another kind or failing. A sprite frame may also be asked for as "path/spriteFrame".
   */
  get<T extends Asset>(path: string, kind: AssetKind = "any"): T | null {
    path = this._stored(path, kind);
    // the key is only built while a test makes loads fail
    if (failing.size > 0 && isFailing(`${this.name}:${path}`)) return null;
    let a = this._cache.get(path);
    if (!a) {
      const f = this._factories.get(path);
      if (!f) return null;
      a = f();
      a.name = path;
      a.bundle = this.name;
      this._cache.set(path, a);
    }
    if (kind !== "any" && kindOf(a) !== kind) return null;
    return a as T;
  }

  /** An asset an earlier load or `get` already brought in; never builds or fetches one. */
  loaded<T extends Asset>(path: string, kind: AssetKind = "any"): T | null {
    return this._cache.has(this._stored(path, kind)) ? this.get<T>(path, kind) : null;
  }

  /** A sprite frame asked for as "path/spriteFrame" is stored under its picture's path. */
  private _stored(path: string, kind: AssetKind): string {
    if (kind === "spriteFrame" && path.endsWith(SPRITE_FRAME_SUFFIX) && !this._factories.has(path))
      return path.slice(0, -SPRITE_FRAME_SUFFIX.length);
    return path;
  }

  load<T extends Asset>(path: string, kind: AssetKind, cb: LoadCallback<T>): void {
    const deliver = () => {
      const a = this.get<T>(path, kind);
      if (a) cb(null, a);
      else cb(new Error(`cannot load "${path}" (${kind}) from bundle "${this.name}"`), null);
    };
    if (!this._fetchers.has(path) || this._cache.has(path) || isFailing(`${this.name}:${path}`)) {
      later(deliver);
      return;
    }
    this._fetch(path).then(
      () => later(deliver),
      (e: unknown) =>
        later(() => cb(new Error(`cannot fetch "${path}" from bundle "${this.name}": ${String(e)}`), null)),
    );
  }

  /** One fetch at a time per path; a failed one may be tried again. */
  private _fetch(path: string): Promise<Asset> {
    let p = this._fetching.get(path);
    if (!p) {
      p = counted(this._fetchers.get(path)!()).then(
        (a) => {
          this._fetching.delete(path);
          a.name = path;
          a.bundle = this.name;
          if (this._fetchers.has(path)) this._cache.set(path, a);
          return a;
        },
        (e: unknown) => {
          this._fetching.delete(path);
          throw e;
        },
      );
      this._fetching.set(path, p);
    }
    return p;
  }

  /**
   * Loads every asset of the kind under the folder; the callback gets them in path order. When one
   * of them fails, the error comes with the assets that did load.
   */
  loadDir<T extends Asset>(dir: string, kind: AssetKind, cb: (err: Error | null, assets: T[]) => void): void {
    later(() => {
      const folder = dir.replace(/\/+$/, "");
      if (isFailing(`${this.name}:${folder}`)) {
        cb(new Error(`cannot load folder "${folder}" from bundle "${this.name}"`), []);
        return;
      }
      const prefix = folder ? `${folder}/` : "";
      const out: T[] = [];
      const failed: string[] = [];
      for (const p of this.paths().sort()) {
        if (!p.startsWith(prefix)) continue;
        if (isFailing(`${this.name}:${p}`)) {
          failed.push(p);
          continue;
        }
        const a = this.get<T>(p, kind);
        if (a) out.push(a);
      }
      const err = failed.length
        ? new Error(`cannot load ${failed.map((p) => `"${p}"`).join(", ")} from bundle "${this.name}"`)
        : null;
      cb(err, out);
    });
  }

  release(path: string): void {
    this._cache.delete(path);
  }
}

type BundleSetup = (b: Bundle) => void;

/**
 * Bundles by name. A bundle's setup registers its assets when it is first loaded. A deferred
 * bundle's setup comes with a part of the build that is fetched on its first load.
 */
export class AssetManager {
  private _setups = new Map<string, BundleSetup>();
  private _loaded = new Map<string, Bundle>();
  private _parts = new Map<string, () => Promise<unknown>>();

  defineBundle(name: string, setup: BundleSetup): void {
    this._setups.set(name, setup);
    this._loaded.delete(name);
  }

  getBundle(name: string): Bundle | null {
    return this._loaded.get(name) ?? null;
  }

  /** The bundle's content arrives with `fetchPart`; a failed fetch fails that load and the next load tries again. */
  deferBundle(name: string, fetchPart: () => Promise<unknown>): void {
    this._parts.set(name, fetchPart);
    this._loaded.delete(name);
  }

  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const part = this._parts.get(name);
    if (part && !isFailing(name)) {
      counted(part()).then(
        () => {
          if (this._parts.get(name) === part) this._parts.delete(name);
          this.loadBundle(name, cb);
        },
        (e: unknown) => later(() => cb(new Error(`cannot fetch bundle "${name}": ${String(e)}`), null)),
      );
      return;
    }
    later(() => {
      if (isFailing(name)) {
        cb(new Error(`cannot load bundle "${name}"`), null);
        return;
      }
      let b = this._loaded.get(name);
      if (!b) {
        const setup = this._setups.get(name);
        if (!setup) {
          cb(new Error(`no bundle "${name}"`), null);
          return;
        }
        b = new Bundle(name);
        setup(b);
        this._loaded.set(name, b);
      }
      cb(null, b);
    });
  }

  removeBundle(name: string): void {
    this._loaded.delete(name);
  }

  reset(): void {
    this._loaded.clear();
  }
}

export const assetManager = new AssetManager();
