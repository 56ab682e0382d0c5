import type { Prefab } from "../../engine/assets/Asset";
import { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Label } from "../../engine/ui/text/Label";
import { ResUtil } from "../../base/ResUtil";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { MathUtil } from "../../data/utils/MathUtil";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { type DamageNumberOwner, HurtItemHolder } from "../actors/BattleEnemy";
import { HurtType } from "./HurtType";

const HURT_LABEL = "prefabs/root/HurtLabel";
const HURT_COLOURS: Record<number, Color> = {
  [HurtType.CRIT]: new Color(255, 0, 0),
  [HurtType.RECOVERY]: new Color(0, 255, 0),
};
const WHITE = new Color(255, 255, 255);
/** The enemy that keeps this number among its at most three shown ones, if the node is an enemy. */
function hurtHolderOf(enemyNode: Node | null | undefined): HurtItemHolder | null {
  if (!enemyNode?.isValid || !enemyNode.name.includes("Enemy")) return null;
  return enemyNode.getComponent(HurtItemHolder);
}

/** The floating numbers of damage and healing over enemies and the house. */
export class DamageNumbers {
  /**
   * One floating damage number under `parent`: pooled, popping, rising, stacking on its owner's
   * earlier numbers and going back to the pool. A value of 0 shows nothing.
   */
  static showHurt(
    value: number,
    kind: HurtType,
    pos: { x: number; y: number },
    owner: DamageNumberOwner | null,
    parent: Node | null,
    enemyNode?: Node | null,
  ): void {
    if (!value || !Number.isFinite(value)) return;
    const shown = Math.abs(value);
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: HURT_LABEL,
      type: "prefab",
      success: (prefab) => {
        if (!parent?.isValid) return;
        const node = NodePoolManager.instance.getNode(prefab);
        const label = node.getChildByName("Num")?.getComponent(Label);
        if (label) {
          label.string = MathUtil.formatNumber(shown);
          label.node.color = (HURT_COLOURS[kind] ?? WHITE).clone();
        }
        node.setPosition(pos.x, pos.y);
        parent.addChild(node);
        DamageNumbers.playHurtEffect(
          node,
          () => {
            hurtHolderOf(enemyNode)?.removeHurtItemNode(node);
            NodePoolManager.instance.putNode(node);
          },
          owner,
          kind,
        );
        hurtHolderOf(enemyNode)?.updateHurtItemNode(node);
      },
      fail: (err) => CommonUtil.print("error:", err),
    });
  }

  /** Pop, rise, join the owner's stack, settle, hold, leave the stack, then `done`. */
  static playHurtEffect(node: Node, done: () => void, owner: DamageNumberOwner | null, kind: HurtType): void {
    const { x, y } = node;
    const t = tween(node)
      .set({ scale: 1 })
      .to(0.15, { scale: kind === HurtType.CRIT ? 1.8 : 1.5 });
    if (kind === HurtType.NORMAL) t.to(0.075, { scale: 1.2 });
    t.to(0.15, { x, y: y + 60 })
      .call(() => {
        if (owner?.isValid) owner.pushDamageNumberObject(node);
      })
      .to(0.1, { x, y: y - 10 })
      .delay(0.4)
      .call(() => {
        if (owner?.isValid) owner.removeDamageNumberObject(node);
        done();
      })
      .start();
  }
}
