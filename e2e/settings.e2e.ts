/*
 * Follows the settings popup through a battle, the way home and a page reload. Opened in a fight
 * it must hold the zombies still, and switching the music off there must reach the sound, the
 * switch's two nodes and the stored record. The steps depend on each other: the fight continues
 * without music, is then left through the same popup, and the reload reads back what the earlier
 * tap stored. battleNow reads the live battle, while savedSettings reads local storage, so both
 * sides of the change can be compared.
 */
import { describe, expect, it } from "vitest";
import { BOARD, chooseSuperPlant, dragPiece, nextMove, openBattle, pastTutorial, trayDealt } from "./battle";
import { play, stepUntil } from "./clock";
import {
  activeAt,
  browserMissing,
  gameReady,
  popupGone,
  popupShown,
  popupsIdle,
  savedUser,
  sceneReached,
  screenshot,
  tapNode,
  unexpectedErrors,
} from "./game";

type Page = Awaited<ReturnType<typeof openBattle>>["page"];

const SETTINGS = "Canvas/Root/PopupNode/GameSettingPopup";
const MUSIC = `${SETTINGS}/panel/MusicNode`;

async function tap(page: Page, path: string): Promise<void> {
  await popupsIdle(page);
  await tapNode(page, path);
}

/** The battle's state, the zombies' places and the music, as the page holds them. */
const battleNow = (page: Page) =>
  page.evaluate(() => {
    const f = (window as any).__game.framework;
    const bb = f.battle;
    // Places are rounded and joined into strings such as "120,-45", so two readings of the whole
    // field can be compared with a plain toEqual.
    return {
      state: bb.gameState as number,
      fighting: !!bb.isStartFight,
      enemies: bb.enemyNodes.map((n: any) => `${Math.round(n.x)},${Math.round(n.y)}`) as string[],
      music: !!f.audio.isBgmPlaying(),
    };
  });

/** The settings record as stored now. */
const savedSettings = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("ch_qrtz_gameSave_1") ?? "{}").customData?.SetData ?? null,
  );

describe.skipIf(browserMissing())("the settings popup", () => {
  it("pauses a fight, turns the music off for good, and leaves the battle for home", {
    timeout: 300_000,
  }, async () => {
    const g = await openBattle(pastTutorial(1, [3, 1, 0, 0]));
    const { page } = g;
    // Read before the fight starts; the numbers after leaving are held against these.
    const before = await savedUser(page);
    await chooseSuperPlant(page, 3);
    await trayDealt(page);
    await dragPiece(page, (await nextMove(page))!);
    await tap(page, `${BOARD}/bottomBar/btnLayout/BtnFight`);
    // At least one zombie must be out before the pause is tested. With an empty field the two
    // lists of places would be equal whether or not the fight had stopped.
    await stepUntil(
      page,
      () => (window as any).__game.framework.battle.enemyNodes.length > 0,
      null,
      "zombies on the lanes",
      { seconds: 30 },
    );
    // Through this test gameState reads 2 while the fight runs, 3 while the settings hold it, and
    // 0 once the player is back home.
    expect(await battleNow(page)).toMatchObject({ state: 2, fighting: true, music: true });

    await tap(page, `${BOARD}/top/BtnSet`);
    await popupShown(page, "GameSettingPopup");
    // One popup serves both scenes: gameRoot is active in a battle and homeRoot at home, and the
    // two are never expected together.
    expect([
      await activeAt(page, `${SETTINGS}/panel/gameRoot`),
      await activeAt(page, `${SETTINGS}/panel/homeRoot`),
    ]).toEqual([true, false]);
    const paused = await battleNow(page);
    expect(paused.state).toBe(3);
    // Two seconds of game time pass with the popup open. Walking zombies would have moved by then,
    // so equal places mean the fight stands still.
    await play(page, 2);
    expect((await battleNow(page)).enemies).toEqual(paused.enemies);
    await screenshot(page, "settings-1-battle");

    await tap(page, MUSIC);
    // Waits for the value in local storage, since that is what the reload below starts from. The
    // strict comparison with false keeps a record that is not there yet from counting as off.
    await stepUntil(
      page,
      () =>
        JSON.parse(localStorage.getItem("ch_qrtz_gameSave_1") ?? "{}").customData?.SetData
          ?.isOpenBackgroundAudio === false,
      null,
      "the music switch stored off",
      { seconds: 5 },
    );
    // The switch is drawn by two nodes: Open goes inactive and Close active when the music is off.
    expect([await activeAt(page, `${MUSIC}/Open`), await activeAt(page, `${MUSIC}/Close`)]).toEqual([
      false,
      true,
    ]);
    expect((await battleNow(page)).music).toBe(false);

    // continue: the fight runs on, without music
    await tap(page, `${SETTINGS}/panel/gameRoot/BtnGoOn`);
    await popupGone(page, "GameSettingPopup");
    await play(page, 1);
    const resumed = await battleNow(page);
    expect([resumed.state, resumed.music]).toEqual([2, false]);

    // and home: nothing paid, nothing given back
    await tap(page, `${BOARD}/top/BtnSet`);
    await popupShown(page, "GameSettingPopup");
    await tap(page, `${SETTINGS}/panel/gameRoot/BtnExit`);
    await sceneReached(page, "Home", 30);
    await play(page, 1);
    const after = await savedUser(page);
    // Leaving halfway must change none of these three: no gold earned, no power spent or returned,
    // no chapter passed.
    expect([after.gold, after.power, after.passChapter]).toEqual([
      before.gold,
      before.power,
      before.passChapter,
    ]);
    expect((await page.evaluate(() => (window as any).__game.framework.battle.gameState)) as number).toBe(0);

    // the music stays off over a reload, and the home screen's settings show it so
    await page.reload();
    // A reload builds the page's `__game` anew, so nothing may be read from it before gameReady
    // returns.
    await gameReady(page);
    await sceneReached(page, "Home", 60);
    // Checked at three places after the reload: the stored record, the audio object that loaded
    // it, and further down the switch in the popup.
    expect((await savedSettings(page))?.isOpenBackgroundAudio).toBe(false);
    expect(await page.evaluate(() => (window as any).__game.framework.audio.isOpenBackgroundAudio)).toBe(
      false,
    );
    await tap(page, "Canvas/views/battleView/BtnSet");
    await popupShown(page, "GameSettingPopup");
    expect([
      await activeAt(page, `${SETTINGS}/panel/gameRoot`),
      await activeAt(page, `${SETTINGS}/panel/homeRoot`),
    ]).toEqual([false, true]);
    expect([await activeAt(page, `${MUSIC}/Open`), await activeAt(page, `${MUSIC}/Close`)]).toEqual([
      false,
      true,
    ]);
    await screenshot(page, "settings-2-home");
    await tap(page, `${SETTINGS}/panel/BtnClose`);
    await popupGone(page, "GameSettingPopup");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
