import { ScreenChunk } from './ScreenChunk';

/** The later screens of the subpackage "res", which the splash already waits for. */
export const resScreens = new ScreenChunk('res', () => import('../subpackages/res'));
