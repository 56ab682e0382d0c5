/*
 * Covers the parts of the battle data that depend on loaded pictures or on nodes of the board. The
 * pictures are registered in the Game bundle when the module loads, and the tests then compare the
 * frames by identity. Loads answer later, so a test starts one, awaits settle and only then looks
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contributeToBundle } from "../../assets/bundles/bundleContent";
import { UserDataProxy } from "../../data/records/UserDataProxy";
import { SpriteFrame } from "../../engine/assets/Asset";
import { clearAssetFailures, failAssetLoads } from "../../engine/assets/Bundle";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { settle } from "../../test/steps";
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";

/**
 * Filled when a picture's factory runs, so a frame can be looked up here only after it has been
 * loaded.
 */
const frames = new Map<string, SpriteFrame>();
contributeToBundle("Game", (b) => {
  const paths = [3, 5, 8].map((id) => "textures/superBigImg/pic_CWplant" + id);
  paths.push("textures/item/icon_4", "textures/public/pic_AD_1", "textures/public/pic_AD_3");
  for (const p of paths) {
    b.register(p, () => {
      const f = new SpriteFrame(() => {}, 10, 10, p);
      frames.set(p, f);
      return f;
    });
  }
});

/**
 * The last test counts pieces carrying this local class, so its className and mEquipId must keep
 * matching what getSuperPlantNum looks for.
 */
class EquipmentItem extends Component {
  static override className = "EquipmentItem";
  mEquipId = 0;
}

afterEach(() => {
  vi.restoreAllMocks();
  clearAssetFailures();
});

describe("the super plant's pictures", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    h.bb.enterGame();
  });

  // Returns how often the callback came, so a missing answer shows as 0 and a double one as 2.
  const load = async () => {
    let calls = 0;
    h.bb.loadSuperFrameDatas(() => calls++);
    await settle(10);
    return calls;
  };

  it("loads every slot's picture and answers once, in slot order", async () => {
    UserDataProxy.instance.userData.combatEqus = [8, 3, 5];
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas.map((d) => d.plantId)).toEqual([8, 3, 5]);
    expect(h.bb.superFrameDatas[0].frame).toBe(frames.get("textures/superBigImg/pic_CWplant8"));
  });

  it("still opens the draw when a picture fails, keeping that plant without a frame", async () => {
    UserDataProxy.instance.userData.combatEqus = [3, 5];
    // Only the first picture fails. The callback must still come, and the plant keeps its place
    // with a null frame.
    failAssetLoads(["Game:textures/superBigImg/pic_CWplant3"]);
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas.map((d) => [d.plantId, d.frame !== null])).toEqual([
      [3, false],
      [5, true],
    ]);
  });

  it("answers at once with no plant in the slots", async () => {
    // A 0 in the slots means no plant. With nothing to load there is no load to trigger the
    // answer, yet it has to come.
    UserDataProxy.instance.userData.combatEqus = [0];
    expect(await load()).toBe(1);
    expect(h.bb.superFrameDatas).toEqual([]);
  });
});

describe("the video icon of a paid button", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
  });

  // Without a card the style picks the picture and the scale is used as given. With cards the item
  // icon takes over whatever the style, at half the scale: 1.2 becomes 0.6.
  it.each([
    [0, 3, 1.2, "textures/public/pic_AD_3", 1.2],
    [2, 3, 1.2, "textures/item/icon_4", 0.6],
  ])("with %i video cards, style %i at scale %d shows %s at %d", async (cards, style, scale, path, shown) => {
    UserDataProxy.instance.addProp(4, cards);
    const btn = new Node("icon");
    btn.addComponent(Sprite);
    h.scene.addChild(btn);
    h.bb.setVideoCardIcon(btn, style, scale);
    await settle();
    expect(btn.getComponent(Sprite)!.spriteFrame).toBe(frames.get(path));
    expect([btn.scaleX, btn.scaleY]).toEqual([shown, shown]);
  });

  it("leaves a node gone before its picture came, and keeps the old picture on a failure", async () => {
    const gone = new Node("icon");
    gone.addComponent(Sprite);
    h.scene.addChild(gone);
    h.bb.setVideoCardIcon(gone);
    // Destroyed before the first await, so the picture arrives for a node that is already gone.
    gone.destroy();
    await settle();
    expect(gone.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
    failAssetLoads(["Game:textures/public/pic_AD_2"]);
    const kept = new Node("icon");
    const sprite = kept.addComponent(Sprite);
    h.scene.addChild(kept);
    h.bb.setVideoCardIcon(kept, 2, 1.5);
    await settle();
    // The scale stays at 1 and not 1.5: it may change only together with the picture.
    expect([sprite.spriteFrame, kept.scaleX]).toEqual([null, 1]);
  });
});

describe("super plant pieces", () => {
  it("counts the board's pieces of the super plant, and is active only for it", async () => {
    const h = await startBattleHarness();
    h.bb.enterGame();
    expect(h.bb.getSuperPlantNum()).toBe(0);
    const root = new Node("equipRoot");
    // The 0 makes a piece without the component, which the count has to pass over; the two pieces
    // of plant 3 remain.
    for (const id of [3, 5, 3, 0]) {
      const piece = new Node("piece");
      if (id) piece.addComponent(EquipmentItem).mEquipId = id;
      root.addChild(piece);
    }
    h.bb.equipRoot = root;
    h.bb.battleData.superPlantId = 3;
    expect(h.bb.getSuperPlantNum()).toBe(2);
    // Being the chosen plant is not enough; the active flag must be set as well.
    expect(h.bb.getIsSuperPlant(3)).toBe(false);
    h.bb.isActiveSuperPlant = true;
    expect([h.bb.getIsSuperPlant(3), h.bb.getIsSuperPlant(5)]).toEqual([true, false]);
  });
});
