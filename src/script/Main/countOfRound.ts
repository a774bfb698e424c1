/** How many rooms the leader monitors in rounds 0 to 4; a module of its own so the board can read it without the scene. */
export const COUNT_OF_ROUND: readonly number[] = [3, 2, 3, 2, 2];
