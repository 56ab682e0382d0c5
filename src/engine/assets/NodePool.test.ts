/*
 * Checks how spare nodes leave the tree, wait in the pool and come back out. Nodes made without a
 * parent are enough for order and validity, while those put under the scene also show detachment.
 * A fresh scene is set up before each test, so no nodes carry over between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, freshScene } from "../../test/engine";
import { director } from "../core/Director";
import type { Scene } from "../core/Scene";
import { NodePool } from "./NodePool";

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
});

describe("NodePool", () => {
  it("takes a node out of the tree and hands the same node back", () => {
    const pool = new NodePool("HurtLabel");
    const n = box("HurtLabel", 0, 0, 0, 0, scene);
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(n.activeInHierarchy).toBe(false);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it("hands out the node put last first", () => {
    const pool = new NodePool();
    const a = box("a", 0, 0, 0, 0);
    const b = box("b", 0, 0, 0, 0);
    pool.put(a);
    pool.put(b);
    expect([pool.get(), pool.get()]).toEqual([b, a]);
  });

  it.each([
    ["a second put of the same node", false],
    ["a put of a destroyed node", true],
  ])("ignores %s", (_name, destroyed) => {
    const pool = new NodePool();
    const n = box("n", 0, 0, 0, 0, scene);
    // The destroyed row never gets the node in, so the size stays 0. The other row puts it twice
    // and must still count 1, or one node could be handed to two users.
    if (destroyed) n.destroy();
    else pool.put(n);
    pool.put(n);
    expect(pool.size()).toBe(destroyed ? 0 : 1);
    expect(pool.get()).toBe(destroyed ? null : n);
    expect(pool.get()).toBeNull();
  });

  it("skips a pooled node that was destroyed meanwhile", () => {
    const pool = new NodePool();
    const a = box("a", 0, 0, 0, 0);
    const b = box("b", 0, 0, 0, 0);
    pool.put(a);
    pool.put(b);
    // b is on top of the stack. size() filters it out first, so get() then finds just a.
    b.destroy();
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
  });

  it("clear destroys what it holds", () => {
    const pool = new NodePool();
    const n = box("n", 0, 0, 0, 0, scene);
    pool.put(n);
    pool.clear();
    director.step();
    expect([n.isValid, pool.size()]).toEqual([false, 0]);
  });
});
