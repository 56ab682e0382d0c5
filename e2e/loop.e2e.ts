import { describe, expect, it } from "vitest";
import { BOARD, DRAW, dragPiece, fightUntil, nextMove, TRAY } from "./battle";
import { courseGone, courseHint, inHole, tapAt } from "./course";
import { stepUntil } from "./clock";
import {
  activeAt,
  browserMissing,
  colourCount,
  type GamePage,
  gameReady,
  labelAt,
  labelShows,
  nodeCentre,
  openGame,
  openGameAs,
  popupGone,
  popupShown,
  popupsIdle,
  savedUntil,
  savedUser,
  homeShown,
  sceneReached,
  screenshot,
  tapNode,
  unexpectedErrors,
  nodeShown,
} from "./game";

type Page = GamePage["page"];

const POPUPS = "Canvas/Root/PopupNode";
const BATTLE_TAB = "Canvas/views/battleView";
const PLANT_TAB = "Canvas/views/HomePlantView";
const SLOTS = `${PLANT_TAB}/wearLayout`;
const OWNED = `${PLANT_TAB}/scrollView/content/ownedSection/unlockLayout`;
const DETAILS = `${POPUPS}/PlantEquipDetailsPopup`;

/** A real tap once the popup manager is idle (its input blocker is down while it works). */
async function tap(page: Page, path: string): Promise<void> {
  await popupsIdle(page);
  await tapNode(page, path);
}

/** A tutorial step's tap: once its hint stands, a real tap on the node, which lies in the hole. */
async function tutorialTap(page: Page, step: number, path: string): Promise<void> {
  const hint = await courseHint(page, step);
  expect(inHole(hint, (await nodeCentre(page, path))!), `step ${step}'s hole over ${path}`).toBe(true);
  await tapNode(page, path);
}

/**
 * Asks for the battle's result popup directly: in chapter 1 every hit costs the house a single
 * point, so its fall cannot be brought about by touch within a test.
 */
async function endBattle(page: Page, opener: "showGameRevivePopup"): Promise<void> {
  await popupsIdle(page);
  await page.evaluate((o) => {
    const f = (window as any).__game.framework;
    for (const name of [...f.popups.stack]) f.popups.remove(name);
    f.ui[o]();
  }, opener);
}

interface Battle {
  state: number;
  fighting: boolean;
  wave: string | null;
  sunshine: number;
  houseHp: number;
  placed: number;
  tray: number;
  trayReady: boolean;
  enemies: number;
  killed: number;
  walkedIn: number;
  houseLow: number;
  stack: string[];
  /** a level-up's cards wait for a choice */
  cards: boolean;
}

/** Counts every enemy that leaves the field, shot dead or walked into the house, and the house's lowest hit points. */
async function watchEnemies(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    w.__left = { killed: 0, walkedIn: 0, houseLow: bb.battleData.houseHp };
    const hurt = bb.updateHouseHp.bind(bb);
    bb.updateHouseHp = (change: unknown) => {
      hurt(change);
      w.__left.houseLow = Math.min(w.__left.houseLow, bb.battleData.houseHp);
    };
    const remove = bb.removeEnemyNode.bind(bb);
    bb.removeEnemyNode = (node: any) => {
      const e = node?.getComponent?.((window as any).__game.key("EnemyBase"));
      if (e && bb.enemyNodes.includes(node)) {
        if (e.nowHp <= 0) w.__left.killed++;
        else w.__left.walkedIn++;
      }
      remove(node);
    };
  });
}

/** The battle as the page holds it; read after every step while a fight is watched. */
const battleOf = (b: string): Battle => {
  const w = window as any;
  const f = w.__game.framework;
  const bb = f.battle;
  const board = w.__game.director.find(b);
  const ui = board?.getComponent(w.__game.key("GameUI"));
  const tray = ui?.mSelectLayout;
  const stack = [...f.popups.stack];
  return {
    state: bb.gameState,
    fighting: bb.isStartFight,
    wave:
      board?.getChildByPath("BattleBaseInfoView/waveLab")?.getComponent(w.__game.key("Label"))?.string ??
      null,
    sunshine: bb.battleData.sunshineNum,
    houseHp: bb.battleData.houseHp,
    placed: ui?.mEquipmentNode.children.filter((n: any) => n.isValid).length ?? 0,
    tray: tray?.children.filter((n: any) => n.isValid).length ?? 0,
    trayReady: !!tray?.getComponent(w.__game.key("SelectLayout"))?.canRefresh,
    enemies: bb.enemyNodes.length,
    killed: w.__left?.killed ?? 0,
    walkedIn: w.__left?.walkedIn ?? 0,
    houseLow: w.__left?.houseLow ?? 0,
    stack,
    cards: stack.at(-1) === "SelectSkillPopup",
  };
};

const battle = (page: Page) => page.evaluate(battleOf, BOARD);

/** Steps the battle until `check` holds, at most `seconds` of game time, answering level-up cards. */
const battleUntil = <C>(
  page: Page,
  check: (b: Battle, c: C) => boolean,
  c: C,
  what: string,
  seconds: number,
) => fightUntil(page, battleOf, BOARD, check, c, what, seconds);

/**
 * One preparation: buys and places what the tray offers while sunshine lasts, then starts the
 * fight with the button.
 */
async function prepareAndStart(page: Page, first: boolean): Promise<Battle> {
  // once the board holds all the super plant's pieces a player with no other plant is dealt none;
  // the first preparation runs under the tutorial's placing step, which holds the battle's pause
  await battleUntil(
    page,
    (b, first) => (b.state === 1 || (first && b.state === 3)) && b.trayReady && (b.tray > 0 || !first),
    first,
    "the tray is dealt",
    30,
  );
  for (let tries = 0; tries < 12; tries++) {
    const move = await nextMove(page);
    if (!move) break;
    await dragPiece(page, move);
  }
  const ready = await battle(page);
  const fight = `${BOARD}/bottomBar/btnLayout/BtnFight`;
  if (first) {
    // the emptied tray ends the placing step; the next one points at the fight button
    const hint = await courseHint(page, 3);
    expect(hint.black).toBe(false);
    expect(inHole(hint, (await nodeCentre(page, fight))!)).toBe(true);
    await screenshot(page, "loop-1-tutorial-fight");
  }
  await tap(page, fight);
  await battleUntil(page, (b) => b.fighting && b.state === 2, null, "the fight is on", 20);
  return ready;
}

const boxFaces = (page: Page) =>
  page.evaluate((tab) => {
    const d = (window as any).__game.director;
    return [1, 2, 3].map((k) =>
      ["on", "off", "over"].find((f) => d.find(`${tab}/boxRoot/boxItem${k}/${f}`)?.active),
    );
  }, BATTLE_TAB);

/** Turns the battle tab back to chapter 1, whose wave boxes the win opened. */
async function openBoxes(page: Page): Promise<void> {
  await tap(page, `${BATTLE_TAB}/BtnLeft`);
  await stepUntil(
    page,
    (tab) =>
      (window as any).__game.director
        .find(`${tab}/chapterName`)
        ?.getComponent((window as any).__game.key("Label"))
        ?.string.startsWith("1."),
    BATTLE_TAB,
    "chapter 1 and its wave boxes",
    { seconds: 5 },
  );
}

/** The player's record once chapter 1's win is claimed, as the game stores it (less the name and counters at 0). */
const chapter1Claimed = (): Record<string, unknown> => ({
  newPlayer: true,
  gold: 100,
  power: 30,
  passChapter: 1,
  curChapter: 2,
  lastLoginTime: Date.now(),
  lastPowerTime: 0,
  combatEqus: [3],
  curWave: 6,
  propData: { "1001": 5, "1003": 2, "1004": 1 },
  unlockPlantIds: [1],
  gameCourseData: { curId: 3, completeId: 3, isComplete: false },
  boxData: { cdTime: 0, bigState: 0, level: 1, exp: 0 },
  goldData: { videoNum: 0, mfNum: 0 },
});

describe.skipIf(browserMissing())(
  "the loop of a new player: battle, claim, home, a wave box, the next battle",
  () => {
    it("lands in the first battle, wins it by touch, claims the reward and reaches home with the counters credited", {
      timeout: 1_800_000,
    }, async () => {
      const g = await openGame();
      await sceneReached(g.page, "Game", 60);
      await watchEnemies(g.page);
      // the slot machine spins through its changes; its Accept takes a tap
      await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
      await tap(g.page, `${DRAW}/btnRoot/btnClose`);
      await popupGone(g.page, "RandomSuperPlantPopup");
      expect(await activeAt(g.page, DRAW)).toBe(false);
      // the guide's welcome on a dark layer: a tap goes on to the placing step, which leaves the board free
      const welcome = await courseHint(g.page, 1);
      expect(welcome.black).toBe(true);
      await screenshot(g.page, "loop-1-tutorial-welcome");
      await tapAt(g.page, { x: 375, y: 812 });
      const placing = await courseHint(g.page, 2);
      expect([placing.black, placing.hole, placing.finger]).toEqual([false, null, true]);

      const log: string[] = [];
      for (let wave = 1; wave <= 5; wave++) {
        const before = await prepareAndStart(g.page, wave === 1);
        if (wave === 1) await screenshot(g.page, "loop-1-battle");
        if (wave === 4) {
          // the elite's wave, once a few zombies are on the lanes
          await battleUntil(
            g.page,
            (b, w) => b.enemies >= 4 || b.wave !== w,
            before.wave,
            "zombies come",
            120,
          );
          await screenshot(g.page, "loop-1-fight");
        }
        const end = await battleUntil(
          g.page,
          (b, w) => b.wave !== w || b.stack.includes("GameWinPopup") || b.stack.includes("GameRevivePopup"),
          before.wave,
          `wave ${wave} is fought to its end`,
          300,
        );
        log.push(
          `wave ${wave}: ${before.placed} pieces, sunshine ${before.sunshine} left, ${before.tray} unbought; ` +
            `killed ${end.killed}, walked in ${end.walkedIn} so far, house at ${end.houseLow} or more`,
        );
        if (end.stack.includes("GameRevivePopup")) break;
      }
      console.log(`chapter 1 by touch:\n  ${log.join("\n  ")}`);
      await popupShown(g.page, "GameWinPopup");
      await screenshot(g.page, "loop-2-win");
      const cells = await g.page.evaluate((p) => {
        const layout = (window as any).__game.director.find(`${p}/GameWinPopup/panel/layout`);
        return layout.children
          .filter((c: any) => c.active)
          .map(
            (c: any) => c.getChildByName("itemNum").getComponent((window as any).__game.key("Label")).string,
          );
      }, POPUPS);
      expect(cells[0]).toBe("x100");
      const saved = await savedUser(g.page);
      expect([saved.passChapter, saved.curChapter, saved.gameCourseData.curId]).toEqual([1, 2, 3]);

      await tap(g.page, `${POPUPS}/GameWinPopup/panel/BtnReceive`);
      await savedUntil(g.page, (u) => u.gold === 100, "gold 100");
      await homeShown(g.page);
      // the win unlocked plant 1: home presents it, and the confirm takes a tap once it has come in
      await popupShown(g.page, "UnlockNewPlantPopup");
      await nodeShown(g.page, `${POPUPS}/UnlockNewPlantPopup/BtnClose`, "the new plant's confirm", 10);
      await screenshot(g.page, "loop-3-new-plant");
      await tap(g.page, `${POPUPS}/UnlockNewPlantPopup/BtnClose`);
      await popupGone(g.page, "UnlockNewPlantPopup");
      await screenshot(g.page, "loop-3-home");
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("100");
      expect(await labelAt(g.page, "Canvas/topUI/physicalRoot/num")).toBe("30");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2. Pyramid Complex");
      expect(await activeAt(g.page, "Canvas/downUI/BtnFight/redDot")).toBe(true);
      expect(await colourCount(g.page)).toBeGreaterThan(40);

      // the plant tab, as the tutorial leads: the first equip's gift, plant 1 into the slot the win
      // opened, one upgrade; each step's hole lies over what to tap
      const won = await savedUser(g.page);
      await tutorialTap(g.page, 4, "Canvas/downUI/BtnPlant");
      await savedUntil(
        g.page,
        (u) => u.gold === 1100 && u.coursePlantGift === 1,
        "the first equip's gift of gold and shards",
      );
      const shards = (await savedUser(g.page)).propData["1003"];
      expect(shards).toBe((won.propData["1003"] ?? 0) + 5);
      await screenshot(g.page, "loop-4-plants");
      await tutorialTap(g.page, 5, `${OWNED}/PlantEquipItem/BtnRemove`);
      await savedUntil(g.page, (u) => `${u.combatEqus}` === "3,1", "plant 1 in the second slot");
      expect(await activeAt(g.page, `${OWNED}/PlantEquipItem`)).toBe(false);
      expect(await activeAt(g.page, `${SLOTS}/WearPlantItem1/plantInfo`)).toBe(true);
      // the win's shards of plant 1 are drawn at random; the gift's pay for plant 3's first level
      await tutorialTap(g.page, 6, `${SLOTS}/WearPlantItem0`);
      await popupShown(g.page, "PlantEquipDetailsPopup");
      await courseHint(g.page, 7);
      await screenshot(g.page, "loop-5-details");
      expect(await labelAt(g.page, `${DETAILS}/panel/lvLab`)).toBe("Lv.1");
      await tutorialTap(g.page, 7, `${DETAILS}/panel/BtnUpgrade`);
      await savedUntil(
        g.page,
        (u) => u.plantDatas[0]?.lv === 2 && u.gold === 900,
        "plant 3 at level 2 for its gold",
      );
      expect((await savedUser(g.page)).propData["1003"]).toBe(shards - 5);
      expect(await labelAt(g.page, `${DETAILS}/panel/lvLab`)).toBe("Lv.2");
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("900");
      await tap(g.page, `${DETAILS}/panel/BtnClose`);
      await popupGone(g.page, "PlantEquipDetailsPopup");
      // the last step shows the collection; a tap beside it ends the tutorial
      const list = await courseHint(g.page, 8);
      expect(list.hole).not.toBeNull();
      await tapAt(g.page, { x: list.hole!.x, y: list.hole!.y + list.hole!.h / 2 + 40 });
      await savedUntil(g.page, (u) => u.gameCourseData.curId === 8, "the tutorial's last step done");
      await courseGone(g.page);
      expect(await labelAt(g.page, `${SLOTS}/WearPlantItem0/plantInfo/lvLab`)).toBe("Lv.2");
      await screenshot(g.page, "loop-6-plants-after");

      // chapter 2 with both plants
      await tap(g.page, "Canvas/downUI/BtnFight");
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await savedUntil(g.page, (u) => u.power === 25 && u.curChapter === 2, "stamina spent on chapter 2");
      await sceneReached(g.page, "Game", 60);
      await popupShown(g.page, "RandomSuperPlantPopup", 30);
      const offered = await g.page.evaluate(
        (d) =>
          (window as any).__game.director
            .find(d)
            .getComponent((window as any).__game.key("RandomSuperPlantPopup"))._combatEqus,
        DRAW,
      );
      expect(offered).toEqual([3, 1]);
      await nodeShown(g.page, `${DRAW}/btnRoot`, "the draw's buttons", 30);
      await tap(g.page, `${DRAW}/btnRoot/btnClose`);
      await battleUntil(
        g.page,
        (b) => b.state === 1 && b.trayReady && b.tray > 0,
        null,
        "the tray is dealt",
        30,
      );
      const dealt = await g.page.evaluate((t) => {
        const w = window as any;
        return w.__game.director
          .find(t)
          .children.filter((n: any) => n.isValid)
          .map((n: any) => n.getComponent(w.__game.key("EquipmentItem")).mEquipId);
      }, TRAY);
      expect(dealt.every((id: number) => id === 1 || id === 3)).toBe(true);
      await screenshot(g.page, "loop-7-chapter-2");
      expect(unexpectedErrors(g)).toEqual([]);
    });

    it("claims a wave box of the chapter won, and keeps it over a reload", async () => {
      const g = await openGameAs(chapter1Claimed());
      await homeShown(g.page);
      await openBoxes(g.page);
      expect(await boxFaces(g.page)).toEqual(["on", "on", "on"]);
      await tap(g.page, `${BATTLE_TAB}/boxRoot/boxItem1`);
      await savedUntil(
        g.page,
        (u) => u.gold === 200 && u.rewardBox["1"]["1"] === 1,
        "gold 200 and box 1 claimed",
      );
      await popupShown(g.page, "CongratsGettingPopup");
      await screenshot(g.page, "loop-4-box-reward");
      await popupGone(g.page, "CongratsGettingPopup");
      await labelShows(g.page, "Canvas/topUI/goldRoot/num", "200");
      await screenshot(g.page, "loop-5-box-claimed");
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);

      await g.page.reload();
      await gameReady(g.page);
      await homeShown(g.page);
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("200");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2. Pyramid Complex");
      await openBoxes(g.page);
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);
      await screenshot(g.page, "loop-6-after-reload");
      expect(unexpectedErrors(g)).toEqual([]);
    });

    it("asks for a plant in the slot the win opened before the next battle", async () => {
      const g = await openGameAs(chapter1Claimed());
      await homeShown(g.page);
      await tap(g.page, `${BATTLE_TAB}/BtnRight`);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await nodeShown(g.page, "Canvas/Top/Tips", "the tip", 2);
      expect((await savedUser(g.page)).power).toBe(30);
      expect(await g.page.evaluate(() => (window as any).__game.director.getScene().name)).toBe("Home");
      expect(unexpectedErrors(g)).toEqual([]);
    });

    it("starts the next chapter for stamina once the slot is filled", async () => {
      // the record holds the plant the plant tab puts into the slot
      const g = await openGameAs({ ...chapter1Claimed(), combatEqus: [3, 1] });
      await homeShown(g.page);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await savedUntil(
        g.page,
        (u) => u.power === 25 && u.curChapter === 2 && u.curWave === 1,
        "stamina spent",
      );
      await sceneReached(g.page, "Game");
      await stepUntil(
        g.page,
        (b) => (window as any).__game.director.find(b) != null,
        BOARD,
        "the next battle's board",
        { seconds: 30 },
      );
      await screenshot(g.page, "loop-7-next-battle");
      expect(unexpectedErrors(g)).toEqual([]);
    });
  },
);

describe.skipIf(browserMissing())("a lost battle", () => {
  it("offers a revive, settles the defeat after a cancel, and brings advice at home", async () => {
    const g = await openGame();
    await sceneReached(g.page, "Game", 60);
    // the battle's first popup, the super plant draw, is up before the fall is asked for, or it
    // would come over the result popups
    await popupShown(g.page, "RandomSuperPlantPopup", 30);
    await endBattle(g.page, "showGameRevivePopup");
    await popupShown(g.page, "GameRevivePopup");
    await screenshot(g.page, "loop-lose-1-revive");
    await tap(g.page, `${POPUPS}/GameRevivePopup/panel/BtnClose`);
    await popupShown(g.page, "GameLosePopup");
    await screenshot(g.page, "loop-lose-2-defeat");
    await tap(g.page, `${POPUPS}/GameLosePopup/panel/BtnReceive`);
    await sceneReached(g.page, "Home");
    await popupShown(g.page, "PromoteTipsPopup");
    await screenshot(g.page, "loop-lose-3-advice");
    await tap(g.page, `${POPUPS}/PromoteTipsPopup/panel/BtnClose`);
    await popupGone(g.page, "PromoteTipsPopup");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
