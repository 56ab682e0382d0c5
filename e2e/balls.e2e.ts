import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserMissing, type GamePage, screenshot } from "./game";
import { BOARD, openBattle } from "./battle";

/** Popups of other parts of the battle that are not built yet; their failed loads are expected for now. */
const NOT_YET_BUILT = ["RandomSuperPlantPopup", "CoursePopup"];

/** A returning player past the tutorial, with plant 4 (three hits per shot) in the slots. */
function seedSave(): void {
  const user = {
    newPlayer: false,
    passChapter: 1,
    curChapter: 2,
    combatEqus: [4, 3, 1, 0],
    gameCourseData: { curId: 10, completeId: 10, isComplete: false },
  };
  localStorage.setItem("ch_qrtz_gameSave_1", JSON.stringify({ customData: { UserData: user } }));
}

interface Sample {
  /** fixed steps run so far */
  step: number;
  x: number;
  y: number;
}

describe.skipIf(browserMissing())("the balls", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openBattle(seedSave);
    // the super plant draw is another part of the battle: choose for it, which opens the preparation
    await g.page.waitForTimeout(1500);
    await g.page.evaluate((b) => {
      const w = window as any;
      const popups = w.__game.framework.popups;
      if (popups.getPopup("RandomSuperPlantPopup")) popups.remove("RandomSuperPlantPopup");
      w.__game.framework.battle.battleData.superPlantId = 3;
      w.__game.director
        .find(b)
        .getComponent((window as any).__game.key("GameUI"))
        .selectSuperPlant();
    }, BOARD);
    await g.page.waitForFunction(
      () => (window as any).__game.framework.battle.bulletBalls.length === 1,
      null,
      {
        timeout: 10_000,
      },
    );
  });
  afterAll(async () => {
    await g?.close();
  });

  it("the preparation's ball moves every frame at one speed, without jumps", async () => {
    const samples: Sample[] = await g.page.evaluate(
      () =>
        new Promise<Sample[]>((done) => {
          const w = window as any;
          const ball = w.__game.framework.battle.bulletBalls[0];
          const out: Sample[] = [];
          const frame = () => {
            const p = ball.convertToWorldSpaceAR({ x: 0, y: 0 });
            out.push({ step: w.__game.director.frames, x: p.x, y: p.y });
            if (out.length < 90) requestAnimationFrame(frame);
            else done(out);
          };
          requestAnimationFrame(frame);
        }),
    );
    const moves = samples.slice(1).map((s, i) => Math.hypot(s.x - samples[i]!.x, s.y - samples[i]!.y));
    // game time, not wall time: a slow page runs fewer steps, never faster balls
    const seconds = (samples.at(-1)!.step - samples[0]!.step) / 60;
    const travelled = moves.reduce((a, b) => a + b, 0);
    // 11 units a second on each axis, 32 px a unit
    const speed = 11 * Math.SQRT2 * 32;
    expect(travelled / seconds).toBeGreaterThan(speed * 0.8);
    expect(travelled / seconds).toBeLessThan(speed * 1.2);
    // every frame that ran a step moved the ball, and never further than its steps carry it: no jumps
    const perStep = speed / 60;
    for (const [i, m] of moves.entries()) {
      const ran = samples[i + 1]!.step - samples[i]!.step;
      if (ran === 0) continue;
      expect(m).toBeGreaterThan(0);
      expect(m).toBeLessThanOrEqual(ran * perStep * 1.01);
    }
    await screenshot(g.page, "balls-preparation");
  });

  it("a ball's touches raise a piece's counter in the fight", async () => {
    const placed = await g.page.evaluate((b) => {
      const w = window as any;
      const d = w.__game.director;
      const bb = w.__game.framework.battle;
      const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
      // plant 4's three-cell piece on cells 4-2, 5-1 and 5-2, as a revive would put it back
      const cell = ui.cells.gridsMap.get("4-2");
      const size = cell.width;
      ui.loadBattlePlantData([
        {
          idx: 0,
          equipId: 4,
          dataFormIdx: 44,
          holdGrids: ["4-2", "5-1", "5-2"],
          level: 1,
          pos: JSON.stringify({ x: cell.x + 0 * size - 4, y: cell.y - 0.5 * size, z: 0 }),
        },
      ]);
      const waves = bb.battleView.getComponent((window as any).__game.key("BattleView"));
      d.timeScale = 2;
      bb.gameState = 2;
      bb.isStartFight = true;
      waves.startFight();
      return ui.mEquipmentNode.children.length;
    }, BOARD);
    expect(placed).toBe(1);

    // an enemy must have walked onto the field before a piece has something to aim at
    await g.page.waitForFunction(
      () => {
        const bb = (window as any).__game.framework.battle;
        bb.gameState = 2;
        bb.isStartFight = true;
        return bb.targets.getPlantAtkTargets(1, 4).length > 0;
      },
      null,
      { timeout: 30_000, polling: 200 },
    );

    // a ball sent at the piece from below and to the left, along its launch diagonal
    const counts = await g.page.evaluate(
      (b) =>
        new Promise<number[]>((done) => {
          const w = window as any;
          const d = w.__game.director;
          const bb = w.__game.framework.battle;
          const ui = d.find(b).getComponent((window as any).__game.key("GameUI"));
          const piece = ui.mEquipmentNode.children[0].getComponent(
            (window as any).__game.key("EquipmentItem"),
          );
          const seen: number[] = [];
          const charge = piece.charge;
          const count = charge.addTriggerCounter.bind(charge);
          charge.addTriggerCounter = () => {
            const full = count();
            seen.push(full ? charge.triggerNum : charge.triggerCounter);
            return full;
          };
          const ball = bb.bulletBalls[0];
          const layer = ball.parent;
          const at = layer.convertToNodeSpaceAR(
            ui.cells.gridsMap.get("6-1").convertToWorldSpaceAR({ x: 0, y: 0 }),
          );
          ball.setPosition(at.x, at.y);
          ball.getComponent((window as any).__game.key("BulletBall")).initAddSpdTime();
          const started = performance.now();
          const poll = () => {
            bb.gameState = 2;
            if (seen.length >= 2 || performance.now() - started > 8000) done(seen);
            else setTimeout(poll, 50);
          };
          poll();
        }),
      BOARD,
    );
    expect(counts.length).toBeGreaterThan(0);
    expect(counts[0]).toBe(1);
    await screenshot(g.page, "balls-hit");
    expect(g.errors.filter((e) => !NOT_YET_BUILT.some((n) => e.includes(n)))).toEqual([]);
  });
});
