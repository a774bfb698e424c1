/**
 * Used as a value by leak.ts, which makes it the one reported screen.
 */
export class Scene {}
