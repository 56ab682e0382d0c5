import { BattleDataProxy } from "./battle/blackboard/BattleDataProxy";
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

// every scene and every bundle's content registers itself when its module loads
import.meta.glob(["./assets/scenes/*.ts", "./assets/**/register*.ts", "!./assets/**/*.test.ts"], {
  eager: true,
});

async function main(): Promise<void> {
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
      return BattleDataProxy.instance;
    },
    get user() {
      return UserDataProxy.instance;
    },
  };
  // browser tests name components by a key made from a class name
  (window as any).__game = { director, host, framework: frameworks, key: componentKey };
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
