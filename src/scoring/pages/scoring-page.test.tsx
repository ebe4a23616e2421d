/*
 * Renders the whole scoring page against a local stub backend and checks that its clock runs under
 * StrictMode. The server is shared by the file, while each test makes its own API and queue, which
 * afterEach takes down again.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { CustomHttpOverrides, MatchRequest } from '../../api';
import { demoRoster, installShortTimeouts, resetQueueProcessState, startQueueTestApi, type QueueTestApi } from '../../api/testing';
import { OverlayHost, OverlayHostProvider, OverlayOutlet } from '../../framework/ui';
import { pageArguments, pageSession, recordingUi } from '../testing';
import { ScoringPage } from './scoring-page';

/** The seeded match under way that the stand-in backend has been playing for a minute. */
const MATCH_ID = 1120;

let stub: StubServer;
let t: QueueTestApi;

beforeAll(async () => {
  installShortTimeouts(300);
  stub = await startStubServer();
});
afterAll(async () => {
  CustomHttpOverrides.resetForTests();
  await stub.close();
});
// The API is disposed first and the queue then awaited, so no queued work runs on after the test
// or into the server's shutdown.
afterEach(async () => {
  t.api.dispose();
  await t.queue.whenIdle();
});

describe('the scoring page under StrictMode', () => {
  // StrictMode runs each effect, its clean-up and the effect again. The clean-up disposes the
  // first session, so a ticking clock proves that the page made and started a new one.
  it('keeps its logic through the development remount: the clock ticks', { timeout: 30_000 }, async () => {
    resetQueueProcessState();
    t = await startQueueTestApi(stub.url);
    const match = (await t.api.request(new MatchRequest(MATCH_ID, 3)))!;
    const { session } = pageSession(t.api);
    const args = pageArguments(session, match, demoRoster(match), recordingUi().ui);
    const host = new OverlayHost();
    render(
      <StrictMode>
        <OverlayHostProvider host={host}>
          <ScoringPage
            {...args}
            navigator={{ pushNamed: async () => undefined, pushReplacementNamed: async () => undefined, popUntil: () => undefined }}
            connectivity={t.platform.connectivity}
            lifecycle={t.platform.lifecycle}
            buzzer={{ playStopMusic: async () => undefined, playPleaseTakeCourtOrFieldMusic: async () => undefined }}
            forceToActionLog={() => undefined}
            rosterChanged={() => undefined}
          />
          <OverlayOutlet />
        </OverlayHostProvider>
      </StrictMode>,
    );
    const clock = await screen.findByRole('timer', {}, { timeout: 10_000 });
    // Waits for a first reading such as "12:34"; the next wait needs a different one within five
    // seconds, so a frozen clock fails.
    const first = await waitForText(clock, (text) => /\d\d:\d\d/.test(text));
    await waitForText(clock, (text) => /\d\d:\d\d/.test(text) && text !== first, 5_000);
  });
});

/** The element's text once `ok` holds for it. */
async function waitForText(element: HTMLElement, ok: (text: string) => boolean, timeoutMs = 10_000): Promise<string> {
  // The text is tested before the deadline, so it is read at least once. It is polled every 100
  // ms, and the error names the last text seen.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const text = element.textContent ?? '';
    if (ok(text)) return text;
    if (Date.now() > end) throw new Error(`the clock still shows "${text}"`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
