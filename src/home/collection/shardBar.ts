import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/ui/Sprite";
import type { Label } from "../../engine/ui/text/Label";
import type { PlantProgress } from "./plantLevels";

/** Where each bobbing arrow rests, so a restarted bob starts from there. */
const restingY = new WeakMap<Node, number>();

/** Shows the upgrade mark bobbing without end (up 5 px, down, a short pause), or hides it. */
export function bobArrow(arrow: Node | null | undefined, on: boolean): void {
  if (!arrow?.isValid) return;
  if (!restingY.has(arrow)) restingY.set(arrow, arrow.y);
  Tween.stopAllByTarget(arrow);
  const y = restingY.get(arrow)!;
  arrow.y = y;
  arrow.active = on;
  if (!on) return;
  tween(arrow)
    .sequence(tween().to(0.3, { y: y + 5 }), tween().to(0.3, { y }), tween().delay(0.15))
    .repeatForever()
    .start();
}

/** The shard bar of a plant: held against the next level's need, full and "Max" at the top level. */
export function showShardBar(
  bar: Sprite | null,
  num: Label | null,
  arrow: Node | null | undefined,
  p: PlantProgress,
): void {
  if (p.isTop) {
    if (bar) bar.fillRange = 1;
    if (num) num.string = "Max";
    bobArrow(arrow, false);
    return;
  }
  const need = p.need;
  if (bar) bar.fillRange = need ? Math.min(1, p.held / need) : need === 0 ? 1 : 0;
  if (num) num.string = `${p.held}/${need ?? "-"}`;
  bobArrow(arrow, need !== null && p.held >= need);
}
