import type { Platform } from './Platform';

/** The platform chosen at boot; game code reaches platform services only through `current`. */
export class Platforms {
  private static active: Platform | null = null;

  static get current(): Platform {
    if (!Platforms.active) throw new Error('No platform chosen yet: the boot must call Platforms.use first');
    return Platforms.active;
  }

  static use(platform: Platform): void {
    Platforms.active = platform;
  }
}
