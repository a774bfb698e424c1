/**
 * Named by leak.ts as a type only, so it must not be reported.
 */
export class Card {}
