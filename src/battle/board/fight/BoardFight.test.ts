/*
 * Plays the board through its phase changes and checks the state around each one: fight start,
 * return to preparation after a wave, pauses across that return, and the revive. Tests act through
 * button callbacks, touches and battle events, then read the blackboard, the tray and the cells.
 * Most follow one order: place pieces, press start, wait past the 0.5 s slide, then emit the event
 * that ends or revives the wave. Assertions right after an emit check what happens synchronously;
 * those after a wait check what a tween's end does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameState } from "../../../data/GameEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/text/Label";
import { EventManager } from "../../../base/EventManager";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import { settle } from "../../../test/steps";
import { BattleView } from "../../waves/BattleView";
import { EBattleEvent } from "../../EBattleEvent";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import { chapterRow } from "../../blackboard/stageTables";
import { MapGridItem } from "../cells/MapGridItem";
import { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { buildBossSkill4 } from "../../../assets/prefabs/enemies/boss/holePrefabs";
import { BossSkill4 } from "../../../enemies/bossSkills/holes/BossSkill4";
import { enemyPrefab } from "../../testing/SpawnedEnemy";
import { playAt } from "../../testing/battleHarness";
import { skillRow } from "../../testing/battleFixture";
import { LEVEL_UP_PAUSE } from "../../blackboard/BattlePause";
import { touch } from "../../testing/boardHarness";
import { placeOnes, type PhaseHarness, startPreparation, TestBall } from "../../testing/phaseHarness";

/**
 * Rebuilt before each test. Tests that play a real chapter wave replace it with their own harness,
 * and must then set the enemy prefab on the new battle view again.
 */
let h: PhaseHarness;
let tips: string[];

beforeEach(async () => {
  h = await startPreparation();
  tips = [];
  // vi.mocked changes the type and nothing else, so showTips must already be a mock when this line
  // runs.
  vi.mocked(GameUIManager.instance.showTips).mockImplementation((t) => {
    tips.push(t);
  });
  vi.spyOn(GameUIManager.instance, "showEnemyDetailsPopup").mockImplementation(() => {});
  h.ui.mBattleView!.getComponent(BattleView)!.mEnemyNormalPb = enemyPrefab();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns seconds into whole steps at 60 per second: 0.45 s is 27 steps, 0.1 s is 6.
 */
const seconds = (s: number) => settle(Math.round(s * 60));
/**
 * Reads the piece layer afresh on each call, in child order, so results taken before a rebuild
 * hold the old pieces. A child without an EquipmentItem would throw in the filter.
 */
const pieces = () =>
  h.equip.children.map((c) => c.getComponent(EquipmentItem)!).filter((p) => !p.mIsFixedPlant);
const layout = () => pieces().map((p) => [p.holdGrids.join(","), p.level]);
const hud = () => h.ui.mBattleBaseInfoView!;

describe("starting the fight", () => {
  it("refuses a board without an own piece", async () => {
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(1);
    // the fixture has no text for the key, so the tip shows the key
    expect(tips).toEqual(["no_plant_desc"]);
    // The refusal returns before the snapshot and before the input gate closes. The full second
    // waited above outlasts the 0.5 s camera pause, so a fight started by mistake would show here.
    expect([h.bb.isStartFight, h.bb.gameState]).toEqual([false, GameState.READY]);
    expect(h.ui.fight.snapshot).toBeNull();
  });

  it("snapshots the pieces, slides the tray and the buttons away and plays after 0.5 s", async () => {
    placeOnes(h, ["4-2", "5-3"]);
    // A level other than the first piece's shows that the snapshot copies each piece's own level.
    pieces()[1]!.level = 2;
    h.ui.btnCallback(null, "btn_start_fight");
    // No wait is needed: the snapshot is taken inside the button call, in child order, before the
    // fight starts.
    expect(h.ui.fight.snapshot?.map((e) => [e.equipId, e.holdGrids, e.level, e.dataFormIdx])).toEqual([
      [3, ["4-2"], 1, 31],
      [3, ["5-3"], 2, 31],
    ]);
    expect(h.bb.isStartFight).toBe(true);
    expect(h.ui.mSuperPlantView!.active).toBe(false);
    expect(hud().getChildByName("tips")!.active).toBe(false);
    expect(h.bb.bulletBalls[0]!.getComponent(TestBall)!.streaks).toBe(1);
    const trayY = h.tray.y;
    // The two waits bracket the 0.5 s delay: at 0.45 s the battle must still be READY, at 0.55 s
    // it must be PLAYING.
    await seconds(0.45);
    expect(h.bb.gameState).toBe(GameState.READY);
    await seconds(0.1);
    expect(h.bb.gameState).toBe(GameState.PLAYING);
    expect(h.tray.y).toBeCloseTo(trayY - 196);
    // The slide's end callback destroys the tray's pieces, so they stay visible while the tray
    // moves.
    expect(h.tray.children).toHaveLength(0);
    expect(h.ui.mBtnLayout!.parent!.active).toBe(false);
    expect(hud().getChildByName("waveBar")!.active).toBe(true);
    expect(h.ui._isCanClick).toBe(true);
  });
});

describe("after a wave", () => {
  // The 0.6 s wait lets the 0.5 s tweens finish, so the tray is down and the input gate open when
  // the wave ends.
  async function fightThenPass(): Promise<void> {
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
  }

  it("returns to preparation with a free draw once the tray is back", async () => {
    const trayY = h.tray.y;
    await fightThenPass();
    expect(h.bb.isStartFight).toBe(false);
    expect(hud().getChildByName("waveBar")!.active).toBe(false);
    expect(h.ui.mBtnLayout!.parent!.active).toBe(true);
    // Ending the wave clears isStartFight at once, but the phase changes when the tray's return
    // tween ends. Until then the battle still reads PLAYING.
    expect(h.bb.gameState).toBe(GameState.PLAYING);
    expect(h.layout.refreshNum).toBe(1);
    await seconds(0.55);
    expect(h.bb.gameState).toBe(GameState.READY);
    expect(h.tray.y).toBeCloseTo(trayY);
    await seconds(0.2);
    expect(h.tray.children.length).toBeGreaterThan(0);
    expect(hud().getChildByName("tips")!.active).toBe(true);
    expect(h.ui.mSuperPlantView!.active).toBe(true);
    expect(h.bb.bulletBalls[0]!.getComponent(TestBall)!.speedResets).toBe(1);
  });

  it("keeps a pause that began during the slide", async () => {
    await fightThenPass();
    // preparationReady passes READY to pauses.setPhase instead of writing gameState, so a pause
    // that is still open must remain visible after the tray lands.
    h.bb.gameState = GameState.PAUSE;
    await seconds(0.6);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
  });

  it("sends a piece dragged at the wave's end back to its cells, and nothing stays dragged", async () => {
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    const [piece] = pieces();
    touch(h.ui, "touchstart", piece!.node.getBoundingBoxToWorld().center);
    expect([h.ui.drag.selectEquipment, h.ui.cells.item("4-2")!.belongTo]).toEqual([piece!.node, null]);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    // Checked without a wait because the piece must own its cell again at once, before its glide
    // back ends; otherwise the cell would look free in the meantime.
    expect([h.ui.drag.selectEquipment, h.ui.cells.item("4-2")!.belongTo]).toEqual([null, piece!.node]);
    await seconds(0.2);
    expect([piece!.node.parent, h.ui.drag.isCanClickItem]).toEqual([h.equip, true]);
  });

  it("clears boss balls and open black holes, freeing the hole's cell; a hole still opening stays", async () => {
    const cast = () => {
      const n = instantiate(new Prefab(buildBossSkill4));
      h.bb.battleView!.addChild(n);
      const hole = n.getComponent(BossSkill4)!;
      hole.play();
      return hole;
    };
    // Cast before the fight, this hole has had over 0.7 s to open when the wave ends. The second
    // is cast right before the end and is still opening.
    const open = cast();
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.7);
    const opening = cast();
    const ball = new Node("BossSkill6");
    h.board.addChild(ball);
    h.bb.bossSkillBall.push(ball);
    // The cells are kept now because the open hole's node is destroyed below, and its cell must
    // still be inspected afterwards.
    const [openCell, openingCell] = [open.gridItem!, opening.gridItem!];
    expect(h.bb.blackHoleNodes).toEqual([open.node]);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await seconds(0.1);
    expect([open.node.isValid, ball.isValid, openCell.isBlackHole]).toEqual([false, false, false]);
    // passWave destroys the holes listed in blackHoleNodes. The opening one is not listed yet, so
    // it survives and keeps its cell blocked.
    expect([opening.node.isValid, openingCell.isBlackHole]).toEqual([true, true]);
    expect(h.bb.bossSkillBall).toEqual([]);
  });
});

describe("pauses at a wave's end", () => {
  it("a level-up choice opened by the last kill keeps the battle paused until it closes; then the wave ends", async () => {
    h = await startPreparation(3, () => playAt(1, 1));
    h.ui.mBattleView!.getComponent(BattleView)!.mEnemyNormalPb = enemyPrefab();
    const choices = vi.spyOn(GameUIManager.instance, "showSelectSkillPopup").mockImplementation(() => {});
    vi.spyOn(h.bb.skills, "getSkillList").mockReturnValue([skillRow(7001)]);
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(6);
    // Loops over a copy, so removing enemies from the list cannot make the loop skip one.
    for (const e of h.bb.enemyNodes.slice()) {
      h.bb.removeEnemyNode(e);
      e.destroy();
    }
    EventManager.instance.emit(EBattleEvent.UPDATE_EXP, 15);
    expect(choices).toHaveBeenCalledTimes(1);
    // Three seconds are far longer than the 0.5 s slide, so an empty tray shows that the return to
    // preparation has not begun behind the choice.
    await seconds(3);
    expect([h.bb.gameState, h.tray.children.length]).toEqual([GameState.PAUSE, 0]);
    h.bb.pauses.resume(LEVEL_UP_PAUSE);
    expect(h.bb.gameState).toBe(GameState.PLAYING);
    await seconds(2.6);
    expect(h.bb.gameState).toBe(GameState.READY);
    await seconds(0.2);
    expect(h.tray.children.length).toBeGreaterThan(0);
  });

  // The slide back takes 0.5 s, so 0.2 answers before READY is set and 0.8 after it. The second
  // wait fills both cases up to one second in total.
  it.each([
    ["during the slide back", 0.2],
    ["after the slide back", 0.8],
  ])("a video answered %s leaves the battle in preparation", async (_when, answerAt) => {
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    h.ui.btnCallback(null, "btn_get_grid");
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    EventManager.instance.emit(EBattleEvent.PASS_WAVE);
    await seconds(answerAt);
    h.videos[0]!.success?.();
    await seconds(1 - answerAt);
    expect(h.bb.gameState).toBe(GameState.READY);
    // Further time with no enemies shows that closing the video did not bring the fight back.
    await seconds(3);
    expect([h.bb.gameState, h.bb.enemyNodes.length]).toEqual([GameState.READY, 0]);
  });
});

describe("the revive", () => {
  it("puts the fight start's pieces back, adds 45 sunshine and replays the same wave", async () => {
    placeOnes(h, ["4-2", "5-3"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    // during the fight a piece is lost and another demoted
    const [lost, kept] = pieces();
    lost!.node.destroy();
    // The cell is emptied by hand, so the ownership check after the revive can pass only if the
    // rebuild claims it again.
    h.ui.cells.gridsMap.get("4-2")!.getComponent(MapGridItem)!.belongTo = null;
    kept!.level = 1;
    await settle(1);
    h.bb.gameState = GameState.PAUSE;
    const sunshine = h.bb.sunshineNum;
    const wave = UserDataProxy.instance.userData.curWave;
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    // The rebuild is synchronous. Old pieces leave the layer before they are destroyed, so the
    // list holds just the restored ones.
    expect(layout()).toEqual([
      ["4-2", 1],
      ["5-3", 1],
    ]);
    expect(h.ui.cells.gridsMap.get("4-2")!.getComponent(MapGridItem)!.belongTo).toBe(pieces()[0]!.node);
    expect(h.bb.sunshineNum).toBe(sunshine + 45);
    await seconds(0.6);
    expect(h.bb.gameState).toBe(GameState.READY);
    expect(UserDataProxy.instance.userData.curWave).toBe(wave);
    await seconds(0.2);
    expect(h.tray.children.length).toBeGreaterThan(0);
  });

  it("destroys a piece being dragged, and takes pick-ups again once the preparation is back", async () => {
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    const dragged = pieces()[0]!.node;
    touch(h.ui, "touchstart", dragged.getBoundingBoxToWorld().center);
    h.bb.gameState = GameState.PAUSE;
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    // The drag is dropped at once, but pick-ups stay locked until preparationReady opens the lock
    // when the tray is back.
    expect([dragged.isValid, h.ui.drag.selectEquipment, h.ui.drag.isCanClickItem]).toEqual([
      false,
      null,
      false,
    ]);
    // The dragged piece returns as a new node, because the snapshot recorded its cells at the
    // fight start, before the drag.
    expect(layout()).toEqual([["4-2", 1]]);
    await seconds(0.6);
    expect(h.ui.drag.isCanClickItem).toBe(true);
  });

  it("keeps the battle paused through the slide back, after the revive offer has closed", async () => {
    placeOnes(h, ["4-2"]);
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(0.6);
    h.bb.gameState = GameState.OVER;
    // Pauses are held per owner, and any object can serve as one. Here the offer's pause overlaps
    // the one passWave takes for a revive, so releasing the offer must not resume the battle.
    const offer = {};
    h.bb.pauses.pause(offer);
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    h.bb.pauses.resume(offer);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    await seconds(0.45);
    expect(h.bb.gameState).toBe(GameState.PAUSE);
    await seconds(0.1);
    expect(h.bb.gameState).toBe(GameState.READY);
  });

  it("without a fight start only returns to preparation", async () => {
    h.bb.gameState = GameState.PAUSE;
    const sunshine = h.bb.sunshineNum;
    // With no snapshot, the rebuild and the 45 sunshine are skipped, but the slide back to
    // preparation still runs.
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    expect(h.bb.sunshineNum).toBe(sunshine);
    await seconds(0.6);
    expect(h.bb.gameState).toBe(GameState.READY);
  });
});

describe("a whole wave", () => {
  it("spawns chapter 1's first wave, passes it when its enemies are gone and comes back to preparation", async () => {
    h = await startPreparation(3, () => playAt(1, 1));
    h.ui.mBattleView!.getComponent(BattleView)!.mEnemyNormalPb = enemyPrefab();
    placeOnes(h, ["4-2"]);
    // Distinct second entry: when the wave passes, curWave goes from 1 to 2 and the sunshine grows
    // by 20, not by the first entry's 15.
    chapterRow()!.stone = "15|20|15|15|15";
    const sunshine = h.bb.sunshineNum;
    h.ui.btnCallback(null, "btn_start_fight");
    await seconds(6);
    expect(h.bb.enemyNodes).toHaveLength(5);
    for (const e of h.bb.enemyNodes.slice()) {
      h.bb.removeEnemyNode(e);
      e.destroy();
    }
    // Read without a wait: removing the last enemy must advance the wave and pay the sunshine
    // synchronously. The 2.6 s below are for the return to preparation.
    expect(UserDataProxy.instance.userData.curWave).toBe(2);
    expect(h.bb.sunshineNum).toBe(sunshine + 20);
    await seconds(2.6);
    expect(h.bb.gameState).toBe(GameState.READY);
    expect(hud().getChildByName("waveLab")!.getComponent(Label)!.string).toBe("Wave: 2/5");
  });
});
