/*
 * The entry: loads both the leak and the seam at start.
 */
import { leak } from './leak';
import { open } from './seam';

export const start = (): unknown => [open, leak];
