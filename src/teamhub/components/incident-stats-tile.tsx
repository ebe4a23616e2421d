/*
 * Renders one list row with a player's photo and name and then three incident counts in the fixed
 * order 1, 2, 3.
 */
import { AsyncImages } from '../../framework/ui';
import type { IncidentByTeamModel } from '../../model';

/** One player's counts of the three incident columns; a count of exactly "0" is grey. */
export function IncidentStatsTile({ row }: { row: IncidentByTeamModel }) {
  // Counts are compared as text: "0" gets the zero class, while a null count keeps the normal
  // class and prints empty.
  const counts = [row.incident1Count, row.incident2Count, row.incident3Count];
  return (
    <li className="incident-stats-tile">
      {AsyncImages.forPlayerWithDetails(row.photoUrl, row.firstName, row.lastName)}
      <span className="incident-stats-tile__name">{row.getPlayerName()}</span>
      {counts.map((count, i) => (
        <span key={i} className={count === '0' ? 'incident-stats__cell incident-stats__cell--zero' : 'incident-stats__cell'}>
          {count ?? ''}
        </span>
      ))}
    </li>
  );
}
