/*
 * Runs the new-plant popup from the home screen, timing its steps in simulated frames.
 * homeAfterWin fills the queue of unlocked plants before home opens, since home decides on opening
 * what to present, and records the tutorial courses asked for. The tests then follow the popup
 * through entrance, confirm and exit, and check that the tutorial resumes only once the popup has
 * gone, or at once when it could not be created.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { Logger } from "../../base/Logger";
import { DataServices } from "../../data/DataServices";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { PopupManager } from "../../framework/popups/PopupManager";
import { AudioManager } from "../../framework/audio/AudioManager";
import { settle } from "../../test/steps";
import { openHome, tap, user } from "../testing/homeHarness";
import { UnlockNewPlantPopup } from "./UnlockNewPlantPopup";

afterEach(() => vi.restoreAllMocks());

const NAME = "UnlockNewPlantPopup";
const popup = () => PopupManager.instance.getPopup(NAME)?.getComponent(UnlockNewPlantPopup) ?? null;
/**
 * Settles at 60 frames to the second, so 0.2 seconds are 12 frames.
 */
const seconds = (s: number) => settle(Math.round(s * 60));
const queue = () => UserDataProxy.instance.mNewUnlockPlantIds;

/** Home after a win that unlocked these plants, at tutorial step 3; course requests recorded. */
async function homeAfterWin(ids: number[], prepare: () => void = () => {}) {
  const courses: number[] = [];
  const home = await openHome(() => {
    prepare();
    // A copy, because the popup takes plants off the queue with shift and would change the
    // caller's array.
    UserDataProxy.instance.mNewUnlockPlantIds = ids.slice();
    // At step 3 the next request is course 4, which is how the tests see that the tutorial went
    // on.
    Object.assign(user().gameCourseData, { curId: 3, completeId: 3 });
    DataServices.showCoursePopup = (r) => {
      courses.push(r.courseId);
    };
  });
  return { home, courses };
}

describe("the new-plant popup", () => {
  it("presents each plant in queue order, waits for its confirm, and lets the tutorial go on after the last", async () => {
    const { courses } = await homeAfterWin([1, 5]);
    const sounds = vi.spyOn(AudioManager.instance, "playEffectPath");
    await seconds(0.2);
    const p = popup()!;
    // Plant 1 has left the queue as soon as it is presented; only 5 still waits.
    expect([p._plantId, queue()]).toEqual([1, [5]]);
    await seconds(1.2);
    expect(p.mPlantSpine?.skin).toBe("plant1");
    expect(p.mBtnClose?.active).toBe(true);
    // The entrance has finished and the idle loop runs, which is also when the confirm button
    // appears.
    expect(p.mPlantSpine?.animation).toBe("2");
    await seconds(2);
    // Two more seconds change nothing: only a tap moves on to the next plant.
    expect(p._plantId).toBe(1);
    await tap(p.mBtnClose);
    expect(p.mBtnClose?.active).toBe(false);
    await seconds(0.5);
    expect([p._plantId, queue(), p.mPlantSpine?.skin]).toEqual([5, [], "plant5"]);
    expect(courses).toEqual([]);
    await seconds(1);
    await tap(p.mBtnClose);
    await seconds(0.2);
    // The last plant is still playing its exit here, so the tutorial has to wait a little longer.
    expect(courses).toEqual([]);
    await seconds(0.6);
    expect(popup()).toBeNull();
    expect(courses).toEqual([4]);
    // One sound for two plants, as it is played when the popup shows and not for each plant.
    expect(sounds.mock.calls.filter(([path]) => path === "sounds/getPlant")).toHaveLength(1);
  });

  it("opens again for a second unlock in the same run", async () => {
    const { home } = await homeAfterWin([1]);
    await seconds(1.2);
    await tap(popup()!.mBtnClose);
    await seconds(1);
    expect(popup()).toBeNull();
    queue().push(5);
    // Switching the view off and on makes home look at the queue again, as it does on a return
    // from battle.
    home.view.node.active = false;
    home.view.node.active = true;
    await seconds(1.2);
    expect(popup()?._plantId).toBe(5);
  });

  it("shows a plant without a skin of its own and still closes", async () => {
    const fault = vi.spyOn(Logger, "fault").mockImplementation(() => {});
    await homeAfterWin([99]);
    await seconds(1.2);
    // The missing skin is reported, yet the entrance still plays and the confirm button comes.
    expect(fault).toHaveBeenCalled();
    await tap(popup()!.mBtnClose);
    await seconds(1);
    expect(popup()).toBeNull();
  });

  it("goes on with the tutorial, and lets the advice come again, when the popup cannot be made", async () => {
    const { home, courses } = await homeAfterWin([1], () =>
      failAssetLoads(["Game:prefabs/popup/UnlockNewPlantPopup"]),
    );
    await seconds(0.5);
    // The failed popup leaves no plant in the queue, and course 4 is asked for as if the player
    // had confirmed.
    expect([queue(), courses]).toEqual([[], [4]]);
    // A lost battle brings up the advice popup on the next showing, which proves that the failed
    // popup no longer blocks it.
    BattleDataProxy.instance.isGameLose = true;
    home.view.node.active = false;
    home.view.node.active = true;
    await seconds(0.5);
    expect(PopupManager.instance.stack).toContain("PromoteTipsPopup");
  });
});
