import type { HostAudio, HostPlayOptions, HostSoundChannel } from '../host/Host';

/** One play of a file: music or a sound. Completion runs once, at the natural end only. */
export class SoundChannel {
  isStopped = false;
  private native: HostSoundChannel | null = null;

  constructor(
    readonly url: string,
    readonly loops: number,
    private readonly onEnd: () => void,
  ) {}

  /** Seconds played. */
  get position(): number {
    return this.native?.position ?? 0;
  }

  /** Starts the host's play; false when the host could not start it at all. */
  start(audio: HostAudio, music: boolean, options?: HostPlayOptions): boolean {
    try {
      this.native = audio.play(this.url, this.loops, () => this.end(), music, options);
      return true;
    } catch {
      return false;
    }
  }

  /** Ends the play without completion. */
  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.native?.stop();
  }

  pause(): void {
    if (!this.isStopped) this.native?.pause();
  }

  resume(): void {
    if (!this.isStopped) this.native?.resume();
  }

  /** The play ran to its end (or could not play): completes once, unless stopped before. */
  end(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.onEnd();
  }
}
