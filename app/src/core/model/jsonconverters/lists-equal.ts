/** Element by element, in order. */
export function listsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  equal: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((element, index) => equal(element, b[index]));
}
