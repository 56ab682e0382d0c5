// Chapter 7's last wave (32 enemies with an elite and the boss) played headless on the real board:
// three balls over a board packed with the given plants at one grade, one of them the active super
// plant, the wave view spawning the enemies and the plants' attacks killing them. The benches in
// this folder choose the plants and the open cells, and print what `playWave` measures.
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
import { EquipmentItem } from "../src/battle/pieces/EquipmentItem";
import { TableReader } from "../src/data/config/TableReader";
import type { EData } from "../src/data/config/EData";
import { EquipmentData, GameState } from "../src/data/GameEnum";
import { DataManager } from "../src/data/records/DataManager";
import { UserDataProxy } from "../src/data/records/UserDataProxy";
import { Prefab } from "../src/engine/assets/Asset";
import { instantiate } from "../src/engine/assets/instantiate";
import type { Component } from "../src/engine/core/Component";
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
/** Simulated seconds after which the wave counts as stuck. */
export const LIMIT = 600;
export const AIM = 100;

/** A board cell, row and column. */
export type Cell = readonly [row: number, col: number];

/** The six plain shooters and their shapes, holy water among them as the usual super plant. */
export const PLAIN_SHOOTERS: readonly [plantId: number, form: number][] = [
  [1, 21],
  [2, 11],
  [3, 31],
  [5, 23],
  [8, 13],
  [12, 14],
];
export const SHOOTER_SUPER_PLANT = 3;

/** A piece of the layout: its plant, its shape and the cell its shape's first cell sits on. */
export interface PieceSpot {
  plantId: number;
  form: number;
  at: Cell;
}

export interface WaveSetup {
  pieces: readonly PieceSpot[];
  superPlant: number;
  /** cells to open before the pieces are laid, as broken bricks open them; the others keep their bricks */
  open: readonly Cell[];
  /** play exactly this long, passed or not; by default until the wave passes (or the limit) */
  seconds?: number;
  /** called after every step with the steps played */
  onStep?: (step: number) => void;
}

/**
 * An area effect or fragment a plant's attack leaves without a projectile's `initBullet`, with
 * the call that sets it off.
 */
export interface AreaKind {
  name: string;
  /** the class's prototype */
  proto: object;
  /** the method that launches it */
  init: string;
}

export interface WaveFigures {
  ended: boolean;
  steps: number;
  ms: number;
  pieces: number;
  inWave: number;
  removed: number;
  shotDead: number;
  mostEnemies: number;
  /** projectiles launched (`BulletBase.initBullet`) */
  shots: number;
  /** area effects and fragments launched, by kind */
  areas: Map<string, number>;
  /** projectiles launched, by plant */
  shotsByPlant: Map<number, number>;
  /** hits enemies took, by hit id */
  hitsByPlant: Map<number, number>;
  /** projectiles and area effects alive at once, at most */
  inFlight: number;
  slowest: number;
}

/** The cells of rows r0..r1 and columns c0..c1, row by row. */
export function cellRange(r0: number, r1: number, c0: number, c1: number): Cell[] {
  const cells: Cell[] = [];
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) cells.push([r, c]);
  return cells;
}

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

/** The cells the pieces take. */
export function pieceCells(pieces: readonly PieceSpot[]): Cell[] {
  return pieces.flatMap((p) =>
    covered(p.form, ...p.at).map((k) => k.split("-").map(Number) as [number, number]),
  );
}

/** Packs the plants over the cells (tried in order), each where it first fits, round and round. */
export function packPieces(
  plants: readonly (readonly [plantId: number, form: number])[],
  cells: readonly Cell[],
): PieceSpot[] {
  const open = new Set<string>(cells.map(([r, c]) => `${r}-${c}`));
  const spots: PieceSpot[] = [];
  let placedAny = true;
  while (placedAny) {
    placedAny = false;
    for (const [plantId, form] of plants) {
      const spot = [...open]
        .map((k) => k.split("-").map(Number) as [number, number])
        .find(([r, c]) => covered(form, r, c).every((k) => open.has(k)));
      if (!spot) continue;
      for (const k of covered(form, ...spot)) open.delete(k);
      spots.push({ plantId, form, at: spot });
      placedAny = true;
    }
  }
  return spots;
}

/** The board's layout entries of the pieces. */
function layoutOf(ui: GameUI, pieces: readonly PieceSpot[]): BoardPieceEntry[] {
  return pieces.map((p, idx) => {
    const keys = covered(p.form, ...p.at);
    const pos = piecePosition(ui.cells.gridsMap.get(keys[0]!)!, p.form);
    return {
      idx,
      equipId: p.plantId,
      dataFormIdx: p.form,
      holdGrids: keys,
      level: GRADE,
      pos: JSON.stringify({ ...pos, z: 0 }),
    };
  });
}

/** Opens the closed cells among these, as broken bricks do, and lays the bricks again on the rest. */
function openCells(ui: GameUI, cells: readonly Cell[]): void {
  const closed = cells.filter(([r, c]) => !ui.cells.item(`${r}-${c}`)?.bValid);
  if (closed.length === 0) return;
  for (const [r, c] of closed) ui.mapBlockDestroy(`${r}-${c}`);
  const row = TableReader.row(DataManager.instance.eData.datastagereward, CHAPTER);
  if (row) ui.addMapBlockItems(row);
}

async function battle(setup: WaveSetup) {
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
  for (const id of new Set(setup.pieces.map((p) => p.plantId)))
    UserDataProxy.instance.updatePlantLv(id, PLANT_LEVEL);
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
  openCells(ui, setup.open);
  const layout = layoutOf(ui, setup.pieces);
  ui.loadBattlePlantData(layout);
  await settle(2);
  const onBoard = new Set(
    (ui.mEquipmentNode?.children ?? []).flatMap((n) => n.getComponent(EquipmentItem)?.equipId ?? []),
  );
  const missing = [...new Set(setup.pieces.map((p) => p.plantId))].filter((id) => !onBoard.has(id));
  bb.battleData.superPlantId = setup.superPlant;
  bb.isActiveSuperPlant = true;
  EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_STATE);
  bb.bulletBalls = [];
  ui.addBulletBall(3);
  ui.startFight();
  // the house stands the whole wave: every enemy is either shot or walks in
  bb.isDad = true;
  await settle(1);
  return { bb, pieces: layout.length, missing };
}

/** Wraps a launch method so that each call is counted and its node kept. */
function countLaunches(proto: object, method: string, launched: (node: Node, first: unknown) => void): void {
  const original = Reflect.get(proto, method) as (this: Component, ...args: unknown[]) => unknown;
  Reflect.set(proto, method, function (this: Component, ...args: unknown[]) {
    launched(this.node, args[0]);
    return original.apply(this, args);
  });
}

/**
 * Sets the wave up and plays it to its end (or the limit). Every projectile's `initBullet` and
 * every launch of the given area kinds counts as a shot.
 */
export async function playWave(
  setup: WaveSetup,
  areaKinds: readonly AreaKind[] = [],
): Promise<WaveFigures & { missing: number[] }> {
  const { bb, pieces, missing } = await battle(setup);
  const inWave = bb.waveEnemyNum;
  let shots = 0;
  const shotsByPlant = new Map<number, number>();
  countLaunches(BulletBase.prototype, "initBullet", (_node, plantId) => {
    shots++;
    if (typeof plantId === "number") shotsByPlant.set(plantId, (shotsByPlant.get(plantId) ?? 0) + 1);
  });
  const areas = new Map<string, number>();
  const areaNodes = new Set<Node>();
  for (const kind of areaKinds) {
    areas.set(kind.name, 0);
    countLaunches(kind.proto, kind.init, (node) => {
      areas.set(kind.name, (areas.get(kind.name) ?? 0) + 1);
      areaNodes.add(node);
    });
  }
  const hitsByPlant = new Map<number, number>();
  const beAttack = EnemyBase.prototype.beAttack;
  EnemyBase.prototype.beAttack = function (this: EnemyBase, ...args: Parameters<EnemyBase["beAttack"]>) {
    hitsByPlant.set(args[1], (hitsByPlant.get(args[1]) ?? 0) + 1);
    return beAttack.apply(this, args);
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
  const fixed = setup.seconds !== undefined;
  const limit = (setup.seconds ?? LIMIT) * 60;
  while ((fixed || !passed()) && steps < limit) {
    // a level-up's card choice would pause the fight
    if (bb.gameState !== GameState.PLAYING && bb.gameState !== GameState.READY)
      bb.gameState = GameState.PLAYING;
    const s = performance.now();
    director.step();
    // loads complete through promises: let them settle as the browser does between frames
    for (let j = 0; j < 10; j++) await Promise.resolve();
    slowest = Math.max(slowest, performance.now() - s);
    steps++;
    setup.onStep?.(steps);
    if (steps % 10 === 0) {
      let n = 0;
      for (const c of view.children) if (c.active && c.getComponent(BulletBase)) n++;
      for (const a of areaNodes) {
        if (!a.isValid) areaNodes.delete(a);
        else if (a.activeInHierarchy && !a.getComponent(BulletBase)) n++;
      }
      inFlight = Math.max(inFlight, n);
      mostEnemies = Math.max(mostEnemies, bb.enemyNodes.length);
    }
  }
  const ms = performance.now() - t0;
  return {
    ended: passed(),
    steps,
    ms,
    pieces,
    missing,
    inWave,
    removed,
    shotDead,
    mostEnemies,
    shots,
    areas,
    shotsByPlant,
    hitsByPlant,
    inFlight,
    slowest,
  };
}

/** The speed line: simulated seconds per real second over the wave. */
export function speedLine(f: WaveFigures): { line: string; rate: number } {
  const simulated = f.steps / 60;
  const rate = simulated / (f.ms / 1000);
  return {
    rate,
    line:
      `${rate.toFixed(0)} simulated seconds per real second over chapter ${CHAPTER} wave ${WAVE}: ` +
      `${simulated.toFixed(1)} s simulated in ${(f.ms / 1000).toFixed(2)} s (${f.ended ? "wave passed" : "wave still running"})`,
  };
}

/** The enemies line; `shots` is how the bench names what it counted. */
export function enemiesLine(f: WaveFigures, shots: number): string {
  return (
    `enemies: ${f.removed} of the wave's ${f.inWave} gone (${f.shotDead} shot dead), at most ${f.mostEnemies} on the field; ` +
    `shots fired: ${shots}, at most ${f.inFlight} in flight`
  );
}

/** Fails the run when the wave did not end; warns below the aim. */
export function finish(f: WaveFigures, rate: number): void {
  console.log(`slowest step: ${f.slowest.toFixed(2)} ms`);
  if (!f.ended) {
    console.error(`the wave did not end within ${LIMIT} simulated seconds`);
    process.exit(1);
  }
  if (rate < AIM) console.warn(`below the aim of ${AIM} times real time`);
}
