import { director } from "../../engine/core/Director";
import { ComponentBase } from "../ComponentBase";

/** Makes its node ("Global") outlive every scene switch, with the components on it. */
export class GameComponent extends ComponentBase {
  static override className = "GameComponent";

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
  }
}
