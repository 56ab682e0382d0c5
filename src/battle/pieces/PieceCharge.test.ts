/*
 * Drives a charging piece with ball hits and checks what its counters, mask, bar and shots do.
 * Each test first awaits setup, which starts a new piece and fills the variables below; enemy()
 * then supplies a target, because hits are not counted while the attack has none. Hits run through
 * the piece's collision handler, which tries the super counter first and the normal counter only
 * if that one did not fill.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EData } from "../../data/config/EData";
import { Sprite } from "../../engine/ui/Sprite";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import type { BattleHarness } from "../testing/battleHarness";
import type { PlantEquipBase } from "./PlantEquipBase";
import { type HitPiece, PLANT, type Shot, hitConfig, startHitPiece } from "./testing/hitPiece";

let h: BattleHarness;
let piece: PlantEquipBase;
let shots: Shot[];
let enemy: HitPiece["enemy"];
let touch: HitPiece["touch"];

async function setup(data: EData): Promise<void> {
  // The parentheses make this an assignment to the variables above; a bare brace would open a
  // block.
  ({ h, piece, shots, enemy, touch } = await startHitPiece(data));
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The sign gives the fill direction: 0 is a clear picture, -1 a fully covered one.
 */
const maskFill = () => piece.mTriggerBar!.fillRange;

describe("counters and the charge mask", () => {
  it("with three hits per shot it fires on the third, the mask covering 2/3, 1/3, then clear and full again", async () => {
    await setup(hitConfig(3));
    enemy();
    piece.setTriggerBarFillRange(false);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      touch();
      // The mask moves by tween, so its value is read only after the tween has ended. Hit one
      // heads for -(1 - 1/3) = -2/3, hit two for -1/3; hit three goes to 0 and back to -1, of
      // which only the end is seen here.
      steps(12);
      seen.push(maskFill());
    }
    expect(seen[0]).toBeCloseTo(-2 / 3, 9);
    expect(seen[1]).toBeCloseTo(-1 / 3, 9);
    expect(seen[2]).toBe(-1);
    expect(shots).toHaveLength(1);
    expect(shots[0]!.launched!.atkCount).toBe(1);
  });

  it("with one hit per shot it fires on every counted hit and the mask stays clear", async () => {
    await setup(hitConfig(1));
    enemy();
    touch(3);
    expect(shots).toHaveLength(3);
    // A threshold of one sets the fill directly, without a tween, so no steps are needed before
    // reading it.
    expect(maskFill()).toBe(0);
  });

  it("as the active super plant the tenth counted hit runs the super attack and skips that hit's normal count", async () => {
    await setup(hitConfig(3, 3, 10));
    h.bb.battleData.superPlantId = PLANT;
    h.bb.isActiveSuperPlant = true;
    enemy();
    touch(9);
    // Nine hits leave the super counter at 9 of 10, while the normal counter has wrapped three
    // times: 9 / 3 = 3 shots, remainder 0.
    expect([piece.charge.superTriggerCounter, piece.charge.triggerCounter, shots.length]).toEqual([9, 0, 3]);
    const bar = piece.node.getChildByPath("root/barBg/bar")!.getComponent(Sprite)!;
    expect(bar.fillRange).toBeCloseTo(0.9, 9);
    touch();
    // The fourth shot comes from the super attack; had the normal count run as well, its counter
    // would be 1.
    expect([piece.charge.superTriggerCounter, piece.charge.triggerCounter, shots.length]).toEqual([0, 0, 4]);
    expect(bar.fillRange).toBe(0);
    // the super plant's projectiles carry its attack rate
    expect(shots[3]!.atkRate).toBe(1.5);
    await settle(2);
  });

  it("the wave reset clears both counters", async () => {
    await setup(hitConfig(3));
    h.bb.battleData.superPlantId = PLANT;
    h.bb.isActiveSuperPlant = true;
    enemy();
    touch(2);
    piece.passWave();
    // Two hits stay short of the three that fire, so the normal counter's zero comes from the
    // reset, not from a shot.
    expect([piece.charge.triggerCounter, piece.charge.superTriggerCounter]).toEqual([0, 0]);
  });
});

describe("the hit cooldown", () => {
  it("starts with the purchase: a touch right after it counts nothing", async () => {
    await setup(hitConfig(3));
    enemy();
    h.bb.sunshineNum = 1000;
    expect(piece.purchasePlant()).toBe(true);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(0);
    steps(6);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
  });
});

describe("the super counter bar", () => {
  it.each([
    { needNum: 10, paid: true, shown: true },
    { needNum: 10, paid: false, shown: false },
    { needNum: 1, paid: true, shown: false },
  ])("with $needNum hits per super attack, paid: $paid, shows: $shown", async ({ needNum, paid, shown }) => {
    await setup(hitConfig(3, 3, needNum));
    h.bb.battleData.superPlantId = PLANT;
    h.bb.isActiveSuperPlant = true;
    enemy();
    touch(4);
    // Set after the hits, so the paid and unpaid rows have counted alike and differ only in what
    // is shown.
    piece.isPurchased = paid;
    const bar = piece.node.getChildByPath("root/barBg")!;
    piece.setCounterIsShow(true);
    expect(bar.active).toBe(shown);
    if (shown) expect(bar.getChildByName("bar")!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.4, 9);
    // hidden while the piece is dragged
    piece.setCounterIsShow(false);
    expect(bar.active).toBe(false);
    await settle(2);
  });
});
