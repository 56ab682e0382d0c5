/*
 * Exercises loading by bundle name and path, in both the promise and the callback form, against
 * small bundles defined here in place of real files. Requests are started first, `settle` is
 * awaited, and only then are results checked. Failures are forced through `failAssetLoads` and
 * cleared after each test so that they do not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  assetManager,
  clearAssetFailures,
  failAssetLoads,
  Prefab,
  SpriteFrame,
} from "../engine/assets";
import { Node } from "../engine/core/Node";
import { settle } from "../test/steps";
import { ResUtil } from "./ResUtil";

const frame = () => new SpriteFrame(() => {}, 10, 10);
assetManager.defineBundle("TestRes", (b) => {
  b.register("textures/item/icon_3/spriteFrame", frame);
  b.register("sounds/click", () => new AudioClip(null, 0.1));
  b.register("prefabs/Thing", () => new Prefab(() => new Node("Thing")));
});
// The same path is registered in "resources" and "Res" with differently named nodes, so the built
// node's name tells which bundle answered.
assetManager.defineBundle("resources", (b) =>
  b.register("prefabs/Thing", () => new Prefab(() => new Node("Builtin"))),
);
assetManager.defineBundle("Res", (b) => b.register("prefabs/Thing", () => new Prefab(() => new Node("Res"))));

describe("ResUtil.loadAsset", () => {
  afterEach(() => clearAssetFailures());

  // The suffix is added to a sprite frame path only when missing, and other kinds keep their path
  // as given.
  it.each([
    ["textures/item/icon_3", "spriteFrame", "textures/item/icon_3/spriteFrame"],
    ["textures/item/icon_3/spriteFrame", "spriteFrame", "textures/item/icon_3/spriteFrame"],
    ["sounds/click", "audio", "sounds/click"],
  ] as const)("%s as %s reads %s", async (path, type, stored) => {
    const p = ResUtil.loadAsset({ path, type, bundleName: "TestRes" });
    await settle();
    expect((await p).name).toBe(stored);
  });

  it("an empty bundle name reads from the built-in bundle, not from Res", async () => {
    const got: string[] = [];
    ResUtil.loadAsset<Prefab>({
      path: "prefabs/Thing",
      type: "prefab",
      bundleName: "",
      success: (a) => got.push(a.build().name),
    });
    // No bundle name at all must behave like the empty one: both are falsy and fall back to the
    // built-in bundle.
    ResUtil.loadAsset<Prefab>({
      path: "prefabs/Thing",
      type: "prefab",
      success: (a) => got.push(a.build().name),
    });
    await settle();
    expect(got).toEqual(["Builtin", "Builtin"]);
  });

  it("a bundle already loaded is used without a new bundle load", async () => {
    ResUtil.loadBundle({ bundleName: "TestRes" });
    await settle();
    // The spy is set only after the bundle has loaded, so it sees just the calls caused by the
    // asset request.
    const spy = vi.spyOn(assetManager, "loadBundle");
    const p = ResUtil.loadAsset({ path: "sounds/click", type: "audio", bundleName: "TestRes" });
    await settle();
    await p;
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it("a failing load rejects with code -1 and the platform's message", async () => {
    failAssetLoads(["TestRes:sounds/click"]);
    const p = ResUtil.loadAsset({ path: "sounds/click", type: "audio", bundleName: "TestRes" });
    // The handler is attached before `settle`, so the rejection is already handled when it
    // arrives.
    const seen = p.catch((e) => e);
    await settle();
    expect(await seen).toEqual({ errCode: -1, errMsg: expect.stringContaining("sounds/click") });
  });

  it("a failing load in the callback form calls fail, or nothing when fail is absent", async () => {
    failAssetLoads(["TestRes:sounds/click"]);
    const success = vi.fn();
    const fail = vi.fn();
    // Giving `success` selects the callback form, which returns no promise. With `fail` absent the
    // error ends there, without an unhandled rejection.
    ResUtil.loadAsset({ path: "sounds/click", type: "audio", bundleName: "TestRes", success });
    ResUtil.loadAsset({ path: "sounds/click", type: "audio", bundleName: "TestRes", success, fail });
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0].errCode).toBe(-1);
  });

  it("a bundle that fails passes its failure on to the asset request", async () => {
    const bundleFail = ResUtil.loadBundle({ bundleName: "NoSuchBundle" }).catch((e) => e);
    // The bundle step rejects first, so the path "x" is never looked up.
    const assetFail = ResUtil.loadAsset({ path: "x", type: "prefab", bundleName: "NoSuchBundle" }).catch(
      (e) => e,
    );
    await settle();
    const a = await bundleFail;
    expect(a.errCode).toBe(-1);
    // Compared by value: the two calls resolve the bundle separately, and each failure carries
    // code -1 and the same message.
    expect(await assetFail).toEqual(a);
  });
});
