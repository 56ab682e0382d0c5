/*
 * Checks the stamina and diamond video offers from opening to payment. The opened helper calls a
 * popup's opener and waits for it to come in, the cases tap its buttons, and browserPlayed decides
 * whether the video counts as watched. The video's result arrives during a later settle, so the
 * state right after a tap can be told from the state after the video. The main case of each offer
 * also compares the stored save with memory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { NativeMethod } from "../../framework/platform/NativeMethod";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { type HomeStage, openHome, tap, user } from "../testing/homeHarness";

// browserPlayed lives on a shared instance and one case turns it off, so it has to be put back for
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  NativeMethod.Ins.browserPlayed = true;
});

const popup = (name: string) => PopupManager.instance.getPopup(name);
const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const savedUser = () => storedSave().customData.UserData;

/** Opens a popup through its opener and lets it come in. */
async function opened(open: () => void, name: string): Promise<Node> {
  open();
  await settle(30);
  const node = popup(name);
  if (!node) throw new Error(`${name} did not open`);
  return node;
}

const staminaOffer = () =>
  opened(() => GameUIManager.instance.showVideoPhysicalPopup(), "VideoPhysicalPopup");

describe("the stamina offer", () => {
  it("pays the video's stamina and counts it in one save, flies the icons and closes", async () => {
    const home = await openHome(() => Object.assign(user(), { power: 28, lastPowerTime: 0, videoPower: 4 }));
    const offer = await staminaOffer();
    expect(labelOf(offer.getChildByPath("panel/addNum"))).toBe("+10");
    const countdown = home.canvas.getChildByPath("topUI/physicalRoot/powerTime")!;
    expect(countdown.active).toBe(true);
    await tap(offer.getChildByPath("panel/BtnVideo"));
    // Nothing is paid for the tap itself; once the video has ended, 28 + 10 gives 38 and the count
    // goes from 4 to 5.
    expect(user().power).toBe(28);
    await settle(40);
    expect([user().power, user().videoPower]).toEqual([38, 5]);
    expect([savedUser().power, savedUser().videoPower]).toEqual([38, 5]);
    expect(home.label("topUI/physicalRoot/num")).toBe("38");
    // above the cap nothing regenerates
    expect(countdown.active).toBe(false);
    expect(popup("VideoPhysicalPopup")).toBeNull();
  });

  // The two rows stop at different points: a declined video never reaches the payment, while a
  // watched one reaches it after the offer has closed.
  it.each([
    ["a declined video", false, false],
    ["a video that ends after the offer was closed", true, true],
  ])("pays nothing for %s", async (_what, watched, closeMeanwhile) => {
    await openHome(() => Object.assign(user(), { power: 2, lastPowerTime: 0 }));
    NativeMethod.Ins.browserPlayed = watched;
    const offer = await staminaOffer();
    await tap(offer.getChildByPath("panel/BtnVideo"));
    if (closeMeanwhile) await tap(offer.getChildByPath("panel/BtnClose"));
    await settle(60);
    expect([user().power, user().videoPower]).toEqual([2, 0]);
    // A declined video leaves the offer open for another try; in the other row the test closed it
    // itself.
    expect(popup("VideoPhysicalPopup") === null).toBe(closeMeanwhile);
  });

  it("pays once however often the button is tapped while the video plays", async () => {
    await openHome(() => Object.assign(user(), { power: 2, lastPowerTime: 0 }));
    const offer = await staminaOffer();
    const video = offer.getChildByPath("panel/BtnVideo");
    await tap(video);
    await tap(video);
    await settle(60);
    // One payment on top of 2 gives 12; a second would make it 22 with a count of 2.
    expect([user().power, user().videoPower]).toEqual([12, 1]);
  });

  it("is what the battle tab opens when stamina is short", async () => {
    // 4 stamina does not cover a start, so the start button leads to the offer instead.
    const home = await openHome(() => Object.assign(user(), { power: 4, lastPowerTime: 0, videoPower: 4 }));
    await tap(home.view.mBtnStart);
    await settle(30);
    expect(popup("VideoPhysicalPopup")).not.toBeNull();
  });
});

describe("the diamond offer", () => {
  const diamondOffer = (home: HomeStage) =>
    opened(() => home.scene.showVideoDiamondPopup(), "VideoDiamondPopup");

  it("shows the pack and the day's uses left", async () => {
    const home = await openHome(() => Object.assign(user(), { videoDiamondNum: 3 }));
    const offer = await diamondOffer(home);
    expect(labelOf(offer.getChildByPath("panel/addNum"))).toBe("+100");
    // The uses left are the limit less those taken: 10 - 3 = 7.
    expect(labelOf(offer.getChildByPath("panel/residue"))).toBe(
      `${LongMgr.getInstance().translate("_continue")}: 7/10`,
    );
  });

  it("closes on its button and the home screen's video pays the diamonds once, however often it is tapped", async () => {
    const home = await openHome(() => Object.assign(user(), { videoDiamondNum: 3 }));
    const offer = await diamondOffer(home);
    const video = offer.getChildByPath("panel/BtnVideo");
    await tap(video);
    // The first tap took the popup's callback and cleared it, so this one has nothing left to hand
    // over.
    await tap(video);
    await settle(60);
    expect(popup("VideoDiamondPopup")).toBeNull();
    expect([user().diamond, user().videoDiamondNum]).toEqual([100, 4]);
    expect([savedUser().diamond, savedUser().videoDiamondNum]).toEqual([100, 4]);
    // The popup only hands over; the home screen pays, and its reward popup is on the stack once
    // the offer is gone.
    expect(PopupManager.instance.stack).toContain("CongratsGettingPopup");
  });

  it("runs no video when it is closed", async () => {
    const home = await openHome();
    const offer = await diamondOffer(home);
    // Closing clears the callback before the popup is removed, so the opener is never asked to run
    // the video.
    await tap(offer.getChildByPath("panel/BtnClose"));
    await settle(60);
    expect([user().diamond, user().videoDiamondNum]).toEqual([0, 0]);
  });
});
