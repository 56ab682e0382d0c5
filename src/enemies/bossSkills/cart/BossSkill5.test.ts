/*
 * Runs the cart of boss skill 5 on a real board and checks its landing, run, water jet, hits,
 * endings and the points lobbed shots aim at. A test first builds a fighting board that records
 * music, effects and enemy events, then sets pieces on cells, then casts a cart by hand in the
 * order the boss uses. Pieces normally come before the cart, because its arrival is what makes
 * them washable. After that, frames are stepped synchronously until a condition holds, while
 * awaited settling gives promise callbacks such as prefab loads their turn. Boss 2007's test
 * instead lets the boss cast by itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../assets/prefabs/battle/registerWavePrefabs";
import "../../../assets/prefabs/enemies/registerEnemyAssets";
import "../../../assets/prefabs/plants/registerPlantPrefabs";
import type { Prefab } from "../../../engine/assets/Asset";
import { instantiate } from "../../../engine/assets/instantiate";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { EBattleEvent } from "../../../battle/EBattleEvent";
import type { BoardPieceEntry } from "../../../battle/board/pieces/BoardPieceEntry";
import { MapGridItem } from "../../../battle/board/cells/MapGridItem";
import { EquipmentItem } from "../../../battle/pieces/EquipmentItem";
import {
  type BoardHarness,
  boardConfig,
  dragTo,
  pointOverCell,
  startBoard,
} from "../../../battle/testing/boardHarness";
import { GameState } from "../../../data/GameEnum";
import { UserDataProxy } from "../../../data/records/UserDataProxy";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { EventManager } from "../../../base/EventManager";
import { ResUtil } from "../../../base/ResUtil";
import { startFixedBoard } from "../../../plants/testing/fixedBoard";
import { steps } from "../../../test/engine";
import { settle } from "../../../test/steps";
import { BulletBoom } from "../../effects/BulletBoom";
import { EnemyBase } from "../../enemy/EnemyBase";
import { monsterRow } from "../../testing/enemyField";
import { BossSkill5 } from "./BossSkill5";

/** The longest run: the landing and the whole down stretch of the middle lane at 55 px a second. */
const RUN_LIMIT = 30 * 60;

/**
 * The four lists keep filling while the fight runs, so a test reads them after the action it
 * checks, and their order is the order of the calls.
 */
interface CartField extends BoardHarness {
  music: string[];
  effects: string[];
  removed: (Node | undefined)[];
  exp: unknown[];
}

/** The real board in a fight of a wave with no rows, so that the wave ends when its list is empty. */
async function cartField(board?: () => Promise<BoardHarness>): Promise<CartField> {
  const music: string[] = [];
  const effects: string[] = [];
  const h = board ? await board() : await startBoard();
  const bb = h.bb;
  bb.gameState = GameState.PLAYING;
  // Without a running fight the cart's first playing frame would call leave() and remove it before
  // it could drive.
  bb.isStartFight = true;
  // Music is only recorded and never started, so h.music is the exact sequence of requested
  // tracks.
  vi.spyOn(AudioManager.instance, "playBgmPath").mockImplementation((path) => void music.push(path));
  // The original is bound before the spy replaces it; looking it up inside the mock would find the
  // mock itself and recurse without end.
  const play = AudioManager.instance.playEffectPath.bind(AudioManager.instance);
  vi.spyOn(AudioManager.instance, "playEffectPath").mockImplementation((path, ...rest) => {
    effects.push(path);
    return play(path, ...rest);
  });
  const removed: (Node | undefined)[] = [];
  const exp: unknown[] = [];
  EventManager.instance.on(EBattleEvent.REMOVE_ENEMY, (n) => removed.push(n), removed);
  EventManager.instance.on(EBattleEvent.UPDATE_EXP, (n) => exp.push(n), exp);
  // The spread copies the harness's fields but keeps the same bb object, so changes made through
  // h.bb reach the running battle.
  return { ...h, music, effects, removed, exp };
}

/** Pieces of plant 3 (one cell each) of these grades on these cells, placed as a restored layout. */
function place(h: BoardHarness, pieces: [key: string, grade: number][]): EquipmentItem[] {
  const entries: BoardPieceEntry[] = pieces.map(([key, level], idx) => {
    const cell = h.ui.cells.gridsMap.get(key)!;
    // The cell's position is in its parent's space, so it goes through world space into the space
    // of the equipment layer, where the piece is laid.
    const p = h.equip.convertToNodeSpaceAR(cell.parent!.convertToWorldSpaceAR(cell.position));
    return {
      idx,
      equipId: 3,
      dataFormIdx: 31,
      holdGrids: [key],
      level,
      pos: JSON.stringify({ x: p.x, y: p.y, z: 0 }),
    };
  });
  h.ui.loadBattlePlantData(entries);
  // Pieces are looked up by cell in the order of the argument, so a test can destructure them in
  // the order it listed them. The key must exist on the board and the load must have filled it.
  return pieces.map(([key]) => pieceOn(h, key)!);
}

/**
 * Gives null for an unknown key, an empty cell or an owner without an EquipmentItem, so it can
 * also be used to ask whether a cell is taken.
 */
function pieceOn(h: BoardHarness, key: string): EquipmentItem | null {
  return (
    h.ui.cells.gridsMap.get(key)?.getComponent(MapGridItem)?.belongTo?.getComponent(EquipmentItem) ?? null
  );
}

/** What the boss's cast does: the cart under the battle view, set up from row 5001, listed and named. */
async function cast(h: BoardHarness): Promise<BossSkill5> {
  let prefab: Prefab | null = null;
  void ResUtil.loadAsset<Prefab>({
    path: "prefabs/bossSkill/BossSkill5",
    type: "prefab",
    bundleName: "Game",
  }).then((p) => (prefab = p));
  // The load ends in a promise callback, which cannot run until this function awaits. Ten rounds
  // is the limit; the code below relies on the prefab having come by then.
  for (let i = 0; i < 10 && !prefab; i++) await settle(1);
  const node = instantiate(prefab!);
  // The node gets its parent before initEnemy, as in the boss's placeCart, because initEnemy
  // converts the lane points and sets a position relative to that parent.
  h.bb.battleView!.addChild(node);
  node.getComponent(EnemyBase)!.initEnemy(5001);
  h.bb.enemyNodes.push(node);
  h.bb.wateringCart = node;
  return node.getComponent(BossSkill5)!;
}

/** Steps until the condition holds, at most `limit` frames; false when it never did. */
function until(done: () => boolean, limit = RUN_LIMIT): boolean {
  // The condition is tested before each step, so one that already holds costs no frame. After the
  // last step it is tested once more below, so a change in the final frame still counts.
  for (let i = 0; i < limit; i++) {
    if (done()) return true;
    steps(1);
  }
  return done();
}

const levels = (pieces: EquipmentItem[]) => pieces.map((p) => p.level);
const booms = (h: BoardHarness) =>
  h.bb.battleView!.children.filter((n) => n.isValid && n.getComponent(BulletBoom));
/**
 * Returns a closure rather than a result, so that until() can ask again each frame.
 */
const gone = (cart: BossSkill5) => () => !cart.node.isValid;

/** A lane point in the cart's parent space. */
function inParentOf(cart: Node, point: Node): Vec2 {
  return cart.parent!.convertToNodeSpaceAR(point.convertToWorldSpaceAR(Vec2.ZERO));
}

/** The splash's world x and the left edge of a cell, in world space. */
function splashX(cart: BossSkill5): number {
  return cart.mHitEffect!.convertToWorldSpaceAR(Vec2.ZERO).x;
}
/**
 * Takes the cell's origin as its centre and goes half a width to the left, the same half width
 * that the jet's length leaves out.
 */
function leftEdge(h: BoardHarness, key: string): number {
  const cell = h.ui.cells.gridsMap.get(key)!;
  return cell.convertToWorldSpaceAR(Vec2.ZERO).x - cell.width / 2;
}

// The spies sit on the shared AudioManager instance. If they stayed, the next cartField would bind
// the old mock as its original and effects would also land in the earlier test's list.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the watering cart", () => {
  it("lands at the top of the middle lane's down stretch with its music, then drives down it", async () => {
    const h = await cartField();
    const cart = await cast(h);
    const lane = h.bb.lanes.enemyMovePaths[1]!;
    const top = inParentOf(cart.node, lane[1]!);
    const bottom = inParentOf(cart.node, lane[2]!);
    // initEnemy lowers both the start and the end by half the cart's height, so both expected
    // points need the same shift.
    const half = cart.node.height / 2;
    expect([cart.node.x, cart.node.y]).toEqual([top.x, top.y - half]);
    expect(cart.endPos).toEqual(new Vec2(bottom.x, bottom.y - half));
    expect(h.music).toEqual(["sounds/wateringCart"]);
    expect(cart.mSkillSp!.animation).toBe("luodi");
    expect(cart.mWater!.active).toBe(false);
    // While the landing clip runs, move() returns early because _isStartMove is still false, so
    // half a second of frames must leave y untouched.
    steps(30);
    expect(cart.node.y).toBe(top.y - half);
    // The drive starts from the end callback of the "luodi" clip, so the test waits for it instead
    // of counting its frames.
    expect(until(() => cart.isStartMove, 120)).toBe(true);
    expect(cart.mSkillSp!.animation).toBe("move");
    expect(cart.mWater!.active).toBe(true);
    const y = cart.node.y;
    steps(60);
    // 110 / 120 px a frame, 55 px a second
    expect(y - cart.node.y).toBeCloseTo(55, 6);
    expect(cart.node.x).toBeCloseTo(top.x, 9);
  });

  it("washes the nearest piece in the jet down a grade, each once; a grade-1 piece keeps its grade", async () => {
    const h = await cartField();
    const pieces = place(h, [
      ["3-1", 3],
      ["3-3", 3],
      ["5-2", 2],
      ["7-4", 1],
    ]);
    // Cleared beforehand, so that the true values expected below can only come from the cart's
    // arrival.
    for (const p of pieces) p.isCanDemotion = false;
    const cart = await cast(h);
    // the cart's arrival gives every piece its washing
    expect(pieces.map((p) => p.isCanDemotion)).toEqual([true, true, true, true]);
    expect(until(() => pieces[0]!.level < 3)).toBe(true);
    // the jet stops at the nearest cell, the splash at its edge
    expect(cart.mHitEffect!.active).toBe(true);
    // The jet's length uses the straight distance to the cell, which is a little more than the
    // horizontal one while the cell is above or below the jet; hence a tolerance instead of
    // equality.
    expect(Math.abs(splashX(cart) - leftEdge(h, "3-1"))).toBeLessThan(10);
    // Twenty frames move the cart about 18 px (20 * 110 / 120), and the first piece still has
    // grade 2 afterwards: further contact does not wash it again.
    steps(20);
    expect(levels(pieces)).toEqual([2, 3, 2, 1]);
    expect(until(gone(cart))).toBe(true);
    expect(levels(pieces)).toEqual([2, 3, 1, 1]);
    // The second piece stood behind the first in its row and was never the nearest, so its washing
    // is unspent. The last piece spent its washing although grade 1 cannot drop.
    expect(pieces.map((p) => p.isCanDemotion)).toEqual([false, true, false, false]);
    // at the end of its run it explodes and the battle music comes back
    expect(booms(h)).toHaveLength(1);
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/battleBGM"]);
    expect(h.bb.wateringCart).toBeNull();
    expect(h.removed).toContain(cart.node);
  });

  it("shows the splash only while something is in the jet, which otherwise crosses the screen", async () => {
    const h = await cartField();
    place(h, [["4-2", 2]]);
    const cart = await cast(h);
    // The water is hidden during the landing, so the idle width and splash are checked only once
    // the drive has begun.
    expect(until(() => cart.isStartMove, 120)).toBe(true);
    expect(cart.mHitEffect!.active).toBe(false);
    expect(cart.mWater!.width).toBe(750);
    expect(until(() => cart.mHitEffect!.active)).toBe(true);
    // The piece keeps shortening the jet after it has been washed, because plantColliderCheck
    // picks the nearest touched cell without asking whether its piece can still be washed.
    expect(cart.mWater!.width).toBeLessThan(300);
    expect(until(() => !cart.mHitEffect!.active)).toBe(true);
    expect(cart.mWater!.width).toBe(750);
  });

  it("stops its jet at the fixed plant, which is never washed, and spares the piece behind it", async () => {
    const h = await cartField(() => startFixedBoard(101, { wave: 2 }));
    const [behind] = place(h, [["7-4", 2]]);
    const fixed = pieceOn(h, "7-2")!;
    // Guards the set-up: with an ordinary piece on this cell the test would be checking a
    // different rule.
    expect(fixed.mIsFixedPlant).toBe(true);
    const grade = fixed.level;
    const cart = await cast(h);
    expect(until(() => cart.mHitEffect!.active)).toBe(true);
    expect(Math.abs(splashX(cart) - leftEdge(h, "6-2"))).toBeLessThan(10);
    expect(until(gone(cart))).toBe(true);
    // The arrival marks the fixed plant as washable too, but plantColliderCheck skips beWashedAway
    // for it, so the mark stays. The piece behind keeps grade and mark because only the nearest
    // hit is handled.
    expect([fixed.level, fixed.isCanDemotion, behind!.level, behind!.isCanDemotion]).toEqual([
      grade,
      true,
      2,
      true,
    ]);
  });

  it("washes a piece placed again during its run a second time", async () => {
    const h = await cartField();
    const [piece] = place(h, [["2-1", 3]]);
    const cart = await cast(h);
    expect(until(() => piece!.level === 2)).toBe(true);
    const node = piece!.node;
    // The piece is moved to a row the cart has yet to reach, so the same cart meets it twice:
    // grade 3 to 2 at the top, then 2 to 1 at "8-1".
    await dragTo(h.ui, node, pointOverCell(h.ui, node, "8-1"));
    expect(pieceOn(h, "8-1")).toBe(piece);
    expect(piece!.isCanDemotion).toBe(true);
    expect(until(gone(cart))).toBe(true);
    expect(piece!.level).toBe(1);
  });

  it("leaves a piece that is leaving play alone, so its last tweens run on", async () => {
    const h = await cartField();
    const [piece] = place(h, [["2-2", 3]]);
    // Set before the cast, so the piece is already out of effect when the cart arrives. The
    // arrival still marks it washable, and the mark being there at the end shows that no washing
    // was spent.
    piece!.isTakeEffect = false;
    const cart = await cast(h);
    expect(until(gone(cart))).toBe(true);
    expect([piece!.level, piece!.isCanDemotion]).toEqual([3, true]);
  });

  it("is first in a piece's targets and a plant's shot at it strikes it", async () => {
    const h = await cartField();
    const [piece] = place(h, [["5-3", 3]]);
    const cart = await cast(h);
    // No frame has run since the cast, so the cart can be targeted from its arrival on, even while
    // it is landing.
    expect(h.bb.targets.getPlantAtkTargets(1, 3)[0]).toBe(cart.node);
    piece!.attack.initAtkTargets();
    piece!.openFire();
    expect(until(() => cart.nowHp < cart.maxHp, 120)).toBe(true);
  });
});

describe("boss 2007's cast", () => {
  it("sends the cart down the middle lane beside the boss, listed and named, with its music", async () => {
    const data = boardConfig();
    data.datamonster["2007"] = monsterRow(2007, 2, {
      modeName: "boss7",
      frame: "30|40",
      atkFrame: "15|15",
      hp: 5000,
      speed: 60,
      bossSkillId: 5,
    });
    // With cd 4 the first cast falls due after 2 seconds, since a boss waits only half its
    // cool-down before its first skill. The id 5 selects the branch that places the cart as an
    // enemy.
    data.data_bossskill["5"] = { id: 5, cd: 4, num: 1, click: 1, keepTime: 0 };
    const h = await cartField(() => startBoard(undefined, data));
    EventManager.instance.emit(EBattleEvent.GM_ADD_ENEMY, 2007);
    const cartNode = () => h.bb.enemyNodes.find((n) => n.getComponent(BossSkill5)) ?? null;
    // Stepping is synchronous, so the prefab's promise can resolve only in the awaited settle
    // between blocks of 30 frames. At most 480 frames run, well past the first cast.
    for (let i = 0; i < 8 * 60 && !cartNode(); i += 30) {
      steps(30);
      await settle(1);
    }
    const node = cartNode()!;
    expect(node).not.toBeNull();
    const boss = h.bb.enemyNodes.find((n) => n.getComponent(EnemyBase)?.monsterCfg?.id === 2007)!;
    expect(node.parent).toBe(boss.parent);
    expect(h.bb.wateringCart).toBe(node);
    expect(node.x).toBeCloseTo(inParentOf(node, h.bb.lanes.enemyMovePaths[1]![1]!).x, 6);
    expect(h.music).toEqual(["sounds/wateringCart"]);
    const cart = node.getComponent(BossSkill5)!;
    expect(until(() => cart.isStartMove, 120)).toBe(true);
  });
});

describe("hits on the cart", () => {
  it("a killing shot explodes it where it stands, gives no experience and ends the wave", async () => {
    const h = await cartField();
    const cart = await cast(h);
    // Read before the kill, because the emptied enemy list ends the wave and raises the number.
    const wave = UserDataProxy.instance.userData.curWave;
    steps(90);
    const at = cart.node.position;
    // beAttack answers true only for the hit that kills here: 2 damage leaves the cart alive, and
    // the next 100 take the rest and set off the explosion inside the same call.
    expect(cart.beAttack({ num: 2, isCrit: false }, 3)).toBe(false);
    expect(cart.nowHp).toBe(cart.maxHp - 2);
    expect(cart.beAttack({ num: 100, isCrit: true }, 3)).toBe(true);
    await settle(3);
    expect(cart.node.isValid).toBe(false);
    const [boom] = booms(h);
    // the blast's place goes through world space and back
    expect(boom!.x).toBeCloseTo(at.x, 6);
    expect(boom!.y).toBeCloseTo(at.y + cart.node.height / 2, 6);
    expect(boom!.scaleX).toBe(2);
    // Only the presence of the hit and blast sounds matters; order and other effects are left
    // open.
    expect(h.effects).toEqual(expect.arrayContaining(["sounds/enemyHit", "sounds/plant2"]));
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/battleBGM"]);
    expect([h.bb.wateringCart, h.bb.enemyNodes, h.exp]).toEqual([null, [], []]);
    expect(h.removed).toEqual([cart.node]);
    expect(UserDataProxy.instance.userData.curWave).toBe(wave + 1);
  });

  it.each([
    ["the house has fallen", (c: CartField) => void (c.bb.battleData.houseHp = 0), false],
    ["the cart has no hit points left", (_c: CartField, cart: BossSkill5) => cart.subHp(1000), false],
  ])("is ignored when %s", async (_name, arrange, answer) => {
    const h = await cartField();
    const cart = await cast(h);
    arrange(h, cart);
    // Read after arrange, so the second case compares with the drained value and not with full
    // health.
    const hp = cart.nowHp;
    expect(cart.beAttack({ num: 1, isCrit: false }, 3)).toBe(answer);
    expect(cart.nowHp).toBe(hp);
    expect(h.effects).not.toContain("sounds/enemyHit");
    expect(cart.node.isValid).toBe(true);
  });

  it("shows the damage number only when asked to", async () => {
    const h = await cartField();
    const cart = await cast(h);
    const shown = vi.spyOn(cart, "showHurtLab");
    // The fourth argument turns the number off; the next call omits it and gets the default true,
    // so only the critical hit is recorded.
    cart.beAttack({ num: 1, isCrit: false }, 3, false, false);
    cart.beAttack({ num: 1, isCrit: true }, 3);
    expect(shown.mock.calls).toEqual([[1, true]]);
  });
});

describe("the cart's end outside its run", () => {
  it("stands still while the battle is not fighting, and removes itself quietly when no fight runs", async () => {
    const h = await cartField();
    const cart = await cast(h);
    h.bb.isStartFight = false;
    h.bb.gameState = GameState.READY;
    // update() checks the game state before isStartFight, so outside PLAYING the cart just waits,
    // even with no fight running.
    steps(120);
    expect(cart.node.isValid).toBe(true);
    expect(h.bb.enemyNodes).toEqual([cart.node]);
    h.bb.gameState = GameState.PLAYING;
    // One playing frame is enough: update() now reaches the isStartFight check and calls leave(),
    // which brings the battle music back but makes no blast and no "sounds/plant2".
    steps(1);
    await settle(2);
    expect(cart.node.isValid).toBe(false);
    expect(booms(h)).toEqual([]);
    expect(h.effects).not.toContain("sounds/plant2");
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/battleBGM"]);
    expect([h.bb.wateringCart, h.bb.enemyNodes, h.removed]).toEqual([null, [], [cart.node]]);
  });

  it("explodes even when the battle view is gone, so that nothing waits for it", async () => {
    const h = await cartField();
    const cart = await cast(h);
    // addBoom skips only the blast when there is no view; it still calls leave(), so the enemy
    // list empties and the wave is not held up.
    h.bb.battleView = null;
    expect(cart.beAttack({ num: 100, isCrit: false }, 3)).toBe(true);
    expect([cart.node.isValid, h.bb.enemyNodes, h.removed]).toEqual([false, [], [cart.node]]);
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/battleBGM"]);
  });

  it("is destroyed without an explosion by a revive, which restarts the battle music", async () => {
    const h = await cartField();
    const cart = await cast(h);
    EventManager.instance.emit(EBattleEvent.RESURGENCE);
    await settle(2);
    expect([cart.node.isValid, h.bb.wateringCart, booms(h)]).toEqual([false, null, []]);
    // One battle track after the cart's own shows that the removal ran once.
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/battleBGM"]);
  });
});

describe("two carts", () => {
  it("both drive and wash; the first to explode clears the cart and the music while the other drives", async () => {
    const h = await cartField();
    const [upper, lower] = place(h, [
      ["2-1", 3],
      ["8-1", 3],
    ]);
    const first = await cast(h);
    // Eight seconds cover the landing and enough of the drive for the first cart to wash the upper
    // piece but not yet the lower one.
    steps(8 * 60);
    expect(upper!.level).toBe(2);
    const second = await cast(h);
    expect(h.bb.wateringCart).toBe(second.node);
    // the second cart's arrival gives the washed piece its washing back
    expect(upper!.isCanDemotion).toBe(true);
    expect(until(gone(first))).toBe(true);
    // The upper piece lost one grade to each cart, 3 to 2 to 1; the lower one has so far lost one,
    // to the first cart.
    expect([upper!.level, lower!.level]).toEqual([1, 2]);
    // leave() sets the field to null whichever cart it names, so it is empty although the second
    // cart, the last one named, still drives.
    expect(h.bb.wateringCart).toBeNull();
    expect(h.music).toEqual(["sounds/wateringCart", "sounds/wateringCart", "sounds/battleBGM"]);
    expect(second.node.isValid).toBe(true);
    expect(h.bb.enemyNodes).toEqual([second.node]);
    const y = second.node.y;
    steps(30);
    expect(second.node.y).toBeLessThan(y);
    expect(until(gone(second))).toBe(true);
    // the lower piece was washed by the first cart after the second one had come
    expect(lower!.level).toBe(2);
    expect(h.removed).toEqual([first.node, second.node]);
    expect(h.music.slice(-2)).toEqual(["sounds/battleBGM", "sounds/battleBGM"]);
  });
});

describe("aiming ahead at the cart", () => {
  it.each([
    [0, 0],
    [1, 30 * 2 * (110 / 120)],
    [2.5, 75 * 2 * (110 / 120)],
  ])("after %s s it stands %s px further down, raised by its height", async (t, drop) => {
    const h = await cartField();
    const cart = await cast(h);
    until(() => cart.isStartMove, 120);
    const at = cart.node.position;
    // Fixes the starting point of the forecast at the cart's present place; getMovePosByTime then
    // moves a clone of it, which is why the cart's own position is unchanged afterwards.
    cart.initSimulationData();
    const aim = cart.getMovePosByTime(t);
    expect(aim.x).toBeCloseTo(at.x, 6);
    expect(aim.y).toBeCloseTo(at.y - drop + cart.node.height, 6);
    expect(cart.node.position).toEqual(at);
  });

  it("never aims past the end of the run", async () => {
    const h = await cartField();
    const cart = await cast(h);
    cart.initSimulationData();
    const end = cart.endPos!;
    // 100 seconds would be 3000 steps of about 1.83 px, far beyond the lane. Once the rest is no
    // longer than a step the point is set to the end itself, so exact equality holds, even though
    // the cart is still landing.
    expect(cart.getMovePosByTime(100)).toEqual(new Vec2(end.x, end.y + cart.node.height));
  });
});
