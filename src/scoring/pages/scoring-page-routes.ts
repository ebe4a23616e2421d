/*
 * Maps the scoring page's buttons and notices to route pushes with the arguments each target page
 * reads by name. Everything goes through one push helper, so a failed navigation is treated alike
 * everywhere.
 */
import type { SecurityWrapper } from '../../api';
import { Logger } from '../../framework/logging';
import {
  ASSIGN_UMPIRES_ROUTE,
  FIELD_POSITIONS_ROUTE,
  GAME_SETTINGS_ROUTE,
  SCORES_ROUTE,
  TEAM_OFFICIALS_ROUTE,
  TEAM_SHEET_ROUTE,
} from '../../framework/navigation';
import type { GameMatch, Roster } from '../../model';
import type { ScoringEntryView } from '../blocs';
import type { ScoringNotice } from '../rules';

const log = Logger.get('Scoring');

export interface ScoringPageRouteInputs {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  gameMatch: GameMatch;
  roster: Roster | null;
  securityWrapper: SecurityWrapper;
  /**
   * The entry may carry its own match; the officials page prefers it and falls back to gameMatch
   * when it is missing.
   */
  scheduledGameEntity: ScoringEntryView & { readonly gameMatch?: GameMatch | null };
  /** The team-sheet bloc's present output. */
  attendanceOutput(): unknown;
}

/** The pages the scoring page opens from its bar, its notices and the attendance question. */
export function scoringPageRoutes(page: ScoringPageRouteInputs) {
  // Nobody awaits the push, so a rejection is caught here and logged; the scoring page simply
  // stays open.
  const push = (name: string, args: Record<string, unknown>) => {
    page.navigator.pushNamed(name, args).catch((error: unknown) => log.warning(`${name} could not open: ${String(error)}`));
  };
  return {
    // The attendance output is read at the tap, so the settings page gets the team sheet as it
    // stands then, or null before its first answer.
    gameSettings: () =>
      push(GAME_SETTINGS_ROUTE, {
        Roster: page.roster,
        GameMatch: page.gameMatch,
        AttendanceOutput: page.attendanceOutput(),
        SecurityWrapper: page.securityWrapper,
        ScheduledGameEntityType: 'Scoring',
      }),
    teamAttendance: () =>
      push(TEAM_SHEET_ROUTE, {
        GameMatch: page.gameMatch,
        AttendanceOutput: page.attendanceOutput(),
        ParentRouteName: SCORES_ROUTE,
        SecurityWrapper: page.securityWrapper,
        ScheduledGameEntityType: 'Scoring',
      }),
    fieldPositions: () => push(FIELD_POSITIONS_ROUTE, { GameMatch: page.gameMatch, FieldPositionsParentName: SCORES_ROUTE }),
    // Any key other than teamOfficials opens the umpire page, which gets the entry's own type
    // instead of "Scoring".
    notice: (key: ScoringNotice['key']) =>
      key === 'teamOfficials'
        ? push(TEAM_OFFICIALS_ROUTE, {
            GameMatch: page.scheduledGameEntity.gameMatch ?? page.gameMatch,
            ParentRouteName: SCORES_ROUTE,
            SecurityWrapper: page.securityWrapper,
            ScheduledGameEntityType: 'Scoring',
          })
        : push(ASSIGN_UMPIRES_ROUTE, { GameMatch: page.gameMatch, ScheduledGameEntityType: page.scheduledGameEntity.scheduledGameEntityType }),
  };
}
