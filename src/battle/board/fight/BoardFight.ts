import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";
import { GameState } from "../../../data/GameEnum";
import { Bundles } from "../../../data/HomeEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { EventManager } from "../../../base/EventManager";
import { GameUIManager } from "../../../framework/popups/GameUIManager";
import { LongMgr } from "../../../data/texts/LongMgr";
import { BattleBaseInfoView } from "../../hud/BattleBaseInfoView";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { BattleView } from "../../waves/BattleView";
import { ballOf } from "../controls/BoardBall";
import type { BoardCells } from "../cells/BoardCells";
import type { BoardPieceEntry } from "../pieces/BoardPieceEntry";
import { EBattleEvent } from "../../EBattleEvent";
import { EquipmentItem } from "../../pieces/EquipmentItem";
import { SelectLayout } from "../../tray/SelectLayout";
import type { SuperPlantPanel } from "../../superPlant/SuperPlantPanel";
import { chapterWaveCount } from "../../blackboard/stageTables";
import { componentKey } from "../../../engine/core/ComponentKey";

const SLIDE = 196;
const SLIDE_TIME = 0.5;
const CAMERA_TIME = 0.5;
const REVIVE_SUNSHINE = 45;
const START_STEP = 2;
const START_COURSE = 3;

interface FrenzyBar {
  initFrenzyBar?(): void;
}
const FrenzyBar = componentKey<FrenzyBar>("FrenzyBar");

/** What the phase changes need of the board. */
export interface BoardFightNeeds {
  /** the board node; the camera's pause runs on it when there is no camera */
  board: () => Node;
  tray: () => Node | null;
  /** the bottom button row; its parent is the bar that slides away during fights */
  buttonRow: () => Node | null;
  equipRoot: () => Node | null;
  hud: () => Node | null;
  waves: () => Node | null;
  frenzyBar: () => Node | null;
  cells: Pick<BoardCells, "gridsMap" | "clearHighlights">;
  panel: Pick<SuperPlantPanel, "setShown" | "initSuperPlantNum">;
  drag: {
    /** a piece being dragged goes back where it came from, and nothing is dragged */
    sendBackDragged(): void;
    /** a piece being dragged is destroyed, and nothing is dragged */
    destroyDragged(): void;
    openPickUpLock(): void;
  };
  /** the input gate the touches and the buttons share */
  setCanClick: (open: boolean) => void;
  updateSuperPlantNum: () => void;
  loadBattlePlantData: (list: readonly BoardPieceEntry[]) => void;
  addSunshineNumEx: (amount: number) => void;
}

/**
 * The board's side of the phase changes: the fight start with its snapshot of the pieces, the
 * return to preparation after a wave, and the revive that puts the board back as it was.
 */
export class BoardFight {
  /** The pieces at the last fight start; null before the first fight. */
  _fightEquipData: BoardPieceEntry[] | null = null;
  /** Where the tray and the bottom bar rest during preparation. */
  private _home: { tray: number; bar: number } | null = null;

  constructor(private readonly needs: BoardFightNeeds) {}

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }
  private get hud(): BattleBaseInfoView | null {
    return this.needs.hud()?.getComponent(BattleBaseInfoView) ?? null;
  }
  private get waves(): BattleView | null {
    return this.needs.waves()?.getComponent(BattleView) ?? null;
  }
  private get bar(): Node | null {
    return this.needs.buttonRow()?.parent ?? null;
  }

  private home(): { tray: number; bar: number } {
    this._home ??= { tray: this.needs.tray()?.y ?? 0, bar: this.bar?.y ?? 0 };
    return this._home;
  }

  /** Own pieces on the piece layer, in child order; the fixed plant is not one. */
  private ownPieces(): EquipmentItem[] {
    const list: EquipmentItem[] = [];
    for (const c of this.needs.equipRoot()?.children ?? []) {
      const piece = c.getComponent(EquipmentItem);
      if (piece && !piece.mIsFixedPlant) list.push(piece);
    }
    return list;
  }

  /** The start button: refused without an own piece; otherwise the snapshot and the fight. */
  startButton(): void {
    const pieces = this.ownPieces();
    if (pieces.length === 0) {
      GameUIManager.instance.showTips(LongMgr.getInstance().translate("no_plant_desc"));
      return;
    }
    this._fightEquipData = pieces.map((p) => {
      p.setTriggerBarFillRange(false);
      const { x, y } = p.node.position;
      return {
        idx: p.node.getSiblingIndex(),
        equipId: p.mEquipId,
        dataFormIdx: p.dataFormIdx,
        holdGrids: [...p.holdGrids],
        level: p.level,
        pos: JSON.stringify({ x, y, z: 0 }),
      };
    });
    const user = UserDataProxy.instance;
    const last = chapterWaveCount() <= user.userData.curWave;
    AudioManager.instance.playEffectPath(last ? "sounds/startEnd" : "sounds/startBattle", Bundles.RES);
    this.needs.setCanClick(false);
    this.startFight();
    this.bb.stored.pushFirstPlayChapter();
    if (user.userData.gameCourseData.curId === START_STEP) {
      user.completeCourse(START_COURSE);
      EventManager.instance.emit(EBattleEvent.LOSE_COURSE_VIEW);
    }
  }

  get snapshot(): readonly BoardPieceEntry[] | null {
    return this._fightEquipData;
  }

  startFight(): void {
    const needs = this.needs;
    const bb = this.bb;
    const home = this.home();
    const cam = bb.gameCamera;
    if (cam) cam.setPosition(cam.x, 0);
    bb.isStartFight = true;
    needs.panel.setShown(false);
    // the camera's pause before the waves begin
    tween(cam ?? needs.board())
      .delay(CAMERA_TIME)
      .call(() => {
        this.waves?.startFight();
        needs.setCanClick(true);
      })
      .start();
    const tray = needs.tray();
    if (tray) {
      Tween.stopAllByTarget(tray);
      tween(tray)
        .to(SLIDE_TIME, { y: home.tray - SLIDE })
        .call(() => {
          this.hud?.seBattleUiIsShow(true);
          for (const c of tray.children.slice()) c.destroy();
        })
        .start();
    }
    const bar = this.bar;
    if (bar) {
      Tween.stopAllByTarget(bar);
      tween(bar)
        .to(SLIDE_TIME, { y: home.bar - SLIDE })
        .call(() => {
          bar.active = false;
        })
        .start();
    }
    this.hud?.setTipsIsShow(false);
    for (const b of bb.bulletBalls) ballOf(b)?.initCollisionPlantNum?.();
  }

  /** Back to preparation after a wave (or a revive, which replays the same wave). */
  passWave(revive = false): void {
    const needs = this.needs;
    const bb = this.bb;
    const home = this.home();
    needs.setCanClick(false);
    const cam = bb.gameCamera;
    const back = cam ? tween(cam).to(CAMERA_TIME, { x: 0, y: 0 }) : tween(needs.board()).delay(CAMERA_TIME);
    back
      .call(() => {
        needs.setCanClick(true);
      })
      .start();
    needs.drag.sendBackDragged();
    for (const b of bb.bulletBalls) ballOf(b)?.initAddSpdTime?.();
    needs.frenzyBar()?.getComponent(FrenzyBar)?.initFrenzyBar?.();
    const tray = needs.tray();
    const layout = tray?.getComponent(SelectLayout) ?? null;
    if (layout) layout.refreshNum = 1;
    bb.isStartFight = false;
    if (tray) {
      Tween.stopAllByTarget(tray);
      tray.active = true;
      // a revive keeps the battle paused until the board is back in preparation
      if (revive) bb.pauses.pause(this);
      tween(tray)
        .to(SLIDE_TIME, { y: home.tray })
        .call(() => this.preparationReady(revive))
        .start();
    }
    this.hud?.seBattleUiIsShow(false);
    this.hud?.passWave();
    // each hole frees its own cell as it goes; one still opening is not listed and lives on
    for (const ball of bb.bossSkillBall) if (ball.isValid) ball.destroy();
    for (const hole of bb.blackHoleNodes) if (hole.isValid) hole.destroy();
    bb.bossSkillBall = [];
    bb.blackHoleNodes = [];
    needs.cells.clearHighlights();
    const bar = this.bar;
    if (bar) {
      bar.active = true;
      Tween.stopAllByTarget(bar);
      tween(bar).to(SLIDE_TIME, { y: home.bar }).start();
    }
  }

  /** The tray is back: the preparation of the next (or the same) wave begins. */
  private preparationReady(revive: boolean): void {
    const needs = this.needs;
    const bb = this.bb;
    // a pause still open (a video, a popup) comes back to the preparation when it ends
    bb.pauses.setPhase(GameState.READY);
    bb.pauses.resume(this);
    needs.tray()?.getComponent(SelectLayout)?.refreshSeletItems(needs.cells.gridsMap, false, false);
    this.hud?.setTipsIsShow(true);
    for (const c of needs.equipRoot()?.children ?? []) {
      const piece = c.getComponent(EquipmentItem);
      if (!piece) continue;
      piece.passWave();
      piece.bAnim = false;
      piece.isTakeEffect = true;
    }
    needs.drag.openPickUpLock();
    needs.panel.setShown(true);
    if (revive) needs.updateSuperPlantNum();
    else needs.panel.initSuperPlantNum(bb.getSuperPlantNum());
    this.waves?.initEnemyDatas();
    this.waves?.preLoadEnemyAni();
  }

  resurgence(): void {
    const snapshot = this._fightEquipData;
    if (snapshot) {
      this.needs.drag.destroyDragged();
      this.needs.loadBattlePlantData(snapshot);
      this.needs.addSunshineNumEx(REVIVE_SUNSHINE);
    }
    this.passWave(true);
  }
}
