import type { Host } from './host/Host';
import { Loader } from './loader/Loader';
import { SoundManager } from './media/SoundManager';
import type { Stage } from './stage/Stage';
import { LocalStorage } from './storage/LocalStorage';
import { Timer } from './time/Timer';

export type EngineOptions = { width: number; height: number };

/**
 * The parts built from node classes. Every node module imports this file for its services, so this file
 * imports none of them: `src/engine/index.ts` installs them (import it, or the stage, before `init`).
 */
export type EngineParts = {
  createStage(options: EngineOptions): Stage;
  registerControls(): void;
};

/** The engine's services, one set per `init`. */
export class Engine {
  static host: Host;
  static timer: Timer;
  static loader: Loader;
  static sound: SoundManager;
  static storage: LocalStorage;
  /** Draws the stage after each frame where a display exists. */
  static renderer: { render(stage: Stage): void } | null = null;

  private static parts: EngineParts | null = null;
  private static controlsRegistered = false;
  private static currentStage: Stage | null = null;

  static get stage(): Stage {
    if (!Engine.currentStage) {
      throw new Error('Engine.stage: import src/engine/index.ts before Engine.init so the stage can be built');
    }
    return Engine.currentStage;
  }

  static install(parts: EngineParts): void {
    Engine.parts = parts;
  }

  /** Fresh services on every call: tests start each case from a clean engine. */
  static init(host: Host, options: EngineOptions): void {
    Engine.currentStage?.destroy();
    Engine.host = host;
    Engine.timer = new Timer();
    Engine.renderer = null;
    Engine.loader = new Loader(host, Engine.timer);
    const loader = Engine.loader;
    Engine.sound = new SoundManager(host, Engine.timer, (url) => loader.isHeld(url));
    Engine.storage = new LocalStorage(host);
    Engine.currentStage = null;
    const parts = Engine.parts;
    if (!parts) return;
    if (!Engine.controlsRegistered) {
      parts.registerControls();
      Engine.controlsRegistered = true;
    }
    Engine.currentStage = parts.createStage(options);
  }

  /** One display frame: timers, tweens and updates, then the drawing. */
  static frame(elapsedMs: number): void {
    Engine.timer.tick(elapsedMs);
    Engine.renderer?.render(Engine.stage);
  }

  /** Wall-clock ms since the epoch: the one source for real dates and durations. */
  static wallNow(): number {
    return Engine.host.wallNow();
  }
}
