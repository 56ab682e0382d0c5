/*
 * Sends notices through the real popup manager, using a bundle of its own with a plain popup and a
 * notice. The order of the children under the popup node tells which one draws on top, and the
 * `gone` list records when each `closed` callback runs. Each request settles before the next is
 * made, so the steps cannot overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { settle } from "../../test/steps";
import { NoticePopup } from "./NoticePopup";
import { PopupBase } from "./PopupBase";
import { PopupManager } from "./PopupManager";
import { bootStage, childNames } from "../testing/frameworkHarness";

const BUNDLE = "NoticeTest";
assetManager.defineBundle(BUNDLE, (b) => {
  b.register("prefabs/popup/Other", () => new Prefab(() => new Node("Other").addComponent(PopupBase).node));
  b.register(
    "prefabs/popup/NoticePopup",
    () => new Prefab(() => new Node("NoticePopup").addComponent(NoticePopup).node),
  );
});
const open = (name: string, params?: unknown) =>
  PopupManager.instance.show({ path: `prefabs/popup/${name}`, bundleName: BUNDLE, keep: true, params });

describe("NoticePopup", () => {
  beforeEach(() => {
    bootStage();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws above a popup that is already open, where a plain popup would go beneath", async () => {
    open("Other");
    await settle(30);
    open("NoticePopup");
    await settle(30);
    // Later children draw on top, and a notice moves itself to the last place when it shows.
    expect(childNames(PopupManager.instance.popupNode)).toEqual(["Other", "NoticePopup"]);
  });

  it("tells who waits when its message goes: closed, or replaced by another", async () => {
    const gone: string[] = [];
    open("NoticePopup", { text: "one", closed: () => gone.push("one") });
    await settle(30);
    open("Other");
    await settle(30);
    open("NoticePopup", { text: "two", closed: () => gone.push("two") });
    await settle(30);
    // The second message has ended the first, but is itself still showing, so only "one" has been
    // answered.
    expect(gone).toEqual(["one"]);
    // The prefab has no button node to click, so the handler is called directly.
    PopupManager.instance.getPopup("NoticePopup")!.getComponent(NoticePopup)!.onBtnOk();
    await settle(30);
    expect(gone).toEqual(["one", "two"]);
  });
});
