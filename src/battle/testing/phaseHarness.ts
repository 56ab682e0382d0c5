import { vi } from "vitest";
import "../../assets/prefabs/battle/registerWavePrefabs";
import "../../assets/prefabs/home/registerGameTextures";
import { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { AdsMgr } from "../../framework/platform/AdsMgr";
import type { VideoAdOptions } from "../../framework/platform/VideoAdOptions";
import { settle } from "../../test/steps";
import type { BoardPieceEntry } from "../board/pieces/BoardPieceEntry";
import { EBattleEvent } from "../EBattleEvent";
import { EventManager } from "../../base/EventManager";
import { type BoardHarness, startBoard } from "./boardHarness";

/** A stand-in ball: records what the board asks of it. */
export class TestBall extends Component {
  static override className = "BulletBall";
  direction = -1;
  streaks = 0;
  speedResets = 0;
  initBulletBall(i: number): void {
    this.direction = i;
  }
  initCollisionPlantNum(): void {
    this.streaks++;
  }
  initAddSpdTime(): void {
    this.speedResets++;
  }
}

export const ballPrefab = new Prefab(() => {
  const n = new Node("BulletBall");
  n.setContentSize(40, 40);
  n.addComponent(TestBall);
  return n;
});

export interface PhaseHarness extends BoardHarness {
  videos: VideoAdOptions[];
}

/**
 * The real board in preparation: the super plant chosen (plant 3 unless `plantId` says
 * otherwise), the first draw dealt and the first ball added; videos are held for the test.
 */
export async function startPreparation(plantId = 3, before?: () => void): Promise<PhaseHarness> {
  const h = await startBoard(before);
  h.ui.mBulletBallPb = ballPrefab;
  const videos: VideoAdOptions[] = [];
  vi.spyOn(AdsMgr.instance, "showVideoAds").mockImplementation((o) => {
    videos.push(o);
  });
  h.bb.battleData.superPlantId = plantId;
  EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
  await settle(10);
  return { ...h, videos };
}

/** Own pieces of plant 3 (one cell each) on these cells, as a restored layout puts them. */
export function placeOnes(h: BoardHarness, keys: string[]): void {
  const entries: BoardPieceEntry[] = keys.map((key, idx) => {
    const cell = h.ui.cells.gridsMap.get(key)!;
    const p = h.equip.convertToNodeSpaceAR(cell.parent!.convertToWorldSpaceAR(cell.position));
    return {
      idx,
      equipId: 3,
      dataFormIdx: 31,
      holdGrids: [key],
      level: 1,
      pos: JSON.stringify({ x: p.x, y: p.y, z: 0 }),
    };
  });
  h.ui.loadBattlePlantData(entries);
}
