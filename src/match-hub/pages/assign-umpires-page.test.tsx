/*
 * Drives the referee allocation page through a fake backend, from the wait for the officials to
 * the allocation being sent. `setUp` renders the page and hands back `loaded`, the requests asked
 * and the results popped. Each test first has to await `loaded`, because until then the backend's
 * answer is held back and the fields take no input.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AssignUmpiresRequest, MatchesUmpiresRequest } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { MatchUmpire } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { fakeApi, hubApp, hubMatch } from '../testing/hub-test-kit';
import { AssignUmpiresPage, type AssignUmpiresPageApp } from './assign-umpires-page';

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

/** The page in StrictMode, over a backend whose officials come when `release` is called. */
function setUp(officials: MatchUmpire[]) {
  // The promise executor runs synchronously, so `release` is already the resolving function when
  // `setUp` returns; the initial no-op only satisfies the compiler.
  let release: () => void = () => undefined;
  const held = new Promise<MatchUmpire[]>((resolve) => (release = () => resolve(officials)));
  // The officials request gets the held promise, the allocation request succeeds with true, and
  // anything else is answered with null.
  const { api, asked } = fakeApi((r) => (r instanceof MatchesUmpiresRequest ? held : r instanceof AssignUmpiresRequest ? true : null));
  const platform = createMemoryPlatform();
  const app: AssignUmpiresPageApp = {
    ...hubApp(api),
    // Without this permission the page may turn read-only once the officials arrive, and the
    // confirm button would be gone.
    hasFunctionPermission: (name) => name === 'assign_umpire',
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: () => undefined }) as never,
    connectivity: platform.connectivity,
    pageTracker: { trackPage: () => undefined },
    launcher: platform.launcher,
    clipboard: platform.clipboard,
    signedInUserId: 1002,
  };
  // Records what each pop was called with, so its length tells how often the page closed itself.
  const pops: unknown[] = [];
  // NAMES gives the typed-name text areas; in USERS mode the name is a plain value that opens a
  // search.
  const match = hubMatch({ matchStatus: 'STARTED', competition: { recordUmpireType: 'NAMES' } });
  renderWithOverlays(
    <StrictMode>
      <AssignUmpiresPage
        appBloc={app}
        navigator={{ pushNamed: async () => undefined, pop: (result) => void pops.push(result) }}
        gameMatch={match}
        userFullName="Harper Hub"
        flow="viaOtherScreens"
        scheduledGameEntityType={null}
      />
    </StrictMode>,
  );
  const loaded = async () => {
    // The first act resolves the held answer, the second lets the updates that follow from it
    // settle.
    await act(async () => release());
    await act(async () => undefined);
  };
  return { loaded, asked, pops };
}

const confirm = () => screen.getByRole('button', { name: 'Confirm Referees' });
const refereeName = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Match referee Name' });

describe('"Assign Referees" under StrictMode', () => {
  it('takes a name once the officials are in, and the typed referee enables and sends the allocation', async () => {
    const { loaded, asked, pops } = setUp([]);
    // The officials are still on their way: nothing typed now could be kept.
    expect(refereeName().readOnly).toBe(true);
    expect(confirm()).toBeDisabled();

    await loaded();
    expect(refereeName().readOnly).toBe(false);
    expect(confirm()).toBeDisabled();
    fireEvent.change(refereeName(), { target: { value: 'Jamie Whistle' } });
    // Lets the validation bloc answer before the button is looked at.
    await act(async () => undefined);
    expect(confirm()).toBeEnabled();

    fireEvent.click(confirm());
    await act(async () => undefined);
    // Other requests are in the list too, so the allocation is picked out by its class.
    const sent = asked.find((r): r is AssignUmpiresRequest => r instanceof AssignUmpiresRequest);
    expect(sent).toBeDefined();
    expect(JSON.stringify(sent)).toContain('Jamie Whistle');
    expect(pops).toHaveLength(1);
  });

  it('shows the officials already allocated, their referee enabling confirm at once', async () => {
    // A stored official fills the name and runs the validation on load, so no typing is needed
    // here.
    const { loaded } = setUp([new MatchUmpire({ matchId: 860, sequence: 1, umpireName: 'Sam Sideline', umpireType: 'NAMES', competitionOrganisationId: 0 })]);
    await loaded();
    expect(refereeName().value).toBe('Sam Sideline');
    expect(confirm()).toBeEnabled();
  });
});
