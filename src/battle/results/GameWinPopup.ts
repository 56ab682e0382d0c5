/*
 * Settles a won chapter while the popup opens. The awards are worked out and paid first, then the
 * chapter progress moves on, then newly available plants are queued, and the tips and awards are
 * drawn last. The number of the won chapter is taken before the progress changes it, and the later
 * steps work from that copy.
 */
import { TableReader } from "../../data/config/TableReader";
import { DataManager } from "../../data/records/DataManager";
import { DataServices } from "../../data/DataServices";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { TimeUtil } from "../../data/utils/TimeUtil";
import { GameSettlementPopup } from "./GameSettlementPopup";

const VICTORY_TIPS = 1;
const FIRST_HOME_STEP = 3;

/**
 * The victory settlement: the chapter's win reward, and, for a chapter won for the first time, the
 * progress and the plants it unlocks, all paid and stored in one step before the player claims.
 */
export class GameWinPopup extends GameSettlementPopup {
  static override className = "GameWinPopup";

  protected override videoEventId = "game_win_double_ad";

  override init(params?: unknown): void {
    super.init(params);
    this._isCanClick = true;
    this.startResult("sounds/win");
    const user = UserDataProxy.instance;
    const d = user.userData;
    const course = d.gameCourseData;
    // Only lifts a course that is behind: step 1 or 2 becomes 3, while 3 or more stays as it is.
    if (d.curChapter === 1 && course.curId < FIRST_HOME_STEP) {
      course.curId = FIRST_HOME_STEP;
      course.completeId = FIRST_HOME_STEP;
      user.saveData();
    }
    this.updateVideoCardNum();
    // Must be read before `recordProgress`, which may raise `curChapter`: a first win of chapter 1
    // leaves 2 there, while the plants are still looked up by stage 1.
    const won = d.curChapter;
    const awards = this.rewardsScaled(this.chapterRow(), 1);
    this.payAwards(awards);
    this.recordProgress(won);
    this.unlockPlants(won);
    const [tip1 = "", tip2 = ""] = this.tipText(VICTORY_TIPS).split("|");
    if (this.mTips1) this.mTips1.string = tip1;
    if (this.mTips2) this.mTips2.string = tip2;
    this.showAwards(awards);
  }

  private recordProgress(won: number): void {
    const user = UserDataProxy.instance;
    const d = user.userData;
    // Winning an old chapter again, say 3 with 5 already passed, changes no progress and sends no
    // tracking.
    if (won <= d.passChapter) return;
    d.passChapter = won;
    // The final row of the table counts as the last chapter, so the rows must be in ascending
    // order. With an empty table `last` is `won`, and the chapter stays.
    const ids = TableReader.ids(DataManager.instance.eData.datastagereward);
    const last = ids[ids.length - 1] ?? won;
    d.curChapter = d.passChapter < last ? d.passChapter + 1 : won;
    d.passWave = 0;
    const days =
      TimeUtil.getCalendarDaysBetweenTimestamps(DataManager.instance.mCreateTime, TimeUtil.getTime()) + 1;
    // `curChapter` has already moved here, so a first win of chapter 1 on day 1 reports
    // `lv_until_1_2`.
    DataServices.track("progress", `lv_until_${days}_${d.curChapter}`);
    user.saveData();
  }

  private unlockPlants(won: number): void {
    const user = UserDataProxy.instance;
    // Runs on repeated wins too; the unlock check keeps plants the player already has out of the
    // queue.
    for (const plant of TableReader.rows(DataManager.instance.eData.dataplant)) {
      if (plant.stageID === won && !user.getIsUnlockPlant(plant.id)) user.mNewUnlockPlantIds.push(plant.id);
    }
  }
}
