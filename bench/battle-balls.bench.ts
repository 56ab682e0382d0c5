// Ten simulated minutes of a fight on the battle board: three balls over a board of placed
// pieces, the bricks and the walls, with enemies in reach so that every counted hit fires.
// Reports director steps per second, the slowest step, and checks every step that no ball
// has left the walled ball area.
import { readFileSync } from "node:fs";
import "../src/assets/bundles/registerSounds";
import "../src/assets/prefabs/battle/registerBallPrefabs";
import { buildGameUI } from "../src/assets/prefabs/battle/board/GameUIPrefab";
import { BattleDataProxy } from "../src/battle/blackboard/BattleDataProxy";
import type { BoardPieceEntry } from "../src/battle/board/pieces/BoardPieceEntry";
import { piecePosition } from "../src/battle/board/pieces/BoardPieces";
import { BulletBall } from "../src/battle/ball/BulletBall";
import { installBattleCollisionMatrix } from "../src/battle/ball/battleCollisionGroups";
import { GameUI } from "../src/battle/board/GameUI";
import { makeEnemy } from "../src/battle/testing/FakeEnemy";
import type { EData } from "../src/data/config/EData";
import { EBattleEvent } from "../src/battle/EBattleEvent";
import { GameState } from "../src/data/GameEnum";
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
import { installPlatformObject, restartDataLayer, startGame } from "../src/test/dataLayer";
import { settle } from "../src/test/steps";

/**
 * An unset, empty, zero or non-numeric BENCH_MINUTES gives 0 or NaN, so the fallback of 10
 * applies. A fraction works too: 0.5 means 1,800 steps.
 */
const MINUTES = Number(process.env.BENCH_MINUTES) || 10;
/**
 * Sixty steps to a simulated second: 10 minutes make 36,000 steps.
 */
const STEPS = MINUTES * 60 * 60;
/** A ball may sink this far into a wall within a step before it counts as gone. */
const SLACK = 2;
const PLANT_ID = 3;
const FORM = 31;

/**
 * Sets the fight up in a fixed order: data layer and seed, game data, scene and canvas, physics,
 * board UI, pieces, enemies, then balls. It hands back the ball nodes and the walled area, which
 * the step loop checks against each other.
 */
async function board() {
  restartDataLayer({ freshStorage: true });
  installPlatformObject();
  // A fixed seed repeats the same draws from this generator on each run, so results can be
  // compared between runs.
  platform.random.seed(11);
  const data = JSON.parse(readFileSync("src/assets/tables/jsonaEn/EData.json", "utf8")) as EData;
  await startGame(data);
  UserDataProxy.instance.userData.curChapter = 1;
  // Replaced on the instance before the UI exists, so a later call through this manager opens
  // nothing.
  GameUIManager.instance.showRandomSuperPlantPopup = () => {};
  const scene = new Scene("Game");
  director.runSceneImmediate(scene);
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1624);
  canvas.setPosition(375, 812);
  scene.addChild(canvas);
  const bb = BattleDataProxy.instance;
  bb.enterGame();
  const physics = PhysicsSystem.instance;
  physics.enabled = true;
  installBattleCollisionMatrix();
  const node = instantiate(new Prefab(buildGameUI));
  canvas.addChild(node);
  const ui = node.getComponent(GameUI)!;
  ui.initUI();
  await settle();

  // every other open cell holds a grade-3 piece: the board is full but for the balls' lanes
  const layout: BoardPieceEntry[] = [];
  // Keeps the cells whose row and column add up to an even number: row 2 takes columns 2 and 4,
  // row 3 takes 1 and 3. That is two in each of seven rows, 14 pieces, and no two share an edge.
  for (let r = 2; r <= 8; r++) {
    for (let c = 1; c <= 4; c++) {
      if ((r + c) % 2) continue;
      const key = `${r}-${c}`;
      const cell = ui.cells.gridsMap.get(key)!;
      const pos = piecePosition(cell, FORM);
      layout.push({
        idx: layout.length,
        equipId: PLANT_ID,
        dataFormIdx: FORM,
        holdGrids: [key],
        level: 3,
        pos: JSON.stringify({ ...pos, z: 0 }),
      });
    }
  }
  ui.loadBattlePlantData(layout);
  await settle(2);

  const view = bb.battleView!;
  // Four enemies at x 200, 300, 400 and 500, with moveDis from 300 to 450 and pathIdx 0, 1, 2, 0.
  for (let i = 0; i < 4; i++)
    makeEnemy(view, { x: 200 + i * 100, y: 1200, moveDis: 300 + i * 50, pathIdx: i % 3 });
  // Collected from the view's children by name, so this has to come after the enemies are made.
  bb.enemyNodes = view.children.filter((c) => c.name === "Enemy");
  bb.isStartFight = true;
  bb.gameState = GameState.PLAYING;
  // Emptied first so that the list copied below starts from no earlier balls. The copy keeps the
  // checked set fixed even if the battle later changes its own list.
  bb.bulletBalls = [];
  ui.addBulletBall(3);
  const made = bb.bulletBalls.slice();
  await settle(1);

  const wall = (name: string) => node.getChildByPath(`root/WallView/${name}`)!.getBoundingBoxToWorld();
  // The names on the left must stay in the same order as the wall names.
  const [left, right, bottom, top] = ["wall_left", "wall_right", "wall_bottom", "wall_top"].map(wall);
  // The area runs between the walls' inner faces: a left wall at x -20 with width 20 gives x0 = 0.
  const area = { x0: left!.x + left!.width, x1: right!.x, y0: bottom!.y + bottom!.height, y1: top!.y };
  return { bb, ui, made, area, pieces: layout.length };
}

/**
 * Tests the node's own point, not the ball's rim. With x0 = 0, a point at -2 still counts as
 * inside and one at -2.5 does not.
 */
function outside(n: Node, area: { x0: number; x1: number; y0: number; y1: number }): boolean {
  const p = n.convertToWorldSpaceAR();
  return p.x < area.x0 - SLACK || p.x > area.x1 + SLACK || p.y < area.y0 - SLACK || p.y > area.y1 + SLACK;
}

const { bb, made, area, pieces } = await board();
let frenzies = 0;
// Subscribed after the set-up, so only frenzies during the measured steps count.
EventManager.instance.on(EBattleEvent.ACTIVE_FRENZY, () => frenzies++, {});
const bricksAtStart = bb.mapBlockNum;
let slowest = 0;
let escapes = 0;
const t0 = performance.now();
// Nothing is awaited in this loop, so promise callbacks wait until it has finished.
for (let i = 0; i < STEPS; i++) {
  // the fight never pauses here: a level-up or a lost house would stop the balls
  bb.gameState = GameState.PLAYING;
  // The slowest step times the director alone, while the overall time also includes the wall
  // checks.
  const s = performance.now();
  director.step();
  slowest = Math.max(slowest, performance.now() - s);
  // Counts ball steps, not exits: one ball outside for 60 steps adds 60.
  for (const b of made) if (outside(b, area)) escapes++;
}
const ms = performance.now() - t0;
const combos = made.map((b) => b.getComponent(BulletBall)!.collisionPlantNum);
console.log(
  `${Math.round((STEPS / ms) * 1000).toLocaleString("en")} steps/s over ${MINUTES} simulated minutes ` +
    `(${STEPS.toLocaleString("en")} director steps with physics, 3 balls, ${pieces} pieces, ${bricksAtStart} bricks)`,
);
console.log(`slowest step: ${slowest.toFixed(2)} ms`);
console.log(
  `bricks broken: ${bricksAtStart - bb.mapBlockNum}, frenzies: ${frenzies}, streaks at the end: ${combos.join(", ")}`,
);
console.log(`ball steps outside the walls: ${escapes} of ${(STEPS * made.length).toLocaleString("en")}`);
// Comes after the report so the figures are printed even when the run fails; a single ball step
// outside is enough.
if (escapes > 0) process.exit(1);
