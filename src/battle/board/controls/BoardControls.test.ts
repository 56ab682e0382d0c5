/*
 * Drives the board's buttons and ball handling through a started preparation phase, pressing
 * buttons by name and reading back sunshine, labels, nodes and ball counts. A fresh harness is
 * built before each test, and the tips shown are collected in a list instead of appearing. Presses
 * go through the real click gate, so a test that needs a second press first settles 31 steps to
 * let the 0.5 s pass. Events on the shared EventManager stand in for the fight where a test needs
 * a ball swallowed or the boss balls cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../../data/GameEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { Label } from "../../../engine/ui/text/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { EventManager } from "../../../base/EventManager";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import { settle } from "../../../test/steps";
import { EBattleEvent } from "../../EBattleEvent";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import { MapGridItem } from "../cells/MapGridItem";
import { pointOverCell, touch } from "../../testing/boardHarness";
import { playAt } from "../../testing/battleHarness";
import { placeOnes, type PhaseHarness, startPreparation, TestBall } from "../../testing/phaseHarness";

let h: PhaseHarness;
let tips: string[];

beforeEach(async () => {
  h = await startPreparation();
  tips = [];
  vi.mocked(GameUIManager.instance.showTips).mockImplementation((t) => {
    tips.push(t);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the same entry as a real button, so a press is dropped while the click gate is
 * closed or a piece is held.
 */
const press = (name: string) => h.ui.btnCallback(null, name);
const labelOf = (path: string) => h.board.getChildByPath(path)!.getComponent(Label)!.string;
const balls = () => h.bb.bulletBalls.map((b) => b.getComponent(TestBall)!);

describe("buying balls", () => {
  it("adds the battle's first ball when the super plant is chosen", () => {
    // The direction recorded by the test ball is the index that addBulletBall hands to
    // initBulletBall, which starts at 0 for each call.
    expect(balls().map((b) => b.direction)).toEqual([0]);
    expect(h.bb.bulletBalls[0]!.parent).toBe(h.ui.mBallView);
  });

  it("charges 180, then 240, and hides the button at the third ball for the rest of the battle", async () => {
    h.bb.sunshineNum = 1000;
    const buy = h.ui.mBtnRefreshVideo!;
    expect(labelOf("bottomBar/BtnRefreshVideo/desc")).toBe("180");
    press("btn_refresh_video");
    // The price is looked up at ballNum - 1. With one ball that is entry 0, 180, so 1000 becomes
    // 820; ballNum is then 2 and the label shows entry 1, 240.
    expect([h.bb.sunshineNum, h.bb.battleData.ballNum, labelOf("bottomBar/BtnRefreshVideo/desc")]).toEqual([
      820,
      2,
      "240",
    ]);
    await settle(31);
    press("btn_refresh_video");
    // 820 - 240 leaves 580. The count is raised before the ball is added, so the fullness check at
    // the end of addBulletBall already sees 3 and hides the button.
    expect([h.bb.sunshineNum, h.bb.battleData.ballNum, buy.active]).toEqual([580, 3, false]);
    expect(balls()).toHaveLength(3);
    // every call's first ball starts the same way
    expect(balls().map((b) => b.direction)).toEqual([0, 0, 0]);
  });

  it("refuses a ball it cannot pay for, with the tip and the sunshine offer", () => {
    // One short of the first price, 180. The refusal comes before ballNum or sunshine is touched,
    // so both must keep their values.
    h.bb.sunshineNum = 179;
    press("btn_refresh_video");
    expect([h.bb.sunshineNum, h.bb.battleData.ballNum]).toEqual([179, 1]);
    expect(tips).toEqual(["Not Enough Sun"]);
    expect(GameUIManager.instance.showVideoSunshinePopup).toHaveBeenCalled();
  });

  it("runs a button pressed twice within 0.5 s once", async () => {
    h.bb.sunshineNum = 1000;
    press("btn_refresh_video");
    // The first press closed the gate and no step has run since, so this one is dropped although
    // there is sunshine for it.
    press("btn_refresh_video");
    expect(h.bb.battleData.ballNum).toBe(2);
    await settle(31);
    press("btn_refresh_video");
    expect(h.bb.battleData.ballNum).toBe(3);
  });

  it("puts a new ball on a free open cell, or at the fallback point without one", () => {
    h.ui.addBulletBall(1);
    const ball = h.bb.bulletBalls[1]!;
    const free = [...h.ui.cells.gridsMap.values()].filter((c) => {
      const item = c.getComponent(MapGridItem)!;
      return item.bValid && !item.belongTo;
    });
    // The ball hangs under the ball layer and the cells under another parent, so they are compared
    // in world space, with a small tolerance for rounding in the conversions.
    const at = ball.getWorldPosition();
    const near = (c: Node) => Math.hypot(c.getWorldPosition().x - at.x, c.getWorldPosition().y - at.y) < 0.01;
    expect(free.some(near)).toBe(true);
    // Closing the cells leaves the free list empty, which forces the fixed fallback position.
    for (const c of h.ui.cells.gridsMap.values()) c.getComponent(MapGridItem)!.bValid = false;
    h.ui.addBulletBall(1);
    expect([h.bb.bulletBalls[2]!.x, h.bb.bulletBalls[2]!.y]).toEqual([-141, -218]);
  });

  it("brings a swallowed ball back after 3 s, also while the battle is paused", async () => {
    h.bb.gameState = GameState.PAUSE;
    EventManager.instance.emit(EBattleEvent.RESUME_BALL);
    // The waiting time is summed from the steps: after 178 it is still just under 3 s, and the 3
    // steps that follow carry it over.
    await settle(178);
    expect(balls()).toHaveLength(1);
    await settle(3);
    expect(balls()).toHaveLength(2);
    // Only buying raises ballNum. A returning ball leaves it alone, so the next ball's price does
    // not go up.
    expect(h.bb.battleData.ballNum).toBe(1);
  });
});

describe("the reroll", () => {
  const reroll = () => h.ui.mBtnRefresh!;

  it("is inactive and grey below its price and active at it", () => {
    // The price is 10, so 9 and 10 are the two sides of the limit. No step runs before the checks:
    // assigning sunshineNum has to refresh the button by itself.
    h.bb.sunshineNum = 9;
    expect(reroll().getComponent(Button)!.interactable).toBe(false);
    expect(reroll().getChildByName("icon")!.getComponent(Sprite)!.getMaterial(0)?.name).toBe(
      "ui-sprite-gray-material",
    );
    expect(reroll().getChildByName("num")!.color.r).toBe(75);
    h.bb.sunshineNum = 10;
    expect(reroll().getComponent(Button)!.interactable).toBe(true);
    expect(reroll().getChildByName("num")!.color.r).toBe(255);
    expect(labelOf("bottomBar/btnLayout/BtnRefresh/num")).toBe("10");
  });

  it("pays and deals anew when the tray is ready; takes nothing while it is dealing", async () => {
    h.bb.sunshineNum = 100;
    // A copy of the old offers, needed to prove later that none of them survived the deal.
    const before = h.tray.children.slice();
    press("btn_refresh");
    expect(h.bb.sunshineNum).toBe(90);
    // Long enough for both the click gate to reopen and the tray to finish dealing.
    await settle(31);
    expect(h.tray.children.some((c) => before.includes(c))).toBe(false);
    // Starts a deal directly, without the button. The click gate therefore stays open, and the
    // press below can only be turned down by the tray's canDeal.
    h.layout.refreshSeletItems(h.ui.cells.gridsMap);
    press("btn_refresh");
    expect(h.bb.sunshineNum).toBe(90);
  });

  it("takes nothing and keeps the offers when the draw would deal nothing", async () => {
    // the only plant of the slots is the super plant, and its wave's reserve stands on the board
    h = await startPreparation(3, () => {
      playAt(1, 2);
      UserDataProxy.instance.userData.combatEqus = [3, 0, 0, 0];
    });
    await settle(31);
    placeOnes(h, ["4-1", "4-2", "4-3", "4-4"]);
    h.bb.sunshineNum = 100;
    const offers = h.tray.children.slice();
    // Without at least one offer the check that they were all kept would pass on an empty tray.
    expect(offers.length).toBeGreaterThan(0);
    press("btn_refresh");
    await settle(31);
    const kept = h.tray.children.length === offers.length && offers.every((c) => c.isValid);
    expect([h.bb.sunshineNum, kept]).toEqual([100, true]);
  });
});

describe("buttons while a piece is held", () => {
  it.each(["btn_refresh", "btn_refresh_video", "btn_start_fight", "btn_get_grid", "BtnSet"])(
    "a second finger on %s changes nothing, and the held piece still goes down",
    async (name) => {
      // Counts the calls without opening a popup, so the BtnSet case can show that the button did
      // nothing.
      const settings = vi.spyOn(GameUIManager.instance, "showGameSettingPopup").mockImplementation(() => {});
      placeOnes(h, ["4-2"]);
      h.bb.sunshineNum = 1000;
      await settle(31);
      const piece = h.equip.children[0]!;
      // Picking up a board piece moves it into the tray node, so the offers are noted beforehand
      // and compared once it has gone down again.
      const offers = h.tray.children.filter((c) => c !== piece);
      touch(h.ui, "touchstart", piece.getBoundingBoxToWorld().center, 1);
      touch(h.ui, "touchmove", pointOverCell(h.ui, piece, "6-2"), 1);
      // Must return before the click gate is closed. A closed gate would swallow the release below
      // and leave the piece hanging.
      press(name);
      touch(h.ui, "touchend", pointOverCell(h.ui, piece, "6-2"), 1);
      await settle(31);
      const down = piece.isValid && piece.parent === h.equip;
      expect([down, piece.getComponent(EquipmentItem)?.holdGrids, h.ui.drag.isCanClickItem]).toEqual([
        true,
        ["6-2"],
        true,
      ]);
      // 1000 would pay for a reroll or a ball, so unchanged values mean the press was ignored and
      // not refused for its price.
      expect([h.bb.sunshineNum, h.bb.battleData.ballNum, h.bb.isStartFight]).toEqual([1000, 1, false]);
      const kept = h.tray.children.length === offers.length && offers.every((c) => c.parent === h.tray);
      expect([kept, h.videos.length, settings.mock.calls.length, h.ui.fight.snapshot]).toEqual([
        true,
        0,
        0,
        null,
      ]);
    },
  );
});

describe("the video sunshine", () => {
  it("spends a video card for 30 sunshine at once", () => {
    // Prop 4 is the video card. Having one takes the branch that pays at once, without a pause or
    // a video request.
    UserDataProxy.instance.addProp(4, 1);
    const before = h.bb.sunshineNum;
    press("btn_get_grid");
    expect(h.bb.sunshineNum).toBe(before + 30);
    expect(h.videos).toHaveLength(0);
    expect(labelOf("bottomBar/BtnGetGrid/time")).toBe("X30");
  });

  it("pauses for the video and resumes; only a watched video pays", async () => {
    h.bb.gameState = GameState.READY;
    const before = h.bb.sunshineNum;
    press("btn_get_grid");
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    // A closed video must still resume the game but pays nothing. The state returns to READY, the
    // one set before the pause.
    h.videos[0]!.fail?.("closed");
    expect([h.bb.gameState, h.bb.sunshineNum]).toEqual([GameState.READY, before]);
    await settle(31);
    press("btn_get_grid");
    h.videos[1]!.success?.();
    expect([h.bb.gameState, h.bb.sunshineNum]).toEqual([GameState.READY, before + 30]);
  });
});

describe("boss balls", () => {
  it("leaves the pieces' marks while another boss ball flies and clears them after the last", () => {
    placeOnes(h, ["4-2", "4-3"]);
    const cleaned: number[] = [];
    h.equip.children.forEach((c, i) => {
      // The clean-up finds the component by its key and calls the method on that instance, so an
      // own property is enough to record who was reached.
      Object.assign(c.getComponent(EquipmentItem)!, { cleanBossBall: () => cleaned.push(i) });
    });
    // One remaining entry is enough to skip the loop over the placed pieces; only an empty list
    // lets it run.
    h.bb.bossSkillBall.push(new Node("BossSkill6"));
    EventManager.instance.emit(EBattleEvent.CLEAN_BOSS_BALL);
    expect(cleaned).toEqual([]);
    h.bb.bossSkillBall = [];
    EventManager.instance.emit(EBattleEvent.CLEAN_BOSS_BALL);
    expect(cleaned).toEqual([0, 1]);
  });

  it("clears a dragged piece's marks even while another boss ball flies", () => {
    placeOnes(h, ["4-2"]);
    const piece = h.equip.children[0]!;
    let cleaned = 0;
    Object.assign(piece.getComponent(EquipmentItem)!, { cleanBossBall: () => cleaned++ });
    touch(h.ui, "touchstart", piece.getBoundingBoxToWorld().center);
    expect(h.ui.drag.selectEquipment).toBe(piece);
    // A held piece hangs under the tray and not under the equip root, and the loop is skipped
    // while a ball flies. The separate call for the dragged piece is what clears it, exactly once.
    h.bb.bossSkillBall.push(new Node("BossSkill6"));
    EventManager.instance.emit(EBattleEvent.CLEAN_BOSS_BALL);
    expect(cleaned).toBe(1);
  });
});
