import { Component } from "../core/Component";
import { GraphicsContext } from "./GraphicsContext";

/** Vector drawing in the node's own space (y up, origin at the node's anchor point). */
export class Graphics extends Component {
  static override className = "Graphics";
  readonly context = new GraphicsContext();

  clear(): GraphicsContext {
    return this.context.clear();
  }
}
