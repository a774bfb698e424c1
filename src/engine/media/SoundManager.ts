import type { Host, HostPlayOptions } from '../host/Host';
import type { Timer } from '../time/Timer';
import { SoundChannel } from './SoundChannel';

export type MusicOptions = {
  /** Seconds into the file where the music starts, as a remembered `position`; the loops after it start over. */
  startTime?: number;
};

/** One music at a time and any number of sounds over it. */
export class SoundManager {
  private music: SoundChannel | null = null;
  private readonly sounds = new Set<SoundChannel>();
  private musicOff = false;
  private soundOff = false;

  constructor(
    private readonly host: Host,
    private readonly timer: Timer,
    /** The file is not there yet (its subpackage has not come): it plays as silence. */
    private readonly held: (url: string) => boolean = () => false,
  ) {}

  /** Muted music keeps its place, held paused until unmuted. */
  get musicMuted(): boolean {
    return this.musicOff;
  }

  set musicMuted(value: boolean) {
    this.musicOff = value;
    if (value) this.music?.pause();
    else this.music?.resume();
  }

  /** Muted sounds are not played; their completion still runs. */
  get soundMuted(): boolean {
    return this.soundOff;
  }

  set soundMuted(value: boolean) {
    this.soundOff = value;
  }

  /** Replaces the music playing; `loops` 0 plays it without end. */
  playMusic(url: string, loops = 0, complete?: () => void, options: MusicOptions = {}): SoundChannel {
    this.stopMusic();
    const channel: SoundChannel = new SoundChannel(url, loops, () => {
      if (this.music === channel) this.music = null;
      complete?.();
    });
    this.music = channel;
    const startTime = Number(options.startTime);
    this.begin(channel, true, startTime > 0 ? { startTime } : undefined);
    if (this.musicOff) channel.pause();
    return channel;
  }

  playSound(url: string, loops = 1, complete?: () => void): SoundChannel {
    const channel: SoundChannel = new SoundChannel(url, loops, () => {
      this.sounds.delete(channel);
      complete?.();
    });
    this.sounds.add(channel);
    if (this.soundOff) this.endLater(channel);
    else this.begin(channel, false);
    return channel;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopAllSound(): void {
    for (const channel of this.sounds) channel.stop();
    this.sounds.clear();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  private begin(channel: SoundChannel, music: boolean, options?: HostPlayOptions): void {
    if (!this.held(channel.url) && channel.start(this.host.audio, music, options)) return;
    this.host.log('warn', `cannot play ${channel.url}`);
    this.endLater(channel);
  }

  // Whoever waits for the end (a caller that turned audio off around a sound) must still hear of it.
  private endLater(channel: SoundChannel): void {
    this.timer.frameOnce(1, channel, channel.end);
  }
}
