/*
 * Runs a real `BattleView` on a battle harness and checks how waves are set up, spawned and
 * passed. A test hands its spawn rows to `startWave`, begins the fight with `fight`, then advances
 * frames and reads the blackboard, the user record and the enemies on the field. Popups are
 * recorded by name and bus events are collected by `heard`, so delays can be checked by counting
 * what has arrived so far. The current harness and view live in module variables that `startWave`
 * replaces.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { contributeToBundle } from "../../assets/bundles/bundleContent";
import type { EData } from "../../data/config/EData";
import type { MonsterCfg, StageSpawnCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { EventManager, type BusEvent } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { settle } from "../../test/steps";
import { BattleView } from "./BattleView";
import { EBattleEvent } from "../EBattleEvent";
import { chapterRow } from "../blackboard/stageTables";
import { battleConfig } from "../testing/battleFixture";
import { type BattleHarness, playAt, startBattleHarness } from "../testing/battleHarness";
import { CrowFollower, CrowLeader, enemyPrefab, fieldEnemies } from "../testing/SpawnedEnemy";
import { AudioManager } from "../../framework/audio/AudioManager";
import { CrowdSteeringPort } from "../actors/CrowdSteering";
import { Simulator } from "../../enemies/rvo/Simulator";
import { Vector2 } from "../../enemies/rvo/Vector2";

// Special enemies (type 4) are loaded by a path built from their id, so each needs a prefab under
// exactly that name. Their loads finish later than the spawn call, unlike normal enemies, whose
// prefab is handed to the view.
contributeToBundle("Game", (b) => {
  b.register("prefabs/monster/Enemy4001", () => enemyPrefab());
  b.register("prefabs/monster/Enemy4005", () => enemyPrefab(CrowLeader));
  b.register("prefabs/monster/Enemy4006", () => enemyPrefab(CrowFollower));
});

const spawnRow = (id: number, wave: number, armyId: number, num: number, time: number, startTime = 0) =>
  ({ id, wave, armyId, num, time, startTime }) as StageSpawnCfg;

/** The fixture with chapter 1's spawn table replaced and a few more monsters. */
function config(rows: StageSpawnCfg[]): EData {
  const data = battleConfig();
  data.datastage1 = Object.fromEntries(rows.map((r) => [String(r.id), r]));
  const base = data.datamonster["1000"]!;
  const more: Partial<MonsterCfg>[] = [
    { id: 4005, type: 4, des: "Leads a flock" },
    { id: 4006, type: 4, des: "" },
  ];
  for (const m of more) data.datamonster[String(m.id)] = { ...base, ...m } as MonsterCfg;
  return data;
}

/**
 * Each emission adds one array of its arguments, so the length is the number of emissions. The
 * array also serves as the listener's target, which keeps separate calls apart.
 */
function heard(name: BusEvent): unknown[][] {
  const got: unknown[][] = [];
  EventManager.instance.on(name, (...a: unknown[]) => got.push(a), got);
  return got;
}

/**
 * Converts to frames at 60 a second: 0.95 s becomes 57 frames.
 */
const seconds = (s: number) => settle(Math.round(s * 60));

let h: BattleHarness;
let view: BattleView;
let popups: string[];
let heardPass: unknown[][] = [];

/**
 * Order matters: the chapter and wave must be set before `initBattleView`, which reads them to
 * choose the spawn rows. The normal prefab is given beforehand too, so normal enemies appear in
 * the same frame they are spawned.
 */
async function startWave(rows: StageSpawnCfg[], wave = 1): Promise<void> {
  h = await startBattleHarness(config(rows));
  popups = [];
  const ui = GameUIManager.instance;
  vi.spyOn(ui, "showGameWinPopup").mockImplementation(() => popups.push("GameWinPopup"));
  vi.spyOn(ui, "showEnemyDetailsPopup").mockImplementation((id) => popups.push(`EnemyDetailsPopup ${id}`));
  h.bb.enterGame();
  playAt(1, wave);
  view = h.view.addComponent(BattleView);
  view.mEnemyNormalPb = enemyPrefab();
  h.bb.battleView = h.view;
  view.initBattleView();
}

/** What the board does at the start button: the fight flag, then the wave view's start. */
function fight(): void {
  // The flag has to come first. `startFight` ends with a removal that runs the pass check, and
  // that check does nothing while the flag is false, so an empty wave would never pass.
  h.bb.isStartFight = true;
  view.startFight();
}

function killAll(): void {
  for (const e of fieldEnemies()) e.die();
}

afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("a wave's set-up", () => {
  it("takes the stage row of the chapter's stage and wave and counts the planned enemies", async () => {
    // The row of wave 2 is left out, so the total is 3 + 2 = 5 and not 14.
    await startWave([spawnRow(1, 1, 1000, 3, 2), spawnRow(2, 2, 1000, 9, 2), spawnRow(3, 1, 3001, 2, 2)]);
    expect(h.bb.stageInfo).toMatchObject({ stage: 1, wave: 1 });
    expect([h.bb.waveEnemyNum, h.bb.waveResidueNum]).toEqual([5, 5]);
    expect(view._enemyDatas.map((d) => [d.enemyId, d.maxNum])).toEqual([
      [1000, 3],
      [3001, 2],
    ]);
  });

  it("keeps the last stage row when the table has none for the wave", async () => {
    await startWave([spawnRow(1, 3, 1000, 1, 1)], 3);
    const kept = h.bb.stageInfo;
    expect(kept).toBeNull();
    playAt(1, 2);
    view.initEnemyDatas();
    expect(h.bb.stageInfo).toMatchObject({ wave: 2 });
    // Wave 3 has no stage row, and `initEnemyDatas` assigns `stageInfo` only when it finds one, so
    // wave 2's row stays.
    playAt(1, 3);
    view.initEnemyDatas();
    expect(h.bb.stageInfo).toMatchObject({ wave: 2 });
  });
});

describe("spawning on fight time", () => {
  it("starts the first row of a kind within half a second; a second row keeps its interval", async () => {
    await startWave([spawnRow(1, 1, 1000, 5, 3), spawnRow(2, 1, 1000, 5, 3)]);
    fight();
    // The first row's interval is half a second times a random factor, so its five spawns fit in
    // 2.5 s. The second row is of the same kind and keeps 3 s: it spawns at about 3 s and 6 s,
    // giving 5 + 2 = 7 enemies.
    await seconds(2.5);
    expect(view._enemyDatas.map((d) => d.createNum)).toEqual([5, 0]);
    await seconds(0.6);
    expect(view._enemyDatas[1].createNum).toBe(1);
    await seconds(3);
    expect(view._enemyDatas[1].createNum).toBe(2);
    expect(fieldEnemies()).toHaveLength(7);
  });

  it("waits for a row's start time and spawns at most one per frame", async () => {
    await startWave([
      spawnRow(1, 1, 1000, 1, 1),
      spawnRow(2, 1, 3001, 3, 0, 1),
      spawnRow(3, 1, 3001, 3, 0, 1),
    ]);
    // As the first row of its kind it was given a random interval; 0 makes it spawn on every frame
    // once its start time is reached.
    view._enemyDatas[1].createTime = 0;
    fight();
    await seconds(0.95);
    expect(view._enemyDatas[2].createNum).toBe(0);
    // The clock stood at about 0.95 s, short of the start time of 1 s. These frames carry it
    // across and leave enough of them for three spawns per row.
    await settle(5);
    // the later row of the same kind keeps its interval of 0: one a frame
    expect(view._enemyDatas[2].createNum).toBe(3);
    expect(view._enemyDatas[1].createNum).toBe(3);
  });

  it("stops the fight clock while the battle is not playing", async () => {
    await startWave([spawnRow(1, 1, 1000, 3, 1), spawnRow(2, 1, 1000, 3, 1)]);
    fight();
    h.bb.gameState = GameState.PAUSE;
    await seconds(5);
    // `update` returns before adding to the fight clock unless the state is PLAYING, so five
    // paused seconds leave it at exactly 0.
    expect(view._frameDt).toBe(0);
    expect(fieldEnemies()).toHaveLength(0);
    h.bb.gameState = GameState.PLAYING;
    await settle(1);
    expect(view._frameDt).toBeCloseTo(1 / 60);
  });

  it("does not turn a pause into play when the fight starts", async () => {
    await startWave([spawnRow(1, 1, 1000, 1, 1)]);
    h.bb.gameState = GameState.PAUSE;
    // `startFight` sets the phase through `pauses` instead of writing the state, so an open pause
    // remains in force.
    fight();
    expect(h.bb.gameState).toBe(GameState.PAUSE);
  });

  it("ticks the shared countdowns in every state", async () => {
    await startWave([]);
    h.bb.gameState = GameState.OVER;
    AudioManager.instance.audioFilterInfo["sounds/enemyHit"] = { time: 0.2 };
    h.bb.soundWaveTime = 0.5;
    await seconds(1);
    // The sound filter keeps counting below zero, 0.2 - 1 = -0.8, whereas `soundWaveTime` stops on
    // the first frame at or under zero. It can overshoot by one frame at most, about 0.017, hence
    // the bound of -0.02.
    expect(AudioManager.instance.audioFilterInfo["sounds/enemyHit"].time).toBeLessThan(-0.7);
    expect(h.bb.soundWaveTime).toBeLessThanOrEqual(0);
    expect(h.bb.soundWaveTime).toBeGreaterThan(-0.02);
  });

  it("announces the boss on waves 5, 10 and 15 only", async () => {
    for (const [wave, expected] of [
      [4, 0],
      [5, 1],
      [10, 1],
    ] as const) {
      await startWave([], wave);
      const tips = heard(EBattleEvent.SHOW_BOSS_TIPS);
      // With no rows the wave passes inside this call and `curWave` goes up. The boss check runs
      // before that, so wave 4 stays silent even though it becomes 5 here.
      fight();
      expect(tips).toHaveLength(expected);
    }
  });
});

describe("passing a wave", () => {
  it.each([
    ["the chapter being won", 0, 2],
    ["a replay of a passed chapter", 1, 0],
  ])("raises the waves reached only in %s", async (_what, passChapter, passWave) => {
    await startWave([spawnRow(1, 2, 1000, 2, 1)]);
    // Wave 1 has no rows, so `fight` passes it at once and these values must be in place before.
    // With `passChapter` 0, chapter 1 is the one being won and `passWave` rises to 2; with 1 it is
    // a replay and stays 0.
    Object.assign(UserDataProxy.instance.userData, { passChapter, passWave: 0 });
    fight();
    expect(UserDataProxy.instance.userData.passWave).toBe(passWave);
  });

  it("is passed at the start of a fight with nothing to spawn", async () => {
    await startWave([spawnRow(1, 2, 1000, 2, 1)]);
    const pass = heard(EBattleEvent.PASS_WAVE);
    fight();
    expect(UserDataProxy.instance.userData.curWave).toBe(2);
    // The wave number changes at once, but the event follows only after 2 s of play.
    await seconds(2.05);
    expect(pass).toHaveLength(1);
  });

  it("waits while a row still has enemies to spawn", async () => {
    await startWave([spawnRow(1, 1, 1000, 1, 1), spawnRow(2, 1, 1000, 1, 2)]);
    fight();
    // The first row has spawned by now, the second is due at 2 s. Killing everything leaves the
    // field empty but the second row unfinished, so the wave holds.
    await seconds(0.6);
    killAll();
    expect(UserDataProxy.instance.userData.curWave).toBe(1);
    await seconds(1.5);
    killAll();
    expect(UserDataProxy.instance.userData.curWave).toBe(2);
  });

  it("pays the next wave's sunshine once, flies it and sends one pass after 2 s", async () => {
    await startWave([spawnRow(1, 4, 1000, 1, 1)], 4);
    // The sunshine is looked up with the wave number already raised: passing wave 4 reads the
    // fifth entry, 21.
    chapterRow()!.stone = "15|15|15|15|21";
    const record = h.bb.battleData;
    const pass = heard(EBattleEvent.PASS_WAVE);
    fight();
    await seconds(0.6);
    const before = record.sunshineNum;
    const [enemy] = fieldEnemies();
    enemy!.die();
    expect(record.sunshineNum).toBe(before + 21);
    expect(h.bb.isStartFight).toBe(false);
    // a late removal (an enemy of the test panel, the fight-start event again) pays nothing more
    h.bb.isStartFight = true;
    // The flag was raised again, so only the view's own record of having passed stops a second
    // payment.
    h.bb.removeEnemyNode(null);
    expect(record.sunshineNum).toBe(before + 21);
    await seconds(1.9);
    expect(pass).toHaveLength(0);
    await seconds(0.2);
    expect(pass).toHaveLength(1);
    const u = UserDataProxy.instance.userData;
    expect([u.curWave, u.passWave]).toEqual([5, 5]);
  });

  it("opens the win popup 1 s after the last wave and pays nothing", async () => {
    await startWave([spawnRow(1, 5, 1000, 1, 1)], 5);
    const pass = heard(EBattleEvent.PASS_WAVE);
    fight();
    await seconds(0.6);
    const before = h.bb.sunshineNum;
    fieldEnemies()[0]!.die();
    // A second removal must not raise the wave again or restart the delay of the popup.
    h.bb.removeEnemyNode(null);
    expect(h.bb.sunshineNum).toBe(before);
    // Winning the level returns before the flag is cleared and before any sunshine is paid.
    expect(h.bb.isStartFight).toBe(true);
    await seconds(0.95);
    expect(popups).toEqual([]);
    await seconds(3);
    expect(popups).toEqual(["GameWinPopup"]);
    expect(pass).toHaveLength(0);
  });

  // The counts are functions because `heardPass` and `popups` are replaced while the test runs; an
  // array put in this table would be the old one.
  it.each([
    ["the pass of a wave", 4, 2, () => heardPass.length],
    ["the win popup", 5, 1, () => popups.filter((p) => p === "GameWinPopup").length],
  ])(
    "holds %s while the battle is paused (wave %i, then %i s of play)",
    async (_what, wave, delay, count) => {
      await startWave([spawnRow(1, wave, 1000, 1, 1)], wave);
      heardPass = heard(EBattleEvent.PASS_WAVE);
      fight();
      await seconds(0.6);
      fieldEnemies()[0]!.die();
      // the last kill opens a choice that pauses the battle
      h.bb.gameState = GameState.PAUSE;
      // Longer than the whole delay, so a countdown that ran during the pause would show up here.
      await seconds(delay + 2);
      expect(count()).toBe(0);
      h.bb.gameState = GameState.PLAYING;
      await seconds(delay - 0.1);
      expect(count()).toBe(0);
      await seconds(0.2);
      expect(count()).toBe(1);
    },
  );

  it("waits for a special enemy whose prefab is still loading; a failed load releases the wave", async () => {
    await startWave([spawnRow(1, 1, 1000, 1, 0.1), spawnRow(2, 1, 4001, 1, 0.1)]);
    // Both rows are the first of their kind and have random intervals; 0 makes both spawn on the
    // very next frame.
    view._enemyDatas.forEach((d) => {
      d.createTime = 0;
    });
    failAssetLoads(["Game:prefabs/monster/Enemy4001"]);
    fight();
    // A single synchronous step spawns both enemies but gives the load no chance to settle, so the
    // special one is still pending. That alone keeps the wave open after `killAll`.
    director.step();
    expect(view.pendingSpawns).toBe(1);
    killAll();
    expect(UserDataProxy.instance.userData.curWave).toBe(1);
    await settle(3);
    expect(view.pendingSpawns).toBe(0);
    expect(UserDataProxy.instance.userData.curWave).toBe(2);
  });

  it("does not count an enemy of a wave left behind when the wave is set up again", async () => {
    await startWave([spawnRow(1, 1, 4001, 1, 0.1)]);
    view._enemyDatas[0].createTime = 0;
    fight();
    director.step();
    expect(view.pendingSpawns).toBe(1);
    // a revive returns to preparation and sets the same wave up again before the prefab arrives
    h.bb.gameState = GameState.READY;
    // Setting up again zeroes the pending count and changes the wave number. The late load sees
    // another number and neither places its enemy nor lowers the count, which would otherwise end
    // at -1. In READY no new spawns blur the result.
    view.initEnemyDatas();
    await settle(3);
    expect(h.bb.enemyNodes).toHaveLength(0);
    expect(view.pendingSpawns).toBe(0);
  });
});

describe("special enemies", () => {
  it("asks for an enemy's card until the card has opened on this device", async () => {
    await startWave([]);
    view.createEnemy(4001);
    await settle(3);
    expect(popups).toEqual(["EnemyDetailsPopup 4001"]);
    // the card did not open: the next one of its kind asks again
    view.createEnemy(4001);
    // No waiting is needed: the card is asked for in the spawn call itself, not when the prefab
    // arrives.
    expect(popups).toEqual(["EnemyDetailsPopup 4001", "EnemyDetailsPopup 4001"]);
    // the card opened and recorded it; a later battle on the same device asks no more
    h.bb.stored.enemyDetailsIds.push(4001);
    h.bb.stored.saveEnemyDetailsIds();
    h.bb.enterGame();
    view.createEnemy(4001);
    view.createEnemy(4005);
    await settle(3);
    expect(popups).toEqual(["EnemyDetailsPopup 4001", "EnemyDetailsPopup 4001", "EnemyDetailsPopup 4005"]);
    // Asking for a card records nothing, so 4005 is absent although its card was requested.
    expect(h.bb.stored.enemyDetailsIds).toEqual([4001]);
  });

  it("brings a crow leader with six followers, each listed and each removed on its own", async () => {
    await startWave([spawnRow(1, 1, 4005, 1, 0.1)]);
    // Followers are not part of the planned count; they are added once the leader exists.
    expect(h.bb.waveEnemyNum).toBe(1);
    view._enemyDatas[0].createTime = 0;
    fight();
    await settle(4);
    const all = fieldEnemies();
    expect(all).toHaveLength(7);
    const leader = all.find((e) => e instanceof CrowLeader) as CrowLeader;
    const followers = all.filter((e) => e instanceof CrowFollower) as CrowFollower[];
    // Sorted because the check is about which places are taken, not the order in which the
    // followers arrive.
    expect(followers.map((f) => f.follow?.index).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(followers.every((f) => f.follow?.leader === leader.node)).toBe(true);
    expect(leader.boys).toHaveLength(6);
    // Subscribed after the fight began, so the empty removal sent at its start is not among the
    // seven.
    const removals = heard(EBattleEvent.REMOVE_ENEMY);
    leader.die();
    // Six followers are still listed, so the leader's death alone cannot pass the wave.
    expect(UserDataProxy.instance.userData.curWave).toBe(1);
    for (const f of followers) f.die();
    expect(removals).toHaveLength(7);
    expect(UserDataProxy.instance.userData.curWave).toBe(2);
  });

  it("starts each battle with an empty crowd simulator set to the battle's agent defaults", async () => {
    CrowdSteeringPort.simulator = () => Simulator.instance;
    const sim = Simulator.instance;
    // The simulator is a shared instance, so it is filled with other defaults, an agent and an
    // obstacle to prove that `initBattleView` clears what an earlier battle left.
    sim.setAgentDefaults(1, 1, 1, 1, 1, 1, new Vector2());
    sim.addAgent(new Vector2(5, 5));
    sim.addObstacle([new Vector2(0, 0), new Vector2(1, 0)]);
    await startWave([]);
    expect([sim.getNumAgents(), sim.getObstacles().length]).toEqual([0, 0]);
    const d = sim.defaultAgent!;
    expect([
      d.neighborDist,
      d.maxNeighbors_,
      d.timeHorizon,
      d.timeHorizonObst,
      d.radius_,
      d.maxSpeed_,
    ]).toEqual([100, 5, 1, 0.1, 0, 9999999]);
    // Numbering starts over after the clear, so the first agent added gets 0.
    expect(sim.addAgent(new Vector2())).toBe(0);
  });

  it("spawns enemies of the test panel's event under the battle view", async () => {
    await startWave([]);
    // The view subscribes in `initBattleView`, and the normal prefab is at hand, so the enemy
    // stands on the field when `emit` returns, without any fight having started.
    EventManager.instance.emit(EBattleEvent.GM_ADD_ENEMY, 1000);
    const [e] = fieldEnemies();
    expect(e?.node.parent).toBe(h.view);
    expect(e?.monsterCfg?.id).toBe(1000);
  });
});
