/*
 * Contributes the bullet ball and three combo effects to bundle "Game" on import, each as a
 * factory for a Prefab.
 */
import { Prefab } from "../../../engine/assets/Asset";
import { contributeToBundle } from "../../bundles/bundleContent";
import { buildCombo50, buildComboEffect, buildComboNormal } from "./BallEffectPrefabs";
import { buildBulletBall } from "./BulletBallPrefab";

/**
 * Exported so that code asking for the ball uses the same key as the registration below.
 */
export const BULLET_BALL_PREFAB = "prefabs/battle/BulletBall";

contributeToBundle("Game", (b) => {
  b.register(BULLET_BALL_PREFAB, () => new Prefab(buildBulletBall));
  b.register("prefabs/effect/ComboNormal", () => new Prefab(buildComboNormal));
  b.register("prefabs/effect/Combo50", () => new Prefab(buildCombo50));
  b.register("prefabs/effect/ComboEffect", () => new Prefab(buildComboEffect));
});
