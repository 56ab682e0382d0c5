/*
 * Drives the home screen's toy through the engine: openHome sets up the stage, director.step moves
 * it on frame by frame, and the tests read the ball, its targets and the pea from the node tree.
 * The ball tests let physics make the touches, while those of the gold and plant targets call
 * onCollision directly, so that the number of touches is exact. Gold is read from the live user
 * record, the stored save and the labels, which need not change at the same moment. Physics is
 * switched on around each test, as the ball's flight depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";
import { RigidBody, RigidBodyType } from "../../engine/physics/RigidBody";
import { BulletHit } from "../../enemies/effects/BulletHit";
import { storedSave } from "../../test/dataLayer";
import { settle } from "../../test/steps";
import { type HomeStage, openHome, user } from "../testing/homeHarness";
import { CollisionGoldItem } from "./CollisionGoldItem";
import { CollisionPlantItem } from "./CollisionPlantItem";
import { HomeBall } from "./HomeBall";
import { HomeBulletPlant } from "./HomeBulletPlant";

beforeEach(() => {
  // The physics system is one shared instance, so this switch outlives a test unless afterEach
  // turns it off again.
  PhysicsSystem.instance.enabled = true;
});
afterEach(() => {
  PhysicsSystem.instance.enabled = false;
  vi.restoreAllMocks();
});

const levelImg = (home: HomeStage) => home.view.node.getChildByName("levelImg")!;
const ballOf = (home: HomeStage) => home.view.mHomeball!.getComponent(HomeBall)!;
const bodyOf = (home: HomeStage) => home.view.mHomeball!.getComponent(RigidBody)!;
const goldItem = (home: HomeStage) =>
  levelImg(home).getChildByName("goldCollision")!.getComponent(CollisionGoldItem)!;
const goldLabel = (home: HomeStage) => home.label("views/battleView/levelImg/goldCollision/goldCount");
/**
 * Read from the stored save and not from the live record, so a pay that was not written out shows
 * up as a difference.
 */
const savedGold = () => storedSave().customData.UserData.gold;

/**
 * The callback runs after each step, so it sees the state that step left behind.
 */
function steps(n: number, each: () => void = () => {}): void {
  for (let i = 0; i < n; i++) {
    director.step();
    each();
  }
}

describe("the toy's ball", () => {
  it("starts on a diagonal at the battle ball's speed", async () => {
    const home = await openHome();
    const body = bodyOf(home);
    expect(ballOf(home).baseTargetSpeed).toBe(242);
    // baseTargetSpeed is a squared speed: 11 * 11 + 11 * 11 = 242. Absolute values let any of the
    // four diagonals pass.
    expect([Math.abs(body.linearVelocity.x), Math.abs(body.linearVelocity.y)]).toEqual([11, 11]);
  });

  it.each([
    [11, 11],
    [11, -11],
    [-11, 11],
    [-11, -11],
  ])(
    "off along (%d, %d) keeps its speed for a minute, stays in the walls and makes the gold target pay",
    async (vx, vy) => {
      // Starting from 0 makes the later check on multiples of 5 count whole pays alone.
      const home = await openHome(() => Object.assign(user(), { gold: 0 }));
      const body = bodyOf(home);
      body.linearVelocity = { x: vx, y: vy };
      const img = levelImg(home);
      const node = home.view.mHomeball!;
      let worst = 0;
      let outside = 0;
      // 3600 steps at 60 a second are the minute in the title.
      steps(3600, () => {
        const v = body.linearVelocity;
        // The drift is kept in squared units: the limit of 0.1 around 242 is about 0.003 on a
        // speed of about 15.56.
        worst = Math.max(worst, Math.abs(v.x * v.x + v.y * v.y - 242));
        // The node's position is compared, not the ball's edge. Breaches are counted on every step
        // because a ball that left and came back would look right at the end.
        if (Math.abs(node.x) > img.width / 2 || Math.abs(node.y) > img.height / 2) outside++;
      });
      expect(worst).toBeLessThanOrEqual(0.1);
      expect(outside).toBe(0);
      // One pay of 5 takes ten touches, so this also asks for at least ten touches of the gold
      // target within the minute.
      expect(user().gold).toBeGreaterThanOrEqual(5);
      expect(user().gold % 5).toBe(0);
      expect(savedGold()).toBe(user().gold);
    },
  );

  it("stops where it is when a battle is started, and a resume sets it off with the velocity it had", async () => {
    const home = await openHome(() => Object.assign(user(), { passChapter: 0 }));
    steps(30);
    const body = bodyOf(home);
    // Taken before the battle start makes the body static; resume has to bring back this velocity,
    // direction included.
    const before = body.linearVelocity;
    home.view.onBtnStart();
    const node = home.view.mHomeball!;
    const at = [node.x, node.y];
    steps(20);
    expect(body.type).toBe(RigidBodyType.Static);
    expect([node.x, node.y]).toEqual(at);
    ballOf(home).resume();
    expect(body.type).toBe(RigidBodyType.Dynamic);
    expect(body.linearVelocity).toEqual(before);
  });

  it("stands still while another tab is shown and goes on when the battle tab is back", async () => {
    const home = await openHome();
    steps(10);
    const node = home.view.mHomeball!;
    home.scene.onBtnPlant({ target: home.canvas.getChildByPath("downUI/BtnPlant") });
    // Noted after the tab change and before the steps, so any movement under the other tab would
    // show.
    const at = [node.x, node.y];
    steps(30);
    expect([node.x, node.y]).toEqual(at);
    home.scene.onBtnFight({ target: home.canvas.getChildByPath("downUI/BtnFight") });
    steps(30);
    expect([node.x, node.y]).not.toEqual(at);
    const v = bodyOf(home).linearVelocity;
    // With 0 digits toBeCloseTo accepts less than 0.5 either way, so the squared speed must lie
    // between 241.5 and 242.5 after the pause.
    expect(v.x * v.x + v.y * v.y).toBeCloseTo(242, 0);
  });

  it("sparks at every touch and pulses only what has a picture root", async () => {
    const home = await openHome();
    const img = levelImg(home);
    const ball = home.view.mHomeball!;
    // Sparks are counted while active, so one that is switched off but still in the tree adds
    // nothing.
    const sparks = () => img.children.filter((c) => c.name === "BallCollisionEffect" && c.active).length;
    const gold = img.getChildByName("goldCollision")!;
    const root = gold.getChildByName("root")!;
    // straight at the gold bumper from below
    ball.setPosition(gold.x, gold.y - 90);
    bodyOf(home).linearVelocity = { x: 0, y: 11 };
    steps(1);
    let pulsed = 1;
    steps(60, () => {
      // The highest scale is kept, since the pulse may be over again before the 60 steps end.
      pulsed = Math.max(pulsed, root.scale);
    });
    // One digit allows 0.05 either way, so the peak must lie between 1.15 and 1.25.
    expect(pulsed).toBeCloseTo(1.2, 1);
    expect(goldItem(home).goldCount).toBeGreaterThanOrEqual(1);

    // along the floor into the left wall, which has no root
    const wall = img.getChildByPath("WallView/wall")!;
    ball.setPosition(-200, 0);
    bodyOf(home).linearVelocity = { x: -11, y: 0 };
    let sparked = 0;
    steps(90, () => {
      sparked = Math.max(sparked, sparks());
    });
    expect(sparked).toBeGreaterThanOrEqual(1);
    // The wall has to spark like the bumper, but without a root there is nothing to pulse, and its
    // own scale must stay 1.
    expect(wall.getChildByName("root")).toBeNull();
    expect(wall.scale).toBe(1);
  });
});

describe("the gold target", () => {
  it("pays 5 gold once on the tenth touch, saved at once, and counts again from 0", async () => {
    const home = await openHome(() => Object.assign(user(), { gold: 100 }));
    const item = goldItem(home);
    expect(goldLabel(home)).toBe("0/10");
    // No frame runs between these calls, so the rolling ball cannot add a touch of its own.
    for (let i = 0; i < 9; i++) item.onCollision();
    expect([goldLabel(home), user().gold]).toEqual(["9/10", 100]);
    item.onCollision();
    expect([goldLabel(home), user().gold, savedGold()]).toEqual(["0/10", 105, 105]);
    // Nine more touches stay one short of a pay. Had the count restarted at 1 instead of 0, the
    // ninth would pay and gold would be 110.
    for (let i = 0; i < 9; i++) item.onCollision();
    expect(user().gold).toBe(105);
    // the header counts the pay up as its icons land
    expect(home.label("topUI/goldRoot/num")).toBe("100");
    await settle();
    director.advance(3);
    expect(home.label("topUI/goldRoot/num")).toBe("105");
  });
});

describe("the plant target", () => {
  it("shoots a pea that flies to the zombie in half a second and splashes there, paying nothing", async () => {
    const home = await openHome(() => Object.assign(user(), { gold: 100 }));
    const img = levelImg(home);
    const plant = img.getChildByName("plantCollision")!;
    const enemy = img.getChildByName("enemyCollision")!;
    const shooter = plant.getComponent(CollisionPlantItem)!;
    const template = shooter.mBulletPlant!;
    shooter.onCollision();
    // The plant keeps a bulletPlant node below itself; a search through levelImg's direct children
    // passes that one by and finds the flying pea.
    const pea = img.children.find((c) => c.name === "bulletPlant")!;
    expect(pea.active).toBe(true);
    // The template and the pea have different parents, so the muzzle point goes through world
    // space into levelImg's before the two are compared.
    const start = img.convertToNodeSpaceAR(template.convertToWorldSpaceAR());
    expect([pea.x, pea.y]).toEqual([start.x, start.y]);
    const hits: { node: Node; index: number; args: unknown[] }[] = [];
    // A plain function is needed here, since an arrow function would not get the splash as its
    // this. The sibling index is noted at the call, before later changes to the tree can shift it.
    vi.spyOn(BulletHit.prototype, "initBulletHit").mockImplementation(function (this: BulletHit, ...args) {
      hits.push({ node: this.node, index: this.node.getSiblingIndex(), args });
    });
    const plantIndex = plant.getSiblingIndex();
    // The two waits bracket the landing: after the first the pea still flies and nothing is hit,
    // after the second it is gone with exactly one hit.
    await settle(20);
    expect(pea.isValid).toBe(true);
    expect(hits).toEqual([]);
    await settle(12);
    expect(pea.isValid).toBe(false);
    expect(hits).toHaveLength(1);
    const [{ node, index, args }] = hits as [(typeof hits)[0]];
    expect([node.x, node.y]).toEqual([enemy.x, enemy.y]);
    expect(node.parent).toBe(img);
    // The splash takes the sibling index the plant had before the landing.
    expect(index).toBe(plantIndex);
    expect(args).toEqual([1, 1]);
    expect(user().gold).toBe(100);
  });
});

describe("the pea's heading", () => {
  // The angle is the floored acos of dx over the length, times the sign of dy. For (-10, 10) that
  // is 135 * 1, for (0, -10) it is 90 * -1. A level move expects 0 either way, because the sign of
  // dy is 0.
  it.each([
    ["right", 10, 0, 0],
    ["left", -10, 0, 0],
    ["up and right", 10, 10, 45],
    ["up and left", -10, 10, 135],
    ["down and right", 10, -10, -45],
    ["straight down", 0, -10, -90],
  ])("faces its move %s", async (_what, dx, dy, angle) => {
    const home = await openHome();
    const pea = levelImg(home).getChildByPath("plantCollision/bulletPlant")!;
    pea.active = true;
    // The first update has no earlier position to compare with: it stores the current one and
    // leaves the angle alone. Without this step the move below would not turn the pea.
    steps(1);
    expect(pea.angle).toBe(0);
    pea.setPosition(pea.x + dx, pea.y + dy);
    steps(1);
    expect(pea.angle).toBe(angle);
    expect(pea.getComponent(HomeBulletPlant)!.mLastPos).toEqual({ x: pea.x, y: pea.y });
  });
});
