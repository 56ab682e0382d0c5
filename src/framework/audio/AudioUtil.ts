import { Bundles } from "../../data/HomeEnum";
import { SqlUtil } from "../../data/save/SqlUtil";
import { AudioManager } from "./AudioManager";
import { singleton } from "../../base/Singleton";

function readSetting(key: string): number {
  const v = Number(SqlUtil.get(key, 1));
  return Number.isFinite(v) ? v : 1;
}

/**
 * The stored vibration and screen-shake settings and the button click. The settings are kept
 * and shown; nothing in the game vibrates the device.
 */
export class AudioUtil {
  static get instance(): AudioUtil {
    return singleton(AudioUtil, () => new AudioUtil());
  }

  private _vibrate = 1;
  private _shockScreen = 1;

  init(): void {
    this._vibrate = readSetting("vibrate");
    this._shockScreen = readSetting("shockScreen");
  }

  get vibrate(): number {
    return this._vibrate;
  }
  set vibrate(v: number) {
    this._vibrate = v;
    SqlUtil.set("vibrate", v);
  }

  get shockScreen(): number {
    return this._shockScreen;
  }
  set shockScreen(v: number) {
    this._shockScreen = v;
    SqlUtil.set("shockScreen", v);
  }

  playBtnAudio(): void {
    AudioManager.instance.playEffectPath("sounds/click", Bundles.RES);
  }
}
