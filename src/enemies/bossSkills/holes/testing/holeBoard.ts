import "../../../../assets/prefabs/enemies/registerEnemyAssets";
import { Prefab } from "../../../../engine/assets/Asset";
import { instantiate } from "../../../../engine/assets/instantiate";
import { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/core/Node";
import { PhysicsSystem } from "../../../../engine/physics/PhysicsSystem";
import { EventManager } from "../../../../base/EventManager";
import { installBattleCollisionMatrix } from "../../../../battle/ball/battleCollisionGroups";
import { BulletBall } from "../../../../battle/ball/BulletBall";
import { EBattleEvent } from "../../../../battle/EBattleEvent";
import { EquipmentItem } from "../../../../battle/pieces/EquipmentItem";
import { type BoardHarness, boardConfig, startBoard } from "../../../../battle/testing/boardHarness";
import { placeOnes } from "../../../../battle/testing/phaseHarness";
import {
  buildBossBall,
  buildBossSkill4,
  buildBossSkill6,
} from "../../../../assets/prefabs/enemies/boss/holePrefabs";
import { settle } from "../../../../test/steps";
import { BossBall } from "../BossBall";
import { BossSkill4 } from "../BossSkill4";
import { BossSkill6 } from "../BossSkill6";

/** Rows 4 and 6 as the tests read them: two holes a cast, three seconds of life for both. */
export const KEEP_TIME = 3;

export interface HoleBoard extends BoardHarness {
  /** the board's first ball, standing still until physics is switched on */
  ball: BulletBall;
  /** A hole cast at the battle view's origin, as the boss places it, then played. */
  hole(): BossSkill4;
  /** A launcher at the point of the battle view, thrown. */
  launcher(x: number, y: number): BossBall;
  /** A boss ball at the point of the battle view, started along the direction but not listed. */
  bossBall(x: number, y: number, dir: { x: number; y: number }): BossSkill6;
  /** Own pieces of plant 3 on these cells. */
  pieces(keys: string[]): EquipmentItem[];
  /** A cell's centre in the battle view. */
  cellAt(key: string): Vec2;
  /** Steps for this many seconds, letting loads settle. */
  seconds(s: number): Promise<void>;
}

/**
 * The real board in preparation with the shipped hole and boss-ball prefabs, the board's walls
 * and collision groups; physics is off (the balls stand where they are put) until a test turns it on.
 */
export async function startHoleBoard(): Promise<HoleBoard> {
  const data = boardConfig();
  data.data_bossskill["4"] = { id: 4, cd: 15, num: 2, click: 1, keepTime: KEEP_TIME };
  data.data_bossskill["6"] = { id: 6, cd: 15, num: 1, click: 1, keepTime: KEEP_TIME };
  const h = await startBoard(undefined, data);
  installBattleCollisionMatrix();
  PhysicsSystem.instance.enabled = false;
  h.bb.battleData.superPlantId = 3;
  EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
  await settle(10);
  const view = h.bb.battleView!;
  const seconds = (s: number) => settle(Math.round(s * 60));
  const cellAt = (key: string) => {
    const cell = h.bb.gridsMap.get(key)!;
    const p = view.convertToNodeSpaceAR(cell.parent!.convertToWorldSpaceAR(cell.position));
    return new Vec2(p.x, p.y);
  };
  const place = (build: () => Node, x: number, y: number) => {
    const n = instantiate(new Prefab(build));
    view.addChild(n);
    n.setPosition(x, y);
    return n;
  };
  return {
    ...h,
    ball: h.bb.bulletBalls[0]!.getComponent(BulletBall)!,
    hole() {
      const hole = place(buildBossSkill4, 0, 0).getComponent(BossSkill4)!;
      hole.play();
      return hole;
    },
    launcher(x, y) {
      const launcher = place(buildBossBall, x, y).getComponent(BossBall)!;
      launcher.initBossBall();
      return launcher;
    },
    bossBall(x, y, dir) {
      const ball = place(buildBossSkill6, x, y).getComponent(BossSkill6)!;
      ball.initMoveNormalize(dir);
      return ball;
    },
    pieces(keys) {
      const before = new Set(h.equip.children);
      placeOnes(h, keys);
      return h.equip.children.filter((c) => !before.has(c)).map((c) => c.getComponent(EquipmentItem)!);
    },
    cellAt,
    seconds,
  };
}
