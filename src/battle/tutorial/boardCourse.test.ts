import { afterEach, describe, expect, it, vi } from "vitest";
import type { CourseRequest } from "../../data/CourseRequest";
import { DataServices } from "../../data/DataServices";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { Button } from "../../engine/ui/Button";
import { startBoard } from "../testing/boardHarness";

afterEach(() => vi.restoreAllMocks());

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
    const buttons = h.ui.mBtnLayout!.children.map((c) => c.getComponent(Button)?.interactable);
    expect(asked.map((r) => r.courseId)).toEqual([1]);
    expect(buttons.every((b) => b === usable)).toBe(true);
  });
});
