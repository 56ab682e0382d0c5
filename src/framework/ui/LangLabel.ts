import { Component } from "../../engine/core/Component";
import { platform } from "../../engine/platform/platform";
import { Label } from "../../engine/ui/text/Label";
import { LANG_CHANGE, LongMgr } from "../../data/texts/LongMgr";

/** A fixed caption: shows its key's text, and again whenever the language changes. */
export class LangLabel extends Component {
  static override className = "LangLabel";

  /** the text key */
  LangLabel = "";

  protected override start(): void {
    this._apply();
  }

  protected override onEnable(): void {
    platform.on(LANG_CHANGE, this._onLangChange, this);
    // shown from its first frame, before start
    if (this.LangLabel) this._apply();
  }

  protected override onDisable(): void {
    platform.off(LANG_CHANGE, this._onLangChange, this);
  }

  private _onLangChange(): void {
    if (this.started) this._apply();
  }

  private _apply(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const texts = LongMgr.getInstance();
    if (texts.loaded) label.string = texts.translate(this.LangLabel);
    // until the table arrives a caption keeps what its prefab wrote, but never its bare key
    else if (label.string === this.LangLabel) label.string = "";
  }
}
