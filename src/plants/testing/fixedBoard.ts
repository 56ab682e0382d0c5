import { vi } from "vitest";
import "../../assets/prefabs/battle/board/registerBoardPrefabs";
import type { EData } from "../../data/config/EData";
import type { FixedPlantCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import type { Component } from "../../engine/core/Component";
import { type AnyComponentClass, Node } from "../../engine/core/Node";
import { SimplyRectCollider } from "../../battle/collision/SimplyRectCollider";
import type { FakeEnemyOptions } from "../../battle/testing/FakeEnemy";
import { type BoardHarness, boardConfig, startBoard } from "../../battle/testing/boardHarness";
import { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import type { PlacedEnemyOptions } from "../../enemies/testing/placedEnemy";
import { buildEnemyNormal } from "../../assets/prefabs/enemies/enemyPrefabs";
import { EnemyNormal } from "../../enemies/enemy/EnemyNormal";
import { SturdyEnemy } from "./lobField";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { FixedPlantEquipBase } from "../fixed/FixedPlantEquipBase";
import { FieldEnemy } from "./shotField";

/** The cells each fixed plant stands on, as the shipped chapters give them. */
const CELLS: Record<number, string> = {
  101: "6-2|7-2|8-2",
  102: "4-0|5-0",
  103: "3-4|3-5",
  104: "9-1|9-2",
  105: "0-4|0-5|1-4|1-5",
  106: "9-3|9-4|10-3|10-4",
  107: "0-1|0-2|0-3|1-2",
};

/** The chapter of the board fixture that places the fixed plant. */
export const FIXED_CHAPTER = 3;

/** Rows for the seven fixed plants: one hit an attack, attack 10 and 2 a wave, unless told otherwise. */
export function fixedConfig(id: number, row: Partial<FixedPlantCfg> = {}, rate = 1): EData {
  const data = boardConfig();
  for (let k = 101; k <= 107; k++)
    data.data_fixedplant[String(k)] = { id: k, triggerNum: 1, atk: 10, atkLevelup: 2, num: "3", time: 0 };
  data.data_fixedplant[String(id)] = { ...data.data_fixedplant[String(id)]!, ...row };
  const chapter = data.datastagereward[String(FIXED_CHAPTER)]!;
  data.datastagereward[String(FIXED_CHAPTER)] = {
    ...chapter,
    plant: `${id}|${rate}`,
    plantPosition: CELLS[id]!,
  };
  return data;
}

export interface FixedBoard extends BoardHarness {
  /** the chapter's fixed plant as the board placed it, locked */
  plant: FixedPlantEquipBase;
  view: Node;
  /** A listed stand-in enemy in the battle view, feet at (x, y), with a 60 x 100 hit box. */
  enemy(o?: FakeEnemyOptions & { name?: string }): FieldEnemy;
  /** A listed real enemy standing still at (x, y), with `hp` hit points (1000 unless told). */
  real(o?: PlacedEnemyOptions & { hp?: number }): SturdyEnemy;
  /** A counted ball hit, then the 0.1 s cooldown. */
  hit(times?: number): void;
  run(frames: number): void;
  /** The live nodes under the battle view that carry this component. */
  under<T extends Component>(Cls: AnyComponentClass<T>): T[];
}

/**
 * The real board of a chapter whose fixed plant is `id`, in a fight: wave `wave`, the plant placed
 * on its cells and (unless `locked`) opened.
 */
export async function startFixedBoard(
  id: number,
  o: { row?: Partial<FixedPlantCfg>; rate?: number; wave?: number; locked?: boolean; data?: EData } = {},
): Promise<FixedBoard> {
  const data = o.data ?? fixedConfig(id, o.row, o.rate);
  const h = await startBoard(() => {
    const user = UserDataProxy.instance.userData;
    user.curChapter = FIXED_CHAPTER;
    user.curWave = o.wave ?? 1;
  }, data);
  await settle(4);
  const plant = h.equip.children
    .map((n) => n.getComponent(EquipmentItem))
    .find((p): p is FixedPlantEquipBase => p instanceof FixedPlantEquipBase)!;
  const bb = h.bb;
  const view = bb.battleView!;
  bb.gameState = GameState.PLAYING;
  bb.isStartFight = true;
  if (!o.locked) plant.isPurchased = true;
  const run = (n: number) => steps(n);
  return {
    ...h,
    plant,
    view,
    run,
    enemy(e = {}) {
      const n = new Node("Enemy" + (e.name ?? ""));
      n.setAnchorPoint(0.5, 0);
      n.setContentSize(60, 100);
      n.setPosition(e.x ?? 0, e.y ?? 0);
      const box = new Node("collision");
      box.setAnchorPoint(0.5, 0);
      box.setContentSize(60, 100);
      box.addComponent(SimplyRectCollider);
      n.addChild(box);
      view.addChild(n);
      const enemy = n.addComponent(FieldEnemy);
      enemy.moveDis = e.moveDis ?? 100;
      enemy.pathIdx = e.pathIdx ?? 1;
      enemy.monsterCfg = { id: e.id ?? 1000, type: e.type ?? 1 } as FieldEnemy["monsterCfg"];
      bb.enemyNodes.push(n);
      return enemy;
    },
    real(e = {}) {
      const node = buildEnemyNormal();
      const built = node.getComponent(EnemyNormal)!;
      node.removeComponent(built);
      view.addChild(node);
      const enemy = node.addComponent(SturdyEnemy);
      enemy.mBody = built.mBody;
      enemy.mAnimCtrl = built.mAnimCtrl;
      enemy.place(e);
      enemy.setHp(e.hp ?? 1000);
      bb.enemyNodes.push(node);
      return enemy;
    },
    hit(times = 1) {
      for (let i = 0; i < times; i++) {
        plant.ballCollisionEnter();
        run(7);
      }
    },
    under<T extends Component>(Cls: AnyComponentClass<T>): T[] {
      return view.children.filter((n) => n.isValid).flatMap((n) => n.getComponents(Cls));
    },
  };
}

/** Restores the spies a fixed board test set. */
export function restoreFixedBoard(): void {
  vi.restoreAllMocks();
}
