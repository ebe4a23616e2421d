/*
 * Shows a match's scores by period in a tab. On mount, and again when the match changes, the tab
 * records the page view and sends a load event to its own bloc. A listener turns each finished
 * output into rows kept in component state, and the rendering draws one tile per row, plus one for
 * penalties. While a load runs, the progress overlay covers whatever is there.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AsyncImages, ErrorCard, ModalProgressHUD, StringUtils } from '../../framework/ui';
import type { GameMatch, Team } from '../../model';
import { ScoreBreakdownBloc, ScoreBreakdownEvent, ScoreBreakdownInput } from '../blocs/score-breakdown-bloc';
import { breakdownRows, breakdownScores, breakdownTitle, type BreakdownRow, type BreakdownTitleTexts } from '../rules/score-breakdown-rows';
import type { MatchHubPageApp } from './match-hub-page-app';
import './score-breakdown-tab.css';

export const SCORE_BREAKDOWN_PAGE_KEY = '_ScoreBreakdownTabPageState';

/**
 * Adapts the app's texts to the shape the title rules take, so those rules need not know the
 * localization class.
 */
function titleTexts(texts: AppLocalizations): BreakdownTitleTexts {
  return {
    penalty: texts.scorebreakdown_title_penaltyshootout,
    extraTime: texts.times_title_extratime,
    extraExtraTime: texts.addevent_title_extraextratime,
    // Wrapped in an arrow function so that the method is still called on texts; passing it bare
    // would lose its this.
    half: (o) => texts.scorebreakdown_title_half(o),
    quarter: (o) => texts.scorebreakdown_title_quarter(o),
    extraHalf: (o) => texts.scorebreakdown_title_extrahalf(o),
    extraQuarter: (o) => texts.scorebreakdown_title_extraquarter(o),
    ordinal: (n) => StringUtils.periodWithOrdinal(n),
  };
}

function TeamScore({ team, score }: { team: Team | null; score: string }) {
  return (
    <span className="score-breakdown-tile__team">
      {team === null ? null : AsyncImages.forTeam(team, { radius: 12 })}
      <span className="score-breakdown-tile__score">{score}</span>
    </span>
  );
}

/** One period's row: the title, then each team's logo and score. */
export function ScoreBreakdownTile({ gameMatch, row, penalty, texts }: { gameMatch: GameMatch; row: BreakdownRow; penalty: boolean; texts: BreakdownTitleTexts }) {
  // The penalty flag goes to both the title and the score rule, so one row can be drawn as a
  // normal period or as the shoot-out.
  const title = breakdownTitle(gameMatch, row.scores, penalty, texts);
  const [team1, team2] = breakdownScores(gameMatch, row, penalty);
  return (
    <li className="score-breakdown-tile" aria-label={title}>
      <span className="score-breakdown-tile__title">{title}</span>
      <TeamScore team={gameMatch.team1} score={team1} />
      <TeamScore team={gameMatch.team2} score={team2} />
    </li>
  );
}

/** The match's score period by period, with the shoot-out after the last period. */
export function ScoreBreakdownTab({ appBloc, gameMatch }: { appBloc: MatchHubPageApp; gameMatch: GameMatch }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new ScoreBreakdownBloc(appBloc.api));
  const state = useBlocState(bloc);
  // Null means that nothing has been loaded yet, while an empty array means that the match has no
  // periods to show.
  const [rows, setRows] = useState<BreakdownRow[] | null>(null);
  const fetchScores = useCallback(() => {
    // With no rows stored yet, a retry sends the same event as the first load.
    if (rows === null) bloc.add(new ScoreBreakdownEvent(new ScoreBreakdownInput(gameMatch)));
  }, [bloc, gameMatch, rows]);

  // Runs after the first render and again when one of the three dependencies changes, so a new
  // match object causes another page view and another load.
  useEffect(() => {
    appBloc.pageTracker.trackPage(SCORE_BREAKDOWN_PAGE_KEY);
    bloc.add(new ScoreBreakdownEvent(new ScoreBreakdownInput(gameMatch)));
  }, [appBloc, bloc, gameMatch]);

  useBlocListener(bloc, (next) => {
    // Loading states and states without output are passed over, so rows already shown stay in
    // place during a reload.
    if (!next.isLoading && next.output !== null) setRows(breakdownRows(gameMatch, next.output.scores));
  });

  // Rebuilt only when the localizations change, not at each render.
  const names = useMemo(() => titleTexts(texts), [texts]);
  // An error comes first, but only once loading has ended, so a retry hides the card. Then come
  // the rows, and with none the body stays empty. The shoot-out tile reuses the last row with
  // penalty set, so four periods and a shoot-out make five tiles. The index in the key keeps rows
  // with the same or no period apart.
  const body =
    state.error !== null && !state.isLoading ? (
      <ErrorCard error={state.error} onRetry={fetchScores} />
    ) : rows !== null && rows.length > 0 ? (
      <ul className="score-breakdown-tab__list">
        {rows.map((row, i) => (
          <ScoreBreakdownTile key={`${row.scores.period ?? 'none'}-${i}`} gameMatch={gameMatch} row={row} penalty={false} texts={names} />
        ))}
        {gameMatch.hasPenalty === true ? <ScoreBreakdownTile gameMatch={gameMatch} row={rows[rows.length - 1]!} penalty texts={names} /> : null}
      </ul>
    ) : null;
  return <ModalProgressHUD inAsyncCall={state.isLoading}>{body}</ModalProgressHUD>;
}
