/*
 * Draws a match's start, teams, division and venue from the hub entry alone, without loading or
 * changing anything. Score and venue are first made into text, and an empty text then decides what
 * is shown: ' vs ' replaces the score, and the venue line is left out. Missing teams lose their
 * logo and show an empty name.
 */
import type { SecurityWrapper } from '../../api';
import { DateFormatterUtility } from '../../framework/utils';
import { AsyncImages } from '../../framework/ui';
import type { HubEntry } from '../rules/game-details-rules';

const START_FORMAT = new DateFormatterUtility('EEE dd MMM, hh:mm a');

/** The match block at the top of the hub: start, teams (with the score once under way) and venue. */
export function MatchInformation({ entry }: { entry: HubEntry; security: SecurityWrapper }) {
  const match = entry.gameMatch;
  // A null matchStatus means no score is shown. Otherwise a missing score counts as 0, so 3 and
  // null give ' 3 - 0 '; the outer spaces part it from the team names.
  const score = match.matchStatus === null ? '' : ` ${match.team1Score ?? 0} - ${match.team2Score ?? 0} `;
  // Empty or missing names are dropped before joining, so 'Arena' and 'Court 2' give 'Arena ·
  // Court 2' while 'Arena' alone has no dangling dot.
  const venue = [match.venueCourt?.venue?.name, match.venueCourt?.name].filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
  return (
    <div className="match-information">
      <p className="match-information__start">{START_FORMAT.formattedDate(match.startTime)}</p>
      <div className="match-information__teams">
        {match.team1 === null ? null : AsyncImages.forTeam(match.team1, { radius: 20 })}
        <p className="match-information__names">
          {match.team1?.name ?? ''}
          {score === '' ? ' vs ' : score}
          {match.team2?.name ?? ''}
        </p>
        {match.team2 === null ? null : AsyncImages.forTeam(match.team2, { radius: 20 })}
      </div>
      {match.division?.name ? <p className="match-information__line">{match.division.name}</p> : null}
      {venue === '' ? null : <p className="match-information__line">{venue}</p>}
    </div>
  );
}
