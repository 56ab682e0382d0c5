import { describe, expect, it } from "vitest";
import { BOARD, chooseSuperPlant, openBattle, pastTutorial } from "./battle";
import { hostClock, runUntil, stepUntil } from "./clock";
import { browserMissing, type GamePage, screenshot, unexpectedErrors } from "./game";

interface Sample {
  /** fixed steps run so far */
  step: number;
  x: number;
  y: number;
}

/** A returning player past the tutorial, with plant 4 (three hits per shot) in the slots, in the preparation with its ball. */
async function preparation(): Promise<GamePage> {
  const g = await openBattle(pastTutorial(2, [4, 3, 1, 0]));
  await chooseSuperPlant(g.page, 3);
  await stepUntil(
    g.page,
    () => (window as any).__game.framework.battle.bulletBalls.length === 1,
    null,
    "the preparation's ball",
    { seconds: 10 },
  );
  return g;
}

describe.skipIf(browserMissing())("the balls", () => {
  it("the preparation's ball moves every frame at one speed, without jumps", async () => {
    const g = await preparation();
    // the host's own clock: what it steps per frame is what is measured
    await hostClock(g.page, 1);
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
    await hostClock(g.page, 0);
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
    expect(unexpectedErrors(g)).toEqual([]);
  });

  it("a ball's touches raise a piece's counter in the fight", async () => {
    const g = await preparation();
    const placed = await g.page.evaluate((b) => {
      const w = window as any;
      const d = w.__game.director;
      const bb = w.__game.framework.battle;
      const ui = d.find(b).getComponent(w.__game.key("GameUI"));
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
      // every touch that counts is recorded from the piece's first step on
      const piece = ui.mEquipmentNode.children[0].getComponent(w.__game.key("EquipmentItem"));
      const charge = piece.charge;
      const count = charge.addTriggerCounter.bind(charge);
      w.__counts = [];
      charge.addTriggerCounter = () => {
        const before = charge.triggerCounter;
        const full = count();
        if (full || charge.triggerCounter !== before)
          w.__counts.push(full ? charge.triggerNum : charge.triggerCounter);
        return full;
      };
      const waves = bb.battleView.getComponent(w.__game.key("BattleView"));
      bb.gameState = 2;
      bb.isStartFight = true;
      waves.startFight();
      return ui.mEquipmentNode.children.length;
    }, BOARD);
    expect(placed).toBe(1);

    // an enemy must have walked onto the field before a piece has something to aim at
    await stepUntil(
      g.page,
      () => {
        const bb = (window as any).__game.framework.battle;
        bb.gameState = 2;
        bb.isStartFight = true;
        return bb.targets.getPlantAtkTargets(1, 4).length > 0;
      },
      null,
      "an enemy to aim at",
      { seconds: 60, chunk: 16 },
    );

    // a ball sent at the piece from below and to the left, along its launch diagonal
    await g.page.evaluate((b) => {
      const w = window as any;
      const bb = w.__game.framework.battle;
      const ui = w.__game.director.find(b).getComponent(w.__game.key("GameUI"));
      const ball = bb.bulletBalls[0];
      const at = ball.parent.convertToNodeSpaceAR(
        ui.cells.gridsMap.get("6-1").convertToWorldSpaceAR({ x: 0, y: 0 }),
      );
      ball.setPosition(at.x, at.y);
      ball.getComponent(w.__game.key("BulletBall")).initAddSpdTime();
    }, BOARD);
    // up to two touches: the first is the one that matters
    await runUntil(
      g.page,
      () => {
        const w = window as any;
        w.__game.framework.battle.gameState = 2;
        return w.__counts.length >= 2;
      },
      null,
      { seconds: 16 },
    );
    const counts: number[] = await g.page.evaluate(() => (window as any).__counts);
    expect(counts.length).toBeGreaterThan(0);
    expect(counts[0]).toBe(1);
    await screenshot(g.page, "balls-hit");
    expect(unexpectedErrors(g)).toEqual([]);
  });
});
