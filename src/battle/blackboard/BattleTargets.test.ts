/*
 * Checks which enemies a plant is given as targets and where projectiles count as hitting. The
 * first suite puts a house on the board and lists enemies through a spawn helper, then compares
 * the names returned for a count and a plant id. Asking for targets also sorts and prunes the live
 * enemy list, so some tests read that list afterwards. The second suite places an exclusion area
 * and asks about points and nodes around it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { director } from "../../engine/core/Director";
import { EventManager } from "../../base/EventManager";
import { EBattleEvent } from "../EBattleEvent";
import { type PlacedEnemy, type PlacedEnemyOptions, placeEnemy } from "../../enemies/testing/placedEnemy";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { wrongType } from "../../test/wrongType";

const PEA = 3;

describe("plant targets", () => {
  let h: BattleHarness;
  let spawn: (o: PlacedEnemyOptions & { name?: string }) => PlacedEnemy;
  const names = (list: Node[]) => list.map((n) => n.name);

  // Tests set h.bb.enemyNodes through spawn, and the order of the calls is the list order that
  // decides ties.
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
    const house = new Node("BuildBase");
    h.view.addChild(house);
    h.bb.house = house;
    spawn = (o) => {
      const e = placeEnemy(h.view, o);
      e.node.name = "Enemy" + (o.name ?? "");
      h.bb.enemyNodes.push(e.node);
      return e;
    };
  });

  it("aims a charmed piece at the house alone, whatever the count", () => {
    spawn({ moveDis: 500 });
    expect(h.bb.targets.getPlantAtkTargets(3, PEA, true)).toEqual([h.bb.house]);
  });

  // The scores are A 300, B 190 * 2 = 380, C 400 and D 400. C was listed before D and so stays
  // ahead of it, and the count of 3 leaves A out.
  it("takes the enemies furthest along, lanes weighed by their ratio, ties in list order", () => {
    h.bb.enemyNodes = [];
    // pathRatios as the lanes would give them: lane 1 counts double
    (h.bb.lanes.pathRatios as number[]).push(1, 2, 1);
    spawn({ name: "A", moveDis: 300, pathIdx: 0 });
    spawn({ name: "B", moveDis: 190, pathIdx: 1 });
    spawn({ name: "C", moveDis: 400, pathIdx: 2 });
    spawn({ name: "D", moveDis: 400, pathIdx: 0 });
    expect(names(h.bb.targets.getPlantAtkTargets(3, PEA))).toEqual(["EnemyC", "EnemyD", "EnemyB"]);
    // the live list itself is left sorted
    expect(names(h.bb.enemyNodes)).toEqual(["EnemyC", "EnemyD", "EnemyB", "EnemyA"]);
  });

  // The x values 320 and 330 lie on either side of the entry limit, half the parent's width less
  // 50. A walked distance of exactly 70 is still too short, as the rule asks for more than 70.
  it.each([
    ["still entering at the right edge", { x: 330 }],
    ["walked only 70", { moveDis: 70 }],
  ])("skips an enemy %s", (_l, o) => {
    spawn({ name: "skip", moveDis: 900, ...o });
    spawn({ name: "ok", moveDis: 100, x: 320 });
    expect(names(h.bb.targets.getPlantAtkTargets(5, PEA))).toEqual(["Enemyok"]);
  });

  it("skips an enemy that refuses the plant, for that plant only", () => {
    const digger = spawn({ name: "digger", moveDis: 900 });
    digger.refuses.add(PEA);
    expect(names(h.bb.targets.getPlantAtkTargets(5, PEA))).toEqual([]);
    expect(names(h.bb.targets.getPlantAtkTargets(5, 106))).toEqual(["Enemydigger"]);
  });

  // With moveDis 0 the cart fails the walked test in the loop, so it gets in only by being put in
  // front afterwards. That happens after the count is filled, hence three names for a count of 2.
  it("puts the watering cart in front, one over the count, or alone", () => {
    const cart = placeEnemy(h.view, { moveDis: 0, type: 5 });
    cart.node.name = "BossSkill5";
    h.bb.enemyNodes.push(cart.node);
    h.bb.wateringCart = cart.node;
    expect(names(h.bb.targets.getPlantAtkTargets(2, PEA))).toEqual(["BossSkill5"]);
    spawn({ name: "A", moveDis: 300 });
    spawn({ name: "B", moveDis: 200 });
    spawn({ name: "C", moveDis: 100 });
    expect(names(h.bb.targets.getPlantAtkTargets(2, PEA))).toEqual(["BossSkill5", "EnemyA", "EnemyB"]);
  });

  // Three kinds of useless entry stand between A and B: a null, a destroyed node and a dead enemy.
  // Only the destroyed node is announced by the pruning.
  it("skips and drops a destroyed or dead entry instead of hiding the enemies behind it", () => {
    spawn({ name: "A", moveDis: 300 });
    const gone = spawn({ name: "gone", moveDis: 250 });
    const dead = spawn({ name: "dead", moveDis: 220 });
    spawn({ name: "B", moveDis: 200 });
    const removed: unknown[] = [];
    EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, (n: unknown) => removed.push(n), removed);
    gone.node.destroy();
    dead.markDead();
    h.bb.enemyNodes.splice(1, 0, wrongType<Node>(null));
    expect(names(h.bb.targets.getPlantAtkTargets(5, PEA))).toEqual(["EnemyA", "EnemyB"]);
    expect(names(h.bb.enemyNodes)).toEqual(["EnemyA", "EnemyB"]);
    // the destroyed one never announced itself; the dead one does as it dies
    expect(removed).toEqual([gone.node]);
    director.step();
  });

  it("has no targets without enemies", () => {
    expect(h.bb.targets.getPlantAtkTargets(3, PEA)).toEqual([]);
  });
});

describe("where projectiles may hit", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  it("hits anywhere without an exclusion area", () => {
    expect(h.bb.targets.getIsCheckCollision({ x: 0, y: 0 })).toBe(true);
    expect(h.bb.targets.getIsCheckCollision()).toBe(true);
  });

  // The area is 200 by 100 around (0, -500), so it spans x -100 to 100 and y -550 to -450. The
  // point (100, -450) is its corner and still counts as inside, while x 101 is out.
  it("does not hit inside the area, its edges included, or with no position", () => {
    const area = new Node("excludeCollisionView");
    area.setPosition(0, -500);
    area.setContentSize(200, 100);
    h.view.addChild(area);
    h.bb.targets.excludeCollisionView = area;
    const at = (x: number, y: number) => h.bb.targets.getIsCheckCollision({ x, y });
    expect([at(0, -500), at(100, -450), at(101, -500), at(0, -300)]).toEqual([false, false, true, true]);
    expect(h.bb.targets.getIsCheckCollision(null)).toBe(false);
    // The bullet shares the area's parent, so its own position is also its position in the space
    // that is compared.
    const bullet = new Node("bullet");
    h.view.addChild(bullet);
    bullet.setPosition(50, -520);
    expect(h.bb.targets.getIsCheckCollision(bullet)).toBe(false);
    bullet.setPosition(50, -300);
    expect(h.bb.targets.getIsCheckCollision(bullet)).toBe(true);
    // A destroyed area is no longer valid and blocks nothing, even before the field is cleared.
    area.destroy();
    expect(at(0, -500)).toBe(true);
  });
});
