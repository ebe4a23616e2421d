/*
 * Renders the buzzer page over a fake API whose answer to the home-matches request is chosen by
 * each test, and checks what the user sees when the search finds nothing or fails. The page builds
 * its own session, so the path from mounting through the search to the card or dialog is covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeMatchesRequest } from '../../api';
import { createTestApi } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { HomeMatches, UserRoleEntity } from '../../model';
import { MemoryWakeLock } from '../../platform';
import { FakeApi, sessionOver } from '../testing';
import { BuzzerPage } from './buzzer-page';

const t = createTestApi('http://127.0.0.1:9');
afterEach(() => t.api.dispose());

function renderPage(answer: () => unknown) {
  const api = new FakeApi().answer(HomeMatchesRequest, answer);
  const { session } = sessionOver(api);
  // The offline fields are assigned onto the fake itself, so the api returned to the test is the
  // same object that records the page's requests.
  const appBloc = {
    ...session,
    api: Object.assign(api, { isOffline: t.api.isOffline, forcedOffline: false }),
    getUserRoleEntities: (role: string) => (role === 'manager' ? [new UserRoleEntity({ entityId: 201 })] : []),
    stream: new Subject<unknown>(),
    notificationsBloc: { stream: new Subject<unknown>() },
    analyticsUIHelper: { trackPage: () => undefined },
  };
  const ui = renderWithOverlays(
    <BuzzerPage
      appBloc={appBloc as never}
      connectivity={t.platform.connectivity}
      wakeLock={new MemoryWakeLock()}
      lifecycle={t.platform.lifecycle}
      player={{ playStopMusic: async () => undefined, playPleaseTakeCourtOrFieldMusic: async () => undefined }}
      onBack={() => undefined}
    />,
  );
  return { api, ui };
}

describe('the buzzer page', () => {
  it('shows the empty card without a match and searches again on "Refresh"', async () => {
    const { api } = renderPage(() => new HomeMatches({ live: [], upcoming: [] }));
    await screen.findByText('There are currently no live or upcoming matches for your team(s).');
    // Both spans in the bar fall back to empty text while there is no match.
    expect(screen.getByRole('heading').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first request comes from mounting the page, the second from the button.
    await waitFor(() => expect(api.sentOf(HomeMatchesRequest)).toHaveLength(2));
  });

  it('shows a failed search with the general alert', async () => {
    renderPage(() => Promise.reject(new Error('Server down')));
    await screen.findByText('Error: Server down');
  });
});
