/** The item at `index` (negative counts from the end); a missing one fails the test, saying which. */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`no item ${index} among ${list.length}`);
  return item;
}
