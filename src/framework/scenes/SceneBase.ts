import { platform } from "../../engine/platform/platform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/platform/platform";
import { AppEvent } from "../AppEvent";
import { ComponentBase } from "../ComponentBase";
import { EventManager } from "../../base/EventManager";
import { SceneManager } from "./SceneManager";

/** Base of every scene script; it sits on the scene's "Canvas". */
export class SceneBase extends ComponentBase {
  static override className = "SceneBase";

  /** How the canvas is fitted to the screen: by width on screens narrower than the design. */
  fitWidth = false;
  fitHeight = true;

  protected override onLoad(): void {
    SceneManager.instance.setCurScene(this);
    EventManager.instance.emit(AppEvent.SCENE_CHANGED);
    const size = platform.getVisibleSize();
    const narrow = size.width / size.height < DESIGN_WIDTH / DESIGN_HEIGHT;
    this.fitWidth = narrow;
    this.fitHeight = !narrow;
  }
}
