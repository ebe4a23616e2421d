import { IonApp } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadDataBloc, SelectEvent, SelectorBloc } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { ServiceFailure } from '../../model';
import { MemoryConnectivity, MemoryCrashReporter } from '../../platform';
import { AppCancelUserMessageStreamState, AppEndCompetitionState, AppStarted, AppStartedOfflineChecksCompleteState, AppUserChangedState, AppWatchlistChangedState, type AppState } from '../app-bloc';
import { MetricRow } from './metric-table';
import { MetrixColumnDescriptor } from './metrix-column-descriptor';
import { SummaryMetrixPage, type SummaryMetrixApp, type SummaryMetrixPageKind, type SummaryMetrixPageState } from './summary-metrix-page';

const routeAware: { didPopNext?: () => void }[] = [];
vi.mock('../routes', async (original) => ({
  ...(await original<typeof import('../routes')>()),
  useRouteAware: (aware: { didPopNext?: () => void }) => void routeAware.push(aware),
}));

interface Player {
  name: string;
  minutes: number[];
}

class PlayersBloc extends LoadDataBloc<string, Player[]> {
  constructor(private readonly answer: () => Promise<Player[]>) {
    super(null);
  }
  protected loadData(): Promise<Player[]> {
    return this.answer();
  }
}

const PLAYERS: Player[] = [
  { name: 'Oliver Kelly', minutes: [10, 20, 30] },
  { name: 'Alexandra Montgomery-Featherstonehaugh', minutes: [5, 0, 45] },
];

function app(): SummaryMetrixApp & { states: SelectorBloc<AppState> } {
  const states = new SelectorBloc<AppState>(new AppCancelUserMessageStreamState());
  const api = { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined };
  const settings = { bannerItemsViewed: null };
  return {
    states,
    appStates: states,
    api,
    connectivity: new MemoryConnectivity(),
    getSettings: () => settings,
    userData: null,
    platform: { crash: new MemoryCrashReporter() },
    offlineBloc: new SelectorBloc({ isOffline: false }),
  };
}

interface Options {
  kind?: 'ladders' | 'positionSummary';
  widths?: number[];
  markedColumn?: boolean;
  firstColumnMarked?: boolean;
  answer?: () => Promise<Player[]>;
}

function setUp(options: Options = {}) {
  const application = app();
  const reloadWatchlist = vi.fn();
  const showAdjustmentsInformation = vi.fn();
  let page: SummaryMetrixPageState<string, Player[]> | null = null;
  const widths = options.widths ?? [40, 40, 40];
  const columns = widths.map(
    (width, i) => new MetrixColumnDescriptor<Player>({ title: `P${i + 1}`, width, hasAdjustments: options.markedColumn === true && i === 0, emphasised: i === 1, cellBuilder: (row) => String(row.minutes[i] ?? 0) }),
  );
  const kind: SummaryMetrixPageKind<string, Player[]> = {
    kind: options.kind ?? 'positionSummary',
    createBloc: () => new PlayersBloc(options.answer ?? (async () => PLAYERS)),
    createInput: () => 'team 201',
    analyticsTrackPage: () => tracked.push(options.kind ?? 'positionSummary'),
    reloadWatchlist,
    showAdjustmentsInformation,
    buildMainWidget(state) {
      page = state;
      const rows = state.state.output ?? [];
      return state.buildMetricWithFixedNames(
        columns.map((column) => state.buildColumnHeader(column)),
        'Player',
        rows.map((row, i) => <div key={row.name}>{state.buildRowTitle(null, row.name, { index: i + 1, hasAdjustments: i === 0 })}</div>),
        rows.map((row) => <MetricRow key={row.name} cells={columns.map((column) => ({ width: column.width + (column.hasAdjustments ? 18 : 0), content: column.build(row) }))} />),
        options.firstColumnMarked ?? false,
      );
    },
  };
  const view = renderWithOverlays(
    <IonApp>
      <SummaryMetrixPage appBloc={application} kind={kind} />
    </IonApp>,
  );
  return { view, application, reloadWatchlist, showAdjustmentsInformation, page: () => page!, load: () => act(() => page!.loadMetrixData()) };
}

beforeEach(() => {
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('innerHeight', 915);
});
afterEach(() => vi.unstubAllGlobals());

const tracked: string[] = [];

const fixedColumn = () => document.querySelector<HTMLElement>('.metric-table__fixed')!;
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

describe('the metric table', () => {
  it.each([
    ['three columns of 40 leave the rest of a 400 wide screen, less one', [40, 40, 40], false, '279px'],
    ['the eight columns of the full ladder keep the share', [40, 40, 40, 40, 40, 40, 40, 40], false, '240px'],
    ['a marked column counts 58', [40, 40, 40], true, '261px'],
  ])('%s', (_, widths, markedColumn, expected) => {
    setUp({ widths, markedColumn });
    expect(fixedColumn().style.width).toBe(expected);
    const headers = all('.metric-header').slice(1);
    expect(headers.map((h) => h.style.width)).toEqual(widths.map((w, i) => `${w + (markedColumn && i === 0 ? 18 : 0)}px`));
  });

  it('shows the rows with their index, a red star for adjustments and the metric cells beside them', async () => {
    const { load } = setUp();
    await load();
    expect(all('.metric-row-title').map((r) => r.textContent)).toEqual(['1*Oliver Kelly', '2Alexandra Montgomery-Featherstonehaugh']);
    expect(all('.metric-row').map((r) => r.textContent)).toEqual(['102030', '5045']);
    expect(screen.getByText('P2').closest('.metric-header')?.className).toContain('metric-header--emphasised');
  });

  it('shows the edge shadows by the sideways position and goes back to the first column on reset', () => {
    const { page } = setUp({ widths: Array<number>(10).fill(60) });
    const scroller = screen.getByTestId('metric-columns');
    Object.defineProperty(scroller, 'scrollWidth', { value: 600 });
    Object.defineProperty(scroller, 'clientWidth', { value: 160 });
    const shadows = () => [screen.queryByTestId('metric-shadow-left') !== null, screen.queryByTestId('metric-shadow-right') !== null];
    expect(shadows()).toEqual([false, false]);
    const scrollTo = (left: number) => {
      scroller.scrollLeft = left;
      fireEvent.scroll(scroller);
    };
    scrollTo(0);
    expect(shadows()).toEqual([false, true]);
    scrollTo(200);
    expect(shadows()).toEqual([true, true]);
    scrollTo(440);
    expect(shadows()).toEqual([true, false]);
    act(() => page().resetHorizontalScroll());
    expect([scroller.scrollLeft, ...shadows()]).toEqual([0, false, true]);
  });

  it('shows a tapped title whole in a snack bar for 3 seconds; another tap replaces it', async () => {
    const { load } = setUp();
    await load();
    const toasts = () => [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden')).map((t) => [(t as HTMLElement & { message?: string }).message, (t as HTMLElement & { duration?: number }).duration]);
    fireEvent.click(screen.getByRole('button', { name: 'Alexandra Montgomery-Featherstonehaugh' }));
    await waitFor(() => expect(toasts()).toEqual([['Alexandra Montgomery-Featherstonehaugh', 3000]]));
    fireEvent.click(screen.getByRole('button', { name: 'Oliver Kelly' }));
    await waitFor(() => expect(toasts()).toEqual([['Oliver Kelly', 3000]]));
  });

  it('opens the adjustments information from a marked first-column header only', () => {
    const marked = setUp({ firstColumnMarked: true });
    fireEvent.click(screen.getByRole('button', { name: 'Player' }));
    expect(marked.showAdjustmentsInformation).toHaveBeenCalledTimes(1);
    marked.view.unmount();
    setUp();
    expect(screen.queryByRole('button', { name: 'Player' })).toBeNull();
  });
});

describe('the metric page', () => {
  it('shows a failed load in an alert and the busy overlay while it loads', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { load } = setUp({ answer: () => new Promise((_, reject) => (fail = reject)) });
    await load();
    expect(document.querySelector('[aria-busy="true"], .modal-progress-hud--busy')).not.toBeNull();
    await act(async () => fail(new ServiceFailure({ message: 'Ladder unavailable' })));
    expect(await screen.findByText('Ladder unavailable')).toBeTruthy();
  });

  it.each([
    ['the ladders page loads its banner and reloads its watchlist on the five app changes', 'ladders' as const, true, 5],
    ['the position summary loads no banner and reloads on no app change', 'positionSummary' as const, false, 0],
  ])('%s', async (_, kind, showsBanner, reloads) => {
    const { application, reloadWatchlist, page } = setUp({ kind });
    await waitFor(() => expect(page().summaryMetrixBannerBloc.state.output?.showBanner ?? false).toBe(showsBanner));
    const changes = [new AppEndCompetitionState(10), new AppUserChangedState(null), new AppWatchlistChangedState(null), new AppStarted(), new AppStartedOfflineChecksCompleteState(), new AppCancelUserMessageStreamState()];
    for (const change of changes) await act(async () => application.states.add(new SelectEvent<AppState>(change)));
    expect(reloadWatchlist).toHaveBeenCalledTimes(reloads);
    expect(screen.queryByRole('heading', { name: 'Position Tracking' }) !== null).toBe(kind === 'positionSummary');
    tracked.length = 0;
    routeAware.at(-1)?.didPopNext?.();
    expect(tracked).toEqual([kind]);
  });
});
