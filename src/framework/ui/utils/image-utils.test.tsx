/*
 * Runs the picking flow and the two file helpers against in-memory ports, with the overlay host
 * rendered so that the settings prompt appears as a real dialog. A test sets the picker's
 * permission, rationale, answer or next pick, calls the helper once, then reads the outcome back
 * from the returned file, the recorded picks, the crash records and the dialog. The settings have
 * to be in place before the call, because the flow reads them as it runs. Each test builds its own
 * ports, so no counts or records carry over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  MediaPickerError,
  MemoryCrashReporter,
  MemoryMediaPicker,
  memoryPickedFile,
  type MediaPermissionStatus,
  type MediaSource,
} from '../../../platform';
import { renderWithOverlays } from '../testing/ui-test-harness';
import { ImageUtils } from './image-utils';

const SETTINGS_QUESTION = 'Would you like to open settings for giving permission?';

/**
 * Builds fresh ports for one test. The next pick is a photo by default, so a test for a cancel or
 * a failure has to replace it before calling.
 */
function setUp() {
  const { host } = renderWithOverlays();
  const mediaPicker = new MemoryMediaPicker();
  const crash = new MemoryCrashReporter();
  mediaPicker.nextPick = memoryPickedFile('photo.jpg');
  return { host, mediaPicker, crash, context: { mediaPicker, crash, overlayHost: host } };
}

/**
 * One path through the permission decision. `answer` is left out where the flow ends without a
 * request: a rationale together with a status other than denied skips asking.
 */
interface PermissionCase {
  readonly source: MediaSource;
  readonly current: MediaPermissionStatus;
  readonly rationale: boolean;
  readonly answer?: MediaPermissionStatus;
  readonly picks: boolean;
  readonly asksSettings: boolean;
}

describe('ImageUtils.pickFileOfImageSource', () => {
  // The rationale matters as much as the status: in the second row the permission is already
  // granted, but without a rationale it is read as denied and asked for again. A denied answer
  // parts the two sources: the gallery goes on to pick, while the camera returns null. Limited is
  // neither granted nor permanently denied, so after a request it ends without a prompt, whereas
  // restricted as a first status skips the request and goes straight to the settings.
  it.each<[string, PermissionCase]>([
    ['granted with a rationale picks at once', { source: 'camera', current: 'granted', rationale: true, picks: true, asksSettings: false }],
    ['no rationale asks first; granted then picks', { source: 'camera', current: 'granted', rationale: false, answer: 'granted', picks: true, asksSettings: false }],
    ['a camera request answered denied ends silently', { source: 'camera', current: 'denied', rationale: false, answer: 'denied', picks: false, asksSettings: false }],
    ['a gallery request answered denied still picks', { source: 'gallery', current: 'denied', rationale: false, answer: 'denied', picks: true, asksSettings: false }],
    ['a limited library after asking ends silently', { source: 'gallery', current: 'denied', rationale: false, answer: 'limited', picks: false, asksSettings: false }],
    ['permanently denied after asking offers the settings', { source: 'camera', current: 'denied', rationale: false, answer: 'permanentlyDenied', picks: false, asksSettings: true }],
    ['an initial restricted status offers the settings', { source: 'camera', current: 'restricted', rationale: true, picks: false, asksSettings: true }],
  ])('%s', async (_name, c) => {
    const { mediaPicker, context } = setUp();
    mediaPicker.permissions[c.source] = c.current;
    mediaPicker.rationale[c.source] = c.rationale;
    if (c.answer !== undefined) mediaPicker.requestAnswers[c.source] = c.answer;
    // The call may open the settings prompt, which updates the rendered overlays, so it runs
    // inside `act`.
    const picked = await act(() => ImageUtils.pickFileOfImageSource(context, c.source));
    expect(picked?.name ?? null).toBe(c.picks ? 'photo.jpg' : null);
    expect(mediaPicker.picks).toHaveLength(c.picks ? 1 : 0);
    // The dialog is awaited when expected; its absence is checked with a query that gives null
    // instead of throwing.
    if (c.asksSettings) expect(await screen.findByRole('dialog', { name: SETTINGS_QUESTION })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Only kind 1 means an image. Both 0 and 2 give a video, so an unknown kind is not refused.
  it.each([
    [1, 'image'],
    [2, 'video'],
    [0, 'video'],
  ])('kind %s picks a %s', async (kind, expected) => {
    const { mediaPicker, context } = setUp();
    await ImageUtils.pickFileOfImageSource(context, 'gallery', kind);
    expect(mediaPicker.picks).toEqual([{ source: 'gallery', kind: expected }]);
  });

  it('gives null for a cancelled pick', async () => {
    const { mediaPicker, context } = setUp();
    mediaPicker.nextPick = null;
    await expect(ImageUtils.pickFileOfImageSource(context, 'camera')).resolves.toBeNull();
  });

  // An error as the next pick makes the picker fail after permission is settled. All three codes
  // are recorded, but only the two access codes lead to the prompt; a missing camera can't be
  // cured in the settings.
  it.each([
    ['camera_access_denied', true],
    ['photo_access_denied', true],
    ['no_camera', false],
  ])('a picker failure %s is recorded; settings offered: %s', async (code, offersSettings) => {
    const { mediaPicker, crash, context } = setUp();
    mediaPicker.nextPick = new MediaPickerError(code);
    await expect(act(() => ImageUtils.pickFileOfImageSource(context, 'camera'))).resolves.toBeNull();
    // The failure is swallowed for the caller, so the non-fatal record with its reason is what
    // remains of it.
    expect(crash.records.map((r) => [r.reason, r.fatal])).toEqual([['ImageUtils pickFileOfImageSource Error', false]]);
    if (offersSettings) expect(await screen.findByRole('dialog', { name: SETTINGS_QUESTION })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"Yes" of the settings prompt closes it and opens the app settings; "No" only closes it', async () => {
    const { host, mediaPicker, context } = setUp();
    mediaPicker.permissions.camera = 'permanentlyDenied';
    // "No" goes first because both rounds share one picker and `settingsOpened` keeps its value
    // between them: 0 after "No", then 1 after "Yes".
    for (const [button, opened] of [['No', 0], ['Yes', 1]] as const) {
      await act(() => ImageUtils.pickFileOfImageSource(context, 'camera'));
      const dialog = await screen.findByRole('dialog', { name: SETTINGS_QUESTION });
      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      // The prompt must be gone before the next round, or the lookup by name could meet two
      // dialogs.
      await waitFor(() => expect(host.entries).toHaveLength(0));
      expect(mediaPicker.settingsOpened).toBe(opened);
    }
  });
});

describe('ImageUtils file helpers', () => {
  // The text "null" counts as a missing address, just like null itself. The suffix is looked for
  // anywhere in the address, so one that carries it first or last in its query comes back
  // unchanged.
  it.each([
    [null, ''],
    ['', ''],
    ['null', ''],
    ['https://files.example.com/o/a.png', 'https://files.example.com/o/a.png?alt=media'],
    ['https://files.example.com/o/a.png?alt=media&token=1', 'https://files.example.com/o/a.png?alt=media&token=1'],
    ['https://files.example.com/o/a.png?token=1&alt=media', 'https://files.example.com/o/a.png?token=1&alt=media'],
  ])('getUrlWithSuffix(%s) is %s', (address, expected) => {
    expect(ImageUtils.getUrlWithSuffix(address)).toBe(expected);
  });

  it.each([
    [memoryPickedFile('clip.mp4'), 'clip.mp4'],
    [memoryPickedFile('gone.jpg', undefined, { exists: false }), null],
    [null, null],
  ])('getFileNameWithExtension gives the name only of a file that exists', async (file, expected) => {
    await expect(ImageUtils.getFileNameWithExtension(file)).resolves.toBe(expected);
  });
});
