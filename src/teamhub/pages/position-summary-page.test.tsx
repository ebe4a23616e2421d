import { IonApp } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayersPositionSummaryRequest, type ApiRequest } from '../../api';
import type { Aggregate } from '../../framework/analytics';
import { FetchDataEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, GameMatch, Player, PlayerPositionSummary, ServiceFailure, Team, type AttendanceRecordingPeriod } from '../../model';
import { MemoryConnectivity, MemoryCrashReporter } from '../../platform';
import { AppCancelUserMessageStreamState, type AppState } from '../../shell';
import { PlayersPositionSummaryBloc, PlayersPositionSummaryInput } from '../blocs/position-summary-bloc';
import { PlayersPositionSummaryPage, type PositionSummaryApp } from './position-summary-page';

const routeAware: { didPopNext?: () => void }[] = [];
vi.mock('../../shell/routes', async (original) => ({
  ...(await original<typeof import('../../shell/routes')>()),
  useRouteAware: (aware: { didPopNext?: () => void }) => void routeAware.push(aware),
}));

const team = () => new Team({ id: 27001, name: 'Harbour Hawks' });
const league = (period: AttendanceRecordingPeriod | null = 'MINUTE', id: number | null = 27001) => new Competition({ id, attendanceRecordingPeriod: period });

function fakeApp(answer: () => Promise<unknown>) {
  const sent: Record<string, string>[] = [];
  const tracked: string[] = [];
  const app: PositionSummaryApp = {
    appStates: new SelectorBloc<AppState>(new AppCancelUserMessageStreamState()),
    api: {
      isOffline: new BehaviorSubject(false),
      forcedOffline: false,
      makeForcedOfflineOnConditions: async () => undefined,
      request: async <T,>(request: ApiRequest<T>) => {
        if (request instanceof PlayersPositionSummaryRequest) sent.push(await request.queryParams());
        return (await answer()) as T;
      },
    },
    connectivity: new MemoryConnectivity(),
    getSettings: () => ({ bannerItemsViewed: null }),
    userData: null,
    platform: { crash: new MemoryCrashReporter() },
    offlineBloc: new SelectorBloc({ isOffline: false }),
    pageTracker: { trackPositionSummaryPage: (aggregate, key) => void tracked.push(`${key}:${aggregate}`) },
  };
  return { app, sent, tracked };
}

describe('the position summary bloc', () => {
  it.each([
    ['a minutes competition over the whole competition', league('MINUTE'), team(), 'TOTAL' as Aggregate, null, { competitionId: '27001', aggregate: 'TOTAL', reporting: 'MINUTE', teamId: '27001' }],
    ['a competition recording by match, for one match', league('MATCH'), team(), 'MATCH' as Aggregate, new GameMatch({ id: 27002, startTime: new Date(2026, 10, 1) }), { competitionId: '27001', aggregate: 'MATCH', reporting: 'PERIOD', teamId: '27001', matchId: '27002' }],
    ['a competition without a recording period', league(null), team(), 'TOTAL' as Aggregate, null, null],
    ['a competition without an id', league('MINUTE', null), team(), 'TOTAL' as Aggregate, null, null],
    ['a team without an id', league('MINUTE'), new Team({ id: null }), 'TOTAL' as Aggregate, null, null],
  ])('%s', async (_, competition, aTeam, aggregate, match, query) => {
    const { app, sent } = fakeApp(async () => [new PlayerPositionSummary({ play: '40' })]);
    const bloc = new PlayersPositionSummaryBloc(app.api);
    bloc.add(new FetchDataEvent(new PlayersPositionSummaryInput(aggregate, competition, aTeam, match)));
    await waitFor(() => expect(bloc.state.output).toBeTruthy());
    expect(sent).toEqual(query === null ? [] : [query]);
    expect(bloc.state.output!.list?.length ?? null).toBe(query === null ? null : 1);
  });

  it('names its input by ids, with an empty match id for the whole competition', () => {
    expect(String(new PlayersPositionSummaryInput('TOTAL', league(), team()))).toBe('PlayersPositionSummaryInput(competitionId: 27001, teamId: 27001, matchId: , aggregrate: TOTAL)');
  });
});

function open(answer: () => Promise<unknown>, aggregate: Aggregate = 'TOTAL') {
  const kit = fakeApp(answer);
  const popsUntil: string[] = [];
  renderWithOverlays(
    <IonApp>
      <PlayersPositionSummaryPage appBloc={kit.app} navigator={{ popUntil: (name) => void popsUntil.push(name) }} team={team()} competition={league()} aggregate={aggregate} gameMatch={null} />
    </IonApp>,
  );
  return { ...kit, popsUntil };
}

const cellTexts = (row: Element) => [...row.querySelectorAll('.metric-row__cell')].map((cell) => cell.textContent);

afterEach(() => vi.restoreAllMocks());

describe('the position tracking page', () => {
  it('lays out eleven columns and a row per player in the backend\'s order, blank where a player or value is missing', async () => {
    const { tracked } = open(async () => [
      new PlayerPositionSummary({ player: new Player({ firstName: 'Zed', lastName: 'Young' }), gs: '20', ga: '20', play: '40', bench: '0', noplay: '0' }),
      new PlayerPositionSummary({ gk: '1.5', play: '1.5', bench: '0.5', noplay: '0' }),
      new PlayerPositionSummary({ player: new Player({ firstName: 'Aria', lastName: 'Quinn' }), c: '30', i: '10', play: '40', bench: '0', noplay: '0' }),
    ]);
    expect(screen.getByRole('heading', { name: 'Position Tracking' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Zed Young' });
    const headers = [...document.querySelectorAll('.metric-table__header-row .metric-header')];
    expect(headers.map((h) => [h.textContent, (h as HTMLElement).style.width])).toEqual([
      ['GS', '60px'], ['GA', '60px'], ['WA', '60px'], ['C', '60px'], ['WD', '60px'], ['GD', '60px'], ['GK', '60px'], ['I', '60px'],
      ['Played', '80px'], ['Bench', '80px'], ['No Play', '80px'],
    ]);
    expect(document.querySelector('.metric-header--first')!.textContent).toBe('');
    const titles = [...document.querySelectorAll('.metric-table__fixed .metric-row-title')].map((title) => title.querySelector('button')!.textContent);
    expect(titles).toEqual(['Zed Young', '', 'Aria Quinn']);
    expect(document.querySelectorAll('.metric-table__fixed .position-summary__photo')).toHaveLength(2);
    expect([...document.querySelectorAll('.metric-row')].map(cellTexts)).toEqual([
      ['20', '20', '', '', '', '', '', '', '40', '0', '0'],
      ['', '', '', '', '', '', '1.5', '', '1.5', '0.5', '0'],
      ['', '', '', '30', '', '', '', '10', '40', '0', '0'],
    ]);
    expect(tracked).toEqual(['_PlayersPositionSummaryPageState:TOTAL']);
    act(() => routeAware.at(-1)!.didPopNext!());
    expect(tracked).toHaveLength(2);
  });

  it('shows the header row alone when the backend sends no list', async () => {
    open(async () => null);
    await waitFor(() => expect(document.querySelectorAll('.metric-table__header-row .metric-header')).toHaveLength(11));
    expect(document.querySelectorAll('.metric-row, .metric-row-title')).toHaveLength(0);
  });

  it('opens one error dialog however many loads fail, and "Ok" goes back to the choice page', async () => {
    const add = vi.spyOn(PlayersPositionSummaryBloc.prototype, 'add');
    const { popsUntil } = open(async () => {
      throw new ServiceFailure({ message: 'Position tracking unavailable' });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Position tracking unavailable' });
    expect(document.querySelectorAll('.metric-table')).toHaveLength(0);
    const bloc = add.mock.contexts[0] as PlayersPositionSummaryBloc;
    const input = new PlayersPositionSummaryInput('TOTAL', league(), team());
    await act(async () => bloc.add(new FetchDataEvent(input)));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(popsUntil).toEqual(['TotalByGameOptions']);
    // Cleared by "Ok": the next failure shows again.
    await act(async () => bloc.add(new FetchDataEvent(input)));
    expect(await screen.findByRole('dialog', { name: 'Position tracking unavailable' })).toBeInTheDocument();
  });
});
