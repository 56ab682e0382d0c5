/*
 * Runs the tray on the real board prefab and checks row layout, the guard against overlapping
 * draws, replacement of old pieces and test-panel requests. Pieces arrive through `deal`, a
 * refresh or an event. Prefabs load asynchronously, so the tests call `settle` before they read
 * the tray's children.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../engine/assets/Bundle";
import { EventManager } from "../../base/EventManager";
import { settle } from "../../test/steps";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { deal, startBoard } from "../testing/boardHarness";
import { RigidBody } from "../../engine/physics/RigidBody";

afterEach(() => vi.restoreAllMocks());

describe("the tray", () => {
  it("lays its pieces in a centred row 60 apart, a tall one on the bottom edge and a flat one in the middle", async () => {
    const h = await startBoard();
    const [tall, flat] = await deal(h.layout, [
      { itemIdx: "Item3_1", grade: 1 },
      { itemIdx: "Item1_1", grade: 1 },
    ]);
    // Both pieces are 70 wide: 70 + 70 + 60 of gap makes 200, so the first centre is -(100 - 35) =
    // -65 and the second 130 further. The tall one sits at half its own height, the flat one at
    // half the tray's.
    expect([tall!.x, tall!.y, flat!.x, flat!.y]).toEqual([-65, 105, 65, 49]);
    // A lone piece gets x = -(w/2 - w/2), which is -0; `toEqual` tells -0 from 0, and adding 0
    // removes the sign.
    expect(h.layout.confirmItemsPos(false, tall!)!.map((p) => [p.x + 0, p.y])).toEqual([[0, 49]]);
    for (const c of h.tray.children) c.destroy();
    await settle(1);
    expect(h.layout.confirmItemsPos(false)).toBeNull();
  });

  it("ignores a request while it deals, and is ready again when a prefab fails, with the others dealt", async () => {
    const h = await startBoard();
    // Has to follow `startBoard`, which clears registered asset failures.
    failAssetLoads(["Game:prefabItem/Item2_1"]);
    const draw = vi.spyOn(h.layout.draws, "draw").mockReturnValue([
      { itemIdx: "Item2_1", grade: 1 },
      { itemIdx: "Item1_1", grade: 2 },
    ]);
    h.layout.refreshSeletItems(h.ui.cells.gridsMap, false, true);
    expect(h.layout.canRefresh).toBe(false);
    h.layout.refreshSeletItems(h.ui.cells.gridsMap, false, true);
    expect(draw).toHaveBeenCalledTimes(1);
    await settle(3);
    expect(h.layout.canRefresh).toBe(true);
    // The failed load resolves to null and is skipped, so the second offer is inserted at index 0
    // instead of 1.
    expect(h.tray.children.map((c) => [c.name, c.getComponent(EquipmentItem)!.level])).toEqual([
      ["Item1_1", 2],
    ]);
  });

  it("deals the opening draw when the super plant is chosen, and a new draw replaces the old", async () => {
    const h = await startBoard();
    h.bb.battleData.superPlantId = 3;
    EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
    await settle(3);
    const first = h.tray.children.slice();
    expect(first).toHaveLength(3);
    expect(
      first.every((c) => c.getComponent(EquipmentItem)!.getComponent(RigidBody)!.enabled === false),
    ).toBe(true);
    h.layout.refreshSeletItems(h.ui.cells.gridsMap);
    await settle(3);
    expect(first.every((c) => !c.isValid)).toBe(true);
    expect(h.tray.children).toHaveLength(3);
    // Two draws were made, counting from 1, so the next is number 3.
    expect(h.layout.refreshNum).toBe(3);
  });

  it("takes the test panel's piece without clearing: grade 3 with the video badge, grade 2 with its price", async () => {
    const h = await startBoard();
    await deal(h.layout, [{ itemIdx: "Item1_1", grade: 1 }]);
    EventManager.instance.emit(EBattleEvent.GM_ADD_EQUIP, { plantId: 2, level: 3 });
    EventManager.instance.emit(EBattleEvent.GM_ADD_EQUIP, { plantId: 2, level: 2 });
    await settle(3);
    const pieces = h.tray.children.map((c) => c.getComponent(EquipmentItem)!);
    // Each request holds a single offer with index 0 and is inserted at the front, so the later
    // request stands first.
    expect(pieces.map((p) => [p.node.name, p.level, p.adFlag])).toEqual([
      ["Item2_1", 2, false],
      ["Item2_1", 3, true],
      ["Item1_1", 1, false],
    ]);
    expect(pieces[0]!.mPriceLab!.node.parent!.active).toBe(true);
  });
});
