import type { Node } from "../engine/core/Node";
import { platform } from "../engine/platform/platform";
import { CellCodec } from "../data/config/CellCodec";
import { TableReader } from "../data/config/TableReader";
import type { PlantCfg, StageRewardCfg } from "../data/config/TableRows";
import { DataManager } from "../data/records/DataManager";
import { EHomeEvent, HOME_REDDOT } from "../data/HomeEnum";
import { UserDataProxy } from "../data/records/UserDataProxy";
import { EventManager } from "../base/EventManager";
import { WaveBoxState } from "./WaveBoxState";
import { singleton } from "../base/Singleton";

const BOXES = [1, 2, 3] as const;

function setShown(node: Node | null, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/**
 * Badges of the home tab bar and the chapter arrows. The nodes belong to the home screen that
 * handed them over last; while none is alive a refresh touches nothing.
 */
export class RedDotMgr {
  static get instance(): RedDotMgr {
    return singleton(RedDotMgr, () => new RedDotMgr());
  }

  mShopRed: Node | null = null;
  mBattleRed: Node | null = null;
  mPlantRed: Node | null = null;
  mHybridRed: Node | null = null;
  mBaseRed: Node | null = null;
  /** unlocked collection plants, in table order */
  mUnlockPlantDatas: PlantCfg[] = [];

  private _listening = false;

  initRedState(): void {
    const passed = UserDataProxy.instance.userData.passChapter;
    this.mUnlockPlantDatas = TableReader.rows(DataManager.instance.eData.dataplant).filter(
      (p) => p.use === 1 && p.stageID <= passed,
    );
    this.updateRedDotState([
      HOME_REDDOT.BASERED,
      HOME_REDDOT.BATTLERED,
      HOME_REDDOT.HYBRIDRED,
      HOME_REDDOT.PLANTRED,
      HOME_REDDOT.SHOPRED,
    ]);
    if (!this._listening) {
      this._listening = true;
      EventManager.instance.on(EHomeEvent.UPDATE_HOME_REDDOT, this.updateRedDotState, this);
    }
  }

  updateRedDotState(ids: readonly HOME_REDDOT[] | null | undefined): void {
    if (!Array.isArray(ids)) return;
    for (const id of ids) {
      switch (id) {
        case HOME_REDDOT.SHOPRED:
          setShown(this.mShopRed, this.getShopRedIsShow());
          break;
        case HOME_REDDOT.BATTLERED:
          setShown(this.mBattleRed, this.getBattleRedIsShow());
          break;
        case HOME_REDDOT.PLANTRED:
          setShown(this.mPlantRed, this.getPlantRedIsShow());
          break;
        case HOME_REDDOT.HYBRIDRED:
          setShown(this.mHybridRed, false);
          break;
        case HOME_REDDOT.BASERED:
          setShown(this.mBaseRed, false);
          break;
      }
    }
  }

  /** A free silver chest (its wait over by the clock) or today's free gold pack waits. */
  getShopRedIsShow(): boolean {
    const d = UserDataProxy.instance.userData;
    if (!d.boxData || d.boxData.cdTime <= platform.now()) return true;
    return !d.goldData || d.goldData.mfNum === 0;
  }

  /** Some unlocked plant holds the shards for its next level (gold is not looked at). */
  getPlantRedIsShow(): boolean {
    const user = UserDataProxy.instance;
    return this.mUnlockPlantDatas.some((p) => {
      const lv = user.getPlantData(p.id).lv;
      const costs = String(p.needNum ?? "").split("|");
      const cost = costs[lv - 1];
      if (cost === undefined || cost.trim() === "") return false;
      const need = Number(cost);
      return Number.isFinite(need) && need >= 0 && user.getProp(p.needItem) >= need;
    });
  }

  /** An unclaimed wave box of a passed chapter, or an unclaimed loop reward of a passed round. */
  getBattleRedIsShow(): boolean {
    const passed = UserDataProxy.instance.userData.passChapter;
    for (const row of this.stageRows()) {
      if (row.id > passed) break;
      if (BOXES.some((k) => this.getWaveBoxState(row, k) === WaveBoxState.CLAIMABLE)) return true;
    }
    return this.getLoopRewardRedIsShow();
  }

  /** Loop rewards of the rounds passed so far, walked until the first round not passed. */
  getLoopRewardRedIsShow(): boolean {
    const d = UserDataProxy.instance.userData;
    const claimed = d.roundReward ?? {};
    for (const row of this.loopRows()) {
      if (row.id > d.passChapter) break;
      if (!claimed[String(row.round)]) return true;
    }
    return false;
  }

  getBattleLeftBtnRedIsShow(chapter: number): boolean {
    return this.stageRows().some((r) => r.id < chapter && this.hasClaimableBox(r));
  }

  getBattleRightBtnRedIsShow(chapter: number): boolean {
    const passed = UserDataProxy.instance.userData.passChapter;
    return this.stageRows().some((r) => r.id > chapter && r.id <= passed && this.hasClaimableBox(r));
  }

  /** The state of box k (1 to 3) of a chapter; the chapter view shows and opens its boxes by it. */
  getWaveBoxState(row: StageRewardCfg, k: number): WaveBoxState {
    const d = UserDataProxy.instance.userData;
    const claimed = !!d.rewardBox?.[String(row.id)]?.[String(k)];
    if (d.passChapter >= row.id) return claimed ? WaveBoxState.CLAIMED : WaveBoxState.CLAIMABLE;
    if (d.passChapter + 1 !== row.id) return WaveBoxState.LOCKED;
    const wave = CellCodec.numberList(row.boxWave)[k - 1] ?? 0;
    if (wave > d.passWave - 1) return WaveBoxState.LOCKED;
    if (claimed) return WaveBoxState.CLAIMED;
    return k === 3 ? WaveBoxState.LOCKED : WaveBoxState.CLAIMABLE;
  }

  /** Chapter rows that carry a loop reward, in table order. */
  loopRows(): StageRewardCfg[] {
    return this.stageRows().filter((r) => String(r.roundReward ?? "") !== "");
  }

  private hasClaimableBox(row: StageRewardCfg): boolean {
    if (row.id > UserDataProxy.instance.userData.passChapter) return false;
    return BOXES.some((k) => this.getWaveBoxState(row, k) === WaveBoxState.CLAIMABLE);
  }

  private stageRows(): StageRewardCfg[] {
    return TableReader.rows(DataManager.instance.eData.datastagereward);
  }
}
