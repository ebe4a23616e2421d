import type { AssetBundle, AudioPlayer, CrashReporter, Files } from '../../../platform';
import { recordNonFatal } from '../../crash';
import { Logger } from '../../logging';
import stopSoundUrl from './sounds/stop.wav?url';
import warningSoundUrl from './sounds/soundpleasetakefield.wav?url';

/** The copies' file names in the temporary directory. */
export const WARNING_SOUND_FILE_NAME = 'aspleasetakefield.mp3';
export const STOP_SOUND_FILE_NAME = 'asstop.mp3';

/** The ports the buzzer sounds use. */
export interface BuzzerPorts {
  readonly files: Files;
  readonly audio: AudioPlayer;
  readonly assets: AssetBundle;
  readonly crash: CrashReporter | null;
}

interface Sound {
  readonly asset: string;
  readonly fileName: string;
  location: string;
}

/**
 * Keeps the stop and warning sounds as files in the temporary directory and plays them on
 * one shared player. One instance per process (`install`); playback never fails its caller.
 */
export class PlayBuzzerCacheManager {
  private static singleton: PlayBuzzerCacheManager | null = null;
  private static readonly log = Logger.get('PlayBuzzerCacheManager');

  private readonly stop: Sound = { asset: stopSoundUrl, fileName: STOP_SOUND_FILE_NAME, location: '' };
  private readonly warning: Sound = { asset: warningSoundUrl, fileName: WARNING_SOUND_FILE_NAME, location: '' };
  private disposed = false;

  constructor(private readonly ports: BuzzerPorts) {}

  /** The process's manager, made on the first call; later calls give the same one. */
  static install(ports: BuzzerPorts): PlayBuzzerCacheManager {
    PlayBuzzerCacheManager.singleton ??= new PlayBuzzerCacheManager(ports);
    return PlayBuzzerCacheManager.singleton;
  }

  static get instance(): PlayBuzzerCacheManager {
    const manager = PlayBuzzerCacheManager.singleton;
    if (manager === null) throw new Error('PlayBuzzerCacheManager used before start-up installed it');
    return manager;
  }

  /** The shared player. */
  get audioPlayer(): AudioPlayer {
    return this.ports.audio;
  }

  /** The file address of the stop sound's copy; empty until it is made. */
  get stopSoundLocation(): string {
    return this.stop.location;
  }

  get warningSoundLocation(): string {
    return this.warning.location;
  }

  /** Copies both sounds, stop first; failures reach the caller. */
  async loadAudioFiles(): Promise<void> {
    PlayBuzzerCacheManager.log.info('Started loading buzzers...');
    await this.copy(this.stop);
    await this.copy(this.warning);
    PlayBuzzerCacheManager.log.info('Cached buzzers');
  }

  /** The hard and soft buzzer. */
  async playStopMusic(): Promise<void> {
    try {
      await this.play(this.stop, '');
    } catch (error) {
      await this.report(error, 'PlayBuzzerUtility play stop music Error', 'Failed to play hard or soft buzzer - ');
    }
  }

  /** The warning buzzer that calls the players to the field. */
  async playPleaseTakeCourtOrFieldMusic(): Promise<void> {
    try {
      await this.play(this.warning, ' for warning');
    } catch (error) {
      await this.report(error, 'PlayBuzzerUtility play take court Error', 'Failed to play warning buzzer - ');
    }
  }

  /** Releases the shared player; later playback requests are ignored. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.ports.audio.dispose();
  }

  private async copy(sound: Sound): Promise<void> {
    const bytes = await this.ports.assets.load(sound.asset);
    await this.ports.files.writeBytes('temporary', sound.fileName, bytes);
    sound.location = await this.ports.files.getUri('temporary', sound.fileName);
    PlayBuzzerCacheManager.log.info(`finished loading, uri=${sound.location}`);
  }

  private async play(sound: Sound, suffix: string): Promise<void> {
    if (this.disposed) {
      PlayBuzzerCacheManager.log.fine('The buzzer player was released; nothing is played');
      return;
    }
    if (sound.location === '') await this.copy(sound);
    PlayBuzzerCacheManager.log.finer(`File to be played - ${sound.location}${suffix}`);
    if (sound.location !== '') await this.ports.audio.play({ uri: sound.location, directory: 'temporary', path: sound.fileName });
  }

  private async report(error: unknown, reason: string, message: string): Promise<void> {
    await recordNonFatal(this.ports.crash, error, reason);
    PlayBuzzerCacheManager.log.shout(`${message}${String(error)}`, error);
  }
}
