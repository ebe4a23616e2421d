import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch } from '../../model';
import type { GameCurrentState, GamePlayStatusState } from '../../match-clock';

/** Colour of a play state's dot and title; null for no dot and the plain grey title. */
export type StatusColour = 'red' | 'green' | 'lightGrey' | 'grey' | null;

const DOT: Record<GamePlayStatusState, StatusColour> = {
  none: null,
  sometimeSoon: null,
  aboutToStart: 'red',
  playing: 'green',
  play_break: 'red',
  awaitingPeriodStart: 'red',
  paused: 'lightGrey',
  played: 'grey',
};

const STREAM_STATES: readonly GamePlayStatusState[] = ['playing', 'paused', 'awaitingPeriodStart', 'play_break', 'played'];
const TICKING_STATES: readonly GamePlayStatusState[] = ['aboutToStart', 'playing', 'play_break', 'paused', 'awaitingPeriodStart'];

export const MatchCardRules = {
  dotColour(playState: GamePlayStatusState): StatusColour {
    return DOT[playState];
  },

  /** The title's own colour: the dot's, except the ended grey, which is the plain style. */
  titleColour(playState: GamePlayStatusState): StatusColour {
    const colour = DOT[playState];
    return colour === 'grey' ? null : colour;
  },

  /** Whether the card's status header keeps the one-second refresh running. */
  isTicking(match: GameMatch, playState: GamePlayStatusState): boolean {
    if (match.matchStatus === 'PAUSED') return false;
    return TICKING_STATES.includes(playState) && playState !== 'paused';
  },

  /** The header shows the start date instead of the clock. */
  isDateHeader(match: GameMatch, playState: GamePlayStatusState): boolean {
    return match.matchStatus !== 'PAUSED' && (playState === 'none' || playState === 'sometimeSoon');
  },

  /** The status title without its period part. */
  title(texts: AppLocalizations, state: GameCurrentState, match: GameMatch, security: SecurityWrapper | null): string {
    switch (state.playState) {
      case 'none':
      case 'sometimeSoon':
        return '';
      case 'aboutToStart':
        return texts.gamewidget_title_startintimer(state.timer);
      case 'playing':
      case 'play_break':
      case 'awaitingPeriodStart': {
        const added = state.additionalTimer ?? '';
        return texts.gamewidget_title_livetimer(state.timer) + (added === '' ? '' : `+${added}`);
      }
      case 'paused':
        return texts.gamewidget_title_pausedtimer(state.timer);
      case 'played':
        return MatchCardRules.isForfeit(match, security) ? texts.gamewidget_title_forfeit : texts.gamewidget_title_ended;
    }
  },

  /** The grey part after the title: the period while playing or paused, the break otherwise. */
  periodPart(texts: AppLocalizations, state: GameCurrentState, match: GameMatch): string {
    try {
      if (state.playState === 'playing' || state.playState === 'paused') return ` - ${state.getPeriodNumberFormatted(texts, match)}`;
      if (state.playState === 'play_break' || state.playState === 'awaitingPeriodStart') return ` - ${state.getBreakNumberFormatted(texts, match)}`;
    } catch {
      return '';
    }
    return '';
  },

  isForfeit(match: GameMatch, security: SecurityWrapper | null): boolean {
    if (security === null || match.team1ResultId === null) return false;
    const ids = [security.getMatchResultType('WON_FORFEIT')?.id, security.getMatchResultType('LOST_FORFEIT')?.id];
    return ids.some((id) => id !== undefined && id !== null && id === match.team1ResultId);
  },

  /** From 24 hours before the start, and while or after it is played, when the match has a web stream address. */
  canShowLiveStream(match: GameMatch, state: GameCurrentState): boolean {
    if (!MatchCardRules.isWebAddress(match.livestreamURL)) return false;
    return STREAM_STATES.includes(state.playState) || state.subPlayState !== null;
  },

  /** Only web addresses are opened as a stream. */
  isWebAddress(url: string | null): boolean {
    if (url === null) return false;
    try {
      const protocol = new URL(url).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },

  /** "0" for an absent or negative score; with a shoot-out, the penalty score in brackets. */
  scoreText(score: number | null, hasPenalty: boolean, penaltyScore: number | null): string {
    const shown = (value: number | null) => (value === null || value < 1 ? '0' : String(value));
    return hasPenalty ? `${shown(score)} (${shown(penaltyScore)})` : shown(score);
  },
};
