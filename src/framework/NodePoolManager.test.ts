/*
 * Exercises pooling by name: nodes are taken with getNode, handed back with putNode, and compared
 * by identity to tell a reused node from a new one. The tests share one manager whose pools are
 * never emptied, so each uses prefab names of its own.
 */
import { describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets";
import { Node } from "../engine/core/Node";
import { NodePoolManager } from "./NodePoolManager";

function prefab(path: string, rootName = "Root"): Prefab {
  const p = new Prefab(() => new Node(rootName));
  // The name holds a whole path, of which the pool uses only the last segment.
  p.name = path;
  return p;
}

describe("NodePoolManager", () => {
  const pools = NodePoolManager.instance;

  it("gives back a returned node, active again; an empty pool yields new instances", () => {
    const p = prefab("prefabs/root/HurtLabel");
    const a = pools.getNode(p);
    const b = pools.getNode(p);
    expect(a).not.toBe(b);
    expect(a.name).toBe("HurtLabel");
    const parent = new Node("parent");
    parent.addChild(a);
    pools.putNode(a);
    expect(a.parent).toBeNull();
    expect(a.active).toBe(false);
    const again = pools.getNode(p);
    expect(again).toBe(a);
    expect(again.active).toBe(true);
  });

  it("returns a node to the pool named after it, whatever prefab asks", () => {
    const flyA = prefab("prefabs/homeItem/FlyItem");
    const flyB = prefab("other/FlyItem");
    const n = pools.getNode(flyA);
    pools.putNode(n);
    expect(pools.getNode(flyB)).toBe(n);
  });

  it("ignores a second put and a destroyed node; can park the node away", () => {
    const p = prefab("prefabs/Spark");
    const n = pools.getNode(p);
    n.setPosition(5, 5);
    pools.putNode(n, true);
    // The first put cleared nothing but the parent and the active flag, so the node is still valid
    // here; the pool must still count it once.
    pools.putNode(n);
    expect(pools.size("Spark")).toBe(1);
    expect([n.x, n.y]).toEqual([-9999, -9999]);
    // This takes the parked node and empties the pool, so the next call has to build a new one.
    // Once destroyed, the node is refused by putNode and the size stays 0.
    const dead = pools.getNode(p);
    const fresh = pools.getNode(p);
    dead.destroy();
    pools.putNode(dead);
    expect(pools.size("Spark")).toBe(0);
    expect(fresh).not.toBe(dead);
  });

  it("pools a prefab made outside a bundle by its root's name", () => {
    // With no path to go by, the first getNode remembers the root's name for this prefab, and the
    // second finds the pool through it.
    const p = new Prefab(() => new Node("Loose"));
    const n = pools.getNode(p);
    pools.putNode(n);
    expect(pools.getNode(p)).toBe(n);
  });
});
