/*
 * Checks when notices reach the player by driving SaveNotices through hold, tell and ready on a
 * booted stage and reading the popup that results. Both tests begin with a new SaveNotices, and
 * settle gives the popup work time to finish before the state is read. The expected text is built
 * from the text keys themselves, not from translated sentences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SaveNotice } from "../../data/save/SaveNotice";
import { resetSingletons } from "../../base/Singleton";
import { settle } from "../../test/steps";
import "../../assets/bundles/registerGame";
import { NoticePopup } from "../popups/NoticePopup";
import { PopupManager } from "../popups/PopupManager";
import { bootStage, registerSingleton } from "../testing/frameworkHarness";
import { GameUIManager } from "../popups/GameUIManager";
import { SAVE_NOTICE_TEXTS, SaveNotices } from "./SaveNotices";

// bootStage renews the singletons on the harness's list, so this gives each test a new
// GameUIManager as well.
registerSingleton(GameUIManager);

const notice = () => PopupManager.instance.getPopup("NoticePopup");
const shownText = () => notice()?.getComponent(NoticePopup)?.mText?.string ?? null;

describe("the save's notices", () => {
  beforeEach(() => {
    bootStage();
    resetSingletons(SaveNotices);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("wait for the first scene and then show together in one popup", async () => {
    const notices = SaveNotices.instance;
    notices.hold();
    notices.tell(SaveNotice.PartUnreadable);
    notices.tell(SaveNotice.OpenElsewhere);
    // A notice that is still waiting is not queued twice, so the popup below holds two texts, in
    // the order first told.
    notices.tell(SaveNotice.PartUnreadable);
    await settle(30);
    expect(notice()).toBeNull();
    notices.ready();
    await settle(30);
    expect(shownText()).toBe(
      `${SAVE_NOTICE_TEXTS[SaveNotice.PartUnreadable]}\n\n${SAVE_NOTICE_TEXTS[SaveNotice.OpenElsewhere]}`,
    );
  });

  it("show one at a time: a notice told while another is open follows when it is closed", async () => {
    const notices = SaveNotices.instance;
    notices.ready();
    notices.tell(SaveNotice.Unreadable);
    await settle(30);
    notices.tell(SaveNotice.NotStored);
    await settle(30);
    expect(shownText()).toBe(SAVE_NOTICE_TEXTS[SaveNotice.Unreadable]);
    expect(PopupManager.instance.stack.filter((n) => n === "NoticePopup")).toHaveLength(1);
    // Closing runs the callback that clears the showing flag and asks for the next notice.
    notice()!.getComponent(NoticePopup)!.onBtnOk();
    await settle(30);
    expect(shownText()).toBe(SAVE_NOTICE_TEXTS[SaveNotice.NotStored]);
  });
});
