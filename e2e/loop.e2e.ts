import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, colourCount, drag, type GamePage, openGame, screenshot, tapNode } from "./game";

type Page = GamePage["page"];

const SAVE_KEY = "ch_qrtz_gameSave_1";
const POPUPS = "Canvas/Root/PopupNode";
const BATTLE_TAB = "Canvas/views/battleView";
const BOARD = "Canvas/GameRootNode/GameUI";
const DRAW = `${POPUPS}/RandomSuperPlantPopup`;
const SKILLS = `${POPUPS}/SelectSkillPopup`;
/** The battle's pace while its waves are fought: the fight is real, only faster. */
const FIGHT_PACE = 4;

// Popups that are not built yet; their failed loads are expected for now (the tutorial's
// overlay, the first-encounter card and the new-plant popup).
const NOT_YET_BUILT = ["UnlockNewPlantPopup", "CoursePopup", "EnemyDetailsPopup"];

async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game?.director?.getScene()?.name === n, name, {
    timeout,
  });
}

/** Waits until the popup has finished its show animation. */
async function popupShown(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as any).__game.framework.popups.getPopup(n)?.components.some((c: any) => c.showComplete),
    name,
    { timeout },
  );
}

async function popupGone(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__game.framework.popups.getPopup(n) == null, name, {
    timeout: 10_000,
  });
}

/** A real tap once the popup manager is idle (its input blocker is down while it works). */
async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
    timeout: 10_000,
  });
  await tapNode(page, path);
  await page.waitForTimeout(150);
}

const labelAt = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as any).__game.director.find(p)?.getComponent((window as any).__game.key("Label"))?.string ??
      null,
    path,
  );

const activeAt = (page: Page, path: string) =>
  page.evaluate((p) => !!(window as any).__game.director.find(p)?.activeInHierarchy, path);

const savedUser = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}").customData?.UserData ?? null, SAVE_KEY);

/** Waits until the stored player record satisfies the check. */
async function savedUntil(page: Page, check: string): Promise<void> {
  await page.waitForFunction(
    ([k, c]) => {
      const u = JSON.parse(localStorage.getItem(k!) ?? "{}").customData?.UserData;
      return !!u && new Function("u", `return ${c}`)(u);
    },
    [SAVE_KEY, check],
    { timeout: 10_000 },
  );
}

/**
 * Asks for the battle's result popup directly: in chapter 1 every hit costs the house a single
 * point, so its fall cannot be brought about by touch within a test.
 */
async function endBattle(page: Page, opener: "showGameRevivePopup"): Promise<void> {
  await page.waitForFunction(() => !(window as any).__game.framework.popups.dealing, null, {
    timeout: 10_000,
  });
  await page.evaluate((o) => {
    const f = (window as any).__game.framework;
    for (const name of [...f.popups.stack]) f.popups.remove(name);
    f.ui[o]();
  }, opener);
}

const timeScale = (page: Page, s: number) =>
  page.evaluate((v) => {
    (window as any).__game.director.timeScale = v;
  }, s);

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

const battle = (page: Page) =>
  page.evaluate((b): Battle => {
    const w = window as any;
    const f = w.__game.framework;
    const bb = f.battle;
    const board = w.__game.director.find(b);
    const ui = board?.getComponent((window as any).__game.key("GameUI"));
    const tray = ui?.mSelectLayout;
    return {
      state: bb.gameState,
      fighting: bb.isStartFight,
      wave:
        board?.getChildByPath("BattleBaseInfoView/waveLab")?.getComponent((window as any).__game.key("Label"))
          ?.string ?? null,
      sunshine: bb.battleData.sunshineNum,
      houseHp: bb.battleData.houseHp,
      placed: ui?.mEquipmentNode.children.filter((n: any) => n.isValid).length ?? 0,
      tray: tray?.children.filter((n: any) => n.isValid).length ?? 0,
      trayReady: !!tray?.getComponent((window as any).__game.key("SelectLayout"))?.canRefresh,
      enemies: bb.enemyNodes.length,
      killed: w.__left?.killed ?? 0,
      walkedIn: w.__left?.walkedIn ?? 0,
      houseLow: w.__left?.houseLow ?? 0,
      stack: [...f.popups.stack],
    };
  }, BOARD);

interface Move {
  /** the tray piece's place among the tray's children */
  index: number;
  /** the board cell its first cell goes on */
  key: string;
  merge: boolean;
}

/**
 * What a player does with the next affordable tray piece: puts it on free open cells, or else on
 * an equal piece to merge them; null when nothing can be bought or placed. Pieces that only a
 * video pays for are left in the tray.
 */
const nextMove = (page: Page) =>
  page.evaluate((b): Move | null => {
    const w = window as any;
    const bb = w.__game.framework.battle;
    const ui = w.__game.director.find(b).getComponent((window as any).__game.key("GameUI"));
    const cells: Map<string, any> = ui.cells.gridsMap;
    const free = (k: string) => {
      const c = cells.get(k)?.getComponent((window as any).__game.key("MapGridItem"));
      return !!c && c.bValid && !c.belongTo && !c.isBlackHole;
    };
    const placed = ui.mEquipmentNode.children
      .map((n: any) => n.getComponent((window as any).__game.key("EquipmentItem")))
      .filter((p: any) => p && !p.mIsFixedPlant);
    const offered = ui.mSelectLayout.children.filter((n: any) => n.isValid);
    for (let index = 0; index < offered.length; index++) {
      const p = offered[index].getComponent((window as any).__game.key("EquipmentItem"));
      if (!p || p.adFlag || p.plantPrice > bb.battleData.sunshineNum) continue;
      const g0 = p.grids[0];
      const offsets = p.grids.map((g: any) => [Math.round((g0.y - g.y) / 70), Math.round((g.x - g0.x) / 70)]);
      for (const key of cells.keys()) {
        const [r, c] = key.split("-").map(Number) as [number, number];
        if (offsets.every(([dr, dc]: number[]) => free(`${r + dr!}-${c + dc!}`)))
          return { index, key, merge: false };
      }
      const twin = placed.find(
        (q: any) => q.level === p.level && q.dataFormIdx === p.dataFormIdx && q.level < 5,
      );
      if (twin) return { index, key: twin.holdGrids[0], merge: true };
    }
    return null;
  }, BOARD);

/** Drags the tray piece so that its first cell lands on the board cell. */
async function dragPiece(page: Page, move: Move): Promise<void> {
  const { from, to } = await page.evaluate(
    ([b, i, k]) => {
      const d = (window as any).__game.director;
      const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
      const node = ui.mSelectLayout.children.filter((n: any) => n.isValid)[i];
      const piece = node.getComponent((window as any).__game.key("EquipmentItem"));
      const cell = ui.cells.gridsMap.get(k).convertToWorldSpaceAR({ x: 0, y: 0 });
      const g = piece.grids[0];
      return {
        from: node.getBoundingBoxToWorld().center,
        to: { x: cell.x - piece.mGridsLayout.x - g.x, y: cell.y - piece.mGridsLayout.y - g.y },
      };
    },
    [BOARD, move.index, move.key] as const,
  );
  await drag(page, from, to);
  await page.waitForTimeout(400);
}

/** Polls the battle until `check` holds; level-up cards are answered with a tap on the first. */
async function battleUntil(page: Page, check: (b: Battle) => boolean, what: string, seconds: number) {
  let b = await battle(page);
  const end = Date.now() + seconds * 1000;
  while (!check(b) && Date.now() < end) {
    if (
      b.stack.at(-1) === "SelectSkillPopup" &&
      !(await page.evaluate(() => (window as any).__game.framework.popups.dealing))
    )
      await tapNode(page, `${SKILLS}/skillLayout/item1`).catch(() => {});
    await page.waitForTimeout(250);
    b = await battle(page);
  }
  expect(check(b), `${what}: ${JSON.stringify(b)}`).toBe(true);
  return b;
}

/**
 * One preparation: buys and places what the tray offers while sunshine lasts, then starts the
 * fight with the button.
 */
async function prepareAndStart(page: Page, first: boolean): Promise<Battle> {
  await timeScale(page, 1);
  // once the board holds all the super plant's pieces a player with no other plant is dealt none
  await battleUntil(
    page,
    (b) => b.state === 1 && b.trayReady && (b.tray > 0 || !first),
    "the tray is dealt",
    30,
  );
  await page.waitForTimeout(600);
  for (let tries = 0; tries < 12; tries++) {
    const move = await nextMove(page);
    if (!move) break;
    await dragPiece(page, move);
  }
  const ready = await battle(page);
  await tap(page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
  await battleUntil(page, (b) => b.fighting && b.state === 2, "the fight is on", 20);
  await timeScale(page, FIGHT_PACE);
  return ready;
}

const unexpectedErrors = (g: GamePage) => g.errors.filter((e) => !NOT_YET_BUILT.some((n) => e.includes(n)));

const boxFaces = (page: Page) =>
  page.evaluate((tab) => {
    const d = (window as any).__game.director;
    return [1, 2, 3].map((k) =>
      ["on", "off", "over"].find((f) => d.find(`${tab}/boxRoot/boxItem${k}/${f}`)?.active),
    );
  }, BATTLE_TAB);

describe.skipIf(browserMissing())(
  "the loop of a new player: battle, claim, home, a wave box, the next battle",
  () => {
    let g: GamePage;
    beforeAll(async () => {
      g = await openGame();
    });
    afterAll(async () => {
      await g?.close();
    });

    it("lands in the first battle and wins it by touch", { timeout: 900_000 }, async () => {
      await waitForScene(g.page, "Game", 30_000);
      await watchEnemies(g.page);
      // the slot machine spins through its changes, faster at the test's pace; its Accept takes a tap
      await timeScale(g.page, 3);
      await g.page.waitForFunction(
        (p) => !!(window as any).__game.director.find(`${p}/btnRoot`)?.activeInHierarchy,
        DRAW,
        { timeout: 30_000 },
      );
      await timeScale(g.page, 1);
      for (let i = 0; i < 10 && (await activeAt(g.page, DRAW)); i++) {
        await g.page.waitForTimeout(300);
        await tap(g.page, `${DRAW}/btnRoot/btnClose`).catch(() => {});
      }
      expect(await activeAt(g.page, DRAW)).toBe(false);

      const log: string[] = [];
      for (let wave = 1; wave <= 5; wave++) {
        const before = await prepareAndStart(g.page, wave === 1);
        if (wave === 1) await screenshot(g.page, "loop-1-battle");
        if (wave === 4) {
          // the elite's wave, once a few zombies are on the lanes
          await battleUntil(g.page, (b) => b.enemies >= 4 || b.wave !== before.wave, "zombies come", 120);
          await timeScale(g.page, 0.2);
          await screenshot(g.page, "loop-1-fight");
          await timeScale(g.page, FIGHT_PACE);
        }
        const end = await battleUntil(
          g.page,
          (b) =>
            b.wave !== before.wave || b.stack.includes("GameWinPopup") || b.stack.includes("GameRevivePopup"),
          `wave ${wave} is fought to its end`,
          240,
        );
        log.push(
          `wave ${wave}: ${before.placed} pieces, sunshine ${before.sunshine} left, ${before.tray} unbought; ` +
            `killed ${end.killed}, walked in ${end.walkedIn} so far, house at ${end.houseLow} or more`,
        );
        if (end.stack.includes("GameRevivePopup")) break;
      }
      console.log(`chapter 1 by touch:\n  ${log.join("\n  ")}`);
      await timeScale(g.page, 1);
      await popupShown(g.page, "GameWinPopup");
      await g.page.waitForTimeout(300);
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
    });

    it("claims the reward and reaches home with the counters credited", async () => {
      await tap(g.page, `${POPUPS}/GameWinPopup/panel/BtnReceive`);
      await savedUntil(g.page, "u.gold === 100");
      await waitForScene(g.page, "Home");
      await g.page.waitForTimeout(900);
      await screenshot(g.page, "loop-3-home");
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("100");
      expect(await labelAt(g.page, "Canvas/topUI/physicalRoot/num")).toBe("30");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2.Pyramid Complex");
      expect(await activeAt(g.page, "Canvas/downUI/BtnFight/redDot")).toBe(true);
      expect(await colourCount(g.page)).toBeGreaterThan(40);
    });

    it("claims a wave box of the chapter won", async () => {
      await tap(g.page, `${BATTLE_TAB}/BtnLeft`);
      await g.page.waitForTimeout(200);
      expect(await boxFaces(g.page)).toEqual(["on", "on", "on"]);
      await tap(g.page, `${BATTLE_TAB}/boxRoot/boxItem1`);
      await savedUntil(g.page, "u.gold === 200 && u.rewardBox['1']['1'] === 1");
      await popupShown(g.page, "CongratsGettingPopup");
      await g.page.waitForTimeout(200);
      await screenshot(g.page, "loop-4-box-reward");
      await popupGone(g.page, "CongratsGettingPopup");
      await g.page.waitForTimeout(700);
      await screenshot(g.page, "loop-5-box-claimed");
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("200");
    });

    it("asks for a plant in the slot the win opened before the next battle", async () => {
      await tap(g.page, `${BATTLE_TAB}/BtnRight`);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await g.page.waitForTimeout(300);
      expect(await activeAt(g.page, "Canvas/Top/Tips")).toBe(true);
      expect((await savedUser(g.page)).power).toBe(30);
      expect(await g.page.evaluate(() => (window as any).__game.director.getScene().name)).toBe("Home");
    });

    it("keeps the progress over a reload", async () => {
      await g.page.reload();
      await waitForScene(g.page, "Home", 30_000);
      await g.page.waitForTimeout(600);
      expect(await labelAt(g.page, "Canvas/topUI/goldRoot/num")).toBe("200");
      expect(await labelAt(g.page, `${BATTLE_TAB}/chapterName`)).toBe("2.Pyramid Complex");
      await tap(g.page, `${BATTLE_TAB}/BtnLeft`);
      await g.page.waitForTimeout(200);
      expect(await boxFaces(g.page)).toEqual(["over", "on", "on"]);
      await screenshot(g.page, "loop-6-after-reload");
    });

    it("starts the next chapter for stamina once the slot is filled", async () => {
      // The plant collection that fills a slot is not built yet: the record gets the plant it would put there.
      await g.page.evaluate((k) => {
        const save = JSON.parse(localStorage.getItem(k)!);
        save.customData.UserData.combatEqus = [3, 1];
        localStorage.setItem(k, JSON.stringify(save));
      }, SAVE_KEY);
      await g.page.reload();
      await waitForScene(g.page, "Home", 30_000);
      await g.page.waitForTimeout(600);
      await tap(g.page, `${BATTLE_TAB}/BtnStart`);
      await savedUntil(g.page, "u.power === 25 && u.curChapter === 2 && u.curWave === 1");
      await waitForScene(g.page, "Game");
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "loop-7-next-battle");
      expect(unexpectedErrors(g)).toEqual([]);
    });
  },
);

describe.skipIf(browserMissing())("a lost battle", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(async () => {
    await g?.close();
  });

  it("offers a revive, settles the defeat after a cancel, and brings advice at home", async () => {
    await waitForScene(g.page, "Game", 30_000);
    // the battle's first popup, the super plant draw, is up before the fall is asked for, or it
    // would come over the result popups
    await popupShown(g.page, "RandomSuperPlantPopup", 30_000);
    await endBattle(g.page, "showGameRevivePopup");
    await popupShown(g.page, "GameRevivePopup");
    await screenshot(g.page, "loop-lose-1-revive");
    await tap(g.page, `${POPUPS}/GameRevivePopup/panel/BtnClose`);
    await popupShown(g.page, "GameLosePopup");
    await g.page.waitForTimeout(300);
    await screenshot(g.page, "loop-lose-2-defeat");
    await tap(g.page, `${POPUPS}/GameLosePopup/panel/BtnReceive`);
    await waitForScene(g.page, "Home");
    await popupShown(g.page, "PromoteTipsPopup");
    await g.page.waitForTimeout(300);
    await screenshot(g.page, "loop-lose-3-advice");
    await tap(g.page, `${POPUPS}/PromoteTipsPopup/panel/BtnClose`);
    await popupGone(g.page, "PromoteTipsPopup");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
