import { useEffect, useRef } from 'react';
import { useBlocState, type StateSource } from '../../framework/bloc';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch, MatchSinBin, Team } from '../../model';
import { getSinBinRemainingTime, sinBinLengthSeconds, type GameCurrentState, type GameTimerManager } from '../rules';
import type { GameTimerState } from '../blocs';
import './sin-bin-strip.css';

const HIDDEN_STATES: ReadonlySet<string> = new Set(['aboutToStart', 'none', 'sometimeSoon', 'played']);

export interface SinBinStripProps {
  match: GameMatch;
  clock: GameTimerManager;
  timerBloc: StateSource<GameTimerState>;
  /** The updates bloc; the strip is redrawn when it emits too. */
  updatesBloc: StateSource<unknown>;
  /** The running sin bins of the match for the clock's state. */
  activeSinBins: (match: GameMatch) => MatchSinBin[];
  texts: AppLocalizations;
  /** Shows a snack bar. */
  showMessage: (message: string) => void;
  now?: () => Date;
}

/** One running sin bin: the player, the team and the time left. */
export function SinBinInfoTile({
  match,
  clock,
  sinBin,
  team,
  state,
  now,
}: {
  match: GameMatch;
  clock: GameTimerManager;
  sinBin: MatchSinBin;
  team: Team | null;
  state: GameCurrentState;
  now?: () => Date;
}) {
  const left = getSinBinRemainingTime(match, sinBin, clock, state, sinBinLengthSeconds(match.competition?.foulsSettings), now);
  return (
    <div className="sin-bin-tile" role="listitem">
      <span className="sin-bin-tile__name">{sinBin.player?.fullName ?? ''}</span>
      <span className="sin-bin-tile__team">{team?.name ?? ''}</span>
      <span className="sin-bin-tile__time">
        {left ?? ''}
      </span>
    </div>
  );
}

/** The running sin bins under the score board; tells the scorer when a player may return. */
export function SinBinStrip({ match, clock, timerBloc, updatesBloc, activeSinBins, texts, showMessage, now }: SinBinStripProps) {
  const timer = useBlocState(timerBloc);
  useBlocState(updatesBloc);
  const state = timer.output?.gameState ?? null;
  const hidden = state === null || HIDDEN_STATES.has(state.playState);
  const running = hidden ? [] : activeSinBins(match);
  const shown = useRef(new Set<MatchSinBin>());
  const ended: MatchSinBin[] = [];
  for (const sinBin of shown.current) if (!running.includes(sinBin)) ended.push(sinBin);
  useEffect(() => {
    for (const sinBin of ended) {
      shown.current.delete(sinBin);
      if (state === null || state.playState === 'played') continue;
      const left = getSinBinRemainingTime(match, sinBin, clock, state, sinBinLengthSeconds(match.competition?.foulsSettings), now);
      if (left === '00:00') showMessage(texts.scoring_title_playersinbincomplete(sinBin.player?.fullName ?? ''));
    }
    for (const sinBin of running) shown.current.add(sinBin);
  });
  if (state === null || running.length === 0 || match.team1Id === null || match.team2Id === null) return null;
  return (
    <div className="sin-bin-strip" role="list">
      {running.map((sinBin, index) => (
        <SinBinInfoTile
          key={sinBin.matchEvent?.uniqueId ?? index}
          match={match}
          clock={clock}
          sinBin={sinBin}
          team={sinBin.teamId === match.team1Id ? match.team1 : match.team2}
          state={state}
          now={now}
        />
      ))}
    </div>
  );
}
