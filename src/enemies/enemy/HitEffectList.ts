import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/core/Tween";

/** The splashes of one plant on one enemy, oldest first. */
export interface HitEffectRecord {
  plantId: number;
  hitNodes: Node[];
}

/** At most this many splashes of one plant play on one enemy. */
const MAX_PER_PLANT = 3;

/** An enemy's live hit splashes, counted per plant. */
export class HitEffectList {
  readonly records: HitEffectRecord[] = [];

  find(plantId: number): HitEffectRecord | undefined {
    return this.records.find((r) => r.plantId === plantId);
  }

  /** A fourth splash of a plant ends that plant's oldest one at once. */
  add(splash: Node, plantId: number): void {
    const rec = this.find(plantId);
    if (!rec) {
      this.records.push({ plantId, hitNodes: [splash] });
      return;
    }
    rec.hitNodes.push(splash);
    if (rec.hitNodes.length <= MAX_PER_PLANT) return;
    const oldest = rec.hitNodes.shift()!;
    if (!oldest.isValid) return;
    Tween.stopAllByTarget(oldest);
    oldest.removeFromParent();
    oldest.destroy();
  }

  remove(splash: Node, plantId: number): void {
    const rec = this.find(plantId);
    if (!rec) return;
    const i = rec.hitNodes.indexOf(splash);
    if (i >= 0) rec.hitNodes.splice(i, 1);
  }
}
