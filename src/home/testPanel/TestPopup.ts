/*
 * Turns text typed into edit boxes into direct changes of the player record, and starts scenes
 * from it. Handlers read their boxes through the same two helpers, check the values and show a tip
 * instead of acting when they are unusable. Accepted values go into the shared UserDataProxy
 * record before a scene is run, so that the new scene finds them there.
 */
import type { EditBox } from "../../engine/ui/text/EditBox";
import { cellNumber } from "../../data/config/CellCodec";
import { TableReader } from "../../data/config/TableReader";
import { EHomeEvent } from "../../data/HomeEnum";
import { DataManager } from "../../data/records/DataManager";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupBase } from "../../framework/popups/PopupBase";
import { SceneManager } from "../../framework/scenes/SceneManager";

const tip = (text: string) => GameUIManager.instance.showTips(text);
const BAD_INPUT = "参数错误！";

/** A box's text as a number; an empty box reads as 0. */
function numberIn(box: EditBox | null): number {
  // Text that is no number gives NaN and "Infinity" is not finite; both become 0, which the
  // handlers refuse. Negative numbers pass, so "-2" can take items away.
  const v = Number((box?.string ?? "").trim());
  return Number.isFinite(v) ? v : 0;
}

/**
 * Needed beside numberIn, which cannot tell an empty box from a typed 0; the chapter boxes have
 * separate tips for the two.
 */
const isEmpty = (box: EditBox | null) => (box?.string ?? "").trim() === "";

/** The developers' panel: add items, set the progress, start any chapter at any wave, switch tables. */
export class TestPopup extends PopupBase {
  static override className = "TestPopup";

  propIdEditBox: EditBox | null = null;
  propNumEditBox: EditBox | null = null;
  levelEditBox: EditBox | null = null;
  mChapterEditBox: EditBox | null = null;
  mWaveEditBox: EditBox | null = null;

  private lastChapter(): number {
    // The last id the stage reward table lists, or 0 for an empty table, in which case onSaveLevel
    // refuses every level.
    return TableReader.ids(DataManager.instance.eData.datastagereward).at(-1) ?? 0;
  }

  onAddProp(): void {
    const id = numberIn(this.propIdEditBox);
    const n = numberIn(this.propNumEditBox);
    if (id === 0 || n === 0) {
      tip(BAD_INPUT);
      return;
    }
    const user = UserDataProxy.instance;
    user.addProp(id, n);
    // gold alone would wait for the next save
    user.saveData();
    tip("添加成功！");
  }

  onSaveLevel(): void {
    const e = numberIn(this.levelEditBox);
    // The last chapter itself is refused because the one after it becomes current: with 8
    // chapters, 7 is accepted and makes 8 current, while 8 would point past the table.
    if (!(e > 0 && e < this.lastChapter())) {
      tip(BAD_INPUT);
      return;
    }
    const user = UserDataProxy.instance;
    user.userData.passChapter = e;
    user.userData.curChapter = e + 1;
    user.saveData();
    SceneManager.instance.runScene("Home", "", () => {});
  }

  onChapterClick(): void {
    // All checks come before the first write, so a refused start leaves the record as it was.
    const refusal = this.chapterRefusal();
    if (refusal) {
      tip(refusal);
      return;
    }
    const d = UserDataProxy.instance.userData;
    // Stamina is not touched on this path, so a chapter started here costs none.
    d.curChapter = numberIn(this.mChapterEditBox);
    d.curWave = numberIn(this.mWaveEditBox);
    SceneManager.instance.runScene("Game", "", () => {});
    this.removeUI();
  }

  /** Why the boxes name no chapter and wave to start, or null when they do. */
  private chapterRefusal(): string | null {
    if (isEmpty(this.mChapterEditBox)) return "请输入关卡id";
    if (isEmpty(this.mWaveEditBox)) return "请输入关卡波数";
    const e = numberIn(this.mChapterEditBox);
    const a = numberIn(this.mWaveEditBox);
    const last = this.lastChapter();
    // One chapter beyond the last passed is open. This comes before the table check, so with 1
    // passed, chapter 9 is reported as locked, not as missing.
    if (e > UserDataProxy.instance.userData.passChapter + 1) return "关卡还未解锁";
    const row = TableReader.row(DataManager.instance.eData.datastagereward, e);
    if (e > last || e <= 0 || !row) return "策划最大关卡只配置了" + last;
    const waves = cellNumber(row.wave);
    // Waves count from 1 up to the number in the chapter's row; the tip names that number.
    if (a > waves || a <= 0) return "输入的关卡最大波数只有" + waves;
    return null;
  }

  /** Starts the player over as on a new device: a fresh record, no stored board, the home screen again. */
  onRemoveUser(): void {
    const user = UserDataProxy.instance;
    user.resetData();
    user.saveData();
    BattleDataProxy.instance.stored.saveBattlePlantData("");
    this.removeUI();
    SceneManager.instance.runScene("Home", "", () => {});
  }

  onVersionA(): void {
    this.switchVersion("a");
  }

  onVersionB(): void {
    this.switchVersion("b");
  }

  onVersionD(): void {
    this.switchVersion("d");
  }

  private switchVersion(v: string): void {
    const data = DataManager.instance;
    // switchConfig is given no argument, so the chosen letter is stored first. The event then
    // follows without waiting for a result.
    data.userVersion = v;
    data.switchConfig();
    EventManager.instance.emit(EHomeEvent.CHANGE_CONFIG_NOTIFY);
  }

  onBtnClose(): void {
    this.removeUI();
  }
}
