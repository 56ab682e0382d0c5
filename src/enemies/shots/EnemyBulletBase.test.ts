/*
 * Flies enemy shots on a running battle field and checks arrival, damage, picture and angle. A
 * helper starts the field and launches a shot at the origin, so its starting x is also its
 * distance. The tests then step the director frame by frame and read the node and the house's
 * health.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../test/steps";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/core/Director";
import { enemyBulletPrefab } from "../../assets/prefabs/enemies/enemyPrefabs";
import { GameState } from "../../data/GameEnum";
import { EnemyBulletBase } from "./EnemyBulletBase";
import { enemyConfig, monsterRow, spawn, startEnemyField } from "../testing/enemyField";

const SHOOTER = monsterRow(3002, 3, { atk: 4, atkType: 2 });

async function shotAt(
  fromX: number,
): Promise<{ shot: EnemyBulletBase; f: Awaited<ReturnType<typeof startEnemyField>> }> {
  const f = await startEnemyField({ data: enemyConfig([SHOOTER]) });
  spawn(f, 1000);
  const node = instantiate(enemyBulletPrefab);
  f.view.addChild(node);
  node.setPosition(fromX, 0);
  const shot = node.getComponent(EnemyBulletBase)!;
  // The damage is passed separately from the row, and it is this 4 that the house loses.
  shot.initBullet(SHOOTER, 4, { x: 0, y: 0 });
  return { shot, f };
}

describe("enemy shots", () => {
  // 20 px per 1/60 s is 1200 px/s: 600 px take 30 steps of 20 px or 15 steps of 40 px.
  it.each([
    [60, 30],
    [30, 15],
  ])("a shot 600 px from its target arrives after 0.5 s at %i frames a second", async (fps, frames) => {
    const { shot, f } = await shotAt(600);
    // Stops one frame short, to show that the shot is still in flight and the house untouched.
    for (let i = 0; i < frames - 1; i++) director.step(1 / fps);
    expect(shot.node.isValid).toBe(true);
    expect(f.bb.battleData.houseHp).toBe(500);
    director.step(1 / fps);
    expect(shot.node.isValid).toBe(false);
    expect(f.bb.battleData.houseHp).toBe(496);
  });

  it("a shot whose picture is already in shows it at once; the first waits for the load", async () => {
    const { f } = await shotAt(600);
    // A different model name from the other shot's, so this picture has not been requested by it.
    const row = monsterRow(4005, 4, { atk: 4, atkType: 2, modeName: "zombie_SP5" });
    const picture = "textures/enemyBullet/zombie_SP5_zidan";
    const launch = () => {
      const node = instantiate(enemyBulletPrefab);
      f.view.addChild(node);
      node.setPosition(600, 0);
      const shot = node.getComponent(EnemyBulletBase)!;
      shot.initBullet(row, 4, { x: 0, y: 0 });
      return shot.mBulletImg!;
    };
    const first = launch();
    expect(first.spriteFrame?.name).not.toBe(picture);
    await settle();
    expect(first.spriteFrame?.name).toBe(picture);
    // No waiting in between: the second launch must have the very same frame object as soon as
    // initBullet returns.
    expect(launch().spriteFrame).toBe(first.spriteFrame);
  });

  it("points along its flight from its second frame and waits in the air outside the fight", async () => {
    const { shot, f } = await shotAt(-300);
    // Equal offsets on both axes make the flight a 45 degree diagonal.
    shot.node.setPosition(-300, -300);
    director.step();
    // The first update has no earlier position to compare with, so the angle is still 0.
    expect(shot.node.angle).toBe(0);
    director.step();
    expect(shot.node.angle).toBe(45);
    // In this state update returns before moving, so the position must stay exactly equal.
    f.bb.gameState = GameState.PAUSE;
    const { x, y } = shot.node;
    for (let i = 0; i < 60; i++) director.step();
    expect([shot.node.x, shot.node.y]).toEqual([x, y]);
  });
});
