import { componentKey } from "../../../engine/core/ComponentKey";
import type { Node } from "../../../engine/core/Node";
import { BattleDataProxy } from "../../blackboard/BattleDataProxy";

/** The hint node's own record of the kind it explains. */
interface HintKind {
  readonly kind: number;
}
const HintKind = componentKey<HintKind>("BossSkillCourse");

/** The piece's slot for the hint attached to it. */
export interface HintHolder {
  bossSkillCourse: Node | null;
}

/**
 * The boss-skill hint attached to a piece belongs to it: the player's answer records the kind the
 * hint explains, and a piece that leaves play or goes takes its hint along unrecorded.
 */
export class PieceHint {
  constructor(private readonly piece: HintHolder) {}

  /** The player did what the hint shows: its kind (or, for a hint that says none, `kind`) is recorded. */
  record(kind: number): void {
    const hint = this.piece.bossSkillCourse;
    if (!hint) return;
    const own = hint.isValid ? hint.getComponent(HintKind)?.kind : 0;
    const id = own || kind;
    const stored = BattleDataProxy.instance.stored;
    if (!stored.bossSkillCourseIds.includes(id)) stored.bossSkillCourseIds.push(id);
    stored.saveBossSkillCourseIds();
    this.drop();
  }

  /** The kind the attached hint explains; 0 with none attached, or one that says none. */
  get kind(): number {
    const hint = this.piece.bossSkillCourse;
    return hint?.isValid ? (hint.getComponent(HintKind)?.kind ?? 0) : 0;
  }

  /** The hint goes without a record. */
  drop(): void {
    const hint = this.piece.bossSkillCourse;
    this.piece.bossSkillCourse = null;
    if (hint?.isValid) hint.destroy();
  }
}
