import { vi } from "vitest";
import { type PieceSpec, buildPiece } from "../../../assets/prefabs/battle/board/PiecePrefab";
import { bulletPlantPrefab } from "../../../assets/prefabs/plants/bulletPrefabs";
import type { EData } from "../../../data/config/EData";
import type { PlantCfg, SuperPlantCfg } from "../../../data/config/TableRows";
import { GameState } from "../../../data/GameEnum";
import { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Node } from "../../../engine/core/Node";
import { steps } from "../../../test/engine";
import { BulletBase } from "../../../plants/BulletBase";
import { type FakeEnemy, makeEnemy } from "../../testing/FakeEnemy";
import { battleConfig, skillRow } from "../../testing/battleFixture";
import { type BattleHarness, startBattleHarness } from "../../testing/battleHarness";
import { PlantEquipBase } from "../PlantEquipBase";

export const PLANT = 8;
const SHAPE = { name: "Item3_5", form: 13 };

/** The fixture with one plant of the given hit counts, and the skills the tests pick. */
export function hitConfig(triggerNum: number, gridNum = 3, needNum = 10): EData {
  const data = battleConfig({
    skills: [
      skillRow(50001, { equipId: PLANT, attribute: "0_2", needTime: 1 }),
      skillRow(21001, { equipId: PLANT, attribute: "21_1" }),
    ],
  });
  const base = data.dataplant["3"]!;
  data.dataplant[String(PLANT)] = {
    ...base,
    id: PLANT,
    triggerNum,
    gridNum,
    prefabKey: `form${SHAPE.form}`,
  } as PlantCfg;
  const superRow = data.datasuperplant["3"]!;
  data.datasuperplant[String(PLANT)] = {
    ...superRow,
    id: PLANT,
    needNum,
    damage: 1.5,
    damage1: 0.4,
  } as SuperPlantCfg;
  return data;
}

/** One launch as the piece set it up; a pooled projectile may be launched again later. */
export interface Shot {
  node: Node;
  launched: { plantId: number; target: Node | null; grade: number; atkCount: number };
  atkRate: number;
  streak: number;
  readonly aim: { x: number; y: number } | null;
}

export interface HitPiece {
  h: BattleHarness;
  piece: PlantEquipBase;
  shots: Shot[];
  /** An enemy on the field, of the targets' list. */
  enemy(o?: { x?: number; y?: number; moveDis?: number }): FakeEnemy;
  /** A counted touch needs the cooldown over: each touch comes 0.1 s after the last. */
  touch(times?: number): void;
}

/** A piece of the base plant class under a node of the scene at (375, 700). */
export function placePiece(h: BattleHarness, spec: PieceSpec): PlantEquipBase {
  const equip = new Node("equipNode");
  equip.setPosition(375, 700);
  h.scene.addChild(equip);
  const node = instantiate(new Prefab(() => buildPiece(spec, PlantEquipBase)));
  equip.addChild(node);
  return node.getComponent(PlantEquipBase)!;
}

export function fieldEnemy(
  h: BattleHarness,
  o: { x?: number; y?: number; moveDis?: number } = {},
): FakeEnemy {
  const e = makeEnemy(h.view, { x: 100, y: 1200, moveDis: 200, ...o });
  h.bb.enemyNodes.push(e.node);
  return e;
}

/** Records every projectile launch; restore the spy after each test. */
function recordShots(): Shot[] {
  const shots: Shot[] = [];
  const launch = BulletBase.prototype.initBullet;
  vi.spyOn(BulletBase.prototype, "initBullet").mockImplementation(function (
    this: BulletBase,
    plantId,
    target,
    grade,
    atkCount,
  ) {
    const bullet = this;
    shots.push({
      node: bullet.node,
      launched: { plantId, target, grade, atkCount },
      atkRate: bullet.atkRate,
      streak: bullet.oneAtkTargetNum,
      get aim() {
        return bullet.atkPos;
      },
    });
    launch.call(bullet, plantId, target, grade, atkCount);
  });
  return shots;
}

/** The fight, with a plant-8 piece of the base template that fires plain shots. */
export async function startHitPiece(data: EData): Promise<HitPiece> {
  const h = await startBattleHarness(data);
  h.bb.battleView = h.view;
  h.bb.gameState = GameState.PLAYING;
  const piece = placePiece(h, { ...SHAPE, plantId: PLANT });
  piece.mBulletPb = bulletPlantPrefab;
  const shots = recordShots();
  steps(1);
  return {
    h,
    piece,
    shots,
    enemy: (o) => fieldEnemy(h, o),
    touch(times = 1) {
      for (let i = 0; i < times; i++) {
        piece.ballCollisionEnter();
        steps(6);
      }
    },
  };
}
