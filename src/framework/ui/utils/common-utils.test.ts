/*
 * Tests the helpers that reach the device, such as links, clipboard and orientation, along with
 * text, file name and version helpers. In-memory ports stand in for the device: they record what
 * was asked of them and can be told to refuse or fail. Log output is part of the contract, so a
 * listener collects the records of each test, and the failure cases check both the result and the
 * exact message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlavorConfig } from '../../config';
import { Logger, type LogRecord } from '../../logging';
import { MemoryClipboard } from '../../../platform';
import { MemoryLauncher } from '../../../platform';
import { MemoryOrientation } from '../../../platform';
import { AppVersionUtil } from './app-version-util';
import { COPIED_TO_CLIPBOARD_TEXT, copyToClipboard, launchUrl, toStrings, type SnackBar } from './common-utils';
import { FileUtils } from '../../utils';
import { DeviceOrientations, ScreenOrientation } from './screen-orientation';

/**
 * The listener pushes to whatever array this variable holds at that moment, so replacing the array
 * before each test is enough to start from an empty log.
 */
let records: LogRecord[] = [];
let stopListening: () => void = () => {};

beforeEach(() => {
  records = [];
  stopListening = Logger.onRecord((record) => records.push(record));
});
// Without this the listeners would pile up, and a single log call would be recorded once for each
// test run so far.
afterEach(() => stopListening());

/**
 * Joins level and message, as in "INFO Unable to launch [sms:]", so one comparison covers
 * severity, wording and order.
 */
const messages = () => records.map((r) => `${r.level.name} ${r.message}`);

describe('launchUrl', () => {
  it.each([
    'https://club.example.com/news/1',
    'http://club.example.com',
    'mailto:secretary@club.example.com',
    'tel://0412345678',
    'sms:0412345678',
    'geo:-37.81,144.96?q=Oval',
    'HTTPS://club.example.com',
  ])('opens %s', async (url) => {
    const launcher = new MemoryLauncher();
    await launchUrl(url, launcher);
    // The address reaches the launcher exactly as given: the upper-case HTTPS is accepted and not
    // rewritten.
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    '/relative/path',
    'not a url',
    '',
  ])('refuses %j without asking the launcher', async (url) => {
    // URL parsers drop leading spaces and embedded tabs, so " javascript:" and "java\tscript:"
    // would still run as script; a plain prefix comparison would miss them. Text without a scheme
    // is refused as well.
    const launcher = new MemoryLauncher();
    await launchUrl(url, launcher);
    // The empty list of checks shows that the refusal comes before the device is even asked
    // whether it can open the address.
    expect(launcher.checked).toEqual([]);
    expect(launcher.launched).toEqual([]);
    expect(records.map((r) => r.level.name)).toEqual(['WARNING']);
  });

  it.each([
    ['tel://+61400987654', 'tel:'],
    ['sms:0412345678?body=Running late', 'sms:'],
    ['mailto:kim.sanders@example.com', 'mailto:'],
  ])('only logs the scheme of %j when the device cannot open it', async (url, logged) => {
    const launcher = new MemoryLauncher();
    launcher.setCanLaunch(false);
    await launchUrl(url, launcher);
    expect(launcher.launched).toEqual([]);
    // Phone numbers, message text and mail addresses are personal, so the log line keeps the
    // scheme and drops the rest.
    expect(messages()).toEqual([`INFO Unable to launch [${logged}]`]);
  });

  it('hides an access token of an address it cannot open', async () => {
    const launcher = new MemoryLauncher();
    launcher.setCanLaunch(false);
    await launchUrl('https://videos.example.com/intro.mp4?token=abc123&t=5', launcher);
    // A web address is logged with its path and parameters, but the value of the token is replaced
    // by ***, while t=5 stays readable.
    expect(messages()).toEqual(['INFO Unable to launch [https://videos.example.com/intro.mp4?token=***&t=5]']);
  });

  it('never fails when the launcher throws', async () => {
    const launcher = new MemoryLauncher();
    launcher.failNextLaunch(new Error('No activity found'));
    await expect(launchUrl('sms:0412345678', launcher)).resolves.toBeUndefined();
    // A throwing launcher leaves two records: the warning with the cause, then the same note as
    // for an address that the device can't open. The promise still resolves, so callers need no
    // catch.
    expect(messages()).toEqual(['WARNING Launching failed - Error: No activity found', 'INFO Unable to launch [sms:]']);
  });
});

describe('copyToClipboard', () => {
  it('copies the text, then shows the note for 3 seconds', async () => {
    const clipboard = new MemoryClipboard();
    const shown: SnackBar[] = [];
    // The result tells the caller whether the text was copied; true comes together with exactly
    // one note.
    await expect(copyToClipboard({ clipboard, showSnackBar: (s) => shown.push(s) }, '0412 345 678')).resolves.toBe(true);
    expect(clipboard.text).toBe('0412 345 678');
    expect(shown).toEqual([{ message: COPIED_TO_CLIPBOARD_TEXT, durationMs: 3000 }]);
  });

  it('does not claim a copy the device refused', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.failNextWrite(new Error('Document is not focused'));
    const shown: SnackBar[] = [];
    await expect(copyToClipboard({ clipboard, showSnackBar: (s) => shown.push(s) }, '0412')).resolves.toBe(false);
    // Null means that nothing was written. The note must stay away too, since it would tell the
    // user that the text is ready to paste.
    expect(clipboard.text).toBeNull();
    expect(shown).toEqual([]);
    expect(messages()).toEqual(['WARNING Unable to copy to the clipboard - Error: Document is not focused']);
  });
});

describe('toStrings', () => {
  it('leaves out nulls and keeps the order', () => {
    // Null and undefined are what gets dropped, not falsy values in general: 0 and false come
    // through as text.
    expect(toStrings([3, null, 12, undefined, 'x', 0, false])).toEqual(['3', '12', 'x', '0', 'false']);
    expect(toStrings([])).toEqual([]);
  });
});

describe('FileUtils', () => {
  it.each([
    ['/data/media/photo.jpeg', 'photo.jpeg', '.jpeg'],
    ['clip.final.mp4', 'clip.final.mp4', '.mp4'],
    ['/data/media/README', 'README', ''],
    ['/data/.hidden', '.hidden', ''],
    ['/data/folder/', 'folder', ''],
    ['name.', 'name.', '.'],
  ])('%s is named %j with extension %j', (path, name, extension) => {
    // A slash at the end is ignored, so "/data/folder/" is named "folder". A dot that starts the
    // name doesn't begin an extension, so ".hidden" has none, while a dot at the end counts as the
    // extension ".".
    expect(FileUtils.getFileName(path)).toBe(name);
    expect(FileUtils.getExtension({ path })).toBe(extension);
  });
});

describe('DeviceOrientations', () => {
  it('applies portrait-only and rotating sets', async () => {
    const port = new MemoryOrientation();
    await DeviceOrientations.apply(ScreenOrientation.rotating, port);
    expect(port.preferred).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    await DeviceOrientations.apply(ScreenOrientation.portraitOnly, port);
    expect(port.preferred).toEqual(['portraitUp']);
    // The preferred set holds the latest request, while the history keeps both, which shows that
    // the second call replaced the first set rather than adding to it.
    expect(port.history).toHaveLength(2);
  });

  it('logs a refused orientation instead of failing', async () => {
    const port = new MemoryOrientation();
    port.failNext(new Error('not in full screen'));
    await expect(DeviceOrientations.apply(ScreenOrientation.rotating, port)).resolves.toBeUndefined();
    // Still null, because the refused request was the first one and left no set behind.
    expect(port.preferred).toBeNull();
    expect(messages()).toEqual(['WARNING Unable to apply ScreenOrientation.rotating - Error: not in full screen']);
  });
});

describe('AppVersionUtil', () => {
  const appBloc = { getPackageInfo: async () => ({ version: '2.4.1', build: '87' }) };
  afterEach(() => FlavorConfig.resetForTests());

  it('adds the build number only while no build flavour exists', async () => {
    // This has to run before the flavour is created, since its absence is what adds the build
    // number. The flavour is shared state, so the reset after the test keeps it from reaching
    // others.
    await expect(AppVersionUtil.getAppVersion(appBloc)).resolves.toBe('v2.4.1 (87)');
    FlavorConfig.create();
    await expect(AppVersionUtil.getAppVersion(appBloc)).resolves.toBe('v2.4.1');
  });
});
