import { UserDataProxy } from "../../data/records/UserDataProxy";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { chapterWaves, GameSettlementPopup } from "./GameSettlementPopup";

const DEFEAT_TIPS = 2;

/**
 * The share of the win reward for a defeat in wave `curWave` of a chapter of `waves` waves: the
 * wave of the fall counts as reached; a chapter without a wave count pays in full, as its last wave.
 */
export function defeatRatio(curWave: unknown, waves: number): number {
  const wave = typeof curWave === "number" && Number.isFinite(curWave) ? curWave : 0;
  if (waves <= 0) return 1;
  return Math.max(0, Math.min(1, wave / waves));
}

/** The defeat settlement: a share of the chapter's win reward by the waves reached, paid when it opens. */
export class GameLosePopup extends GameSettlementPopup {
  static override className = "GameLosePopup";

  protected override videoEventId = "game_lose_double_ad";

  override init(params?: unknown): void {
    super.init(params);
    this._isCanClick = true;
    this.startResult("sounds/lose");
    this.updateVideoCardNum();
    const row = this.chapterRow();
    const ratio = defeatRatio(UserDataProxy.instance.userData.curWave, chapterWaves(row));
    const awards = this.rewardsScaled(row, ratio);
    this.payAwards(awards);
    if (this.mTips2) this.mTips2.string = this.tipText(DEFEAT_TIPS);
    BattleDataProxy.instance.isGameLose = true;
    this.showAwards(awards);
  }
}
