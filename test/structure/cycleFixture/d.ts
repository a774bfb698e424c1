/*
 * Refers to e by type only, so nothing loads at run time.
 */
import type { E } from './e';

export type D = { e?: E };
