import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { componentKey } from "../../../engine/core/ComponentKey";
import type { Node } from "../../../engine/core/Node";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { ResUtil } from "../../../base/ResUtil";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import type { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import { BossSkillOneShot } from "./BossSkillOneShot";
import { boardPieces, drawPieces, skillRow } from "./skillPieces";

const FREEZE_SKILL = 1;
/** The hint number of the freeze. */
const FREEZE_HINT = 1;
const HINT_PATH = "prefabs/effect/BossSkillCourse";

interface CourseHint {
  play(targets: readonly Node[], onFirst?: boolean): void;
}
const CourseHint = componentKey<CourseHint>("BossSkillCourse");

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
    if (bb.stored.bossSkillCourseIds.includes(FREEZE_HINT)) return;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: HINT_PATH,
      type: "prefab",
      success: (prefab) => {
        // ice broken before the finger came would leave it pointing at nothing, never recorded
        const top = bb.top1;
        if (!top?.isValid || !piece.node.isValid || !piece.isIce || piece.bossSkillCourse) return;
        const hint = instantiate(prefab);
        top.addChild(hint);
        piece.bossSkillCourse = hint;
        hint.getComponent(CourseHint)?.play([piece.node]);
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
