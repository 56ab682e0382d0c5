import type { Node } from "../engine/core/Node";
import { EventManager } from "../base/EventManager";
import { EBattleEvent } from "../battle/EBattleEvent";
import { ComponentBase } from "../framework/ComponentBase";

/**
 * Ends an area effect with the wave it belongs to, with a revive that clears the fight and with
 * the piece that made it, so that a cloud, a strike or a beam never goes on striking after them.
 */
export class AreaLifetime extends ComponentBase {
  static override className = "AreaLifetime";

  /** the piece's node; none for an effect that only the wave ends */
  owner: Node | null = null;

  protected override onLoad(): void {
    EventManager.instance.on(EBattleEvent.PASS_WAVE, this.end, this);
    EventManager.instance.on(EBattleEvent.RESURGENCE, this.end, this);
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.PASS_WAVE, this.end, this);
    EventManager.instance.off(EBattleEvent.RESURGENCE, this.end, this);
    super.onDestroy();
  }

  override update(): void {
    if (this.owner && !this.owner.isValid) this.end();
  }

  private end(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** Binds the effect's node to the wave and, when given, to the piece's node. */
export function bindArea(area: Node, owner: Node | null = null): void {
  if (!area.isValid) return;
  const life = area.getComponent(AreaLifetime) ?? area.addComponent(AreaLifetime);
  life.owner = owner;
}
