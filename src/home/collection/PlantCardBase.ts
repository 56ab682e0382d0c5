import type { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Sprite } from "../../engine/ui/Sprite";
import type { Label } from "../../engine/ui/text/Label";
import type { PlantCfg } from "../../data/config/TableRows";
import { ComponentBase } from "../../framework/ComponentBase";
import { showPicture } from "../../framework/ui/itemPicture";
import { plantProgress } from "./plantLevels";
import { showShardBar } from "./shardBar";

/** What a slot card and a plant card share: the plant's pictures, its level and its shard bar. */
export class PlantCardBase extends ComponentBase {
  static override className = "PlantCardBase";

  mGreadBg: Sprite | null = null;
  mPlantImg: Sprite | null = null;
  mPlantName: Label | null = null;
  mLvLab: Label | null = null;
  mBtnDetails: Node | null = null;
  mBtnRemove: Node | null = null;
  mBar: Sprite | null = null;
  mBarNum: Label | null = null;

  protected _plantData: PlantCfg | null = null;

  get plantData(): PlantCfg | null {
    return this._plantData;
  }

  /** The shard bar's group: the bar, its count and the upgrade mark "arrow" beside it. */
  get barRoot(): Node | null {
    return this.mBar?.node.parent ?? null;
  }

  get arrow(): Node | null {
    return this.barRoot?.getChildByName("arrow") ?? null;
  }

  protected showPlantPictures(row: PlantCfg): void {
    showPicture(this.mGreadBg?.node, "textures/public/pic_zhiwukuang_" + row.qulity);
    showPicture(this.mPlantImg?.node, "textures/botanyIcon/pic_plant" + row.id);
  }

  protected colourLabels(colour: Color): void {
    if (this.mPlantName) this.mPlantName.node.color = colour;
    if (this.mLvLab) this.mLvLab.node.color = colour;
  }

  /** The card's own tap. */
  protected setTappable(on: boolean): void {
    const b = this.node.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** Level and shard bar of the shown plant. */
  updatePlantLevel(): void {
    const row = this._plantData;
    if (!row) return;
    if (this.mPlantName) this.mPlantName.string = "";
    const p = plantProgress(row);
    if (this.mLvLab) this.mLvLab.string = "Lv." + p.lv;
    showShardBar(this.mBar, this.mBarNum, this.arrow, p);
  }

  /** At the top level the bar is full and reads "Max", whatever the shards held. */
  checkMax(): boolean {
    const row = this._plantData;
    if (!row) return false;
    const p = plantProgress(row);
    if (p.isTop) showShardBar(this.mBar, this.mBarNum, this.arrow, p);
    return p.isTop;
  }
}
