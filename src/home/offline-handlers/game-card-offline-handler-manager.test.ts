/*
 * Checks how the match cards' offline handlers turn a match's request queue into a progress
 * stream, roster reloads and an unsent-data signal. A fake app bloc answers from one mutable state
 * object: a test sets the queue's condition, starts the handler, then pushes on the changes
 * subject to make it look again. The pushed array is only a wake-up, since the handler recounts
 * the queue itself, so the fields must be set before each push.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRequest } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { EventOccurrence, GameMatch } from '../../model';
import { AppUserRosterUpdateEvent } from '../../shell';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { GameCardOfflineHandlerManager, type GameCardAppBloc } from './game-card-offline-handler-manager';

const MATCH_ID = 701;

/** An app bloc whose queue holds `pending` requests of the match; the knobs are its fields. */
function fakeApp() {
  const changes = new Subject<ApiRequest<unknown>[]>();
  const added: unknown[] = [];
  const state = { pending: 0, queueRunning: false, processing: false, offline: false };
  const requests = () => Array.from({ length: state.pending }, () => ({}) as ApiRequest<unknown>);
  const app = {
    add: (event: unknown) => void added.push(event),
    // A getter, like the one for the offline state, lets a test change the field after the handler
    // was built; a plain value would stay at false.
    get isOfflineQueueRunning() {
      return state.queueRunning;
    },
    offlineBloc: {
      get state() {
        return { isOffline: state.offline };
      },
    },
    api: {
      pendingRequestsChanges: changes,
      pendingOfflineRequests: [],
      pendingOfflineAndFailedOfflineRequests: [],
      offlineRequestsOfMatchInProcessing: () => state.processing,
      // Other matches get an empty queue, so a handler asking with the wrong id would count as
      // synced.
      pendingAndFailedRequestsOfMatch: (id: number) => (id === MATCH_ID ? requests() : []),
    },
  } as unknown as GameCardAppBloc;
  const rosterUpdates = () => added.filter((e) => e instanceof AppUserRosterUpdateEvent).length;
  return { app, state, changes, rosterUpdates };
}

/**
 * Subscribes before any start, because a plain Subject does not replay and an earlier value would
 * be missing from the arrays. A new manager, not the shared instance, keeps handlers from carrying
 * over between tests.
 */
function managerWithHandler() {
  const fake = fakeApp();
  const manager = new GameCardOfflineHandlerManager();
  manager.checkAndCreateGameCardOfflineHandler(fake.app, MATCH_ID);
  const processing: boolean[] = [];
  const dataSync: boolean[] = [];
  manager.getGameCardOfflineProcessingStream(MATCH_ID)!.subscribe((v) => processing.push(v));
  manager.dataSyncNotCompleteStream.subscribe((v) => dataSync.push(v));
  return { ...fake, manager, processing, dataSync };
}

const matchEntry = (id: number) => new ScheduledEntity({ scheduledGameEntityType: 'Scoring', gameMatch: new GameMatch({ id, startTime: new Date() }) });

// Undoes the clock pinned by the warning test, so a fixed time does not reach another test.
afterEach(() => DateTimeUtils.setClock(null));

describe('the match cards\' offline handlers', () => {
  it('share one handler and stream per match, and repeat the last value for a card built later', () => {
    const { manager, state, app } = managerWithHandler();
    manager.checkAndCreateGameCardOfflineHandler(app, MATCH_ID);
    expect(manager.handlers).toHaveLength(1);
    const late: boolean[] = [];
    manager.setLastStateToProcessingGameOfflineAPIStream(MATCH_ID);
    state.pending = 2;
    manager.startListeningOfflineRequestsProgress(MATCH_ID, { processMatchOfflineRequests: true });
    manager.getGameCardOfflineProcessingStream(MATCH_ID)!.subscribe((v) => late.push(v));
    expect(late).toEqual([]);
    manager.setLastStateToProcessingGameOfflineAPIStream(MATCH_ID);
    expect(late).toEqual([true]);
  });

  it('says at once that a match with nothing queued is done, with one roster reload', () => {
    const { manager, processing, rosterUpdates } = managerWithHandler();
    manager.startListeningOfflineRequestsProgress(MATCH_ID);
    expect([processing, rosterUpdates()]).toEqual([[false], 1]);
  });

  it.each([
    ['the user asked to send', true, false, true],
    ['the queue is sending the match', undefined, true, true],
    ['the queue is not sending it', undefined, false, false],
  ])('starts with progress when %s', (_name, asked, sending, first) => {
    const { manager, processing, state } = managerWithHandler();
    state.pending = 1;
    state.queueRunning = sending;
    state.processing = sending;
    // An answer from the caller wins; only undefined or null falls back to the queue, which must
    // be both running and processing the match.
    manager.startListeningOfflineRequestsProgress(MATCH_ID, { processMatchOfflineRequests: asked });
    expect(processing).toEqual([first]);
  });

  it('ends the progress with one roster reload when the last request was sent', () => {
    const { manager, processing, state, changes, rosterUpdates } = managerWithHandler();
    state.pending = 2;
    // With the queue stopped, the change at one request left would already send false and report
    // unsent data; a running queue makes the handler wait.
    state.queueRunning = true;
    manager.startListeningOfflineRequestsProgress(MATCH_ID, { processMatchOfflineRequests: true });
    state.pending = 1;
    changes.next([]);
    state.pending = 0;
    changes.next([]);
    // This second push at zero finds the sync already reported and returns early, which keeps the
    // reload count at 1.
    changes.next([]);
    expect([processing, rosterUpdates()]).toEqual([[true, false], 1]);
  });

  it('reports the unsent data when the queue stops offline with requests left', () => {
    const { manager, processing, dataSync, state, changes } = managerWithHandler();
    state.pending = 2;
    manager.startListeningOfflineRequestsProgress(MATCH_ID, { processMatchOfflineRequests: true });
    state.offline = true;
    changes.next([]);
    // The single push first clears the shared signal with false, then raises it with true because
    // two requests remain.
    expect([processing, dataSync]).toEqual([[true, false], [false, true]]);
  });

  it('disposes the handlers of matches no longer shown, all of them for an empty schedule, and never emits after', () => {
    const { manager, processing, app } = managerWithHandler();
    manager.checkAndCreateGameCardOfflineHandler(app, 702);
    // The second entry has the id 701 but holds an event occurrence, not a GameMatch, so it does
    // not keep match 701's handler.
    manager.checkScheduleMatchesToCardOfflineHandler([matchEntry(702), new ScheduledEntity({ scheduledGameEntityType: 'Event', gameMatch: new EventOccurrence({ id: 701 }) })]);
    expect(manager.handlers.map((h) => h.matchId)).toEqual([702]);
    expect(processing).toEqual([false]);
    manager.checkScheduleMatchesToCardOfflineHandler([]);
    expect(manager.handlers).toEqual([]);
    expect(manager.getGameCardOfflineProcessingStream(MATCH_ID)).toBeNull();
  });

  it.each([
    ['never shown', null, true],
    ['shown 60 seconds ago', 60, false],
    ['shown 61 seconds ago', 61, true],
  ])('lets the unsent-data warning show when %s', (_name, secondsAgo, canShow) => {
    const now = new Date('2026-06-06T10:00:00Z');
    DateTimeUtils.setClock(() => now);
    // The gap must exceed 60,000 ms: 60 seconds gives exactly 60,000 and stays blocked, 61 gives
    // 61,000 and passes.
    const lastShown = secondsAgo === null ? null : new Date(now.getTime() - secondsAgo * 1000);
    expect(new GameCardOfflineHandlerManager().canShowAlertOfPendingRequestsFailed(lastShown)).toBe(canShow);
  });
});
