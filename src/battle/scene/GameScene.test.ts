import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../assets/bundles/registerSounds";
import { buildGameScene } from "../../assets/scenes/Game";
import { Prefab } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../framework/audio/AudioManager";
import { GameUIManager } from "../../framework/popups/GameUIManager";
import { settle } from "../../test/steps";
import { BattleDataProxy } from "../blackboard/BattleDataProxy";
import { GameCamera } from "./GameCamera";
import { GameScene } from "./GameScene";
import { startBattleHarness } from "../testing/battleHarness";

afterEach(() => vi.restoreAllMocks());

describe("the battle scene", () => {
  beforeEach(async () => {
    await startBattleHarness();
    // the board opens the super plant draw; no popup layer runs here
    vi.spyOn(GameUIManager.instance, "showRandomSuperPlantPopup").mockImplementation(() => {});
  });

  it("publishes the camera, starts the battle and its music, and puts the board in place", async () => {
    const bb = BattleDataProxy.instance;
    bb.battleData.houseHp = 3;
    director.runSceneImmediate(buildGameScene());
    const canvas = director.find("Canvas")!;
    expect(bb.gameCamera).toBe(canvas.getChildByName("gameCamera"));
    expect(bb.battleData.houseHp).toBe(500);
    expect(director.getScene()?.name).toBe("Game");
    await settle();
    expect(director.find("Canvas/GameRootNode/GameUI")).not.toBeNull();
    expect(AudioManager.instance.bgmSource.clip?.name).toBe("sounds/battleBGM");
    expect(canvas.getChildByName("gameCamera")?.getComponent(GameCamera)?.mViewRoot).toBe(
      canvas.getChildByName("GameRootNode"),
    );
  });

  it("starts the board's controller once the board is under GameRootNode", () => {
    const calls: string[] = [];
    class GameUI extends Component {
      static override className = "GameUI";
      initUI() {
        calls.push(this.node.parent?.name ?? "");
      }
    }
    const scene = buildGameScene();
    const script = scene.getChildByName("Canvas")!.getComponent(GameScene)!;
    script.mGameUIPb = new Prefab(() => {
      const n = new Node("GameUI");
      n.addComponent(GameUI);
      return n;
    });
    director.runSceneImmediate(scene);
    director.step();
    expect(calls).toEqual(["GameRootNode"]);
    expect(script.gameUI?.name).toBe("GameUI");
  });
});
