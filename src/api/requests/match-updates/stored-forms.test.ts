/*
 * Guards the text format of the queue files against a set of stored samples. Each case is read
 * back, compared with a freshly built request, and written again to the same text apart from the
 * time's offset. A changed key, key order or default in a request class shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfflineRequestsHelper } from '../../queue/offline-requests-helper';
import { registerOfflineRequestFactories } from '../../queue/offline-request-factories';
import type { AnyApiRequest } from '../../queue/offline-capable-request';
import { STORED_MATCH_UPDATE_CASES, signInFixtureUser } from '../../testing';
import STORED_FORMS from '../../testing/stored-match-updates.json';

const stored = STORED_FORMS as Record<string, string>;

/** The text as written now: the same, with "requestTime" followed by the local UTC offset of that time. */
function withOffset(text: string, time: Date): string {
  // `getTimezoneOffset` is positive west of UTC, so the sign is turned: at UTC+5:30 it gives -330,
  // which becomes 330 and then `+05:30`.
  const minutes = -time.getTimezoneOffset();
  const hhmm = `${String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0')}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
  return text.replace(/("requestTime":"[^"]*)"/, `$1${minutes < 0 ? '-' : '+'}${hhmm}"`);
}

/** The request that writes its file again: a request read back without offline support gets it back. */
function writable(request: AnyApiRequest): AnyApiRequest {
  // The spread copies own fields only, which is enough because the constructor takes them as its
  // init.
  if (request.encode() !== null) return request;
  const type = request.constructor as new (init: object) => AnyApiRequest;
  return new type({ ...request, supportOffline: true });
}

beforeEach(() => {
  signInFixtureUser();
  registerOfflineRequestFactories();
});
afterEach(() => OfflineRequestsHelper.resetForTests());

describe('queue files written by earlier versions', () => {
  it('are kept for every kind that the queue reads back', () => {
    // The kind's name is the part of the text before the first `=>`.
    const kinds = new Set(Object.values(stored).map((text) => text.slice(0, text.indexOf('=>'))));
    expect([...kinds].sort()).toEqual([...OfflineRequestsHelper.registeredTypeNames].sort());
    // Compares the order too, so samples and cases must be listed alike.
    expect(Object.keys(stored)).toEqual(STORED_MATCH_UPDATE_CASES.map((c) => c.name));
  });

  it.each(STORED_MATCH_UPDATE_CASES.map((c) => [c.name, c] as const))('%s: read back to the request that wrote it, written again to the same text with the time\'s offset', (name, c) => {
    const text = stored[name]!;
    const request = c.build();
    const back = OfflineRequestsHelper.requestFromString(text, new Date(0))!;
    // The spreads in the next check drop the prototype, so the class is compared separately.
    expect(back.constructor).toBe(request.constructor);
    expect({ ...back }).toEqual({ ...request, ...c.readBack });
    if (c.readOnly) {
      expect(back.encode()).toBeNull();
    } else {
      const now = withOffset(text, request.requestTime);
      expect(OfflineRequestsHelper.stringFromRequest(request)).toBe(now);
      expect(OfflineRequestsHelper.stringFromRequest(writable(back))).toBe(now);
      // What is written now reads back the same.
      expect({ ...OfflineRequestsHelper.requestFromString(now, new Date(0)) }).toEqual({ ...back });
    }
  });
});
