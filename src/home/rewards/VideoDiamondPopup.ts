import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { ParaReader } from "../../data/records/ParaReader";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { LongMgr } from "../../data/texts/LongMgr";
import { PopupBase } from "../../framework/popups/PopupBase";

/** The diamond offer: its button hands over to the opener, which runs the video and pays. */
export class VideoDiamondPopup extends PopupBase {
  static override className = "VideoDiamondPopup";

  private _closeFunc: (() => void) | null = null;

  override init(params?: { closeFunc?: () => void }): void {
    super.init(params);
    this._closeFunc = typeof params?.closeFunc === "function" ? params.closeFunc : null;
    const limit = ParaReader.num(47);
    const left = limit - UserDataProxy.instance.userData.videoDiamondNum;
    setText(this.node.getChildByPath("panel/addNum"), "+" + ParaReader.num(46));
    const uses = LongMgr.getInstance().translate("_continue");
    setText(this.node.getChildByPath("panel/residue"), `${uses}: ${left}/${limit}`);
  }

  onVideoBtn(): void {
    const close = this._closeFunc;
    // one hand-over per opening, however often the button is tapped while the popup closes
    this._closeFunc = null;
    close?.();
    this.removeUI();
  }

  onBtnClose(): void {
    this._closeFunc = null;
    this.removeUI();
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
