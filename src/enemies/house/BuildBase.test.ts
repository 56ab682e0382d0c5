/*
 * Checks the house's hit points, bar, damage numbers, wince and revive on the enemy test field.
 * Each case sets up a fresh house on the blackboard, and those about damage or healing settle
 * before reading the numbers or the wince. The revive is driven by the RESURGENCE event, and its
 * effects are read straight after the emit because they must be complete when it returns. The
 * guard it starts is seen through the blackboard's isDad flag, which outlives the house node.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildHouse } from "../../assets/prefabs/enemies/housePrefab";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { GameState } from "../../data/GameEnum";
import { Color } from "../../engine/core/math";
import { Label } from "../../engine/ui/text/Label";
import { EventManager } from "../../base/EventManager";
import { ShimmerWhite } from "../../framework/ui/ShimmerWhite";
import { settle } from "../../test/steps";
import { BuildBase } from "./BuildBase";
import { type EnemyField, seconds, spawn, startEnemyField, untilReady } from "../testing/enemyField";

interface HouseField extends EnemyField {
  house: BuildBase;
}

/**
 * The node joins the view and the blackboard and gets a frame before initBuildBase runs, so the
 * set-up meets a house already in the scene.
 */
async function houseField(): Promise<HouseField> {
  const f = await startEnemyField();
  const node = buildHouse("BuildBase");
  node.setPosition(0, -400);
  f.view.addChild(node);
  f.bb.house = node;
  const house = node.getComponent(BuildBase)!;
  await settle(1);
  house.initBuildBase();
  return { ...f, house };
}

/** Texts and colours of the numbers standing in the number layer. */
function numbers(f: EnemyField): [string, string][] {
  return f.numberView.children
    .filter((n) => n.active)
    .map((n) => {
      const l = n.getChildByName("Num")!;
      return [l.getComponent(Label)!.string, colourName(l.color)];
    });
}

function colourName(c: Color): string {
  if (c.equals(new Color(0, 255, 0))) return "green";
  if (c.equals(new Color(255, 0, 0))) return "red";
  // An unexpected colour comes back as hex, so a failed comparison shows what was drawn.
  return c.equals(Color.WHITE) ? "white" : c.toHex().toString(16);
}

const bar = (h: HouseField) => h.house.mHpBar!.fillRange;

afterEach(() => vi.restoreAllMocks());

describe("the house", () => {
  it("shows a full bar and no number when set up at full hit points", async () => {
    const h = await houseField();
    await settle(2);
    expect(bar(h)).toBe(1);
    expect(numbers(h)).toEqual([]);
    expect(h.house.monsterCfg?.id).toBe(1000);
  });

  it("a charmed plant's critical shot of 80 costs exactly 5 and shows a white 5 with a flash", async () => {
    const h = await houseField();
    spawn(h, 1000);
    expect(h.house.beAttack({ num: 80, isCrit: true }, 3)).toBe(false);
    await settle(2);
    // The full 500 less 5; the raw 80 would leave 420.
    expect(h.bb.battleData.houseHp).toBe(495);
    expect(numbers(h)).toEqual([["5", "white"]]);
    expect(bar(h)).toBeCloseTo(495 / 500, 9);
    expect(h.house.mBaseSpr!.node.getComponent(ShimmerWhite)!.time).toBeGreaterThan(0);
  });

  it("winces at every blow, squashed for a moment, and stands as before", async () => {
    const h = await houseField();
    const body = h.house.mBaseSpr!.node;
    const scale = () => [body.scaleX, body.scaleY];
    spawn(h, 1000);
    h.house.beAttack({ num: 1, isCrit: false }, 3);
    // Early enough to catch the body while it is still wider and lower than normal.
    await settle(2);
    expect(body.scaleX).toBeGreaterThan(1);
    expect(body.scaleY).toBeLessThan(1);
    // a second blow mid-wince starts it again rather than from the squashed size
    h.house.beAttack({ num: 1, isCrit: false }, 3);
    await settle(30);
    expect(scale()).toEqual([1, 1]);
  });

  it("a heal of 50 ten below the maximum shows a green 50 and a full bar", async () => {
    const h = await houseField();
    spawn(h, 1000);
    h.bb.updateHouseHp({ isCirt: false, num: -10 });
    await settle(2);
    seconds(1);
    // 490 plus 50 would pass the maximum, so the points stop at 500, yet the number shows the
    // whole heal.
    h.bb.updateHouseHp({ isCirt: false, num: 50 });
    await settle(2);
    expect(numbers(h)).toContainEqual(["50", "green"]);
    expect(bar(h)).toBe(1);
  });

  it("the revive clears the lanes at once, fills the house and guards it for 3 s of fight", async () => {
    const h = await houseField();
    const removals: unknown[] = [];
    // Collects REMOVE_ENEMY events; the revive must clear the lanes without raising one.
    EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, (n: unknown) => removals.push(n), removals);
    const enemies = [spawn(h, 1000), spawn(h, 1000)];
    await untilReady(...enemies);
    h.bb.battleData.houseHp = 20;
    // Points at an enemy about to be destroyed, so the revive has to clear it or a dead node stays
    // referenced.
    h.bb.wateringCart = enemies[0]!.node;
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    // Checked with no settling in between: the enemies must be detached and invalid by the time
    // emit returns.
    expect(enemies.every((e) => !e.node.isValid && e.node.parent === null)).toBe(true);
    expect(h.bb.enemyNodes).toEqual([]);
    expect(h.bb.wateringCart).toBeNull();
    expect(h.bb.battleData.houseHp).toBe(500);
    expect(bar(h)).toBe(1);
    expect(h.bb.isDad).toBe(true);
    expect(removals).toEqual([]);
    expect(h.exp).toEqual([]);

    // the replayed wave's enemies cannot hurt the house while the guard lasts
    const e = spawn(h, 1000);
    await untilReady(e);
    // Both ways of losing points are tried, the direct change and a blow; neither may cost points
    // or raise a number.
    h.bb.updateHouseHp({ isCirt: false, num: -30 });
    h.house.beAttack({ num: 1, isCrit: false }, 3);
    await settle(2);
    expect(h.bb.battleData.houseHp).toBe(500);
    expect(numbers(h)).toEqual([]);

    // pauses hold the guard
    h.bb.gameState = GameState.PAUSE;
    // Longer than the 3 s guard, which would run out here if it counted in the pause.
    seconds(5);
    expect(h.bb.isDad).toBe(true);
    h.bb.gameState = GameState.PLAYING;
    seconds(3);
    expect(h.bb.isDad).toBe(false);
    h.bb.updateHouseHp({ isCirt: false, num: -30 });
    expect(h.bb.battleData.houseHp).toBe(470);
  });

  it("a house left during its guard does not hand the guard to the next battle", async () => {
    const h = await houseField();
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    h.house.node.destroy();
    // Gives the destruction a frame to take effect; it must drop the flag although the 3 s are not
    // over.
    await settle(1);
    expect(h.bb.isDad).toBe(false);
    // A house still listening after its destruction would raise the flag again here.
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    expect(h.bb.isDad).toBe(false);
  });

  it("a battle is lost when minions walk in, and revived: the revive popup, then a clean field", async () => {
    const h = await houseField();
    h.bb.battleData.houseHp = 2;
    const enemies = [spawn(h, 1000), spawn(h, 1000)];
    await untilReady(...enemies);
    // Goes in single steps, so the loop stops on the very one that loses the battle; 80 s is the
    // limit if that never comes.
    for (let i = 0; i < 60 * 80 && h.bb.gameState !== GameState.OVER; i++) seconds(1 / 60);
    expect(h.bb.gameState).toBe(GameState.OVER);
    expect(h.bb.battleData.houseHp).toBe(0);
    // The loss opens a single popup, though two minions were sent.
    expect(h.popups).toEqual(["GameRevivePopup"]);
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    expect(h.bb.battleData.houseHp).toBe(500);
    expect(h.bb.enemyNodes).toEqual([]);
  });
});
