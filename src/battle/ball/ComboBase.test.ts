/*
 * Plays both kinds of combo pop-up, built from their prefabs, through the shared base type and
 * follows the node from its starting scale to its removal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildCombo50, buildComboNormal } from "../../assets/prefabs/battle/BallEffectPrefabs";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/text/Label";
import { freshScene, steps } from "../../test/engine";
import { ComboBase } from "./ComboBase";

let scene: Node;
beforeEach(() => {
  scene = freshScene();
});

describe("combo pop-ups", () => {
  it.each([
    { build: buildComboNormal, combo: 20, shows: "20", from: 2, to: 0.9 },
    { build: buildComboNormal, combo: 40, shows: "40", from: 2, to: 0.9 },
    { build: buildCombo50, combo: 73, shows: "50", from: 2.3, to: 1.3 },
  ])(
    "combo $combo shows $shows, grows from $from to $to, and is gone after 0.65 s",
    ({ build, combo, shows, from, to }) => {
      const n = build();
      scene.addChild(n);
      n.getComponent(ComboBase)!.play(combo);
      expect(n.getChildByName("num")!.getComponent(Label)!.string).toBe(shows);
      expect(n.scaleX).toBe(from);
      // Nine frames of 1/60 s cover the 0.15 s scale tween, and the 0.5 s wait takes thirty more.
      // After 38 frames the node must therefore still be valid, and after 40 it must be gone.
      steps(9);
      expect(n.scaleX).toBeCloseTo(to, 9);
      steps(29);
      expect(n.isValid).toBe(true);
      steps(2);
      expect(n.isValid).toBe(false);
    },
  );
});
