import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "../pieces/EquipmentItem";
import { TrayDraw, prefabNameOf } from "./TrayDraw";
import type { TrayOffer } from "./TrayOffer";

/** Room between two offered pieces. */
const GAP = 60;
/** A piece this tall or taller stands on the tray's bottom edge; a lower one is centred. */
const TALL = 200;
const SLIDE_TIME = 0.1;
const BREATH_TIME = 1;
/** Above this grade a test-panel piece is paid with a video. */
const AD_GRADE = 2;

/** What the test panel asks the tray for. */
export interface GmAddEquip {
  plantId: number;
  level: number;
}

/**
 * The tray under the board: deals the pieces of each draw and lays them out in a row. Buying and
 * dragging them is the board's.
 */
export class SelectLayout extends ComponentBase {
  static override className = "SelectLayout";

  readonly draws = new TrayDraw();
  private _canRefresh = false;
  private _gridsMap: ReadonlyMap<string, Node> | null = null;

  /** Ready to deal: false from the start of a draw until its pieces have loaded. */
  get canRefresh(): boolean {
    return this._canRefresh;
  }
  get gridsMap(): ReadonlyMap<string, Node> | null {
    return this._gridsMap;
  }
  set refreshNum(n: number) {
    this.draws.refreshNum = n;
  }
  get refreshNum(): number {
    return this.draws.refreshNum;
  }

  protected override onLoad(): void {
    this._canRefresh = true;
    EventManager.instance.on(EBattleEvent.GM_ADD_EQUIP, this.onGmAddEquip, this);
    this.draws.readGradeWeights();
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.GM_ADD_EQUIP, this.onGmAddEquip, this);
    super.onDestroy();
  }

  /** The opening draw, once the battle's super plant is chosen. */
  initData(gridsMap: ReadonlyMap<string, Node>): void {
    CommonUtil.print("combatEqus:", UserDataProxy.instance.combatEqus);
    this.refreshSeletItems(gridsMap, true);
  }

  /** Ready to deal, and a draw would offer something: what a reroll asks before it charges. */
  get canDeal(): boolean {
    return this._canRefresh && this.draws.canDeal();
  }

  /** Deals a draw; ignored while the previous one is still dealing, and when it would deal nothing. */
  refreshSeletItems(gridsMap: ReadonlyMap<string, Node>, first = false, paid = false): void {
    if (!this._canRefresh) return;
    if (!first && !this.draws.canDeal()) {
      CommonUtil.print("没有可刷新的植物，保留托盘");
      return;
    }
    this._gridsMap = gridsMap;
    this._canRefresh = false;
    for (const c of this.node.children.slice()) c.destroy();
    this.createEquipmentItem(this.draws.draw(first, paid));
  }

  /**
   * Loads the offers' prefabs together and adds the pieces in offer order once all loads have
   * settled. A prefab that fails is left out; the tray is ready again either way.
   */
  createEquipmentItem(offers: readonly TrayOffer[], extra = false): void {
    const loads = offers.map((o) =>
      ResUtil.loadAsset<Prefab>({
        bundleName: Bundles.GAME,
        path: "prefabItem/" + o.itemIdx,
        type: "prefab",
      }).then(
        (prefab) => prefab,
        (err: { errMsg: string }) => {
          CommonUtil.print("error:", err.errMsg);
          return null;
        },
      ),
    );
    Promise.all(loads).then((prefabs) => {
      if (!this.node.isValid) return;
      prefabs.forEach((prefab, i) => {
        if (prefab) this.addPiece(prefab, offers[i]!, i);
      });
      this.confirmItemsPos(false);
      if (!extra) this._canRefresh = true;
    });
  }

  private addPiece(prefab: Prefab, offer: TrayOffer, index: number): void {
    const node = instantiate(prefab);
    this.node.insertChild(node, Math.min(index, this.node.childrenCount));
    const piece = node.getComponent(EquipmentItem);
    if (!piece) return;
    piece.setIsCollider(false);
    piece.level = offer.grade;
    piece.adFlag = offer.adFlag ?? offer.grade >= 3;
    Tween.stopAllByTarget(node);
    tween(node)
      .repeatForever(tween().to(BREATH_TIME, { scale: 0.95 }).to(BREATH_TIME, { scale: 1 }))
      .start();
  }

  /** Lays the offered pieces out in a row, centred; with animation they glide there. */
  confirmItemsPos(animate: boolean, excluded: Node | null = null): Vec2[] | null {
    const kids = this.node.children.filter((c) => c !== excluded && c.isValid);
    if (kids.length === 0) return null;
    const total = kids.reduce((s, c) => s + c.width, 0) + GAP * (kids.length - 1);
    const slots: Vec2[] = [];
    let x = 0;
    kids.forEach((c, i) => {
      if (i === 0) x = -(total / 2 - c.width / 2);
      else {
        const prev = kids[i - 1]!;
        x += GAP + (prev.width / 2 + c.width / 2);
      }
      const y = Math.floor(c.height / 100) >= TALL / 100 ? c.height / 2 : this.node.height / 2;
      slots.push(new Vec2(x, y));
    });
    kids.forEach((c, i) => {
      const at = slots[i]!;
      const piece = c.getComponent(EquipmentItem);
      if (!animate) {
        c.setPosition(at.x, at.y);
        return;
      }
      if (piece) piece.bAnim = true;
      tween(c)
        .to(SLIDE_TIME, { x: at.x, y: at.y })
        .call(() => {
          if (!piece) return;
          piece.bAnim = false;
          piece.setPriceLabIsShow(true);
        })
        .start();
    });
    return slots;
  }

  private onGmAddEquip(req: GmAddEquip): void {
    const itemIdx = prefabNameOf(req?.plantId);
    if (!itemIdx) return;
    this.createEquipmentItem([{ itemIdx, grade: req.level, adFlag: req.level > AD_GRADE }], true);
  }
}
