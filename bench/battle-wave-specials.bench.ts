// The heavy wave of battle-wave.bench.ts with every special enemy on the field: the wave's own two
// mages come, and each of the digger, the shadow walker, the bouncer, the mage and the crow
// leader with its six crows joins the wave three times, 8 s apart, from the start of the fight. The board holds no fixed
// plant, so a digger stays out of reach and the wave cannot pass: the benchmark plays a fixed
// 60 s. Each step it also hands every walker to the crowd simulator as an agent moving as the
// walker moved, and steps the simulator, to measure what steering the whole field would cost;
// the game itself leaves the simulator idle. Reports simulated seconds per real second, the
// enemies gone and on the field, the shots, the specials left by kind and the simulator's cost.
import "../src/assets/prefabs/enemies/registerSpecialEnemies";
import { EBattleEvent } from "../src/battle/EBattleEvent";
import { EventManager } from "../src/base/EventManager";
import type { Node } from "../src/engine/core/Node";
import { EnemyBase } from "../src/enemies/enemy/EnemyBase";
import { Simulator } from "../src/enemies/rvo/Simulator";
import { Vector2 } from "../src/enemies/rvo/Vector2";
import { BattleDataProxy } from "../src/battle/blackboard/BattleDataProxy";
import {
  AIM,
  CHAPTER,
  cellRange,
  PLAIN_SHOOTERS,
  packPieces,
  playWave,
  SHOOTER_SUPER_PLANT,
  WAVE,
} from "./waveBattle";

const SPECIALS = [4001, 4002, 4003, 4004, 4005];
const ARRIVALS = 3;
const ARRIVAL_GAP = 8;
const SECONDS = 60;
const DT = 1 / 60;
/** a walker's disc in the simulator, px */
const RADIUS = 30;

const bb = BattleDataProxy.instance;
const sim = Simulator.instance;
const agents = new Map<Node, { id: number; x: number; y: number }>();
let simMs = 0;
let simSteps = 0;
let mostAgents = 0;

/** The walkers as agents: new ones join, gone ones leave, each prefers the step it just took. */
function steerField(): void {
  const live = new Set(bb.enemyNodes.filter((n) => n.isValid));
  for (const [n, a] of agents) {
    if (live.has(n)) continue;
    sim.removeAgent(a.id);
    agents.delete(n);
  }
  for (const n of live) {
    const a = agents.get(n);
    if (!a) {
      agents.set(n, { id: sim.addAgent(new Vector2(n.x, n.y), RADIUS), x: n.x, y: n.y });
      continue;
    }
    sim.getAgentByAid(a.id)!.position_ = new Vector2(n.x, n.y);
    sim.setAgentPrefVelocity(a.id, new Vector2((n.x - a.x) / DT, (n.y - a.y) / DT));
    a.x = n.x;
    a.y = n.y;
  }
  mostAgents = Math.max(mostAgents, sim.getNumAgents());
  const t = performance.now();
  sim.run(DT);
  simMs += performance.now() - t;
  simSteps++;
}

const arrivals = new Set(Array.from({ length: ARRIVALS }, (_, k) => Math.round(k * ARRIVAL_GAP * 60) + 1));
const cells = cellRange(2, 8, 1, 4);
const play = await playWave({
  pieces: packPieces(PLAIN_SHOOTERS, cells),
  superPlant: SHOOTER_SUPER_PLANT,
  open: cells,
  seconds: SECONDS,
  onStep: (step) => {
    if (arrivals.has(step))
      for (const id of SPECIALS) EventManager.instance.emit(EBattleEvent.GM_ADD_ENEMY, id);
    steerField();
  },
});

const left = new Map<number, number>();
for (const n of bb.enemyNodes) {
  const id = n.isValid ? n.getComponent(EnemyBase)?.monsterCfg?.id : undefined;
  if (id && id >= 4001) left.set(id, (left.get(id) ?? 0) + 1);
}
const ms = play.ms - simMs;
const simulated = play.steps / 60;
const rate = simulated / (ms / 1000);
console.log(
  `${rate.toFixed(0)} simulated seconds per real second over chapter ${CHAPTER} wave ${WAVE} with every special: ` +
    `${simulated.toFixed(1)} s simulated in ${(ms / 1000).toFixed(2)} s, the simulator's steps aside`,
);
console.log(
  `enemies: ${play.removed} gone (${play.shotDead} shot dead) of the wave's ${play.inWave} and ` +
    `${ARRIVALS * (SPECIALS.length + 6)} specials, at most ${play.mostEnemies} on the field; ` +
    `shots fired: ${play.shots}, at most ${play.inFlight} in flight`,
);
console.log(`specials left: ${[...left].map(([id, n]) => `${n} of ${id}`).join(", ") || "none"}`);
console.log(
  `crowd simulator: at most ${mostAgents} agents, ${((simMs * 1000) / simSteps).toFixed(0)} µs a step on average ` +
    `(${simMs.toFixed(0)} ms over ${simSteps} steps)`,
);
console.log(`slowest step: ${play.slowest.toFixed(2)} ms`);
if (rate < AIM) console.warn(`below the aim of ${AIM} times real time`);
