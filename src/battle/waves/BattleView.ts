import type { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import type { Node } from "../../engine/core/Node";
import { TableReader } from "../../data/config/TableReader";
import type { MonsterCfg } from "../../data/config/TableRows";
import { DataManager } from "../../data/records/DataManager";
import { GameState } from "../../data/GameEnum";
import { Bundles } from "../../data/HomeEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { CommonUtil } from "../../data/utils/CommonUtil";
import { random } from "../../data/utils/RandomUtil";
import { AnimationCfgMgr } from "../clips/AnimationCfgMgr";
import { clipFramePath } from "../clips/AnimClipCfg";
import { AudioManager } from "../../framework/audio/AudioManager";
import { ComponentBase } from "../../framework/ComponentBase";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { ResUtil } from "../../base/ResUtil";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { SkillDataMgr } from "../skills/SkillDataMgr";
import {
  chapterRow,
  chapterWaveCount,
  spawnRowsFor,
  stageRowFor,
  waveSunshine,
} from "../blackboard/stageTables";
import { CellCodec } from "../../data/config/CellCodec";
import { componentKey } from "../../engine/core/ComponentKey";
import { flySunshine } from "../hud/sunshineFlight";
import { openWinPopup } from "../results/resultPopups";
import { Logger } from "../../base/Logger";
import { CrowdSteeringPort } from "../actors/CrowdSteering";

/** One spawn row of the wave in progress. */
export interface EnemyData {
  enemyId: number;
  maxNum: number;
  /** seconds between two spawns */
  createTime: number;
  createNum: number;
  /** fight seconds before the row begins */
  startTime: number;
}

const BOSS = 2;
const SPECIAL = 4;
const CROW_LEADER = 4005;
const CROW_FOLLOWER = 4006;
const CROW_FOLLOWERS = 6;
const BOSS_WAVES = [5, 10, 15];
const WAVE_SUNSHINE_SKILL = 48;
/** Seconds of play from a wave's last removal to the pass, and from the last wave's to the win popup. */
const PASS_DELAY = 2;
const WIN_DELAY = 1;
/** Prefabs used when the board gives none. */
const NORMAL_PREFAB = "prefabs/monster/EnemyNormal";
const BOSS_PREFAB = "prefabs/monster/EnemyBoss";

interface SpawnedEnemy {
  initEnemy(monsterId: number): void;
}
const SpawnedEnemy = componentKey<SpawnedEnemy>("EnemyBase");
interface CrowLeader {
  pushBoyNode(follower: Node): void;
}
const CrowLeader = componentKey<CrowLeader>("Enemy" + CROW_LEADER);
interface CrowFollower {
  setFollowData(leader: Node, index: number): void;
}
const CrowFollower = componentKey<CrowFollower>("Enemy" + CROW_FOLLOWER);

/**
 * The wave view on the board's battle view node: it spawns the wave's enemies from the stage
 * tables on fight-time timers, decides on every removal whether the wave (or the level) is passed,
 * pays the wave's sunshine and ticks the blackboard's shared countdowns.
 */
export class BattleView extends ComponentBase {
  static override className = "BattleView";

  mEnemyNormalPb: Prefab | null = null;
  mEnemyBossPb: Prefab | null = null;

  _frameDt = 0;
  _enemyDatas: EnemyData[] = [];
  _createEnemyTimes: number[] = [];

  /** Enemies asked for whose prefab is still on its way; the wave waits for them too. */
  private _pendingSpawns = 0;
  /** The wave was passed; later removals pay and announce nothing. */
  private _passed = false;
  /** What the wave's end does after its delay (the pass, or the win popup), counted in play only. */
  private _waveEnd: { left: number; run: () => void } | null = null;
  /** Changes with every new wave, so that loads of an earlier wave are dropped. */
  private _wave = 0;
  private _subscribed = false;

  private get bb(): BattleDataProxy {
    return BattleDataProxy.instance;
  }

  get pendingSpawns(): number {
    return this._pendingSpawns;
  }

  /** Once, when the board is built. */
  initBattleView(): void {
    if (!this._subscribed) {
      this._subscribed = true;
      EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, this.removeEnemy, this);
      EventManager.instance.on(EBattleEvent.GM_ADD_ENEMY, this.createEnemy, this);
    }
    this.initEnemyDatas();
    this.preLoadEnemyAni();
    this.resetCrowd();
  }

  /** The crowd simulator starts each battle empty, with the battle's agent defaults. */
  private resetCrowd(): void {
    const sim = CrowdSteeringPort.simulator?.();
    if (!sim) return;
    sim.clear();
    sim.setAgentDefaults(100, 5, 1, 0.1, 0, 9999999, { x: 0, y: 0 });
  }

  protected override onDestroy(): void {
    EventManager.instance.off(EBattleEvent.REMOVE_ENEMY, this.removeEnemy, this);
    EventManager.instance.off(EBattleEvent.GM_ADD_ENEMY, this.createEnemy, this);
    super.onDestroy();
  }

  /** Picks the stage row and the spawn rows of the current chapter and wave. */
  initEnemyDatas(): void {
    const user = UserDataProxy.instance.userData;
    const wave = user.curWave;
    const monsterList = chapterRow()?.monsterList;
    const stage = stageRowFor(CellCodec.spawnTableNumber(monsterList), wave);
    if (stage) this.bb.stageInfo = stage;
    this._enemyDatas = [];
    this._createEnemyTimes = [];
    this._frameDt = 0;
    this._pendingSpawns = 0;
    this._passed = false;
    this._waveEnd = null;
    this._wave++;
    const seen = new Set<number>();
    let total = 0;
    for (const row of spawnRowsFor(monsterList, wave)) {
      const first = !seen.has(row.armyId);
      seen.add(row.armyId);
      this._enemyDatas.push({
        enemyId: row.armyId,
        maxNum: row.num,
        // the first row of each kind starts within half a second, so a wave never opens empty
        createTime: first ? 0.5 * random() : row.time,
        createNum: 0,
        startTime: row.startTime,
      });
      this._createEnemyTimes.push(0);
      total += row.num;
    }
    this.bb.waveEnemyNum = total;
    this.bb.waveResidueNum = total;
  }

  /** Starts loading every frame of the wave's enemies; nothing waits for them. */
  preLoadEnemyAni(): void {
    const monsters = DataManager.instance.eData.datamonster;
    const ids = [...new Set(this._enemyDatas.map((d) => d.enemyId))];
    for (const id of ids) {
      const row = TableReader.row(monsters, id);
      if (!row) continue;
      for (const clip of AnimationCfgMgr.instance.getAnimationCfg(row)) {
        const paths = Array.from({ length: clip.frameNum }, (_, i) => clipFramePath(clip, i));
        ResUtil.preload(paths, "spriteFrame", clip.bundleName);
      }
    }
  }

  override update(dt: number): void {
    const bb = this.bb;
    AudioManager.instance.countDownFilters(dt);
    if (bb.soundWaveTime > 0) bb.soundWaveTime -= dt;
    this.countWaveEnd(dt);
    if (bb.gameState !== GameState.PLAYING) return;
    this._frameDt += dt;
    this._enemyDatas.forEach((d, i) => {
      if (d.startTime > this._frameDt || d.createNum >= d.maxNum) return;
      this._createEnemyTimes[i] += dt;
      if (this._createEnemyTimes[i] < d.createTime) return;
      this._createEnemyTimes[i] -= d.createTime;
      d.createNum++;
      this.createEnemy(d.enemyId);
    });
  }

  /** The wave's end waits while the battle is paused (a level-up choice opened by the last kill). */
  private countWaveEnd(dt: number): void {
    const end = this._waveEnd;
    const state = this.bb.gameState;
    if (!end || (state !== GameState.PLAYING && state !== GameState.READY)) return;
    end.left -= dt;
    if (end.left > 0) return;
    this._waveEnd = null;
    end.run();
  }

  /** The fight of this wave begins; the removal sent here runs the pass check once. */
  startFight(): void {
    const bb = this.bb;
    // a pause open meanwhile comes back to the fight when it ends
    bb.pauses.setPhase(GameState.PLAYING);
    if (BOSS_WAVES.includes(UserDataProxy.instance.userData.curWave))
      EventManager.instance.emit(EBattleEvent.SHOW_BOSS_TIPS);
    bb.removeEnemyNode(null);
  }

  createEnemy(monsterId: number): void {
    const row = TableReader.row(DataManager.instance.eData.datamonster, monsterId);
    if (!row) {
      Logger.fault(`createEnemy: no monster row ${monsterId}`);
      return;
    }
    this.spawn(row, this.prefabPathOf(row), this.prefabAtHand(row), (leader) => {
      if (monsterId === CROW_LEADER) this.addFollowers(leader);
    });
    this.showFirstEncounter(row);
  }

  /** Specials load their own prefab every time. */
  private prefabAtHand(row: MonsterCfg): Prefab | null {
    if (row.type === SPECIAL) return null;
    return row.type === BOSS ? this.mEnemyBossPb : this.mEnemyNormalPb;
  }

  private prefabPathOf(row: MonsterCfg): string {
    if (row.type === BOSS) return BOSS_PREFAB;
    if (row.type === SPECIAL) return "prefabs/monster/Enemy" + row.id;
    return NORMAL_PREFAB;
  }

  /**
   * Makes one enemy from the prefab at hand, or from the path once it has loaded. Until then the
   * enemy counts as pending, and a load that fails releases the wave.
   */
  private spawn(row: MonsterCfg, path: string, prefab: Prefab | null, made?: (node: Node) => void): void {
    if (prefab) {
      made?.(this.place(prefab, row.id));
      return;
    }
    const wave = this._wave;
    this._pendingSpawns++;
    ResUtil.loadAsset<Prefab>({ bundleName: Bundles.GAME, path, type: "prefab" }).then(
      (loaded) => {
        if (!this.stillWaiting(wave)) return;
        this._pendingSpawns--;
        made?.(this.place(loaded, row.id));
      },
      (err) => {
        CommonUtil.print("error:", err);
        if (!this.stillWaiting(wave)) return;
        this._pendingSpawns--;
        this.checkPassWave(null);
      },
    );
  }

  private stillWaiting(wave: number): boolean {
    return this.isValid && this.node.isValid && wave === this._wave;
  }

  private place(prefab: Prefab, monsterId: number): Node {
    const node = instantiate(prefab);
    this.node.addChild(node);
    node.getComponent(SpawnedEnemy)?.initEnemy(monsterId);
    this.bb.enemyNodes.push(node);
    return node;
  }

  private addFollowers(leader: Node): void {
    const row = TableReader.row(DataManager.instance.eData.datamonster, CROW_FOLLOWER);
    if (!row) return;
    for (let k = 0; k < CROW_FOLLOWERS; k++) {
      this.spawn(row, "prefabs/monster/Enemy" + CROW_FOLLOWER, null, (follower) => {
        follower.getComponent(CrowFollower)?.setFollowData(leader, k);
        if (leader.isValid) leader.getComponent(CrowLeader)?.pushBoyNode(follower);
      });
    }
  }

  /**
   * The first time an enemy with a description is met on this device, its card is asked for.
   * The card records the enemy as introduced when it opens, so a card that could not open (its
   * prefab failed, another card stood on top) is asked for again at the next such spawn.
   */
  private showFirstEncounter(row: MonsterCfg): void {
    if (!row.des || this.bb.stored.enemyDetailsIds.includes(row.id)) return;
    GameUIManager.instance.showEnemyDetailsPopup(row.id);
  }

  /** Every listed enemy is gone, every row has spawned and no prefab is still on its way. */
  getIsPassWave(): boolean {
    if (this.bb.enemyNodes.length > 0) return false;
    if (this._pendingSpawns > 0 || this._enemyDatas.some((d) => d.createNum < d.maxNum)) {
      CommonUtil.print("怪物还没刷完");
      return false;
    }
    return true;
  }

  removeEnemy(node?: Node | null): void {
    this.checkPassWave(node ?? null);
  }

  private checkPassWave(node: Node | null): void {
    const bb = this.bb;
    if (this._passed || !bb.isStartFight || !this.getIsPassWave()) return;
    this._passed = true;
    bb.stored.pushSuccessLv();
    const user = UserDataProxy.instance;
    const wave = ++user.userData.curWave;
    // only the chapter being won opens wave boxes: a replay of a passed chapter leaves them alone
    const atNext = user.userData.curChapter === user.userData.passChapter + 1;
    if (atNext && wave > user.userData.passWave) user.userData.passWave = wave;
    user.saveData();
    if (chapterWaveCount() < wave) {
      CommonUtil.print("过关了");
      this._waveEnd = { left: WIN_DELAY, run: openWinPopup };
      return;
    }
    bb.isStartFight = false;
    const sunshine = waveSunshine(wave) + SkillDataMgr.instance.getSkillProperty(WAVE_SUNSHINE_SKILL, 0);
    bb.sunshineNum += sunshine;
    this.scheduleOnce(() => AudioManager.instance.playBattleEffect("sounds/getSunshine", Bundles.RES), 0.5);
    flySunshine(sunshine, this.node, node?.isValid ? node : null);
    this._waveEnd = { left: PASS_DELAY, run: () => EventManager.instance.emit(EBattleEvent.PASS_WAVE) };
  }
}
