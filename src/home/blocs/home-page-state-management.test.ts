/*
 * Checks how a user's stored home output is patched when a scorer roster is removed, added or
 * changed. Each test stores a small schedule for one user, calls one patch method and compares the
 * outcome. `HomeOutput` keeps the very array it is given and the patches edit that array in place,
 * so the tests read the result from their own list without fetching the output again.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineQueueView } from '../../api';
import { SecurityWrapper } from '../../api';
import { GameMatch, Roster, type ScheduledEntityType } from '../../model';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { HomePageStateManagement } from './home-page-state-management';
import { HomeOutput } from './home-state';

const USER = 1001;
const noQueue = { pendingOfflineRequests: [], pendingOfflineAndFailedOfflineRequests: [], offlineRequestsOfMatchInProcessing: () => false } as OfflineQueueView;
const game = (id: number) => new GameMatch({ id, startTime: new Date() });

/**
 * Builds its own instance instead of the shared singleton, so no schedule carries over between
 * tests. `shape` reads the list at the time of the call, so call it after the patch.
 */
function savedSchedule(...entries: [ScheduledEntityType, number, Roster | null][]) {
  const state = new HomePageStateManagement();
  const list = entries.map(([kind, matchId, roster]) => new ScheduledEntity({ scheduledGameEntityType: kind, gameMatch: game(matchId), roster }));
  state.savedOutputs.set(USER, new HomeOutput({ securityWrapper: new SecurityWrapper(), scheduledEntities: list }));
  const shape = () => list.map((e) => [e.scheduledGameEntityType, (e.gameMatch as GameMatch).id, e.roster?.id ?? null]);
  return { state, list, shape };
}

describe('the saved schedules', () => {
  it('drop a removed scorer roster: Managing keeps its entry without it, the Scoring entry goes', () => {
    const scorer = new Roster({ id: 9, matchId: 701 });
    const { state, shape } = savedSchedule(['Managing', 701, scorer], ['Scoring', 701, scorer], ['Playing', 702, null]);
    state.removeScorerRoster(scorer, USER);
    expect(shape()).toEqual([['Managing', 701, null], ['Playing', 702, null]]);
  });

  it.each<[string, [ScheduledEntityType, number, Roster | null][], boolean, (string | number | null)[][]]>([
    ['a new roster of a match only played changes nothing', [['Playing', 701, null]], true, [['Playing', 701, null]]],
    [
      'a new roster of a managed match attaches there and gets its Scoring entry right after, also at the end',
      [['Playing', 700, null], ['Managing', 701, null]],
      true,
      [['Playing', 700, null], ['Managing', 701, 9], ['Scoring', 701, 9]],
    ],
    ['a changed roster only reaches entries holding it', [['Managing', 701, null]], false, [['Managing', 701, null]]],
  ])('apply a scorer roster: %s', (_name, entries, isAdded, expected) => {
    const { state, shape } = savedSchedule(...entries);
    // The roster carries a `match` because no Scoring entry is made without one. In the managed
    // case the Managing entry sits at index 1, so the new entry goes in at index 2, the end of the
    // list.
    state.updateSavedDataForScorerRoster(noQueue, new Roster({ id: 9, matchId: 701, match: game(701) }), isAdded, USER);
    expect(shape()).toEqual(expected);
  });

  it('copy a changed roster into the entries that hold it', () => {
    const held = new Roster({ id: 9, matchId: 701, status: null });
    const { state, list } = savedSchedule(['Managing', 701, held]);
    state.updateSavedDataForScorerRoster(noQueue, new Roster({ id: 9, matchId: 701, status: 'YES' }), false, USER);
    // `held.status` turning 'YES' shows that the roster object already in the entry was updated,
    // not swapped for the one passed in.
    expect([list[0]!.roster, held.status]).toEqual([held, 'YES']);
  });
});
