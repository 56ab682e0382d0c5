/** A value of another type than the code expects, on purpose: what a corrupt save or a broken table gives. */
export function wrongType<T>(value: unknown): T {
  return value as T;
}
