/*
 * Maps route names to pages and checks the untyped navigation arguments before a page is built.
 * Each entry expects a key map, narrows its values with `instanceof` or `typeof`, and answers null
 * when a required one is absent or of the wrong type, so the pages can rely on their props.
 * Optional values fall back to null, an empty string, an empty list or false instead. The pages
 * are lazy, so their code is loaded when a route first renders.
 */
import { lazy } from 'react';
import { SecurityWrapper } from '../api';
import { SCORER_SEARCH_ROUTE } from '../framework/navigation';
import { DataWrapper } from '../framework/session';
import { BestAndFairest, BestAndFairestAwardedByRole, BestAndFairestType, GameMatch, IncidentTypeModel, ReceivingBFPoints, Roster, ScheduledEntityType, Team, UserRoleEntity } from '../model';
import { isKeyMap, type RouteEntry } from '../shell';
import { ASSIGN_SCORER_ROUTE, COMPETITION_AWARDS_ROUTE, TEAM_OFFICIAL_USER_SEARCH_ROUTE, TEAM_OFFICIALS_ROUTE, UMPIRE_SEARCH_ROUTE } from './route-names';
import type { ScorerScheduleEntry } from './rules/assign-scorer-rules';
import type { SelectedPlayerIncidentList } from './rules/incident-rules';
import type { AddTeamsUsersCallback } from './blocs/teams-users-search-blocs';

const UserSearchRoutePage = lazy(() => import('./pages/user-search-route-page'));
const AssignScorerRoutePage = lazy(() => import('./pages/assign-scorer-route-page'));
/**
 * Three pages live in one module. Repeated `import()` calls share the loaded module, and each
 * `then` below moves a named export to `default`, the shape `lazy` requires.
 */
const incidentPages = () => import('./pages/incident-route-pages');
const IncidentTypeRoutePage = lazy(() => incidentPages().then((m) => ({ default: m.IncidentTypeRoutePage })));
const IncidentPlayersListRoutePage = lazy(() => incidentPages().then((m) => ({ default: m.IncidentPlayersListRoutePage })));
const IncidentDescriptionRoutePage = lazy(() => incidentPages().then((m) => ({ default: m.IncidentDescriptionRoutePage })));
const BestAndFairestRoutePage = lazy(() => import('./pages/best-and-fairest-route-page'));
const TeamOfficialsRoutePage = lazy(() => import('./pages/team-officials-route-page'));
const TeamsUsersSearchRoutePage = lazy(() => import('./pages/teams-users-search-route-page'));

/** The teams and users search, by route: what the picked items are for. */
export const TEAMS_USERS_SEARCH_ROUTES = { TeamOrUsersSearchForChat: 'createChat', TeamOrUserSearchForInvitee: 'invitees' } as const;

export { ASSIGN_SCORER_ROUTE, COMPETITION_AWARDS_ROUTE, TEAM_OFFICIAL_USER_SEARCH_ROUTE, UMPIRE_SEARCH_ROUTE };
export const INCIDENT_TYPES_ROUTE = 'IncidentTypes';
export const INCIDENT_PLAYERS_LIST_ROUTE = 'IncidentPlayersList';
export const INCIDENT_DESCRIPTION_ROUTE = 'IncidentDescription';

/**
 * Nothing is converted: `'12'` gives null, not 12. The value 0 is kept, which is why the callers
 * compare with null instead of testing for truth.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);
/**
 * A missing or non-string value becomes the empty string. The incident routes treat that as
 * absent, while the hint texts and the parent route name accept it.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A string outside the known list turns into null, so an unknown schedule type does not reach a
 * page through the cast.
 */
const scheduleTypeOf = (value: unknown): ScheduledEntityType | null =>
  typeof value === 'string' && (ScheduledEntityType as readonly string[]).includes(value) ? (value as ScheduledEntityType) : null;

/** A report page's record from the players page or the type page. */
function isSelectedIncident(value: unknown): value is SelectedPlayerIncidentList {
  // The null test is needed because `typeof null` is also `'object'`, and reading a field of null
  // would throw.
  if (typeof value !== 'object' || value === null) return false;
  const list = value as Partial<SelectedPlayerIncidentList>;
  // The record is a plain interface without a class to test, so its fields are tested one by one.
  // `team` and `selectedPlayerIds` are left out, as both can be null for an incident type without
  // players.
  return list.match instanceof GameMatch && list.incidentType instanceof IncidentTypeModel && Array.isArray(list.players) && list.positions instanceof Map;
}

/** The schedule entry of a match: its `gameMatch` is a match. */
function isMatchEntry(value: unknown): value is ScorerScheduleEntry {
  // Only `gameMatch` decides; the entry's `roster` may be null and is not looked at.
  return typeof value === 'object' && value !== null && (value as { gameMatch?: unknown }).gameMatch instanceof GameMatch;
}

/** The pages of this feature, by route name. */
export const officialsRoutes: readonly RouteEntry[] = [
  ...Object.entries(TEAMS_USERS_SEARCH_ROUTES).map(
    ([name, pageType]): RouteEntry => ({
      name,
      kind: 'keyMap',
      // No page without the role to act in and the opener's callback.
      build(argument) {
        if (!isKeyMap(argument)) return null;
        const ureData = argument['UREData'];
        const callback = argument['AddTeamsUsersCallback'];
        if (!(ureData instanceof UserRoleEntity) || typeof callback !== 'function') return null;
        // `typeof` shows only that the value is a function, not which parameters it takes, hence
        // the cast. The page type comes from the table entry, not from the argument.
        return <TeamsUsersSearchRoutePage pageType={pageType} ureData={ureData} addTeamsUsersCallback={callback as AddTeamsUsersCallback} />;
      },
    }),
  ),
  {
    name: ASSIGN_SCORER_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const wrapper = argument['SecurityWrapper'];
      const entry = argument['ScheduledGameEntity'];
      // The user id is taken from the session, not from the argument, and read at each build;
      // while it is null there is no page.
      const userId = DataWrapper.instance.userId;
      if (!(wrapper instanceof SecurityWrapper) || !isMatchEntry(entry) || userId === null) return null;
      // A missing roster list does not stop the page: it opens with an empty one. Elements of
      // another class are dropped, so `[roster, null]` becomes `[roster]`.
      const list = argument['RosterList'];
      return (
        <AssignScorerRoutePage
          entry={entry}
          securityWrapper={wrapper}
          rosterList={Array.isArray(list) ? list.filter((r): r is Roster => r instanceof Roster) : []}
          selectedTeamId={numberOrNull(argument['SelectedTeamID'])}
          userId={userId}
        />
      );
    },
  },
  {
    name: SCORER_SEARCH_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const wrapper = argument['SecurityWrapper'];
      if (!(wrapper instanceof SecurityWrapper)) return null;
      // For a scorer the match is optional, and a value of another class counts as none. The
      // umpire route refuses in the same case.
      const match = argument['GameMatch'];
      return (
        <UserSearchRoutePage
          search={{ kind: 'scorer', securityWrapper: wrapper, gameMatch: match instanceof GameMatch ? match : null }}
          hintText={textOf(argument['HintText'])}
        />
      );
    },
  },
  {
    name: UMPIRE_SEARCH_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const wrapper = argument['SecurityWrapper'];
      const match = argument['GameMatch'];
      if (!(wrapper instanceof SecurityWrapper) || !(match instanceof GameMatch)) return null;
      // The umpire bloc is built from both of these values, so the page is refused here if the
      // wrapper lacks either one.
      if (wrapper.getEntityType('COMPETITION') === null || wrapper.getSysFunction('umpire_candidate') === null) return null;
      return <UserSearchRoutePage search={{ kind: 'umpire', securityWrapper: wrapper, gameMatch: match }} hintText={textOf(argument['HintText'])} />;
    },
  },
  {
    name: TEAM_OFFICIAL_USER_SEARCH_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const wrapper = argument['SecurityWrapper'];
      const roleId = numberOrNull(argument['RoleId']);
      const teamId = numberOrNull(argument['TeamId']);
      // The match has to be there, yet it is not passed on: the search itself runs on the role,
      // team and competition ids. A role or team id of 0 passes, because the test is for null.
      if (!(wrapper instanceof SecurityWrapper) || !(argument['GameMatch'] instanceof GameMatch) || roleId === null || teamId === null) return null;
      // The team official search is built with this entity type, where the two other searches use
      // `COMPETITION`.
      if (wrapper.getEntityType('TEAM') === null) return null;
      return (
        <UserSearchRoutePage
          search={{ kind: 'teamOfficial', securityWrapper: wrapper, roleId, teamId, competitionId: numberOrNull(argument['CompetitionId']) }}
          hintText={textOf(argument['HintText'])}
        />
      );
    },
  },
  {
    name: INCIDENT_TYPES_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const match = argument['GameMatch'];
      const opener = textOf(argument['IncidentInitiatedScreen']);
      // An empty opener name counts the same as a missing one and gives no page. An unknown
      // schedule type is no reason to refuse; it arrives as null.
      if (!(match instanceof GameMatch) || opener === '') return null;
      return <IncidentTypeRoutePage gameMatch={match} incidentInitiatedScreen={opener} scheduledGameEntityType={scheduleTypeOf(argument['ScheduledGameEntityType'])} />;
    },
  },
  {
    name: INCIDENT_PLAYERS_LIST_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const match = argument['GameMatch'];
      const team = argument['Team'];
      const type = argument['IncidentTypeModel'];
      const opener = textOf(argument['IncidentInitiatedScreen']);
      // Player types lead to this page, so the team is required here, which the type route does
      // not ask for.
      if (!(match instanceof GameMatch) || !(team instanceof Team) || !(type instanceof IncidentTypeModel) || opener === '') return null;
      return <IncidentPlayersListRoutePage gameMatch={match} team={team} incidentInitiatedScreen={opener} incidentTypeModel={type} />;
    },
  },
  {
    name: INCIDENT_DESCRIPTION_ROUTE,
    kind: 'keyMap',
    build(argument) {
      if (!isKeyMap(argument)) return null;
      // This one record brings the match, team, type and players together, so no separate match
      // argument is read.
      const selected = argument['selectedIncidentPlayer'];
      const opener = textOf(argument['IncidentInitiatedScreen']);
      if (!isSelectedIncident(selected) || opener === '') return null;
      return <IncidentDescriptionRoutePage selectedIncidentPlayer={selected} incidentInitiatedScreen={opener} />;
    },
  },
  {
    name: COMPETITION_AWARDS_ROUTE,
    kind: 'keyMap',
    // No page unless the entry type, the match and the three award values are given.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const match = argument['GameMatch'];
      const setting = argument['BestAndFairest'];
      const type = argument['BestAndFairestType'];
      const points = argument['ReceivingBFPoints'];
      // Any string will do: the value is neither compared with the known types nor handed to the
      // page.
      if (typeof argument['ScheduledGameEntityType'] !== 'string') return null;
      if (!(match instanceof GameMatch) || !(setting instanceof BestAndFairest) || !(type instanceof BestAndFairestType) || !(points instanceof ReceivingBFPoints)) return null;
      // The roles are optional. Without a list the page opens with an empty one, and elements of
      // another class are filtered out.
      const roles = argument['AwardedByRoles'];
      return (
        <BestAndFairestRoutePage
          gameMatch={match}
          bestAndFairest={setting}
          bestAndFairestType={type}
          receivingBFPoints={points}
          awardedByRoles={Array.isArray(roles) ? roles.filter((r): r is BestAndFairestAwardedByRole => r instanceof BestAndFairestAwardedByRole) : []}
        />
      );
    },
  },
  {
    name: TEAM_OFFICIALS_ROUTE,
    kind: 'keyMap',
    // No page without the security data and the match.
    build(argument) {
      if (!isKeyMap(argument)) return null;
      const wrapper = argument['SecurityWrapper'];
      const match = argument['GameMatch'];
      if (!(wrapper instanceof SecurityWrapper) || !(match instanceof GameMatch)) return null;
      // An unknown schedule type becomes null and the page still opens. `ViewOnly` has to be
      // exactly `true`; a value such as `1` or `'true'` leaves the page editable as far as this
      // prop goes.
      const kind = argument['ScheduledGameEntityType'];
      return (
        <TeamOfficialsRoutePage
          securityWrapper={wrapper}
          gameMatch={match}
          parentRouteName={textOf(argument['ParentRouteName'])}
          scheduledGameEntityType={typeof kind === 'string' && (ScheduledEntityType as readonly string[]).includes(kind) ? (kind as ScheduledEntityType) : null}
          viewOnly={argument['ViewOnly'] === true}
        />
      );
    },
  },
];
