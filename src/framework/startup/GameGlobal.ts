import { Bundles } from "../../data/HomeEnum";
import { AppEvent } from "../AppEvent";
import { AudioManager } from "../audio/AudioManager";
import { AudioUtil } from "../audio/AudioUtil";
import { BgmTypes } from "../audio/BgmTypes";
import { ComponentBase } from "../ComponentBase";
import { EventManager } from "../../base/EventManager";
import { singleton } from "../../base/Singleton";

/**
 * On "Global" it reads the stored device settings. A shared detached instance routes the click
 * sound and the music requests of the bus for the whole run.
 */
export class GameGlobal extends ComponentBase {
  static override className = "GameGlobal";

  static get instance(): GameGlobal {
    return singleton(GameGlobal, () => new GameGlobal());
  }

  protected override onLoad(): void {
    AudioUtil.instance.init();
  }

  registerEvents(): void {
    EventManager.instance.on(AppEvent.AUDIO_CLICK, this.onAudioClick, this);
    EventManager.instance.on(AppEvent.BGM_CHANGED, this.onBgmChanged, this);
  }

  onAudioClick(): void {
    AudioUtil.instance.playBtnAudio();
  }

  onBgmChanged(type: BgmTypes): void {
    if (type === BgmTypes.close) AudioManager.instance.stopBgm();
    else if (type === BgmTypes.open) AudioManager.instance.playBgmPath("sounds/bgm", Bundles.RES, true);
    AudioManager.instance.setBgmVolume(1);
  }
}
