/*
 * Runs fixed plants on a test board and checks the rules of their shared base: locking, opening by
 * a card, counting hits, the counter bar, frenzy, growth of the attack and a missing row. Several
 * cases replace openFire by a counter, so they see when an attack is due without any projectile.
 * Hits come through b.hit or direct collision calls, and b.run moves time on in frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/ui/Sprite";
import { Logger } from "../../base/Logger";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { touch } from "../../battle/testing/boardHarness";
import { fixedConfig, startFixedBoard, type FixedBoard } from "../testing/fixedBoard";
import { FixedPlantEquip101 } from "./strike/FixedPlantEquip101";
import { FixedPlantEquip102 } from "./fire/FixedPlantEquip102";
import { FixedPlantEquip103 } from "./bombs/FixedPlantEquip103";
import { FixedPlantEquip104 } from "./bombs/FixedPlantEquip104";
import { FixedPlantEquip105 } from "./roller/FixedPlantEquip105";
import { FixedPlantEquip106 } from "./strike/FixedPlantEquip106";
import { FixedPlantEquip107 } from "./sky/FixedPlantEquip107";

afterEach(() => vi.restoreAllMocks());

/** Counts the attacks instead of making them. */
function countAttacks(b: FixedBoard): { n: number } {
  // An object, not a bare number, so the caller sees later increments.
  const fired = { n: 0 };
  vi.spyOn(b.plant, "openFire").mockImplementation(() => {
    fired.n++;
  });
  return fired;
}

const barBg = (b: FixedBoard) => b.plant.node.getChildByPath("root/barBg")!;
const bar = (b: FixedBoard) => barBg(b).getChildByName("bar")!.getComponent(Sprite)!;
const badge = (b: FixedBoard) => b.plant.node.getChildByPath("root/Ad")!;

describe("the fixed plant on the board", () => {
  it.each([
    [101, FixedPlantEquip101],
    [102, FixedPlantEquip102],
    [103, FixedPlantEquip103],
    [104, FixedPlantEquip104],
    [105, FixedPlantEquip105],
    [106, FixedPlantEquip106],
    [107, FixedPlantEquip107],
  ])("%i is placed locked with its own class, its projectile, grade 1 and its badge", async (id, Cls) => {
    const b = await startFixedBoard(id, { locked: true });
    expect(b.plant).toBeInstanceOf(Cls);
    expect([b.plant.isPurchased, b.plant.level, badge(b).active, barBg(b).active]).toEqual([
      false,
      1,
      true,
      false,
    ]);
    expect(b.plant.mBulletPb).not.toBeNull();
    expect(b.plant.holdGrids.length).toBeGreaterThan(0);
  });

  it("locked, bounces the balls but neither flashes, counts nor attacks; opened by a card, it counts from 0", async () => {
    const b = await startFixedBoard(101, { locked: true, row: { triggerNum: 2 } });
    const fired = countAttacks(b);
    b.enemy({ x: 0, y: 600 });
    // The enemy is there, so the zero counts below come from the lock, which ends
    // ballCollisionEnter before anything is counted.
    b.hit(3);
    const white = b.plant.node.getChildByPath("root/boxWhite")!;
    expect([b.plant.superTriggerCounter, fired.n, white.active]).toEqual([0, 0, false]);
    UserDataProxy.instance.addProp(4, 1);
    const at = b.plant.node.getBoundingBoxToWorld().center;
    // One card is in stock; after both touches it is spent and the plant is open.
    touch(b.ui, "touchstart", at);
    touch(b.ui, "touchstart", at);
    expect([
      b.plant.isPurchased,
      UserDataProxy.instance.getProp(4),
      badge(b).active,
      barBg(b).active,
    ]).toEqual([true, 0, false, true]);
    b.hit(1);
    // One of 2 hits fills the bar to 1 / 2 = 0.5; the second completes the count, which goes back
    // to 0 before the attack, so the bar is empty again.
    expect([b.plant.superTriggerCounter, bar(b).fillRange, fired.n, white.active]).toEqual([1, 0.5, 0, true]);
    b.hit(1);
    expect([b.plant.superTriggerCounter, bar(b).fillRange, fired.n]).toEqual([0, 0, 1]);
  });

  it("with one hit an attack shows no bar and attacks at every counted hit", async () => {
    const b = await startFixedBoard(101);
    const fired = countAttacks(b);
    b.enemy({ x: 0, y: 600 });
    b.hit(3);
    // The bar's background is shown for a triggerNum above 1.
    expect([fired.n, barBg(b).active]).toEqual([3, false]);
  });

  it("counts only hits with a target, once within the 0.1 s cooldown, and keeps the count across waves", async () => {
    const b = await startFixedBoard(101, { row: { triggerNum: 5 } });
    const fired = countAttacks(b);
    // No enemy stands on the board yet, so the target list is empty and the hit is not counted.
    b.hit(1);
    expect(b.plant.superTriggerCounter).toBe(0);
    b.enemy({ x: 0, y: 600 });
    b.plant.ballCollisionEnter();
    // Two frames, about 0.03 s, are inside the cooldown; the 7 after the second contact let it run
    // out.
    b.run(2);
    b.plant.ballCollisionEnter();
    b.run(7);
    expect(b.plant.superTriggerCounter).toBe(1);
    b.plant.passWave();
    b.hit(1);
    expect([b.plant.superTriggerCounter, fired.n]).toEqual([2, 0]);
  });

  it("106 with a digger on the board refills the emptied list with it, so a hit in the cooldown counts too", async () => {
    const b = await startFixedBoard(106, { row: { triggerNum: 5 } });
    const digger = b.enemy({ x: 300, y: 600, id: 4001 });
    // The digger refuses the ids 1 to 200 except 106, the plant that the base lets aim at it
    // through a branch of its own.
    for (let id = 1; id <= 200; id++) if (id !== 106) digger.refuses.add(id);
    b.plant.ballCollisionEnter();
    b.run(2);
    b.plant.ballCollisionEnter();
    // The second contact finds the list empty and takes the digger through getEnemyById, so the
    // count reaches 2 in spite of the cooldown.
    expect([b.plant.superTriggerCounter, b.plant.attack.atkTarget]).toEqual([2, digger.node]);
  });

  it("in frenzy counts every contact that has a target, without a cooldown, and fires no burst of its own", async () => {
    const b = await startFixedBoard(101, { row: { triggerNum: 2 } });
    const fired = countAttacks(b);
    b.enemy({ x: 0, y: 600 });
    for (let k = 0; k < 4; k++) b.plant.frenzyCollisionEnter();
    b.run(60);
    // Four contacts at 2 a count make 2 attacks.
    expect([fired.n, b.plant.attack.atkCount]).toEqual([2, 0]);
  });

  it("grows its attack with the wave and the battle's rate: 10 and 2 a wave at rate 3.17 in wave 4 is 51", async () => {
    const b = await startFixedBoard(101, { rate: 3.17, wave: 4 });
    // (10 + 2 × (4 - 1)) × 3.17 = 50.72, rounded up to 51.
    expect(b.plant.getFixedPlantAtkNum(10, 2)).toBe(51);
  });

  it("without its row tells the fault once at load and never attacks", async () => {
    const fault = vi.spyOn(Logger, "fault");
    const data = fixedConfig(101);
    // onLoad then finds no row and logs it, and addSuperTriggerCounter returns false at every hit.
    delete data.data_fixedplant["101"];
    const b = await startFixedBoard(101, { data });
    const fired = countAttacks(b);
    b.enemy({ x: 0, y: 600 });
    b.hit(3);
    expect(fault.mock.calls.filter((c) => String(c[0]).includes("data_fixedplant"))).toHaveLength(1);
    expect(fired.n).toBe(0);
  });
});
