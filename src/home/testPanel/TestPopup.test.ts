/*
 * Drives the developers' panel the way a tester would: a shared opener boots the home scene, goes
 * through the settings popup to the panel, then hands back spies for tips and scene switches. Each
 * case fills the edit boxes, calls a panel handler directly and checks the player record, the
 * stored save, the last tip or the requested scene. Scene switches are stubbed only once the panel
 * is up, so the home scene itself is really built while a handler's switch is merely recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../base/buildConfig";
import { EventManager } from "../../base/EventManager";
import { EHomeEvent } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { SceneManager } from "../../framework/scenes/SceneManager";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { openHome, tap, user } from "../testing/homeHarness";
import { TestPopup } from "./TestPopup";

// The build flag is module state shared by the tests here, and the first test below needs it off
// to find the button hidden.
afterEach(() => {
  // openHome runs the home scene through SceneManager, so the next test needs the real runScene
  // back.
  vi.restoreAllMocks();
  gameConfig.mainTestBtn = false;
});

/**
 * Looks the record up again on each call, so an assertion sees what reached storage and not just
 * the live record.
 */
const savedUser = () => storedSave().customData.UserData;

/** The home screen of a test build with the panel open, the tips and scene switches recorded. */
async function openPanel(prepare: () => void = () => {}) {
  // Set before the settings popup is opened, because the tap further down needs BtnTest to be
  // there and usable.
  gameConfig.mainTestBtn = true;
  const home = await openHome(prepare);
  await tap(home.view.node.getChildByName("BtnSet"));
  await settle(30);
  await tap(PopupManager.instance.getPopup("GameSettingPopup")?.findDeep("BtnTest"));
  await settle(30);
  const panel = PopupManager.instance.getPopup("TestPopup")?.getComponent(TestPopup);
  if (!panel) throw new Error("the test panel did not open");
  // Both spies go in after the opening steps: a stubbed runScene any earlier would leave openHome
  // without a scene.
  const tips = vi.spyOn(GameUIManager.instance, "showTips").mockImplementation(() => {});
  const scenes = vi.spyOn(SceneManager.instance, "runScene").mockImplementation(() => {});
  // Gives the text of the newest tip, or undefined when none has been shown since the panel
  // opened.
  const lastTip = () => tips.mock.calls.at(-1)?.[0];
  return { home, panel, tips, scenes, lastTip };
}

describe("the test button", () => {
  it("shows in the home screen's settings only in a test build", async () => {
    const home = await openHome();
    await tap(home.view.node.getChildByName("BtnSet"));
    await settle(30);
    // The button exists in a normal build too but is inactive, hence the check on active and not
    // on a missing node.
    expect(PopupManager.instance.getPopup("GameSettingPopup")?.findDeep("BtnTest")?.active).toBe(false);
    const { panel } = await openPanel();
    expect(panel.node.isValid).toBe(true);
  });
});

describe("adding items", () => {
  // The fourth column is a function because the table is built before any player exists; it is
  // called only after the handler has run. Stamina starts at 30, so adding 10 must give 40 both
  // live and saved.
  it.each([
    ["stamina", "3", "10", () => [user().power, savedUser().power], [40, 40]],
    ["gold, saved at once", "1", "500", () => [user().gold, savedUser().gold], [500, 500]],
    ["shards taken away", "1003", "-2", () => [user().propData["1003"]], [3]],
  ])("adds %s", async (_what, id, num, read, expected) => {
    const { panel, lastTip, home } = await openPanel(() => {
      Object.assign(user(), { power: 30, gold: 0 });
      // Five shards with a count of -2 leave three: a negative count is accepted and takes items
      // away.
      user().propData["1003"] = 5;
    });
    panel.propIdEditBox!.string = id;
    panel.propNumEditBox!.string = num;
    panel.onAddProp();
    expect(read()).toEqual(expected);
    expect(lastTip()).toBe("添加成功！");
    // The stamina label behind the panel has to follow at once, as adding an item does not run the
    // home scene again.
    if (id === "3") expect(home.label("topUI/physicalRoot/num")).toBe("40");
  });

  // Every row ends up with an id or a count of 0: empty boxes read as 0, and so does "ten", which
  // is not a number.
  it.each([
    ["", "5"],
    ["3", ""],
    ["3", "0"],
    ["3", "ten"],
  ])("refuses item %j with count %j", async (id, num) => {
    const { panel, lastTip } = await openPanel(() => Object.assign(user(), { power: 30 }));
    panel.propIdEditBox!.string = id;
    panel.propNumEditBox!.string = num;
    panel.onAddProp();
    expect(lastTip()).toBe("参数错误！");
    expect(user().power).toBe(30);
  });
});

describe("setting the progress", () => {
  it("passes the chapter, opens the next one and runs the home screen again", async () => {
    const { panel, scenes } = await openPanel();
    panel.levelEditBox!.string = "3";
    panel.onSaveLevel();
    // Passing chapter 3 makes 4 the current one, and both values must already be in the save,
    // since the scene switch is only recorded here.
    expect([savedUser().passChapter, savedUser().curChapter]).toEqual([3, 4]);
    expect(scenes).toHaveBeenCalledWith("Home", "", expect.any(Function));
  });

  // The fixture's last chapter is 8, and setting it as passed would make a ninth current. "0" and
  // the empty box fail the lower bound.
  it.each(["0", "8", ""])("refuses %j: the last chapter stays unpassed", async (level) => {
    const { panel, scenes, lastTip } = await openPanel();
    panel.levelEditBox!.string = level;
    panel.onSaveLevel();
    expect(lastTip()).toBe("参数错误！");
    expect(user().passChapter).toBe(0);
    expect(scenes).not.toHaveBeenCalled();
  });
});

describe("starting a chapter", () => {
  // With chapter 1 passed, chapter 2 is the highest open one, so 3 is locked. Chapter 0 gets past
  // that check and is caught by the table check, while chapter 1 has five waves, which rules out
  // both 6 and 0.
  it.each([
    ["", "1", "请输入关卡id"],
    ["1", "", "请输入关卡波数"],
    ["3", "1", "关卡还未解锁"],
    ["0", "1", "策划最大关卡只配置了8"],
    ["1", "6", "输入的关卡最大波数只有5"],
    ["1", "0", "输入的关卡最大波数只有5"],
  ])("refuses chapter %j at wave %j with a tip", async (chapter, wave, expected) => {
    const { panel, scenes, lastTip } = await openPanel(() => Object.assign(user(), { passChapter: 1 }));
    panel.mChapterEditBox!.string = chapter;
    panel.mWaveEditBox!.string = wave;
    panel.onChapterClick();
    expect(lastTip()).toBe(expected);
    expect(scenes).not.toHaveBeenCalled();
    // A refusal leaves the panel open so the boxes can be corrected.
    expect(PopupManager.instance.getPopup("TestPopup")).not.toBeNull();
  });

  it("refuses a chapter beyond the table once every chapter is open", async () => {
    // With 8 passed, the lock check lets 9 through (9 is not above 8 + 1), which is the way to
    // reach the table check from above.
    const { panel, lastTip } = await openPanel(() => Object.assign(user(), { passChapter: 8 }));
    panel.mChapterEditBox!.string = "9";
    panel.mWaveEditBox!.string = "1";
    panel.onChapterClick();
    expect(lastTip()).toBe("策划最大关卡只配置了8");
  });

  it("starts the chapter at the wave for no stamina and closes", async () => {
    const { panel, scenes } = await openPanel(() => Object.assign(user(), { passChapter: 1, power: 30 }));
    panel.mChapterEditBox!.string = "2";
    panel.mWaveEditBox!.string = "4";
    panel.onChapterClick();
    // Stamina stays at the 30 set up above, while chapter and wave are taken from the boxes.
    expect([user().curChapter, user().curWave, user().power]).toEqual([2, 4, 30]);
    expect(scenes).toHaveBeenCalledWith("Game", "", expect.any(Function));
    // The popup needs some steps to go away, so its absence is checked only after settling.
    await settle(30);
    expect(PopupManager.instance.getPopup("TestPopup")).toBeNull();
  });
});

describe("the other buttons", () => {
  it("switches the table variant, tells the home screen and keeps the tables when the variant is missing", async () => {
    const { panel } = await openPanel();
    const heard = vi.fn();
    // Registered after openPanel, because setting up the player clears every EventManager
    // listener.
    EventManager.instance.on(EHomeEvent.CHANGE_CONFIG_NOTIFY, heard, null);
    const tables = DataManager.instance.eData;
    panel.onVersionB();
    expect(DataManager.instance.userVersion).toBe("b");
    // The notice goes out during the click itself, before any waiting for tables.
    expect(heard).toHaveBeenCalledTimes(1);
    await settle(10);
    // Compares identity: after time for the switch to run its course, the very same table object
    // must still be in use.
    expect(DataManager.instance.eData).toBe(tables);
    panel.onVersionA();
    expect(DataManager.instance.userVersion).toBe("a");
  });

  it("starts the player over and runs the home screen again", async () => {
    const { panel, scenes } = await openPanel(() => Object.assign(user(), { gold: 500, passChapter: 5 }));
    panel.onRemoveUser();
    // Read from the save, so a reset that changed only the live record would fail here.
    expect([savedUser().gold, savedUser().passChapter, savedUser().newPlayer]).toEqual([0, 0, true]);
    expect(scenes).toHaveBeenCalledWith("Home", "", expect.any(Function));
  });
});
