/*
 * Draws a sideways-scrolling table with a row for each player summary and eleven value columns.
 * The shared SummaryMetrixPage runs the page, and this component hands it an object of callbacks:
 * they create the bloc and its input, start the load, and turn the loaded output into a
 * PositionTable. A failed load goes to a dialog whose button leaves the page. The callbacks share
 * one ref, which keeps a second dialog from opening while the first is up.
 */
import { Fragment, useMemo, useRef } from 'react';
import type { Aggregate, AppAnalyticsUIHelper } from '../../framework/analytics';
import type { Api } from '../../api';
import { AsyncImages, StringUtils, useOverlayHost, useStagedRowCount } from '../../framework/ui';
import type { Competition, GameMatch, PlayerPositionSummary, Team } from '../../model';
import { MetricRow, MetrixColumnDescriptor, SummaryMetrixPage, type SummaryMetrixApp, type SummaryMetrixPageKind, type SummaryMetrixPageState } from '../../shell';
import { PlayersPositionSummaryBloc, PlayersPositionSummaryInput, type PlayersPositionSummaryOutput } from '../blocs/position-summary-bloc';
import { okDialog } from '../components/stats-dialogs';
import type { TeamStatsNavigator } from '../components/team-stats-app';
import { TEAM_STATS_ROUTES } from '../route-names';
import './position-summary-page.css';

/**
 * Name sent to the page tracker together with the aggregate, so a change here changes what
 * analytics records for the page.
 */
export const POSITION_SUMMARY_PAGE_KEY = '_PlayersPositionSummaryPageState';

export interface PositionSummaryApp extends SummaryMetrixApp {
  readonly api: SummaryMetrixApp['api'] & Pick<Api, 'request'>;
  readonly pageTracker: Pick<AppAnalyticsUIHelper, 'trackPositionSummaryPage'>;
}

/**
 * Ties a column to a property of the summary: a misspelt name fails to compile at row[field]
 * instead of giving a blank column.
 */
type Field = 'gs' | 'ga' | 'wa' | 'c' | 'wd' | 'gd' | 'gk' | 'i' | 'play' | 'bench' | 'noplay';

/**
 * Each tuple is title, field, width, and the array order is the screen order for headers and cells
 * alike. Eight columns of 60 and three of 80 make the values 720 wide.
 */
const COLUMNS: readonly (readonly [string, Field, number])[] = [
  ['GS', 'gs', 60],
  ['GA', 'ga', 60],
  ['WA', 'wa', 60],
  ['C', 'c', 60],
  ['WD', 'wd', 60],
  ['GD', 'gd', 60],
  ['GK', 'gk', 60],
  ['I', 'i', 60],
  ['Played', 'play', 80],
  ['Bench', 'bench', 80],
  ['No Play', 'noplay', 80],
];

/** The table's value columns; a cell shows the backend's text as it stands. */
export const positionSummaryColumns: readonly MetrixColumnDescriptor<PlayerPositionSummary>[] = COLUMNS.map(
  ([title, field, width]) => new MetrixColumnDescriptor<PlayerPositionSummary>({ title, width, cellBuilder: (row) => row[field] ?? '' }),
);

/** The table of the players' rows: those that fill the screen first, the others a frame later. */
function PositionTable({ page, rows }: { page: SummaryMetrixPageState<PlayersPositionSummaryInput, PlayersPositionSummaryOutput>; rows: readonly PlayerPositionSummary[] }) {
  // Names and values are both mapped from this one slice, so a name and its values keep the same
  // index. Slicing one side alone would put them out of line.
  const drawn = rows.slice(0, useStagedRowCount(rows.length));
  // A row without a player gets no photo and an empty name, but its values are still drawn.
  return page.buildMetricWithFixedNames(
    positionSummaryColumns.map((column) => page.buildColumnHeader(column)),
    '',
    drawn.map((row, i) => (
      <Fragment key={i}>
        {page.buildRowTitle(row.player === null ? null : <span className="position-summary__photo">{AsyncImages.forPlayer(row.player)}</span>, row.player?.fullName ?? '')}
        <div className="position-summary__divider" />
      </Fragment>
    )),
    drawn.map((row, i) => (
      <Fragment key={i}>
        <MetricRow cells={positionSummaryColumns.map((column) => ({ width: column.width, content: column.build(row) }))} />
        <div className="position-summary__divider" />
      </Fragment>
    )),
  );
}

export interface PlayersPositionSummaryPageProps {
  appBloc: PositionSummaryApp;
  navigator: Pick<TeamStatsNavigator, 'popUntil'>;
  team: Team;
  competition: Competition;
  aggregate: Aggregate;
  gameMatch: GameMatch | null;
}

/** "Position Tracking": each player's time per position, the names fixed while the values scroll sideways. */
export function PlayersPositionSummaryPage({ appBloc, navigator, team, competition, aggregate, gameMatch }: PlayersPositionSummaryPageProps) {
  const host = useOverlayHost();
  // Only one error dialog at a time.
  const isShowingError = useRef(false);

  // Memoised so that a plain re-render hands the page the same object. Anything the callbacks read
  // from props must stay in the dependency list, or they would go on using old values.
  const kind = useMemo<SummaryMetrixPageKind<PlayersPositionSummaryInput, PlayersPositionSummaryOutput>>(() => {
    const track = () => appBloc.pageTracker.trackPositionSummaryPage(aggregate, POSITION_SUMMARY_PAGE_KEY);
    return {
      kind: 'positionSummary',
      createBloc: () => new PlayersPositionSummaryBloc(appBloc.api),
      createInput: () => new PlayersPositionSummaryInput(aggregate, competition, team, gameMatch),
      analyticsTrackPage: track,
      didStart(page) {
        page.loadMetrixData();
        track();
      },
      showLoadError(error) {
        // With two failures in a row the first sets the flag and opens the dialog, and the second
        // returns here. "Ok" clears the flag before leaving, so a later failure can show again.
        if (isShowingError.current) return;
        isShowingError.current = true;
        okDialog(StringUtils.noNetworkErrorCheck(error), () => {
          isShowingError.current = false;
          void navigator.popUntil(TEAM_STATS_ROUTES.totalByGameOptions);
        }).show(host);
      },
      buildMainWidget(page) {
        const output = page.state.output;
        // No output yet draws nothing, while an output whose list is null becomes an empty list
        // and leaves the header row standing alone.
        if (output === null || output === undefined) return null;
        return <PositionTable page={page} rows={output.list ?? []} />;
      },
    };
  }, [appBloc, navigator, host, team, competition, aggregate, gameMatch]);

  return <SummaryMetrixPage appBloc={appBloc} kind={kind} />;
}
