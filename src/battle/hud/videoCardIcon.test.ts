/*
 * Checks which picture and scale a video button receives, with frames recorded by path so that the
 * sprite can be compared with the exact frame expected. The icon is requested first and applied
 * when the load finishes, so each test lets some steps pass before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { settle } from "../../test/steps";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { setVideoCardIcon } from "./videoCardIcon";
import { recordedFrames } from "../testing/recordedFrames";

const frames = recordedFrames([
  "textures/item/icon_4",
  "textures/public/pic_AD_1",
  "textures/public/pic_AD_3",
]);

afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("the video icon of a paid button", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
  });

  // Without cards the style picks the picture and the scale is kept; with cards the style is
  // ignored and 1.2 is halved to 0.6.
  it.each([
    [0, 3, 1.2, "textures/public/pic_AD_3", 1.2],
    [2, 3, 1.2, "textures/item/icon_4", 0.6],
  ])("with %i video cards, style %i at scale %d shows %s at %d", async (cards, style, scale, path, shown) => {
    UserDataProxy.instance.addProp(4, cards);
    const btn = new Node("icon");
    btn.addComponent(Sprite);
    h.scene.addChild(btn);
    setVideoCardIcon(btn, style, scale);
    await settle();
    expect(btn.getComponent(Sprite)!.spriteFrame).toBe(frames.get(path));
    expect([btn.scaleX, btn.scaleY]).toEqual([shown, shown]);
  });

  it("leaves a node gone before its picture came, and keeps the old picture on a failure", async () => {
    const gone = new Node("icon");
    gone.addComponent(Sprite);
    h.scene.addChild(gone);
    setVideoCardIcon(gone);
    // Destroyed after the request but before any step runs, so the picture arrives for a node that
    // is no longer valid.
    gone.destroy();
    await settle();
    expect(gone.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
    failAssetLoads(["Game:textures/public/pic_AD_2"]);
    const kept = new Node("icon");
    const sprite = kept.addComponent(Sprite);
    h.scene.addChild(kept);
    setVideoCardIcon(kept, 2, 1.5);
    await settle();
    // The scale is set together with the picture, so a failed load leaves it at 1 instead of the
    // requested 1.5.
    expect([sprite.spriteFrame, kept.scaleX]).toEqual([null, 1]);
  });
});
