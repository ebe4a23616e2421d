/*
 * Drives the three incident pages through their rendered controls against a stub backend started
 * anew for each test. The navigator is a recorder: pushed routes and popped-to screens land in two
 * arrays, which the tests check instead of real navigation. The type and player tests look at the
 * arguments handed to the next route, while the description tests follow sending a report with and
 * without media. Since the blocs answer asynchronously, most checks wait for the screen or the
 * arrays to change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { ApiResult, CreateIncidentRequest, UploadIncidentMediaRequest, type ApiRequest } from '../../api';
import { installTestPackageConfig, resetQueueProcessState, startQueueTestApi, type QueueTestApi } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GameMatch, IncidentTypeModel, Player, Team, User, UserData, UserResponse } from '../../model';
import { memoryPickedFile } from '../../platform';
import type { SelectedPlayerIncidentList } from '../rules/incident-rules';
import { IncidentDescriptionPage, type IncidentDescriptionAppBloc } from './incident-description-page';
import { IncidentPlayersListPage } from './incident-players-list-page';
import { IncidentTypePage } from './incident-type-page';

let stub: StubServer;
let t: QueueTestApi;
let pushed: [string, unknown][];
let popped: string[];

// The order matters: the stub must be running before its address can be given to the configuration
// and the API. Queue state is reset before the API starts, so that nothing queued by an earlier
// test is carried over, and the recorders start empty.
beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  t = await startQueueTestApi(stub.url);
  pushed = [];
  popped = [];
});
// The API is disposed before the stub closes, so its client is gone by the time the server stops.
afterEach(async () => {
  t.api.dispose();
  await stub.close();
});

const HAWKS = new Team({ id: 201, name: 'Northside Hawks' });
const MATCH = new GameMatch({ id: 701, competitionId: 10, team1Id: 201, team2Id: 202, team1: HAWKS, startTime: new Date() });
/**
 * `url: true` makes this a web-reported type and `isPlayer: true` makes it need a team and a
 * player.
 */
const SEND_OFF = new IncidentTypeModel({ id: 9701, name: 'Send-off Report', isPlayer: true, url: true });

/**
 * Built on call, not once, because `t` is replaced before each test. Tests spread the result to
 * swap in a single member, such as `userData` or `api`.
 */
function appBloc(): IncidentDescriptionAppBloc {
  return {
    api: t.api,
    connectivity: t.platform.connectivity,
    userData: null,
    mediaPicker: t.platform.mediaPicker,
    videoCompressor: t.platform.videoCompressor,
    crash: t.platform.crash,
    pageTracker: { trackPage: () => undefined, trackMediaPage: () => undefined },
    // Subscribing does nothing, but it must still return a function, since the page calls it on
    // unmount.
    onResumed: () => () => undefined,
  };
}
const navigator = {
  pushNamed: async (name: string, args?: unknown) => void pushed.push([name, args]),
  popUntil: async (name: string) => void popped.push(name),
};

describe('IncidentTypePage', () => {
  const referee = new UserData({ userResponse: new UserResponse({ user: new User({ id: 1006, mobileNumber: '0400 000 006' }) }) });

  it("from a referee's schedule opens the web report of a web-reported type, naming the referee", async () => {
    // Adds a type that is web-reported but needs no player, so the test can set it against the
    // player type. It has to be in the store before the page loads its list.
    stub.store.list('incidentTypes').push({ id: 9702, name: 'Ground Report', isPlayer: false, url: true });
    renderWithOverlays(
      <IncidentTypePage appBloc={{ ...appBloc(), userData: referee }} navigator={navigator} gameMatch={MATCH} incidentInitiatedScreen="GameSettings" scheduledGameEntityType="Umpiring" />,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Send-off Report' }));
    // A player type waits for its team.
    expect(await screen.findByRole('heading', { name: 'Select a Team' })).toBeTruthy();
    expect(next).toBeDisabled();
    // Choosing the second type replaces the first; the team heading goes away and Next can be used
    // without a team.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ground Report' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Select a Team' })).toBeNull());
    fireEvent.click(next);
    await waitFor(() => expect(pushed).toHaveLength(1));
    // Being exact, this also proves that no team or player is passed. The referee's id 1006 and
    // mobile number come from the `userData` given to the page.
    expect(pushed[0]).toEqual([
      'SendReport',
      { GameMatchId: 701, CompetitionId: 10, SendReportTitle: 'Ground Report', IncidentInitiatedScreen: 'GameSettings', UmpireUserId: 1006, UmpireUserMobileNo: '0400 000 006' },
    ]);
  });
});

describe('IncidentPlayersListPage', () => {
  it('for a web-reported type keeps one player and opens the web report for that player', async () => {
    renderWithOverlays(
      <IncidentPlayersListPage appBloc={{ ...appBloc() }} navigator={navigator} gameMatch={MATCH} team={HAWKS} incidentInitiatedScreen="GameDetails" incidentTypeModel={SEND_OFF} />,
    );
    const jordan = await screen.findByRole('checkbox', { name: /Jordan Player/ });
    const noah = screen.getByRole('checkbox', { name: /Noah Smith/ });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.click(jordan);
    await waitFor(() => expect(jordan).toHaveAttribute('aria-checked', 'true'));
    // Tapping Noah while Jordan is ticked must move the tick, not add a second one; the check on
    // Jordan below proves it.
    fireEvent.click(noah);
    await waitFor(() => expect(noah).toHaveAttribute('aria-checked', 'true'));
    expect(jordan).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const [route, args] = pushed[0]!;
    expect(route).toBe('SendReport');
    // The title is the player's full name here, unlike the type page, which uses the name of the
    // incident type.
    expect(args).toMatchObject({ GameMatchId: 701, CompetitionId: 10, SendReportTitle: 'Noah Smith', TeamId: 201, IncidentInitiatedScreen: 'GameDetails' });
    expect((args as { Player: Player }).Player.id).toBe(3002);
  });
});

describe('IncidentDescriptionPage', () => {
  // No `url` here, so this type is reported inside the app.
  const injury = new IncidentTypeModel({ id: 1, name: 'Injury', isPlayer: true });
  const chosen: SelectedPlayerIncidentList = {
    match: MATCH,
    team: HAWKS,
    players: [new Player({ id: 3001, firstName: 'Jordan', lastName: 'Player', shirt: '1' })],
    positions: new Map(),
    selectedPlayerIds: new Set([3001]),
    incidentType: injury,
  };

  async function choosePhoto() {
    // The picker is told its next answer before the button is pressed, since it reads that answer
    // when the gallery is chosen.
    t.platform.mediaPicker.nextPick = memoryPickedFile('knee.jpg', new Uint8Array([1]));
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo or video' }));
    fireEvent.click(await screen.findByText('Image'));
    fireEvent.click(await screen.findByText('Gallery'));
    // Waiting for the preview makes sure that the media bloc has finished before a test presses
    // send.
    await screen.findByRole('img', { name: 'Chosen photo or video' });
  }

  /**
   * The queue's road with the backend answered here: jsdom's blobs do not travel in Node's
   * multipart bodies. Reports are delivered at once; uploads take `uploadAnswers` in turn.
   */
  function answeringApi(uploadAnswers: boolean[]) {
    // Records the type name of each request in order, which lets a test prove how many reports and
    // uploads were made.
    const sent: string[] = [];
    const request = async (req: ApiRequest<unknown>) => {
      sent.push(req.typeName);
      if (req instanceof CreateIncidentRequest) {
        // Publishing from a microtask lets this call hand back its promise first, so the result
        // arrives after the request was accepted, as with a real queue.
        queueMicrotask(() => t.api.publishResult(new ApiResult(req)));
        return true;
      }
      // Takes one prepared answer per upload: with [false, true] the first upload fails and the
      // second succeeds.
      if (req instanceof UploadIncidentMediaRequest) return uploadAnswers.shift();
      return t.api.request(req);
    };
    // The new object inherits from `t.api` and overrides `request` alone, so everything else,
    // including the results published above, still runs through the shared API.
    return { api: Object.create(t.api, { request: { value: request } }) as typeof t.api, sent };
  }

  it('after an upload answered without success tells so and stays; the next press uploads again without a second report', async () => {
    const { api, sent } = answeringApi([false, true]);
    renderWithOverlays(<IncidentDescriptionPage appBloc={{ ...appBloc(), api }} navigator={navigator} selectedIncidentPlayer={chosen} incidentInitiatedScreen="GameSettings" />);
    await choosePhoto();
    fireEvent.click(screen.getByRole('button', { name: 'Send Incident Report' }));
    expect(await screen.findByText('Sorry, there is some issue while processing your request')).toBeTruthy();
    expect(popped).toEqual([]);

    // The error dialog has to be dismissed before the page can be used again.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Incident Report' }));
    await waitFor(() => expect(popped).toEqual(['GameSettings']));
    // One report and two uploads: the second press continued at the failed step. A second
    // 'CreateIncidentRequest' here would mean a duplicate report.
    expect(sent).toEqual(['CreateIncidentRequest', 'UploadIncidentMediaRequest', 'UploadIncidentMediaRequest']);
  });

  it('a cancelled gallery leaves the report without media: it is sent and the page returns at once', async () => {
    renderWithOverlays(<IncidentDescriptionPage appBloc={appBloc()} navigator={navigator} selectedIncidentPlayer={chosen} incidentInitiatedScreen="GameDetails" />);
    // A null pick plays the user leaving the gallery without choosing.
    t.platform.mediaPicker.nextPick = null;
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo or video' }));
    fireEvent.click(await screen.findByText('Image'));
    fireEvent.click(await screen.findByText('Gallery'));
    // Waits until the picker was really asked; otherwise the missing preview below would prove
    // nothing.
    await waitFor(() => expect(t.platform.mediaPicker.picks).toEqual([{ source: 'gallery', kind: 'image' }]));
    expect(screen.queryByRole('img', { name: 'Chosen photo or video' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send Incident Report' }));
    await waitFor(() => expect(popped).toEqual(['GameDetails']));
    // Waited for separately, because the page may return before the backend has received the
    // report.
    await waitFor(() => expect(stub.log.forPath('/livescores/incident')).toHaveLength(1));
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(0);
  });
});
