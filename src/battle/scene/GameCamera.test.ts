/*
 * Checks how the camera component places the viewed node and how its shake behaves over time. Each
 * case builds a small scene with a view and a camera node, then drives the director by steps or
 * seconds, since the view moves only in the component's late update. The expected values come from
 * the shake's timing: eight moves of half a period each, repeated as often as asked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EGameEvent } from "../../data/GameEnum";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { tween } from "../../engine/core/Tween";
import { EventManager } from "../../base/EventManager";
import { GameCamera } from "./GameCamera";

function setup() {
  director.reset();
  // Drops listeners left by an earlier case, so the shake event reaches only the camera built
  // here.
  EventManager.instance.clear();
  const scene = new Scene("Game");
  const view = new Node("GameRootNode");
  const cam = new Node("gameCamera");
  scene.addChild(view);
  scene.addChild(cam);
  const camera = cam.addComponent(GameCamera);
  camera.mViewRoot = view;
  director.runSceneImmediate(scene);
  return { cam, view, camera };
}

/** The view's offset from where the camera alone would put it, after each step. */
function trace(s: ReturnType<typeof setup>, steps: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    director.step();
    // The view sits at minus (camera + offset), so negating it and taking the camera away leaves
    // the offset. Rounding hides the small float remainders of relative moves.
    out.push([Math.round(-s.view.x - s.cam.x), Math.round(-s.view.y - s.cam.y)]);
  }
  return out;
}

describe("GameCamera", () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });

  it("shows the view through the camera node's position", () => {
    s.cam.setPosition(20, -300);
    director.step();
    expect([s.view.x, s.view.y]).toEqual([-20, 300]);
  });

  it("moves right, left, down, up, left, right, up, down, as often as asked", () => {
    // a period of two steps makes each move exactly one step long
    s.camera.shake(5, 2 / 60, 2);
    const once: [number, number][] = [
      [5, 0],
      [0, 0],
      [0, -5],
      [0, 0],
      [-5, 0],
      [0, 0],
      [0, 5],
      [0, 0],
    ];
    // Two rounds of eight moves fill 16 steps; the 17th shows that the view stays at rest.
    expect(trace(s, 17)).toEqual([...once, ...once, [0, 0]]);
  });

  it("shakes with the defaults on SCREEN_SHAKE and is back at rest after 0.4 s", () => {
    EventManager.instance.emit(EGameEvent.SCREEN_SHAKE);
    // The defaults give 8 moves × 0.025 s × 2 = 0.4 s, which is 24 steps of 1/60 s.
    const path = trace(s, 24);
    // Steps do not land on the peaks of the 0.025 s moves. After one step the offset is 5 × (1/60)
    // / 0.025 ≈ 3.33, which `trace` rounds to 3, so the full 5 cannot be expected here.
    expect(Math.max(...path.map(([x]) => x))).toBeGreaterThanOrEqual(3);
    expect(Math.min(...path.map(([, y]) => y))).toBeLessThanOrEqual(-3);
    // Index 22 is the 23rd step, at about 0.383 s, while the last move is still returning.
    expect(path[22]).not.toEqual([0, 0]);
    expect(path[23]).toEqual([0, 0]);
    expect(s.camera.shakeOffset).toEqual({ x: 0, y: 0 });
  });

  it("restarts from rest when a second shake comes in the middle of the first", () => {
    s.camera.shake();
    director.advance(0.1);
    const done: string[] = [];
    s.camera.shake(5, 0.05, 2, () => done.push("second"));
    // The second shake needs its own full 0.4 s: at 0.39 s its callback has not run, and 0.03 s
    // later it has.
    director.advance(0.39);
    expect(done).toEqual([]);
    director.advance(0.03);
    expect(done).toEqual(["second"]);
    expect(s.camera.shakeOffset).toEqual({ x: 0, y: 0 });
  });

  it("leaves the camera node and the board's tweens on it alone", () => {
    s.cam.setPosition(0, -400);
    const arrived: number[] = [];
    // This tween ends at 0.5 s, after the shake has started at 0.1 s. Were the shake to stop or
    // replace tweens on the camera node, the arrival would never be recorded.
    tween(s.cam)
      .to(0.5, { y: 0 })
      .call(() => arrived.push(s.cam.y))
      .start();
    director.advance(0.1);
    s.camera.shake();
    director.advance(0.45);
    expect(arrived).toEqual([0]);
    // Negating a zero position gives -0, and `toEqual` tells -0 from 0.
    expect([s.view.x, s.view.y]).toEqual([-0, -0]);
  });

  it("stops hearing the event once destroyed", () => {
    s.camera.node.destroy();
    director.step();
    EventManager.instance.emit(EGameEvent.SCREEN_SHAKE);
    expect(s.camera.shakeOffset).toEqual({ x: 0, y: 0 });
  });
});
