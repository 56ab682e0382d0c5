/*
 * Checks that what the boss modules register draws only with frames of the art catalogue. The
 * register functions fill one real bundle, and a map built from the catalogue gives each frame
 * object its name. The tests then build each prefab, walk its node tree and look its frames up in
 * that map. The lookup goes by object identity, so a second frame with the same drawing does not
 * count.
 */
import { describe, expect, it } from "vitest";
import { Prefab, SpriteFrame } from "../../../../engine/assets/Asset";
import { Bundle } from "../../../../engine/assets/Bundle";
import type { Node } from "../../../../engine/core/Node";
import { Sprite } from "../../../../engine/ui/Sprite";
import { artEntry, artNames, spriteFrameOf, spriteFramesOf } from "../../../art/artCatalogue";
import { registerBossPrefabs } from "./bossPrefabs";
import { registerCartPrefab } from "./cartPrefab";
import { registerFreezePrefabs } from "./freezePrefabs";
import { registerHolePrefabs } from "./holePrefabs";
import { registerMissilePrefabs } from "./missilePrefabs";

const bundle = new Bundle("Game");
// Runs while the module loads, before the describe body below reads the bundle's paths.
for (const register of [
  registerBossPrefabs,
  registerMissilePrefabs,
  registerHolePrefabs,
  registerFreezePrefabs,
  registerCartPrefab,
])
  register(bundle);

/** The frame of every picture and every frame of every clip of the catalogue, by its name. */
const catalogued = new Map<SpriteFrame, string>();
for (const name of artNames()) {
  // An entry with frames is a clip and adds each of them; one without adds its single picture. A
  // frame listed under two names keeps the later one.
  const frames = artEntry(name).frames === undefined ? [spriteFrameOf(name)] : spriteFramesOf(name);
  for (const f of frames) catalogued.set(f, name);
}

/** The sprites of a node tree, each as its path and its frame. */
function spritesOf(n: Node, path = n.name): [string, SpriteFrame | null][] {
  // A node without a sprite adds nothing itself, but its children are still searched.
  const own = n.getComponent(Sprite);
  const here: [string, SpriteFrame | null][] = own ? [[path, own.spriteFrame]] : [];
  return [...here, ...n.children.flatMap((c) => spritesOf(c, `${path}/${c.name}`))];
}

describe("the boss prefabs", () => {
  // Sorted out here and not inside a test, because it.each needs its list when the tests are
  // declared.
  const prefabs = bundle.paths().filter((p) => bundle.get(p) instanceof Prefab);
  const textures = bundle.paths().filter((p) => bundle.get(p) instanceof SpriteFrame);

  it("include the skills, their marks and the ice pictures", () => {
    expect(prefabs).toEqual(
      expect.arrayContaining([
        "prefabs/bossSkill/BossSkill2",
        "prefabs/bossSkill/BossSkill4",
        "prefabs/bossSkill/BossSkill5",
        "prefabs/bossSkill/CorruptMark",
        "prefabs/effect/PlantIceEffect",
      ]),
    );
    expect(textures).toContain("textures/boxIce/pic_Icebox4");
  });

  // a frame made outside the catalogue is missing from the gallery; an empty sprite gets its frame later
  it.each(prefabs)("%s shows only pictures of the art catalogue", (path) => {
    const sprites = spritesOf(bundle.get<Prefab>(path)!.build());
    for (const [at, frame] of sprites)
      if (frame) expect(catalogued.get(frame), `${at} draws a frame of its own`).toBeDefined();
  });

  it.each(textures)("%s is a picture of the art catalogue", (path) => {
    // The last part of the path names the picture: "textures/boxIce/pic_Icebox4" must be
    // catalogued as "boss/ice/pic_Icebox4".
    expect(catalogued.get(bundle.get<SpriteFrame>(path)!)).toBe(`boss/ice/${path.split("/").pop()}`);
  });
});
