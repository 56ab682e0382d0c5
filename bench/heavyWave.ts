// The heavy wave's set-up, shared by the benchmarks that play it: chapter 7's last wave on the
// real board, packed with the six plain shooters at grade 5, three balls and holy water as the
// active super plant, the house standing throughout and the popups that would pause it shut.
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

export const CHAPTER = 7;
export const WAVE = 15;
export const GRADE = 5;
/** A player this far into the game has raised the plants it takes along. */
export const PLANT_LEVEL = 10;
export const SUPER_PLANT = 3;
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
export const LIMIT = 600;
export const AIM = 100;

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

export async function battle() {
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

/** Counts every plant shot launched from now on. */
export function countShots(): { readonly count: number } {
  const counter = { count: 0 };
  const launch = BulletBase.prototype.initBullet;
  BulletBase.prototype.initBullet = function (
    this: BulletBase,
    ...args: Parameters<BulletBase["initBullet"]>
  ) {
    counter.count++;
    launch.apply(this, args);
  };
  return counter;
}

/** Counts the enemies removed, and those of them shot dead rather than walked in. */
export function countRemovals(): { readonly removed: number; readonly shotDead: number } {
  const counter = { removed: 0, shotDead: 0 };
  EventManager.instance.on(
    EBattleEvent.REMOVE_ENEMY,
    (n: unknown) => {
      if (!n) return;
      counter.removed++;
      // an enemy that walked into the house dies without losing its hit points
      const e = (n as Node).getComponent(EnemyBase);
      if (e && e.nowHp <= 0) counter.shotDead++;
    },
    {},
  );
  return counter;
}

export interface WavePlay {
  steps: number;
  /** ms of the slowest step */
  slowest: number;
  /** real ms in all */
  ms: number;
  inFlight: number;
  mostEnemies: number;
}

/**
 * Steps the battle until `done` answers true or `maxSteps` have run, keeping the fight going
 * past level-ups; `afterStep` runs after each step with its count.
 */
export async function playWave(
  bb: BattleDataProxy,
  done: () => boolean,
  maxSteps: number,
  afterStep?: (steps: number) => void,
): Promise<WavePlay> {
  const view = bb.battleView!;
  const play: WavePlay = { steps: 0, slowest: 0, ms: 0, inFlight: 0, mostEnemies: 0 };
  const t0 = performance.now();
  while (!done() && play.steps < maxSteps) {
    // a level-up's card choice would pause the fight
    if (bb.gameState !== GameState.PLAYING && bb.gameState !== GameState.READY)
      bb.gameState = GameState.PLAYING;
    const s = performance.now();
    director.step();
    // loads complete through promises: let them settle as the browser does between frames
    for (let j = 0; j < 10; j++) await Promise.resolve();
    play.slowest = Math.max(play.slowest, performance.now() - s);
    play.steps++;
    afterStep?.(play.steps);
    if (play.steps % 10 === 0) {
      let n = 0;
      for (const c of view.children) if (c.active && c.getComponent(BulletBase)) n++;
      play.inFlight = Math.max(play.inFlight, n);
      play.mostEnemies = Math.max(play.mostEnemies, bb.enemyNodes.length);
    }
  }
  play.ms = performance.now() - t0;
  return play;
}
