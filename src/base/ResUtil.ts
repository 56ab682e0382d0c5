import { type Asset, type AssetKind, assetManager, type Bundle } from "../engine/assets";
import { Logger } from "./Logger";

/** What a failed load answers: the platform's message with code -1. */
export interface LoadFailure {
  errCode: -1;
  errMsg: string;
}

export interface LoadOptions<T extends Asset = Asset> {
  /** path inside the bundle, without extension */
  path: string;
  type: AssetKind;
  /** absent or empty: the built-in bundle "resources" */
  bundleName?: string;
  /** its presence selects the callback form */
  success?: (asset: T) => void;
  fail?: (err: LoadFailure) => void;
}

export interface BundleOptions {
  bundleName?: string;
  success?: (bundle: Bundle) => void;
  fail?: (err: LoadFailure) => void;
}

/** The platform's built-in bundle, used when no bundle is named. */
export const BUILTIN_BUNDLE = "resources";
const SPRITE_FRAME_SUFFIX = "/spriteFrame";

function failure(e: unknown): LoadFailure {
  if (e && typeof e === "object" && (e as LoadFailure).errCode === -1) return e as LoadFailure;
  return { errCode: -1, errMsg: e instanceof Error ? e.message : String(e) };
}

function resolveBundle(name: string | undefined): Promise<Bundle> {
  const bundleName = name || BUILTIN_BUNDLE;
  const loaded = assetManager.getBundle(bundleName);
  if (loaded) return Promise.resolve(loaded);
  return new Promise((ok, fail) =>
    assetManager.loadBundle(bundleName, (err, b) => (err || !b ? fail(failure(err)) : ok(b))),
  );
}

/** Where a sprite frame is stored: its picture's path followed by "/spriteFrame". */
export function spriteFramePath(path: string): string {
  return path.endsWith(SPRITE_FRAME_SUFFIX) ? path : path + SPRITE_FRAME_SUFFIX;
}

/** The path an asset of that kind is stored under. */
function storedPath(path: string, type: AssetKind): string {
  return type === "spriteFrame" ? spriteFramePath(path) : path;
}

function deliver<T>(
  p: Promise<T>,
  success?: (v: T) => void,
  fail?: (e: LoadFailure) => void,
): Promise<T> | undefined {
  if (!success) return p;
  p.then(success, (e: LoadFailure) => fail?.(e));
  return undefined;
}

/** Loads assets and bundles by bundle name and path, with callbacks or as a promise. */
export class ResUtil {
  static loadAsset<T extends Asset = any>(opts: LoadOptions<T> & { success: (asset: T) => void }): void;
  static loadAsset<T extends Asset = any>(opts: LoadOptions<T>): Promise<T>;
  static loadAsset<T extends Asset = any>(opts: LoadOptions<T>): Promise<T> | undefined {
    const path = storedPath(opts.path, opts.type);
    const p = resolveBundle(opts.bundleName).then(
      (bundle) =>
        new Promise<T>((ok, fail) =>
          bundle.load<T>(path, opts.type, (err, asset) => {
            if (err || !asset) {
              Logger.error(err);
              fail(failure(err ?? `cannot load "${path}"`));
            } else ok(asset);
          }),
        ),
      (e: LoadFailure) => {
        Logger.error(e);
        throw e;
      },
    );
    return deliver(p, opts.success, opts.fail);
  }

  /** The asset when its bundle and the asset itself are already loaded, else null. */
  static loaded<T extends Asset = any>(opts: Pick<LoadOptions<T>, "path" | "type" | "bundleName">): T | null {
    const bundle = assetManager.getBundle(opts.bundleName || BUILTIN_BUNDLE);
    return bundle ? bundle.loaded<T>(storedPath(opts.path, opts.type), opts.type) : null;
  }

  static loadBundle(opts: BundleOptions & { success: (bundle: Bundle) => void }): void;
  static loadBundle(opts: BundleOptions): Promise<Bundle>;
  static loadBundle(opts: BundleOptions): Promise<Bundle> | undefined {
    return deliver(resolveBundle(opts.bundleName), opts.success, opts.fail);
  }

  /** Fetches assets ahead of use; failures are swallowed. */
  static preload(paths: string | string[], type: AssetKind, bundleName?: string): void {
    const list = (Array.isArray(paths) ? paths : [paths]).map((p) => storedPath(p, type));
    resolveBundle(bundleName).then(
      (b) => {
        for (const p of list) b.load(p, type, () => {});
      },
      () => {},
    );
  }

  static preloadDir(dir: string, bundleName?: string): void {
    resolveBundle(bundleName).then(
      (b) => b.loadDir(dir, "any", () => {}),
      () => {},
    );
  }
}
