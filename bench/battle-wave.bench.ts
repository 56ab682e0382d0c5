// A whole wave of chapter 7 (its last and largest, 32 enemies with an elite and the boss) played
// headless on the real board: three balls over a board packed with the six plain shooters at
// grade 5 (plants at level 10), holy water as the active super plant, the wave view spawning the enemies and the plant
// shots killing them. Reports simulated seconds per real second (aim: at least 100), the slowest
// step, the shots fired and the most in flight at once. Kinds whose prefab is missing are
// skipped by the wave view, as in the game.
import { readFileSync } from "node:fs";
import "../src/assets/bundles/registerSounds";
import "../src/assets/prefabs/battle/registerBattlePrefabs";
import "../src/assets/prefabs/enemies/registerEnemyAssets";
import "../src/assets/prefabs/home/registerGameTextures";
import { buildGameUI } from "../src/assets/prefabs/battle/board/GameUIPrefab";
import { BattleDataProxy } from "../src/battle/blackboard/BattleDataProxy";
import type { BoardPieceEntry } from "../src/battle/board/pieces/BoardPieceEntry";
import { piecePosition } from "../src/battle/board/pieces/BoardPieces";
import { EBattleEvent } from "../src/battle/EBattleEvent";
import { GameUI } from "../src/battle/board/GameUI";
import { installBattleCollisionMatrix } from "../src/battle/ball/battleCollisionGroups";
import type { EData } from "../src/data/config/EData";
import { EquipmentData, GameState } from "../src/data/GameEnum";
import { UserDataProxy } from "../src/data/records/UserDataProxy";
import { Prefab } from "../src/engine/assets/Asset";
import { instantiate } from "../src/engine/assets/instantiate";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { PhysicsSystem } from "../src/engine/physics/PhysicsSystem";
import { platform } from "../src/engine/platform/platform";
import { EventManager } from "../src/base/EventManager";
import { GameUIManager } from "../src/framework/popups/GameUIManager";
import { BulletBase } from "../src/plants/BulletBase";
import { installPlatformObject, restartDataLayer, startGame } from "../src/test/dataLayer";
import { settle } from "../src/test/steps";
import { EnemyBase } from "../src/enemies/enemy/EnemyBase";

const CHAPTER = 7;
const WAVE = 15;
const GRADE = 5;
/** A player this far into the game has raised the plants it takes along. */
const PLANT_LEVEL = 10;
const SUPER_PLANT = 3;
/** The six plain shooters and their shapes. */
const SHOOTERS: readonly [plantId: number, form: number][] = [
  [1, 21],
  [2, 11],
  [3, 31],
  [5, 23],
  [8, 13],
  [12, 14],
];
/** Simulated seconds after which the wave counts as stuck. */
const LIMIT = 600;
const AIM = 100;

/** The keys a shape covers when its first cell sits on (r, c). */
function covered(form: number, r: number, c: number): string[] {
  const shape = EquipmentData[`form${form}`]!;
  const keys: string[] = [];
  shape.data.forEach((row, i) => {
    row.forEach((v, j) => {
      if (v === 1) keys.push(`${r + i}-${c + j - (shape.colOffset ?? 0)}`);
    });
  });
  return keys;
}

/** Packs the shooters over the open cells, each where it first fits, round and round. */
function packPieces(ui: GameUI): BoardPieceEntry[] {
  const open = new Set<string>();
  for (let r = 2; r <= 8; r++) for (let c = 1; c <= 4; c++) open.add(`${r}-${c}`);
  const layout: BoardPieceEntry[] = [];
  let placedAny = true;
  while (placedAny) {
    placedAny = false;
    for (const [plantId, form] of SHOOTERS) {
      const spot = [...open]
        .map((k) => k.split("-").map(Number) as [number, number])
        .find(([r, c]) => covered(form, r, c).every((k) => open.has(k)));
      if (!spot) continue;
      const keys = covered(form, ...spot);
      for (const k of keys) open.delete(k);
      const pos = piecePosition(ui.cells.gridsMap.get(keys[0]!)!, form);
      layout.push({
        idx: layout.length,
        equipId: plantId,
        dataFormIdx: form,
        holdGrids: keys,
        level: GRADE,
        pos: JSON.stringify({ ...pos, z: 0 }),
      });
      placedAny = true;
    }
  }
  return layout;
}

async function battle() {
  restartDataLayer({ freshStorage: true });
  installPlatformObject();
  platform.random.seed(7);
  const data = JSON.parse(readFileSync("src/assets/tables/jsonaEn/EData.json", "utf8")) as EData;
  await startGame(data);
  const user = UserDataProxy.instance.userData;
  user.curChapter = CHAPTER;
  user.curWave = WAVE;
  user.passChapter = CHAPTER;
  user.gameCourseData = { curId: 27, completeId: 27, isComplete: true };
  for (const [plantId] of SHOOTERS) UserDataProxy.instance.updatePlantLv(plantId, PLANT_LEVEL);
  // the popups that would pause the fight (cards, level-ups, results) stay shut
  const ui0 = GameUIManager.instance;
  for (const k of Object.getOwnPropertyNames(Object.getPrototypeOf(ui0)))
    if (k.startsWith("show")) Reflect.set(ui0, k, () => {});
  const scene = new Scene("Game");
  director.runSceneImmediate(scene);
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1624);
  canvas.setPosition(375, 812);
  scene.addChild(canvas);
  const bb = BattleDataProxy.instance;
  bb.enterGame();
  PhysicsSystem.instance.enabled = true;
  installBattleCollisionMatrix();
  const node = instantiate(new Prefab(buildGameUI));
  canvas.addChild(node);
  const ui = node.getComponent(GameUI)!;
  ui.initUI();
  await settle();
  const layout = packPieces(ui);
  ui.loadBattlePlantData(layout);
  await settle(2);
  bb.battleData.superPlantId = SUPER_PLANT;
  bb.isActiveSuperPlant = true;
  EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_STATE);
  bb.bulletBalls = [];
  ui.addBulletBall(3);
  ui.startFight();
  // the house stands the whole wave: every enemy is either shot or walks in
  bb.isDad = true;
  await settle(1);
  return { bb, pieces: layout.length };
}

const { bb, pieces } = await battle();
const inWave = bb.waveEnemyNum;
let shots = 0;
const launch = BulletBase.prototype.initBullet;
BulletBase.prototype.initBullet = function (this: BulletBase, ...args: Parameters<BulletBase["initBullet"]>) {
  shots++;
  launch.apply(this, args);
};
let removed = 0;
let shotDead = 0;
EventManager.instance.on(
  EBattleEvent.REMOVE_ENEMY,
  (n: unknown) => {
    if (!n) return;
    removed++;
    // an enemy that walked into the house dies without losing its hit points
    const e = (n as Node).getComponent(EnemyBase);
    if (e && e.nowHp <= 0) shotDead++;
  },
  {},
);

const view = bb.battleView!;
let steps = 0;
let slowest = 0;
let inFlight = 0;
let mostEnemies = 0;
const t0 = performance.now();
// the wave view moves the player on to the next wave when this one is passed (the last one opens the win)
const passed = () => UserDataProxy.instance.userData.curWave > WAVE;
while (!passed() && steps < LIMIT * 60) {
  // a level-up's card choice would pause the fight
  if (bb.gameState !== GameState.PLAYING && bb.gameState !== GameState.READY)
    bb.gameState = GameState.PLAYING;
  const s = performance.now();
  director.step();
  // loads complete through promises: let them settle as the browser does between frames
  for (let j = 0; j < 10; j++) await Promise.resolve();
  slowest = Math.max(slowest, performance.now() - s);
  steps++;
  if (steps % 10 === 0) {
    let n = 0;
    for (const c of view.children) if (c.active && c.getComponent(BulletBase)) n++;
    inFlight = Math.max(inFlight, n);
    mostEnemies = Math.max(mostEnemies, bb.enemyNodes.length);
  }
}
const ms = performance.now() - t0;
const simulated = steps / 60;
const rate = simulated / (ms / 1000);
const ended = passed();
console.log(
  `${rate.toFixed(0)} simulated seconds per real second over chapter ${CHAPTER} wave ${WAVE}: ` +
    `${simulated.toFixed(1)} s simulated in ${(ms / 1000).toFixed(2)} s (${ended ? "wave passed" : "wave still running"})`,
);
console.log(
  `board: ${pieces} shooter pieces at grade ${GRADE} of plants at level ${PLANT_LEVEL}, 3 balls, plant ${SUPER_PLANT} as the super plant`,
);
console.log(
  `enemies: ${removed} of the wave's ${inWave} gone (${shotDead} shot dead), at most ${mostEnemies} on the field; ` +
    `shots fired: ${shots}, at most ${inFlight} in flight`,
);
console.log(`slowest step: ${slowest.toFixed(2)} ms`);
if (!ended) {
  console.error(`the wave did not end within ${LIMIT} simulated seconds`);
  process.exit(1);
}
if (rate < AIM) console.warn(`below the aim of ${AIM} times real time`);
