import { componentKey } from "../../engine/core/ComponentKey";
import type { Vec2 } from "../../engine/core/math";

/** Where a lobbed shot's target will stand: a snapshot of its walk, walked on by time. */
export interface WalkForecast {
  initSimulationData?(): void;
  getMovePosByTime?(seconds: number): Vec2;
}
export const WalkForecast = componentKey<WalkForecast>("EnemyBase");

/** The statuses the lobbing plants' area hits and splashes put on an enemy. */
export interface LobStatuses {
  isBeTemptation?: boolean;
  ice?(seconds?: number): void;
  iceSpeedCut?(): void;
}
export const LobStatuses = componentKey<LobStatuses>("EnemyBase");
