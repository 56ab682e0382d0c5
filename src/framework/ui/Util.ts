import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/platform";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Material } from "../../engine/ui/Material";
import type { Sprite } from "../../engine/ui/Sprite";

const HOUR = 3600000;

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** Operations on scene nodes and the visuals around them; no state of its own. */
export class Util {
  /**
   * The world position of the node's anchor in the space of the target's parent: put into the
   * target's position, it places the target on the node. (0, 0, 0) for a missing node.
   */
  static convertToTargetNodeSpace(
    node: Node | null,
    target: Node | null,
  ): { x: number; y: number; z: number } {
    if (!node?.isValid || !target?.isValid) return { x: 0, y: 0, z: 0 };
    const world = node.convertToWorldSpaceAR();
    const p = target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
    return { x: p.x, y: p.y, z: 0 };
  }

  /** A world point in the node's own space, relative to its anchor. */
  static nodeLocalPos(node: Node, world: { x: number; y: number }): Vec2 {
    return node.convertToNodeSpaceAR(world);
  }

  static setSpriteGrayMaterial(sprite: Sprite | null): void {
    Util.setBuiltinMaterial(sprite, "ui-sprite-gray-material");
  }

  static setSpriteNormalMaterial(sprite: Sprite | null): void {
    Util.setBuiltinMaterial(sprite, "ui-sprite-material");
  }

  private static setBuiltinMaterial(sprite: Sprite | null, name: string): void {
    const m = Material.getBuiltin(name);
    if (sprite && m) sprite.setMaterial(0, m);
  }

  /**
   * Binds the node's click (a button is added when it has none) to one handler, dropping every
   * earlier binding: the named method of the named component on `target`, given the click event
   * and `customData`.
   */
  static addButtonListener(
    node: Node,
    component: string,
    handler: string,
    target: Node,
    customData?: unknown,
  ): void {
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.clickEvents = [EventHandler.create(target, component, handler, customData)];
  }

  /**
   * A countdown text in style 3, the only style the game asks for: hours (days counted in) only
   * when above 0, then minutes and seconds, each part below 10 with a leading 0, truncated.
   */
  static formatTimeMS(ms: number, _style = 3, sep = ":"): string {
    const total = Math.max(0, Math.floor(ms / 1000));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    return (h > 0 ? pad2(h) + sep : "") + pad2(m) + sep + pad2(s);
  }

  /** The local midnight that starts tomorrow, in ms. */
  static getNextDayZeroTimestamp(): number {
    const d = new Date(platform.now() + 24 * HOUR);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** min + u × (max − min), u in [0, 1), rounded to the nearest whole number (halves up) by default. */
  static getRandomNum(min: number, max: number, round = true): number {
    const v = min + platform.random.next() * (max - min);
    return round ? Math.floor(v + 0.5) : v;
  }
}
