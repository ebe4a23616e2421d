/*
 * Decides which match-day tasks a scorer is offered and what each one carries to its route. The
 * builder works from the match, its competition, the user's rights and the time it is given, and
 * returns plain rows without navigating or rendering. Helpers choose the edition's wording and
 * whether the team pages open read-only. The action log row has no condition, so the list is never
 * empty.
 */
import type { PackageOverallTheme } from '../../framework/config';
import {
  ACTION_LOGS_ROUTE,
  ASSIGN_UMPIRES_ROUTE,
  FIELD_POSITIONS_ROUTE,
  GAME_SETTINGS_ROUTE,
  TEAM_OFFICIALS_ROUTE,
  TEAM_SHEET_ROUTE,
} from '../../framework/navigation';
import type { AppLocalizations } from '../../framework/texts';
import { TeamAttendanceUtils, isGameTimeTracking } from '../../matchday';
import type { GameMatch, Roster, ScheduledEntityType } from '../../model';
import type { SecurityWrapper } from '../../api';

export const INCIDENT_TYPES_ROUTE = 'IncidentTypes';
export const GAME_SETTINGS_PAGE_KEY = '_GameSettingsPageState';

/**
 * The array and the union share a name: the type is derived from the array, so a string added here
 * extends both.
 */
export const SettingType = ['TeamSheet', 'FieldPositions', 'TeamOfficials', 'GameUmpires', 'ActionLog', 'ReportIncident'] as const;
export type SettingType = (typeof SettingType)[number];

/** What the option list is built from. */
export interface GameSettingsInputs {
  gameMatch: GameMatch;
  roster: Roster;
  securityWrapper: SecurityWrapper;
  scheduledGameEntityType: ScheduledEntityType | null;
  canAssignAttendance: boolean;
  canAssignUmpires: boolean;
  canAssignFieldPositions: boolean;
  /**
   * Only AttendanceOutput is read from these, to be passed on to the team sheet.
   */
  arguments: Readonly<Record<string, unknown>>;
}

/** One row: its text and the route it pushes with its arguments. */
export interface GameSettingOption {
  type: SettingType;
  title: string;
  route: string;
  routeArguments: Record<string, unknown>;
}

/** The football edition's wording unless another edition is running. */
function editionTexts(texts: AppLocalizations, theme: PackageOverallTheme) {
  // In the English texts 'Netball' gives "Team Selection", "Game Umpires" and "Report Incident";
  // 'Basketball' differs from it only in saying "Game Referees".
  return {
    teamSheet: theme === 'Tavrin' ? texts.teamsheet_title_teamsheet : texts.gamesettings_title_teamselection,
    referees: theme === 'Netball' ? texts.gamesettings_title_gameumpires : texts.gamesettings_title_gamereferees,
    incident: theme === 'Tavrin' ? texts.gamesettings_title_reportotherincident : texts.gamesettings_title_reportincident,
  };
}

/** A scorer other than the first opens the team pages read-only. */
const isViewOnly = (roster: Roster): boolean => roster.sequence !== null && roster.sequence !== 1;

/** The rows of the menu, in order; only the tasks the competition uses and the user may do. */
export function gameSettingOptions(inputs: GameSettingsInputs, texts: AppLocalizations, theme: PackageOverallTheme, now: Date): GameSettingOption[] {
  const { gameMatch: match, securityWrapper, scheduledGameEntityType } = inputs;
  const competition = match.competition;
  const wording = editionTexts(texts, theme);
  const tracking = isGameTimeTracking(match);
  // Sequence 2 gives true; 1 and null give false, so a roster without a sequence is not
  // restricted.
  const viewOnly = isViewOnly(inputs.roster);
  const options: GameSettingOption[] = [];
  if (inputs.canAssignAttendance) {
    // A match without a competition is treated as having a scoring card.
    const scoringCard = competition === null || competition.scoringType !== 'TYPE_NO_SCORING_CARD';
    // Three conditions must hold together: a scoring card, tracked game time and a closed
    // selection window. In the tests the same match reads "Team Sheet" at 14:00 and
    // "Substitutions" at 15:10. Only the title changes, not the route or its arguments.
    const substitutions = scoringCard && tracking && !TeamAttendanceUtils.canProceedWithSelection(match, now);
    const routeArguments: Record<string, unknown> = {
      GameMatch: match,
      ParentRouteName: GAME_SETTINGS_ROUTE,
      SecurityWrapper: securityWrapper,
      ScheduledGameEntityType: scheduledGameEntityType,
      ViewOnly: viewOnly,
    };
    // Copied only when defined, so otherwise the key is absent; a null value would still be passed
    // on.
    if (inputs.arguments['AttendanceOutput'] !== undefined) routeArguments['AttendanceOutput'] = inputs.arguments['AttendanceOutput'];
    options.push({
      type: 'TeamSheet',
      title: substitutions ? texts.teamsheet_title_substitutions : wording.teamSheet,
      route: TEAM_SHEET_ROUTE,
      routeArguments,
    });
  }
  // The right alone is not enough: a match without game time tracking gets no formation row.
  if (tracking && inputs.canAssignFieldPositions) {
    options.push({
      type: 'FieldPositions',
      title: texts.fieldpositions_title_startingformation,
      route: FIELD_POSITIONS_ROUTE,
      routeArguments: { GameMatch: match, FieldPositionsParentName: 'Scores', VoidTabConditions: true },
    });
  }
  // A missing role list counts as empty, and a match without a competition fails the first test.
  // None of the user's three rights is consulted.
  if (competition?.enableMatchOfficialRecording === true && (competition.teamOfficialRoleList?.length ?? 0) > 0) {
    options.push({
      type: 'TeamOfficials',
      title: texts.gamesettings_title_teamofficials,
      route: TEAM_OFFICIALS_ROUTE,
      routeArguments: {
        GameMatch: match,
        ParentRouteName: GAME_SETTINGS_ROUTE,
        SecurityWrapper: securityWrapper,
        ScheduledGameEntityType: scheduledGameEntityType,
        ViewOnly: viewOnly,
      },
    });
  }
  // Unlike the officials row, this one survives a missing competition; otherwise only the value
  // 'NONE' hides it from a user with the right.
  if (inputs.canAssignUmpires && (competition === null || competition.recordUmpireType !== 'NONE')) {
    options.push({
      type: 'GameUmpires',
      title: wording.referees,
      route: ASSIGN_UMPIRES_ROUTE,
      routeArguments: { GameMatch: match, ScheduledGameEntityType: scheduledGameEntityType },
    });
  }
  // These arguments carry no ViewOnly, even for a scorer whose team pages are read-only.
  options.push({
    type: 'ActionLog',
    title: texts.gamesettings_title_actionlog,
    route: ACTION_LOGS_ROUTE,
    routeArguments: {
      GameMatch: match,
      ParentRouteName: GAME_SETTINGS_ROUTE,
      VerifyActionLogs: false,
      Roster: inputs.roster,
      ScheduledGameEntityType: scheduledGameEntityType,
      SecurityWrapper: securityWrapper,
    },
  });
  // Comparing with true also hides the row when the flag is null or the match has no competition.
  if (competition?.incidentsEnabled === true) {
    options.push({
      type: 'ReportIncident',
      title: wording.incident,
      route: INCIDENT_TYPES_ROUTE,
      routeArguments: { GameMatch: match, IncidentInitiatedScreen: GAME_SETTINGS_ROUTE, ScheduledGameEntityType: scheduledGameEntityType },
    });
  }
  return options;
}
