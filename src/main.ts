import { componentKey } from "./engine/core/ComponentKey";
import { director } from "./engine/core/Director";
import { startBrowserHost } from "./engine/render/BrowserHost";
import { AudioManager } from "./framework/audio/AudioManager";
import { GameUIManager } from "./framework/popups/GameUIManager";
import { PopupManager } from "./framework/popups/PopupManager";
import { SceneManager } from "./framework/scenes/SceneManager";
import { Logger } from "./base/Logger";
import { UserDataProxy } from "./data/records/UserDataProxy";
import { LANG_CHANGE, LongMgr } from "./data/texts/LongMgr";
import { platform } from "./engine/platform/platform";
import { assetManager, fetchesInFlight } from "./engine/assets/Bundle";
import { Bundles } from "./data/HomeEnum";
// the loading screen and the bundles it loads first; the Game bundle comes with the rest (gameParts)
import "./assets/scenes/Load";
import "./assets/bundles/registerLoad";
import "./assets/bundles/registerRes";
import "./assets/bundles/registerSounds";
import "./assets/bundles/registerGuideVoices";
import "./assets/bundles/registerResJson";

/** The rest of the game, once it has come; the Game bundle's loads fetch it until it does. */
let parts: typeof import("./assets/gameParts") | null = null;

async function main(): Promise<void> {
  // fetched when the loading screen asks for the bundle, after its first frame
  assetManager.deferBundle(Bundles.GAME, () =>
    import("./assets/gameParts").then((m) => {
      parts = m;
    }),
  );
  const canvas = document.getElementById("stage") as HTMLCanvasElement;
  const host = await startBrowserHost(canvas);
  const frameworks = {
    get popups() {
      return PopupManager.instance;
    },
    get ui() {
      return GameUIManager.instance;
    },
    get scenes() {
      return SceneManager.instance;
    },
    get audio() {
      return AudioManager.instance;
    },
    get battle() {
      return parts?.BattleDataProxy.instance ?? null;
    },
    get user() {
      return UserDataProxy.instance;
    },
  };
  // browser tests name components by a key made from a class name, hold their clock while parts
  // of the build are fetched, and benchmarks seed the game's random numbers
  (window as any).__game = {
    director,
    host,
    framework: frameworks,
    key: componentKey,
    fetchesInFlight,
    random: platform.random,
  };
  director.loadScene("Load");
  showTurnPrompt();
}

/** The sideways prompt's words, from the text table once it has arrived and again on a change of language. */
function showTurnPrompt(): void {
  const text = document.getElementById("turnText");
  if (!text) return;
  const write = () => {
    const texts = LongMgr.getInstance();
    if (texts.loaded) text.textContent = texts.translate("turn_phone");
  };
  platform.on(LANG_CHANGE, write);
  write();
}

main().catch((e) => {
  Logger.failure(e);
  const pre = document.createElement("pre");
  pre.style.cssText = "color:#fff;padding:16px;position:fixed;top:0";
  pre.textContent = String(e);
  document.body.appendChild(pre);
});
