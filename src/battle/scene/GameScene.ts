import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Bundles } from "../../data/HomeEnum";
import { type BusSubscription, EventManager } from "../../base/EventManager";
import { AudioManager } from "../../framework/audio/AudioManager";
import { SceneBase } from "../../framework/scenes/SceneBase";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { installBattleCollisionMatrix } from "../ball/battleCollisionGroups";
import { EBattleEvent } from "../EBattleEvent";
import { openFallPopup } from "./openFallPopup";
import { componentKey } from "../../engine/core/ComponentKey";
import { Logger } from "../../base/Logger";

/** What the scene asks of the board controller on the board prefab's root. */
interface BoardController {
  initUI(): void;
}
const BoardController = componentKey<BoardController>("GameUI");

/**
 * The script of the scene "Game", on its "Canvas": it prepares the blackboard for a new battle,
 * starts the battle music, puts the board into the scene and opens the popup a fall of the house
 * asks for.
 */
export class GameScene extends SceneBase {
  static override className = "GameScene";

  /** the interface camera; nothing reads it */
  mUICamera: Node | null = null;
  mGameCamera: Node | null = null;
  /** the board prefab, whose root carries the board controller `GameUI` */
  mGameUIPb: Prefab | null = null;
  private _gameUI: Node | null = null;

  /** Heard before the house hears its own hit points: the board is built after the scene loads. */
  private readonly _subscriptions: BusSubscription[] = [[EBattleEvent.UPDATE_HOUSE_HP, openFallPopup]];

  get gameUI(): Node | null {
    return this._gameUI;
  }

  protected override onLoad(): void {
    super.onLoad();
    EventManager.instance.onList(this._subscriptions, this);
    const bb = BattleDataProxy.instance;
    bb.gameCamera = this.mGameCamera;
    bb.enterGame();
    installBattleCollisionMatrix();
    AudioManager.instance.playBgmPath("sounds/battleBGM", Bundles.RES);
    const scene = director.getScene();
    if (scene) scene.name = "Game";
  }

  protected override onDestroy(): void {
    EventManager.instance.offList(this._subscriptions, this);
    super.onDestroy();
  }

  protected override start(): void {
    const root = this.node.getChildByName("GameRootNode");
    if (!this.mGameUIPb || !root) {
      Logger.failure("GameScene: the board prefab or GameRootNode is missing");
      return;
    }
    const board = instantiate(this.mGameUIPb);
    root.addChild(board);
    this._gameUI = board;
    const controller = board.getComponent(BoardController);
    controller?.initUI();
  }
}
