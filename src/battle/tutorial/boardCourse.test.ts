/*
 * Checks how the board reacts as the tutorial's battle steps are asked for and completed. Course
 * popups are replaced by recorders, so the board's requests can be read back as a list without
 * opening an overlay. One suite looks only at the button row; the other walks steps 1 to 3 in
 * order on a single board, each step starting from the state the previous one left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CourseRequest } from "../../data/CourseRequest";
import { DataServices } from "../../data/DataServices";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Button } from "../../engine/ui/Button";
import { EventManager } from "../../base/EventManager";
import { settle } from "../../test/steps";
import { EBattleEvent } from "../EBattleEvent";
import { playAt } from "../testing/battleHarness";
import { dragTo, pointOverCell, startBoard } from "../testing/boardHarness";
import { startPreparation } from "../testing/phaseHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the set-up as a function because the harness runs it itself. The step is both current
 * and completed, so from 0 the next one due is 1.
 */
const atStep = (curId: number) => () => {
  const c = UserDataProxy.instance.userData.gameCourseData;
  Object.assign(c, { curId, completeId: curId, isComplete: false });
};

describe("the board's buttons around the tutorial's battle steps", () => {
  it.each([
    ["shown", false, false],
    ["that cannot be shown", true, true],
  ])("an overlay %s: the buttons stay usable only when it fails", async (_name, fails, usable) => {
    const h = await startBoard(atStep(0));
    const asked: CourseRequest[] = [];
    DataServices.showCoursePopup = (r, failed) => {
      asked.push(r);
      if (fails) failed?.();
    };
    h.ui.onCourseNotify(1);
    // A child without a Button yields undefined, which equals neither expected value and so fails
    // the check below.
    const buttons = h.ui.mBtnLayout!.children.map((c) => c.getComponent(Button)?.interactable);
    expect(asked.map((r) => r.courseId)).toEqual([1]);
    expect(buttons.every((b) => b === usable)).toBe(true);
  });
});

describe("the tutorial's battle steps on the board", () => {
  it("asks for the welcome, the placing step aimed at the tray and cell 5-2, then the fight button, each completed in turn", async () => {
    const asked: CourseRequest[] = [];
    const h = await startPreparation(3, () => {
      atStep(0)();
      playAt(1, 1);
      DataServices.showCoursePopup = (r) => {
        asked.push(r);
      };
    });
    const usable = () => h.ui.mBtnLayout!.children.map((c) => c.getComponent(Button)!.interactable);
    const closes = vi.fn();
    EventManager.instance.on(EBattleEvent.LOSE_COURSE_VIEW, closes, closes);
    expect(asked.map((r) => [r.courseId, r.isGame, r.targetNode ?? null])).toEqual([[1, true, null]]);
    expect(usable().every((u) => !u)).toBe(true);

    // the welcome's own tap
    UserDataProxy.instance.completeCourse(1);
    const placing = asked.at(-1)!;
    expect(placing.courseId).toBe(2);
    expect(placing.targetNode1).toBe(h.tray.children[0]);
    expect(placing.targetNode2).toBe(h.ui.cells.gridsMap.get("5-2"));

    h.bb.sunshineNum = 1000;
    // Listed before the first drag, because placed pieces stop being valid children of the tray.
    const offered = h.tray.children.filter((c) => c.isValid);
    expect(offered.length).toBeGreaterThan(1);
    for (const [k, piece] of offered.entries()) {
      // Pieces are matched to cells by index, so this loop has room for three pieces at most.
      await dragTo(h.ui, piece, pointOverCell(h.ui, piece, ["5-1", "5-2", "5-3"][k]!));
      await settle(30);
    }
    expect(h.tray.children.filter((c) => c.isValid)).toEqual([]);
    // Several pieces were placed, yet the placing step closes its overlay once.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(UserDataProxy.instance.userData.gameCourseData.curId).toBe(2);
    const start = asked.at(-1)!;
    expect([start.courseId, start.targetNode?.name]).toEqual([3, "BtnFight"]);
    expect(usable().every((u) => u)).toBe(true);

    h.ui.btnCallback(null, "btn_start_fight");
    expect(UserDataProxy.instance.userData.gameCourseData.curId).toBe(3);
    expect(closes).toHaveBeenCalledTimes(2);
    // Finishing step 3 closes its overlay but asks for no fourth step.
    expect(asked.length).toBe(3);
  });
});
