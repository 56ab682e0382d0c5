/*
 * Puts one component on the root of the battle board that wires its collaborators together and
 * passes touches, button presses and bus events on to them. The collaborators are built with the
 * component, before its nodes are known, so they receive functions that look a node up when it is
 * needed. onLoad subscribes to touches and the bus, then initUI publishes the nodes on the battle
 * blackboard, starts the views and builds the cells. Choosing a super plant then opens the
 * preparation with the tray and the first balls. Cells, pause and the click gate are shared, so a
 * change made by one collaborator is seen by the others.
 */
import type { Prefab, SpriteFrame } from "../../engine/assets/Asset";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/core/Touch";
import { Button } from "../../engine/ui/Button";
import type { Sprite } from "../../engine/ui/Sprite";
import { cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import type { StageRewardCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { EUserDataEvent } from "../../data/EUserDataEvent";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import type { CourseRequest } from "../../data/CourseRequest";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager, type BusSubscription } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { BoardBricks } from "./bricks/BoardBricks";
import { BoardCells } from "./cells/BoardCells";
import { BoardControls } from "./controls/BoardControls";
import { BoardDrag } from "./drag/BoardDrag";
import { BoardFight } from "./fight/BoardFight";
import type { BoardPieceEntry } from "./pieces/BoardPieceEntry";
import { BoardPieces } from "./pieces/BoardPieces";
import { BoardPause } from "./BoardPause";
import { getComposeMaxLevel, getSuperUnlockLevel } from "../skills/composeLevels";
import { EBattleEvent } from "../EBattleEvent";
import type { EquipmentItem } from "../pieces/EquipmentItem";
import type { GridCandidate } from "./cells/GridCandidate";
import { SelectLayout } from "../tray/SelectLayout";
import { SuperPlantPanel } from "../superPlant/SuperPlantPanel";
import { componentKey } from "../../engine/core/ComponentKey";
import { loadSuperFrameDatas } from "../superPlant/RandomSuperPlantPopup";
import { gameConfig } from "../../base/buildConfig";

export { COL_MAX, ROW_MAX } from "./cells/BoardCells";

/** Tutorial steps that dim the bottom buttons; the next one brings them back. */
const DIM_STEPS = [1, 2];
/**
 * Steps above this one are ignored by onCourseNotify.
 */
const LAST_BOARD_STEP = 3;
/**
 * Opacity out of 255.
 */
const DIMMED = 150;

/** What the board asks of the views that later parts of the battle put on its nodes. */
interface HudView {
  /**
   * The methods are optional and are called with ?., so a node whose view is absent or lacks one
   * of them is simply skipped.
   */
  initBattleBaseInfoView?(): void;
  setTipsIsShow?(show: boolean): void;
}
/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so HudView is the
 * shape in a type position and the lookup key when given to getComponent.
 */
const HudView = componentKey<HudView>("BattleBaseInfoView");
interface HouseView {
  initBuildBase?(): void;
}
const HouseView = componentKey<HouseView>("BuildBase");
interface WaveView {
  initBattleView?(): void;
}
const WaveView = componentKey<WaveView>("BattleView");

/**
 * The board controller on the root of the battle board: it sets the battle up, owns the cells,
 * the bricks, the fixed plant and the placed pieces, and turns touches into the player's moves.
 * The work is shared out to its collaborators: cells, bricks, pieces, drag, controls, the fight and the pause.
 */
export class GameUI extends ComponentBase {
  static override className = "GameUI";

  /**
   * These references start out null and are filled from outside this class. Code that uses them
   * here either checks for null or hands the null on, so a board lacking one of the nodes still
   * runs.
   */
  mGridsLayout: Node | null = null;
  mSelectLayout: Node | null = null;
  mEquipmentNode: Node | null = null;
  mBtnGetGrid: Node | null = null;
  mBtnRefreshVideo: Node | null = null;
  mBtnRefresh: Node | null = null;
  mBtnLayout: Node | null = null;
  mBulletBallPb: Prefab | null = null;
  mBallView: Node | null = null;
  mBattleBaseInfoView: Node | null = null;
  mBattleView: Node | null = null;
  mPathView: Node | null = null;
  mBuildBase: Node | null = null;
  mBtnRecycle: Node | null = null;
  mPathPointView: Node | null = null;
  mPathWallView: Node | null = null;
  mSuperPlantView: Node | null = null;
  mChapterBg: Sprite | null = null;
  mMapBlockItemPb: Prefab | null = null;
  mBlockLayout: Node | null = null;
  mFrenzyBar: Node | null = null;

  /** input gate shared with the buttons; every touch handler does nothing while it is false */
  _isCanClick = true;

  /**
   * Field initialisers run in the order written, while the node fields are still null. Nodes
   * therefore go in as functions, whereas cells, bricks, pause, superPanel and drag are passed as
   * objects and must be declared above whoever receives them.
   */
  readonly cells = new BoardCells({ layout: () => this.mGridsLayout });
  readonly bricks = new BoardBricks({
    layer: () => this.mBlockLayout,
    prefab: () => this.mMapBlockItemPb,
    // Asked for on each use, so the bricks follow the mask the cells hold at that moment.
    mask: () => this.cells.mask,
  });
  readonly pieces = new BoardPieces({
    equipRoot: () => this.mEquipmentNode,
    cells: this.cells,
    bricks: this.bricks,
    updateSuperPlantNum: () => this.updateSuperPlantNum(),
  });
  /**
   * One instance goes to both drag and controls. While either has it open, a pauseGame from the
   * other returns false.
   */
  readonly pause = new BoardPause();
  readonly drag = new BoardDrag({
    board: () => this.node,
    tray: () => this.mSelectLayout,
    // The component is looked up at each call, and null is the answer when the tray or its
    // SelectLayout is absent.
    trayLayout: () => this.mSelectLayout?.getComponent(SelectLayout) ?? null,
    equipRoot: () => this.mEquipmentNode,
    sellZone: () => this.mBtnRecycle,
    cells: this.cells,
    pause: this.pause,
    canClick: () => this._isCanClick,
    updateSuperPlantNum: () => this.updateSuperPlantNum(),
    showVideoSunshinePopup: () => this.showVideoSunshinePopup(),
  });
  readonly superPanel = new SuperPlantPanel(
    () => this.mSuperPlantView,
    () => this.node,
  );
  readonly controls = new BoardControls({
    board: () => this.node,
    getGridButton: () => this.mBtnGetGrid,
    rerollButton: () => this.mBtnRefresh,
    buyBallButton: () => this.mBtnRefreshVideo,
    tray: () => this.mSelectLayout,
    equipRoot: () => this.mEquipmentNode,
    ballPrefab: () => this.mBulletBallPb,
    ballLayer: () => this.mBallView,
    cells: this.cells,
    pause: this.pause,
    // Read at the moment of asking, since the dragged piece changes during play; a plain value
    // would freeze the one from construction.
    dragged: () => this.drag.selectEquipment,
    canClick: () => this._isCanClick,
    setCanClick: (open) => this.setCanClick(open),
    scheduleOnce: (fn, delay) => this.scheduleOnce(fn, delay),
    // fight is declared further down and does not exist yet when controls is built. The arrow
    // function delays the access until the button is wanted.
    startButton: () => this.fight.startButton(),
    showVideoSunshinePopup: () => this.showVideoSunshinePopup(),
  });
  /**
   * Comes last because it takes drag and superPanel as objects; moved above them it would receive
   * undefined.
   */
  readonly fight = new BoardFight({
    board: () => this.node,
    tray: () => this.mSelectLayout,
    buttonRow: () => this.mBtnLayout,
    equipRoot: () => this.mEquipmentNode,
    hud: () => this.mBattleBaseInfoView,
    waves: () => this.mBattleView,
    frenzyBar: () => this.mFrenzyBar,
    cells: this.cells,
    panel: this.superPanel,
    drag: this.drag,
    setCanClick: (open) => this.setCanClick(open),
    updateSuperPlantNum: () => this.updateSuperPlantNum(),
    loadBattlePlantData: (list) => this.loadBattlePlantData(list),
    addSunshineNumEx: (amount) => this.addSunshineNumEx(amount),
  });

  /**
   * Controls and fight both set the gate through this, and drag and controls read the same field,
   * so closing it once stops touches and buttons together.
   */
  private setCanClick(open: boolean): void {
    this._isCanClick = open;
  }

  /**
   * Subscribes before initUI runs. The background loads in its own time and nothing here waits for
   * it.
   */
  protected override onLoad(): void {
    const n = this.node;
    n.on("touchstart", this.touchBegin, this);
    n.on("touchmove", this.touchMoved, this);
    n.on("touchend", this.touchEnded, this);
    // A cancelled touch ends like a lifted finger; otherwise a drag the system interrupts would
    // have no end.
    n.on("touchcancel", this.touchEnded, this);
    const bus = EventManager.instance;
    bus.onList(this.busHandlers(), this);
    this.loadChapterBg();
    this.controls.readParams();
    if (this.mBtnRecycle) this.mBtnRecycle.active = false;
    this.updateVideoCardNum();
  }

  /**
   * Removes exactly what onLoad added, with the same functions and the same target, so that no
   * event reaches a destroyed board.
   */
  protected override onDestroy(): void {
    const n = this.node;
    n.off("touchstart", this.touchBegin, this);
    n.off("touchmove", this.touchMoved, this);
    n.off("touchend", this.touchEnded, this);
    n.off("touchcancel", this.touchEnded, this);
    const bus = EventManager.instance;
    bus.offList(this.busHandlers(), this);
    super.onDestroy();
  }

  /**
   * Built on first use and then kept. Some entries are arrow functions, and a list built anew
   * would hold different ones that offList could not match with those registered.
   */
  private _busHandlers: BusSubscription[] | null = null;
  /** The board's handlers on the bus, the same functions for on and off. */
  private busHandlers(): BusSubscription[] {
    // Entries given as plain methods receive the event's payload: GM_ADD_FIXEDPLANT with 8 calls
    // addFixedPlant(8). PASS_WAVE and GM_ADD_BALL are wrapped to shut the payload out, so a wave
    // passed over the bus has revive false and the test ball is a single one.
    this._busHandlers ??= [
      [EBattleEvent.PASS_WAVE, () => this.passWave()],
      [EBattleEvent.UPDATE_SUNSHINE, this.updateSunshine],
      [EBattleEvent.RESURGENCE, this.resurgence],
      [EUserDataEvent.UPDATE_VIDEO_CARD, this.updateVideoCardNum],
      [EBattleEvent.GM_ADD_FIXEDPLANT, this.addFixedPlant],
      [EBattleEvent.GM_ADD_BALL, () => this.addBulletBall(1)],
      [EBattleEvent.RESUME_BALL, this.resumeBall],
      [EBattleEvent.CLEAN_BOSS_BALL, this.cleanBossBall],
      [EBattleEvent.SELECT_SUPER_PLANT, this.selectSuperPlant],
      [EBattleEvent.UPDATE_SUPER_PLANT_NUM, this.updateSuperPlantNum],
      [EBattleEvent.MAP_BLOCK_DESTROY, this.mapBlockDestroy],
      [EUserDataEvent.COURSE_OPEN, this.onCourseNotify],
    ];
    return this._busHandlers;
  }

  /**
   * Undefined when the table has no row for the current chapter, so callers must allow for that.
   */
  private chapterRow(): StageRewardCfg | undefined {
    return TableReader.row(
      DataManager.instance.eData.datastagereward,
      UserDataProxy.instance.userData.curChapter,
    );
  }

  private loadChapterBg(): void {
    // The picture follows the chapter's monster list: "stage2" loses its prefix, becomes 2 and
    // leads to pic_bg_2. Chapters that name the same stage share a background.
    const stage = cellNumber(String(this.chapterRow()?.monsterList ?? "").replace("stage", ""));
    ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path: "textures/chapter/pic_bg_" + stage,
      type: "spriteFrame",
      success: (frame) => {
        // The load can finish after the board is gone, so the node is checked before the sprite is
        // touched.
        if (this.node.isValid && this.mChapterBg) this.mChapterBg.spriteFrame = frame;
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  /** Sets the battle up; the battle scene calls it once, right after making the board. */
  initUI(): void {
    // The blackboard is filled before the views below are started, so that they can find the state
    // and nodes there.
    const battle = BattleDataProxy.instance;
    battle.gameState = GameState.READY;
    const n = this.node;
    battle.mTopUI = n.getChildByName("top");
    battle.numberView = n.getChildByPath("root/numberView");
    battle.top1 = n.getChildByPath("root/top");
    battle.blackHoleView = n.getChildByPath("root/blackHoleView");
    battle.battleView = this.mBattleView;
    battle.house = this.mBuildBase;
    battle.equipRoot = this.mEquipmentNode;
    battle.lanes.pathPointView = this.mPathPointView;
    battle.gameUI = n;
    battle.targets.excludeCollisionView = n.getChildByPath("root/excludeCollisionView");
    // Null when the node or its view is missing; both calls below then do nothing.
    const hud = this.mBattleBaseInfoView?.getComponent(HudView) ?? null;
    hud?.initBattleBaseInfoView?.();
    hud?.setTipsIsShow?.(true);
    this.mBuildBase?.getComponent(HouseView)?.initBuildBase?.();
    const test = n.getChildByPath("top/BtnTest");
    // the developers' panel only in a build that asks for the battle's test controls
    if (test) test.active = gameConfig.gameTestBtn;
    this.mBattleView?.getComponent(WaveView)?.initBattleView?.();
    battle.lanes.setEnemyMovePaths(this.mPathView?.children ?? []);
    const walls = n.getChildByPath("root/WallView");
    if (walls) {
      walls.active = true;
      // Notes each wall's place just after the layer is switched on, and the scheduled callback
      // puts the walls back there, undoing any move in between. The positions are cloned because
      // the live object could change along with the node.
      const kept = walls.children.map((w) => [w, w.position.clone()] as const);
      this.scheduleOnce(() => {
        for (const [w, p] of kept) if (w.isValid) w.setPosition(p.x, p.y);
      });
    }
    if (this.mSuperPlantView) this.mSuperPlantView.active = false;
    // Scheduled rather than called, because the cells it places pieces on are built two statements
    // further down. Without a list it reads the stored layout.
    this.scheduleOnce(() => this.loadBattlePlantData());
    // A copy, so later changes to the node's child list do not alter the list on the blackboard.
    battle.pathWalls = [...(this.mPathWallView?.children ?? [])];
    this.initMapGridsData();
    // The draw opens only after the frame data has loaded, and not at all if the board was
    // destroyed meanwhile.
    loadSuperFrameDatas(() => {
      if (this.node.isValid) GameUIManager.instance.showRandomSuperPlantPopup();
    });
  }

  // ---- board ----

  initMapGridsData(): void {
    this.cells.initMapGridsData();
  }
  /**
   * Also the handler of GM_ADD_FIXEDPLANT, whose payload arrives as the chapter.
   */
  addFixedPlant(chapter?: number): void {
    this.pieces.addFixedPlant(chapter);
  }
  addMapBlockItems(row: StageRewardCfg): void {
    this.bricks.addMapBlockItems(row);
  }
  loadBattlePlantData(list?: readonly BoardPieceEntry[] | null): void {
    this.pieces.loadBattlePlantData(list);
  }
  /**
   * The key is "row-column" of the destroyed brick, and the row or column can be -1 for a brick
   * outside the grid.
   */
  mapBlockDestroy(key: string): void {
    this.cells.mapBlockDestroy(key);
  }

  // ---- touches ----

  /** The touch's point in the world; the battle camera already moves the board under it. */
  private pointOf(e: TouchEvent): Vec2 {
    return e.getLocation();
  }
  /**
   * The touch id goes along with the point in all three handlers, so that drag can tell one finger
   * from another.
   */
  touchBegin(e: TouchEvent): void {
    this.drag.touchBegin(this.pointOf(e), e.getID());
  }
  touchMoved(e: TouchEvent): void {
    this.drag.touchMoved(this.pointOf(e), e.getID());
  }
  /**
   * Serves touchend and touchcancel alike, so a cancelled drag is settled at its last point.
   */
  touchEnded(e: TouchEvent): void {
    this.drag.touchEnded(this.pointOf(e), e.getID());
  }
  findSelectEquipment(point: Vec2): EquipmentItem | null {
    return this.drag.findSelectEquipment(point);
  }
  findRowCol(point: { x: number; y: number }): { row: number; col: number } {
    return this.cells.findRowCol(point);
  }
  getcheckGridIsBeLinked(row: number, col: number, pieceCell: Node): GridCandidate[] {
    return this.cells.getcheckGridIsBeLinked(row, col, pieceCell);
  }
  dealSelectEquipMove(point: Vec2): void {
    this.drag.dealSelectEquipMove(point);
  }
  getIsCanPlacePlant(merge: boolean, callback: (ok: boolean) => void): void {
    this.drag.getIsCanPlacePlant(merge, callback);
  }
  placePlantResult(success: boolean, paid: boolean): void {
    this.drag.placePlantResult(success, paid);
  }
  placeFailBack(): void {
    this.drag.placeFailBack();
  }
  setSelectEquipData(piece: EquipmentItem): void {
    this.drag.setSelectEquipData(piece);
  }
  /**
   * Inside the method the bare name means the imported function, so this is no recursion; the same
   * holds for getSuperUnlockLevel.
   */
  getComposeMaxLevel(plantId: number): number {
    return getComposeMaxLevel(plantId);
  }
  getSuperUnlockLevel(plantId: number): number {
    return getSuperUnlockLevel(plantId);
  }
  initEquipmentNode(): void {
    this.drag.initEquipmentNode();
  }
  /**
   * Gives no sign of a refused pause. Code that must know whether it got the pause calls the
   * BoardPause object, as drag and controls can.
   */
  pauseGame(): void {
    this.pause.pauseGame();
  }
  resumeGame(): void {
    this.pause.resumeGame();
  }
  showVideoSunshinePopup(): void {
    // The sunshine is added by the callback, not by opening the popup.
    GameUIManager.instance.showVideoSunshinePopup(() => this.addSunshineNum());
  }

  // ---- preparation ----

  /** The super plant is chosen: its panel, the first draw and the first ball open the preparation. */
  selectSuperPlant(): void {
    this.superPanel.selectSuperPlant();
    const tray = this.mSelectLayout;
    if (tray) {
      tray.active = true;
      tray.getComponent(SelectLayout)?.initData(this.cells.gridsMap);
    }
    // A player still at step 1 or before gets the first tutorial step by a direct call, without
    // the COURSE_OPEN event.
    if (UserDataProxy.instance.userData.gameCourseData.curId <= 1) this.onCourseNotify(1);
    this.addBulletBall(BattleDataProxy.instance.battleData.ballNum);
    this.updateSunshine();
  }

  /** Pieces were placed, merged, sold or taken: the super plant panel recounts. */
  updateSuperPlantNum(): void {
    this.superPanel.updateSuperPlantNum();
  }

  // ---- controls and phases ----

  btnCallback(event: unknown, name: string): void {
    this.controls.btnCallback(event, name);
  }
  /** Sunshine changed: button states, prices and each offered piece's price colour. */
  updateSunshine(): void {
    this.controls.updateSunshine();
  }
  setBtnSpriteMaterial(): void {
    this.controls.setBtnSpriteMaterial();
  }
  updateVideoCardNum(): void {
    this.controls.updateVideoCardNum();
  }
  startFight(): void {
    this.fight.startFight();
  }
  /**
   * The bus handler leaves revive at false; passing true takes a direct call.
   */
  passWave(revive = false): void {
    this.fight.passWave(revive);
  }
  resurgence(): void {
    this.fight.resurgence();
  }
  addBulletBall(count = 1): void {
    this.controls.addBulletBall(count);
  }
  resumeBall(): void {
    this.controls.resumeBall();
  }
  /**
   * Passes the frame time on to controls, the one collaborator driven every frame from here.
   */
  override update(dt: number): void {
    this.controls.update(dt);
  }
  /** The video sunshine. */
  addSunshineNum(): void {
    this.controls.addSunshineNum();
  }
  /**
   * Fight reaches this with an amount only, so startNode is then null.
   */
  addSunshineNumEx(amount: number, startNode: Node | null = null): void {
    this.controls.addSunshineNumEx(amount, startNode);
  }
  cleanBossBall(): void {
    this.controls.cleanBossBall();
  }

  /** A tutorial step opens: the first two dim the bottom buttons, the third brings them back. */
  onCourseNotify(step: number): void {
    if (step > LAST_BOARD_STEP) return;
    this.dimBottomButtons(DIM_STEPS.includes(step));
    const request: CourseRequest = { courseId: step, isGame: true };
    if (step === 2) {
      // Step 2 points at two places, the tray's first child and cell 5-2. A target that cannot be
      // found goes in as null.
      request.targetNode1 = this.mSelectLayout?.children[0] ?? null;
      request.targetNode2 = this.cells.gridsMap.get("5-2") ?? null;
    } else if (step === 3) {
      // The fight button is found by name as a sibling of the reroll button, under their common
      // parent.
      request.targetNode = this.mBtnRefresh?.parent?.getChildByName("BtnFight") ?? null;
    }
    // an overlay that cannot be shown must not leave the fight button out of reach
    UserDataProxy.instance.showCourse(request, () => {
      // The callback may run after the board has been destroyed, when its buttons must not be
      // touched.
      if (this.node.isValid) this.dimBottomButtons(false);
    });
  }

  /**
   * Look and input change together: dimmed means opacity 150 and no clicks, restored means 255 and
   * clickable. Restoring enables each Button in the row whatever its state was before, and
   * children without a Button only change opacity.
   */
  private dimBottomButtons(dim: boolean): void {
    for (const c of this.mBtnLayout?.children ?? []) {
      c.opacity = dim ? DIMMED : 255;
      const b = c.getComponent(Button);
      if (b) b.interactable = !dim;
    }
  }
}
