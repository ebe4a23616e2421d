/*
 * Lists the sin bins now running and sends a message when one runs out. Emissions of the timer and
 * updates blocs make React compare a text built from the rows and their remaining times, and a
 * changed text redraws the strip. Each render also compares the running sin bins with those shown
 * before; an effect then reports the ones that ended and remembers the current ones.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from '../../framework/bloc';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch, MatchSinBin, Team } from '../../model';
import { getSinBinRemainingTime, sinBinLengthSeconds } from '../rules';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import type { GameTimerState } from '../blocs';
import { changesOf } from './scoring-board';
import './sin-bin-strip.css';

/**
 * Play states in which no row is shown, even if the match still lists sin bins.
 */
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
  // A null or hidden state gives an empty list without asking activeSinBins.
  const runningOf = (state: GameCurrentState | null) => (state === null || HIDDEN_STATES.has(state.playState) ? [] : activeSinBins(match));
  // Kept between renders, because useSyncExternalStore subscribes anew whenever it gets a
  // different function.
  const subscribe = useMemo(() => changesOf(timerBloc.stream, updatesBloc.stream), [timerBloc, updatesBloc]);
  // Redrawn when a row or its time left changes; a tick without running sin bins draws nothing.
  useSyncExternalStore(subscribe, () => {
    const state = timerBloc.state.output?.gameState ?? null;
    const length = sinBinLengthSeconds(match.competition?.foulsSettings);
    // A text compares by value, whereas a new array on each read would look like a change every
    // time. A sin bin of team 22 with eight minutes left ends in ":22:08:00", so the next second
    // gives a different text.
    return runningOf(state)
      .map((sinBin) => `${sinBin.matchEvent?.uniqueId ?? ''}:${sinBin.teamId}:${state === null ? '' : getSinBinRemainingTime(match, sinBin, clock, state, length, now)}`)
      .join('|');
  });
  const state = timerBloc.state.output?.gameState ?? null;
  const running = runningOf(state);
  // Holds the sin-bin objects themselves, so activeSinBins must return the same objects from call
  // to call; a copy would count as an ended sin bin.
  const shown = useRef(new Set<MatchSinBin>());
  const ended: MatchSinBin[] = [];
  for (const sinBin of shown.current) if (!running.includes(sinBin)) ended.push(sinBin);
  // There is no dependency list, so this runs after each render, using the ended and running lists
  // of that render.
  useEffect(() => {
    for (const sinBin of ended) {
      // Removed before the checks, so a sin bin that ended is handled once, with or without a
      // message.
      shown.current.delete(sinBin);
      if (state === null || state.playState === 'played') continue;
      // A sin bin can also leave the list with time remaining; the message goes out just for those
      // that reached 00:00.
      const left = getSinBinRemainingTime(match, sinBin, clock, state, sinBinLengthSeconds(match.competition?.foulsSettings), now);
      if (left === '00:00') showMessage(texts.scoring_title_playersinbincomplete(sinBin.player?.fullName ?? ''));
    }
    for (const sinBin of running) shown.current.add(sinBin);
  });
  // This return must stay below the hooks, which React needs in the same order on each render. The
  // effect therefore runs even when nothing is drawn.
  if (state === null || running.length === 0 || match.team1Id === null || match.team2Id === null) return null;
  // A row whose team id is not that of team 1 takes the name of team 2.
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
