import "../../../../assets/prefabs/enemies/registerEnemyAssets";
import type { Prefab } from "../../../../engine/assets/Asset";
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core/Node";
import type { EData } from "../../../../data/config/EData";
import { GameState } from "../../../../data/GameEnum";
import { buildEnemyBoss } from "../../../../assets/prefabs/enemies/boss/bossPrefabs";
import { Bundles } from "../../../../data/HomeEnum";
import { ResUtil } from "../../../../base/ResUtil";
import type { BoardPieceEntry } from "../../../../battle/board/pieces/BoardPieceEntry";
import { EquipmentItem } from "../../../../battle/pieces/EquipmentItem";
import { type BoardHarness, boardConfig, startBoard } from "../../../../battle/testing/boardHarness";
import { settle } from "../../../../test/steps";
import { BossSkillBase } from "../../../boss/BossSkillBase";
import { EnemyBoss } from "../../../boss/EnemyBoss";
import { monsterRow } from "../../../testing/enemyField";

export const pieceOf = (n: Node): EquipmentItem => n.getComponent(EquipmentItem)!;

/** The board fixture with the freezing and charming rows set. */
export function castConfig(
  freeze: { num: number; click: number },
  charm: { num: number; keepTime: number },
): EData {
  const data = boardConfig();
  data.data_bossskill["1"] = { id: 1, cd: 12, keepTime: 0, ...freeze };
  data.data_bossskill["7"] = { id: 7, cd: 14, click: 1, ...charm };
  return data;
}

/** Paid pieces on the board as a restore puts them: shape number and cells of each. */
export function onBoard(h: BoardHarness, ...list: [form: number, cells: string[]][]): Node[] {
  const entries: BoardPieceEntry[] = list.map(([dataFormIdx, holdGrids]) => {
    const cell = h.ui.cells.gridsMap.get(holdGrids[0]!)!;
    return {
      idx: 0,
      equipId: 0,
      dataFormIdx,
      holdGrids,
      level: 1,
      pos: JSON.stringify({ x: cell.x, y: cell.y, z: 0 }),
    };
  });
  h.ui.loadBattlePlantData(entries);
  return h.equip.children.filter((c) => c.getComponent(EquipmentItem) && !pieceOf(c).mIsFixedPlant);
}

/** Creates a skill node on the battle view from its prefab, as the boss does, and starts it. */
export async function cast(h: BoardHarness, skill: 1 | 7): Promise<Node> {
  let node: Node | null = null;
  ResUtil.loadAsset<Prefab>({
    bundleName: Bundles.GAME,
    path: `prefabs/bossSkill/BossSkill${skill}`,
    type: "prefab",
    success: (prefab) => {
      node = instantiate(prefab);
      h.bb.battleView!.addChild(node);
      node.getComponent(BossSkillBase)?.play();
    },
  });
  for (let i = 0; i < 10 && !node; i++) await settle(1);
  if (!node) throw new Error(`no cast of skill ${skill}`);
  return node;
}

/** The board fixture with a boss of the given skill among the monsters. */
export function bossConfig(bossId: number, skill: number, data: EData): EData {
  data.datamonster[String(bossId)] = monsterRow(bossId, 2, {
    modeName: `boss${bossId - 2000}`,
    frame: "30|40",
    atkFrame: "17",
    hp: 100000,
    speed: 10,
    bossSkillId: skill,
  });
  return data;
}

/** A boss of the real prefab walking the board's first lane in the fight. */
export function spawnBoss(h: BoardHarness, bossId: number): EnemyBoss {
  h.bb.isStartFight = true;
  h.bb.gameState = GameState.PLAYING;
  const node = buildEnemyBoss();
  h.bb.battleView!.addChild(node);
  const boss = node.getComponent(EnemyBoss)!;
  boss.initEnemy(bossId);
  h.bb.enemyNodes.push(node);
  return boss;
}

export { startBoard, settle };
