import type { Prefab } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/core/Tween";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { ResUtil } from "../../base/ResUtil";
import { PlacePlantEffect } from "./PlacePlantEffect";

export const PLACE_PLANT_EFFECT = "prefabs/item/PlacePlantEffect";
const RISE = 50;

/**
 * The super plant's mini map on the board's panel: one mini piece lit per piece of the plant on
 * the board. The plant is on once every mini piece is lit.
 */
export class SuperPlantMapItem extends ComponentBase {
  static override className = "SuperPlantMapItem";

  mRoot: Node | null = null;

  _plantNum = 0;
  _plantItemPos: Vec2[] = [];

  private get pieces(): readonly Node[] {
    return this.mRoot?.children ?? [];
  }

  init(): void {
    this._plantItemPos = this.pieces.map((p) => new Vec2(p.x, p.y));
    for (const p of this.pieces) p.active = false;
  }

  /**
   * Shows the first n mini pieces at once, without animation, and records n: a later update
   * compares with what is shown, so the piece that comes or leaves next is the right one.
   */
  initSuperPlantNum(n: number): void {
    this.pieces.forEach((p, i) => {
      Tween.stopAllByTarget(p);
      p.active = i < n;
      if (i < n) this.rest(p, i);
    });
    this._plantNum = n;
  }

  /** Shows n mini pieces, animating the one that came or left; true once all are lit. */
  updateSuperPlantNum(n: number): boolean {
    const pieces = this.pieces;
    const full = n >= pieces.length;
    if (n === this._plantNum) return full;
    for (let i = 0; i < Math.min(n, pieces.length); i++) {
      const p = pieces[i]!;
      Tween.stopAllByTarget(p);
      p.active = true;
      this.rest(p, i);
    }
    if (!this.node.parent?.activeInHierarchy) return full;
    if (n < this._plantNum && n < pieces.length) this.leave(n);
    else this.arrive(n - 1);
    this._plantNum = n;
    return full;
  }

  private rest(p: Node, i: number): void {
    const at = this._plantItemPos[i];
    if (at) p.setPosition(at.x, at.y);
    p.setScale(1, 1);
    p.opacity = 255;
  }

  private leave(i: number): void {
    const p = this.pieces[i];
    if (!p) return;
    Tween.stopAllByTarget(p);
    p.active = true;
    this.rest(p, i);
    tween(p)
      .by(0.6, { y: RISE })
      .set({ opacity: 0 })
      .call(() => {
        p.active = false;
      })
      .start();
  }

  private arrive(i: number): void {
    const p = this.pieces[i];
    if (!p) return;
    Tween.stopAllByTarget(p);
    this.rest(p, i);
    p.active = true;
    p.setScale(7, 7);
    p.opacity = 100;
    tween(p)
      .to(0.2, { scale: 1 })
      .set({ opacity: 255 })
      .call(() => this.addPlacePlantEffect(new Vec2(p.x, p.y)))
      .start();
  }

  addPlacePlantEffect(pos: Vec2): void {
    ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: PLACE_PLANT_EFFECT,
      type: "prefab",
      success: (prefab) => {
        if (!this.node.isValid) return;
        const node = NodePoolManager.instance.getNode(prefab);
        node.active = true;
        node.setPosition(pos.x, pos.y);
        this.node.addChild(node);
        node.getComponent(PlacePlantEffect)?.play();
      },
      fail: (err) => CommonUtil.print("error:", err.errMsg),
    });
  }
}
