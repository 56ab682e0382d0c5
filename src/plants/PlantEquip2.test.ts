/*
 * Checks the twin pea's volley: whom it aims at, how it is spaced, and that its clock ignores a
 * pause. Ten counted hits start it, while a `triggerNum` of 20 keeps normal shots from mixing with
 * the launches.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../data/GameEnum";
import type { PlantEquip2 } from "./PlantEquip2";
import { startPieceField, shooterConfig } from "./testing/pieceField";

const TWIN = 2;

afterEach(() => vi.restoreAllMocks());

describe("the twin pea as the super plant", () => {
  it("fires a volley of eight, 0.1 s apart, down the list of leading enemies and then at the first", async () => {
    const f = await startPieceField(shooterConfig({ triggerNum: 20 }));
    const es = [300, 200, 100].map((moveDis, i) =>
      f.enemy({ name: String(i), x: -200 + 200 * i, y: 300, moveDis }),
    );
    const piece = f.piece<PlantEquip2>(TWIN, { superPlant: true });
    f.touch(piece, 10);
    f.run(60);
    const names = f.launches.map((l) => l.target?.name);
    // The target index grows with each shot, but the list holds three enemies, so indexes 3 to 7
    // fall back to its first entry.
    expect(names).toEqual(["Enemy0", "Enemy1", "Enemy2", "Enemy0", "Enemy0", "Enemy0", "Enemy0", "Enemy0"]);
    expect(f.launches.every((l) => l.superRate === 0.35)).toBe(true);
    const frames = f.launches.map((l) => l.frame);
    expect(frames.slice(1).map((x, i) => x - frames[i]!)).toEqual(Array(7).fill(6));
    expect(piece.bulletNum).toBe(0);
    expect(es.every((e) => e.hits.length > 0)).toBe(true);
  });

  it("keeps its volley clock running in a pause while the shots stand still", async () => {
    const f = await startPieceField(shooterConfig({ triggerNum: 20 }));
    f.enemy({ y: 300 });
    const piece = f.piece<PlantEquip2>(TWIN, { superPlant: true });
    f.touch(piece, 9);
    // The tenth hit is a direct call, so no frame passes between the volley's first shot and the
    // pause; the other seven must come from `update` while paused.
    piece.ballCollisionEnter();
    f.bb.gameState = GameState.PAUSE;
    const at = () => f.launches.map((l) => [l.bullet.node.x, l.bullet.node.y]);
    f.run(1);
    const first = at()[0];
    f.run(60);
    expect(f.launches.length).toBe(8);
    expect(at()[0]).toEqual(first);
  });
});
