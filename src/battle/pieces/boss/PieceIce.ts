import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { componentKey } from "../../../engine/core/ComponentKey";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import { Bundles } from "../../../data/HomeEnum";
import { CommonUtil } from "../../../data/utils/CommonUtil";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { NodePoolManager } from "../../../framework/NodePoolManager";
import { ResUtil } from "../../../base/ResUtil";
import type { IceFrameData } from "./IceFrameData";

/** The ice block over a frozen piece, clearer as fewer taps are left. */
interface IceOverlay {
  initPlantIceEffect(data: IceFrameData): void;
  updateState(share: number): void;
}
const IceOverlay = componentKey<IceOverlay>("PlantIceEffect");
interface IceChip {
  initBoxIceClick(): void;
}
const IceChip = componentKey<IceChip>("BoxIceClick");
interface IceCrush {
  initBoxIceCrush(): void;
}
const IceCrush = componentKey<IceCrush>("BoxIceCrush");

/** What the ice needs of its piece. */
interface IcedPiece {
  readonly node: Node;
  /** the piece's picture layer, over which the block and its bursts stand */
  readonly root: Node | null;
  getIceFrameData(): IceFrameData;
}

const OVERLAY_PATH = "prefabs/effect/PlantIceEffect";
const CHIP_PATH = "prefabs/effect/BoxIceClick";
const CRUSH_PATH = "prefabs/effect/BoxIceCrush";

/** A tap count from the table that is not a whole number of at least 1 still asks for one tap. */
function saneMaxTaps(n: number): number {
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/**
 * A piece's ice: whether it is frozen, the taps still needed and the most the freeze could ask
 * for, the block drawn over it and the bursts of each tap.
 */
export class PieceIce {
  private _isIce = false;
  private _iceBreakerCount = 0;
  private _iceBreakerMaxCount = 0;
  private _plantIceEffect: Node | null = null;
  /** counts the overlay loads, so that only the latest arrival may show */
  private _overlayLoad = 0;

  constructor(private readonly piece: IcedPiece) {}

  get isIce(): boolean {
    return this._isIce;
  }
  /** Taps still needed. */
  get iceBreakerCount(): number {
    return this._iceBreakerCount;
  }
  /** The most taps the freeze could ask for. */
  get iceBreakerMaxCount(): number {
    return this._iceBreakerMaxCount;
  }
  get plantIceEffect(): Node | null {
    return this._plantIceEffect;
  }

  /** Freezes the piece for 1 to n taps; a frozen piece keeps its block and takes the new counts. */
  freeze(n: number): void {
    const most = saneMaxTaps(n);
    this._iceBreakerMaxCount = most;
    this._iceBreakerCount = (Math.floor(100 * platform.random.next()) % most) + 1;
    if (!this._isIce) this.showOverlay();
    this._isIce = true;
  }

  /** One tap on the ice; true when it was the last. */
  breakOnce(): boolean {
    this._iceBreakerCount--;
    AudioManager.instance.playEffectPath("sounds/se_broken", Bundles.RES);
    const broke = this._iceBreakerCount <= 0;
    if (broke) {
      this._isIce = false;
      this._iceBreakerCount = 0;
      this.burst(CRUSH_PATH, (n) => n.getComponent(IceCrush)?.initBoxIceCrush());
      this._overlayLoad++;
      if (this._plantIceEffect?.isValid) this._plantIceEffect.destroy();
      this._plantIceEffect = null;
    }
    this.updateOverlay();
    this.burst(CHIP_PATH, (n) => n.getComponent(IceChip)?.initBoxIceClick());
    return broke;
  }

  private share(): number {
    return this._iceBreakerMaxCount > 0 ? this._iceBreakerCount / this._iceBreakerMaxCount : 1;
  }

  private updateOverlay(): void {
    if (this._plantIceEffect?.isValid)
      this._plantIceEffect.getComponent(IceOverlay)?.updateState(this.share());
  }

  private showOverlay(): void {
    const ticket = ++this._overlayLoad;
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: OVERLAY_PATH,
      type: "prefab",
      success: (prefab) => {
        // the ice may have broken, or broken and formed again, while the block was on its way
        const piece = this.piece.node;
        if (ticket !== this._overlayLoad || !this._isIce || !piece.isValid) return;
        const block = instantiate(prefab);
        const root = this.piece.root;
        block.setPosition(root?.x ?? 0, root?.y ?? 0);
        piece.addChild(block);
        this._plantIceEffect = block;
        block.getComponent(IceOverlay)?.initPlantIceEffect(this.piece.getIceFrameData());
        this.updateOverlay();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }

  /** A burst from its pool over the piece; it goes back to the pool when it has played. */
  private burst(path: string, start: (n: Node) => void): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path,
      type: "prefab",
      success: (prefab) => {
        const piece = this.piece.node;
        if (!piece.isValid) return;
        const n = NodePoolManager.instance.getNode(prefab);
        const root = this.piece.root;
        n.setPosition(root?.x ?? 0, root?.y ?? 0);
        piece.addChild(n);
        start(n);
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
