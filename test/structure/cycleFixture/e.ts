/*
 * Points back to d through both import type and export type, neither of which may count.
 */
import type { D } from './d';

export type E = { d?: D };
export type { D as Both } from './d';
