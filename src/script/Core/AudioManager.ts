import { Engine } from '../../engine/Engine';
import type { SoundChannel } from '../../engine/media/SoundChannel';
import { Platforms } from '../../platform/Platforms';
import { Debug } from './Debug';

// One background music at a time and short sounds over it, under the sound switch kept in local storage.
export class AudioManager {
  static readonly BGM_TITLE = 'bgm/bgm_title_64kbps.wav';
  static readonly BGM_DAY = 'sound/bgm_day_64kbps.wav';
  static readonly BGM_NIGHT = 'sound/bgm_night_64kbps.wav';
  static readonly BGM_FINDING_VEYRAND = 'sound/bgm_findingVeyrand_64kbps.wav';
  static readonly BGM_GUIDE = 'sound/guideBgm.wav';
  static readonly SND_BUTTON = 'sound/snd_button.wav';
  static readonly SND_GAME_WIN = 'sound/snd_gameWin.wav';
  static readonly SND_GAME_LOSE = 'sound/snd_gameLose.wav';
  static readonly SND_LIGHTS_OUT = 'sound/snd_lightsOut.wav';
  static readonly SND_MISSION_SUCCESS = 'sound/snd_missionSuccess.wav';
  static readonly SND_MISSION_FAILED = 'sound/snd_missionFailed.wav';
  static readonly SND_SELECT_MEMBER = 'sound/snd_selectMember.wav';
  static readonly SND_COIN_SINGLE = 'sound/snd_coinSingle.wav';
  static readonly SND_COIN_IN = 'sound/snd_coinIn.wav';
  static readonly SND_COIN_AD_ON = 'sound/snd_coin_ad_on.wav';
  static readonly SND_COIN_AD_OFF = 'sound/snd_coin_ad_off.wav';
  static readonly SND_GUIDE = 'sound/guideVoice.wav';
  static readonly SND_DOOR_DOWN = 'sound/snd_doorDown.wav';
  static readonly SND_DOOR_UP = 'sound/snd_doorUp.wav';

  static readonly STORAGE_KEY = 'bOpenAudioLocalx1';

  /** The sound switch; true = on. */
  static bOpenAudio = true;

  private static _instance: AudioManager | null = null;

  static getInstance(): AudioManager {
    if (!AudioManager._instance) AudioManager._instance = new AudioManager();
    return AudioManager._instance;
  }

  /** Path of the current music; empty when none. */
  curLoadResource = '';
  curChannel: SoundChannel | null = null;
  _loopTimes = 0;
  /** Seconds, remembered when the app went to the background. */
  curChannelPosition = 0;

  private constructor() {
    const stored = Engine.storage.getItem(AudioManager.STORAGE_KEY);
    AudioManager.bOpenAudio = !stored || stored === 'true';
  }

  getOpenAudio(): boolean {
    return AudioManager.bOpenAudio;
  }

  setOpenAudio(text: string): void {
    AudioManager.bOpenAudio = text === 'true';
    Engine.storage.setItem(AudioManager.STORAGE_KEY, text);
  }

  playBgMusic(soundPath: string, loopTimes = 0): void {
    if (soundPath === this.curLoadResource) return;
    this.curLoadResource = soundPath;
    this._loopTimes = loopTimes;
    Engine.loader.load(soundPath, (res) => this.onMusicLoaded(soundPath, res !== null), 'sound');
  }

  stopBgMusic(): void {
    this.curChannel?.pause();
    Engine.sound.stopMusic();
    this.curLoadResource = '';
    // A stopped music must not come back with the next return to the foreground.
    this.curChannel = null;
  }

  /** Plays once; `callBack` runs when it has played (also when the file is missing), never while the switch is off. */
  playSound(soundPath: string, callBack?: () => void): void {
    if (!AudioManager.bOpenAudio) return;
    Engine.sound.playSound(soundPath, 1, callBack);
  }

  closeAudio(): void {
    this.curChannel?.pause();
    AudioManager.bOpenAudio = false;
  }

  openAudio(): void {
    this.curChannel?.resume();
    AudioManager.bOpenAudio = true;
  }

  onHide(): void {
    if (!AudioManager.bOpenAudio || !this.curChannel) return;
    this.curChannel.pause();
    this.curChannelPosition = this.curChannel.position;
  }

  onShow(): void {
    if (!AudioManager.bOpenAudio) {
      Debug.log('AudioManager onShow Has CloseAudio');
      return;
    }
    const channel = this.curChannel;
    if (!channel) {
      if (this.curLoadResource) this.startMusic();
      return;
    }
    // A music that has played all its loops stays over.
    if (channel.isStopped) return;
    if (Platforms.current.getSystemInfo().platform === 'android') {
      // Android does not resume a paused channel reliably, so the music starts again where it was.
      this.startMusic(this.curChannelPosition);
    } else {
      channel.pause();
      channel.resume();
    }
  }

  private onMusicLoaded(path: string, loaded: boolean): void {
    if (!loaded) {
      Debug.log('load resource error path:' + path);
      return;
    }
    // A later request (or a stop) has replaced this one; its own load starts what is current.
    if (path !== this.curLoadResource) return;
    this.startMusic();
    if (!AudioManager.bOpenAudio) this.curChannel?.pause();
  }

  /** `startTime` in seconds, for a music taken up again where it was. */
  private startMusic(startTime?: number): void {
    const options = startTime === undefined ? {} : { startTime };
    this.curChannel = Engine.sound.playMusic(this.curLoadResource, this._loopTimes, undefined, options);
  }
}
