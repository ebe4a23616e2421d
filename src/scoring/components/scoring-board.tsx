import { memo, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { LoadedState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import type { GameMatch, Team } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import './scoring-board.css';

/** Any timer bloc's state whose output carries the clock state. */
type TimerState = Pick<LoadedState<unknown, { readonly gameState: GameCurrentState | null }>, 'output'>;

/** What the clock components read of the timer bloc. */
export interface TimerSource {
  readonly state: TimerState;
  readonly stream: { subscribe(next: (state: TimerState) => void): { unsubscribe(): void } };
}

/** Something that tells of its changes: a bloc's stream, or a listener registration. */
type ChangeSource = { subscribe(next: () => void): { unsubscribe(): void } } | ((onChange: () => void) => () => void);

/** A `useSyncExternalStore` subscription to every change of the given sources. */
export function changesOf(...sources: ChangeSource[]): (onChange: () => void) => () => void {
  return (onChange) => {
    const stops = sources.map((source) => {
      if (typeof source === 'function') return source(onChange);
      const sub = source.subscribe(() => onChange());
      return () => sub.unsubscribe();
    });
    return () => stops.forEach((stop) => stop());
  };
}

/** A value derived from the timer bloc's clock state; re-renders only when the value changes. */
export function useClockValue<T extends string | number | boolean | null>(bloc: TimerSource, select: (state: GameCurrentState | null) => T): T {
  const subscribe = useMemo(() => changesOf(bloc.stream), [bloc]);
  return useSyncExternalStore(subscribe, () => select(bloc.state.output?.gameState ?? null));
}

const NOT_STARTED = new Set(['none', 'sometimeSoon', 'aboutToStart']);

/** The clock lines for one clock state. */
export function clockLines(state: GameCurrentState, match: GameMatch, texts: ReturnType<typeof useAppLocalizations>) {
  const added = state.additionalTimer ?? '';
  const addedLine = added === '' ? null : `+${added}`;
  const period = () => state.getPeriodNumberFormatted(texts, match);
  const breakName = () => state.getBreakNumberFormatted(texts, match);
  switch (state.playState) {
    case 'none':
    case 'sometimeSoon':
    case 'aboutToStart':
      return { above: texts.scoring_title_startsin, added: null, below: null };
    case 'playing':
      return { above: null, added: addedLine, below: period() };
    case 'play_break':
      return { above: null, added: null, below: breakName() };
    case 'paused':
      return { above: null, added: null, below: state.isInBreak ? breakName() : period() };
    case 'awaitingPeriodStart':
      return { above: null, added: null, below: period() };
    case 'played':
      return { above: null, added: addedLine, below: texts.scoring_title_ended };
  }
}

/**
 * Writes `text` into a node that holds only its own text: into its text node when it has one, so
 * the node's box keeps its style and only the text is laid out again.
 */
export function writeText(node: HTMLElement, text: string): void {
  const first = node.firstChild;
  if (first !== null && first === node.lastChild && first.nodeType === Node.TEXT_NODE) {
    if (first.nodeValue !== text) first.nodeValue = text;
  } else if (node.textContent !== text) {
    node.textContent = text;
  }
}

/**
 * The clock's time: a tick writes its text alone, without a render; the node's text is its own,
 * React renders none into it.
 */
function ClockTime({ timer, className }: { timer: TimerSource; className: string }) {
  const node = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const show = (state: TimerState) => {
      const text = state.output?.gameState?.timer;
      if (text !== undefined && node.current !== null) writeText(node.current, text);
    };
    show(timer.state);
    const sub = timer.stream.subscribe(show);
    return () => sub.unsubscribe();
  }, [timer]);
  return <div ref={node} className={className} />;
}

/** The clock block; a tick re-renders it only when more than the time changes. */
export const MatchTimerWidget = memo(function MatchTimerWidget({ timer, match, className = '' }: { timer: TimerSource; match: GameMatch; className?: string }) {
  const texts = useAppLocalizations();
  const key = useClockValue(timer, (state) =>
    state === null ? null : [state.playState, state.additionalTimer ?? '', state.breakNo, state.halfOrQtrNo, state.isInBreak].join('|'),
  );
  const state = timer.state.output?.gameState ?? null;
  if (key === null || state === null) return <div className={`match-timer ${className}`} />;
  const lines = clockLines(state, match, texts);
  const highlighted = !NOT_STARTED.has(state.playState);
  return (
    <div className={`match-timer ${className}`} role="timer" aria-live="off">
      {lines.above !== null && <div className="match-timer__caption">{lines.above}</div>}
      <ClockTime timer={timer} className={`match-timer__time${highlighted ? ' match-timer__time--live' : ''}`} />
      {lines.added !== null && <div className="match-timer__added">{lines.added}</div>}
      {lines.below !== null && lines.below !== '' && <div className="match-timer__period">{lines.below}</div>}
    </div>
  );
});

/** Two equal halves; the separator sits on the side of the longer team name. */
export function ScoringBoardItem({ team1Longer, left, right, className = '' }: { team1Longer: boolean; left: ReactNode; right: ReactNode; className?: string }) {
  return (
    <div className={`scoring-board-item ${className}`}>
      <div className={`scoring-board-item__half${team1Longer ? ' scoring-board-item__half--line-right' : ''}`}>{left}</div>
      <div className={`scoring-board-item__half${team1Longer ? '' : ' scoring-board-item__half--line-left'}`}>{right}</div>
    </div>
  );
}

export const team1NameIsLonger = (match: GameMatch): boolean => (match.team1?.name?.length ?? 0) > (match.team2?.name?.length ?? 0);

export function MatchTeamNames({ match, className = '' }: { match: GameMatch; className?: string }) {
  return (
    <ScoringBoardItem
      className={`scoring-board__names ${className}`}
      team1Longer={team1NameIsLonger(match)}
      left={<span className="scoring-board__name">{match.team1?.name ?? ''}</span>}
      right={<span className="scoring-board__name">{match.team2?.name ?? ''}</span>}
    />
  );
}

/** One team's score: "--" before kick-off, the penalty score in brackets after a shoot-out. */
export function scoreText(match: GameMatch, sequence: 1 | 2, state: GameCurrentState | null): string {
  if (state === null || NOT_STARTED.has(state.playState)) return '--';
  const score = (sequence === 1 ? match.team1Score : match.team2Score) ?? 0;
  if (match.hasPenalty !== true) return String(score);
  const penalties = (sequence === 1 ? match.team1PenaltyScore : match.team2PenaltyScore) ?? 0;
  return `${score}(${penalties})`;
}

/** A team's logo with a round first-letter placeholder. */
export function TeamBadge({ name, logo }: { name: string; logo: ReactNode | null }) {
  return (
    <div className="team-badge" aria-hidden="true">
      {logo ?? <span className="team-badge__letter">{name.slice(0, 1)}</span>}
    </div>
  );
}

/** A team's badge: its logo, or the first letter while there is none. */
export function teamLogo(team: Team | null) {
  if (team === null) return null;
  const name = team.name ?? '';
  const letter = <TeamBadge name={name} logo={null} />;
  return team.logoUrl ? <TeamBadge name={name} logo={AsyncImages.forTeam(team, { radius: 28, placeholder: letter })} /> : letter;
}
