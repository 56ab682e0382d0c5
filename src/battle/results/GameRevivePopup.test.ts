/*
 * Drives the revive offer through its outcomes: a card, a watched video, and cancelling. The
 * RESURGENCE event is the popup's only sign of a revive, so the tests count its emissions instead
 * of looking at the board. The pause taken on opening is checked as well, since closing must hand
 * back the state that was there before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/text/Label";
import type { Node } from "../../engine/core/Node";
import { GameState } from "../../data/GameEnum";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { EventManager } from "../../base/EventManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { LongMgr } from "../../data/texts/LongMgr";
import { PopupManager } from "../../framework/popups/PopupManager";
import { user } from "../../home/testing/homeHarness";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { EBattleEvent } from "../EBattleEvent";
import { inBattle, opened } from "../testing/resultHarness";

afterEach(() => vi.restoreAllMocks());

const click = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Button)!.click();

async function fallen(reviveNum: number, cards = 0): Promise<{ node: Node; revives: unknown[] }> {
  await inBattle(() => (user().propData["4"] = cards));
  // init reads the offer number and pauses on top of the current state, so both have to be set
  // before the popup opens.
  BattleDataProxy.instance.battleData.reviveNum = reviveNum;
  // as the fall leaves it
  BattleDataProxy.instance.gameState = GameState.OVER;
  const revives: unknown[] = [];
  EventManager.instance.on(EBattleEvent.RESURGENCE, () => revives.push(1), revives);
  const node = await opened(() => GameUIManager.instance.showGameRevivePopup(), "GameRevivePopup");
  return { node, revives };
}

describe("the revive offer", () => {
  it.each([
    [1, "3/3"],
    [2, "2/3"],
    [3, "1/3"],
  ])("offer %i shows %s revives left and pauses the battle", async (n, left) => {
    // reviveNum already includes the offer on screen, so offer 2 shows 3 - (2 - 1) = 2 left.
    const { node } = await fallen(n);
    const text = node.getChildByPath("panel/mTime")!.getComponent(Label)!.string;
    expect(text).toBe(LongMgr.getInstance().translate("_revive") + ": " + left);
    expect(BattleDataProxy.instance.gameState).toBe(GameState.PAUSE);
  });

  it("revives at once with a video card, spending one, and closes", async () => {
    const { node, revives } = await fallen(1, 2);
    click(node, "panel/BtnRevive");
    // The second press finds _decided set, so it neither emits again nor spends the other card.
    click(node, "panel/BtnRevive");
    expect(revives).toHaveLength(1);
    expect(UserDataProxy.instance.getProp(4)).toBe(1);
    await settle(20);
    expect(PopupManager.instance.stack).toEqual([]);
  });

  it("revives when the video has been watched", async () => {
    const { node, revives } = await fallen(2);
    click(node, "panel/BtnRevive");
    // Without a card the revive waits for the video's success, so nothing may be emitted on the
    // press itself.
    expect(revives).toHaveLength(0);
    await settle(40);
    expect(revives).toHaveLength(1);
  });

  it("gives its pause back when it closes: the state the fall left comes back", async () => {
    const { node } = await fallen(1, 1);
    click(node, "panel/BtnRevive");
    await settle(20);
    expect(BattleDataProxy.instance.gameState).toBe(GameState.OVER);
  });

  it("cancelling opens the defeat, and a video that ends afterwards revives nothing", async () => {
    const { node, revives } = await fallen(1);
    click(node, "panel/BtnRevive");
    // Closing while the video is pending sets _decided; the later success then returns at the top
    // of onRevive, and only the defeat popup stays on the stack.
    click(node, "panel/BtnClose");
    await settle(40);
    expect(revives).toHaveLength(0);
    expect(PopupManager.instance.stack).toEqual(["GameLosePopup"]);
  });
});
