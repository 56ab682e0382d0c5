/*
 * Follows a piece from offer to placement on a real board. Offered pieces are dealt through the
 * layout and checked for badge, price, grade look and star, then bought through the sunshine on
 * the blackboard. Placed pieces are tested with a ball lying on top of them: the body stays
 * disabled while the piece waits, and is enabled once the ball is gone. Pictures load
 * asynchronously, so checks on them let a few steps pass.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { EventManager } from "../../base/EventManager";
import { settle } from "../../test/steps";
import { EBattleEvent } from "../EBattleEvent";
import { EquipmentItem } from "./EquipmentItem";
import { type BoardHarness, deal, startBoard } from "../testing/boardHarness";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Sprite } from "../../engine/ui/Sprite";

afterEach(() => vi.restoreAllMocks());

const PAIR = "Item2_1";

async function offered(h: BoardHarness, grade: number, adFlag?: boolean): Promise<EquipmentItem> {
  // An omitted flag is left out of the deal entirely, so the piece gets its default; passing false
  // forces a priced offer even where the grade would ask for a video.
  const [n] = await deal(h.layout, [{ itemIdx: PAIR, grade, ...(adFlag === undefined ? {} : { adFlag }) }]);
  return n!.getComponent(EquipmentItem)!;
}
/**
 * The label's parent is what gets hidden, so the label's own flag would not tell.
 */
const priceShown = (p: EquipmentItem) => p.mPriceLab!.node.parent!.active;
const badge = (p: EquipmentItem) => p.root!.getChildByName("Ad")!.active;
const star = (p: EquipmentItem) => p.root!.getChildByName("star")!.active;

describe("an offered piece", () => {
  it("at grade 3 shows the video badge and no price; paying hides badge, price and star together", async () => {
    const h = await startBoard();
    const p = await offered(h, 3);
    expect([p.adFlag, badge(p), priceShown(p)]).toEqual([true, true, false]);
    // The id is stored before the event is sent, because the event carries no data and listeners
    // have to look it up.
    h.bb.battleData.superPlantId = 2;
    EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
    expect(star(p)).toBe(true);
    p.isPurchased = true;
    expect([badge(p), priceShown(p), star(p)]).toEqual([false, false, false]);
    // Asking for the price again after the purchase must have no effect, or a piece already owned
    // would show a cost.
    p.setPriceLabIsShow(true);
    expect(priceShown(p)).toBe(false);
  });

  it("shows its grade, its grade's badge and price, red while the sunshine does not cover it", async () => {
    const h = await startBoard();
    const p = await offered(h, 2, false);
    expect([p.mLvLab!.string, p.mPriceLab!.string, p.plantPrice]).toEqual(["2", "100", 100]);
    p.level = 3;
    // The badge picture needs steps to load, while the price below follows the level at once.
    await settle(2);
    const frame = p.root!.getChildByName("levelIcon")!.getComponent(Sprite)!;
    expect(frame.spriteFrame?.name).toBe("textures/botanyGird/pic_box1_3/spriteFrame");
    expect(p.plantPrice).toBe(200);
    // One short of the price of 200 turns the label red; exactly 200 already covers it.
    h.bb.sunshineNum = 199;
    expect(p.mPriceLab!.node.color.toHex()).toBe(0xff4b19);
    h.bb.sunshineNum = 200;
    expect(p.mPriceLab!.node.color.toHex()).toBe(0xffffff);
  });

  it("reads its grade at a glance: one frame of the grade shown, bolder and the plant larger as it rises", async () => {
    const h = await startBoard();
    const p = await offered(h, 1);
    const look = () => ({
      frame: p
        .root!.getChildByName("gradeFrame")!
        .children.filter((f) => f.active)
        .map((f) => f.name),
      size: p.root!.getChildByName("itemIcon")!.scaleX,
    });
    // The look is read straight after each level change, without a step between, so frame and size
    // have to change synchronously.
    const seen = [1, 2, 3, 4, 5].map((g) => {
      p.level = g;
      return look();
    });
    expect(seen.map((l) => l.frame)).toEqual([["grade1"], ["grade2"], ["grade3"], ["grade4"], ["grade5"]]);
    // The sizes are compared with their neighbours and not with fixed numbers, so they may be
    // retuned as long as each grade stays larger than the one before.
    for (let g = 1; g < 5; g++) expect(seen[g]!.size).toBeGreaterThan(seen[g - 1]!.size);
  });

  // The two rows sit on either side of the limit: an exact 50 is enough and leaves 0, while 49 is
  // refused and nothing is taken.
  it.each([
    [50, true, 0],
    [49, false, 49],
  ])("with %i sunshine for a price of 50, buys: %s, leaving %i", async (have, ok, left) => {
    const h = await startBoard();
    const p = await offered(h, 1);
    h.bb.sunshineNum = have;
    expect(p.purchasePlant()).toBe(ok);
    expect([h.bb.sunshineNum, p.isPurchased]).toEqual([left, ok]);
  });

  it("takes the star when the super plant is chosen after it was made", async () => {
    const h = await startBoard();
    const p = await offered(h, 1);
    // Checked before the choice, so the star seen later must come from the event and not from the
    // creation of the piece.
    expect(star(p)).toBe(false);
    h.bb.battleData.superPlantId = 2;
    EventManager.instance.emit(EBattleEvent.SELECT_SUPER_PLANT);
    expect(star(p)).toBe(true);
  });
});

describe("after a placement", () => {
  async function placedOnBall(): Promise<{ h: BoardHarness; p: EquipmentItem; ball: Node }> {
    const h = await startBoard();
    const p = await offered(h, 1);
    const ball = new Node("ball");
    ball.setContentSize(30, 30);
    h.board.addChild(ball);
    // World coordinates put the ball on the centre of the piece whatever their parents are; the
    // ball is added to the board first, so that the position is converted for that parent.
    ball.setWorldPosition(p.node.getBoundingBoxToWorld().center);
    h.bb.bulletBalls = [ball];
    // Called last, since the wait depends on the ball already lying on the piece and being listed
    // on the blackboard.
    p.checkIsActive();
    return { h, p, ball };
  }
  const solid = (p: EquipmentItem) => p.node.getComponent(RigidBody)!.enabled;

  it("stays passable until the ball has left its box", async () => {
    const { p, ball } = await placedOnBall();
    await settle(3);
    expect([p.isCheckActive, solid(p)]).toEqual([true, false]);
    // A shift of 400 takes the 30-wide ball clear of the box; a single step is then enough to end
    // the wait and make the piece solid.
    ball.setPosition(ball.x + 400, ball.y);
    await settle(1);
    expect([p.isCheckActive, solid(p)]).toEqual([false, true]);
  });

  it("switching the colliders off meanwhile cancels the wait", async () => {
    const { p, ball } = await placedOnBall();
    // The wait ends by enabling the body, so it has to be dropped here; otherwise the departing
    // ball would switch on a piece that was just switched off.
    p.setIsCollider(false);
    ball.setPosition(ball.x + 400, ball.y);
    await settle(2);
    expect([p.isCheckActive, solid(p)]).toEqual([false, false]);
  });
});
