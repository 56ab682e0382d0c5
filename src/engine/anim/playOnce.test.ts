/*
 * Checks that playOnce calls back exactly once, whether the animation runs to its end or cannot
 * start. The skeleton sits in a scene run by the director, so advancing the director moves its
 * tracks and fires the completion.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../core";
import { playOnce } from "./playOnce";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

function skeleton(): Skeleton {
  director.reset();
  const scene = new Scene("S");
  const node = new Node("effect");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  // No default animation is set, so track 0 stays empty until a test starts something.
  sk.skeletonData = new SkeletonData({
    width: 10,
    height: 10,
    animations: { bang: { duration: 0.5 } },
    draw: (g, w, h) => g.rect(0, 0, w, h).fill(0xffffff),
  });
  director.runSceneImmediate(scene);
  return sk;
}

describe("playOnce", () => {
  // An unknown animation name makes setAnimation warn, which would clutter the test output.
  beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

  it("calls back once, when the animation completes", () => {
    const sk = skeleton();
    const done = vi.fn();
    playOnce(sk, "bang", done);
    // 0.4 s falls short of the 0.5 s clip; the next second carries it past the end.
    director.advance(0.4);
    expect(done).not.toHaveBeenCalled();
    director.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // a later play of the same skeleton does not call the old callback
    sk.setAnimation(0, "bang", false);
    director.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ["an unknown animation", true],
    ["no skeleton", false],
  ])("calls back at once for %s", (_what, withSkeleton) => {
    const done = vi.fn();
    playOnce(withSkeleton ? skeleton() : null, "missing", done);
    expect(done).toHaveBeenCalledTimes(1);
    director.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
