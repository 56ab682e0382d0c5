import type { Prefab } from "../../engine/assets/Asset";
import type { Node } from "../../engine/core/Node";

/** A request to the popup manager. */
export interface PopupShowOptions {
  /** derived from the prefab or the path when absent */
  name?: string;
  /** instantiated on first use */
  prefab?: Prefab;
  /** the prefab's path in `bundleName`, loaded on first use */
  path?: string;
  bundleName?: string;
  /** the popup's place among the popup layer's children */
  priority?: number;
  /** handed to the popup's `init` */
  params?: any;
  /** true: the popups below stay visible */
  keep?: boolean;
  /** where the popup is attached; the popup layer when absent */
  parent?: Node;
  /** called once when the request is dropped because the popup could not be made: no prefab, or no popup script on it */
  fail?: () => void;
}
