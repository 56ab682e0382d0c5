/*
 * Plays the preparation phase through the harness and checks the super plant panel from outside,
 * by its node parts, the blackboard's flags and the events it sends. Pieces are put on the board
 * with `count`, which also asks for the recount and lets a few steps pass. Waiting matters
 * throughout, because the picture, the mini map and the banner come from asynchronous loads. Plant
 * 3 needs eight pieces here, so seven and eight are the two sides of the switch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../data/GameEnum";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { settle } from "../../test/steps";
import { MapGridItem } from "../board/cells/MapGridItem";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { type PhaseHarness, placeOnes, startPreparation } from "../testing/phaseHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Nine cells, one more than plant 3 needs, so a test can also go past the threshold; `count` takes
 * the first n of them.
 */
const CELLS = ["2-1", "2-2", "2-3", "2-4", "3-1", "3-2", "3-3", "3-4", "4-1"];

const part = (h: PhaseHarness, name: string) => h.ui.mSuperPlantView!.getChildByName(name)!;
const label = (h: PhaseHarness) => part(h, "time").getComponent(Label)!.string;
const banners = (h: PhaseHarness) => h.board.children.filter((c) => c.name === "ActiveSuperPlant").length;

/**
 * The board ends up with n pieces whether it held more or fewer before, which lets a test go from
 * 8 back to 7.
 */
async function count(h: PhaseHarness, n: number): Promise<void> {
  placeOnes(h, CELLS.slice(0, n));
  EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_PLANT_NUM);
  await settle(3);
}

describe("the super plant panel", () => {
  it("shows the chosen plant with nothing counted and remembers it for the next draw", async () => {
    const h = await startPreparation(3);
    expect(h.ui.mSuperPlantView!.active).toBe(true);
    expect(label(h)).toBe("0/8");
    expect(h.bb.topSuperId).toBe(3);
    expect(part(h, "plantIcon").getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(h.ui.superPanel.mapItem).not.toBeNull();
  });

  it("counts pieces, turns on at the needed number with one banner, and off again below it", async () => {
    const h = await startPreparation(3);
    // The panel writes the flag before it sends the event, so each entry is the new state. A
    // recount that changes nothing sends no event and adds no entry.
    const states: boolean[] = [];
    EventManager.instance.on(
      EBattleEvent.UPDATE_SUPER_STATE,
      () => states.push(h.bb.isActiveSuperPlant),
      states,
    );
    await count(h, 7);
    expect([label(h), h.bb.isActiveSuperPlant, part(h, "notBg").active]).toEqual(["7/8", false, true]);
    await count(h, 8);
    expect([label(h), h.bb.isActiveSuperPlant, part(h, "notBg").active]).toEqual(["8/8", true, false]);
    await settle(20);
    // The ring turns for as long as the plant is on; switching off stops the tween and sets the
    // angle back to exactly 0.
    expect(part(h, "rotateBg").angle).not.toBe(0);
    expect(banners(h)).toBe(1);
    await count(h, 7);
    expect([h.bb.isActiveSuperPlant, part(h, "rotateBg").angle, part(h, "notRotateBg").active]).toEqual([
      false,
      0,
      true,
    ]);
    expect(part(h, "plantIcon").getComponent(Sprite)!.getMaterial(0)?.name).toBe("ui-sprite-gray-material");
    await count(h, 9);
    await settle(3);
    // Going from 7 to 9 switches the plant on again with a changed count, so a second banner joins
    // the first.
    expect(banners(h)).toBe(2);
    expect(states).toEqual([true, false, true]);
  });

  it("after a wave that cost a piece, a replacement and a lost fight, the mini map lights every piece the board holds", async () => {
    const h = await startPreparation(3);
    const map = h.ui.superPanel.mapItem!;
    const lit = () => map.mRoot!.children.filter((m) => m.active).length;
    // The count rises one piece at a time, so the mini map goes through every number from 1 to 8
    // instead of jumping.
    for (let n = 1; n <= 8; n++) await count(h, n);
    await settle(20);
    h.ui.btnCallback(null, "btn_start_fight");
    await settle(40);
    // a boss takes one of the eight during the fight
    const lost = h.equip.children.map((c) => c.getComponent(EquipmentItem)!).find((p) => !p.mIsFixedPlant)!;
    h.ui.cells.gridsMap.get(lost.holdGrids[0]!)!.getComponent(MapGridItem)!.belongTo = null;
    lost.node.destroy();
    await settle(1);
    EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_PLANT_NUM);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await settle(60);
    expect(lit()).toBe(7);
    await count(h, 8);
    await settle(20);
    expect([label(h), lit()]).toEqual(["8/8", 8]);
    h.ui.btnCallback(null, "btn_start_fight");
    await settle(40);
    // The lost fight is imitated: the phase is set by hand and the revival event sent, with no
    // defeat played out.
    h.bb.gameState = GameState.PAUSE;
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    await settle(60);
    expect([label(h), lit(), h.bb.isActiveSuperPlant]).toEqual(["8/8", 8, true]);
  });

  it("runs the battle without a panel when no plant could be chosen", async () => {
    const h = await startPreparation(0);
    expect(h.ui.mSuperPlantView!.active).toBe(false);
    // Without a row the recount returns before it touches the label or the flag, so three pieces
    // change nothing.
    await count(h, 3);
    expect(h.bb.isActiveSuperPlant).toBe(false);
    // the rest of the preparation still opens: the tray and the first ball
    expect(h.tray.children.length).toBeGreaterThan(0);
    expect(h.bb.bulletBalls).toHaveLength(1);
  });
});
