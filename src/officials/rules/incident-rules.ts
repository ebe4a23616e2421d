import type { GameMatch, GamePosition, IncidentTypeModel, Player, ScheduledEntityType, Team } from '../../model';

/** The record the players page hands to the report page. */
export interface SelectedPlayerIncidentList {
  readonly match: GameMatch;
  /** Absent for types that do not concern players. */
  readonly team: Team | null;
  readonly players: readonly Player[];
  readonly positions: ReadonlyMap<number, GamePosition>;
  /** In the order the players were chosen. */
  readonly selectedPlayerIds: ReadonlySet<number> | null;
  readonly incidentType: IncidentTypeModel;
}

/** Web-reported types are offered only from a referee's schedule or without a schedule type. */
export function offeredIncidentTypes(types: readonly IncidentTypeModel[], scheduleType: ScheduledEntityType | null): IncidentTypeModel[] {
  if (scheduleType === null || scheduleType === 'Umpiring') return [...types];
  return types.filter((type) => type.url !== true);
}

/** The type page's choice: the chosen type and, for a player type, the chosen team. */
export interface IncidentTypeChoice {
  readonly type: IncidentTypeModel | null;
  readonly team: Team | null;
}

export const NO_INCIDENT_CHOICE: IncidentTypeChoice = { type: null, team: null };

/** Whether the team section shows: a player type is chosen. */
export function showsTeams(choice: IncidentTypeChoice): boolean {
  return choice.type?.isPlayer === true;
}

/** Tapping a type chooses it, tapping the chosen one clears it; a choice that is not a player type clears the team. */
export function tapIncidentType(choice: IncidentTypeChoice, type: IncidentTypeModel): IncidentTypeChoice {
  const next = choice.type === type ? null : type;
  return { type: next, team: next?.isPlayer === true ? choice.team : null };
}

export function tapIncidentTeam(choice: IncidentTypeChoice, team: Team): IncidentTypeChoice {
  return { ...choice, team: choice.team === team ? null : team };
}

export function canGoNext(choice: IncidentTypeChoice): boolean {
  if (choice.type === null) return false;
  return choice.type.isPlayer !== true || choice.team !== null;
}

/** The match's teams, each only when present. */
export function matchTeams(match: GameMatch): Team[] {
  return [match.team1, match.team2].filter((team): team is Team => team !== null);
}

/** Where the type page's "Next" leads. */
export type IncidentTypeNext =
  | { readonly route: 'IncidentPlayersList'; readonly team: Team; readonly type: IncidentTypeModel }
  | { readonly route: 'SendReport'; readonly type: IncidentTypeModel }
  | { readonly route: 'IncidentDescription'; readonly type: IncidentTypeModel }
  | null;

export function incidentTypeNext(choice: IncidentTypeChoice): IncidentTypeNext {
  const { type, team } = choice;
  if (type === null) return null;
  if (type.isPlayer === true && team !== null) return { route: 'IncidentPlayersList', team, type };
  if (type.url === true) return { route: 'SendReport', type };
  return { route: 'IncidentDescription', type };
}

/**
 * A tap on a player: whether it adds, and the set it starts from. A web-reported type starts
 * from an empty set, so at most one player is chosen.
 */
export function playerTap(chosen: ReadonlySet<number>, playerId: number | null, isWebReported: boolean): { isAdd: boolean; from: ReadonlySet<number> } {
  const isAdd = chosen.size === 0 || playerId === null || !chosen.has(playerId);
  return { isAdd, from: isWebReported ? new Set<number>() : chosen };
}

/** The set after adding or removing the id; a missing id or -1 changes nothing. Insertion order is the choosing order. */
export function changedPlayerSet(from: ReadonlySet<number>, playerId: number | null, isAdd: boolean): ReadonlySet<number> {
  if (playerId === null || playerId === -1) return from;
  const next = new Set(from);
  if (isAdd) next.add(playerId);
  else next.delete(playerId);
  return next;
}

/** The chosen ids in choosing order, as "[7, 3]"; null without an id set. */
export function playerIdsText(ids: ReadonlySet<number> | null): string | null {
  return ids === null ? null : `[${[...ids].join(', ')}]`;
}

/** The chosen players in the order of the loaded list. */
export function chosenPlayers(list: SelectedPlayerIncidentList): Player[] {
  const ids = list.selectedPlayerIds;
  if (ids === null) return [];
  return list.players.filter((player) => player.id !== null && ids.has(player.id));
}

/** Positions by id; those without an id are left out. */
export function positionsById(positions: readonly GamePosition[]): Map<number, GamePosition> {
  const map = new Map<number, GamePosition>();
  for (const position of positions) if (position.id !== null) map.set(position.id, position);
  return map;
}
