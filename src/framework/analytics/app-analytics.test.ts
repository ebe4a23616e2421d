/*
 * Checks when the shared `AppAnalytics` instance reports at all: not before its observer is set,
 * not without a service, and without passing on a service's exception. The cases swap the instance
 * that `beforeEach` set up for one of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../../platform';
import { captureAnalytics } from '../testing/analytics-capture';
import { AnalyticsEventType, AppAnalytics, AppAnalyticsHelper, AppAnalyticsUIHelper } from '.';

let stop: () => void;

beforeEach(() => {
  ({ stop } = captureAnalytics(new MemoryAnalytics()));
});

afterEach(() => stop());

describe('AppAnalytics', () => {
  it('reports nothing before start-up switches reporting on', () => {
    const quiet = new MemoryAnalytics();
    AppAnalytics.create(quiet);
    AppAnalyticsHelper.logAppStart();
    AppAnalyticsHelper.trackPageView(false, 'home', 'Home');
    new AppAnalyticsUIHelper().logCustomEvent(AnalyticsEventType.APP_STARTED);
    // `create` leaves the observer null, so the three reports above are dropped, not queued; after
    // the switch only the new `app_open` appears.
    expect(quiet.events).toEqual([]);
    expect(quiet.screens).toEqual([]);

    AppAnalytics.instance.setAnalyticsObserver();
    AppAnalyticsHelper.logAppStart();
    expect(quiet.eventNames).toEqual(['app_open']);
  });

  it('reports nothing and fails nothing when start-up gave no service', () => {
    // After the reset, the next read of `instance` builds one without a service, so
    // `setAnalyticsObserver` leaves the observer null.
    AppAnalytics.resetForTests();
    AppAnalytics.instance.setAnalyticsObserver();
    expect(() => AppAnalyticsHelper.logOfflineDiscarded('request')).not.toThrow();
  });

  it('keeps going when the service throws', () => {
    const broken = new MemoryAnalytics();
    broken.logEvent = () => {
      throw new Error('service down');
    };
    AppAnalytics.create(broken).setAnalyticsObserver();
    expect(() => AppAnalyticsHelper.logAppCustomMessage('APP_STARTED')).not.toThrow();
  });
});
