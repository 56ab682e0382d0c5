/*
 * Drives the settings popup through the real popup manager, data layer and audio, in a battle and
 * outside one. The battle cases check that a running fight is paused when the popup opens, that
 * closing gives the pause back, and that leaving ends the battle without pay. The other cases
 * press the switches and the player id, then compare the drawn state, the stored save and the
 * messages. Each case calls `start` first and then opens the popup, because flags such as the test
 * button's are read while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Button } from "../../engine/ui/Button";
import { gameConfig } from "../../base/buildConfig";
import { resetSingletons } from "../../base/Singleton";
import { DataServices } from "../../data/DataServices";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { userSetDataProxy } from "../../data/records/UserSetDataProxy";
import { AudioManager } from "../../framework/audio/AudioManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { bootStage, makeScene } from "../../framework/testing/frameworkHarness";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { GameSettingPopup } from "./GameSettingPopup";
import "../../assets/prefabs/battle/popups/registerBattleMenus";
import "../../assets/bundles/registerSounds";

async function start(): Promise<BattleDataProxy> {
  bootStage();
  // Leaving a battle runs the scene "Home", so a plain one must be registered for the exit cases
  // to arrive at.
  director.registerScene("Home", () => makeScene("Home"));
  restartDataLayer({ freshStorage: true });
  // The blackboard is a singleton; without the reset, a state or pause held in one case would
  // reach the next.
  resetSingletons(BattleDataProxy);
  await startGame();
  DataServices.audio = AudioManager.instance;
  // Connects the data layer's request for the tutorial to the real popup, so that a course shown
  // through the user data really puts "CoursePopup" on the stack.
  DataServices.showCoursePopup = (r) => GameUIManager.instance.showCoursePopup(r);
  userSetDataProxy.resetData();
  return BattleDataProxy.instance;
}

async function open(isGame: boolean): Promise<GameSettingPopup> {
  GameUIManager.instance.showGameSettingPopup(isGame);
  // Loading and opening take several steps; looking the popup up at once could find nothing.
  await settle(30);
  return PopupManager.instance.getPopup("GameSettingPopup")!.getComponent(GameSettingPopup)!;
}

async function press(node: Node | null | undefined): Promise<void> {
  // Throws when the node or its button is missing, so a renamed button fails the case and is not
  // skipped.
  node!.getComponent(Button)!.click();
  await settle(3);
}

/**
 * Returns the active flags of "Open" and "Close" in that order: a switch that is on reads [true,
 * false], one that is off [false, true].
 */
const faces = (n: Node | null) => [n?.getChildByName("Open")?.active, n?.getChildByName("Close")?.active];

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The build flag and the clipboard are shared module state, which restoring the mocks does not
  // put back.
  gameConfig.mainTestBtn = false;
  platform.clipboard = null;
});

describe("the settings popup in a battle", () => {
  it.each([
    [
      "in the preparation it leaves the state, and continue keeps READY",
      false,
      GameState.READY,
      GameState.READY,
    ],
    ["in a fight it pauses, and continue brings the fight back", true, GameState.PAUSE, GameState.PLAYING],
  ])("%s", async (_name, fighting, whileOpen, after) => {
    const bb = await start();
    // The popup pauses only when a fight has started, so the first row stays READY throughout. The
    // second goes from PLAYING to PAUSE, and returns to PLAYING when the hold is released.
    bb.isStartFight = fighting;
    bb.gameState = fighting ? GameState.PLAYING : GameState.READY;
    const popup = await open(true);
    expect(bb.gameState).toBe(whileOpen);
    expect([popup.mGameRoot!.active, popup.mHomeRoot!.active]).toEqual([true, false]);
    await press(popup.node.findDeep("BtnGoOn"));
    expect(PopupManager.instance.getPopup("GameSettingPopup")).toBeNull();
    expect(bb.gameState).toBe(after);
  });

  it("gives a fight's pause back also when its close button shuts it, and keeps a phase set meanwhile", async () => {
    const bb = await start();
    bb.isStartFight = true;
    bb.gameState = GameState.PLAYING;
    const popup = await open(true);
    // the wave ended while the popup was up
    bb.pauses.setPhase(GameState.READY);
    // The pause is given back as the popup is disabled, so this way of closing needs no resume of
    // its own. Only the hold is dropped: the state becomes the READY set meanwhile, not the
    // PLAYING from before the pause.
    await press(popup.node.findDeep("BtnClose"));
    await settle(10);
    expect(bb.gameState).toBe(GameState.READY);
  });

  it("leaves the first battle for home: the tutorial's battle steps end, its overlay goes unfinished, nothing is paid", async () => {
    const bb = await start();
    const user = UserDataProxy.instance;
    Object.assign(user.userData, { curChapter: 1, gold: 40, power: 25 });
    // Step 1 is below the 3 that ends the battle's part of the tutorial, and the chapter is the
    // first, so the exit must move both ids to 3.
    user.userData.gameCourseData.curId = 1;
    user.userData.gameCourseData.completeId = 1;
    bb.enterGame();
    bb.isStartFight = true;
    bb.gameState = GameState.PLAYING;
    // A value the battle should not keep; it has to read 0 once the exit clears the battle data.
    bb.sunshineNum = 900;
    // Still calls the real method and only records calls. The exit removes the overlay and sets
    // the steps itself, so the course must not be completed along the way.
    const complete = vi.spyOn(user, "completeCourse");
    user.showCourse({ courseId: 2, isGame: true });
    await settle(6);
    expect(PopupManager.instance.getPopup("CoursePopup")).not.toBeNull();
    // the overlay stands above every popup: the settings wait beneath it
    const popup = await open(true);
    popup.onClickBtnExit();
    await settle(60);
    expect(director.getScene()!.name).toBe("Home");
    expect(PopupManager.instance.getPopup("CoursePopup")).toBeNull();
    expect(complete).not.toHaveBeenCalled();
    expect(storedSave().customData.UserData.gameCourseData).toMatchObject({ curId: 3, completeId: 3 });
    // The exit sets NONE before it removes the popup, and the removal gives the pause back. The
    // state must still be NONE afterwards, or the abandoned fight would run on.
    expect([bb.gameState, bb.isStartFight, bb.battleData.sunshineNum]).toEqual([GameState.NONE, false, 0]);
    // Gold and power are as they were before the battle: no reward is paid and no power is
    // returned.
    expect([user.userData.gold, user.userData.power]).toEqual([40, 25]);
    // a fall that comes after the exit hurts nothing
    bb.updateHouseHp({ num: -1000, isCirt: false });
    expect(bb.gameState).toBe(GameState.NONE);
  });

  it("leaves a later battle's tutorial as it was", async () => {
    await start();
    const user = UserDataProxy.instance;
    // Only the first chapter's exit touches the tutorial, so here step 1 stays although it is
    // below 3.
    user.userData.curChapter = 2;
    user.userData.gameCourseData.curId = 1;
    const popup = await open(true);
    await press(popup.node.findDeep("BtnExit"));
    await settle(60);
    expect(user.userData.gameCourseData.curId).toBe(1);
    expect(director.getScene()!.name).toBe("Home");
  });
});

describe("the settings popup's switches", () => {
  it("turns the music off and on: stored, the music stops and comes back, the switch redrawn", async () => {
    await start();
    AudioManager.instance.playBgmPath("sounds/battleBGM");
    await settle(3);
    expect(AudioManager.instance.isBgmPlaying()).toBe(true);
    const popup = await open(false);
    expect([popup.mGameRoot!.active, popup.mHomeRoot!.active]).toEqual([false, true]);
    // Checked before the press, so the later comparison shows a change and not just a starting
    // state.
    expect(faces(popup.nMusicAudio)).toEqual([true, false]);
    // The click handler only stores the new value; the switch is redrawn when the audio change
    // event reaches the popup.
    await press(popup.nMusicAudio);
    expect(AudioManager.instance.isBgmPlaying()).toBe(false);
    expect(faces(popup.nMusicAudio)).toEqual([false, true]);
    expect(storedSave().customData.SetData.isOpenBackgroundAudio).toBe(false);
    await press(popup.nMusicAudio);
    expect(AudioManager.instance.isBgmPlaying()).toBe(true);
    expect(faces(popup.nMusicAudio)).toEqual([true, false]);
  });

  // The two switches are redrawn by different paths: sound effects through their change event,
  // vibration directly in its click handler. The same checks therefore cover both.
  it.each([
    ["sound effects", "nEffectAudio", "isOpenEffectAudio"],
    ["vibration", "nShake", "isOpenShake"],
  ] as const)("switches the %s and keeps the switch in the save", async (_name, field, key) => {
    await start();
    const popup = await open(false);
    await press(popup[field]);
    expect(faces(popup[field])).toEqual([false, true]);
    expect(storedSave().customData.SetData[key]).toBe(false);
    await press(popup[field]);
    expect(storedSave().customData.SetData[key]).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])("shows the test button only in a build that asks for it (%s)", async (flag, shown) => {
    await start();
    // Has to be set before opening, since the popup copies the flag to the button once, as it
    // loads.
    gameConfig.mainTestBtn = flag;
    const popup = await open(false);
    expect(popup.mTestBtn!.active).toBe(shown);
  });
});

describe("the settings popup's player id", () => {
  // Each row gives a function, so the rejected promise is only created when the popup calls it,
  // and the popup's own failure handler receives it.
  it.each([
    ["copies it and says so", () => Promise.resolve(), "复制成功~"],
    ["says when the copy failed", () => Promise.reject(new Error("denied")), "复制失败~"],
  ])("%s", async (_name, write, said) => {
    await start();
    // This path is taken when the platform is not Android; there the id goes to the platform's own
    // clipboard call.
    platform.clipboard = vi.fn(write);
    const tips = vi.spyOn(GameUIManager.instance, "showTips").mockImplementation(() => {});
    const popup = await open(false);
    await press(popup.mUID!.node);
    // The message is shown from the promise's callback, so it comes only after the click itself
    // has returned.
    await settle(2);
    expect(platform.clipboard).toHaveBeenCalledWith("");
    expect(tips).toHaveBeenCalledWith(said);
  });
});
