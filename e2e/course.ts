import type { Page } from "playwright-core";
import { play, stepUntil } from "./clock";
import { popupsIdle, screenOf } from "./game";

export const COURSE = "Canvas/Root/PopupNode/CoursePopup";

/** What the tutorial overlay shows now, or null when there is none. */
export interface CourseShown {
  step: number;
  /** the talk is over and the hint stands */
  hint: boolean;
  black: boolean;
  hole: { x: number; y: number; w: number; h: number } | null;
  finger: boolean;
  /** the text typed so far */
  text: string;
}

export const courseShown = (page: Page): Promise<CourseShown | null> =>
  page.evaluate((path) => {
    const w = window as any;
    const node = w.__game.director.find(path);
    const view = node?.activeInHierarchy ? node.getComponent(w.__game.key("CourseView")) : null;
    if (!view || view.isClosing) return null;
    const hole = view.mHoleMask;
    const centre = hole?.activeInHierarchy ? hole.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    return {
      step: view._courseId,
      hint: view._plotIsOver,
      black: !!view.mBlackMask?.activeInHierarchy,
      hole: centre ? { x: centre.x, y: centre.y, w: hole.width, h: hole.height } : null,
      finger: !!view.mFinger?.activeInHierarchy,
      text: view.mTxt?.string ?? "",
    };
  }, COURSE);

/**
 * Steps the game until the overlay of this tutorial step has typed its talk and shows its hint
 * (a player reads it to the end), with the popups settled; returns what it shows.
 */
export async function courseHint(page: Page, step: number, seconds = 30): Promise<CourseShown> {
  await stepUntil(
    page,
    ([path, id]) => {
      const w = window as any;
      const node = w.__game.director.find(path);
      const view = node?.activeInHierarchy ? node.getComponent(w.__game.key("CourseView")) : null;
      return !!view && view._courseId === id && view._plotIsOver && !view.isClosing;
    },
    [COURSE, step] as const,
    `the tutorial's step ${step} at its hint`,
    { seconds },
  );
  await popupsIdle(page);
  return (await courseShown(page))!;
}

/** Steps the game until no tutorial overlay stands (the last one has closed). */
export async function courseGone(page: Page, seconds = 10): Promise<void> {
  await stepUntil(
    page,
    (path) => {
      const w = window as any;
      const node = w.__game.director.find(path);
      return !node?.activeInHierarchy || !!node.getComponent(w.__game.key("CourseView"))?.isClosing;
    },
    COURSE,
    "the tutorial overlay closed",
    { seconds },
  );
}

/** The tutorial step last completed, as the player record holds it. */
export const courseDone = (page: Page): Promise<number> =>
  page.evaluate(() => (window as any).__game.framework.user.userData.gameCourseData.curId);

/** A real tap at a world point, held for a few steps, and a few steps for it to be handled. */
export async function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  const p = await screenOf(page, at.x, at.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await play(page, 3 / 60);
  await page.mouse.up();
  await play(page, 6 / 60);
}

/** Whether the world point lies inside the overlay's hole. */
export const inHole = (shown: CourseShown, at: { x: number; y: number }): boolean =>
  !!shown.hole &&
  Math.abs(at.x - shown.hole.x) <= shown.hole.w / 2 &&
  Math.abs(at.y - shown.hole.y) <= shown.hole.h / 2;
