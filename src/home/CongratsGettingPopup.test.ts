/*
 * Checks the reward popup from its pure layout arithmetic up to the full run of paying, showing,
 * claiming and closing. Most cases start from RewardGrant.grant, which changes the balance at
 * once, and then step the stage forward to look at the popup's nodes. Balances and visible cells
 * are therefore checked separately, because payment must not depend on how far the animation gets.
 * Before each test the stage is booted and the player is fresh, so expected balances count from
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/text/Label";
import { Skeleton } from "../engine/anim/Skeleton";
import { platform } from "../engine/platform/platform";
import { AnimationMgr } from "../framework/rewards/AnimationMgr";
import { GameUIManager } from "../framework/popups/GameUIManager";
import { PopupManager } from "../framework/popups/PopupManager";
import { bootStage } from "../framework/testing/frameworkHarness";
import { storedSave } from "../test/dataLayer";
import { settle } from "../test/steps";
import { awardFrame, awardPlace } from "./CongratsGettingPopup";
import { freshPlayer, user } from "./testing/homeHarness";
import { RewardGrant } from "../framework/rewards/RewardGrant";
import "../assets/prefabs/home/registerHomePrefabs";

const popupNode = () => PopupManager.instance.getPopup("CongratsGettingPopup");
const contant = () => popupNode()!.getChildByName("contant")!;
/**
 * initView hides every child of the group and layOut turns the used ones back on, so the active
 * cells are the awards on show.
 */
const shownCells = () => contant().children.filter((c) => c.active);
const numOf = (cell: Node) => cell.getChildByName("numLabel")!.getComponent(Label)!.string;

/**
 * Counts sixty steps to a second and rounds to whole steps: 0.6 gives 36.
 */
async function seconds(s: number): Promise<void> {
  await settle(Math.round(s * 60));
}

beforeEach(async () => {
  bootStage();
  await freshPlayer();
});
afterEach(() => vi.restoreAllMocks());

describe("grid places", () => {
  // Up to four awards form one row starting at 82.5 - 82.5 * n: three start at -165 and step by
  // 168. Five switch to the fixed origin (-260, 300), and index 4 wraps to the second row at 300 -
  // 210 = 90.
  it.each([
    [1, [[0, 0]]],
    [
      3,
      [
        [-165, 0],
        [3, 0],
        [171, 0],
      ],
    ],
    [
      5,
      [
        [-260, 300],
        [-92, 300],
        [76, 300],
        [244, 300],
        [-260, 90],
      ],
    ],
  ])("%i awards", (n, places) => {
    expect(places.map((_, i) => awardPlace(i, n))).toEqual(places.map(([x, y]) => ({ x, y })));
  });
});

describe("a plain claim", () => {
  it("merges equal items, credits them, lays them out in id order and waits for the claim button", async () => {
    GameUIManager.instance.showCongratsGettingPopup({
      list: [
        { id: 1, num: 100 },
        { id: 2, num: 50 },
        { id: 1, num: 100 },
      ],
      type: 1,
    });
    await settle(4);
    expect([user().gold, user().diamond]).toEqual([200, 50]);
    expect(shownCells().map(numOf)).toEqual(["x200", "x50"]);
    // Two awards start at 82.5 - 165 = -82.5, and the next column is 168 further, at 85.5.
    expect(shownCells().map((c) => c.x)).toEqual([-82.5, 85.5]);
    expect(popupNode()!.getChildByName("getBtn")!.active).toBe(true);
    // Only a list of at most one award claims itself, so with two the popup must outlast this
    // wait.
    await seconds(3);
    expect(popupNode()).not.toBeNull();
  });

  it("pays a granted claim and saves it in the same step, before the popup exists", () => {
    const paid = RewardGrant.grant([
      { id: 101, num: 3 },
      { id: 1, num: 40 },
    ]);
    // Three of item 101 turn into 300 of item 2, and the result is ordered by id, not by the order
    // of the request.
    expect(paid).toEqual([
      { id: 1, num: 40 },
      { id: 2, num: 300 },
    ]);
    expect([user().gold, user().diamond]).toEqual([40, 300]);
    const saved = storedSave().customData.UserData;
    expect([saved.gold, saved.diamond]).toEqual([40, 300]);
    expect(popupNode()).toBeNull();
  });

  it("claims a single item by itself, flies it and closes without paying again", async () => {
    const flights = vi.spyOn(AnimationMgr.instance, "showAwardAni");
    RewardGrant.grant([{ id: 101, num: 3 }]);
    await settle(4);
    expect(shownCells().map(numOf)).toEqual(["x300"]);
    // A lone award claims itself 0.5 s after the view is set up. With one cell the popup then
    // closes 0.1 + 0.3 = 0.4 s later, so the flight is seen in this wait and the closing in the
    // next.
    await seconds(0.6);
    expect(flights).toHaveBeenCalledTimes(1);
    expect(flights.mock.calls[0]![0]).toEqual({ id: 2, num: 300 });
    await seconds(0.6);
    expect(popupNode()).toBeNull();
    expect(user().diamond).toBe(300);
  });

  it("makes an independent draw for each random box and merges equal draws", async () => {
    vi.spyOn(platform.random, "next").mockReturnValue(0.1);
    const paid = RewardGrant.grant([{ id: 104, num: 2 }]);
    expect(paid).toEqual([{ id: 1001, num: 2 }]);
    expect(user().propData["1001"]).toBe(2);
  });

  // Zero awards take the same self-claiming branch as one, since the button needs more than one.
  it("shows nothing for an empty list and closes by itself", async () => {
    RewardGrant.grant([]);
    await settle(3);
    expect(shownCells()).toEqual([]);
    await seconds(1);
    expect(popupNode()).toBeNull();
  });

  it("pays nothing more when the popup goes away in the middle of its animation", async () => {
    RewardGrant.grant([
      { id: 1, num: 100 },
      { id: 2, num: 5 },
    ]);
    await settle(3);
    PopupManager.instance.remove("CongratsGettingPopup");
    await seconds(2);
    expect([user().gold, user().diamond]).toEqual([100, 5]);
  });
});

describe("a chest opening", () => {
  it("opens the gold chest's skin, deals a card over each award and shows the claim button at 4 s", async () => {
    RewardGrant.grant(
      [
        { id: 1, num: 100 },
        { id: 2, num: 20 },
      ],
      3,
    );
    await settle(3);
    const node = popupNode()!;
    const chest = node.getChildByName("shop_summon")!;
    expect(chest.active).toBe(true);
    // The skin number is the type less one, so type 3 gives baoxiang2.
    expect(chest.getComponent(Skeleton)!.skin).toBe("baoxiang2");
    expect(node.getChildByName("pic_huode_title_di")!.active).toBe(false);
    // Stops after the cards are dealt but before the items are laid out at 2 s. The next wait
    // brings the total past the 4 s at which the button appears.
    await seconds(1.8);
    const cards = node.getChildByName("aniLayer")!.children;
    expect(cards.map((c) => [c.x, c.y])).toEqual([
      [-82.5, 25],
      [85.5, 25],
    ]);
    expect(chest.active).toBe(false);
    expect(node.getChildByName("getBtn")!.active).toBe(false);
    await seconds(2.3);
    expect(shownCells().map(numOf)).toEqual(["x100", "x20"]);
    expect(node.getChildByName("getBtn")!.active).toBe(true);
  });
});

it("stands above the popups that were open before it", async () => {
  const layer = PopupManager.instance.getPopupNode()!;
  layer.addChild(new Node("OpenBefore"));
  RewardGrant.grant([
    { id: 1, num: 1 },
    { id: 2, num: 1 },
  ]);
  await settle(4);
  expect(layer.children.map((c) => c.name)).toEqual(["OpenBefore", "CongratsGettingPopup"]);
});

describe("the reward popup's frame", () => {
  // The counts sit on both sides of each row change: 4 and 5, 8 and 9, with 12 filling three rows.
  it.each([1, 3, 4, 5, 8, 9, 12])(
    "holds %i awards, the title on its top edge and the claim inside it",
    (n) => {
      const f = awardFrame(n);
      const panelTop = f.panelY + f.panelH / 2;
      const panelBottom = f.panelY - f.panelH / 2;
      for (let i = 0; i < n; i++) {
        // The group stands at 60 and an item reaches 90 up and down from its centre.
        const y = 60 + awardPlace(i, n).y;
        expect(y + 90).toBeLessThan(f.titleY - 40);
        expect(y - 90).toBeGreaterThan(f.buttonY + 50);
      }
      expect(f.titleY).toBe(panelTop);
      expect(f.buttonY - 50).toBeGreaterThan(panelBottom);
      // the whole frame fits the design height
      expect(f.titleY + 60).toBeLessThan(812);
      // Twelve awards reach lowest: the last row ends at -150, the button is at -270 and the
      // panel's foot at -350.
      expect(panelBottom).toBeGreaterThan(-812);
    },
  );
});
