/*
 * Checks that pauses are held by owners and that the battle's state comes back only when the last
 * of them resumes. Each test drives a small host object that has nothing but a gameState, pausing
 * and resuming for different owners and reading the state in between. A state written directly
 * during a pause wins over the one to be restored.
 */
import { describe, expect, it } from "vitest";
import { GameState } from "../../data/GameEnum";
import { BattlePause } from "./BattlePause";

/** A battle's state with its pause; the owners are a video, a popup and the board. */
function battleAt(state: GameState) {
  const host = { gameState: state };
  return { host, pauses: new BattlePause(host), video: {}, popup: "SomePopup", board: {} };
}

describe("the battle's pause", () => {
  it.each([GameState.READY, GameState.PLAYING])(
    "with two owners stays until both resumed, then comes back to %i",
    (found) => {
      const { host, pauses, video, popup } = battleAt(found);
      pauses.pause(video);
      pauses.pause(popup);
      pauses.resume(video);
      expect(host.gameState).toBe(GameState.PAUSE);
      pauses.resume(popup);
      expect(host.gameState).toBe(found);
    },
  );

  it("counts an owner once: a second pause, a second resume and a stranger's resume change nothing", () => {
    const { host, pauses, video, popup } = battleAt(GameState.PLAYING);
    pauses.pause(video);
    // Must not call for a second resume: the single one further down brings PLAYING back.
    pauses.pause(video);
    pauses.resume(popup);
    expect(host.gameState).toBe(GameState.PAUSE);
    pauses.resume(video);
    expect(host.gameState).toBe(GameState.PLAYING);
    // the video's pause is over: it holds no part of the next one
    pauses.pause(popup);
    pauses.resume(video);
    expect(host.gameState).toBe(GameState.PAUSE);
  });

  it("keeps a phase begun while it lasts for the last resume, and sets it at once when not paused", () => {
    const { host, pauses, video } = battleAt(GameState.PLAYING);
    pauses.pause(video);
    // The host still shows PAUSE, and READY replaces PLAYING as the state the last resume will
    // set.
    pauses.setPhase(GameState.READY);
    expect(host.gameState).toBe(GameState.PAUSE);
    pauses.resume(video);
    expect(host.gameState).toBe(GameState.READY);
    pauses.setPhase(GameState.PLAYING);
    expect(host.gameState).toBe(GameState.PLAYING);
  });

  it("leaves a state written meanwhile, and the owners of that pause hold no later one", () => {
    const { host, pauses, video, popup, board } = battleAt(GameState.PLAYING);
    pauses.pause(video);
    pauses.pause(popup);
    // the house falls while the video plays
    host.gameState = GameState.OVER;
    // Restoring PLAYING here would bring a lost battle back to life.
    pauses.resume(popup);
    expect(host.gameState).toBe(GameState.OVER);
    // The video never resumed, yet the board's own resume is enough to end this new pause.
    pauses.pause(board);
    pauses.resume(board);
    expect(host.gameState).toBe(GameState.OVER);
  });

  it("leaves a PAUSE written directly in place when an owner joins it and resumes", () => {
    const { host, pauses, board } = battleAt(GameState.PAUSE);
    pauses.pause(board);
    pauses.resume(board);
    // The board found PAUSE when it joined, so PAUSE is what its resume leaves.
    expect(host.gameState).toBe(GameState.PAUSE);
  });
});
