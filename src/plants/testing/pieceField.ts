import { vi } from "vitest";
import "../../assets/prefabs/plants/registerPlantPrefabs";
import { PIECE_CLASSES, buildPiece } from "../../assets/prefabs/battle/board/PiecePrefab";
import { PLANT_PIECES } from "../../assets/prefabs/battle/board/pieceSpecs";
import type { EData } from "../../data/config/EData";
import type { PlantCfg, SkillCfg, SuperPlantCfg } from "../../data/config/TableRows";
import type { Node } from "../../engine/core/Node";
import { Node as SceneNode } from "../../engine/core/Node";
import { EquipmentItem } from "../../battle/pieces/EquipmentItem";
import { battleConfig } from "../../battle/testing/battleFixture";
import { steps } from "../../test/engine";
import { BulletBase } from "../BulletBase";
import { type ShotField, startShotField } from "./shotField";

/** The shipped super-plant rows of the plain shooters; `needNum` as the test wants it. */
const SUPER: Record<number, Pick<SuperPlantCfg, "damage" | "damage1" | "num" | "CD">> = {
  1: { damage: 1, damage1: 0.3, num: "10", CD: 0.1 },
  3: { damage: 1, damage1: 0.8, num: "18", CD: 0 },
  5: { damage: 1, damage1: 0.25, num: "3", CD: 0 },
  8: { damage: 1, damage1: 0.15, num: "5", CD: 0 },
};

/**
 * The battle fixture with the six shooters: `triggerNum` hits per normal shot, `needNum` per super
 * attack (no row for plants 2 and 12, as shipped), and extra skills.
 */
export function shooterConfig(o: { triggerNum?: number; needNum?: number; skills?: SkillCfg[] } = {}): EData {
  const plants: Partial<PlantCfg>[] = [1, 2, 3, 5, 8, 12].map((id) => ({
    id,
    triggerNum: o.triggerNum ?? 1,
  }));
  const data = battleConfig({ plants, skills: o.skills });
  for (const [id, row] of Object.entries(SUPER)) {
    data.datasuperplant[id] = {
      ...data.datasuperplant["3"]!,
      id: Number(id),
      needNum: o.needNum ?? 10,
      ...row,
    };
  }
  return data;
}

export interface Launch {
  bullet: BulletBase;
  plantId: number;
  target: Node | null;
  /** set by the launcher before the launch */
  atkRate: number;
  superRate: number;
  streak: number;
  /** the step it was launched in, counted from the field's start; a launch between steps counts with the last */
  frame: number;
}

export interface PieceField extends ShotField {
  /** The plant's real piece prefab and class, placed, paid for and in play, at (0, -500). */
  piece<T extends EquipmentItem = EquipmentItem>(plantId: number, o?: { superPlant?: boolean }): T;
  /** Counted ball touches: each comes after the 0.1 s cooldown of the one before. */
  touch(piece: EquipmentItem, times?: number): void;
  /** Whole frames, counted for `Launch.frame`. */
  run(frames: number): void;
  launches: Launch[];
}

export async function startPieceField(data: EData = shooterConfig()): Promise<PieceField> {
  const f = await startShotField(data);
  const equip = new SceneNode("equipRoot");
  f.view.addChild(equip);
  f.bb.equipRoot = equip;
  let frame = 0;
  const launches: Launch[] = [];
  const real = BulletBase.prototype.initBullet;
  vi.spyOn(BulletBase.prototype, "initBullet").mockImplementation(function (
    this: BulletBase,
    plantId,
    target,
    grade,
    atkCount,
  ) {
    launches.push({
      bullet: this,
      plantId,
      target,
      atkRate: this.atkRate,
      superRate: this.superRate,
      streak: this.oneAtkTargetNum,
      frame,
    });
    real.call(this, plantId, target, grade, atkCount);
  });
  const run = (n: number) => {
    for (let i = 0; i < n; i++) {
      frame++;
      steps(1);
    }
  };
  return {
    ...f,
    launches,
    run,
    piece<T extends EquipmentItem>(plantId: number, o: { superPlant?: boolean } = {}): T {
      const spec = PLANT_PIECES.find((s) => s.plantId === plantId)!;
      const node = buildPiece(spec, PIECE_CLASSES.get(plantId));
      equip.addChild(node);
      node.setPosition(0, -500);
      const piece = node.getComponent(EquipmentItem) as T;
      piece.isPurchased = true;
      if (o.superPlant) {
        f.bb.battleData.superPlantId = plantId;
        f.bb.isActiveSuperPlant = true;
      }
      run(1);
      return piece;
    },
    touch(piece, times = 1) {
      for (let i = 0; i < times; i++) {
        piece.ballCollisionEnter();
        run(7);
      }
    },
  };
}
