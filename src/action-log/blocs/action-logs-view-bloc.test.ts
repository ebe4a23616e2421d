/*
 * Drives the action log's view bloc with hand-built answers and reads the state after the events,
 * with no request and no real clock. The helpers take an answer's filter from the same tabFilter
 * call that choosing a tab uses, so whether a load is taken depends on its tab alone. The cases
 * cover late answers, lists kept across loads, and answers that are no load.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch, GamePosition, GameStat, MatchEvent, MatchUmpire, Player } from '../../model';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import { tabFilter } from '../rules/action-log-page-rules';
import {
  ActionLogsInput,
  ActionLogsOutput,
  FetchDataInput,
  PlayerNecessaryDetails,
  ScorerOrUmpireSelectionInput,
  ScorerOrUmpireSelectionOutput,
  UmpireMatchedTupleOutput,
  VerifyUmpireNumberInput,
  type FetchDataOutput,
} from './action-logs-records';
import { ActionLogsAnsweredEvent, ActionLogsTabChosenEvent, ActionLogsViewBloc } from './action-logs-view-bloc';

const match = new GameMatch({ id: 7, type: 'TWO_HALVES', startTime: new Date('2026-03-08T04:00:00Z') });
const goal = (uniqueId: number, period: number) => new MatchEvent({ matchId: 7, uniqueId, eventCategory: 'stat', type: 'G', period });
/**
 * Only playState is filled in; the cast lets it pass as a full clock state.
 */
const clockState = (name: string) => ({ playState: name }) as unknown as GameCurrentState;

/**
 * Builds the answer to a load of the given tab; init overrides the empty output field by field.
 */
function answer(tab: number, init: Partial<FetchDataOutput> = {}) {
  const filter = tabFilter(match, tab, tab !== 0, false);
  const output: FetchDataOutput = {
    matchEvents: [],
    totalEvents: [],
    eventDisplayTimeMap: new Map(),
    team1PlayersNecessaryDetails: null,
    team2PlayersNecessaryDetails: null,
    attendanceTimeline: [],
    gameStats: null,
    gameCurrentState: null,
    matchUmpires: null,
    gamePositionList: [],
    ...init,
  };
  const input = new ActionLogsInput(match, { fetchDataInput: new FetchDataInput('Scoring', { fetchActionLogs: true, ...filter }) });
  return new ActionLogsAnsweredEvent(input, new ActionLogsOutput({ fetchDataOutput: output }));
}

const choose = (bloc: ActionLogsViewBloc, tab: number) => bloc.add(new ActionLogsTabChosenEvent(tab, tabFilter(match, tab, tab !== 0, false)));

describe('the view of the action log', () => {
  it('takes only the answer for the tab now chosen; a late answer of another tab is dropped', () => {
    const bloc = new ActionLogsViewBloc();
    expect([bloc.state.items, bloc.state.loads]).toEqual([null, 0]);
    choose(bloc, 0);
    choose(bloc, 2);
    // Tab 0 was chosen earlier but tab 2 is current, so this answer's filter no longer matches and
    // items stays null.
    bloc.add(answer(0, { matchEvents: [goal(1, 1), goal(2, 2)] }));
    expect(bloc.state.items).toBeNull();
    bloc.add(answer(2, { matchEvents: [goal(2, 2)], gameCurrentState: clockState('played') }));
    expect(bloc.state.items?.map((item) => (item.kind === 'event' ? item.event.uniqueId : null))).toEqual([2]);
    // The load count is 1, not 2, because the dropped answer was not counted.
    expect([bloc.state.tabIndex, bloc.state.loads, bloc.state.gameCurrentState?.playState]).toEqual([2, 1, 'played']);
  });

  it('replaces the events with each answer but keeps the lists an answer leaves empty', () => {
    const bloc = new ActionLogsViewBloc();
    const stats = [new GameStat({ id: 1, code: 'G' })];
    const umpires = [new MatchUmpire({ userId: 1006 })];
    const team1 = [new PlayerNecessaryDetails(new Player({ id: 5 }), null)];
    const positions = [new GamePosition({ id: 3 })];
    // No tab is chosen first, as the initial view already carries a filter that matches tab 0.
    bloc.add(answer(0, { matchEvents: [goal(1, 1)], totalEvents: [goal(1, 1)], gameStats: stats, matchUmpires: umpires, team1PlayersNecessaryDetails: team1, gamePositionList: positions }));
    bloc.add(answer(0, { matchEvents: [], totalEvents: [goal(9, 2)], gameStats: [], matchUmpires: null, team1PlayersNecessaryDetails: [], gamePositionList: [] }));
    const view = bloc.state;
    // An empty matchEvents gives an empty timeline, not null, which is kept for the time before
    // the first load.
    expect([view.items, view.totalEvents.map((e) => e.uniqueId), view.loads]).toEqual([[], [9], 2]);
    expect([view.gameStats, view.matchUmpires, view.team1, view.positions]).toEqual([stats, umpires, team1, positions]);
  });

  it('keeps the referee whose number matched, and the clock state a selection read', () => {
    const bloc = new ActionLogsViewBloc();
    const referee = new MatchUmpire({ userId: 1006 });
    const numberInput = new ActionLogsInput(match, { verifyUmpireNumberInput: new VerifyUmpireNumberInput([referee], '0400009999') });
    // A number without a match leaves the state as it was.
    bloc.add(new ActionLogsAnsweredEvent(numberInput, new ActionLogsOutput({ umpireMatchedTupleOutput: new UmpireMatchedTupleOutput([false, null]) })));
    expect(bloc.state.selectedUmpire).toBeNull();
    bloc.add(new ActionLogsAnsweredEvent(numberInput, new ActionLogsOutput({ umpireMatchedTupleOutput: new UmpireMatchedTupleOutput([true, referee]) })));
    expect(bloc.state.selectedUmpire).toBe(referee);

    // The answer holds no load, so the bloc never looks into the input and a null clock manager
    // will do.
    const selection = new ActionLogsInput(match, { scorerOrUmpireSelectionInput: new ScorerOrUmpireSelectionInput(null as unknown as GameTimerManager) });
    bloc.add(new ActionLogsAnsweredEvent(selection, new ActionLogsOutput({ scorerOrUmpireSelectionOutput: new ScorerOrUmpireSelectionOutput(clockState('paused')) })));
    // The load count stays 0 because a selection is no load, and the referee survives the copy.
    expect([bloc.state.gameCurrentState?.playState, bloc.state.loads, bloc.state.selectedUmpire]).toEqual(['paused', 0, referee]);
  });
});
