/*
 * Imports a back as a value, which closes the loop.
 */
import { a } from './a';

export const c = (): unknown => a;
