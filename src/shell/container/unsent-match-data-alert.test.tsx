import { renderHook, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavedMatchRosters } from '../../api';
import { createTestApi, installTestPackageConfig } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { AppLocalizations } from '../../framework/texts';
import { OverlayHost, type CustomAlertDialog } from '../../framework/ui';
import { AppBloc, AppNotStarted, AppStartError, AppStarted, AppStarting, type AppState } from '../app-bloc';
import { useUnsentMatchDataAlert, type UnsentMatchDataNotices } from './unsent-match-data-alert';

const opened: string[] = [];
vi.mock('./container-dialogs', async (original) => ({
  ...(await original<typeof import('./container-dialogs')>()),
  openDialog: (_host: unknown, dialog: CustomAlertDialog) => {
    opened.push(String(dialog.title));
    return { close: () => undefined };
  },
}));

const HOST = 'http://127.0.0.1:1';
const TEXT = 'Your connectivity is not strong enough to send this match data. Please try again when the signal is stronger.';

class TestAppBloc extends AppBloc {
  show(state: AppState): void {
    this.emit(state);
  }
}

/** The reports as the match cards' registry makes them, with a settable pause between alerts. */
function notices() {
  const stream = new Subject<boolean>();
  const values: boolean[] = [];
  stream.subscribe((value) => values.push(value));
  let mayShow = (last: Date | null): boolean => last === null;
  const reports: UnsentMatchDataNotices = {
    dataSyncNotCompleteStream: stream,
    handledDataSyncNotCompletedStream: () => stream.next(false),
    canShowAlertOfPendingRequestsFailed: (last) => mayShow(last),
    dispose: () => stream.complete(),
  };
  return { reports, stream, values, allowAgain: () => (mayShow = () => true) };
}

let app: TestAppBloc;

beforeEach(() => {
  installTestPackageConfig(HOST);
  opened.length = 0;
  const t = createTestApi(HOST);
  app = new TestAppBloc({
    api: t.api,
    platform: t.platform,
    analyticsUIHelper: new AppAnalyticsUIHelper(),
    fileStore: t.fileStore,
    savedRosters: () => new SavedMatchRosters(t.fileStore, t.platform.crash),
  });
});

afterEach(async () => {
  await app.close();
});

function mount(reports: UnsentMatchDataNotices) {
  return renderHook(() => useUnsentMatchDataAlert(app, reports, OverlayHost.root, AppLocalizations.current));
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the unsent match data alert', () => {
  it('marks a report handled and alerts once a minute while started and online', async () => {
    const n = notices();
    mount(n.reports);
    app.show(new AppStarted());
    n.stream.next(true);
    await waitFor(() => expect(opened).toEqual([TEXT]));
    expect(n.values).toEqual([true, false]);
    // Within the pause: handled again, no second alert.
    n.stream.next(true);
    await frame();
    expect(n.values).toEqual([true, false, true, false]);
    expect(opened).toHaveLength(1);
    n.allowAgain();
    n.stream.next(true);
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  it.each<[string, AppState]>([
    ['not started', new AppNotStarted()],
    ['showing the tabs of a start still running', new AppStarting(true)],
    ['after a failed start', new AppStartError(new Error('boom'), false)],
  ])('waits while %s and alerts on the next started state', async (_case, state) => {
    const n = notices();
    mount(n.reports);
    app.show(state);
    n.stream.next(true);
    await frame();
    expect(opened).toEqual([]);
    expect(n.values).toEqual([true]);
    app.show(new AppStarted());
    await waitFor(() => expect(opened).toEqual([TEXT]));
    expect(n.values).toEqual([true, false]);
  });

  it('stays silent in forced-offline mode', async () => {
    const n = notices();
    mount(n.reports);
    app.show(new AppStarted());
    app.api.forcedOffline = true;
    n.stream.next(true);
    await frame();
    expect(opened).toEqual([]);
    expect(n.values).toEqual([true]);
  });

  it('forgets a report that was handled before the app started', async () => {
    const n = notices();
    mount(n.reports);
    n.stream.next(true);
    n.stream.next(false);
    app.show(new AppStarted());
    await frame();
    expect(opened).toEqual([]);
  });
});
