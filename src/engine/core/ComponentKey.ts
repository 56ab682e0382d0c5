/**
 * Names a component by the class name it answers to and says what the look-up gives, so that a
 * caller can ask for an interface the class fills in without importing the class or casting.
 * `export const BallPiece = componentKey<BallPiece>("EquipmentItem")` sits beside the interface.
 */
export interface ComponentKey<T> {
  readonly className: string;
  /** Never set: it only carries the type. */
  readonly answers?: T;
}

const keys = new WeakSet<object>();

export function componentKey<T>(className: string): ComponentKey<T> {
  const key = Object.freeze({ className });
  keys.add(key);
  return key;
}

export function isComponentKey(v: unknown): v is ComponentKey<unknown> {
  return typeof v === "object" && v !== null && keys.has(v);
}
