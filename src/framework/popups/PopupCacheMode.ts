/** What the popup manager keeps of a closed popup. */
export enum PopupCacheMode {
  /** destroy the node, forget node and prefab */
  ONCE = 0,
  /** destroy the node, keep the prefab */
  CACHE = 1,
  /** as ONCE */
  CACHE_RES = 2,
  /** detach the node and keep it for the next show */
  AWAY = 3,
}
