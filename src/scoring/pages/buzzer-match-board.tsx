import type { ReactNode } from 'react';
import { AngledBackground } from '../../framework/theme';
import type { AppLocalizations } from '../../framework/texts';
import { AsyncImages } from '../../framework/ui';
import type { GameMatch, Team } from '../../model';
import type { GameCurrentState } from '../rules';

const NOT_STARTED = new Set(['none', 'sometimeSoon', 'aboutToStart']);

/** The competition-logo band: the angled gradient with the logo in a white circle at its bottom centre. */
export function AngularBgWithMatchLogo({ match }: { match: GameMatch }) {
  const competition = match.competition;
  return (
    <div className="buzzer-band">
      <AngledBackground fullHeight />
      <div className="buzzer-band__logo">{competition !== null && AsyncImages.forCompetition(competition, { radius: 34 })}</div>
    </div>
  );
}

/** A team's logo from its address, with a round first-letter placeholder. */
export function teamLogo(team: Team | null): ReactNode {
  const name = team?.name ?? '';
  const placeholder = <span className="buzzer-team-letter">{name.slice(0, 1)}</span>;
  return AsyncImages.forTeamLogo(team?.logoUrl ?? null, placeholder);
}

/** The clock block's lines for one clock state. */
function clockLines(state: GameCurrentState, match: GameMatch, texts: AppLocalizations) {
  const added = state.additionalTimer ?? '';
  const addedLine = added === '' ? null : `+${added}`;
  switch (state.playState) {
    case 'none':
    case 'sometimeSoon':
    case 'aboutToStart':
      return { above: texts.scoring_title_startsin, added: null, below: null };
    case 'playing':
      return { above: null, added: addedLine, below: state.getPeriodNumberFormatted(texts, match) };
    case 'play_break':
      return { above: null, added: null, below: state.getBreakNumberFormatted(texts, match) };
    case 'paused':
      return { above: null, added: null, below: state.isInBreak ? state.getBreakNumberFormatted(texts, match) : state.getPeriodNumberFormatted(texts, match) };
    case 'awaitingPeriodStart':
      return { above: null, added: null, below: state.getPeriodNumberFormatted(texts, match) };
    case 'played':
      return { above: null, added: addedLine, below: texts.scoring_title_ended };
  }
}

/** The clock between the two team logos. */
export function MatchTimerWithTeamsLogo(props: { match: GameMatch; state: GameCurrentState; team1Logo: ReactNode; team2Logo: ReactNode; texts: AppLocalizations }) {
  const { match, state, texts } = props;
  const lines = clockLines(state, match, texts);
  const live = !NOT_STARTED.has(state.playState);
  return (
    <div className="buzzer-clock-row">
      <div className="buzzer-clock-row__logo">{props.team1Logo}</div>
      <div className="buzzer-clock" role="timer" aria-live="off">
        {lines.above !== null && <div className="buzzer-clock__caption">{lines.above}</div>}
        <div className={live ? 'buzzer-clock__time buzzer-clock__time--live' : 'buzzer-clock__time'}>{state.timer}</div>
        {lines.added !== null && <div className="buzzer-clock__added">{lines.added}</div>}
        {lines.below !== null && lines.below !== '' && <div className="buzzer-clock__period">{lines.below}</div>}
      </div>
      <div className="buzzer-clock-row__logo">{props.team2Logo}</div>
    </div>
  );
}

/** The two team names; the separator sits on the side of the longer name. */
export function MatchTeamNames({ match }: { match: GameMatch }) {
  const team1Longer = (match.team1?.name?.length ?? 0) > (match.team2?.name?.length ?? 0);
  return (
    <div className="buzzer-names">
      <div className={team1Longer ? 'buzzer-names__half buzzer-names__half--line-right' : 'buzzer-names__half'}>{match.team1?.name ?? ''}</div>
      <div className={team1Longer ? 'buzzer-names__half' : 'buzzer-names__half buzzer-names__half--line-left'}>{match.team2?.name ?? ''}</div>
    </div>
  );
}
