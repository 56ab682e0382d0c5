import type { Prefab, SpriteFrame } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Label } from "../../engine/ui/text/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Bundles } from "../../data/HomeEnum";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { EventManager } from "../../base/EventManager";
import { ResUtil } from "../../base/ResUtil";
import { Util } from "../../framework/ui/Util";
import { ActiveSuperPlant } from "./ActiveSuperPlant";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { SuperPlantMapItem } from "./SuperPlantMapItem";
import { superPlantRow } from "./superPlantRows";

const RING_STEP = 0.3;
const RING_TURN = 90;

function load<T extends Prefab | SpriteFrame>(
  path: string,
  type: "prefab" | "spriteFrame",
): Promise<T | null> {
  return ResUtil.loadAsset<T>({ bundleName: Bundles.GAME, path, type }).then(
    (a) => a,
    (err) => {
      CommonUtil.print("error:", err?.errMsg ?? err);
      return null;
    },
  );
}

/**
 * The board's super plant panel: the chosen plant's picture, the count of its pieces on the board
 * against the number it needs, and the mini map that decides when the super plant is on.
 */
export class SuperPlantPanel {
  private _map: SuperPlantMapItem | null = null;
  /** Whether the panel last saw the super plant on. */
  private _on = false;

  constructor(
    private readonly panel: () => Node | null,
    private readonly board: () => Node | null,
  ) {}

  get mapItem(): SuperPlantMapItem | null {
    return this._map;
  }
  get isOn(): boolean {
    return this._on;
  }

  private part(name: string): Node | null {
    return this.panel()?.getChildByName(name) ?? null;
  }

  private setLabel(count: number, need: number): void {
    const label = this.part("time")?.getComponent(Label);
    if (label) label.string = `${count}/${need}`;
  }

  /** The plant is chosen: show it with nothing counted yet and fetch its picture and mini map. */
  selectSuperPlant(): void {
    const panel = this.panel();
    const bb = BattleDataProxy.instance;
    const plantId = bb.battleData.superPlantId;
    const row = superPlantRow(plantId);
    bb.topSuperId = plantId;
    this._on = false;
    this.showLook(false);
    if (!panel || !row) {
      // no plant of the slots can be the super plant: the battle runs without one
      if (panel) panel.active = false;
      return;
    }
    panel.active = true;
    this.setLabel(0, row.superNum);
    load<SpriteFrame>("textures/superBigImg/pic_CWplant" + plantId, "spriteFrame").then((frame) => {
      const icon = this.part("plantIcon")?.getComponent(Sprite);
      if (frame && icon?.isValid) icon.spriteFrame = frame;
    });
    load<Prefab>("prefabs/superMapItem/SuperPlantMapItem" + plantId, "prefab").then((prefab) => {
      if (!prefab || !panel.isValid) return;
      this._map?.node.destroy();
      const node = instantiate(prefab);
      node.setPosition(0, -panel.height / 2 - node.height / 2);
      panel.addChild(node);
      this._map = node.getComponent(SuperPlantMapItem);
      this._map?.init();
    });
  }

  /** Recounts the super plant's pieces; the mini map turns the plant on and off. */
  updateSuperPlantNum(): void {
    const bb = BattleDataProxy.instance;
    const row = superPlantRow(bb.battleData.superPlantId);
    if (!row) return;
    const count = bb.getSuperPlantNum();
    this.setLabel(count, row.superNum);
    const map = this._map;
    if (!map?.isValid) return;
    const on = map.updateSuperPlantNum(count);
    if (on !== this._on) {
      this._on = on;
      bb.isActiveSuperPlant = on;
      this.showLook(on);
      if (on && bb.superPlantNum !== count) this.playActivation();
      EventManager.instance.emit(EBattleEvent.UPDATE_SUPER_STATE);
    }
    bb.superPlantNum = count;
  }

  /** A new wave: the mini map shows the count at once. */
  initSuperPlantNum(count: number): void {
    if (this._map?.isValid) this._map.initSuperPlantNum(count);
  }

  setShown(show: boolean): void {
    const panel = this.panel();
    if (panel && superPlantRow(BattleDataProxy.instance.battleData.superPlantId)) panel.active = show;
  }

  private showLook(on: boolean): void {
    for (const name of ["notBg", "notRotateBg"]) {
      const n = this.part(name);
      if (n) n.active = !on;
    }
    const icon = this.part("plantIcon")?.getComponent(Sprite) ?? null;
    if (on) Util.setSpriteNormalMaterial(icon);
    else Util.setSpriteGrayMaterial(icon);
    const ring = this.part("rotateBg");
    if (!ring) return;
    Tween.stopAllByTarget(ring);
    if (on)
      tween(ring)
        .repeatForever(tween().by(RING_STEP, { angle: RING_TURN }))
        .start();
    else ring.angle = 0;
  }

  private playActivation(): void {
    load<Prefab>("prefabs/item/ActiveSuperPlant", "prefab").then((prefab) => {
      const board = this.board();
      if (!prefab || !board?.isValid) return;
      const node = instantiate(prefab);
      board.addChild(node);
      node.getComponent(ActiveSuperPlant)?.play();
    });
  }
}
