/**
 * Loads sub.ts only when open is called, so it stays out of the start set.
 */
export const open = (): Promise<unknown> => import('./sub');
