/*
 * Follows a lightning strike and a thundercloud from the call to their end. The strike cases let a
 * super piece call the bolt on a simulated field, change something before or after it lands, and
 * then look at who was hit and what still stands in the view. The last case drives a cloud by hand
 * over real enemies, to see damage, death and removal from the wave together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../assets/prefabs/enemies/registerEnemyAssets";
import { bulletPlant13Prefab } from "../../assets/prefabs/plants/plant13Prefabs";
import { EventManager } from "../../base/EventManager";
import { resetSingletons } from "../../base/Singleton";
import { Bundles } from "../../data/HomeEnum";
import { assetManager } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import { EnemyBoomDie } from "../../enemies/effects/EnemyBoomDie";
import { monsterRow, seconds, spawn, startEnemyField, untilReady } from "../../enemies/testing/enemyField";
import { NodePoolManager } from "../../framework/NodePoolManager";
import { settle } from "../../test/steps";
import { EBattleEvent } from "../../battle/EBattleEvent";
import { GameState } from "../../data/GameEnum";
import { type PieceField, startPieceField } from "../testing/pieceField";
import { BulletPlant13, SPLIT_SKILL } from "./BulletPlant13";
import { BulletPlantSplit13 } from "./BulletPlantSplit13";
import type { PlantEquip9 } from "./PlantEquip9";
import { STORM, inView, stormConfig } from "./testing/stormField";

afterEach(() => vi.restoreAllMocks());

/** A storm bloom as the super plant whose every counted touch is a strike; frame 12 brings its bolt. */
async function stormField(o: { split?: boolean } = {}) {
  // The super count of 100 stays unfilled by the single touch a case makes, so that touch gives a
  // strike and not a thundercloud.
  const f = await startPieceField(stormConfig({ triggerNum: 1, needNum: 100 }));
  if (o.split) f.bb.skills.selectSkill(SPLIT_SKILL);
  return f;
}

function superPiece(f: PieceField): PlantEquip9 {
  return f.piece<PlantEquip9>(STORM, { superPlant: true });
}

describe("a lightning strike", () => {
  it.each([
    ["hits a living enemy within 100 px of it; the burst spares that one", 80, ["near"]],
    ["hits no one when nobody stands within 100 px", 160, []],
  ])("whose target fell before the bolt %s", async (_case, nearX, struck) => {
    const f = await stormField({ split: true });
    // It has the highest moveDis of the three and is the one the strike is called on. The others
    // stand 300 px and nearX px from it, so only a nearX of 80 falls within the 100 px search.
    const target = f.enemy({ name: "target", x: 0, y: 300, moveDis: 300 });
    const far = f.enemy({ name: "far", x: 0, y: 0, moveDis: 250 });
    const near = f.enemy({ name: "near", x: nearX, y: 300, moveDis: 200 });
    superPiece(f).ballCollisionEnter();
    // It falls after the strike was called but before the bolt; the strike looks for a replacement
    // only when the bolt's event comes.
    target.dead = true;
    // Stops one frame after the bolt, while the burst's ring has hardly begun to grow, so the hits
    // counted below are the bolt's own.
    f.run(13);
    const hit = [target, far, near].filter((e) => e.hits.length > 0).map((e) => e.node.name);
    expect(hit).toEqual(struck.map((n) => "Enemy" + n));
    const [burst] = inView(f, BulletPlantSplit13);
    // The burst is made after the retargeting and spares whatever target the strike then holds:
    // the new one, or the fallen one when nobody was near.
    expect(burst!.baseAtkNode).toBe(struck.length ? near.node : target.node);
  });

  it("waits with its bolt while the battle is paused", async () => {
    const f = await stormField();
    const e = f.enemy({ y: 300 });
    superPiece(f).ballCollisionEnter();
    f.bb.gameState = GameState.PAUSE;
    // Ten times the 12 frames a bolt needs, so a strike that ignored the pause would have hit and
    // gone by now.
    f.run(120);
    expect(e.hits).toEqual([]);
    expect(inView(f, BulletPlant13).length).toBe(1);
    f.bb.gameState = GameState.PLAYING;
    f.run(40);
    expect(e.hits.length).toBe(1);
    expect(inView(f, BulletPlant13)).toEqual([]);
  });

  it("leaves no burst without the split skill", async () => {
    const f = await stormField();
    f.enemy({ y: 300 });
    superPiece(f).ballCollisionEnter();
    f.run(40);
    expect(inView(f, BulletPlantSplit13)).toEqual([]);
  });

  it.each([
    ["its piece leaves the board", (_f: PieceField, piece: PlantEquip9) => piece.node.destroy()],
    ["the wave ends", () => EventManager.instance.emit(EBattleEvent.PASS_WAVE)],
    ["a revive clears the fight", () => EventManager.instance.emit(EBattleEvent.RESURGENCE)],
  ])("and the burst it left end when %s", async (_case, end) => {
    const f = await stormField({ split: true });
    const target = f.enemy({ name: "target", y: 300, moveDis: 300 });
    const piece = superPiece(f);
    // a thundercloud too: a super count of one
    piece.ballCollisionEnter();
    f.run(13);
    piece.addSuperBullet(true);
    const [burst] = inView(f, BulletPlantSplit13);
    // The first strike is still playing out its animation after its bolt, so it and the cloud make
    // two.
    expect(inView(f, BulletPlant13).length).toBe(2);
    expect(burst).toBeDefined();
    const hitsBefore = target.hits.length;
    end(f, piece);
    f.run(1);
    expect(inView(f, BulletPlant13)).toEqual([]);
    expect(inView(f, BulletPlantSplit13)).toEqual([]);
    // Stands where the first target was hit, so anything still striking there unseen would show up
    // in its hits or in the target's.
    const walkIn = f.enemy({ name: "late", y: 300 });
    f.run(120);
    expect(target.hits.length).toBe(hitsBefore);
    expect(walkIn.hits).toEqual([]);
  });
});

describe("a thundercloud over real zombies", () => {
  it("strikes each of them at every bolt; the one it kills blows up and leaves the wave", async () => {
    resetSingletons(NodePoolManager);
    const data = stormConfig();
    // With 15 hp at 10 a bolt it has 5 left after the first, dies at the second and is passed over
    // at the third. The strong one takes all three: 100 - 30 = 70. Speed 0 keeps both under the
    // cloud.
    data.datamonster["1101"] = monsterRow(1101, 1, { hp: 15, speed: 0 });
    data.datamonster["1102"] = monsterRow(1102, 1, { hp: 100, speed: 0 });
    const f = await startEnemyField({ data });
    assetManager.loadBundle(Bundles.GAME, () => {});
    await settle(2);
    const weak = spawn(f, 1101);
    const strong = spawn(f, 1102);
    await untilReady(weak, strong);
    weak.node.setPosition(0, 0);
    strong.node.setPosition(80, 0);
    // Spies on the prototype because the effect's instance does not exist yet; the real method
    // still runs.
    const blown = vi.spyOn(EnemyBoomDie.prototype, "initEnemyBoomDie");
    const node = instantiate(bulletPlant13Prefab);
    f.view.addChild(node);
    node.setPosition(0, 0);
    const cloud = node.getComponent(BulletPlant13)!;
    // No piece made this cloud, so the test does both steps itself. initBullet comes first because
    // it attaches the listener that turns the animation's events into hits.
    cloud.initBullet(STORM, weak.node, 1, 1);
    cloud.play(true);
    seconds(2);
    await settle(3);
    // the fixture's attack is 10 a bolt
    expect(strong.nowHp).toBe(70);
    expect(weak.getIsDie()).toBe(true);
    expect(f.removed).toEqual([weak.node]);
    expect(blown).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
  });
});
