import { componentKey } from "../../engine/core/ComponentKey";

/** The statuses the lobbing plants' area hits and splashes put on an enemy. */
export interface LobStatuses {
  isBeTemptation?: boolean;
  ice?(seconds?: number): void;
  iceSpeedCut?(): void;
}
export const LobStatuses = componentKey<LobStatuses>("EnemyBase");
