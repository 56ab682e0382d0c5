/*
 * Fires real projectiles at a real enemy and checks damage, splash, pooling and death. Setup
 * starts a field with one monster type and loads the game bundle. Each test then waits for its
 * enemy to be ready, places it, and launches shots through the shared `fire` helper before letting
 * time run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../assets/prefabs/enemies/registerEnemyAssets";
import { bulletPlantPrefab } from "../assets/prefabs/plants/bulletPrefabs";
import { assetManager } from "../engine/assets/Bundle";
import type { SpriteFrame } from "../engine/assets/Asset";
import { Bundles } from "../data/HomeEnum";
import { NodePoolManager } from "../framework/NodePoolManager";
import {
  type EnemyField,
  monsterRow,
  enemyConfig,
  seconds,
  spawn,
  startEnemyField,
  untilReady,
} from "../enemies/testing/enemyField";
import { settle } from "../test/steps";
import { BulletPlant } from "./BulletPlant";
import { resetSingletons } from "../base/Singleton";

const PEA = 3;

/** The plain shot against the real enemy and its prefab, as the battle fires it. */
describe("the plain shot on a real enemy", () => {
  let f: EnemyField;
  beforeEach(async () => {
    // A fresh pool per test, because the pool size is asserted below and nodes left by an earlier
    // test would be counted too.
    resetSingletons(NodePoolManager);
    // Speed 0 keeps the enemy where a test puts it, and 25 hp lets it outlive two hits of 10.
    f = await startEnemyField({ data: enemyConfig([monsterRow(1101, 1, { hp: 25, speed: 0 })]) });
    let loaded = false;
    assetManager.loadBundle(Bundles.GAME, () => (loaded = true));
    await settle(2);
    if (!loaded) throw new Error("bundle Game did not load");
  });

  const fire = (target: typeof f.view) => {
    const node = NodePoolManager.instance.getNode(bulletPlantPrefab);
    f.view.addChild(node);
    node.setPosition(0, -600);
    const shot = node.getComponent(BulletPlant)!;
    shot.initBullet(PEA, target, 1, 1);
    return shot;
  };

  it("wears its plant's picture, strikes the enemy's hit box, leaves a splash on it and goes back to the pool", async () => {
    const enemy = spawn(f, 1101);
    await untilReady(enemy);
    enemy.node.setPosition(0, 0);
    const shot = fire(enemy.node);
    await settle(2);
    const pic = assetManager
      .getBundle(Bundles.GAME)!
      .get<SpriteFrame>("textures/bulletPlant/zidan3/spriteFrame", "spriteFrame");
    expect(shot.mImg?.spriteFrame).toBe(pic);
    seconds(1);
    // the fixture's plant 3 strikes for 10 of the enemy's 25
    expect(enemy.nowHp).toBe(15);
    expect(enemy.hitEffectNodes.find(PEA)?.hitNodes.length).toBe(1);
    expect(shot.node.parent).toBeNull();
    // The pool began empty, so the one node in it is this shot, handed back after its strike.
    expect(NodePoolManager.instance.size("BulletPlant")).toBe(1);
  });

  it("kills with its third shot, and the dead enemy leaves the live list", async () => {
    const enemy = spawn(f, 1101);
    await untilReady(enemy);
    enemy.node.setPosition(0, 0);
    // Each shot gets a second to land before the next: 25 hp falls to 15, then 5, and the third
    // hit of 10 kills.
    for (let i = 0; i < 3; i++) {
      fire(enemy.node);
      seconds(1);
    }
    expect(enemy.getIsDie()).toBe(true);
    expect(f.bb.enemyNodes).not.toContain(enemy.node);
    expect(f.removed).toContain(enemy.node);
  });
});
