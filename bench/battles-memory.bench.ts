// Twenty battles one after another in one process, each the heavy wave of battle-wave.bench.ts
// set up afresh on a new scene and fought for 20 simulated seconds. After each, with the garbage
// collected when node runs with --expose-gc, it notes the heap and what the engine holds: nodes
// in the scene, timers, physics bodies, running tweens. Prints how each moved from
// the second battle (the first warms caches up) to the last, the heap's growth a battle last.
import { director } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import { tweenSystem } from "../src/engine/core/Tween";
import { PhysicsSystem } from "../src/engine/physics/PhysicsSystem";
import { cellRange, PLAIN_SHOOTERS, packPieces, playWave, SHOOTER_SUPER_PLANT } from "./waveBattle";

const BATTLES = Number(process.env.BATTLES ?? 20);
const SECONDS = 20;

interface Counts {
  heapMB: number;
  nodes: number;
  timers: number;
  bodies: number;
  tweens: number;
}

function treeSize(n: Node | null): number {
  if (!n) return 0;
  let k = 1;
  for (const c of n.children) k += treeSize(c);
  return k;
}

const gc = (globalThis as { gc?: () => void }).gc;
const cells = cellRange(2, 8, 1, 4);
const rows: Counts[] = [];
for (let i = 0; i < BATTLES; i++) {
  await playWave({
    pieces: packPieces(PLAIN_SHOOTERS, cells),
    superPlant: SHOOTER_SUPER_PLANT,
    open: cells,
    seconds: SECONDS,
  });
  gc?.();
  rows.push({
    heapMB: process.memoryUsage().heapUsed / 2 ** 20,
    nodes: treeSize(director.getScene()),
    timers: director.scheduler.count,
    bodies: PhysicsSystem.instance.bodyCount,
    tweens: tweenSystem.count,
  });
}
const keys = Object.keys(rows[0]!) as (keyof Counts)[];
console.log(
  `after each of ${BATTLES} battles of ${SECONDS} s${gc ? "" : " (no --expose-gc: the heap is as found)"}:`,
);
for (const k of keys)
  console.log(
    `${k.padEnd(7)} ${rows.map((r) => (k === "heapMB" ? r[k].toFixed(1) : String(r[k]))).join(" ")}`,
  );
// battles alternate between two close states, so the halves are compared by their highest
const half = Math.max(1, Math.floor(rows.length / 2));
const early = rows.slice(0, half);
const late = rows.slice(half);
const highest = (rs: Counts[], k: keyof Counts) => Math.max(...rs.map((r) => r[k]));
const grew = keys.filter((k) => k !== "heapMB" && early.length > 0 && highest(late, k) > highest(early, k));
console.log(grew.length ? `counts that grew: ${grew.join(", ")}` : "counts flat over the battles");
const second = rows[Math.min(1, rows.length - 1)]!;
const last = rows.at(-1)!;
const perBattle = (last.heapMB - second.heapMB) / Math.max(1, rows.length - 2);
console.log(`heap growth: ${perBattle.toFixed(2)} MB a battle from the second battle on`);
