/*
 * Shows both teams with their logos, the score and the played time. One optional callback decides
 * between two modes: with it, the team blocks and scores become buttons that report the tapped
 * team; without it, they are plain text. The leading team's score is highlighted, and after a
 * shoot-out its result decides who leads.
 */
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, Team } from '../../model';
import type { GameTimerManager } from '../../match-clock';
import './score-panel.css';

/** "(" penalty score ")" after a score when the match had a shoot-out. */
export function penaltyShootOutScore(match: GameMatch, team: 1 | 2): string {
  // Only an explicit true counts, so a null flag adds no suffix.
  if (match.hasPenalty !== true) return '';
  return `(${(team === 1 ? match.team1PenaltyScore : match.team2PenaltyScore) ?? 0})`;
}

/**
 * A score of 2 with 4 shoot-out goals reads "2(4)", and a missing score counts as 0.
 */
export function scoreWithSuffix(match: GameMatch, team: 1 | 2): string {
  return `${(team === 1 ? match.team1Score : match.team2Score) ?? 0}${penaltyShootOutScore(match, team)}`;
}

function leader(match: GameMatch): 0 | 1 | 2 {
  // After a shoot-out the match score is left out of the comparison: at 1:1 with 3 and 4
  // penalties, team 2 leads. Equal numbers give 0, and neither score is highlighted.
  const [a, b] = match.hasPenalty === true ? [match.team1PenaltyScore ?? 0, match.team2PenaltyScore ?? 0] : [match.team1Score ?? 0, match.team2Score ?? 0];
  return a === b ? 0 : a > b ? 1 : 2;
}

function TeamBlock({ team, onTap }: { team: Team | null; onTap: (() => void) | null }) {
  // An empty block takes the place of an unknown team, so the panel still has its three parts.
  if (team === null) return <div className="score-panel__team" />;
  const content = (
    <>
      <div className="score-panel__logo">{AsyncImages.squaredForTeam(team)}</div>
      <span className="score-panel__name">{team.name ?? ''}</span>
    </>
  );
  if (onTap === null) return <div className="score-panel__team">{content}</div>;
  return (
    <button type="button" className="score-panel__team score-panel__team--tappable" onClick={onTap}>
      {content}
    </button>
  );
}

function ScoreText({ text, isLead, label, onTap }: { text: string; isLead: boolean; label: string; onTap: (() => void) | null }) {
  const lead = isLead ? 'score-panel__lead' : '';
  if (onTap === null) return <span className={lead || undefined}>{text}</span>;
  return (
    <button type="button" className={`score-panel__editable ${lead}`} aria-label={label} onClick={onTap}>
      {` ${text} `}
    </button>
  );
}

export interface ScorePanelProps {
  match: GameMatch;
  clock: GameTimerManager;
  /** Opens the score dialog of a team; without it the scores are only shown. */
  onEditScore?: ((team: 1 | 2) => void) | null;
}

/** Both teams, the score with the shoot-out score, and the played time; scores set by hand where allowed. */
export function ScorePanel({ match, clock, onEditScore = null }: ScorePanelProps) {
  const texts = useAppLocalizations();
  const lead = leader(match);
  const played =
    match.endTime === null
      ? texts.actionlog_title_fulltime
      : DateTimeUtils.remainingTime(match.startTime, new Date(match.startTime.getTime() + clock.getMatchTotalPlayInMs()));
  // Null here is what switches TeamBlock and ScoreText to their plain form.
  const tap = (team: 1 | 2) => (onEditScore === null ? null : () => onEditScore(team));
  // When editable, the shoot-out suffix is dropped, so the button shows "2" and not "2(4)".
  const shown = (team: 1 | 2) => (onEditScore === null ? scoreWithSuffix(match, team) : String((team === 1 ? match.team1Score : match.team2Score) ?? 0));
  // The spoken label joins team name and shown score, because the button's own text is just the
  // number.
  const label = (team: 1 | 2) => `${(team === 1 ? match.team1 : match.team2)?.name ?? ''} ${shown(team)}`;
  return (
    <section className="score-panel">
      <TeamBlock team={match.team1} onTap={tap(1)} />
      <div className="score-panel__score">
        <span className="score-panel__line" aria-label="score">
          <ScoreText text={shown(1)} isLead={lead === 1} label={label(1)} onTap={tap(1)} />
          {' : '}
          <ScoreText text={shown(2)} isLead={lead === 2} label={label(2)} onTap={tap(2)} />
        </span>
        <span className="score-panel__played">{played}</span>
      </div>
      <TeamBlock team={match.team2} onTap={tap(2)} />
    </section>
  );
}
