/*
 * Exercises how a taken skill card pays its sunshine, against a battle started by the harness. The
 * award animation is replaced by a spy, so the test reads the flight's award, parent, start and
 * end from the recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { AnimationMgr } from "../../framework/rewards/AnimationMgr";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { SelectSkillItem } from "./SelectSkillItem";

afterEach(() => vi.restoreAllMocks());

describe("taking a skill card", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  it("pays the sunshine skill at once and flies it from a card only", () => {
    const fly = vi.spyOn(AnimationMgr.instance, "showAwardAni").mockImplementation(() => {});
    const counter = new Node("sunshineRoot");
    const hud = new Node("hud");
    hud.setPosition(100, 700);
    hud.addChild(counter);
    h.scene.addChild(hud);
    h.bb.sunshineRoot = counter;
    h.bb.battleView = h.view;
    const cam = new Node("gameCamera");
    cam.setPosition(0, -200);
    h.bb.gameCamera = cam;
    // Going straight to the blackboard pays without a flight; takeSkill adds the card node from
    // which the sunshine can start.
    h.bb.skills.selectSkill(6001);
    expect(h.bb.sunshineNum).toBe(160);
    expect(fly).not.toHaveBeenCalled();
    const card = new Node("card");
    SelectSkillItem.takeSkill(6001, card);
    expect(h.bb.sunshineNum).toBe(280);
    expect(fly).toHaveBeenCalledTimes(1);
    const [award, parent, start, , end] = fly.mock.calls[0];
    expect(award).toEqual({ id: 8, num: 120 });
    // The counter sits at 100, 700 through its parent, and the camera's -200 brings y to 700 - 200
    // = 500.
    expect([parent, start]).toEqual([h.view, card]);
    // the counter in the battle view's space, moved by the camera
    expect(end).toMatchObject({ x: 100, y: 500 });
  });
});
