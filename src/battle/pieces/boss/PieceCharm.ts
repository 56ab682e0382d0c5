import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { componentKey } from "../../../engine/core/ComponentKey";
import type { Node } from "../../../engine/core/Node";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { ResUtil } from "../../../base/ResUtil";

interface CharmOverlay {
  play(): void;
}
const CharmOverlay = componentKey<CharmOverlay>("BossSkillCharm");

const OVERLAY_PATH = "prefabs/bossSkill/BossSkillCharm";

/**
 * A piece's charm: while it lasts the piece shoots the house. It holds the seconds left and the
 * overlay the piece wears.
 */
export class PieceCharm {
  private _isCharm = false;
  private _charmTime = 0;
  private _charmNode: Node | null = null;
  /** counts the overlay loads, so that only the latest arrival may show */
  private _overlayLoad = 0;

  constructor(private readonly piece: { readonly node: Node }) {}

  get isCharm(): boolean {
    return this._isCharm;
  }
  /** Seconds of charm left. */
  get charmTime(): number {
    return this._charmTime;
  }
  get charmNode(): Node | null {
    return this._charmNode;
  }

  /** Charms for t seconds; a second charm restarts the time and keeps the one overlay. */
  charm(t: number): void {
    this._charmTime = Number.isFinite(t) && t > 0 ? t : 0;
    if (!this._isCharm) this.showOverlay();
    this._isCharm = true;
  }

  /** The clock of a piece in play while the battle acts; the charm ends when it runs out. */
  countDown(dt: number): void {
    if (!this._isCharm) return;
    this._charmTime -= dt;
    if (this._charmTime <= 0) this.end();
  }

  /** The charm and its overlay go: at the end of its time and when a wave is passed. */
  end(): void {
    this._isCharm = false;
    this._charmTime = 0;
    this._overlayLoad++;
    if (this._charmNode?.isValid) this._charmNode.destroy();
    this._charmNode = null;
  }

  private showOverlay(): void {
    const ticket = ++this._overlayLoad;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: OVERLAY_PATH,
      type: "prefab",
      success: (prefab) => {
        // the charm may have ended, or ended and come again, while the overlay was on its way
        const piece = this.piece.node;
        if (ticket !== this._overlayLoad || !this._isCharm || !piece.isValid) return;
        const overlay = instantiate(prefab);
        overlay.setPosition(0, 0);
        piece.addChild(overlay);
        this._charmNode = overlay;
        overlay.getComponent(CharmOverlay)?.play();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
