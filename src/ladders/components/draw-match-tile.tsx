/*
 * Draws one match of the draw as a tile that opens the match's information and, where a court is
 * known, a map. The match gives the fixed facts and the list hands in the latest pushed scores;
 * tileScores joins the two, and the joined scores decide both the score texts and which team
 * stands out. Result types from the security wrapper decide forfeits, abandonment and whether the
 * tile opens. The tile is memoised, so it is drawn again when a prop is a different object, not
 * when one is changed in place.
 */
import { format } from 'date-fns';
import { memo, useMemo, useState } from 'react';
import type { SecurityWrapper } from '../../api';
import { GAME_INFORMATION_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages, ChevronRightIcon, MapUtility, useOverlayHost } from '../../framework/ui';
import { postponedLabel } from '../../framework/utils';
import { GameTimerManager, type GamePlayStatusState } from '../../match-clock';
import type { GameMatch } from '../../model';
import { useAppNavigator, useAppRoot } from '../../shell';
import { tileScores, type PushedScores, type TileScores } from '../rules/draw-rows';

/** The stand-in team of a bye or an unfilled place. */
const PLACEHOLDER_TEAM_ID = 1;
/**
 * Play states in which both teams are grey and neither is emphasised.
 */
const NOT_STARTED: readonly GamePlayStatusState[] = ['none', 'sometimeSoon', 'aboutToStart'];

/** Which team's name stands out: none before the start, else the one ahead (on penalties, when there were some). */
function emphasisedTeam(scores: TileScores, playState: GamePlayStatusState): 1 | 2 | null {
  if (NOT_STARTED.includes(playState)) return null;
  // With penalties the normal scores are ignored: 2:2 with penalties 4:3 emphasises team 1. A
  // missing penalty score counts as 0, while a missing normal score leaves both teams plain.
  const [a, b] = scores.hasPenalty === true ? [scores.team1PenaltyScore ?? 0, scores.team2PenaltyScore ?? 0] : [scores.team1Score, scores.team2Score];
  if (a === null || b === null || a === b) return null;
  return a > b ? 1 : 2;
}

/**
 * Builds one team's score text in steps: the plain score or a dash, then a forfeit mark in its
 * place, then the penalties on a new line. A score of 2 with 4 penalties becomes "2", a line break
 * and "(4)".
 */
function scoreText(match: GameMatch, scores: TileScores, team: 1 | 2, security: SecurityWrapper): { text: string; isForfeit: boolean } {
  const score = team === 1 ? scores.team1Score : scores.team2Score;
  const resultId = team === 1 ? match.team1ResultId : match.team2ResultId;
  const isBye = match.team1Id === PLACEHOLDER_TEAM_ID || match.team2Id === PLACEHOLDER_TEAM_ID;
  // A score of 0 is shown as "0"; the dash is for a null score, a match without a status and a
  // bye.
  let text = match.matchStatus === null || isBye || score === null ? '-' : String(score);
  let isForfeit = false;
  // The match must be a forfeit before the team's own result is looked at. If that result is
  // neither won nor lost by forfeit, the text from above stays.
  if (match.isMatchForfeit(security.matchResultTypes)) {
    if (match.isTeamResultForfeitWon(resultId, security.matchResultTypes)) [text, isForfeit] = ['FW', true];
    else if (match.isTeamResultForfeitLost(resultId, security.matchResultTypes)) [text, isForfeit] = ['FL', true];
  }
  if (scores.hasPenalty === true) text += `\n(${(team === 1 ? scores.team1PenaltyScore : scores.team2PenaltyScore) ?? 0})`;
  return { text, isForfeit };
}

function TeamSide({ name, logo, isEmphasised, isGrey, isSecond }: { name: string; logo: React.ReactNode; isEmphasised: boolean; isGrey: boolean; isSecond: boolean }) {
  // Grey wins over emphasis, so a team never carries both classes.
  const tone = isGrey ? ' draw-tile__team--grey' : isEmphasised ? ' draw-tile__team--emphasised' : '';
  return (
    <span className={`draw-tile__team${isSecond ? ' draw-tile__team--second' : ''}${tone}`}>
      <span className="draw-tile__name">{name}</span>
      <span className="draw-tile__logo">{logo}</span>
    </span>
  );
}

/**
 * Props are compared by identity, so a new push has to arrive as a new object for the tile to show
 * it.
 */
export interface DrawMatchTileProps {
  match: GameMatch;
  securityWrapper: SecurityWrapper;
  /** The latest score push applied to the match, which the list keeps. */
  pushed: PushedScores | undefined;
}

/**
 * One match of the draw: date, time and field, the teams with their logos and the score, live
 * from score pushes. A score that changes while the tile shows scales in.
 */
export const DrawMatchTile = memo(function DrawMatchTile({ match, securityWrapper, pushed }: DrawMatchTileProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const overlayHost = useOverlayHost();
  const { platform } = useAppRoot();
  // Worked out once for each match object; a score push alone draws the tile again with the same
  // play state.
  const playState = useMemo(() => new GameTimerManager(match, false).getGameCurrentState(new Date(), false, false).playState, [match]);
  const scores = tileScores(match, pushed);
  const one = scoreText(match, scores, 1, securityWrapper);
  const two = scoreText(match, scores, 2, securityWrapper);
  // The scores the tile first showed come without the scaling.
  const [firstTexts] = useState(() => [one.text, two.text]);
  // The comparison is with the first text, not the previous one: from "1" to "2" the score scales
  // in, and back at "1" it has the plain class again.
  const scoreClass = (text: string, team: 0 | 1) => (text === firstTexts[team] ? 'draw-tile__score-text' : 'draw-tile__score-text draw-tile__score-text--new');

  const results = securityWrapper.matchResultTypes;
  const isBye = match.team1Id === PLACEHOLDER_TEAM_ID || match.team2Id === PLACEHOLDER_TEAM_ID;
  const canOpen = match.canShowDetails(results);
  const emphasised = emphasisedTeam(scores, playState);
  const isGrey = NOT_STARTED.includes(playState);
  const court = match.venueCourt;
  const venue = court?.getVenueShortNameWithCourtName(texts.draws_label_field) ?? '';
  // The placeholder team keeps an empty space of its own in place of a logo, whereas a missing
  // team record draws nothing.
  const logo = (team: 1 | 2) => {
    const record = team === 1 ? match.team1 : match.team2;
    if ((team === 1 ? match.team1Id : match.team2Id) === PLACEHOLDER_TEAM_ID) return <span className="draw-tile__logo-space" />;
    return record === null ? null : AsyncImages.forTeam(record, { radius: 16 });
  };
  const name = (team: 1 | 2) => (team === 1 ? match.team1 : match.team2)?.name ?? texts.draws_label_placeholder;

  // Abandoned is tested first, so it is shown whatever the match status. A postponed match has no
  // score here, as its label is drawn beside this slot.
  let middle: React.ReactNode;
  if (match.isMatchAbandoned(results)) middle = <span className="draw-tile__abandoned">{texts.ladders_label_abandoned}</span>;
  else if (match.matchStatus === 'POSTPONED') middle = null;
  else {
    const isForfeit = match.isMatchForfeit(results);
    // The text is part of each key, so a changed score makes React replace the span, which lets
    // its entry animation run again. The prefixes 1 and 2 keep the keys apart when both teams have
    // the same score.
    middle = (
      <span className={isForfeit ? 'draw-tile__score draw-tile__score--forfeit' : 'draw-tile__score'} data-testid="draw-score">
        <span key={`1:${one.text}`} className={scoreClass(one.text, 0)}>
          {one.text}
        </span>
        {' : '}
        <span key={`2:${two.text}`} className={scoreClass(two.text, 1)}>
          {two.text}
        </span>
      </span>
    );
  }

  // Built once and placed in either a button or a plain block below, so tiles that open and tiles
  // that don't look alike. The arrow is hidden by a class, not left out.
  const body = (
    <>
      {isBye ? (
        <span className="draw-tile__gap" />
      ) : (
        <span className="draw-tile__top">
          <span>{format(match.startTime, 'EEE, dd MMM yy')}</span>
          <svg className="draw-tile__clock" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span>{format(match.startTime, 'hh:mm a')}</span>
        </span>
      )}
      <span className="draw-tile__row">
        <TeamSide name={name(1)} logo={logo(1)} isEmphasised={emphasised === 1} isGrey={isGrey} isSecond={false} />
        <span className="draw-tile__middle">
          {middle}
          {match.matchStatus === 'ENDED' && <span className="draw-tile__ended" aria-hidden="true" />}
          {match.matchStatus === 'POSTPONED' && postponedLabel()}
        </span>
        <TeamSide name={name(2)} logo={logo(2)} isEmphasised={emphasised === 2} isGrey={isGrey} isSecond />
        <span className={canOpen ? 'draw-tile__arrow' : 'draw-tile__arrow draw-tile__arrow--hidden'} aria-hidden="true">
          <ChevronRightIcon size={20} />
        </span>
      </span>
    </>
  );

  // The venue button stands beside the opening button, not inside it: HTML allows no button within
  // a button, and a tap on the venue must not open the match.
  return (
    <div className="draw-tile" data-testid="draw-match-tile">
      {canOpen ? (
        <button type="button" className="draw-tile__open" onClick={() => void navigator.pushNamed(GAME_INFORMATION_ROUTE, { GameMatch: match })}>
          {body}
        </button>
      ) : (
        <div className="draw-tile__open">{body}</div>
      )}
      {!isBye && venue !== '' && court !== null && (
        <button
          type="button"
          className="draw-tile__venue"
          onClick={() => MapUtility.showMapDialog({ overlayHost, launcher: platform.launcher }, court.getVenueNameWithCourtName(texts.draws_label_field), [], match, court)}
        >
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill="currentColor" />
          </svg>
          <span className="draw-tile__venue-text">{venue}</span>
        </button>
      )}
    </div>
  );
});
