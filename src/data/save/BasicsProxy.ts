/*
 * Keeps the music and effect volumes in one shared object, built when first asked for, whose
 * accessors read and write the record directly.
 */
import { BasicsData } from "./BasicsData";
import { ProxyBase } from "./ProxyBase";

/** Holds the volumes; never saved or loaded. */
export class BasicsProxy extends ProxyBase<BasicsData> {
  private static _instance: BasicsProxy | null = null;
  static get instance(): BasicsProxy {
    if (!BasicsProxy._instance) BasicsProxy._instance = new BasicsProxy();
    return BasicsProxy._instance;
  }

  constructor() {
    super(BasicsData);
  }

  get bgmVolume(): number {
    return this._data.bgm_volume;
  }
  /**
   * The value is kept as given, without clamping, and no event is sent.
   */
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
