/*
 * Supplies the game's own parts of the loading sequence: the bundles to queue and the two data
 * steps that the base class runs and repeats on failure.
 */
import { DataManager } from "../../data/records/DataManager";
import { Bundles } from "../../data/HomeEnum";
import { GameGlobal } from "./GameGlobal";
import { LoadUIBase } from "./LoadUIBase";

/** The game's loading screen: bundles "Res", "res_json" and "Game", the configuration and the save record. */
export class LoadUI extends LoadUIBase {
  static override className = "LoadUI";

  private _dataStarted = false;

  protected override onLoad(): void {
    super.onLoad();
    GameGlobal.instance.registerEvents();
    this.bundles.push(Bundles.RES, Bundles.RES_JSON, Bundles.GAME);
  }

  override gameConfigRes(_args: object): Promise<void> {
    return new Promise((ok, fail) => DataManager.instance.initConfig(ok, fail));
  }

  override userDataRes(login?: unknown): Promise<void> {
    // A failed step calls this method again, so the flag keeps init to one run while
    // initGameDataBase is repeated.
    if (!this._dataStarted) {
      this._dataStarted = true;
      DataManager.instance.init();
    }
    // A synchronous throw becomes a rejection, which the base class answers with its retry.
    try {
      DataManager.instance.initGameDataBase(login);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
