import { SaveNotice } from "../../data/save/SaveNotice";
import { singleton } from "../../base/Singleton";
import { GameUIManager } from "../popups/GameUIManager";
import { LongMgr } from "../../data/texts/LongMgr";

/** The text key of what the player reads, by notice. */
export const SAVE_NOTICE_TEXTS: Readonly<Record<SaveNotice, string>> = {
  [SaveNotice.Unreadable]: "save_unreadable",
  [SaveNotice.PartUnreadable]: "save_part_unreadable",
  [SaveNotice.OpenElsewhere]: "save_open_elsewhere",
  [SaveNotice.NotStored]: "save_not_stored",
};

/**
 * Tells the player what happened to the save, in the notice popup. Notices wait until the game's
 * first scene runs; one popup shows at a time, and what arrives meanwhile follows when it closes.
 */
export class SaveNotices {
  static get instance(): SaveNotices {
    return singleton(SaveNotices, () => new SaveNotices());
  }

  private _waiting: SaveNotice[] = [];
  private _ready = false;
  private _showing = false;

  /** The game starts: notices wait for its first scene. */
  hold(): void {
    this._waiting = [];
    this._ready = false;
    this._showing = false;
  }

  tell(notice: SaveNotice): void {
    if (!this._waiting.includes(notice)) this._waiting.push(notice);
    this._next();
  }

  /** The first scene runs. */
  ready(): void {
    this._ready = true;
    this._next();
  }

  private _next(): void {
    if (!this._ready || this._showing || !this._waiting.length) return;
    const texts = LongMgr.getInstance();
    const text = this._waiting.map((n) => texts.translate(SAVE_NOTICE_TEXTS[n])).join("\n\n");
    this._waiting = [];
    this._showing = true;
    GameUIManager.instance.showNoticePopup(text, () => {
      this._showing = false;
      this._next();
    });
  }
}
