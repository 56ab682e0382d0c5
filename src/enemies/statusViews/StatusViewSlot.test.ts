/*
 * Checks that a slot holds at most one view under its enemy and can load again after a failure.
 * Loading is asynchronous, so each test lets it settle before it looks at the enemy's children.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { settle } from "../../test/steps";
import { startEnemyField } from "../testing/enemyField";
import { StatusViewSlot } from "./StatusViewSlot";

const ICE = "prefabs/item/IceEffect";

async function owner(): Promise<Node> {
  const f = await startEnemyField();
  const n = new Node("Enemy");
  n.setContentSize(70, 110);
  f.view.addChild(n);
  return n;
}

const views = (n: Node) => n.children.filter((c) => c.isValid && c.name === "IceEffect");

// Forced failures outlast the test that sets them, so they are cleared even when it stops halfway.
afterEach(() => clearAssetFailures());

describe("a status view slot", () => {
  it("places one view however often it is asked, over the enemy as told, and drops it", async () => {
    const node = await owner();
    const slot = new StatusViewSlot({ node }, ICE, (enemy) => enemy.height);
    slot.load(() => true);
    // The first load is still under way, so this call returns at once and no second view is
    // requested.
    slot.load(() => true);
    await settle(3);
    expect(views(node)).toHaveLength(1);
    expect(slot.view!.y).toBe(110);
    slot.drop();
    expect(views(node)).toEqual([]);
    expect(slot.view).toBeNull();
  });

  it("after a failed load the next one tries again", async () => {
    const node = await owner();
    const slot = new StatusViewSlot({ node }, ICE);
    failAssetLoads([`Game:${ICE}`]);
    slot.load(() => true);
    await settle(3);
    expect(slot.view).toBeNull();
    clearAssetFailures();
    // This works only because the failed load also cleared the slot's loading flag; left set, it
    // would turn away every later call.
    slot.load(() => true);
    await settle(3);
    expect(views(node)).toHaveLength(1);
  });
});
