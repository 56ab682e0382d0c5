import { Node } from "./Node";

/** The root of a running tree; only the director activates it. */
export class Scene extends Node {
  _launch(): void {
    this._setActiveInHierarchy(true);
  }
  _shutdown(): void {
    this._setActiveInHierarchy(false);
  }
}
