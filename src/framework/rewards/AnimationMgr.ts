import type { Prefab, SpriteFrame } from "../../engine/assets/Asset";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { TableReader } from "../../data/config/TableReader";
import type { ItemCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { ItemType } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import type { AwardItem } from "../../data/config/AwardItem";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { ItemAni } from "./ItemAni";
import { NodePoolManager } from "../NodePoolManager";
import { PopupManager } from "../popups/PopupManager";
import { ResUtil } from "../../base/ResUtil";
import { singleton } from "../../base/Singleton";
import { Logger } from "../../base/Logger";
import { afterGameTime } from "../platform/NativeMethod";

const FLY_ITEM = "prefabs/homeItem/FlyItem";
const SUNSHINE = 8;
const MAX_SUNSHINE_ICONS = 30;
const MAX_ICONS = 20;
/** Items whose header counter counts up as their icons land: gold, diamonds, stamina. */
const COUNTED = new Set([1, 2, 3]);
/** Game seconds after which a counter shows its whole figure, should an icon never land. */
const LONGEST_FLIGHT = 4;

type Point = { x: number; y: number };

/** The counter an item flies to by default, below the scene's "Canvas"; null for none. */
function counterPath(id: number, row: ItemCfg): string | "sunshine" | null {
  if (id === 1) return "topUI/goldRoot";
  if (id === 2) return "topUI/diamondRoot";
  if (id === 4 || id === 6 || id === 7) return "downUI/BtnShop";
  if (id === 3) return "topUI/physicalRoot";
  if (row.type === ItemType.PROPS) return "downUI/BtnPlant";
  if (row.type === ItemType.CARFRAGMENT || id === 5 || id === SUNSHINE) return "sunshine";
  return null;
}

function inRunningScene(node: Node): boolean {
  const scene = director.getScene();
  for (let n: Node | null = node; n; n = n.parent) if (n === scene) return true;
  return false;
}

/** A node's position carried from its parent's space into `space`. */
function positionIn(node: Node, space: Node): Point {
  if (!node.parent) return { x: 0, y: 0 };
  return space.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position));
}

/**
 * Starts reward-icon flights: a burst of the item's icons hops out where the gain happened and
 * flies to its counter. Decoration only; callers credit the award themselves.
 */
export class AnimationMgr {
  static get instance(): AnimationMgr {
    return singleton(AnimationMgr, () => new AnimationMgr());
  }

  /** Counters that a scene's view publishes by name (the battle HUD's "sunshine"), not found by path. */
  private readonly _counters = new Map<string, Node>();
  private _prefab: Prefab | null = null;
  private _prefabLoad: Promise<Prefab | null> | null = null;
  private _icons = new Map<string, SpriteFrame>();
  /** Of each counted item, what is still flying to its counter. */
  private readonly _held = new Map<number, number>();
  private readonly _watchers = new Set<() => void>();

  /** What of an item is still on its way to its counter; the counter shows the record less this. */
  held(id: number): number {
    return this._held.get(id) ?? 0;
  }

  /** `fn` hears whenever an amount starts flying or lands. */
  watchHeld(fn: () => void): void {
    this._watchers.add(fn);
  }

  unwatchHeld(fn: () => void): void {
    this._watchers.delete(fn);
  }

  private _changeHeld(id: number, by: number): void {
    const now = Math.max(0, this.held(id) + by);
    if (now > 0) this._held.set(id, now);
    else this._held.delete(id);
    for (const fn of [...this._watchers]) fn();
  }

  showAwardAni(
    award: AwardItem,
    parent?: Node | null,
    startNode?: Node | null,
    duration = 0,
    end?: Point | null,
  ): void {
    const space = parent ?? PopupManager.instance.getPopupNode();
    if (!space?.isValid) return;
    const start = startNode?.isValid ? positionIn(startNode, space) : { x: 0, y: 0 };
    const row = TableReader.row(DataManager.instance.eData.dataitem, award.id);
    if (!row) return;
    const target = end ?? this.counterEnd(award.id, row, space);
    if (!target) return;
    const count = Math.min(
      Math.floor(award.num) || 0,
      award.id === SUNSHINE ? MAX_SUNSHINE_ICONS : MAX_ICONS,
    );
    if (count <= 0) return;
    // the counter counts up icon by icon, each landing with its share
    const amount = !end && COUNTED.has(award.id) ? Math.floor(award.num) : 0;
    const shares = Array.from({ length: count }, (_, i) =>
      i < count - 1 ? Math.floor(amount / count) : amount - Math.floor(amount / count) * (count - 1),
    );
    let flying = amount;
    const land = (share: number) => () => {
      const n = Math.min(share, flying);
      flying -= n;
      if (n > 0) this._changeHeld(award.id, -n);
    };
    if (amount > 0) {
      this._changeHeld(award.id, amount);
      afterGameTime(LONGEST_FLIGHT, land(amount));
    }
    this.loadPrefab().then((prefab) => {
      if (!prefab || !space.isValid) {
        land(amount)();
        return;
      }
      for (const share of shares)
        this.startIcon(prefab, award, row, space, start, target, duration, land(share));
    });
  }

  /** A view names the node of its counter. */
  setCounterNode(name: "sunshine", node: Node | null): void {
    if (node) this._counters.set(name, node);
    else this._counters.delete(name);
  }

  /** The view that published the counter takes it back; a newer view's counter stays. */
  clearCounterNode(name: "sunshine", node: Node | null): void {
    if (this._counters.get(name) === node) this._counters.delete(name);
  }

  private counterEnd(id: number, row: ItemCfg, space: Node): Point | null {
    const path = counterPath(id, row);
    if (!path) return null;
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const node = this._counters.get(path) ?? canvas?.getChildByPath(path);
    // a counter the screen hides (the diamonds beside the battle tab) takes no icons
    if (!node?.isValid || !node.activeInHierarchy || !inRunningScene(node)) return null;
    return positionIn(node, space);
  }

  private loadPrefab(): Promise<Prefab | null> {
    if (this._prefab) return Promise.resolve(this._prefab);
    this._prefabLoad ??= ResUtil.loadAsset<Prefab>({
      bundleName: Bundles.GAME,
      path: FLY_ITEM,
      type: "prefab",
    }).then(
      (p) => (this._prefab = p),
      (err) => {
        CommonUtil.print("error:", err);
        // a later flight may try again
        this._prefabLoad = null;
        return null;
      },
    );
    return this._prefabLoad;
  }

  private startIcon(
    prefab: Prefab,
    award: AwardItem,
    row: ItemCfg,
    space: Node,
    start: Point,
    end: Point,
    duration: number,
    landed: () => void,
  ): void {
    const node = NodePoolManager.instance.getNode(prefab);
    if (!node) {
      Logger.failure("对象池没获取到 FlyItem 预制实例");
      landed();
      return;
    }
    node.active = false;
    const s = award.id === SUNSHINE ? 1 : 0.8;
    node.setScale(s, s);
    space.addChild(node);
    this.iconFrame(row.icon).then(
      (frame) => {
        const icon = node.getChildByName("itemIcon");
        const sprite = icon?.isValid ? icon.getComponent(Sprite) : null;
        if (!frame || !sprite || !node.isValid) {
          landed();
          NodePoolManager.instance.putNode(node);
          return;
        }
        sprite.spriteFrame = frame;
        node.active = true;
        const ani = node.getComponent(ItemAni);
        if (ani) ani.init(award, start, end, duration, landed);
        else landed();
        node.setSiblingIndex(1000);
      },
      (err) => {
        Logger.failure("加载物品图标失败", row.icon, err);
        landed();
        NodePoolManager.instance.putNode(node);
      },
    );
  }

  private iconFrame(icon: string): Promise<SpriteFrame | null> {
    const cached = this._icons.get(icon);
    if (cached) return Promise.resolve(cached);
    return ResUtil.loadAsset<SpriteFrame>({
      bundleName: Bundles.GAME,
      path: "textures/item/" + icon,
      type: "spriteFrame",
    }).then((frame) => {
      if (frame) this._icons.set(icon, frame);
      return frame;
    });
  }
}
