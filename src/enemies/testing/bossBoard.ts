import "../../assets/prefabs/enemies/registerEnemyAssets";
import { vi } from "vitest";
import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { ResUtil } from "../../base/ResUtil";
import type { BossSkillCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { platform } from "../../engine/platform/platform";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import type { BoardPieceEntry } from "../../battle/board/pieces/BoardPieceEntry";
import { MapGridItem } from "../../battle/board/cells/MapGridItem";
import { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import { type PhaseHarness, startPreparation } from "../../battle/testing/phaseHarness";
import { settle } from "../../test/steps";
import type { BossSkillBase } from "../boss/BossSkillBase";
import type { ComponentClass } from "../../engine/core/Node";

/** The skill rows the boss tests fight with. */
export const BOSS_SKILLS: BossSkillCfg[] = [
  { id: 1, cd: 10, num: 2, click: 3, keepTime: 0 },
  { id: 2, cd: 12, num: 1, click: 3, keepTime: 2 },
  { id: 3, cd: 12, num: 1, click: 1, keepTime: 2 },
  { id: 4, cd: 12, num: 2, click: 1, keepTime: 8 },
  { id: 5, cd: 20, num: 1, click: 1, keepTime: 0 },
  { id: 6, cd: 15, num: 1, click: 1, keepTime: 8 },
  { id: 7, cd: 14, num: 2, click: 1, keepTime: 5 },
];

/** The shapes the tests lay out, by cell count: a one-cell plant 3 and a square plant 13. */
const SHAPES: Readonly<Record<number, { equipId: number; form: number }>> = {
  1: { equipId: 3, form: 31 },
  4: { equipId: 13, form: 22 },
};

export interface BossBoard extends PhaseHarness {
  /** pieces laid on these cells, each list one piece; a list of four cells is a square piece */
  lay(pieces: string[][]): EquipmentItem[];
  /** the placed pieces other than the fixed plant */
  pieces(): EquipmentItem[];
  /** the owner of a cell */
  ownerOf(key: string): Node | null;
  /** a cell's centre in the battle view */
  cellInView(key: string): Vec2;
  /** a cell's centre in world space */
  cellInWorld(key: string): Vec2;
  /** makes a skill node from its prefab as the boss does, at a point of the battle view, and plays it */
  cast<T extends BossSkillBase>(
    path: string,
    cls: ComponentClass<T>,
    at: { x: number; y: number },
  ): Promise<T>;
  /** fight the wave: the fight flag set and the state PLAYING */
  fight(): void;
}

/** Seconds of fixed steps, loads settling between them. */
export function seconds(s: number): Promise<void> {
  return settle(Math.round(s * 60));
}

/**
 * The real board, still in preparation until `fight`, with the skill rows above and no enemy card;
 * chapter 3 has the fixture's fixed plant on cells 3-4 and 3-5.
 */
export async function startBossBoard(chapter = 2): Promise<BossBoard> {
  const h = await startPreparation(3, () => {
    DataManager.instance.eData.data_bossskill = Object.fromEntries(BOSS_SKILLS.map((s) => [String(s.id), s]));
    UserDataProxy.instance.userData.curChapter = chapter;
  });
  vi.spyOn(GameUIManager.instance, "showEnemyDetailsPopup").mockImplementation(() => {});
  platform.random.seed(11);
  const bb = h.bb;
  const cells = h.ui.cells;
  const world = (key: string) => {
    const cell = cells.gridsMap.get(key)!;
    return cell.convertToWorldSpaceAR(Vec2.ZERO);
  };
  const board: BossBoard = {
    ...h,
    lay(pieces) {
      const entries: BoardPieceEntry[] = pieces.map((keys, idx) => {
        const shape = SHAPES[keys.length]!;
        const sum = keys.map(world).reduce((a, b) => new Vec2(a.x + b.x, a.y + b.y), new Vec2(0, 0));
        const p = h.equip.convertToNodeSpaceAR(new Vec2(sum.x / keys.length, sum.y / keys.length));
        return {
          idx,
          equipId: shape.equipId,
          dataFormIdx: shape.form,
          holdGrids: keys,
          level: 1,
          pos: JSON.stringify({ x: p.x, y: p.y, z: 0 }),
        };
      });
      h.ui.loadBattlePlantData(entries);
      return board.pieces();
    },
    pieces: () =>
      h.equip.children.map((c) => c.getComponent(EquipmentItem)!).filter((p) => p && !p.mIsFixedPlant),
    ownerOf: (key) => cells.gridsMap.get(key)?.getComponent(MapGridItem)?.belongTo ?? null,
    cellInView: (key) => bb.battleView!.convertToNodeSpaceAR(world(key)),
    cellInWorld: world,
    async cast<T extends BossSkillBase>(
      path: string,
      cls: ComponentClass<T>,
      at: { x: number; y: number },
    ): Promise<T> {
      const box: { prefab?: Prefab } = {};
      ResUtil.loadAsset<Prefab>({ path, type: "prefab", bundleName: Bundles.GAME }).then((p) => {
        box.prefab = p;
      });
      for (let i = 0; i < 10 && !box.prefab; i++) await settle(1);
      if (!box.prefab) throw new Error(`no prefab ${path}`);
      const node = instantiate(box.prefab);
      bb.battleView!.addChild(node);
      node.setPosition(at.x, at.y);
      const skill = node.getComponent(cls);
      if (!skill) throw new Error(`${path} carries no ${cls.name}`);
      skill.play();
      return skill;
    },
    fight() {
      bb.isStartFight = true;
      bb.gameState = GameState.PLAYING;
    },
  };
  return board;
}
