import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";

/**
 * Who touches whom on the battle board: balls (the player's and the boss's) bounce off walls,
 * bricks and pieces but never off each other.
 */
export const BATTLE_COLLISION_MATRIX: Readonly<Record<string, readonly string[]>> = {
  ball: ["wall", "plant", "game"],
};

export function installBattleCollisionMatrix(): void {
  PhysicsSystem.instance.setCollisionMatrix(BATTLE_COLLISION_MATRIX);
}
