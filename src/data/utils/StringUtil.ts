/** True for no value and for the empty text; spaces and 0 are not empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}
