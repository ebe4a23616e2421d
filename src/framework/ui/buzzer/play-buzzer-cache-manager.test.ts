/*
 * Exercises the buzzer sound cache against in-memory ports: what is copied and in which order,
 * what is played, what is logged and how failures surface. `setUp` gives a test its own ports and
 * manager, while the log hooks gather the manager's records into the shared `records` variable
 * that `logLines` turns into text. The closing cases leave that pattern, checking the process-wide
 * instance and reading the real WAV files from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../logging';
import { MemoryAssetBundle, MemoryAudioPlayer, MemoryCrashReporter, MemoryFiles } from '../../../platform';
import { PlayBuzzerCacheManager } from './play-buzzer-cache-manager';
import stopUrl from './sounds/stop.wav?url';
import warningUrl from './sounds/soundpleasetakefield.wav?url';

/**
 * The two contents differ in length and in values, so a mixed-up copy would fail the byte
 * comparison.
 */
const STOP = new Uint8Array([1, 2, 3]);
const WARNING = new Uint8Array([4, 5]);

let records: LogRecord[] = [];
let stopListening = () => {};
let savedLevel = Logger.root.level;

beforeEach(() => {
  records = [];
  savedLevel = Logger.root.level;
  // Opened to ALL because the cases expect FINER lines as well as INFO and SHOUT ones.
  Logger.root.level = Level.ALL;
  stopListening = Logger.onRecord((record) => {
    // Other loggers are left out, so the exact list comparison sees the manager's lines alone.
    if (record.loggerName === 'PlayBuzzerCacheManager') records.push(record);
  });
});
afterEach(() => {
  // The listener reads the `records` variable, not one array, so a leftover one would add
  // duplicate lines to the next test's list.
  stopListening();
  Logger.root.level = savedLevel;
});

function setUp() {
  const files = new MemoryFiles();
  const audio = new MemoryAudioPlayer();
  // Keyed by the same `?url` imports the manager loads by, so its requests find these bytes.
  const assets = new MemoryAssetBundle({ [stopUrl]: STOP, [warningUrl]: WARNING });
  const crash = new MemoryCrashReporter();
  // Built with the constructor rather than `install`, so copied locations and the disposed flag do
  // not carry over between tests.
  return { files, audio, assets, crash, manager: new PlayBuzzerCacheManager({ files, audio, assets, crash }) };
}

const logLines = () => records.map((r) => `${r.level.name} ${r.message}`);

describe('PlayBuzzerCacheManager', () => {
  it('copies both sounds into the temporary directory, stop first, and logs each step', async () => {
    const { files, assets, manager } = setUp();
    await manager.loadAudioFiles();
    expect(assets.loads).toEqual([stopUrl, warningUrl]);
    await expect(files.readBytes('temporary', 'asstop.mp3')).resolves.toEqual(STOP);
    await expect(files.readBytes('temporary', 'aspleasetakefield.mp3')).resolves.toEqual(WARNING);
    expect(manager.stopSoundLocation).toBe('memory://temporary/asstop.mp3');
    expect(logLines()).toEqual([
      'INFO Started loading buzzers...',
      'INFO finished loading, uri=memory://temporary/asstop.mp3',
      'INFO finished loading, uri=memory://temporary/aspleasetakefield.mp3',
      'INFO Cached buzzers',
    ]);
  });

  it.each([
    ['stop', (m: PlayBuzzerCacheManager) => m.playStopMusic(), 'asstop.mp3', ''],
    ['warning', (m: PlayBuzzerCacheManager) => m.playPleaseTakeCourtOrFieldMusic(), 'aspleasetakefield.mp3', ' for warning'],
  ])('playing the %s sound before loading copies it first, then plays the copy', async (_name, play, fileName, suffix) => {
    const { audio, assets, manager } = setUp();
    await play(manager);
    // Only the requested sound is copied; the other one waits for its own first playback.
    expect(assets.loads).toHaveLength(1);
    expect(audio.played).toEqual([{ uri: `memory://temporary/${fileName}`, directory: 'temporary', path: fileName }]);
    expect(logLines()).toContain(`FINER File to be played - memory://temporary/${fileName}${suffix}`);
  });

  it('after loading, playing touches neither the assets nor the files again', async () => {
    const { files, audio, assets, manager } = setUp();
    await manager.loadAudioFiles();
    // Playback swallows its errors, so a stray file access would show up as a missing path in the
    // last assertion, not as a throw. None happens because a filled `location` makes `play` skip
    // the copy.
    files.failNext(new Error('no file access'));
    await manager.playStopMusic();
    await manager.playPleaseTakeCourtOrFieldMusic();
    expect(assets.loads).toHaveLength(2);
    expect(audio.played.map((s) => s.path)).toEqual(['asstop.mp3', 'aspleasetakefield.mp3']);
  });

  it.each([
    ['stop', (m: PlayBuzzerCacheManager) => m.playStopMusic(), 'PlayBuzzerUtility play stop music Error', 'Failed to play hard or soft buzzer - '],
    ['warning', (m: PlayBuzzerCacheManager) => m.playPleaseTakeCourtOrFieldMusic(), 'PlayBuzzerUtility play take court Error', 'Failed to play warning buzzer - '],
  ])('without a temporary directory the %s sound is reported, not thrown, and retried next time', async (_name, play, reason, line) => {
    const { files, audio, crash, manager } = setUp();
    // The write fails before `location` is set. It stays empty, which is what makes the next
    // playback copy again.
    files.failNext(new Error('temporary directory unavailable'), 'writeBytes');
    await expect(play(manager)).resolves.toBeUndefined();
    expect(crash.records.map((r) => [r.reason, r.fatal])).toEqual([[reason, false]]);
    // The text after the prefix is `String(error)`, hence the inner "Error: ".
    expect(logLines()).toContain(`SHOUT ${line}Error: temporary directory unavailable`);
    expect(audio.played).toEqual([]);
    // The armed failure is used up by now, so the same manager copies and plays.
    await play(manager);
    expect(audio.played).toHaveLength(1);
  });

  it('a failing player is reported like a failed copy', async () => {
    const { audio, crash, manager } = setUp();
    // Here the copy succeeds and only the player throws; both paths end in the same catch.
    audio.failNextPlay(new Error('busy'));
    await manager.playStopMusic();
    expect(crash.records.map((r) => r.reason)).toEqual(['PlayBuzzerUtility play stop music Error']);
  });

  it('loading passes a failure to its caller', async () => {
    const { files, manager } = setUp();
    files.failNext(new Error('disk full'), 'writeBytes');
    // Unlike the play methods, `loadAudioFiles` has no catch.
    await expect(manager.loadAudioFiles()).rejects.toThrow('disk full');
  });

  it('after dispose the player is released and not used again', async () => {
    const { audio, manager } = setUp();
    await manager.dispose();
    expect(audio.disposed).toBe(true);
    // The disposed check comes before the copy and the player call, so this resolves quietly.
    await manager.playStopMusic();
    expect(audio.played).toEqual([]);
  });

  it('is one instance with one player for the process', () => {
    const first = setUp();
    const second = setUp();
    // The singleton is static and is not reset between tests, so the last assertion holds only
    // while no earlier test in this process has called `install`.
    const manager = PlayBuzzerCacheManager.install(first);
    expect(PlayBuzzerCacheManager.install(second)).toBe(manager);
    expect(PlayBuzzerCacheManager.instance.audioPlayer).toBe(first.audio);
  });

  it.each([
    ['stop.wav', 1.2],
    ['soundpleasetakefield.wav', 0.9],
  ])('ships %s as a small 8 kHz mono WAV of about a second or more', (name, minSeconds) => {
    const bytes = readFileSync(new URL(`./sounds/${name}`, import.meta.url));
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
    // Channel count at offset 22, sample rate at 24.
    expect([bytes.readUInt16LE(22), bytes.readUInt32LE(24)]).toEqual([1, 8000]);
    // Data size divided by bytes per second. For instance, 24000 bytes at 16000 per second last
    // 1.5 s. The fixed offsets need the data chunk to follow directly after a 16-byte format
    // chunk.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(minSeconds);
    expect(seconds).toBeLessThan(2.5);
  });
});
