/*
 * Takes a piece out of the battle when a captor grabs it. The state changes happen at once and in
 * order, and a tween then lifts the picture and destroys the node at its end. Clearing
 * isTakeEffect first makes a second capture of the same piece return early.
 */
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/core/Tween";
import { platform } from "../../../engine/platform/platform";
import { EventManager } from "../../../base/EventManager";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";
import { MapGridItem } from "../../board/cells/MapGridItem";
import { EBattleEvent } from "../../EBattleEvent";
import type { PieceHint } from "./PieceHint";

/** What a capture reaches of its piece. */
export interface CaptureHost {
  readonly node: Node;
  readonly root: Node | null;
  isTakeEffect: boolean;
  readonly holdGrids: readonly string[];
  readonly bossHint: PieceHint;
  setIsCollider(on: boolean): void;
}

const GRAB_SCALE = 1.1;
const LIFT_DELAY = 0.2;
const LIFT_TIME = 0.8;

/**
 * The thief carries a piece off: out of play at once, its cells free and its hint gone, then it
 * is lifted away beside the thief and destroyed.
 */
export class PieceCapture {
  constructor(private readonly piece: CaptureHost) {}

  beCapture(captor: Node): void {
    const piece = this.piece;
    const node = piece.node;
    if (!piece.isTakeEffect || !node.isValid) return;
    piece.isTakeEffect = false;
    piece.setIsCollider(false);
    // Running tweens on the node or its root could pull against the lift.
    Tween.stopAllByTarget(node);
    const root = piece.root;
    if (root) Tween.stopAllByTarget(root);
    this.freeCells();
    piece.bossHint.drop();
    const layer = captor.isValid ? captor.parent : null;
    if (layer?.isValid) node.setParent(layer, true);
    else node.removeFromParent();
    // Sent after the piece has left play, cells and parent, so a listener that recounts finds it
    // gone.
    EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_PLANT_NUM);
    const lifted = root ?? node;
    lifted.setScale(GRAB_SCALE, GRAB_SCALE);
    // The root moves but the whole node is destroyed, 0.2 + 0.8 = 1 second after the grab.
    tween(lifted)
      .delay(LIFT_DELAY)
      .by(LIFT_TIME, { y: platform.getVisibleSize().height })
      .call(() => node.destroy())
      .start();
  }

  private freeCells(): void {
    const grids = BattleDataProxy.instance.gridsMap;
    for (const key of this.piece.holdGrids) {
      const item = grids.get(key)?.getComponent(MapGridItem);
      // A cell that already names another piece keeps its owner.
      if (item?.belongTo === this.piece.node) item.belongTo = null;
    }
  }
}
