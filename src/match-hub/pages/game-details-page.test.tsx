/*
 * Exercises the match hub from outside: how it enters scoring with and without unsent data, how it
 * leaves when the match is removed, and when it offers a forfeit. `setUp` renders the page over a
 * fake backend and app whose actions write to one `steps` list, so the tests can check both what
 * happened and in which order. The push messages come from a subject the tests feed themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchRequest, PlayersRequest, RostersForMatchRequest, type SecurityWrapper, MatchUpdateNotification } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { ScheduledEntity } from '../../home';
import { Roster, UserRoleEntity, type GameMatch } from '../../model';
import { createMemoryPlatform } from '../../platform';
import { fakeApi, hubApp, hubMatch } from '../testing/hub-test-kit';
import { GameDetailsPage, type GameDetailsPageApp } from './game-details-page';

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

/**
 * Used both as the signed-in user and as the owner of the roster, so the roster is the user's own.
 */
const USER = 1002;

function setUp(init: { unsent?: boolean; offlineOnly?: boolean; match?: GameMatch; admin?: UserRoleEntity[] } = {}) {
  // By default a match that began ten minutes ago, with the scoring and attendance types set so
  // that the setup alert stays away.
  const started = init.match ?? hubMatch({
    matchStatus: 'STARTED',
    startTime: new Date(Date.now() - 10 * 60_000),
    competitionId: null,
    type: 'TWO_HALVES',
    matchDuration: 80,
    breakDuration: 0,
    mainBreakDuration: 10,
    competition: { scoringType: 'TYPE_SINGLE', attendanceRecordingType: 'BOTH' },
  });
  // `isOfflineOnly` stands for a roster the server no longer lists, which stops the hub from
  // opening scoring.
  const own = new Roster({ id: 9, matchId: 860, userId: USER, roleId: 4, status: 'YES', isOfflineOnly: init.offlineOnly ?? false });
  // Rosters, match and players get real answers; any other request is answered with null.
  const { api } = fakeApi((r) => (r instanceof RostersForMatchRequest ? [own] : r instanceof MatchRequest ? started : r instanceof PlayersRequest ? [] : null));
  const steps: string[] = [];
  const pushes = new Subject<unknown>();
  const platform = createMemoryPlatform();
  const app: GameDetailsPageApp = {
    ...hubApp(api, { admin: init.admin }),
    hasFunctionPermission: (name) => name === 'scorer_candidate' || name === 'score',
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: () => undefined }) as never,
    connectivity: platform.connectivity,
    pageTracker: { trackPage: () => undefined },
    offlineStates: new SelectorBloc({ isOffline: false }),
    pushStates: pushes,
    signedInUserId: USER,
    // With no managed teams, nothing here comes from a manager's role.
    managedTeamIds: () => [],
    processOfflineRequestsForMatch: (id) => steps.push(`send ${id}`),
    discardUnsentData: async (_s: SecurityWrapper, _e, _r, id) => {
      steps.push(`discard ${id}`);
    },
    openMap: () => undefined,
    // Pushes on the navigator it is given, so a step ending in "from GameDetails" shows that the
    // hub passed its wrapping navigator and not the plain one.
    pushScoresForEntry: (nav) => void nav.pushNamed('Scores', {}).then(() => undefined),
    // Keeps the team officials and incident options out of the list.
    hasRoute: () => false,
  };
  const entry = new ScheduledEntity<GameMatch>({ scheduledGameEntityType: 'Scoring', gameMatch: started, roster: own, hasUnsentScorerRequests: init.unsent ?? false });
  const navigator = {
    pushNamed: async (name: string, args: Record<string, unknown>) => {
      // The parent route is written only when the arguments carry one, which makes its absence
      // visible too.
      steps.push(`push ${name}${args['ParentRouteName'] ? ` from ${String(args['ParentRouteName'])}` : ''}`);
      return undefined;
    },
    popUntil: (name: string) => steps.push(`back to ${name}`),
  };
  renderWithOverlays(<GameDetailsPage appBloc={app} navigator={navigator} entry={entry} />);
  return { steps, entry, pushes };
}

describe('the scoring entry of the hub', () => {
  it('opens scoring at once without unsent data, with the hub to come back to', async () => {
    const { steps } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Score' }));
    await act(async () => undefined);
    expect(steps).toEqual(['push Scores from GameDetails']);
  });

  // The steps also check the order: sending or discarding has to come before scoring opens. The
  // last column is the flag on the entry, set by both send choices but not by a discard.
  it.each([
    ['Send Now', ['send 860', 'push Scores from GameDetails'], true],
    ['Send Later', ['push Scores from GameDetails'], true],
    ['Discard', ['discard 860', 'push Scores from GameDetails'], false],
  ])('asks about unsent data first: %s', async (button, expected, afterSync) => {
    const { steps, entry } = setUp({ unsent: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Score' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/unsynchronized data from previous session/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(steps).toEqual(expected);
    expect(entry.scorePagePushedAfterSync).toBe(afterSync);
  });

  // The send goes ahead, yet no "push Scores" step may follow it.
  it('still sends but opens no scoring for a roster the server no longer lists', async () => {
    const { steps } = setUp({ unsent: true, offlineOnly: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Score' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send Now' }));
    await act(async () => undefined);
    expect(steps).toEqual(['send 860']);
  });
});

it('goes back to the root when the match is removed', async () => {
  const { steps, pushes } = setUp();
  await screen.findByRole('button', { name: 'Score' });
  // The message carries the match id as text, "860", and the hub still has to recognise it as its
  // own match.
  act(() => pushes.next({ payload: new MatchUpdateNotification('match_updates' as never, new Date(), { matchId: '860', userId: null, subType: 'match_removed', livestreamURL: null }) }));
  expect(steps).toEqual(['back to /']);
});

describe('the forfeit option', () => {
  // An admin role over entity 10, which the admin cases need; the other cases pass an empty list.
  const COMPETITION_ADMIN = [new UserRoleEntity({ entityId: 10 })];
  // Unstarted matches begin 60 minutes from now and started ones began 10 minutes ago, so status
  // and clock agree.
  const forfeitMatch = (allowForfeit: 'MANAGER' | 'ADMIN_ONLY' | null, isStarted = false) =>
    hubMatch({
      matchStatus: isStarted ? 'STARTED' : null,
      startTime: new Date(Date.now() + (isStarted ? -10 : 60) * 60_000),
      type: 'TWO_HALVES',
      matchDuration: 80,
      breakDuration: 0,
      mainBreakDuration: 10,
      competition: { allowForfeit, scoringType: 'TYPE_SINGLE' },
    });
  it.each([
    ['is offered before the start when managers may forfeit', forfeitMatch('MANAGER'), [], true],
    ['is offered before the start to an admin of the competition when only admins may', forfeitMatch('ADMIN_ONLY'), COMPETITION_ADMIN, true],
    ['is not offered to a manager who is no admin when only admins may', forfeitMatch('ADMIN_ONLY'), [], false],
    ['is not offered when the competition allows no forfeit', forfeitMatch(null), COMPETITION_ADMIN, false],
    ['is gone once the match has started', forfeitMatch('MANAGER', true), [], false],
  ])('%s', async (_label, match, admin, offered) => {
    setUp({ match, admin });
    // The Score row shows that the options have been built; without this wait the "not offered"
    // cases would pass on a page still empty.
    await screen.findByRole('button', { name: 'Score' });
    expect(screen.queryByRole('button', { name: 'Forfeit Match' }) !== null).toBe(offered);
  });
});
