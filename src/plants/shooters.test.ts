/*
 * Runs the same three checks on each listed shooter: counting touches, being frozen, being
 * charmed. Each test builds its own field, drives a real piece by touches and stepped frames, then
 * reads the recorded launches.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startPieceField, shooterConfig } from "./testing/pieceField";

const SHOOTERS = [1, 2, 3, 5, 8, 12];

// The field spies on BulletBase.prototype; left in place, the next field would capture that spy as
// the real initBullet.
afterEach(() => vi.restoreAllMocks());

/** What every plain shooter's piece does with a ball's touch, whatever its super attack. */
describe.each(SHOOTERS)("plant %i's piece", (plantId) => {
  it("fires its normal shot on a filled trigger count; touches within the cooldown count nothing", async () => {
    const f = await startPieceField(shooterConfig({ triggerNum: 2 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId);
    piece.ballCollisionEnter();
    f.run(3);
    piece.ballCollisionEnter();
    f.run(10);
    // Had the touch 3 frames in counted, the trigger count of 2 would already be filled here.
    expect(f.launches).toEqual([]);
    f.touch(piece);
    f.run(60);
    expect(f.launches.length).toBe(1);
    expect(f.launches[0]!.plantId).toBe(plantId);
  });

  it("while frozen neither counts nor fires, not even as the super plant", async () => {
    const f = await startPieceField(shooterConfig({ triggerNum: 1, needNum: 1 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId, { superPlant: true });
    piece.ice(1);
    f.touch(piece, 3);
    f.run(60);
    expect(f.launches).toEqual([]);
  });

  it("while charmed shoots the house and never reaches its super attack", async () => {
    const f = await startPieceField(shooterConfig({ triggerNum: 1, needNum: 1 }));
    f.enemy({ y: 300 });
    const house = f.enemy({ x: 0, y: -900, box: false });
    house.node.name = "BuildBase";
    // Takes the house back off the enemy list; it must be the last enemy added, since pop removes
    // the newest.
    f.bb.enemyNodes.pop();
    f.bb.house = house.node;
    const piece = f.piece(plantId, { superPlant: true });
    piece.charm(60);
    f.touch(piece);
    f.run(120);
    expect(f.launches.length).toBe(1);
    expect(f.launches[0]).toMatchObject({ target: house.node, superRate: 1 });
    expect(house.hits.length).toBe(1);
  });
});
