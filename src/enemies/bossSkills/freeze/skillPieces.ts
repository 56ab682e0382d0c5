import { platform } from "../../../engine/platform/platform";
import { Logger } from "../../../base/Logger";
import { TableReader } from "../../../data/config/TableReader";
import type { BossSkillCfg } from "../../../data/config/TableRows";
import { DataManager } from "../../../data/records/DataManager";
import { BattleDataProxy } from "../../../battle/blackboard/BattleDataProxy";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";

/** The skill's row with its counts made whole; a missing row is told and the skill does nothing. */
export function skillRow(id: number): BossSkillCfg | null {
  const row = TableReader.row(DataManager.instance.eData.data_bossskill, id);
  if (!row) {
    Logger.fault("data_bossskill 缺少技能:", id);
    return null;
  }
  const whole = (v: number) => (Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
  return { ...row, num: whole(row.num), click: whole(row.click) };
}

/** The pieces on the board, in their child order; a piece held in the drag is not among them. */
export function boardPieces(): EquipmentItem[] {
  const out: EquipmentItem[] = [];
  for (const c of BattleDataProxy.instance.equipRoot?.children ?? []) {
    const piece = c.getComponent(EquipmentItem);
    if (piece) out.push(piece);
  }
  return out;
}

/** Up to `num` draws without repeats; each acts on its piece while the piece still exists. */
export function drawPieces(
  candidates: readonly EquipmentItem[],
  num: number,
  act: (p: EquipmentItem) => void,
): void {
  const left = candidates.slice();
  for (let i = 0; i < num && left.length > 0; i++) {
    const k = Math.floor(1000 * platform.random.next()) % left.length;
    const [piece] = left.splice(k, 1);
    if (piece?.node.isValid) act(piece);
  }
}
