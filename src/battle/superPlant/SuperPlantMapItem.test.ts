/*
 * Drives the super plant's mini map through rising and falling piece counts and checks which mini
 * pieces are lit, how they animate and what the map answers. A map for plant 3 is built under a
 * panel in the running scene before each test. Checks made right after a call see an animation's
 * start; those after a wait see its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/battle/registerWavePrefabs";
import { buildSuperPlantMapItem } from "../../assets/prefabs/battle/SuperPlantPanelPrefab";
import { Skeleton } from "../../engine/anim/Skeleton";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { settle } from "../../test/steps";
import { PlacePlantEffect } from "./PlacePlantEffect";
import { SuperPlantMapItem } from "./SuperPlantMapItem";
import { startBattlePopups } from "../testing/battlePopups";

let panel: Node;
let map: SuperPlantMapItem;

beforeEach(async () => {
  await startBattlePopups();
  // The map animates and records a count only while its parent is active in the scene, so it needs
  // this panel.
  panel = new Node("SuperPlantView");
  director.getScene()!.addChild(panel);
  const node = buildSuperPlantMapItem(3);
  panel.addChild(node);
  map = node.getComponent(SuperPlantMapItem)!;
  map.init();
});
afterEach(() => vi.restoreAllMocks());

const minis = () => map.mRoot!.children;
const lit = () => minis().filter((m) => m.active).length;
const effects = () => map.node.children.filter((c) => c.getComponent(PlacePlantEffect));

describe("the mini map", () => {
  it("has one mini piece per piece the plant needs, all hidden at first", () => {
    expect(minis()).toHaveLength(8);
    expect(lit()).toBe(0);
  });

  it("answers whether the count reaches its size", () => {
    // At 9 there is no ninth piece to animate, but the count is recorded. Going back to 8 hides
    // nothing, and only 7 takes the eighth piece away.
    expect([7, 8, 9, 8, 7].map((n) => map.updateSuperPlantNum(n))).toEqual([false, true, true, true, false]);
  });

  it("pops a mini piece in from scale 7 with the placement effect", async () => {
    map.updateSuperPlantNum(4);
    await settle(20);
    map.updateSuperPlantNum(5);
    // Read before any step runs, so the piece still has the values its arrival starts from.
    const fifth = minis()[4]!;
    expect([fifth.active, fifth.scale, fifth.opacity]).toEqual([true, 7, 100]);
    await settle(20);
    expect([fifth.scale, fifth.opacity]).toEqual([1, 255]);
    // The fourth piece's arrival places an effect too, so there may be more than one.
    expect(effects().length).toBeGreaterThanOrEqual(1);
  });

  it("floats a mini piece up and away when a piece leaves", async () => {
    map.updateSuperPlantNum(5);
    await settle(20);
    const fifth = minis()[4]!;
    const y = fifth.y;
    map.updateSuperPlantNum(4);
    await settle(36);
    expect(fifth.y).toBeCloseTo(y + 50);
    // The rise is over by now; these steps let the tween reach the call that hides the piece.
    await settle(2);
    expect(fifth.active).toBe(false);
    expect(lit()).toBe(4);
  });

  it("shows the count without animating or recording it while the panel is hidden", async () => {
    panel.active = false;
    // The answer is worked out before the hidden panel ends the update, so it is true although the
    // count stays 0.
    expect(map.updateSuperPlantNum(8)).toBe(true);
    panel.active = true;
    expect(lit()).toBe(8);
    expect(map._plantNum).toBe(0);
    expect(minis()[7]!.scale).toBe(1);
  });

  it("sets the count at once for a new wave", () => {
    map.initSuperPlantNum(3);
    expect(lit()).toBe(3);
    expect(minis().every((m) => m.scale === 1)).toBe(true);
  });

  it.each([
    { was: 8, wave: 7, next: 8 },
    { was: 5, wave: 6, next: 5 },
  ])("after $was and a new wave's $wave, an update to $next shows $next", async ({ was, wave, next }) => {
    map.updateSuperPlantNum(was);
    await settle(60);
    // The new wave's count must be recorded. From 8 to a wave of 7, an update to 8 would otherwise
    // equal the old count and return early with seven lit; from 5 to 6, an update to 5 would leave
    // six lit.
    map.initSuperPlantNum(wave);
    map.updateSuperPlantNum(next);
    await settle(60);
    expect(lit()).toBe(next);
  });
});

it("reuses a placement effect through its pool and plays it again from the start", async () => {
  map.addPlacePlantEffect(minis()[0]!.position.clone());
  await settle(3);
  const [first] = effects();
  expect(first).toBeDefined();
  await settle(30);
  // Once "bang" ends, the effect goes back to the pool and has no parent.
  expect(first!.parent).toBeNull();
  map.addPlacePlantEffect(minis()[1]!.position.clone());
  await settle(3);
  const [again] = effects();
  // The same node, not an equal one, shows that the pool gave it back.
  expect(again).toBe(first);
  expect(again!.getComponentInChildren(Skeleton)?.getCurrent(0)?.animationName).toBe("bang");
});
