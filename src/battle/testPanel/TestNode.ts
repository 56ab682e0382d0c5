/*
 * Lets a tester change a running battle from a popup. Enabling the panel pauses the battle and
 * destroying it resumes, so the buttons work on a battle that stands still. The handlers with an
 * entry box check the text first and answer a bad entry with a tip; good entries go out as events,
 * except skills, which are given to the blackboard directly. Most actions then close the panel,
 * while adding a skill or a plant leaves it open for the next entry.
 */
import type { Label } from "../../engine/ui/text/Label";
import type { EditBox } from "../../engine/ui/text/EditBox";
import { EventManager } from "../../base/EventManager";
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { MapBlockItem } from "../board/bricks/MapBlockItem";
import { MapGridItem } from "../board/cells/MapGridItem";
import { EBattleEvent } from "../EBattleEvent";
import { entryNumber, plantEntry } from "./testEntry";

const tip = (text: string) => GameUIManager.instance.showTips(text);
const tables = () => DataManager.instance.eData;

/** The developers' panel of a battle: skills, pieces, enemies, a fixed plant, balls and bricks on demand. */
export class TestNode extends PopupBase {
  static override className = "TestNode";

  mSkillBox: EditBox | null = null;
  mPlantBox: EditBox | null = null;
  mEnemyEditBox: EditBox | null = null;
  mFixedEditBox: EditBox | null = null;
  mNowBallNum: Label | null = null;
  mBlockHpLab: Label | null = null;

  /**
   * True while this panel holds its pause, so that each pause is matched by exactly one resume
   * however often the node is enabled.
   */
  private _paused = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  protected override onEnable(): void {
    super.onEnable();
    const bb = this.bb;
    // Enabling can happen again without a destroy in between; the labels are then refreshed but no
    // second pause is taken.
    if (!this._paused) {
      this._paused = true;
      bb.pauses.pause(this);
    }
    if (this.mNowBallNum) this.mNowBallNum.string = `当前球数：${bb.bulletBalls.length}`;
    // The label names what a press would switch to, so it shows the normal bricks while the test
    // bricks are on.
    if (this.mBlockHpLab) this.mBlockHpLab.string = bb.testBlock ? "砖块正常血" : "砖块1滴血";
  }

  protected override onDestroy(): void {
    if (this._paused) {
      this._paused = false;
      this.bb.pauses.resume(this);
    }
    super.onDestroy();
  }

  onAddSkillBtn(): void {
    const text = this.mSkillBox?.string ?? "";
    if (text === "") {
      tip("请输入技能id");
      return;
    }
    const id = entryNumber(text);
    const skills = this.bb.skills;
    // Ownership is checked before the table, so a repeated id gets its own tip and never reaches
    // `selectSkill` a second time.
    if (!Number.isNaN(id) && skills.checkHasSkill(id)) {
      tip("技能已添加");
      return;
    }
    if (Number.isNaN(id) || !TableReader.row(tables().dataskill, id)) {
      tip("没有这个技能！");
      return;
    }
    skills.selectSkill(id);
    tip("添加成功");
  }

  onAddPlantBtn(): void {
    const text = this.mPlantBox?.string ?? "";
    if (text === "") {
      tip("请输入植物id和等级");
      return;
    }
    const entry = plantEntry(text);
    if (Number.isNaN(entry.plantId) || !TableReader.row(tables().dataplant, entry.plantId)) {
      tip("没有这个植物");
      return;
    }
    EventManager.instance.emit(EBattleEvent.GM_ADD_EQUIP, entry);
  }

  onAddEnemyBtn(): void {
    const text = this.mEnemyEditBox?.string ?? "";
    if (text === "") {
      tip("请输入怪物id");
      return;
    }
    // This comes before the id is parsed, so outside a fight even a wrong id gets the tip about
    // fighting.
    if (!this.bb.isStartFight) {
      tip("在战斗中才能使用");
      return;
    }
    const id = entryNumber(text);
    if (Number.isNaN(id) || !TableReader.row(tables().datamonster, id)) {
      tip("没有这个怪物");
      return;
    }
    EventManager.instance.emit(EBattleEvent.GM_ADD_ENEMY, id);
    this.removeUI();
  }

  onAddFixedBtn(): void {
    const text = this.mFixedEditBox?.string ?? "";
    if (text === "") {
      tip("请输入固定植物的关卡");
      return;
    }
    const chapter = entryNumber(text);
    // Text that is no whole number skips the lookup and ends in the same tip as a chapter without
    // a row.
    const row = Number.isNaN(chapter) ? undefined : TableReader.row(tables().datastagereward, chapter);
    if (!row) {
      tip("输入关卡有误!");
      return;
    }
    // A null, undefined or empty plant all become the empty string and count as none.
    if (!String(row.plant ?? "")) {
      tip("这一关没有固定植物!");
      return;
    }
    EventManager.instance.emit(EBattleEvent.GM_ADD_FIXEDPLANT, chapter);
    this.removeUI();
  }

  /** One more ball, beyond the shop's limit; the sunshine is written back so that the prices refresh. */
  onAddBallBtn(): void {
    const bb = this.bb;
    // Raised before the event, so listeners already see the new count.
    bb.battleData.ballNum += 1;
    EventManager.instance.emit(EBattleEvent.GM_ADD_BALL);
    // Read after the event, so a change made by a listener would be written back and not undone.
    const sunshine = bb.sunshineNum;
    bb.sunshineNum = sunshine;
    this.removeUI();
  }

  onBtnBlockHp(): void {
    this.bb.testBlock = !this.bb.testBlock;
    this.removeUI();
  }

  onBtnClose(): void {
    this.removeUI();
  }

  /** Opens the cells under the bricks and takes every brick away. */
  onBtnRemoveBlock(): void {
    const bb = this.bb;
    // The loop runs over a copy, so destroying bricks can't disturb it; without a layout it has
    // nothing to do.
    for (const brick of [...(bb.blockLayout?.children ?? [])]) {
      const key = brick.getComponent(MapBlockItem)?.holdGrid ?? "";
      const cell = bb.gridsMap.get(key)?.getComponent(MapGridItem);
      // A brick outside the board has no cell and skips this step, but it is still destroyed
      // below.
      if (cell) cell.bValid = true;
      brick.destroy();
    }
    this.removeUI();
  }
}
