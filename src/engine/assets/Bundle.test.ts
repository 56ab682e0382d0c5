/*
 * Pins down how bundles and their assets reach the code that asks for them: load callbacks wait
 * for a director step, builders and fetches run once and share their result, and a failed load
 * reports an Error. Before each test the shared manager is reset and the Game bundle defined
 * afresh, and most asset tests then load it with one step. Fetched content settles through
 * promises first, so those tests let promise handlers run before they step. Forced failures are
 * keyed by bundle name, or by bundle and path, and hold until cleared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshScene, steps } from "../../test/engine";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { type Asset, AudioClip, JsonAsset, Prefab, SpriteFrame, TextAsset } from "./Asset";
import { assetManager, type Bundle, clearAssetFailures, failAssetLoads, fetchesInFlight } from "./Bundle";

/**
 * Runs of the Game setup function since the test began; tells a reused bundle from one set up
 * twice.
 */
let setups = 0;

/**
 * Registers at least one asset of each concrete kind. Spark is registered before Boom on purpose
 * for the loadDir cases, which expect Boom first and so show that results do not follow
 * registration order.
 */
function defineGame(): void {
  assetManager.defineBundle("Game", (b) => {
    setups++;
    b.register("prefabs/Piece", () => new Prefab(() => new Node("Piece")));
    b.register("prefabs/effect/Spark", () => new Prefab(() => new Node("Spark")));
    b.register("prefabs/effect/Boom", () => new Prefab(() => new Node("Boom")));
    b.register("prefabs/effect/frame", () => new SpriteFrame(() => {}, 4, 4));
    // Shares the text "prefabs/effect" with the folder above but does not lie in it. A loadDir
    // that compared bare prefixes would return this one too.
    b.register("prefabs/effectBig/Huge", () => new Prefab(() => new Node("Huge")));
    b.register("textures/item/icon_3", () => new SpriteFrame(() => {}, 64, 64));
    b.register("sounds/click", () => new AudioClip({ tone: 440 }, 0.1));
    b.register("data/config", () => new JsonAsset({ a: 1 }));
    b.register("data/words", () => new TextAsset("a\nb"));
  });
}

/**
 * The error is dropped and the result asserted non-null, so this suits only tests in which Game
 * itself can load. Failures of single paths may be forced beforehand, as the loadDir tests do.
 */
function loadedGame(): Bundle {
  let bundle: Bundle | null = null;
  assetManager.loadBundle("Game", (_e, b) => (bundle = b));
  director.step();
  return bundle!;
}

type Result = { err: Error | null; asset: Asset | null };
/**
 * Suits assets built on the spot, for which one step is enough. If the callback had not run, both
 * fields would still be null, so a test has to look for a real value in one of them.
 */
function load(b: Bundle, path: string, kind: Parameters<Bundle["load"]>[1]): Result {
  const r: Result = { err: null, asset: null };
  b.load(path, kind, (err, asset) => {
    r.err = err;
    r.asset = asset;
  });
  director.step();
  return r;
}

// The manager and the forced failures are shared by all tests here; without this reset one test's
// failures or loaded assets would reach the next.
beforeEach(() => {
  freshScene();
  assetManager.reset();
  clearAssetFailures();
  setups = 0;
  defineGame();
});

describe("bundles", () => {
  it("a bundle loads at the start of a later step, its setup once", () => {
    const cb = vi.fn();
    assetManager.loadBundle("Game", cb);
    expect(cb).not.toHaveBeenCalled();
    // Until the step delivers it, the bundle cannot be had through getBundle either.
    expect(assetManager.getBundle("Game")).toBeNull();
    director.step();
    expect(cb).toHaveBeenCalledWith(null, assetManager.getBundle("Game"));
    assetManager.loadBundle("Game", cb);
    director.step();
    // Both loads hand over the very same bundle object, not an equal copy.
    expect(cb.mock.calls[1]![1]).toBe(cb.mock.calls[0]![1]);
    expect(setups).toBe(1);
  });

  // Nowhere is not defined in either row. Both must end in an Error and a null bundle, so that a
  // caller is not left waiting.
  it.each<[string, () => void]>([
    ["an unknown bundle", () => {}],
    ["a bundle made to fail", () => failAssetLoads(["Nowhere"])],
  ])("%s fails with a message", (_name, arrange) => {
    arrange();
    const cb = vi.fn();
    assetManager.loadBundle("Nowhere", cb);
    director.step();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
  });

  it("a forced failure of a bundle leaves the others alone and can be cleared", () => {
    failAssetLoads(["Game"]);
    const cb = vi.fn();
    assetManager.loadBundle("Game", cb);
    director.step();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    // The failed attempt must not be remembered: once the forcing is lifted, the same bundle
    // loads.
    clearAssetFailures();
    assetManager.loadBundle("Game", cb);
    director.step();
    expect(cb.mock.calls[1]![0]).toBeNull();
  });
});

describe("deferred bundles", () => {
  /** Settles the fetch's promise, then runs the step its delivery is posted to. */
  async function settle(): Promise<void> {
    // The fetch's result passes through a chain of promise handlers, and each turn lets further
    // ones run. A longer chain could need more than five turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    director.step();
  }

  it("a deferred bundle's part is fetched on its first load and its content is there after", async () => {
    let fetches = 0;
    // The fetch function itself defines the bundle under the deferred name, so the content exists
    // only once it has run.
    assetManager.deferBundle("Late", async () => {
      fetches++;
      assetManager.defineBundle("Late", (b) =>
        b.register("prefabs/Late", () => new Prefab(() => new Node("Late"))),
      );
    });
    const cb = vi.fn();
    assetManager.loadBundle("Late", cb);
    await settle();
    expect(cb.mock.calls[0]![0]).toBeNull();
    expect(cb.mock.calls[0]![1].get("prefabs/Late", "prefab")).toBeInstanceOf(Prefab);
    assetManager.loadBundle("Late", cb);
    await settle();
    expect(cb.mock.calls[1]![1]).toBe(cb.mock.calls[0]![1]);
    expect(fetches).toBe(1);
  });

  it("a failed fetch fails that load with a message, and the next load fetches again", async () => {
    let fetches = 0;
    assetManager.deferBundle("Late", async () => {
      // The count rises before the throw, so the first call rejects and the second goes on to
      // define the bundle.
      if (++fetches === 1) throw new Error("offline");
      assetManager.defineBundle("Late", () => {});
    });
    const cb = vi.fn();
    assetManager.loadBundle("Late", cb);
    // The fetch counts as in flight as soon as loadBundle returns, before any step, and a failure
    // must take it off the count again.
    expect(fetchesInFlight()).toBe(1);
    await settle();
    expect(fetchesInFlight()).toBe(0);
    expect(String(cb.mock.calls[0]![0])).toContain("offline");
    expect(cb.mock.calls[0]![1]).toBeNull();
    assetManager.loadBundle("Late", cb);
    await settle();
    expect(cb.mock.calls[1]![0]).toBeNull();
    expect(fetches).toBe(2);
  });
});

describe("asset loads", () => {
  // A path ending in "/spriteFrame" finds the frame registered without that ending, and the kind
  // "any" accepts what is registered whatever its kind.
  it.each<[string, Parameters<Bundle["load"]>[1], unknown]>([
    ["prefabs/Piece", "prefab", Prefab],
    ["textures/item/icon_3", "spriteFrame", SpriteFrame],
    ["textures/item/icon_3/spriteFrame", "spriteFrame", SpriteFrame],
    ["sounds/click", "audio", AudioClip],
    ["data/config", "json", JsonAsset],
    ["data/words", "text", TextAsset],
    ["data/words", "any", TextAsset],
  ])("%s as %s", (path, kind, cls) => {
    const r = load(loadedGame(), path, kind);
    expect(r.err).toBeNull();
    expect(r.asset).toBeInstanceOf(cls as typeof Asset);
    expect(r.asset!.bundle).toBe("Game");
  });

  it.each<[string, string, Parameters<Bundle["load"]>[1], () => void]>([
    ["a missing path", "prefabs/Nothing", "prefab", () => {}],
    ["the wrong kind", "sounds/click", "prefab", () => {}],
    ["a sprite-frame form of a non-frame", "sounds/click/spriteFrame", "spriteFrame", () => {}],
    ["a path made to fail", "prefabs/Piece", "prefab", () => failAssetLoads(["Game:prefabs/Piece"])],
  ])("%s fails", (_name, path, kind, arrange) => {
    // The bundle is loaded before the failure is forced, so only the asset load is put to the
    // test.
    const b = loadedGame();
    arrange();
    const r = load(b, path, kind);
    expect(r.asset).toBeNull();
    // The ending is dropped from the expected text, so the message may name the path with or
    // without it.
    expect(r.err?.message).toContain(path.replace("/spriteFrame", ""));
  });

  it("completes loads in request order at the start of a later step", () => {
    const b = loadedGame();
    const order: string[] = [];
    // The missing path sits in the middle to show that a failure keeps its place in the order and
    // is not reported early.
    for (const p of ["sounds/click", "prefabs/Missing", "prefabs/Piece"]) {
      b.load(p, "any", (err) => order.push(`${p}${err ? " failed" : ""}`));
    }
    expect(order).toEqual([]);
    director.step();
    expect(order).toEqual(["sounds/click", "prefabs/Missing failed", "prefabs/Piece"]);
  });

  it("a load asked for inside a completion completes one step later", () => {
    const b = loadedGame();
    const at: number[] = [];
    b.load("prefabs/Piece", "prefab", () => {
      at.push(director.frames);
      b.load("sounds/click", "audio", () => at.push(director.frames));
    });
    steps(3);
    // Only the distance is checked: the inner load lands one frame after the outer one, whatever
    // the frame count was at the start.
    expect(at).toEqual([at[0], at[0]! + 1]);
  });

  it("makes each asset once and hands out the same one", () => {
    const b = loadedGame();
    // `get` answers without a step, and a kind that does not match gives null just as an unknown
    // path does.
    expect(b.get("prefabs/Piece")).toBe(b.get("prefabs/Piece", "prefab"));
    expect(b.get("prefabs/Piece", "audio")).toBeNull();
    expect(b.get("nope")).toBeNull();
  });
});

describe("assets already loaded", () => {
  it("are handed out at once; one not brought in yet is neither built nor fetched", () => {
    const b = loadedGame();
    const build = vi.fn(() => new SpriteFrame(() => {}, 8, 8));
    b.register("textures/shot", build);
    expect(b.loaded("textures/shot", "spriteFrame")).toBeNull();
    expect(build).not.toHaveBeenCalled();
    const frame = load(b, "textures/shot", "spriteFrame").asset;
    expect(b.loaded("textures/shot", "spriteFrame")).toBe(frame);
    expect(b.loaded("textures/shot/spriteFrame", "spriteFrame")).toBe(frame);
    expect(b.loaded("textures/shot", "audio")).toBeNull();
    expect(build).toHaveBeenCalledTimes(1);
    // This promise never settles, so the load below stays open and `loaded` has to answer null
    // while the fetch is under way.
    b.registerFetched("data/big", () => new Promise<Asset>(() => {}));
    b.load("data/big", "json", () => {});
    expect(b.loaded("data/big")).toBeNull();
  });

  it("a forced failure hides an asset already loaded", () => {
    const b = loadedGame();
    expect(load(b, "sounds/click", "audio").asset).not.toBeNull();
    failAssetLoads(["Game:sounds/click"]);
    expect(b.loaded("sounds/click", "audio")).toBeNull();
    // The asset is kept while the failure hides it: clearing is enough to get it back, with no new
    // load.
    clearAssetFailures();
    expect(b.loaded("sounds/click", "audio")).not.toBeNull();
  });
});

describe("fetched assets", () => {
  /** A fetch the test settles by hand, counting how often it was asked for. */
  function fetcher() {
    // `settle` is null until `fetch` is called, since the promise's executor fills it in, so a
    // load must start before the test settles it. A later fetch replaces it, and it then acts on
    // the newest promise.
    const f = {
      calls: 0,
      settle: null as null | ((a: Asset | Error) => void),
      fetch: () => {
        f.calls++;
        return new Promise<Asset>((ok, fail) => {
          f.settle = (a) => (a instanceof Error ? fail(a) : ok(a));
        });
      },
    };
    return f;
  }
  const arrived = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    director.step();
  };

  it("fetches once for every load waiting, then hands the asset out at the start of a later step", async () => {
    const b = loadedGame();
    const f = fetcher();
    b.registerFetched("data/big", f.fetch);
    // A fetched asset is known before it arrives: `has` is true while `get` still gives null.
    expect([b.has("data/big"), b.get("data/big")]).toEqual([true, null]);
    const got: (Asset | null)[] = [];
    b.load("data/big", "json", (_e, a) => got.push(a));
    b.load("data/big", "json", (_e, a) => got.push(a));
    director.step();
    // Two waiting loads cost one fetch, and a step delivers nothing while the promise is open.
    expect([f.calls, got.length]).toEqual([1, 0]);
    const record = new JsonAsset({ rows: 3 });
    f.settle!(record);
    // Lets a promise handler run without a step: the callbacks must not fire straight from the
    // settled promise.
    await Promise.resolve();
    expect(got).toEqual([]);
    await arrived();
    expect(got).toEqual([record, record]);
    // The record was made without a name or bundle, so both values come from its delivery.
    expect([record.name, record.bundle, b.get("data/big")]).toEqual(["data/big", "Game", record]);
    b.load("data/big", "json", (_e, a) => got.push(a));
    director.step();
    // The third load is served from the kept asset: one more callback, still one fetch.
    expect([f.calls, got.length]).toEqual([1, 3]);
  });

  it("reports a failed fetch as an error and fetches again on the next load", async () => {
    const b = loadedGame();
    const f = fetcher();
    b.registerFetched("data/big", f.fetch);
    const results: Result[] = [];
    const ask = () => {
      const r: Result = { err: null, asset: null };
      // Writes into the object pushed to `results` below, so each entry fills in when its own load
      // completes.
      b.load("data/big", "json", (err, asset) => Object.assign(r, { err, asset }));
      results.push(r);
    };
    ask();
    // No step has run since the load, so the fetch must have started inside `load` itself;
    // otherwise `settle` would still be null.
    f.settle!(new Error("offline"));
    await arrived();
    expect(results[0]!.asset).toBeNull();
    expect(results[0]!.err?.message).toContain('cannot fetch "data/big" from bundle "Game": Error: offline');
    ask();
    expect(f.calls).toBe(2);
    f.settle!(new JsonAsset({}));
    await arrived();
    expect(results[1]!.err).toBeNull();
  });
});

describe("loadDir", () => {
  function dir(path: string, kind: Parameters<Bundle["load"]>[1]): { err: Error | null; names: string[] } {
    const out = { err: null as Error | null, names: [] as string[] };
    loadedGame().loadDir(path, kind, (err, assets) => {
      out.err = err;
      // Names are full paths within the bundle, in the order the callback gave them, so the cases
      // check order as well.
      out.names = assets.map((a) => a.name);
    });
    director.step();
    return out;
  }

  // A trailing slash makes no difference, and a folder with no entries succeeds with an empty
  // list. Capitals sort before small letters, which puts frame last.
  it.each<[string, Parameters<Bundle["load"]>[1], string[]]>([
    ["prefabs/effect", "prefab", ["prefabs/effect/Boom", "prefabs/effect/Spark"]],
    ["prefabs/effect/", "any", ["prefabs/effect/Boom", "prefabs/effect/Spark", "prefabs/effect/frame"]],
    ["prefabs/effect", "spriteFrame", ["prefabs/effect/frame"]],
    ["prefabs/none", "any", []],
  ])("%s (%s)", (path, kind, expected) => {
    expect(dir(path, kind)).toEqual({ err: null, names: expected });
  });

  it("a failing asset in the folder fails the load and still hands over the others", () => {
    failAssetLoads(["Game:prefabs/effect/Spark"]);
    const r = dir("prefabs/effect", "prefab");
    expect(r.err?.message).toContain("prefabs/effect/Spark");
    expect(r.names).toEqual(["prefabs/effect/Boom"]);
  });

  it("a folder made to fail gives nothing", () => {
    // The key names the folder and not an asset in it, so even the assets that could load are held
    // back.
    failAssetLoads(["Game:prefabs/effect"]);
    const r = dir("prefabs/effect", "prefab");
    expect(r.err).toBeInstanceOf(Error);
    expect(r.names).toEqual([]);
  });
});
