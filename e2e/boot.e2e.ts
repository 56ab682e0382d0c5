/*
 * Follows the game from page load to its first playable scene: the loading screen, a part of the
 * build that fails to load, the tutorial battle for a new player and Home for a returning one. It
 * also checks that popups and tips outlive a scene switch and that the canvas follows the device
 * pixel ratio. What the game does is waited for in stepped game time, while the resize is waited
 * for in real time, since it comes from the browser.
 */
import { describe, expect, it } from "vitest";
import { play, stepUntil } from "./clock";
import {
  browserMissing,
  colourCount,
  type GamePage,
  gameReady,
  openGame,
  openGameAs,
  popupGone,
  popupShown,
  sceneReached,
  screenshot,
  tapNode,
} from "./game";

type Page = GamePage["page"];

/**
 * Either caption will do, since the wait can end on either step. They must match the label's text
 * exactly.
 */
const CAPTIONS = ["Reading the settings...", "Loading your progress..."];

/** What the loading screen shows right now. */
const loadingState = (page: Page) =>
  page.evaluate(() => {
    const d = (window as any).__game.director;
    const ui = d.find("Canvas/LoadUI");
    // The loading UI may already be gone once the next scene is in; the test checks for null
    // before it reads the fields.
    if (!ui) return null;
    // The component is found by its progressBar field, not by its class, so renaming that field
    // breaks this helper and the two waits below.
    const comp = ui.components.find((c: any) => "progressBar" in c);
    return {
      fill: comp.progressBar.fillRange as number,
      caption: comp.progressLabel.string as string,
      overlay: !!d.find("Canvas/Top/ORVLoading"),
    };
  });

describe.skipIf(browserMissing())("start-up of a new player", () => {
  it("shows the loading screen with its bar and steps", async () => {
    const g = await openGame();
    expect(await g.page.evaluate(() => (window as any).__game.director.getScene()?.name)).toBe("Load");
    // the bar is past the first step once its caption tells of the settings or the record
    await stepUntil(
      g.page,
      (captions) => {
        // This function runs in the page and cannot call loadingState or see CAPTIONS, so it
        // repeats the lookup and gets the captions as its argument.
        const ui = (window as any).__game.director.find("Canvas/LoadUI");
        const comp = ui?.components.find((c: any) => "progressBar" in c);
        return !!ui?.getChildByName("barTrack") && captions.includes(comp?.progressLabel.string);
      },
      CAPTIONS,
      "the loading screen reads the settings",
      { seconds: 20 },
    );
    const s = await loadingState(g.page);
    expect(s).not.toBeNull();
    // The bar has to be under way but not full: a fill of 0.3 fails, 0.9 still passes.
    expect(s!.fill).toBeGreaterThan(0.3);
    expect(s!.fill).toBeLessThanOrEqual(0.9);
    expect(CAPTIONS).toContain(s!.caption);
    expect(s!.overlay).toBe(true);
    await screenshot(g.page, "loading");
    // A blank or nearly flat picture would have only a few colours, so this shows that something
    // was really drawn.
    expect(await colourCount(g.page)).toBeGreaterThan(20);
  });

  it("asks again for the game's own part of the build while it cannot be fetched, and goes on once it comes", async () => {
    const g = await openGame();
    let blocked = true;
    let asked = 0;
    // The flag is read at each request, so clearing it later lets the next try through without
    // touching the route.
    await g.page.route(/\/gameParts-[\w-]+\.js$/, (route) => {
      asked++;
      return blocked ? route.abort() : route.continue();
    });
    // The first load ran before the route was set; the reload makes the page ask for its files
    // again, this time through it.
    await g.page.reload();
    await gameReady(g.page);
    await stepUntil(
      g.page,
      () => {
        const ui = (window as any).__game.director.find("Canvas/LoadUI");
        const comp = ui?.components.find((c: any) => "progressBar" in c);
        // The message must be visible, not merely present, and must name the part in double
        // quotes.
        return !!comp?.problemView.activeInHierarchy && comp.problemLabel.string.includes('"Game"');
      },
      null,
      "the message that the game's data could not be loaded",
      { seconds: 30 },
    );
    await screenshot(g.page, "loading-part-missing");
    blocked = false;
    await sceneReached(g.page, "Game", 120);
    // At least one request was refused before the message came up, and another had to go through
    // for the scene to open, which makes two.
    expect(asked).toBeGreaterThanOrEqual(2);
    // the refused fetches are the only faults
    expect(g.errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
  });

  it("hands over to the tutorial battle", async () => {
    const g = await openGame();
    await sceneReached(g.page, "Game", 60);
    const layers = await g.page.evaluate(() =>
      (window as any).__game.director
        .find("Canvas")
        .children.map((c: any) => c.name)
        .slice(-2),
    );
    // Popups hang under Root and tips under Top, so these two must be the last children of the
    // Canvas, in this order.
    expect(layers).toEqual(["Root", "Top"]);
    expect(g.errors).toEqual([]);
  });

  it("opens a popup and a tip over the scene, and both survive a switch to Home", async () => {
    const g = await openGame();
    await sceneReached(g.page, "Game", 60);
    // the battle opens its super-plant draw first; ours goes on top of it
    await popupShown(g.page, "RandomSuperPlantPopup", 30);
    await g.page.evaluate(() => {
      const f = (window as any).__game.framework;
      f.ui.showNoticePopup("A popup opened over the battle.");
      f.ui.showTips("A tip over the battle");
    });
    await popupShown(g.page, "NoticePopup");
    await play(g.page, 0.3);
    await screenshot(g.page, "popup-tip");
    // The popup has to be active, while for the tip it is enough that its node exists.
    const shown = () =>
      g.page.evaluate(() => {
        const d = (window as any).__game.director;
        const popup = d.find("Canvas/Root/PopupNode/NoticePopup");
        return { popup: !!popup?.activeInHierarchy, tips: !!d.find("Canvas/Top/Tips") };
      });
    expect(await shown()).toEqual({ popup: true, tips: true });

    await g.page.evaluate(() => (window as any).__game.framework.scenes.runScene("Home"));
    await sceneReached(g.page, "Home");
    // a moment on the new scene, for anything the switch leaves to its next steps
    await play(g.page, 0.4);
    // The same paths are looked up again, now in Home, so both must hang under the new scene's
    // Canvas. The tip has to last through both short plays.
    expect(await shown()).toEqual({ popup: true, tips: true });
    await screenshot(g.page, "popup-after-switch");

    // A tap on the button shows that the popup still takes touches after the switch, not only that
    // it is drawn.
    await tapNode(g.page, "Canvas/Root/PopupNode/NoticePopup/panel/BtnOk");
    await popupGone(g.page, "NoticePopup");
    expect(g.errors).toEqual([]);
  });
});

describe.skipIf(browserMissing())("start-up of a returning player", () => {
  it("reaches Home on the next chapter", async () => {
    const g = await openGameAs({
      passChapter: 3,
      curChapter: 2,
      gameCourseData: { curId: 99, completeId: 99, isComplete: true },
    });
    await sceneReached(g.page, "Home", 60);
    const saved = await g.page.evaluate(() => localStorage.getItem("ch_qrtz_gameSave_1"));
    // With nothing saved the parsed value is null, and reading customData from it throws, which
    // fails the test too.
    expect(JSON.parse(saved!).customData.UserData.passChapter).toBe(3);
    await screenshot(g.page, "home");
    expect(g.errors).toEqual([]);
  });
});

describe.skipIf(browserMissing())("a change of pixel density", () => {
  /** Device pixels of the canvas per CSS pixel, and the renderer's resolution. */
  const density = (g: GamePage) =>
    g.page.evaluate(() => {
      const host = (window as any).__game.host;
      const c = host.app.canvas as HTMLCanvasElement;
      // Canvas pixels over its width on the page: 800 pixels shown 400 wide give 2.
      return { perCss: c.width / c.getBoundingClientRect().width, resolution: host.app.renderer.resolution };
    });

  it("redraws the canvas at the new device pixel ratio, capped at 2", async () => {
    const g = await openGame();
    expect(await density(g)).toEqual({ perCss: 2, resolution: 2 });
    // the window moves between screens; the emulation tells the page only along with a new width
    const cdp = await g.page.context().newCDPSession(g.page);
    // Factors 3 and 4 are both held at 2, so a page 400 wide is drawn 800 pixels across. The last
    // row, at 1, shows that the resolution also comes down again.
    for (const [width, factor, want] of [
      [400, 3, 2],
      [380, 4, 2],
      [390, 1, 1],
    ] as const) {
      await cdp.send("Emulation.setDeviceMetricsOverride", {
        width,
        height: 844,
        deviceScaleFactor: factor,
        mobile: false,
      });
      // the page refits on the browser's own events, not on the game's steps
      await g.page.waitForFunction((r) => (window as any).__game.host.app.renderer.resolution === r, want, {
        timeout: 60_000,
      });
      expect(await density(g)).toEqual({ perCss: want, resolution: want });
    }
    expect(g.errors).toEqual([]);
  });
});
