/*
 * Implements the projectile interface by storing what it is given, without moving or hitting
 * anything. The base projectile's class name lets it take that place. Each record keeps only the
 * latest call.
 */
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { BULLET_BASE, type BattleBullet } from "../BattleBullet";

/** A stand-in plant projectile for tests: records how it was set up. */
export class FakeBullet extends Component implements BattleBullet {
  static override className = BULLET_BASE;

  atkRate = 1;
  superRate = 1;
  streak = 1;
  launched: { plantId: number; target: Node | null; grade: number; atkCount: number } | null = null;
  aim: { x: number; y: number } | null = null;

  setOneAtkTargetNum(count: number): void {
    this.streak = count;
  }
  initBullet(plantId: number, target: Node | null, grade: number, atkCount: number): void {
    this.launched = { plantId, target, grade, atkCount };
  }
  setAtkPos(point: { x: number; y: number }): void {
    // The point is copied, so the record stays as it was even if the caller reuses its object.
    this.aim = { ...point };
  }
}
