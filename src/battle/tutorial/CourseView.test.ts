/*
 * Drives the tutorial overlay through real frames and touches and checks what the player and the
 * battle would notice. Each case first builds a fresh world with `stage`, then opens a step
 * through `UserDataProxy.showCourse`, and moves time on with `settle`, since typing, tweens and
 * popup loading advance only with frames. A first tap normally just ends the typed talk; a later
 * one acts on the hint. The outcome is read from the view's nodes, the saved `curId`, the
 * announced steps and the battle's `gameState`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { CourseRequest } from "../../data/CourseRequest";
import type { GameGuidCfg } from "../../data/config/TableRows";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { EventManager } from "../../base/EventManager";
import { resetSingletons } from "../../base/Singleton";
import { DataServices } from "../../data/DataServices";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import { bootStage } from "../../framework/testing/frameworkHarness";
import { configFixture } from "../../test/fixtures/configFixture";
import { installPlatformObject, restartDataLayer, startGame, storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { CourseView } from "./CourseView";
import "../../assets/prefabs/battle/popups/registerBattleMenus";
import "../../assets/bundles/registerGuideVoices";
import { AudioManager } from "../../framework/audio/AudioManager";

/**
 * Seconds per typed character; it has to equal `TYPE_TICK` in CourseView, which is not exported,
 * so change both together.
 */
const TICK = 0.075;

interface Stage {
  /** a button the hole points at; its clicks are counted */
  target: Node;
  /**
   * A function rather than a number, because the count goes on changing after `stage` has
   * returned.
   */
  clicks: () => number;
  /**
   * The values `COURSE_OPEN` carried, in order. Completing step n announces n + 1, so finishing
   * step 1 leaves [2].
   */
  heard: number[];
  /**
   * Tracked events as name and value pairs; opening step 1 adds "guide" with "guide1".
   */
  events: [string, string][];
}

/** The framework's layers, the player at `curId`, the steps' rows as given, and a button at (150, 300) in the world. */
async function stage(rows: Partial<GameGuidCfg>[], curId = 0): Promise<Stage> {
  bootStage();
  restartDataLayer({ freshStorage: true });
  resetSingletons(BattleDataProxy);
  const { events } = installPlatformObject();
  // The rows below are written into a copy, so one case's steps do not leak into the shared
  // fixture.
  const data = structuredClone(configFixture);
  for (const r of rows) {
    const id = r.id!;
    // The defaults describe a step with a visible talk window, a hole hint and no completion by
    // tapping. The spread comes last, so a case's own fields win over them.
    data.datagameguid[String(id)] = {
      id,
      des: "Hello",
      voice: `guide${id}`,
      desy: 0,
      falsh: 0,
      showType: 2,
      boradType: 1,
      finishType: 0,
      ...r,
    } as GameGuidCfg;
  }
  await startGame(data);
  DataServices.showCoursePopup = (r) => GameUIManager.instance.showCoursePopup(r);
  const user = UserDataProxy.instance.userData;
  // The player stands at the last completed step, so a case for step 3 passes 2 and expects 3 once
  // it is completed.
  user.gameCourseData.curId = curId;
  user.gameCourseData.completeId = curId;
  const target = new Node("BtnFight");
  target.setContentSize(160, 80);
  // the anchor at the bottom left: the hole must still centre on the button
  target.setAnchorPoint(0, 0);
  // With the anchor at the corner, the node sits at (70, 260); adding half of 160 by 80 gives the
  // centre (150, 300).
  target.setPosition(150 - 80, 300 - 40);
  let clicks = 0;
  target.addComponent(Button);
  target.on("click", () => clicks++);
  director.getScene()!.addChild(target);
  const heard: number[] = [];
  EventManager.instance.on(EUserDataEvent.COURSE_OPEN, (s: number) => heard.push(s), heard);
  return { target, clicks: () => clicks, heard, events };
}

function overlay(): CourseView | null {
  return PopupManager.instance.getPopup("CoursePopup")?.getComponent(CourseView) ?? null;
}

/**
 * Four frames let the popup load and show. The result is asserted non-null, so cases where no
 * overlay should appear call `showCourse` themselves.
 */
async function open(request: CourseRequest): Promise<CourseView> {
  UserDataProxy.instance.showCourse(request);
  await settle(4);
  return overlay()!;
}

/**
 * The press and the release fall in separate frames, because the overlay treats them differently:
 * `touchstart` skips the talk, while `touchend` on a mask closes the step.
 */
async function tapAt(x: number, y: number): Promise<void> {
  director.input.push("touchstart", x, y);
  await settle(1);
  director.input.push("touchend", x, y);
  await settle(2);
}

/**
 * Turns seconds into frames at 60 a second, so 0.3 becomes 18 frames.
 */
const seconds = (s: number) => settle(Math.round(s * 60));
const curId = () => UserDataProxy.instance.userData.gameCourseData.curId;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the tutorial overlay's talk", () => {
  // The first tick shows zero characters and the 21st shows all 20, which moves `_dialogueIdx`
  // past the only text. The next tick finds nothing left to type and calls `showFullDialogue`.
  it("types a text of 20 characters in 21 ticks and starts the hint on the tick after", async () => {
    await stage([{ id: 1, des: "abcdefghijklmnopqrst", showType: 1 }]);
    const view = await open({ courseId: 1, isGame: false });
    // when each typed length first shows, and when the hint stage starts
    const shownAt = new Map<number, number>();
    let hintAt = -1;
    // The cap keeps a stuck typewriter from looping forever; the 22 ticks need about 1.65 seconds,
    // or 99 frames.
    for (let i = 0; i < 200 && hintAt < 0; i++) {
      await settle(1);
      const n = view.mTxt!.string.length;
      // Only the first frame of each length is kept. The label's `active` flag is checked because
      // the typewriter's tick turns it on, whereas `showTalk` empties the string earlier.
      if (view.mTxt!.node.active && !shownAt.has(n)) shownAt.set(n, director.time);
      if (view._plotIsOver) hintAt = director.time;
    }
    expect([...shownAt.keys()]).toEqual(Array.from({ length: 21 }, (_, k) => k));
    const first = shownAt.get(0)!;
    // One decimal place allows an error below 0.05 s: enough for rounding to whole frames, yet
    // less than one tick of 0.075 s.
    expect(shownAt.get(20)! - first).toBeCloseTo(20 * TICK, 1);
    expect(hintAt - shownAt.get(20)!).toBeCloseTo(TICK, 1);
    expect(view.mTxt!.string).toBe("abcdefghijklmnopqrst");
  });

  it("turns every written line break of the row into a line, and a tap on the talk shows it whole at once", async () => {
    // The doubled backslash puts a backslash and an n into the row, as two characters, not a real
    // line break. Two of them show that the replacement does not stop at the first.
    await stage([{ id: 1, des: "one\\ntwo\\nthree", showType: 1 }]);
    const view = await open({ courseId: 1, isGame: false });
    await seconds(TICK * 3);
    expect(view._plotIsOver).toBe(false);
    await tapAt(375, 812);
    expect(view._plotIsOver).toBe(true);
    expect(view.mTxt!.string).toBe("one\ntwo\nthree");
    // the skipping tap is not the step's tap
    expect(curId()).toBe(0);
    expect(view.mBlackMask!.active).toBe(true);
  });

  it("speaks the step's voice line while it types and stops it when the hint comes", async () => {
    await stage([{ id: 1, des: "a long enough line to be still typing", showType: 1 }]);
    const view = await open({ courseId: 1, isGame: false });
    await settle(3);
    // Looks through the audio manager's sources instead of the view's `_soundId`, so it proves
    // that the sound itself stopped.
    const voice = () => AudioManager.instance.effectSources.find((s) => s.clip && s.isPlaying) ?? null;
    expect(voice()).not.toBeNull();
    await tapAt(375, 812);
    expect(view._plotIsOver).toBe(true);
    expect(voice()).toBeNull();
  });

  it("lets the guide walk in before the talk and out before the step closes", async () => {
    await stage([{ id: 1, falsh: 3, showType: 1 }]);
    const view = await open({ courseId: 1, isGame: false });
    const npc = view.mNpcSpine!.node;
    expect(npc.x).toBeGreaterThan(375);
    // The walk takes 1/6 s, or 10 frames, so 18 frames are enough for it to end at x = 210.
    await seconds(0.3);
    expect(npc.x).toBe(210);
    await tapAt(375, 812);
    // This tap starts the walk out. `completeCourse` runs only when that tween ends, so the step
    // is still undone right after it.
    await tapAt(375, 812);
    expect(curId()).toBe(0);
    await seconds(0.4);
    expect(curId()).toBe(1);
    expect(overlay()).toBeNull();
  });
});

describe("the tutorial overlay's hint", () => {
  it("completes a plain step on a tap of the dark layer: saved, announced, the overlay gone", async () => {
    const s = await stage([{ id: 1, showType: 1 }]);
    const view = await open({ courseId: 1, isGame: false });
    await tapAt(375, 812);
    expect(view._plotIsOver).toBe(true);
    await tapAt(375, 812);
    expect(curId()).toBe(1);
    expect(storedSave().customData.UserData.gameCourseData.curId).toBe(1);
    expect(s.heard).toEqual([2]);
    expect(s.events).toContainEqual(["guide", "guide1"]);
    await settle(2);
    expect(overlay()).toBeNull();
  });

  it("centres the hole and the finger on the target, lets a tap in the hole reach it and swallows one beside it", async () => {
    const s = await stage([{ id: 3 }], 2);
    const view = await open({ courseId: 3, isGame: false, targetNode: s.target });
    // Ends the talk from a point far from the button, so that no click is counted before the hint
    // is up.
    await tapAt(600, 1400);
    const hole = view.mHoleMask!;
    expect(hole.active).toBe(true);
    expect(view.mBlackMask!.active).toBe(false);
    const centre = hole.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(centre.x), Math.round(centre.y), hole.width, hole.height]).toEqual([
      150, 300, 160, 80,
    ]);
    expect(view.mFinger!.active).toBe(true);
    expect(view.mFinger!.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(150);
    // The hole reaches 80 to each side of x = 150, so 450 is outside it; the next tap, 60 across
    // and 30 up, is inside the 80 by 40 half size.
    await tapAt(150 + 300, 300);
    expect(s.clicks()).toBe(0);
    await tapAt(150 + 60, 300 + 30);
    expect(s.clicks()).toBe(1);
    // only the requester completes a step without finishType 3
    expect(curId()).toBe(2);
  });

  it.each([
    ["finishType 3: the dark area around the hole completes it", 3, 3],
    ["another finishType: the dark area does nothing", 0, 2],
  ])("%s", async (_name, finishType, after) => {
    const s = await stage([{ id: 3, finishType }], 2);
    await open({ courseId: 3, isGame: false, targetNode: s.target });
    await tapAt(600, 1400);
    await tapAt(600, 1400);
    await settle(2);
    expect(curId()).toBe(after);
  });

  it("leaves the screen free for a drag hint and re-aims the finger when asked", async () => {
    const s = await stage([{ id: 2 }], 1);
    const to = new Node("cell");
    to.setPosition(500, 900);
    director.getScene()!.addChild(to);
    const view = await open({ courseId: 2, isGame: true, targetNode1: s.target, targetNode2: to });
    await tapAt(375, 812);
    expect([view.mBlackMask!.active, view.mHoleMask!.active, view.mFinger!.active]).toEqual([
      false,
      false,
      true,
    ]);
    const finger = () => view.mFinger!.convertToWorldSpaceAR({ x: 0, y: 0 });
    await seconds(0.3);
    // The finger waits 2/3 s at the start node. That is x = 70 and not 150, because a drag aims at
    // the node's anchor point, here its left edge.
    expect(finger().x).toBeCloseTo(70);
    // About 1.8 s into the loop the wait and the one-second move are over, and the finger rests at
    // the end node for another 5/6 s.
    await seconds(1.5);
    expect(finger().x).toBeCloseTo(500);
    const other = new Node("cell2");
    other.setPosition(300, 700);
    director.getScene()!.addChild(other);
    // Re-aiming stops the old loop and starts again from its first wait, which is why the same two
    // delays apply below.
    view.updateMoveTargetNode(to, other);
    await seconds(0.3);
    expect(finger().x).toBeCloseTo(500);
    await seconds(1.5);
    expect([Math.round(finger().x), Math.round(finger().y)]).toEqual([300, 700]);
  });
});

describe("the tutorial overlay in a battle", () => {
  it("pauses the battle and gives the state it found back when it closes", async () => {
    await stage([{ id: 1, showType: 1 }]);
    const bb = BattleDataProxy.instance;
    // Set before the overlay opens, since the pause must cover this state and later reveal it
    // again.
    bb.gameState = GameState.READY;
    await open({ courseId: 1, isGame: true });
    expect(bb.gameState).toBe(GameState.PAUSE);
    await tapAt(375, 812);
    await tapAt(375, 812);
    await settle(2);
    expect(bb.gameState).toBe(GameState.READY);
  });

  it("keeps a fight that started meanwhile, and completes once when closed twice", async () => {
    // The walk out keeps the overlay alive for a while after the first close, so the second close
    // event meets a view that is already closing.
    const s = await stage([{ id: 3, falsh: 2 }], 2);
    const bb = BattleDataProxy.instance;
    bb.gameState = GameState.READY;
    await open({ courseId: 3, isGame: true, targetNode: s.target });
    await tapAt(600, 1400);
    // the fight button: the board completes the step and closes the overlay, the waves begin
    UserDataProxy.instance.completeCourse(3);
    EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
    EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
    // Changes the phase while the overlay still holds its pause; releasing the pause must then
    // reveal PLAYING, not the earlier READY.
    bb.pauses.setPhase(GameState.PLAYING);
    await seconds(0.5);
    expect(overlay()).toBeNull();
    expect(bb.gameState).toBe(GameState.PLAYING);
    expect(curId()).toBe(3);
    // The overlay calls `completeCourse(3)` again when its walk ends, yet the next step may be
    // announced only once.
    expect(s.heard).toEqual([4]);
  });

  it("the next step's overlay pauses the battle anew, and its close brings the preparation back", async () => {
    await stage([
      { id: 1, showType: 1, falsh: 2 },
      { id: 2, showType: 1 },
    ]);
    const bb = BattleDataProxy.instance;
    bb.gameState = GameState.READY;
    EventManager.instance.on(
      EUserDataEvent.COURSE_OPEN,
      (step: number) => {
        // Completing step 2 announces 3; the bound ends the chain there, so the battle can return
        // to READY.
        if (step <= 2) UserDataProxy.instance.showCourse({ courseId: step, isGame: true });
      },
      bb,
    );
    await open({ courseId: 1, isGame: true });
    await tapAt(375, 812);
    await tapAt(375, 812);
    await seconds(0.5);
    expect([overlay()?._courseId, bb.gameState]).toEqual([2, GameState.PAUSE]);
    await tapAt(375, 812);
    await tapAt(375, 812);
    await settle(4);
    expect([curId(), bb.gameState, overlay()]).toEqual([2, GameState.READY, null]);
  });

  it("removed by name (the battle is left) completes nothing and gives the pause back", async () => {
    await stage([{ id: 1, showType: 1 }]);
    const bb = BattleDataProxy.instance;
    bb.gameState = GameState.READY;
    await open({ courseId: 1, isGame: true });
    // Bypasses `removeSelf`, the path that completes a step. The pause is still released, because
    // `onDisable` does that however the popup goes away.
    PopupManager.instance.remove("CoursePopup");
    await settle(2);
    expect([curId(), bb.gameState]).toEqual([0, GameState.READY]);
  });

  it("leaves the step undone and the battle running when the overlay cannot be loaded", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = await stage([{ id: 1, showType: 1 }]);
    // The pause is taken in the view's `init`, so an overlay that never loads must leave the
    // battle's state untouched.
    failAssetLoads(["Game:prefabs/popup/CoursePopup"]);
    const bb = BattleDataProxy.instance;
    bb.gameState = GameState.READY;
    UserDataProxy.instance.showCourse({ courseId: 1, isGame: true });
    await settle(6);
    expect([curId(), bb.gameState, s.heard]).toEqual([0, GameState.READY, []]);
    expect(error).toHaveBeenCalled();
  });

  it("a step without a row shows nothing, stays undone and gives the pause back", async () => {
    await stage([]);
    const bb = BattleDataProxy.instance;
    bb.gameState = GameState.READY;
    const data = (await import("../../data/records/DataManager")).DataManager.instance.eData;
    // Removed from the live tables after the start. `init` still takes the pause before `onShow`
    // finds no row, so the removal of the popup has to give it back.
    delete data.datagameguid["1"];
    UserDataProxy.instance.showCourse({ courseId: 1, isGame: true });
    await settle(6);
    expect([curId(), bb.gameState, overlay()]).toEqual([0, GameState.READY, null]);
  });
});
