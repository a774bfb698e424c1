/*
 * Starts the run-time loop; b is read only when a is called.
 */
import { b } from './b';

export const a = (): unknown => b;
