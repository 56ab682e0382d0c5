/*
 * Runs bosses on a full battle board, from the spawn by the wave view to the skill node on the
 * battle view. Rows for the bosses are put into the loaded data, plants are laid, and the fight is
 * started before the boss is created. The skill must then appear in a narrow time window and mark
 * one of the laid pieces.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { DataManager } from "../../data/records/DataManager";
import { BattleView } from "../../battle/waves/BattleView";
import { monsterRow } from "../testing/enemyField";
import { type BossBoard, seconds, startBossBoard } from "../testing/bossBoard";
import { BossSkill2 } from "../bossSkills/missile/BossSkill2";
import { BossSkill3 } from "../bossSkills/missile/BossSkill3";
import { EnemyBoss } from "./EnemyBoss";

afterEach(() => vi.restoreAllMocks());

/** Boss rows of the shipped shape, casting the given skill. */
function addBoss(id: number, skill: number): void {
  DataManager.instance.eData.datamonster[String(id)] = monsterRow(id, 2, {
    modeName: `boss${id - 2000}`,
    frame: "30|40",
    atkFrame: "17",
    hp: 500,
    bossSkillId: skill,
  });
}

const skillNodes = (b: BossBoard, name: string): Node[] =>
  b.bb.battleView!.children.filter((c) => c.isValid && c.name === name);

describe("a boss on the board", () => {
  it.each([
    [2001, 2, "BossSkill2"],
    [2009, 3, "BossSkill3"],
  ])(
    "boss %i spawned by the wave view casts skill %i onto the board after half its cool-down",
    async (id, skill, name) => {
      const b = await startBossBoard();
      addBoss(id, skill);
      b.lay([["5-2"], ["6-3"]]);
      b.fight();
      b.ui.mBattleView!.getComponent(BattleView)!.createEnemy(id);
      await seconds(0.5);
      // Found by monster id, so other enemies in the list do not matter.
      const boss = b.bb.enemyNodes.map((n) => n.getComponent(EnemyBoss)).find((e) => e?.mMonsterId === id)!;
      expect(boss.node.parent).toBe(b.bb.battleView);
      await seconds(5.3);
      // At 5.8 s after the spawn call there is no skill node yet; by 6.3 s there must be exactly
      // one.
      expect(skillNodes(b, name)).toHaveLength(0);
      await seconds(0.5);
      const [node] = skillNodes(b, name);
      // The two skills are separate classes, so whichever component is present supplies the marked
      // plant.
      const marked = (node?.getComponent(BossSkill2) ?? node?.getComponent(BossSkill3))?.markPlant;
      expect(b.pieces()).toContain(marked);
    },
  );
});
