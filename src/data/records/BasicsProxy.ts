/*
 * Gives the program one shared holder for the music and effect volumes, whose accessors read and
 * write the BasicsData fields directly, without changing the value or starting a save.
 */
import { BasicsData } from "./BasicsData";
import { ProxyBase } from "../save/ProxyBase";
import { singleton } from "../../base/Singleton";

/** Holds the volumes; never saved or loaded. */
export class BasicsProxy extends ProxyBase<BasicsData> {
  static get instance(): BasicsProxy {
    return singleton(BasicsProxy, () => new BasicsProxy());
  }

  constructor() {
    super(BasicsData);
  }

  get bgmVolume(): number {
    return this._data.bgm_volume;
  }
  set bgmVolume(v: number) {
    this._data.bgm_volume = v;
  }
  get effectVolume(): number {
    return this._data.effect_volume;
  }
  set effectVolume(v: number) {
    this._data.effect_volume = v;
  }
}
