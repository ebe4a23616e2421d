/*
 * Checks when the intro-video check runs after a page shows an output. The hook is rendered on its
 * own under fake timers, with a spy on the check, and each test moves the clock through the frame
 * and the wait that follows it. The last test calls the check directly.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPackageConfig } from '../../api/testing';
import { PackageConfig } from '../../framework/config';
import type { AppBloc } from '../app-bloc';
import { VIDEO_TUTORIAL_CHECK_DELAY_MS, VideoTutorial, useVideoTutorialCheck } from './video-tutorial';

/**
 * Enough for one animation frame at 60 Hz, which takes about 16.7 ms.
 */
const FRAME_MS = 20;

beforeEach(() => {
  vi.useFakeTimers();
  installTestPackageConfig('http://127.0.0.1:1');
});

afterEach(() => {
  vi.useRealTimers();
});

function pageWith(shown: object | null, category: 'addingEditingWatchlist' | null = 'addingEditingWatchlist') {
  const app = { isOffline: false };
  // The spy still calls the real check, which reads the configuration; `beforeEach` has to install
  // one first.
  const check = vi.spyOn(VideoTutorial, 'checkVideoTutorialLaunchConditions');
  const view = renderHook(({ value }) => useVideoTutorialCheck(app as unknown as AppBloc, category, value), { initialProps: { value: shown } });
  return { app, check, view };
}

describe('the intro-video check after a shown output', () => {
  it('runs once the wait after the frame has passed, not before', () => {
    const { app, check } = pageWith({});
    // This is 20 + 3000 - 100 = 2920 ms, short of the wait alone; the next 100 ms bring the total
    // to 3020.
    vi.advanceTimersByTime(FRAME_MS + VIDEO_TUTORIAL_CHECK_DELAY_MS - 100);
    expect(check).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(check).toHaveBeenCalledExactlyOnceWith(app, 'addingEditingWatchlist');
  });

  it.each<[string, object | null, 'addingEditingWatchlist' | null, (page: ReturnType<typeof pageWith>) => void]>([
    ['nothing is shown yet', null, 'addingEditingWatchlist', () => {}],
    ['the page has no video', {}, null, () => {}],
    ['the app went offline during the wait', {}, 'addingEditingWatchlist', ({ app }) => (app.isOffline = true)],
    ['the page closed during the wait', {}, 'addingEditingWatchlist', ({ view }) => view.unmount()],
  ])('does not run when %s', (_what, shown, category, during) => {
    const page = pageWith(shown, category);
    vi.advanceTimersByTime(FRAME_MS + 1000);
    // 1020 ms have passed, so the wait is running. The hook looks at the page and the connection
    // only when the wait ends, so a change made now still counts.
    during(page);
    vi.advanceTimersByTime(VIDEO_TUTORIAL_CHECK_DELAY_MS);
    expect(page.check).not.toHaveBeenCalled();
  });

  it('runs again for each new output shown, and not for a re-render of the same one', () => {
    const first = {};
    const { check, view } = pageWith(first);
    vi.advanceTimersByTime(FRAME_MS + 1000);
    view.rerender({ value: first });
    // A new empty object is a different reference and starts a second wait. It does not cancel the
    // first, so both checks run within the next 3020 ms.
    view.rerender({ value: {} });
    vi.advanceTimersByTime(FRAME_MS + VIDEO_TUTORIAL_CHECK_DELAY_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('VideoTutorial.checkVideoTutorialLaunchConditions', () => {
  it('fails before start-up has made the configuration', () => {
    PackageConfig.resetForTests();
    expect(() => VideoTutorial.checkVideoTutorialLaunchConditions({} as AppBloc, 'scorer')).toThrow(/PackageConfig/);
  });
});
