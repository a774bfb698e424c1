import { Engine } from '../Engine';
import type { Host } from '../host/Host';
import type { StageRenderer } from './StageRenderer';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

/**
 * Sets `Engine.renderer`, runs `Engine.frame` on every display frame and shows uncaught errors in an
 * alert. Call it once, after `Engine.init`, which forgets the renderer.
 */
export function runDisplay(host: Host, renderer: StageRenderer | null): void {
  const alerted = new Set<string>();
  // An error that repeats every frame is told once, not in an endless row of dialogs.
  const tell = (message: string): void => {
    if (alerted.has(message)) return;
    alerted.add(message);
    host.alert(message);
  };
  host.onUncaughtError(tell);
  Engine.renderer = renderer;
  host.startFrames((elapsedMs) => {
    // A frame that throws must not end the frame loop: the game would freeze on its last picture.
    try {
      Engine.frame(elapsedMs);
    } catch (error) {
      host.log('error', error);
      tell(messageOf(error));
    }
  });
}
