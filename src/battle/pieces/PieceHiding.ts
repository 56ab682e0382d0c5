import type { Node } from "../../engine/core/Node";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import type { EquipmentItem } from "./EquipmentItem";
import { reached } from "./pieceTiming";

/** The plant that hides from enemies that have come lower than it. */
export const HIDING_PLANT = 10;
const HIDE_CHECK_TIME = 0.5;

/**
 * Plant 10's hiding: every half second it looks whether an enemy stands lower than the piece, and
 * shows its second picture while one does; as the active super plant it never hides.
 */
export class PieceHiding {
  private _isShukuchi = false;
  private _checkSdTime = 0;
  private _icon: Node | null = null;
  private _icon2: Node | null = null;

  constructor(private readonly piece: EquipmentItem) {}

  get isShukuchi(): boolean {
    return this._isShukuchi;
  }

  /** The plant's picture and the one it shows while hidden. */
  load(icon: Node | null, icon2: Node | null): void {
    this._icon = icon;
    this._icon2 = icon2;
  }

  update(dt: number): void {
    if (BattleDataProxy.instance.getIsSuperPlant(this.piece.equipId)) {
      this._checkSdTime = 0;
      this.setShukuchi(false);
      return;
    }
    this._checkSdTime += dt;
    if (!reached(this._checkSdTime, HIDE_CHECK_TIME)) return;
    this._checkSdTime = 0;
    this.setShukuchi(this.isEnemyBelow());
  }

  private isEnemyBelow(): boolean {
    const battle = BattleDataProxy.instance;
    const view = battle.battleView;
    const node = this.piece.node;
    if (!view?.isValid || !node.parent) return false;
    const y = view.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position)).y;
    return battle.enemyNodes.some((e) => e.isValid && e.y < y);
  }

  private setShukuchi(hidden: boolean): void {
    if (this._isShukuchi === hidden) return;
    this._isShukuchi = hidden;
    if (this._icon) this._icon.active = !hidden;
    if (this._icon2) this._icon2.active = hidden;
  }
}
