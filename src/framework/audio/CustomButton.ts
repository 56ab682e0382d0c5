import type { AudioClip } from "../../engine/assets/Asset";
import { AppEvent } from "../AppEvent";
import { AudioManager } from "./AudioManager";
import { ComponentBase } from "../ComponentBase";
import { EventManager } from "../../base/EventManager";

/** Gives a button its click sound: its own clip, or the shared click through the bus. */
export class CustomButton extends ComponentBase {
  static override className = "CustomButton";

  btnAudio = true;
  /** Kept for the prefabs; nothing reads it. */
  lastEvent = true;
  /** 点击音效 */
  clip: AudioClip | null = null;

  protected override onLoad(): void {
    this.node.on("click", this._onClick, this);
  }

  protected override onDestroy(): void {
    this.node.off("click", this._onClick, this);
    super.onDestroy();
  }

  private _onClick(): void {
    if (!this.btnAudio) return;
    if (this.clip) AudioManager.instance.playEffect(this.clip);
    else EventManager.instance.emit(AppEvent.AUDIO_CLICK);
  }
}
