/*
 * Checks which events reach the analytics service, and under which names and parameters, when code
 * reports through the helper objects or `AppAnalytics.instance`. Before each case a fresh
 * `MemoryAnalytics` is handed to `captureAnalytics`, and the assertions then read what that
 * service recorded. The cases depend on that set-up having made it the service behind the shared
 * instance, with reporting already on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../../platform';
import { captureAnalytics } from '../testing/analytics-capture';
import { AnalyticsEventType, AppAnalytics, AppAnalyticsHelper, AppAnalyticsUIHelper, isValidAnalyticsName } from '.';

let service: MemoryAnalytics;
let stop: () => void;

beforeEach(() => {
  service = new MemoryAnalytics();
  ({ stop } = captureAnalytics(service));
});

// The arrow looks `stop` up when the hook runs; passing `stop` itself would hand over the
// unassigned variable, since `beforeEach` fills it only later.
afterEach(() => stop());

describe('event names and parameters', () => {
  const longRequest = `UpdateScoreRequest (id: ${'7'.repeat(150)}, requestTime: 2024-03-05 14:07:00.000)`;

  // Each report is wrapped in a function because the table is built while tests are being
  // collected, before `beforeEach` has put a service in place.
  it.each([
    ['a start-up event', () => new AppAnalyticsUIHelper().logCustomEvent(AnalyticsEventType.APP_STARTED), 'APP_STARTED', null],
    ['a caught screen error', () => new AppAnalyticsUIHelper().logError('banner select failed'), 'AppError', { message: 'banner select failed' }],
    ['a discarded request', () => AppAnalyticsHelper.logOfflineDiscarded('DeleteMatchEventRequest (id: 9)'), 'OfflineDiscarded', { request: 'DeleteMatchEventRequest (id: 9)' }],
    [
      'a failed queued request',
      () => AppAnalyticsHelper.logApiRequestError('PauseMatchRequest (id: 4)', 'ServiceFailure(code: 500)'),
      'OfflineApiError',
      { apiRequest: 'PauseMatchRequest (id: 4)', error: 'ServiceFailure(code: 500)' },
    ],
    [
      'a stored request that cannot be rebuilt',
      () => AppAnalytics.instance.logApiRequestConversionError('{"type":"?"}', new SyntaxError('bad')),
      'OfflineApiConversionError',
      { apiRequest: '{"type":"?"}', error: 'SyntaxError: bad' },
    ],
    ['a custom message that is no name', () => AppAnalyticsHelper.logAppCustomMessage('ERROR home card: x'), 'CustomMessage', { message: 'ERROR home card: x' }],
  ])('reports %s under a fixed name with its text as parameters', (_name, report, eventName, params) => {
    report();
    // Comparing the whole array also proves that exactly one event was sent.
    expect(service.events).toEqual([{ name: eventName, params }]);
  });

  it('reports a thrown queued request as two events, the request and the error', () => {
    AppAnalyticsHelper.logOfflineError(new Error('socket closed'), 'EndMatchRequest (id: 3)');
    expect(service.events).toEqual([
      { name: 'OfflineErrorRequest', params: { offline: 'EndMatchRequest (id: 3)' } },
      { name: 'OfflineError', params: { error: 'Error: socket closed' } },
    ]);
  });

  it('cuts long texts to the service limit and keeps every name within it', () => {
    AppAnalyticsHelper.logOfflineDiscarded(longRequest);
    AppAnalyticsHelper.logApiRequestError(longRequest, 'x'.repeat(500));
    new AppAnalyticsUIHelper().logError('é'.repeat(300));
    // The loop alone would pass with no events at all; reading `events[0]` after it rules that
    // out.
    for (const event of service.events) {
      expect(isValidAnalyticsName(event.name)).toBe(true);
      for (const [key, value] of Object.entries(event.params ?? {})) {
        expect(isValidAnalyticsName(key)).toBe(true);
        // Spreading counts code points, as `truncateParamValue` does; `length` would count a
        // surrogate pair as two.
        expect([...String(value)].length).toBeLessThanOrEqual(100);
      }
    }
    // The prefix "UpdateScoreRequest (id: " takes 24 characters, so 76 of the 150 sevens survive
    // the cut.
    expect(service.events[0]!.params).toEqual({ request: longRequest.slice(0, 100) });
  });

  it('every start-up event name is a valid name', () => {
    for (const type of Object.values(AnalyticsEventType)) expect(isValidAnalyticsName(type)).toBe(true);
  });
});
