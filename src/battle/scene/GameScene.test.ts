/*
 * Runs the battle scene and checks its script from loading to destruction. Loading prepares the
 * blackboard and the music, the start then instantiates the board and calls its controller, and
 * from loading on the scene answers each fall of the house with a popup. Real scene data is used
 * throughout, with a small replacement board where the order of calls matters. The harness is
 * started afresh for each case and records the popups asked for.
 */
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
import { type BattleHarness, startBattleHarness } from "../testing/battleHarness";
import { removeFallPopups } from "../testing/fallPopups";
import { Scene } from "../../engine/core/Scene";

afterEach(() => vi.restoreAllMocks());

describe("the battle scene", () => {
  let h: BattleHarness;
  beforeEach(async () => {
    h = await startBattleHarness();
    // the board opens the super plant draw; no popup layer runs here
    vi.spyOn(GameUIManager.instance, "showRandomSuperPlantPopup").mockImplementation(() => {});
  });

  it("publishes the camera, starts the battle and its music, and puts the board in place", async () => {
    const bb = BattleDataProxy.instance;
    // A leftover value from an earlier battle; finding 500 below proves that loading the scene
    // resets the blackboard.
    bb.battleData.houseHp = 3;
    director.runSceneImmediate(buildGameScene());
    const canvas = director.find("Canvas")!;
    expect(bb.gameCamera).toBe(canvas.getChildByName("gameCamera"));
    expect(bb.battleData.houseHp).toBe(500);
    expect(director.getScene()?.name).toBe("Game");
    // The board is not there right after loading: it is added in `start`, and the music clip also
    // needs time to arrive.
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
    // Must be replaced before the scene runs, because `start` instantiates whatever prefab is set
    // at that time.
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

  it("opens the popup each fall of the house asks for while it runs, and none once it is gone", async () => {
    // the scene's own reaction alone
    removeFallPopups();
    director.runSceneImmediate(buildGameScene());
    await settle();
    const bb = BattleDataProxy.instance;
    // Sets the fight up again each time, since a fall may have changed it. Hit points of 5 with a
    // loss of 9 bring the house down in one call.
    const fall = () => {
      bb.isStartFight = true;
      bb.enemyNodes = [new Node("Enemy")];
      bb.battleData.houseHp = 5;
      bb.updateHouseHp({ isCirt: false, num: -9 });
    };
    for (let i = 0; i < 4; i++) fall();
    // Three falls are each answered with a revive offer and the fourth with the defeat, so the
    // count of offers must carry over from fall to fall.
    expect(h.popups).toEqual(["GameRevivePopup", "GameRevivePopup", "GameRevivePopup", "GameLosePopup"]);
    // Replacing the scene destroys the script, which takes its subscription off the bus. The fifth
    // fall then adds nothing to the four popups recorded.
    director.runSceneImmediate(new Scene("Home"));
    await settle();
    fall();
    expect(h.popups).toHaveLength(4);
  });
});
