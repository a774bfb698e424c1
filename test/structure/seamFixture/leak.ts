/*
 * Loads scene.ts at start by using Scene as a value, while Card is just a type.
 */
import type { Card } from './card';
import { Scene } from './scene';

export const leak = (card?: Card): unknown => card ?? Scene;
