/*
 * Drives bricks on a started board with real hits and checks what each hit changes. The tests find
 * a brick by its key, hit it at its own centre, and read back its hit points, the shared battle
 * counters and the nodes left in the layers. Fights are off after the start, so each test that
 * expects damage sets isStartFight first. Pictures, bursts and removals arrive later than the hit
 * itself, which is why settle comes before those checks, while counters can be read at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../assets/bundles/registerSounds";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { Vec2 } from "../../../engine/core/math";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { EventManager } from "../../../base/EventManager";
import { settle } from "../../../test/steps";
import { EBattleEvent } from "../../EBattleEvent";
import { brickPicture, MapBlockItem } from "./MapBlockItem";
import { type BoardHarness, boardConfig, startBoard } from "../../testing/boardHarness";

afterEach(() => vi.restoreAllMocks());

/**
 * Chips join the same layer behind the bricks and carry no MapBlockItem; the search stops at its
 * match before it reaches them.
 */
const brickAt = (h: BoardHarness, key: string) =>
  h.ui.mBlockLayout!.children.map((c) => c.getComponent(MapBlockItem)!).find((b) => b.holdGrid === key)!;
/**
 * The hit method takes a world point, so the brick's origin is converted first. All n hits land in
 * one go, with no frame between them.
 */
const hitsOf = (b: MapBlockItem, n: number) => {
  const at = b.node.convertToWorldSpaceAR(Vec2.ZERO);
  for (let k = 0; k < n; k++) b.ballCollisionEnter(at);
};

describe("a brick's picture", () => {
  // Each fifth of the maximum is a step: 11 / 15 / 0.2 is about 3.67, so picture 3. Nine hits give
  // picture 2, as 0.6 / 0.2 falls just under 3 in floating point.
  it.each([
    [15, 4],
    [12, 4],
    [11, 3],
    [10, 3],
    [9, 2],
    [6, 2],
    [5, 1],
    [1, 1],
    [0, 1],
  ])("with %i of 15 hits left is picture %i", (hp, picture) => {
    expect(brickPicture(hp, 15)).toBe(picture);
  });

  it("changes only on hits that leave it standing", async () => {
    const h = await startBoard();
    h.bb.isStartFight = true;
    const b = brickAt(h, "1-3");
    hitsOf(b, 4);
    await settle(2);
    expect(b.mBlockImg!.spriteFrame?.name).toBe("textures/public/pic_zhuankuai3/spriteFrame");
  });
});

describe("a ball's hit on a brick", () => {
  it("counts only while a fight runs, and the fifteenth breaks it for its sunshine", async () => {
    const h = await startBoard();
    const sounds = vi.spyOn(AudioManager.instance, "playEffectPath");
    const opened: string[] = [];
    EventManager.instance.on(EBattleEvent.MAP_BLOCK_DESTROY, (k: string) => opened.push(k), null);
    const b = brickAt(h, "1-3");
    hitsOf(b, 20);
    expect(b.stoneHp).toBe(15);
    h.bb.isStartFight = true;
    h.bb.sunshineNum = 0;
    hitsOf(b, 14);
    expect(b.stoneHp).toBe(1);
    // 76 is the 13 × 8 places less the 28 cells open at the start.
    expect(h.bb.mapBlockNum).toBe(76);
    hitsOf(b, 1);
    expect(b.stoneHp).toBe(0);
    expect(h.bb.mapBlockNum).toBe(75);
    expect(h.bb.sunshineNum).toBe(2);
    expect(opened).toEqual(["1-3"]);
    expect(h.ui.cells.item("1-3")!.bValid).toBe(true);
    expect(sounds).toHaveBeenCalledWith("sounds/blockSmash", "Res");
    // The broken brick's node is still alive here, so this hit shows that zero hit points alone
    // stop a second payment.
    hitsOf(b, 1);
    expect(h.bb.sunshineNum).toBe(2);
    await settle(1);
    expect(b.node.isValid).toBe(false);
  });

  it("breaks at the first hit with the test switch on; a ring brick opens no cell", async () => {
    const h = await startBoard();
    h.bb.isStartFight = true;
    h.bb.testBlock = true;
    const ring = brickAt(h, "-1-3");
    hitsOf(ring, 1);
    expect(ring.stoneHp).toBe(0);
    expect(h.ui.cells.items().filter((i) => i.bValid)).toHaveLength(28);
  });

  it("pays the all-bricks bonus only with the last brick, and shows its burst", async () => {
    const data = boardConfig();
    data.datastagereward["2"]!.AllSun = 50;
    const h = await startBoard(undefined, data);
    h.bb.isStartFight = true;
    h.bb.sunshineNum = 0;
    // Forcing the count to 2 makes these two bricks the last: the first pays 2, the second 2 + 50,
    // giving 54.
    h.bb.mapBlockNum = 2;
    hitsOf(brickAt(h, "1-3"), 15);
    expect(h.bb.sunshineNum).toBe(2);
    hitsOf(brickAt(h, "1-2"), 15);
    expect(h.bb.sunshineNum).toBe(54);
    await settle(3);
    expect(h.bb.top1!.children.map((c) => c.name)).toEqual(["DestroyAllBlockEffect"]);
  });

  it("with no bonus the last brick pays only its own sunshine and shows no burst", async () => {
    const h = await startBoard(() => {
      UserDataProxy.instance.userData.curChapter = 2;
    });
    h.bb.isStartFight = true;
    h.bb.sunshineNum = 0;
    h.bb.mapBlockNum = 1;
    hitsOf(brickAt(h, "1-3"), 15);
    await settle(3);
    expect(h.bb.sunshineNum).toBe(2);
    expect(h.bb.top1!.children).toHaveLength(0);
  });

  it("plays chips that go away when their animation ends", async () => {
    const h = await startBoard();
    h.bb.isStartFight = true;
    hitsOf(brickAt(h, "1-3"), 1);
    const layer = h.ui.mBlockLayout!;
    const chips = () => layer.children.filter((c) => c.name === "MapBlockEffect");
    expect(chips()).toHaveLength(1);
    await settle(40);
    expect(chips()).toHaveLength(0);
  });
});
