/*
 * Plays the super plant draw and the free choice that can follow it, from loading the slots'
 * pictures to the plant announced by event. A new battle is started before each test, and its
 * video requests land in a list, so the test itself decides when a video succeeds or fails. A
 * listener notes the plant id at each selection event. The draw tests wait for the spin to end
 * before they judge the result; the custom choice tests follow a video or a video card into the
 * second popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/battle/board/registerBoardPrefabs";
import "../../assets/prefabs/battle/registerWavePrefabs";
import "../../assets/prefabs/home/registerGameTextures";
import type { SuperPlantCfg } from "../../data/config/TableRows";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Button } from "../../engine/ui/Button";
import { platform } from "../../engine/platform/platform";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { PopupManager } from "../../framework/popups/PopupManager";
import type { VideoAdOptions } from "../../framework/platform/VideoAdOptions";
import { settle } from "../../test/steps";
import type { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { loadSuperFrameDatas, RandomSuperPlantPopup } from "./RandomSuperPlantPopup";
import { SelectSuperPlantPopup } from "./SelectSuperPlantPopup";
import { battleConfig } from "../testing/battleFixture";
import { startBattlePopups } from "../testing/battlePopups";

let bb: BattleDataProxy;
let videos: VideoAdOptions[];
let chosen: number[];

/** Plants 1, 3, 5 and 6 may be the super plant; 8 has no row. */
function config() {
  const data = battleConfig();
  const row = data.datasuperplant["3"]!;
  // The copies differ from plant 3's row only in their id, so row 3 has to be in the fixture.
  for (const id of [1, 5, 6]) data.datasuperplant[String(id)] = { ...row, id } as SuperPlantCfg;
  return data;
}

beforeEach(async () => {
  ({ bb, videos } = await startBattlePopups(config()));
  chosen = [];
  // The listener reads the id while the event is being sent, so a popup must write the blackboard
  // before it announces.
  EventManager.instance.on(
    EBattleEvent.SELECT_SUPER_PLANT,
    () => chosen.push(bb.battleData.superPlantId),
    chosen,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

/** The board's set-up: the slots' pictures, then the draw. */
async function openDraw(slots: number[]): Promise<RandomSuperPlantPopup> {
  // The loader reads the slots as soon as it is called, so they are set first.
  UserDataProxy.instance.userData.combatEqus = slots;
  loadSuperFrameDatas(() => GameUIManager.instance.showRandomSuperPlantPopup());
  await settle(30);
  return PopupManager.instance.getPopup("RandomSuperPlantPopup")!.getComponent(RandomSuperPlantPopup)!;
}

const again = (p: RandomSuperPlantPopup) => p.mBtnRoot!.getChildByName("btnAgain")!;

describe("the draw", () => {
  it("shows the only plant at once, without the spin or the custom button", async () => {
    const p = await openDraw([3]);
    expect(p.mBtnRoot!.active).toBe(true);
    expect(again(p).active).toBe(false);
    expect(p.mSpine!.getCurrent(0)?.animationName).toBe("stand");
    expect(p._showPlantId).toBe(3);
    p.onBtnClose();
    // The second close stops at the done flag, so the choice is announced once.
    p.onBtnClose();
    expect(chosen).toEqual([3]);
  });

  it.each([
    ["one plant: Accept alone in the middle", [3], [0]],
    ["two plants: the custom choice and Accept side by side", [3, 5], [-140, 140]],
  ])("lays out the shown buttons, %s", async (_what, slots, xs) => {
    const p = await openDraw(slots);
    // With two plants the buttons wait for the "rotate" animation to complete; with one they are
    // there already and the loop takes no step.
    for (let i = 0; i < 200 && !p.mBtnRoot!.active; i++) await settle(1);
    const shown = p.mBtnRoot!.children.filter((b) => b.active).map((b) => Math.round(b.x));
    expect(shown).toEqual(xs);
  });

  it("never offers a plant without a super plant row", async () => {
    // Plant 8 drops out, which leaves one entry, and the draw then behaves as it does for a single
    // plant.
    const p = await openDraw([8, 3]);
    expect(p._superFrameDatas.map((d) => d.plantId)).toEqual([3]);
    expect(again(p).active).toBe(false);
  });

  it("opens when a picture fails to load", async () => {
    failAssetLoads(["Game:textures/superBigImg/pic_CWplant5/spriteFrame"]);
    const p = await openDraw([3, 5]);
    expect(p.node.active).toBe(true);
    expect(p._superFrameDatas.map((d) => d.frame !== null)).toEqual([true, false]);
  });

  it("alternates while it spins and never settles on the last battle's plant", async () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      // A new battle for each seed; bb is taken again so that the last battle's plant is set on
      // the blackboard this draw uses.
      ({ bb, videos } = await startBattlePopups(config()));
      platform.random.seed(seed);
      // Set before the draw opens: the final change refuses plant 3, so of the two plants only 5
      // can be the result.
      bb.topSuperId = 3;
      const p = await openDraw([3, 5]);
      const shown: number[] = [p._showPlantId];
      // Each change before the last refuses the plant shown, so two plants must alternate. The
      // opening draw and eleven such changes make twelve values, but one passed during openDraw's
      // wait is not recorded.
      for (let i = 0; i < 160 && !p.mBtnRoot!.active; i++) {
        await settle(1);
        if (p._showPlantId !== shown[shown.length - 1]) shown.push(p._showPlantId);
      }
      // The loop also ends after 160 steps; this tells a finished spin from one that ran out of
      // steps.
      expect(p.mBtnRoot!.active).toBe(true);
      expect(p._showPlantId).toBe(5);
      // eleven alternations, then the final draw may repeat the plant shown before it
      expect(shown.length).toBeGreaterThanOrEqual(11);
      const icon = p.node.getChildByPath("normalBg/normalIcon")!.getComponent(Sprite)!;
      expect(icon.spriteFrame).not.toBeNull();
    }
  });
});

describe("the custom choice", () => {
  it("locks the draw while its video runs; a watched video opens the free choice once", async () => {
    const p = await openDraw([3, 5, 6]);
    await settle(200);
    p.onBtnAgain();
    // Ignored while the video is pending, so no plant is announced below.
    p.onBtnClose();
    expect(videos.map((v) => v.eventId)).toEqual(["selfSelect_SuperPlant_ad"]);
    expect(again(p).getComponent(Button)!.interactable).toBe(false);
    expect(chosen).toEqual([]);
    videos[0]!.success?.();
    // The first success cleared the pending flag and marked the draw done, so a repeated one does
    // nothing.
    videos[0]!.success?.();
    await settle(30);
    expect(PopupManager.instance.getPopup("RandomSuperPlantPopup")).toBeNull();
    const free = PopupManager.instance
      .getPopup("SelectSuperPlantPopup")!
      .getComponent(SelectSuperPlantPopup)!;
    free.onBtnSelect(null, 6);
    // The free choice has its own done flag: 6 is taken and 5 comes too late.
    free.onBtnSelect(null, 5);
    expect(chosen).toEqual([6]);
  });

  it("keeps the draw open and unlocked after a declined video", async () => {
    const p = await openDraw([3, 5]);
    await settle(200);
    p.onBtnAgain();
    // A failed video clears the pending flag without marking the draw done, so Accept works again.
    videos[0]!.fail?.("closed");
    expect(again(p).getComponent(Button)!.interactable).toBe(true);
    p.onBtnClose();
    // Only the number of choices is checked, since either plant may be drawn.
    expect(chosen).toHaveLength(1);
  });

  it("spends a video card in place of the video", async () => {
    // Prop 4 is the video card; the custom choice takes it from 1 to 0 and asks for no video.
    UserDataProxy.instance.addProp(4, 1);
    const p = await openDraw([3, 5]);
    await settle(200);
    p.onBtnAgain();
    expect(videos).toHaveLength(0);
    expect(UserDataProxy.instance.getProp(4)).toBe(0);
    await settle(30);
    expect(PopupManager.instance.getPopup("SelectSuperPlantPopup")).not.toBeNull();
  });

  it.each([
    [[3, 5, 6, 1], true, 4],
    [[3, 5, 6], true, 3],
    [[3, 5], false, 2],
  ])("slots %j: second row shown %s, %i cards", async (slots, secondRow, filled) => {
    UserDataProxy.instance.userData.combatEqus = slots;
    // Opens the free choice directly; it needs only the loaded entries, not a draw before it.
    loadSuperFrameDatas(() => GameUIManager.instance.showSelectSuperPlantPopup());
    await settle(30);
    const free = PopupManager.instance
      .getPopup("SelectSuperPlantPopup")!
      .getComponent(SelectSuperPlantPopup)!;
    const rows = free.mItemLayout!.children;
    // A row takes two cards, so a third entry brings in the second row.
    expect(rows[1]!.active).toBe(secondRow);
    const cards = rows.flatMap((r) => (r.active ? r.children.filter((c) => c.active) : []));
    expect(cards).toHaveLength(filled);
    // the panel holds the shown cards, with no empty row's room under them
    const panel = free.mPanel!.getBoundingBoxToWorld();
    const boxes = cards.map((c) => c.getBoundingBoxToWorld());
    for (const b of boxes) {
      expect(b.yMin).toBeGreaterThanOrEqual(panel.yMin);
      expect(b.yMax).toBeLessThanOrEqual(panel.yMax);
    }
    // One row needs a panel 550 high, two rows 900. A panel left at 900 round one row would add
    // 175 at the top and at the bottom, more than the 120 allowed here.
    expect(Math.min(...boxes.map((b) => b.yMin)) - panel.yMin).toBeLessThan(120);
    expect(Math.max(...boxes.map((b) => b.yMax)) - panel.yMax).toBeGreaterThan(-120);
    // Clicks the last filled card through its button, which also checks the plant id bound to it:
    // with slots 3, 5, 6, 1 the fourth card gives 1.
    cards[filled - 1]!.getChildByName("btnSelect")!.getComponent(Button)!.click();
    expect(chosen).toEqual([slots[filled - 1]]);
  });
});
