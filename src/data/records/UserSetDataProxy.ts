import { DataManager } from "./DataManager";
import { DataServices } from "../DataServices";
import { EGameEvent } from "../GameEnum";
import { EventManager } from "../../base/EventManager";
import { ProxyBase } from "../save/ProxyBase";
import { ProxyKey } from "../save/ProxyKey";
import { SetData } from "./SetData";

/** Holds the sound, music and vibration switches and passes the audio ones to the audio manager. */
export class UserSetDataProxy extends ProxyBase<SetData> {
  /** seconds without a touch; reset by every touch start */
  notActiveTime = 0;

  constructor() {
    super(SetData);
  }

  get setData(): SetData {
    return this._data;
  }

  setEffectAudio(on: boolean): void {
    this._data.isOpenEffectAudio = on;
    if (DataServices.audio) DataServices.audio.isOpenEffectAudio = on;
    this.saveData();
  }

  setBackgroundAudio(on: boolean): void {
    this._data.isOpenBackgroundAudio = on;
    if (DataServices.audio) DataServices.audio.isOpenBackgroundAudio = on;
    this.saveData();
  }

  setVibrate(on: boolean): void {
    this._data.isOpenShake = on;
    this.saveData();
  }

  saveData(): void {
    DataManager.instance.writeGameDataBase(ProxyKey.SetData, this._data);
  }

  /** A stored section came in: apply it to the audio manager and count idle time from touches. */
  protected override initData(): void {
    EventManager.instance.on(EGameEvent.SCENE_TOUCH_START, this._onTouchStart, this);
    const audio = DataServices.audio;
    if (audio) {
      audio.isOpenEffectAudio = this._data.isOpenEffectAudio;
      audio.isOpenBackgroundAudio = this._data.isOpenBackgroundAudio;
    }
  }

  private _onTouchStart(): void {
    this.notActiveTime = 0;
  }

  /** The data manager's per-second tick; nothing to do. */
  updateSecond(): void {}
}

export const userSetDataProxy = new UserSetDataProxy();
