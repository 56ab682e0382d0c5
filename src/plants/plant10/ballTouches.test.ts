/*
 * Puts the pieces of plants 10, 14 and 15 through the same ball-touch rules on a simulated field.
 * Each case sets the counts it needs in the config, adds an enemy to aim at and touches the piece,
 * then reads the recorded launches, the charge counters or the hits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { plants10to15Config } from "../testing/plants10to15Config";
import { startPieceField } from "../testing/pieceField";

afterEach(() => vi.restoreAllMocks());

/** What the acid's, the shuriken's and the violin's pieces do with a ball's touch. */
describe.each([10, 14, 15])("plant %i's piece", (plantId) => {
  it("fires its normal shot on a filled trigger count; touches within the cooldown count nothing", async () => {
    const f = await startPieceField(plants10to15Config({ triggerNum: 2 }));
    const e = f.enemy({ y: 300 });
    const piece = f.piece(plantId);
    piece.ballCollisionEnter();
    f.run(3);
    // Comes 3 frames after the first touch and is lost: the count stays at 1 of 2, so the later
    // touch is the one that fires.
    piece.ballCollisionEnter();
    f.run(10);
    expect(f.launches).toEqual([]);
    f.touch(piece);
    expect(f.launches.length).toBe(1);
    expect(f.launches[0]!.plantId).toBe(plantId);
    f.run(120);
    expect(e.hits.map((h) => h.hitId)).toEqual([plantId]);
  });

  it("does not count the touch that fills its super count toward its normal shot", async () => {
    const f = await startPieceField(plants10to15Config({ triggerNum: 3, needNum: 2 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId, { superPlant: true });
    f.touch(piece, 2);
    // The first touch raises both counts to 1; the second fills the super count of 2, which falls
    // back to 0, and leaves the trigger count at 1.
    expect([piece.charge.triggerCounter, piece.charge.superTriggerCounter]).toEqual([1, 0]);
  });

  it("while frozen neither counts nor fires, not even as the super plant", async () => {
    const f = await startPieceField(plants10to15Config({ triggerNum: 1, needNum: 1 }));
    f.enemy({ y: 300 });
    const piece = f.piece(plantId, { superPlant: true });
    piece.ice(1);
    f.touch(piece, 3);
    f.run(60);
    expect(f.launches).toEqual([]);
    expect(f.view.children.filter((n) => n.isValid && n.name.startsWith("Super"))).toEqual([]);
  });

  it("while charmed shoots the house and never reaches its super attack", async () => {
    const f = await startPieceField(plants10to15Config({ triggerNum: 1, needNum: 1 }));
    f.enemy({ y: 300 });
    const house = f.enemy({ x: 0, y: -900, box: false });
    house.node.name = "BuildBase";
    // The house is built as an enemy so that it records hits, then taken off the enemy list. pop
    // removes the last entry, so it must come before any other enemy is added.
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
