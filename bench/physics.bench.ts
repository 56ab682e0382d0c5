// Physics steps per second on a full battle board: 66 placed cells, 30 bricks and the walls, with one
// and with three balls bouncing at the battle speed for 60 simulated seconds.
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import { addBall, addBox, addWalls, keepSpeed, physicsScene } from "../src/engine/physics/testing/arena";

const SECONDS = 60;
const STEPS = SECONDS * 60;
const CELL = 100;
const [X0, Y0] = [75, 250];
const [COLS, ROWS] = [6, 11];

/** Counts the ball's contacts, as the game's ball handles each one. */
class HitCounter extends Component {
  static override className = "HitCounter";
  hits = 0;
  onBeginContact(): void {
    this.hits++;
  }
}

function board(balls: number): Node[] {
  const scene = physicsScene();
  const x1 = X0 + COLS * CELL;
  const y1 = Y0 + (ROWS + 2) * CELL;
  addWalls(scene, X0 - CELL / 2, Y0, x1 + CELL / 2, y1);
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      addBox(scene, `piece${r}-${c}`, X0 + (c + 0.5) * CELL, Y0 + (r + 1.5) * CELL, 64, 64);
    }
  }
  // bricks on the rows above and below the grid and down the sides
  for (let i = 0; i < 30; i++) {
    const side = i % 3;
    const k = Math.floor(i / 3);
    const x = side === 2 ? X0 - CELL / 4 + (k % 2) * (COLS * CELL + CELL / 2) : X0 + 30 + k * 60;
    const y = side === 0 ? Y0 + CELL / 2 : side === 1 ? y1 - CELL / 2 : Y0 + 2 * CELL + k * 100;
    addBox(scene, "MapBlockItem", x, y, 40, 40);
  }
  const starts: [number, number, number, number][] = [
    [X0 + CELL, Y0 + CELL, 11, 11],
    [x1 - CELL, y1 - CELL, -11, -11],
    [X0 + CELL, y1 - CELL, 11, -11],
  ];
  const out: Node[] = [];
  for (let i = 0; i < balls; i++) {
    const [x, y, vx, vy] = starts[i];
    const ball = addBall(scene, `ball${i}`, x, y, vx, vy, 18);
    keepSpeed(ball);
    ball.addComponent(HitCounter);
    out.push(ball);
  }
  return out;
}

function run(balls: number): { stepsPerSecond: number; hits: number } {
  const nodes = board(balls);
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) director.step();
  const ms = performance.now() - t0;
  const hits = nodes.reduce((s, n) => s + n.getComponent(HitCounter)!.hits, 0);
  return { stepsPerSecond: (STEPS / ms) * 1000, hits };
}

run(3); // warm-up
for (const balls of [1, 3]) {
  // best of three: other work on the machine only ever slows a run down
  const runs = [run(balls), run(balls), run(balls)];
  const best = Math.max(...runs.map((r) => r.stepsPerSecond));
  console.log(
    `${balls} ball${balls > 1 ? "s" : " "}: ${Math.round(best).toLocaleString("en")} steps/s ` +
      `(director steps with physics, best of 3 runs of ${SECONDS} s simulated, ${runs[0].hits} ball contacts a run)`,
  );
}
