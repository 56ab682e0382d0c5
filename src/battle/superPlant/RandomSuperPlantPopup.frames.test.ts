/*
 * Checks how the battle slots' large pictures reach the blackboard before the super plant draw
 * opens. Each test sets the slots, runs the load through a helper that counts the callbacks, and
 * compares the blackboard's entries with the slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { settle } from "../../test/steps";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { loadSuperFrameDatas } from "./RandomSuperPlantPopup";
import { recordedFrames } from "../testing/recordedFrames";

const frames = recordedFrames([3, 5, 8].map((id) => "textures/superBigImg/pic_CWplant" + id));

afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("the super plant's pictures", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  const load = async () => {
    // Read after the wait, so a second callback within it would give 2, not 1.
    let calls = 0;
    loadSuperFrameDatas(() => calls++);
    await settle(10);
    return calls;
  };

  it("loads every slot's picture and answers once, in slot order", async () => {
    UserDataProxy.instance.userData.combatEqus = [8, 3, 5];
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas.map((d) => d.plantId)).toEqual([8, 3, 5]);
    expect(h.bb.superFrameDatas[0].frame).toBe(frames.get("textures/superBigImg/pic_CWplant8"));
  });

  it("still opens the draw when a picture fails, keeping that plant without a frame", async () => {
    UserDataProxy.instance.userData.combatEqus = [3, 5];
    // The loader turns the rejected load into an entry with a null frame, so waiting for all loads
    // still succeeds and plant 5 keeps its picture.
    failAssetLoads(["Game:textures/superBigImg/pic_CWplant3"]);
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas.map((d) => [d.plantId, d.frame !== null])).toEqual([
      [3, false],
      [5, true],
    ]);
  });

  it("answers at once with no plant in the slots", async () => {
    // Ids of 0 are filtered out, which leaves no load to wait for.
    UserDataProxy.instance.userData.combatEqus = [0];
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas).toEqual([]);
  });
});
