/*
 * Fills the card from the monster's table row in init, holds the battle from onShow and lets it go
 * in onDestroy. Init looks the row up first and stops if there is none, so an unknown id is
 * neither recorded nor drawn. The battle's pause is held under this popup as its key, and a flag
 * remembers whether it was taken, so that a card destroyed before it was shown resumes nothing.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/text/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { Logger } from "../../base/Logger";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { showPicture } from "../../framework/ui/itemPicture";

const TURN_STEP = 0.3;
/**
 * Degrees added per TURN_STEP: 60 in 0.3 s makes 200 degrees a second.
 */
const TURN_ANGLE = 60;

/**
 * The card of a special enemy met for the first time: its picture, its description and the
 * fixed plants that counter it. The battle stands while it is open; the enemy counts as
 * introduced once the card is presented, so a card that never opens is asked for again.
 */
export class EnemyDetailsPopup extends PopupBase {
  static override className = "EnemyDetailsPopup";

  mAnimCtrl: Sprite | null = null;
  mRotateBg: Node | null = null;
  mEnemyName: Label | null = null;
  /** the counter plants' row; its second child is the icon template */
  mRestrain: Node | null = null;
  mDetails: Label | null = null;
  mBtnClose: Node | null = null;

  private _paused = false;

  protected override onLoad(): void {
    super.onLoad();
    this.mBtnClose?.on("click", this.onBtnClose, this);
  }

  override init(params?: { enemyId?: number }): void {
    super.init(params);
    const id = Number(params?.enemyId);
    const row = TableReader.row(DataManager.instance.eData.datamonster, id);
    if (!row) {
      Logger.fault(`EnemyDetailsPopup: 没有怪物 ${params?.enemyId}`);
      return;
    }
    // Recording comes after the row check, so an id without a monster row stays out of the saved
    // list.
    this.markIntroduced(id);
    if (this.mDetails) this.mDetails.string = row.des ?? "";
    if (this.mEnemyName) this.mEnemyName.string = "";
    this.turnBackground();
    showPicture(this.mAnimCtrl?.node, `textures/monster/${row.modeName}/${row.modeName}_atk_0`);
    this.addCounterIcons(String(row.fixedPlantId ?? ""));
  }

  private markIntroduced(id: number): void {
    const stored = BattleDataProxy.instance.stored;
    // An id already in the list is neither added twice nor saved again.
    if (stored.enemyDetailsIds.includes(id)) return;
    stored.enemyDetailsIds.push(id);
    stored.saveEnemyDetailsIds();
  }

  private turnBackground(): void {
    const bg = this.mRotateBg;
    if (!bg) return;
    // Without this a second init would stack another endless turn on the same node and double its
    // speed.
    Tween.stopAllByTarget(bg);
    tween(bg)
      .repeatForever(tween().by(TURN_STEP, { angle: TURN_ANGLE }))
      .start();
  }

  private addCounterIcons(ids: string): void {
    const row = this.mRestrain;
    const template = row?.children[1];
    if (!row || !template) return;
    // The ids come as one text split by bars: "102|103|107" gives three icons in that order, and
    // an empty text gives none.
    for (const id of ids.split("|").filter((s) => s.trim() !== "")) {
      const icon = instantiate(template);
      row.addChild(icon);
      // The template stands inactive in the row and its clone starts out the same, so it has to be
      // switched on.
      icon.active = true;
      showPicture(icon, `textures/botanyIcon/pic_plant${id.trim()}`);
    }
  }

  override onShow(): void {
    super.onShow();
    // A repeated onShow must not take the hold again, as onDestroy gives it back once.
    if (this._paused) return;
    this._paused = true;
    BattleDataProxy.instance.pauses.pause(this);
  }

  onBtnClose(): void {
    this.removeUI();
  }

  protected override onDestroy(): void {
    // The turn repeats forever and has no end of its own, so it is stopped with the card.
    if (this.mRotateBg) Tween.stopAllByTarget(this.mRotateBg);
    if (this._paused) BattleDataProxy.instance.pauses.resume(this);
    super.onDestroy();
  }
}
