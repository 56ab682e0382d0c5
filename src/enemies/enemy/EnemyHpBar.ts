import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../../battle/blackboard/BattleDataProxy";
import type { MonsterCfg } from "../../data/config/TableRows";
import { Bundles } from "../../data/HomeEnum";
import { EnemyKind } from "./EnemyKind";
import { toLayer } from "./enemySpace";

const HP_PROGRESS_PREFAB = "prefabs/item/HpProgress";

/** What the bar reads of its enemy. */
export interface HpBarHost {
  readonly node: Node;
  readonly monsterCfg: MonsterCfg | null;
  readonly nowHp: number;
  readonly maxHp: number;
  /** px between the head and the bar */
  readonly hpBarLift: number;
  getIsDie(): boolean;
}

/**
 * The hit-point bar over an enemy that is not a minion. It stands on the bar layer, not under
 * the enemy, so that it neither turns nor scales with it; it shows only once the enemy is hurt.
 */
export class EnemyHpBar {
  protected _hpProgress: Node | null = null;

  constructor(protected readonly host: HpBarHost) {}

  /** Minions get no bar; a bar that fails to load is simply missing. */
  addHpProgress(): void {
    if (this.host.monsterCfg?.type === EnemyKind.Minion) return;
    ResUtil.loadAsset<Prefab>({ path: HP_PROGRESS_PREFAB, type: "prefab", bundleName: Bundles.GAME }).then(
      (prefab) => {
        const layer = BattleDataProxy.instance.top1;
        if (!this.host.node?.isValid || this.host.getIsDie() || this._hpProgress || !layer?.isValid) return;
        const bar = instantiate(prefab);
        layer.addChild(bar);
        this._hpProgress = bar;
        this.updateHpProgressPos();
        this.updateHp();
      },
      () => {},
    );
  }

  updateHpProgressPos(): void {
    const bar = this._hpProgress;
    if (!bar?.isValid) return;
    const n = this.host.node;
    const at = { x: n.x, y: n.y + n.height * n.scaleY + this.host.hpBarLift };
    bar.setPosition(toLayer(n, at, bar.parent));
  }

  updateHp(): void {
    const bar = this._hpProgress;
    if (!bar?.isValid) return;
    const { nowHp, maxHp } = this.host;
    const ratio = maxHp > 0 ? nowHp / maxHp : 0;
    bar.active = ratio < 1;
    const fill = bar.getChildByName("Bar")?.getComponent(Sprite);
    if (fill) fill.fillRange = ratio;
  }

  /** Hides the bar until the next `updateHp`. */
  hide(): void {
    if (this._hpProgress?.isValid) this._hpProgress.active = false;
  }

  removeHpProgress(): void {
    const bar = this._hpProgress;
    if (bar?.isValid) {
      bar.removeFromParent();
      bar.destroy();
    }
    this._hpProgress = null;
  }
}
