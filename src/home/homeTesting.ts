// Test support for the home screen: a started data layer and fresh home singletons.
import { ManualClock } from "../engine/platform/Clock";
import { EventManager } from "../framework/EventManager";
import { restartDataLayer, startGame } from "../test/dataLayer";
import { UserDataProxy } from "../data/user/UserDataProxy";
import type { UserData } from "../data/user/UserData";
import { RedDotMgr } from "./RedDotMgr";

export const homeClock = new ManualClock(new Date(2026, 2, 10, 9, 0).getTime());

/** A new player on a fresh device, with the fixture tables, and no badge manager yet. */
export async function freshPlayer(): Promise<void> {
  (RedDotMgr as unknown as { _instance: unknown })._instance = null;
  restartDataLayer({ freshStorage: true, clock: homeClock });
  await startGame();
  EventManager.instance.clear();
}

export function user(): UserData {
  return UserDataProxy.instance.userData;
}
