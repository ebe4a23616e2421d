import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, Team } from '../../model';
import type { GameTimerManager } from '../../match-clock';
import './score-panel.css';

/** "(" penalty score ")" after a score when the match had a shoot-out. */
export function penaltyShootOutScore(match: GameMatch, team: 1 | 2): string {
  if (match.hasPenalty !== true) return '';
  return `(${(team === 1 ? match.team1PenaltyScore : match.team2PenaltyScore) ?? 0})`;
}

export function scoreWithSuffix(match: GameMatch, team: 1 | 2): string {
  return `${(team === 1 ? match.team1Score : match.team2Score) ?? 0}${penaltyShootOutScore(match, team)}`;
}

function leader(match: GameMatch): 0 | 1 | 2 {
  const [a, b] = match.hasPenalty === true ? [match.team1PenaltyScore ?? 0, match.team2PenaltyScore ?? 0] : [match.team1Score ?? 0, match.team2Score ?? 0];
  return a === b ? 0 : a > b ? 1 : 2;
}

function TeamBlock({ team }: { team: Team | null }) {
  if (team === null) return <div className="score-panel__team" />;
  return (
    <div className="score-panel__team">
      <div className="score-panel__logo">{AsyncImages.squaredForTeam(team)}</div>
      <span className="score-panel__name">{team.name ?? ''}</span>
    </div>
  );
}

/** Both teams, the score with the shoot-out score, and the played time. */
export function ScorePanel({ match, clock }: { match: GameMatch; clock: GameTimerManager }) {
  const texts = useAppLocalizations();
  const lead = leader(match);
  const played =
    match.endTime === null
      ? texts.actionlog_title_fulltime
      : DateTimeUtils.remainingTime(match.startTime, new Date(match.startTime.getTime() + clock.getMatchTotalPlayInMs()));
  return (
    <section className="score-panel">
      <TeamBlock team={match.team1} />
      <div className="score-panel__score">
        <span className="score-panel__line" aria-label="score">
          <span className={lead === 1 ? 'score-panel__lead' : undefined}>{scoreWithSuffix(match, 1)}</span>
          {' : '}
          <span className={lead === 2 ? 'score-panel__lead' : undefined}>{scoreWithSuffix(match, 2)}</span>
        </span>
        <span className="score-panel__played">{played}</span>
      </div>
      <TeamBlock team={match.team2} />
    </section>
  );
}
