import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildPiece } from "../../assets/prefabs/battle/board/PiecePrefab";
import { bulletPlantPrefab } from "../../assets/prefabs/plants/bulletPrefabs";
import type { EData } from "../../data/config/EData";
import type { PlantCfg, SuperPlantCfg } from "../../data/config/TableRows";
import { GameState } from "../../data/GameEnum";
import { Prefab } from "../../engine/assets/Asset";
import { instantiate } from "../../engine/assets/instantiate";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { steps } from "../../test/engine";
import { settle } from "../../test/steps";
import { BulletBase } from "../../plants/BulletBase";
import { PlantEquipBase } from "./PlantEquipBase";
import { type FakeEnemy, makeEnemy } from "../testing/FakeEnemy";
import { battleConfig, skillRow } from "../testing/battleFixture";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";

const PLANT = 8;
const SHAPE = { name: "Item3_5", form: 13 };

/** The fixture with one plant of the given hit counts, and the skills the tests pick. */
function config(triggerNum: number, gridNum = 3, needNum = 10): EData {
  const data = battleConfig({
    skills: [
      skillRow(50001, { equipId: PLANT, attribute: "0_2", needTime: 1 }),
      skillRow(21001, { equipId: PLANT, attribute: "21_1" }),
    ],
  });
  const base = data.dataplant["3"]!;
  data.dataplant[String(PLANT)] = {
    ...base,
    id: PLANT,
    triggerNum,
    gridNum,
    prefabKey: `form${SHAPE.form}`,
  } as PlantCfg;
  const superRow = data.datasuperplant["3"]!;
  data.datasuperplant[String(PLANT)] = {
    ...superRow,
    id: PLANT,
    needNum,
    damage: 1.5,
    damage1: 0.4,
  } as SuperPlantCfg;
  return data;
}

let h: BattleHarness;
let piece: PlantEquipBase;
/** One launch as the piece set it up; a pooled projectile may be launched again later. */
interface Shot {
  node: Node;
  launched: { plantId: number; target: Node | null; grade: number; atkCount: number };
  atkRate: number;
  streak: number;
  readonly aim: { x: number; y: number } | null;
}
let shots: Shot[];

async function setup(data: EData): Promise<void> {
  h = await startBattleHarness(data);
  h.bb.battleView = h.view;
  h.bb.gameState = GameState.PLAYING;
  const equip = new Node("equipNode");
  equip.setPosition(375, 700);
  h.scene.addChild(equip);
  const node = instantiate(new Prefab(() => buildPiece({ ...SHAPE, plantId: PLANT }, PlantEquipBase)));
  equip.addChild(node);
  piece = node.getComponent(PlantEquipBase)!;
  piece.mBulletPb = bulletPlantPrefab;
  shots = [];
  const launch = BulletBase.prototype.initBullet;
  vi.spyOn(BulletBase.prototype, "initBullet").mockImplementation(function (
    this: BulletBase,
    plantId,
    target,
    grade,
    atkCount,
  ) {
    const bullet = this;
    shots.push({
      node: bullet.node,
      launched: { plantId, target, grade, atkCount },
      atkRate: bullet.atkRate,
      streak: bullet.oneAtkTargetNum,
      get aim() {
        return bullet.atkPos;
      },
    });
    launch.call(bullet, plantId, target, grade, atkCount);
  });
  steps(1);
}

function enemy(o: { x?: number; y?: number; moveDis?: number } = {}): FakeEnemy {
  const e = makeEnemy(h.view, { x: 100, y: 1200, moveDis: 200, ...o });
  h.bb.enemyNodes.push(e.node);
  return e;
}

/** A counted touch needs the cooldown over: each touch comes 0.1 s after the last. */
function touch(times = 1): void {
  for (let i = 0; i < times; i++) {
    piece.ballCollisionEnter();
    steps(6);
  }
}

const maskFill = () => piece.mTriggerBar!.fillRange;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("hit cooldown and targets", () => {
  beforeEach(async () => {
    await setup(config(2));
  });

  it("a second touch within the cooldown counts nothing and leaves the piece without targets", () => {
    enemy();
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
    steps(3);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
    expect(piece.attack.atkTargets).toEqual([]);
    steps(3);
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(0);
    expect(shots).toHaveLength(1);
  });

  it("a touch with nothing to aim at neither flashes nor starts the cooldown", () => {
    const white = piece.node.getChildByPath("root/boxWhite")!;
    piece.ballCollisionEnter();
    expect(white.active).toBe(false);
    enemy();
    piece.ballCollisionEnter();
    expect(white.active).toBe(true);
    expect(piece.charge.triggerCounter).toBe(1);
  });

  it("a frozen piece ignores the ball altogether", () => {
    enemy();
    Reflect.set(piece, "_isIce", true);
    touch(4);
    expect(piece.charge.triggerCounter).toBe(0);
    expect(shots).toEqual([]);
  });

  it("a piece out of play counts nothing", () => {
    enemy();
    piece.isTakeEffect = false;
    touch(4);
    expect(piece.charge.triggerCounter).toBe(0);
  });
});

describe("counters and the charge mask", () => {
  it("with three hits per shot it fires on the third, the mask covering 2/3, 1/3, then clear and full again", async () => {
    await setup(config(3));
    enemy();
    piece.setTriggerBarFillRange(false);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      touch();
      steps(12);
      seen.push(maskFill());
    }
    expect(seen[0]).toBeCloseTo(-2 / 3, 9);
    expect(seen[1]).toBeCloseTo(-1 / 3, 9);
    expect(seen[2]).toBe(-1);
    expect(shots).toHaveLength(1);
    expect(shots[0]!.launched!.atkCount).toBe(1);
  });

  it("with one hit per shot it fires on every counted hit and the mask stays clear", async () => {
    await setup(config(1));
    enemy();
    touch(3);
    expect(shots).toHaveLength(3);
    expect(maskFill()).toBe(0);
  });

  it("as the active super plant the tenth counted hit runs the super attack and skips that hit's normal count", async () => {
    await setup(config(3, 3, 10));
    h.bb.battleData.superPlantId = PLANT;
    h.bb.isActiveSuperPlant = true;
    enemy();
    touch(9);
    expect([piece.charge.superTriggerCounter, piece.charge.triggerCounter, shots.length]).toEqual([9, 0, 3]);
    const bar = piece.node.getChildByPath("root/barBg/bar")!.getComponent(Sprite)!;
    expect(bar.fillRange).toBeCloseTo(0.9, 9);
    touch();
    expect([piece.charge.superTriggerCounter, piece.charge.triggerCounter, shots.length]).toEqual([0, 0, 4]);
    expect(bar.fillRange).toBe(0);
    // the super plant's projectiles carry its attack rate
    expect(shots[3]!.atkRate).toBe(1.5);
    await settle(2);
  });

  it("the wave reset clears both counters", async () => {
    await setup(config(3));
    h.bb.battleData.superPlantId = PLANT;
    h.bb.isActiveSuperPlant = true;
    enemy();
    touch(2);
    piece.passWave();
    expect([piece.charge.triggerCounter, piece.charge.superTriggerCounter]).toEqual([0, 0]);
  });
});

describe("shots", () => {
  it.each([
    { n: 3, enemies: 1, angles: [115, 100, 85] },
    { n: 3, enemies: 2, angles: [100, 85, 70] },
    { n: 2, enemies: 1, angles: [122.5, 100] },
  ])("a fan of $n with $enemies enemies flies at $angles", async ({ n, enemies, angles }) => {
    await setup(config(1));
    for (let i = 0; i < enemies; i++) enemy();
    expect([0, 1, 2].slice(0, n).map((k) => piece.attack.getBulletStartAngle(100, k, n))).toEqual(angles);
  });

  it("a fan's projectiles each fly a screen height from the piece along their angle", async () => {
    await setup(config(1));
    h.bb.selectSkill(50001);
    const target = enemy({ x: 275, y: 700 + 400 });
    // looked at before they fly: in flight a projectile turns to its own heading
    piece.ballCollisionEnter();
    expect(shots).toHaveLength(3);
    const at = h.view.convertToNodeSpaceAR(piece.node.convertToWorldSpaceAR());
    const base = Math.floor((Math.atan2(target.node.y - at.y, target.node.x - at.x) * 180) / Math.PI);
    for (const [k, shot] of shots.entries()) {
      const angle = base + 15 - 15 * k;
      expect(shot.node.angle).toBe(angle);
      const a = (angle * Math.PI) / 180;
      expect(shot.aim!.x).toBeCloseTo(at.x + 1624 * Math.cos(a), 6);
      expect(shot.aim!.y).toBeCloseTo(at.y + 1624 * Math.sin(a), 6);
    }
  });

  it("with two targets per shot and three enemies one projectile goes to each of the first two", async () => {
    await setup(config(1));
    h.bb.selectSkill(21001);
    const far = enemy({ moveDis: 500 });
    const mid = enemy({ moveDis: 400 });
    enemy({ moveDis: 300 });
    touch();
    expect(shots.map((s) => s.launched!.target)).toEqual([far.node, mid.node]);
  });

  it("counts the projectiles in a row at one target, and starts over at another", async () => {
    await setup(config(1));
    const first = enemy({ moveDis: 500 });
    touch(3);
    first.dead = true;
    enemy({ moveDis: 300 });
    touch();
    expect(shots.map((s) => s.streak)).toEqual([1, 2, 3, 1]);
  });

  it("starts projectiles at the muzzle, in the projectile layer", async () => {
    await setup(config(1));
    enemy();
    piece.ballCollisionEnter();
    const muzzle = piece.mFireNode!.convertToWorldSpaceAR();
    expect(shots[0]!.node.parent).toBe(h.view);
    expect(shots[0]!.node.convertToWorldSpaceAR().equals(muzzle, 1e-9)).toBe(true);
  });

  it("a projectile whose target is gone goes to the first target left, or is not made", async () => {
    await setup(config(1));
    const gone = enemy();
    const other = enemy({ moveDis: 100 });
    gone.node.destroy();
    expect(piece.attack.addBulletNode(gone.node)).not.toBeNull();
    expect(shots[0]!.launched!.target).toBe(other.node);
    other.dead = true;
    expect(piece.attack.addBulletNode(null)).toBeNull();
  });
});

describe("frenzy bursts", () => {
  it("a frenzy touch queues three shots 0.1 s apart, each aimed anew, and another touch sets the queue back to three", async () => {
    await setup(config(2, 2));
    const first = enemy({ moveDis: 500 });
    piece.frenzyCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(0);
    steps(6);
    expect(shots).toHaveLength(1);
    first.dead = true;
    const second = enemy({ moveDis: 300 });
    steps(6);
    expect(shots.map((s) => s.launched!.target)).toEqual([first.node, second.node]);
    piece.frenzyCollisionEnter();
    steps(60);
    expect(shots).toHaveLength(5);
    // frenzy touches neither count nor start the cooldown
    piece.ballCollisionEnter();
    expect(piece.charge.triggerCounter).toBe(1);
  });

  it.each([
    [1, 3],
    [4, 3],
    [9, 2],
  ])("a piece of %i cells queues %i shots", async (gridNum, queued) => {
    await setup(config(1, gridNum));
    enemy();
    piece.frenzyCollisionEnter();
    steps(60);
    expect(shots).toHaveLength(queued);
  });

  it("a frozen piece loses its queued shots", async () => {
    await setup(config(2));
    enemy();
    piece.frenzyCollisionEnter();
    steps(6);
    Reflect.set(piece, "_isIce", true);
    piece.frenzyCollisionEnter();
    steps(60);
    expect(shots).toHaveLength(1);
  });

  it("the burst waits while the game is paused", async () => {
    await setup(config(2));
    enemy();
    piece.frenzyCollisionEnter();
    h.bb.gameState = GameState.PAUSE;
    steps(60);
    expect(shots).toHaveLength(0);
    h.bb.gameState = GameState.PLAYING;
    steps(18);
    expect(shots).toHaveLength(3);
  });
});

describe("plant 10 hiding", () => {
  const HIDER = 10;
  async function hider(): Promise<PlantEquipBase> {
    const data = config(2);
    data.dataplant["10"] = { ...data.dataplant[String(PLANT)]!, id: HIDER };
    data.datasuperplant["10"] = { ...data.datasuperplant[String(PLANT)]!, id: HIDER };
    h = await startBattleHarness(data);
    h.bb.battleView = h.view;
    const equip = new Node("equipNode");
    equip.setPosition(375, 700);
    h.scene.addChild(equip);
    const node = instantiate(
      new Prefab(() => buildPiece({ name: "Item3_1", form: 12, plantId: HIDER }, PlantEquipBase)),
    );
    equip.addChild(node);
    steps(1);
    return node.getComponent(PlantEquipBase)!;
  }
  const icons = (p: PlantEquipBase) =>
    ["itemIcon", "itemIcon2"].map((n) => p.node.getChildByPath(`root/${n}`)!.active);

  it("hides within half a second once an enemy stands lower, and shows itself at once as the active super plant", async () => {
    const p = await hider();
    const e = enemy({ y: 800 });
    steps(30);
    expect(icons(p)).toEqual([true, false]);
    e.node.setPosition(e.node.x, 600);
    steps(30);
    expect(icons(p)).toEqual([false, true]);
    expect(p.attack.getAtkRate()).toBe(0);
    h.bb.battleData.superPlantId = HIDER;
    h.bb.isActiveSuperPlant = true;
    steps(1);
    expect(icons(p)).toEqual([true, false]);
  });
});
