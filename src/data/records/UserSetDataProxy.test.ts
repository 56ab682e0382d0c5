/*
 * Checks that the three settings switches reach storage and that the two audio ones also reach the
 * audio object. Each test starts on fresh storage with a newly started game, acts through the
 * shared proxy, then looks at the stored save, the audio object or the idle time. Restarting
 * without fresh storage keeps the save, which is how the tests reach the proxy's load step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/platform/Clock";
import { EventManager } from "../../base/EventManager";
import { restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { type AudioSwitches, DataServices } from "../DataServices";
import { EGameEvent } from "../GameEnum";
import { userSetDataProxy } from "./UserSetDataProxy";
import { Node } from "../../engine/core/Node";

const clock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());

describe("settings record", () => {
  let audio: AudioSwitches;
  beforeEach(async () => {
    restartDataLayer({ freshStorage: true, clock });
    audio = { isOpenEffectAudio: true, isOpenBackgroundAudio: true };
    // Set before startGame, because the load step copies the stored switches into whatever audio
    // object is there at that time.
    DataServices.audio = audio;
    await startGame();
  });

  it("music off survives a restart and reaches the audio manager during the load step", async () => {
    userSetDataProxy.setBackgroundAudio(false);
    expect(audio.isOpenBackgroundAudio).toBe(false);
    // Compared as text, so key order counts too.
    expect(JSON.stringify(storedSave().customData.SetData)).toBe(
      '{"isOpenEffectAudio":true,"isOpenBackgroundAudio":false,"isOpenShake":true}',
    );
    restartDataLayer({ clock });
    // Both switches start on, so the false seen below can only have come from the stored section.
    const fresh: AudioSwitches = { isOpenEffectAudio: true, isOpenBackgroundAudio: true };
    DataServices.audio = fresh;
    await startGame();
    expect(fresh).toEqual({ isOpenEffectAudio: true, isOpenBackgroundAudio: false });
    expect(userSetDataProxy.setData.isOpenBackgroundAudio).toBe(false);
  });

  it("the effect switch goes to the audio manager and is saved", () => {
    userSetDataProxy.setEffectAudio(false);
    expect(audio.isOpenEffectAudio).toBe(false);
    expect(storedSave().customData.SetData.isOpenEffectAudio).toBe(false);
  });

  it("vibration is saved and changes nothing else", () => {
    const before = storedSave().customData.UserData;
    userSetDataProxy.setVibrate(false);
    const save = storedSave();
    expect(save.customData.SetData).toEqual({
      isOpenEffectAudio: true,
      isOpenBackgroundAudio: true,
      isOpenShake: false,
    });
    expect(save.customData.UserData).toEqual(before);
    expect(audio).toEqual({ isOpenEffectAudio: true, isOpenBackgroundAudio: true });
  });

  it("after a stored section is loaded, a touch start resets the idle time", async () => {
    // This save is needed first: the touch listener is registered in initData, which runs only
    // when a stored section is loaded.
    userSetDataProxy.setVibrate(false);
    restartDataLayer({ clock });
    await startGame();
    userSetDataProxy.notActiveTime = 12;
    EventManager.instance.emit(EGameEvent.SCENE_TOUCH_START, new Node("layer"));
    expect(userSetDataProxy.notActiveTime).toBe(0);
  });
});
