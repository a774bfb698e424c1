/** An integer 0 to `size` − 1: out-of-range values from the server never index a table. */
export function isIndex(value: unknown, size: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < size;
}
