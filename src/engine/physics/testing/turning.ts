import { expect } from "vitest";
import { director } from "../../core/Director";
import type { Node } from "../../core/Node";

/** Largest x the ball reaches within the time. */
export function furthestX(ball: Node, seconds: number): number {
  let max = ball.x;
  for (let i = 0; i < seconds * 60; i++) {
    director.step();
    max = Math.max(max, ball.x);
  }
  return max;
}

/** A ball of radius 12 moving right at 6 units/s turns in front of the face, at most one step (3.2 px) early. */
export function expectTurnAt(furthest: number, face: number): void {
  expect(furthest).toBeLessThanOrEqual(face - 12 + 0.5);
  expect(furthest).toBeGreaterThan(face - 12 - 3.3);
}
