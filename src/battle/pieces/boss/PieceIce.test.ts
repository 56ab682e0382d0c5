/*
 * Freezes a board piece, taps it free and checks the tap counts, the block drawn over it, the
 * bursts and the sounds. The random draw is pinned before a freeze wherever the number of taps
 * matters. Most cases tap through real touches on the board, while those without a block call the
 * breaker directly. Block and bursts arrive through asset loads, so settling comes before any look
 * at the piece's children.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { failAssetLoads } from "../../../engine/assets/Bundle";
import type { Node } from "../../../engine/core/Node";
import { platform } from "../../../engine/platform/platform";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { NodePoolManager } from "../../../framework/NodePoolManager";
import { onBoard, pieceOf, settle, startBoard } from "../../../enemies/bossSkills/freeze/testing/castOnBoard";
import { touch } from "../../testing/boardHarness";

// The random source and the audio manager are shared, so a spy left on would carry its queued draw
// or its calls into the next test.
afterEach(() => vi.restoreAllMocks());

/** A draw that makes `floor(100 × r) mod most + 1` come out at `taps`. */
function tapsWillBe(taps: number): void {
  // One draw only, so this belongs right before the freeze. For 2 taps of at most 4 it gives 0.01,
  // and floor(1) mod 4 + 1 is 2. Keep taps within most, or the remainder wraps: 4 of at most 3
  // would come out as 1.
  vi.spyOn(platform.random, "next").mockReturnValueOnce((taps - 1) / 100);
}

const block = (piece: Node) => piece.getChildByName("PlantIceEffect");
const blockOpacity = (piece: Node) => block(piece)?.getChildByName("ice")?.opacity;
const bursts = (piece: Node, name: string) => piece.children.filter((c) => c.name === name).length;

/**
 * Waits after the freeze so that the block is on the piece before the first tap. Each tap is a
 * full press and release at the piece's centre at that moment.
 */
async function frozenPiece(most: number, taps: number) {
  const h = await startBoard();
  const [piece] = onBoard(h, [31, ["5-2"]]);
  tapsWillBe(taps);
  pieceOf(piece!).ice(most);
  await settle(3);
  const tap = async () => {
    const at = piece!.getBoundingBoxToWorld().center;
    touch(h.ui, "touchstart", at);
    touch(h.ui, "touchend", at);
    await settle(2);
  };
  return { h, piece: piece!, tap };
}

describe("tapping a frozen piece's ice", () => {
  // The opacities follow 100 × taps left / most + 155: for 2 of 4 that is 205, then 1 of 4 gives
  // 180. A freeze that asks for its full count starts at 255.
  it.each([
    // most taps, taps asked, opacity of the block before each tap
    [4, 2, [205, 180]],
    [1, 1, [255]],
    [3, 3, [255, 100 * (2 / 3) + 155, 100 * (1 / 3) + 155]],
  ])(
    "a freeze of at most %i taps asking %i clears the block by steps and breaks at the last",
    async (most, taps, seen) => {
      const { piece, tap } = await frozenPiece(most, taps);
      const sounds = vi.spyOn(AudioManager.instance, "playEffectPath");
      const opacities: (number | undefined)[] = [];
      for (let k = 0; k < taps; k++) {
        expect(pieceOf(piece).isIce).toBe(true);
        opacities.push(blockOpacity(piece));
        await tap();
        // each tap its own chip; none has finished yet
        expect(bursts(piece, "BoxIceClick")).toBe(k + 1);
      }
      // Thirds leave fractions such as 221.67, so both sides are rounded.
      expect(opacities.map((o) => Math.round(o!))).toEqual(seen.map(Math.round));
      // The last tap bursts a crush besides its chip and takes the block off.
      expect([pieceOf(piece).isIce, block(piece), bursts(piece, "BoxIceCrush")]).toEqual([false, null, 1]);
      // Other effects may play too, so only the ice sound is counted: one for each tap, the
      // breaking one included.
      expect(sounds.mock.calls.filter(([p]) => p === "sounds/se_broken")).toHaveLength(taps);
    },
  );

  it("the bursts go back to their pools when they have played, and come from them at the next freeze", async () => {
    const { piece, tap } = await frozenPiece(1, 1);
    await tap();
    await settle(60);
    expect([bursts(piece, "BoxIceClick"), bursts(piece, "BoxIceCrush")]).toEqual([0, 0]);
    const pools = NodePoolManager.instance;
    // The pools outlive a test and may hold nodes from earlier ones, so the next freeze is
    // measured against these sizes and not against fixed numbers. Its single tap is also the
    // breaking one, so it draws one node from each pool.
    const parked = [pools.size("BoxIceClick"), pools.size("BoxIceCrush")];
    expect(parked.every((n) => n >= 1)).toBe(true);
    tapsWillBe(1);
    pieceOf(piece).ice(1);
    await settle(3);
    await tap();
    expect([pools.size("BoxIceClick"), pools.size("BoxIceCrush")]).toEqual(parked.map((n) => n - 1));
  });

  it("once free, a tap picks the piece up again", async () => {
    const { h, piece, tap } = await frozenPiece(2, 1);
    await tap();
    // A press without a release, since letting go could end the selection being checked.
    touch(h.ui, "touchstart", piece.getBoundingBoxToWorld().center);
    expect(h.ui.drag.selectEquipment).toBe(piece);
  });
});

describe("freezing a piece", () => {
  it("again while frozen keeps its one block and takes the new counts", async () => {
    const { piece, tap } = await frozenPiece(2, 2);
    tapsWillBe(4);
    pieceOf(piece).ice(5);
    await settle(3);
    expect(piece.children.filter((c) => c.name === "PlantIceEffect")).toHaveLength(1);
    expect([pieceOf(piece).frost.iceBreakerCount, pieceOf(piece).frost.iceBreakerMaxCount]).toEqual([4, 5]);
    // The freeze over a standing block changes only the counts; the tap redraws it, at 3 left of
    // 5.
    await tap();
    expect(blockOpacity(piece)).toBe(100 * (3 / 5) + 155);
  });

  it("lasts across a passed wave", async () => {
    const { piece } = await frozenPiece(3, 2);
    pieceOf(piece).passWave();
    expect([pieceOf(piece).isIce, pieceOf(piece).frost.iceBreakerCount, block(piece) !== null]).toEqual([
      true,
      2,
      true,
    ]);
  });

  it("broken before its block has come: the block, when it arrives, is not put on", async () => {
    const h = await startBoard();
    const [piece] = onBoard(h, [31, ["5-2"]]);
    tapsWillBe(1);
    pieceOf(piece!).ice(3);
    // No wait before this, so the block is still loading. The break makes that load's ticket
    // stale, and its arrival is ignored.
    pieceOf(piece!).iceBreaker();
    await settle(6);
    expect([pieceOf(piece!).isIce, block(piece!)]).toEqual([false, null]);
  });

  it("whose block cannot load still needs its taps", async () => {
    const h = await startBoard();
    // Set before the freeze, because that is when the block is requested. The count lives apart
    // from the block, so both taps are still needed.
    failAssetLoads(["Game:prefabs/effect/PlantIceEffect"]);
    const [piece] = onBoard(h, [31, ["5-2"]]);
    tapsWillBe(2);
    pieceOf(piece!).ice(2);
    await settle(3);
    expect([pieceOf(piece!).isIce, block(piece!)]).toEqual([true, null]);
    pieceOf(piece!).iceBreaker();
    expect(pieceOf(piece!).isIce).toBe(true);
    pieceOf(piece!).iceBreaker();
    expect(pieceOf(piece!).isIce).toBe(false);
  });

  // Each of these becomes a most of 1, and any draw mod 1 plus 1 is 1, so no draw is pinned. The
  // counts are set at once, so nothing has to settle.
  it.each([0, -2, Number.NaN])("with a tap count of %s asks for one tap", async (most) => {
    const h = await startBoard();
    const [piece] = onBoard(h, [31, ["5-2"]]);
    pieceOf(piece!).ice(most);
    expect([pieceOf(piece!).frost.iceBreakerCount, pieceOf(piece!).frost.iceBreakerMaxCount]).toEqual([1, 1]);
  });
});
