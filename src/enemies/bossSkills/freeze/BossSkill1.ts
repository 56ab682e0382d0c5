import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Bundles } from "../../../data/HomeEnum";
import { Logger } from "../../../base/Logger";
import { ResUtil } from "../../../base/ResUtil";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { BOSS_SKILL_COURSE_PREFAB, BossSkillCourse, BossSkillCourseKind } from "../../boss/BossSkillCourse";
import { BossSkillOneShot } from "./BossSkillOneShot";
import { boardPieces, drawPieces, skillRow } from "./skillPieces";

const FREEZE_SKILL = 1;

/** The freezing cast of boss 2004: paid pieces that are not frozen yet freeze for a few taps each. */
export class BossSkill1 extends BossSkillOneShot {
  static override className = "BossSkill1";

  protected override takeEffect(): void {
    const row = skillRow(FREEZE_SKILL);
    if (!row) return;
    const candidates = boardPieces().filter((p) => p.isPurchased && !p.isIce);
    let hinted = false;
    drawPieces(candidates, row.num, (piece) => {
      piece.ice(row.click);
      if (hinted || piece.bossSkillCourse) return;
      hinted = true;
      this.showHint(piece);
    });
  }

  /** The finger on the piece until the player has once broken the ice it points at. */
  private showHint(piece: EquipmentItem): void {
    const bb = BattleDataProxy.instance;
    if (bb.stored.bossSkillCourseIds.includes(BossSkillCourseKind.Freeze)) return;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: BOSS_SKILL_COURSE_PREFAB,
      type: "prefab",
      success: (prefab) => {
        // ice broken before the finger came would leave it pointing at nothing, never recorded
        const top = bb.top1;
        const gone = !piece.node.isValid || !piece.isTakeEffect || !piece.isIce;
        if (!top?.isValid || gone || piece.bossSkillCourse) return;
        const hint = instantiate(prefab);
        top.addChild(hint);
        piece.bossSkillCourse = hint;
        const course = hint.getComponent(BossSkillCourse);
        if (!course) return;
        course.kind = BossSkillCourseKind.Freeze;
        course.play([piece.node]);
      },
      fail: (err) => Logger.fault("error:", BOSS_SKILL_COURSE_PREFAB, err.errMsg),
    });
  }
}
