/*
 * Checks the sunshine offer popup from opening to closing, on a freshly booted stage and data
 * layer. A spy stands for the board's purchase callback, which separates leaving through the video
 * button from leaving through the close button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { resetSingletons } from "../../base/Singleton";
import { DataManager } from "../../data/records/DataManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { bootStage } from "../../framework/testing/frameworkHarness";
import { restartDataLayer, startGame } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { VideoSunshinePopup } from "./VideoSunshinePopup";
import "../../assets/prefabs/battle/popups/registerBattleMenus";

afterEach(() => vi.restoreAllMocks());

/**
 * Rebuilds stage, storage and battle singleton on each call, so one test can open two offers
 * without state carried over.
 */
async function offer(closeFunc: () => void, sunshine = "30"): Promise<VideoSunshinePopup> {
  bootStage();
  restartDataLayer({ freshStorage: true });
  resetSingletons(BattleDataProxy);
  await startGame();
  // The parameter row has to be changed after the game data is loaded and before the popup opens,
  // so that the popup shows the test's amount.
  DataManager.instance.eData.datapara["65"]!.num = sunshine;
  GameUIManager.instance.showVideoSunshinePopup(closeFunc);
  await settle(30);
  return PopupManager.instance.getPopup("VideoSunshinePopup")!.getComponent(VideoSunshinePopup)!;
}

/**
 * Clicks the named button through its component, so the prefab's own wiring is tested too.
 */
const press = async (popup: VideoSunshinePopup, name: string) => {
  popup.node.findDeep(name)!.getComponent(Button)!.click();
  await settle(30);
};

describe("the sun supply offer", () => {
  it("shows the sunshine of its parameter", async () => {
    expect((await offer(() => {})).mAddNum!.string).toBe("+30");
    expect((await offer(() => {}, "45")).mAddNum!.string).toBe("+45");
  });

  it("hands over to the board's purchase once, then closes; the sunshine is the board's to change", async () => {
    const bought = vi.fn();
    const popup = await offer(bought);
    const sunshine = BattleDataProxy.instance.sunshineNum;
    popup.onVideoBtn();
    // The second call comes before anything has settled, so the popup itself must refuse a repeat
    // while it is closing.
    popup.onVideoBtn();
    await settle(30);
    expect(bought).toHaveBeenCalledTimes(1);
    expect(PopupManager.instance.getPopup("VideoSunshinePopup")).toBeNull();
    expect(BattleDataProxy.instance.sunshineNum).toBe(sunshine);
  });

  it("closes without the purchase from its close button", async () => {
    const bought = vi.fn();
    const popup = await offer(bought);
    await press(popup, "BtnClose");
    expect(bought).not.toHaveBeenCalled();
    expect(PopupManager.instance.getPopup("VideoSunshinePopup")).toBeNull();
  });
});
