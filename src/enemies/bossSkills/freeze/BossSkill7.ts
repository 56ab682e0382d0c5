import { BossSkillOneShot } from "./BossSkillOneShot";
import { boardPieces, drawPieces, skillRow } from "./skillPieces";

const CHARM_SKILL = 7;

/** The charming cast of boss 2006: pieces other than the fixed plant shoot the house for a while. */
export class BossSkill7 extends BossSkillOneShot {
  static override className = "BossSkill7";

  protected override takeEffect(): void {
    const row = skillRow(CHARM_SKILL);
    if (!row) return;
    const candidates = boardPieces().filter((p) => !p.mIsFixedPlant);
    drawPieces(candidates, row.num, (piece) => piece.charm(row.keepTime));
  }
}
