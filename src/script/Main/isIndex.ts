import { isFiniteNumber } from '../Core/packetGuards';

/** An integer 0 to `size` − 1: out-of-range values from the server never index a table. */
export function isIndex(value: unknown, size: number): value is number {
  return isFiniteNumber(value) && Number.isInteger(value) && value >= 0 && value < size;
}
