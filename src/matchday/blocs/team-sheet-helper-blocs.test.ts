import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { PlayersRequest, UpdatePlayerPositionRequest, UpdatePlayerShirtRequest } from '../../api';
import { Division, Team } from '../../model';
import { FakeTeamSheetAppBloc } from '../testing/team-sheet-doubles';
import { match, player, positions } from '../testing/team-sheet-fixtures';
import { PlayerSearchBloc } from './player-search-bloc';
import { SearchItemInput, SearchItemResetEvent } from './search-item-records';
import { TeamAttendanceFormValidateEvent, TeamAttendanceValidationBloc } from './team-attendance-validation-bloc';
import {
  TeamSheetPlayerSelectionBloc,
  TeamSheetPlayerSelectionEvent,
  TeamSheetPlayerSelectionInput,
  type TeamSheetPlayerSelectionInputInit,
} from './team-sheet-player-selection-bloc';

const settled = <S extends { isLoading: boolean }>(bloc: { stream: import('rxjs').Observable<S> }) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));

describe('saving a shirt or a position', () => {
  const saved = player(1, 'Saved');
  const app = () => new FakeTeamSheetAppBloc({ UpdatePlayerShirtRequest: () => saved, UpdatePlayerPositionRequest: () => saved });
  const base: TeamSheetPlayerSelectionInputInit = {
    player: player(1, 'Ann', { positionId: 6, shirt: '9' }), isSelected: true, gamePositions: positions(), isShirtUpdate: false,
    isPositionUpdate: false, isBorrowedPlayer: false, matchId: 707, isPositionChanged: false,
  };

  it.each<[string, Partial<TeamSheetPlayerSelectionInputInit>, string | null]>([
    ['a shirt', { isShirtUpdate: true }, UpdatePlayerShirtRequest.typeName],
    ['a borrowed player\'s shirt', { isShirtUpdate: true, isBorrowedPlayer: true }, null],
    ['a changed field position', { isPositionUpdate: true, isPositionChanged: true }, UpdatePlayerPositionRequest.typeName],
    ['the position the player already had', { isPositionUpdate: true, isPositionChanged: false }, null],
    ['a position off the field', { isPositionUpdate: true, isPositionChanged: true, player: player(1, 'Ann', { positionId: 7 }) }, null],
    ['no position at all', { isPositionUpdate: true, isPositionChanged: true, player: player(1, 'Ann') }, null],
  ])('%s', async (_name, init, sent) => {
    const fake = app();
    const bloc = new TeamSheetPlayerSelectionBloc(fake.api);
    const input = { ...base, ...init };
    const done = settled(bloc);
    bloc.add(new TeamSheetPlayerSelectionEvent(new TeamSheetPlayerSelectionInput(input)));
    const state = await done;
    expect(sent === null ? fake.sent : fake.sentOf(sent)).toHaveLength(sent === null ? 0 : 1);
    expect(fake.sent).toHaveLength(sent === null ? 0 : 1);
    expect(state.output?.player).toBe(sent === null ? input.player : saved);
    expect(state.output?.isSelected).toBe(true);
  });
});

describe('searching players to borrow', () => {
  const team = new Team({ id: 201, competitionOrganisationId: 22 });
  const found = [
    player(1, 'Own', { teamId: 201, team: new Team({ name: 'Northside Hawks', division: new Division({ name: 'Open Men' }) }) }),
    player(2, 'Other', { teamId: 203, team: new Team({ name: 'Northside Juniors' }) }),
    player(3, 'Listed', { teamId: 204, team: new Team({ name: '', division: new Division({ name: 'Juniors' }) }) }),
    player(4, 'NoTeam', { teamId: 205 }),
  ];

  async function search(text: string, options: { includeLinkedCompetition?: boolean; withTeam?: boolean } = {}) {
    const fake = new FakeTeamSheetAppBloc({ PlayersRequest: () => found });
    const bloc = new PlayerSearchBloc(fake.api, {
      gameMatch: match(), team: options.withTeam === false ? null : team, playersIdsSet: new Set([3]),
      includeLinkedCompetition: options.includeLinkedCompetition ?? false, forBorrow: true,
    });
    const done = settled(bloc);
    bloc.add(new FetchDataEvent(new SearchItemInput(text)));
    return { state: await done, fake, bloc };
  }

  it('leaves out the team\'s own players and the listed ids, and names each player\'s team and division', async () => {
    const { state, fake } = await search('o');
    expect(state.output!.itemsList.map((r) => [r.title, r.subtitle])).toEqual([
      ['Other Test', 'Northside Juniors'],
      ['NoTeam Test', null],
    ]);
    const [sent] = fake.sentOf(PlayersRequest.typeName) as PlayersRequest[];
    expect([sent!.competitionId, sent!.competitionOrganisationId, sent!.name, sent!.forBorrow, sent!.includeLinkedCompetition]).toEqual([10, 22, 'o', true, false]);
  });

  it('with the linked competition keeps the own team, still not the listed ids; a division alone is the subtitle', async () => {
    const { state } = await search('o', { includeLinkedCompetition: true });
    expect(state.output!.itemsList.map((r) => [r.title, r.subtitle])).toEqual([
      ['Own Test', 'Northside Hawks - Open Men'],
      ['Other Test', 'Northside Juniors'],
      ['NoTeam Test', null],
    ]);
  });

  it.each([
    ['empty text', '', {}],
    ['no team', 'o', { withTeam: false }],
  ])('sends nothing for %s', async (_name, text, options) => {
    const { state, fake } = await search(text, options);
    expect([state.output!.itemsList, fake.sent]).toEqual([[], []]);
  });

  it('resets to an idle state', async () => {
    const { bloc } = await search('o');
    const reset = firstValueFrom(bloc.stream);
    bloc.add(new SearchItemResetEvent());
    expect(await reset).toMatchObject({ isLoading: false, input: null, output: null });
  });
});

describe('the validated-by name', () => {
  it.each([
    ['ab', false],
    ['abc', true],
    ['a b', true],
  ])('"%s" is valid: %s', async (text, valid) => {
    const bloc = new TeamAttendanceValidationBloc();
    const done = firstValueFrom(bloc.stream);
    bloc.add(new TeamAttendanceFormValidateEvent(text));
    expect((await done).output).toBe(valid);
  });
});
